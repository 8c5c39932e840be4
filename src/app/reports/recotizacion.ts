import type {
  CotizadorTipo,
  CotizadorTomador,
  CotizadorVehiculoParticular,
  VehiculoParticular,
} from '../quotation/cotizador.models';
import type { CotizacionVehiculoGuardada } from './reporte.service';

/** A stored quote of either private-vehicle product is quoted again as the "Insurtech" one. */
export const TIPO_RECOTIZACION: CotizadorTipo = { id: 10, nombre: 'Automóviles Particulares' };

/** Where the re-quote continues: the summary step of the private-vehicle wizard. */
export const RESUMEN_VEHICULO = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/resumen';

/**
 * The server keeps the vehicle's yes/no answers as 0 for "yes". Like a loose comparison with
 * zero: 0, "0", "" and false count, an absent or null value does not.
 */
export function igualACero(valor: unknown): boolean {
  const primitivo = ['number', 'string', 'boolean'].includes(typeof valor);
  return primitivo && Number(valor) === 0;
}

export interface Recotizacion {
  cotizadorTomador: Partial<CotizadorTomador>;
  vehiculo: CotizadorVehiculoParticular;
  cotizadorTipo: CotizadorTipo;
}

/** What a stored private-vehicle quote puts back into the quotation slice. */
export function registroRecotizacion({ cotizacion }: CotizacionVehiculoGuardada): Recotizacion {
  const guardado = (cotizacion.vehiculo?.vehiculo ?? {}) as Record<string, unknown>;
  const vehiculo = {
    ...guardado,
    ceroKilometros: igualACero(guardado['ceroKilometros']),
    siniestro: igualACero(guardado['siniestro']),
    nuevoPropietario: igualACero(guardado['nuevoPropietario']),
  } as VehiculoParticular;
  const conductor = cotizacion.vehiculo?.conductor;
  return {
    cotizadorTomador: {
      ...cotizacion.tomador,
      asesor: { id: 0, nombre: '' },
      asesorado: 'No',
    },
    vehiculo: {
      tomador: cotizacion.vehiculo?.tomador,
      ...(conductor == null ? {} : { conductor }),
      vehiculo,
    },
    cotizadorTipo: TIPO_RECOTIZACION,
  };
}
