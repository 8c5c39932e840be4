// Every action of the app, grouped as the slices they change.
export * as AuthActions from './auth.actions';
export * as ConfiguracionActions from './configuracion.actions';
export * as NetworkActions from './network.actions';
export * as CotizadorActions from './cotizador.actions';
export * as ReporteAccidentalidadActions from './reporte-accidentalidad.actions';
