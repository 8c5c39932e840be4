/** An insurer of the inspection-centre directory: its logo lives under `general-endpoint`. */
export interface CentroInspeccionCompania {
  id: number | string;
  rutaLogo: string;
  /** Sent by some servers; used only as the logo's alternative text. */
  nombre?: string;
}

export interface CentroInspeccion {
  nombre: string;
  direccion: string;
  telefono: string;
}
