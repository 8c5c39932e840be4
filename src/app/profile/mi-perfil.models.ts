import type { RespuestaServidor } from '../core/auth/auth.service';

/** The signed-in user's basic data as the server reads it out. */
export interface InformacionBasica {
  identificacion: string;
  nombre: string;
  direccion: string;
  /** Id in the `general/departamento` catalog. */
  departamento: number | string | null;
  /** Id in the `general/ciudad` catalog; empty or absent when the user has no city. */
  ciudadId?: number | string | null;
  nombreDepartamento?: string;
  nombreCiudad?: string;
  email: string;
  numeroContacto: string;
  ocupacion: string;
  /** YYYY-MM-DD; may be absent. */
  fechaNacimiento?: string | null;
}

/** The birth date as the server takes it back: three texts. */
export interface FechaNacimientoForm {
  dia: string;
  mes: string;
  anio: string | number;
}

/** The basic data as it is written back: `ciudad` instead of `ciudadId`, the date in parts. */
export interface InformacionBasicaForm {
  identificacion: string;
  nombre: string;
  direccion: string;
  departamento: number | string | null;
  ciudad: number | string | null;
  email: string;
  numeroContacto: string;
  ocupacion: string;
  fechaNacimiento: FechaNacimientoForm;
}

export interface Contrasenas {
  actual: string;
  nueva: string;
  confirmar: string;
}

/** A notification switch as read: "Activo" (general) or "1"/1 (pico y placa) when on. */
export interface EstadoNotificacion {
  estado: string | number | boolean | null;
}

/** A personal document; `ruta` is relative to the `files-endpoint` setting. */
export interface DocumentoPerfil {
  id: number;
  nombre: string;
  ruta: string;
}

/** A personal expiry date; `fecha` is YYYY-MM-DD. */
export interface VencimientoPerfil {
  id: number;
  nombre: string;
  fecha: string;
}

export interface VencimientoPerfilForm {
  nombre: string;
  fecha: string;
}

export interface RespuestaAgregarDocumento extends RespuestaServidor {
  documento: { id: number };
}

export interface RespuestaSubirDocumento extends RespuestaServidor {
  /** Server path of the stored file. */
  path: string;
}

export interface RespuestaAgregarVencimiento extends RespuestaServidor {
  vencimiento: VencimientoPerfil;
}
