import type { SeguroCompania } from '../policies/seguro.models';

/** A photo as the camera gives it: Base64 without prefix, and its image format. */
export interface Foto {
  base64String: string;
  format: string;
}

export interface InformacionAdicional {
  comoOcurrio: string;
  /** A number, or the empty text when the field was not shown or not filled. */
  numeroHeridos: number | string;
}

export interface Testigo {
  nombre: string;
  /** Ten digits. */
  numeroContacto: string;
}

/**
 * The policy of the vehicle involved, as the policy list gave it. The server's list item is
 * kept whole and sent back whole.
 */
export interface SeguroReportado {
  id: number;
  nombre: string;
  seguroCompania: SeguroCompania;
  [extra: string]: unknown;
}

/** The accident report in progress. */
export interface ReporteAccidentalidad {
  seguro: SeguroReportado | null;
  tipo: string;
  descripcionDocumentos: string;
  fotosAngulos: Foto[];
  fotosDanios: Foto[];
  fotosDocumentos: Foto[];
  fotosPanoramicas: Foto[];
  fotosSenales: Foto[];
  informacionAdicional: InformacionAdicional | null;
  testigos: Testigo[];
  /** "lat,lng" without blank; empty until a place is set. */
  coordenadas: string;
}

export interface ReporteAccidentalidadState {
  reporteAccidentalidad: ReporteAccidentalidad;
}

/** The answer of the server to a report or to anything else it only acknowledges. */
export interface RespuestaReporte {
  message: string;
}
