import type {
  VehiculoClase,
  VehiculoLinea,
  VehiculoMarca,
  VehiculoModelo,
  VehiculoParticular,
  ZonaCirculacion,
} from '../cotizador.models';

/** A line as the server sends it (code lookup, plate lookup, line catalog). */
export interface LineaServidor {
  id: number;
  codigo: string;
  nombre: string;
  vehiculoClase?: VehiculoClase | null;
  vehiculoMarca?: VehiculoMarca | null;
}

/** A vehicle the server already knows for the policyholder and plate. */
export interface PlacaParticular {
  aniosSinSiniestro?: number | string | null;
  ceroKilometros?: boolean;
  linea?: LineaServidor | null;
  modelo?: VehiculoModelo | null;
  nuevoPropietario?: boolean;
  numeroPasajeros?: string;
  /** The server's spelling. */
  sinestro?: boolean;
  zonaCirculacion?: ZonaCirculacion | null;
}

/** The shape "not chosen yet" takes in each part of a line. */
const sinClase = (): VehiculoClase => ({ id: 0, nombre: '' });
const sinMarca = (): VehiculoMarca => ({ id: 0, codigo: '', nombre: '' });
const sinModelo = (): VehiculoModelo => ({ id: 0, modelo: 0, valor: 0 });

/** An insured value counts as set when it is neither empty nor 0. */
export function valorFijado(valor: unknown): boolean {
  return valor != null && valor !== '' && Number(valor) !== 0;
}

/** The brand's code followed directly by the line's. */
export function codigoFasecolda(linea: VehiculoLinea | undefined): string {
  return linea ? `${linea.marca?.codigo ?? ''}${linea.codigo ?? ''}` : '';
}

/** A line record of the app from the server's, missing parts taken as not chosen. */
export function lineaDeServidor(
  linea: LineaServidor,
  modelo?: VehiculoModelo | null,
): VehiculoLinea {
  const clase = linea.vehiculoClase;
  const marca = linea.vehiculoMarca;
  return {
    id: linea.id,
    codigo: linea.codigo,
    nombre: linea.nombre,
    clase: clase ? { id: clase.id, nombre: clase.nombre } : sinClase(),
    marca: marca ? { id: marca.id, codigo: marca.codigo, nombre: marca.nombre } : sinMarca(),
    modelo: modelo ? { id: modelo.id, modelo: modelo.modelo, valor: modelo.valor } : sinModelo(),
  };
}

/** The whole vehicle part from a found plate; the plate stays as typed. */
export function vehiculoDePlaca(placa: string, respuesta: PlacaParticular): VehiculoParticular {
  const vehiculo: VehiculoParticular = {
    placa,
    aniosSiniestro: respuesta.aniosSinSiniestro,
    ceroKilometros: respuesta.ceroKilometros,
    nuevoPropietario: respuesta.nuevoPropietario,
    numeroPasajeros: respuesta.numeroPasajeros,
    siniestro: respuesta.sinestro,
  };
  if (respuesta.linea) {
    vehiculo.linea = lineaDeServidor(respuesta.linea, respuesta.modelo ?? null);
  }
  const zona = respuesta.zonaCirculacion;
  if (zona) {
    vehiculo.zonaCirculacion = {
      id: zona.id,
      nombre: zona.nombre,
      departamento: zona.departamento,
    };
  }
  return vehiculo;
}

/** The line a brand choice starts: only the brand is known. */
export function lineaDeMarca(marca: VehiculoMarca): VehiculoLinea {
  return {
    id: 0,
    codigo: '',
    nombre: '',
    clase: sinClase(),
    marca: { id: marca.id, codigo: marca.codigo, nombre: marca.nombre },
    modelo: sinModelo(),
  };
}

/** A line chosen from the brand's lines; the model year is still to be chosen. */
export function lineaDeCatalogo(linea: LineaServidor, marca: VehiculoMarca): VehiculoLinea {
  return { ...lineaDeServidor(linea), marca };
}

/**
 * The vehicle after a brand or line choice. Going forward, an insured value typed earlier is
 * kept; from the summary the value is dropped so that the new model brings its catalog value.
 */
export function vehiculoConLinea(
  guardado: VehiculoParticular | undefined,
  linea: VehiculoLinea,
  editar: boolean,
): VehiculoParticular {
  if (editar) {
    return { ...guardado, placa: guardado?.placa ?? '', linea };
  }
  const valor = guardado?.linea?.modelo?.valor;
  const nueva = valorFijado(valor)
    ? { ...linea, modelo: { ...linea.modelo, valor: valor! } }
    : linea;
  return { placa: guardado?.placa ?? '', linea: nueva };
}

/** The stored line with the chosen model year; a value already set beats the catalog's. */
export function lineaConModelo(linea: VehiculoLinea, modelo: VehiculoModelo): VehiculoLinea {
  const valor = linea.modelo?.valor;
  return {
    ...linea,
    modelo: {
      id: modelo.id,
      modelo: modelo.modelo,
      valor: valorFijado(valor) ? valor : modelo.valor,
    },
  };
}
