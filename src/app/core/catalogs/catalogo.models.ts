/** One entry of a server catalog, plus whatever extras that catalog carries. */
export interface CatalogoItem {
  id: number;
  nombre: string;
  [extra: string]: unknown;
}

/** A model year of a vehicle line, with the catalog's insured value. */
export interface ModeloVehiculo {
  id: number;
  modelo: number;
  valor: number;
}

/** A month: two-digit `valor` and Spanish `nombre`. */
export interface Mes {
  valor: string;
  nombre: string;
}

/** One answer to the data-processing policy. */
export interface LogPDT {
  estado: boolean;
  identificacion: string;
  ruta: string;
}
