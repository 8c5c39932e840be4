import type { CatalogoItem } from '../core/catalogs/catalogo.models';

/** The product being quoted. Ids are numbers and compared as numbers; there is no id 7. */
export interface CotizadorTipo {
  id: number;
  nombre: string;
}

/** A birth date as the forms keep it: the year is a number when typed, text from a lookup. */
export interface FechaNacimiento {
  dia: string;
  mes: string;
  anio: number | string;
}

/** The policyholder. */
export interface CotizadorTomador {
  identificacion: string | number;
  primerNombre: string;
  segundoNombre: string;
  primerApellido: string;
  segundoApellido: string;
  numeroContacto: string;
  fechaNacimiento: FechaNacimiento;
  email: string;
  direccion: string;
  departamento?: CatalogoItem;
  ciudad?: CatalogoItem;
  asesorado?: string | null;
  asesor?: CatalogoItem;
}

/** The policyholder's extra data in the private-vehicle wizard. */
export interface VehiculoParticularTomador {
  tipoIdentificacion?: CatalogoItem;
  nacionalidad?: CatalogoItem;
  paisNacimiento?: CatalogoItem;
  genero?: CatalogoItem;
  nivelEducativo?: CatalogoItem;
  estrato?: CatalogoItem;
  estadoCivil?: CatalogoItem;
  ocupacion?: CatalogoItem;
  /** Years of experience, as typed or pre-filled. */
  experiencia?: string;
  [extra: string]: unknown;
}

/** The driver, asked only when the policyholder's identification type id is 2. */
export interface VehiculoParticularConductor {
  tipoIdentificacion: CatalogoItem;
  identificacion: string;
  genero: CatalogoItem;
  estrato: CatalogoItem;
  nivelEducativo: CatalogoItem;
  primerNombre: string;
  segundoNombre: string;
  primerApellido: string;
  segundoApellido: string;
  fechaNacimiento: FechaNacimiento;
  [extra: string]: unknown;
}

export interface VehiculoMarca {
  /** 0 while no brand is chosen. */
  id: number;
  codigo: string;
  nombre: string;
}

export interface VehiculoClase {
  id: number;
  nombre: string;
}

export interface VehiculoModelo {
  /** 0 while no model is chosen. */
  id: number;
  /** The model year; 0 while not chosen. */
  modelo: number | string;
  /** The insured value; 0 or empty while not set. */
  valor: number | string;
}

/** A vehicle line; its federation code is the brand's `codigo` followed by its own. */
export interface VehiculoLinea {
  /** 0 while no line is chosen. */
  id: number;
  codigo: string;
  nombre: string;
  clase: VehiculoClase;
  marca: VehiculoMarca;
  modelo: VehiculoModelo;
}

/** Where the vehicle is mostly driven: a city with its department. */
export interface ZonaCirculacion {
  id: number;
  nombre: string;
  departamento: CatalogoItem;
}

/** The vehicle; only `placa` is there from the plate step on, the rest fills in step by step. */
export interface VehiculoParticular {
  /** Six characters as typed; letters are not upper-cased. */
  placa: string;
  linea?: VehiculoLinea;
  /** Years without claims; may be empty. */
  aniosSiniestro?: number | string | null;
  /** Booleans from the wizard; a re-opened stored quote may bring numbers. */
  ceroKilometros?: boolean | number;
  nuevoPropietario?: boolean | number;
  /** "Hasta 5" or "Más de 5 hasta 8". */
  numeroPasajeros?: string;
  siniestro?: boolean | number;
  zonaCirculacion?: ZonaCirculacion;
  [extra: string]: unknown;
}

/** The private-vehicle quote record that the wizard builds, step by step. */
export interface CotizadorVehiculoParticular {
  tomador: VehiculoParticularTomador;
  /** Absent when the policyholder's identification type id is not 2. */
  conductor?: VehiculoParticularConductor;
  /** Absent until the plate step. */
  vehiculo?: VehiculoParticular;
}

/** The answer of a quote request. */
export interface RespuestaCotizacion {
  message: string;
  /** Server path of the quote document; its last segment is the local file name. */
  ruta: string;
  /** The quotation id, as the server sends it; passed back to download the document. */
  id: number | string;
}

/** The `cotizador` slice: the quote in progress, each field null until set. */
export interface CotizadorState {
  cotizador: {
    cotizadorTipo: CotizadorTipo | null;
    cotizadorTomador: Partial<CotizadorTomador> | null;
    cotizadorVehiculoParticular: CotizadorVehiculoParticular | null;
  };
}
