import type { CotizadorTipo } from '../../quotation/cotizador.models';

/** One server setting. The same shape carries other `{nombre, valor}` server lists. */
export interface ConfiguracionItem {
  nombre: string;
  valor: string;
}

/** One banner slide of the home menu. */
export interface Slide {
  rutaImagen: string;
  cotizacionTipo?: CotizadorTipo | null;
  enlace?: string | null;
}
