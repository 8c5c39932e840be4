/** A photo as the camera gives it: Base64 without prefix, and its image format. */
export interface Foto {
  base64String: string;
  format: string;
}

export interface InformacionAdicional {
  comoOcurrio: string;
  numeroHeridos: number | string;
}

export interface Testigo {
  nombre: string;
  numeroContacto: string;
}

/** The policy of the vehicle involved, as the policy list gave it. */
export interface SeguroReportado {
  id: number;
  nombre: string;
  seguroCompania?: Record<string, unknown>;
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
  coordenadas: string;
}
