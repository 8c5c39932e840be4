/**
 * Policy records as the server sends them. Only the fields listed are read; whatever else the
 * server sends is carried along untouched (the offline copy keeps the whole answer).
 */

/** A switch of a policy type. Names and values are compared exactly, lower case. */
export interface SeguroTipoOpcion {
  nombre: string;
  /** "si" or "no". */
  valor: string;
}

/** The insurer of a policy. Empty texts mean the insurer offers no such service. */
export interface SeguroCompania {
  id?: number;
  nombre: string;
  /** Relative to the `general-endpoint` setting. */
  rutaLogo: string;
  numeroAsistencia: string;
  numeroWhatsapp: string;
  enlaceRedMedica: string;
  enlacePago: string;
}

/** A user linked to a policy; the `rol` "Tercero" marks a third party. */
export interface UsuarioSeguro {
  rol: string;
  usuario: { nombre: string; numeroContacto: string };
}

/** An extra expiry date of a policy (a fire extinguisher, a technical inspection...). */
export interface SeguroVencimiento {
  id: number;
  nombre: string;
  /** YYYY-MM-DD. */
  fecha: string;
}

/** What the expiry-date editor sends. */
export interface VencimientoForm {
  nombre: string;
  fecha: string;
}

/** A person associated with a policy. */
export interface Tercero {
  id: number;
  identificacion: string;
  nombre: string;
}

/** A policy document held by the administration system. */
export interface ArchivoSistema {
  id: number;
  tipo: string;
  nombre: string;
  /** Empty for the documents the app fetches and opens. */
  ruta: string;
  /** The file name; cached under its last "/" segment. */
  nombreArchivo: string;
}

/** A policy type ("ramo"). Which fields arrive depends on the endpoint. */
export interface SeguroTipo {
  id: number;
  nombre: string;
  seguroTipoOpcion?: SeguroTipoOpcion[];
  seguros?: SeguroResumen[];
}

/** The type as it travels inside a policy or a type's list. */
export interface SeguroTipoConOpciones {
  id?: number;
  nombre: string;
  seguroTipoOpcion: SeguroTipoOpcion[];
}

/** A policy. */
export interface Seguro {
  id: number;
  nombre: string;
  /** ISO 8601 date. */
  fechaVencimiento: string;
  /** Relative to `files-endpoint`; absent, "" or "seguro/" means no document of its own. */
  rutaPoliza?: string;
  seguroTipo: SeguroTipoConOpciones;
  seguroCompania: SeguroCompania;
  usuarioSeguro: UsuarioSeguro[];
  seguroVencimiento: SeguroVencimiento[];
  terceros: Tercero[];
}

/** A policy in the list of its type. */
export type SeguroResumen = Pick<Seguro, 'id' | 'nombre'>;

/** A policy inside the offline copy. */
export type SeguroCopia = Pick<
  Seguro,
  'id' | 'nombre' | 'fechaVencimiento' | 'rutaPoliza' | 'seguroCompania'
>;

/** One type of the offline copy `seguroTipos`, the answer of `seguro/todos`. */
export interface SeguroTipoCopia {
  id: number;
  nombre: string;
  seguroTipoOpcion: SeguroTipoOpcion[];
  seguros: SeguroCopia[];
}

/** Answer of `seguro/lista`. */
export interface ListaSeguros {
  seguros: SeguroResumen[];
  seguroTipo: SeguroTipoConOpciones;
}

/** Answer of adding a person to a policy. */
export interface RespuestaPersona {
  message: string;
  tercero: { id: number; nombre: string };
}

/** Answer of adding an expiry date. */
export interface RespuestaVencimiento {
  message: string;
  vencimiento: SeguroVencimiento;
}
