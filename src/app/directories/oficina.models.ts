/** One person of an office's directory. */
export interface OficinaContacto {
  nombre: string;
  cargo: string;
  numeroContacto: string;
  email: string;
}

/**
 * An office. The list answer carries at least `id`, `direccion` and `ciudad`; the single answer
 * carries the rest. Coordinates arrive as decimal numbers written as text.
 */
export interface Oficina {
  id: number | string;
  nombre?: string;
  direccion: string;
  ciudad: string;
  numeroContacto?: string;
  email?: string;
  latitud?: string;
  longitud?: string;
  oficinaContacto?: OficinaContacto[];
}
