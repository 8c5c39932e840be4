import type { CatalogoItem } from '../core/catalogs/catalogo.models';

/** The product being quoted. Ids are numbers and compared as numbers; there is no id 7. */
export interface CotizadorTipo {
  id: number;
  nombre: string;
}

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
  experiencia?: string;
  [extra: string]: unknown;
}

/** The private-vehicle quote record that the wizard builds, step by step. */
export interface CotizadorVehiculoParticular {
  tomador: VehiculoParticularTomador;
  conductor?: Record<string, unknown>;
  vehiculo?: Record<string, unknown>;
}

/** The answer of a quote request. */
export interface RespuestaCotizacion {
  message: string;
  ruta: string;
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
