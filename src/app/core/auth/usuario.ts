/** A role as the server sends it. Staff roles are 1, 4 and 5; clients 2 and 3; 0 is the guest. */
export interface Rol {
  id: number;
  nombre: string;
}

export interface Permiso {
  id: number;
  [extra: string]: unknown;
}

/** The session user: a guest (id 0) or a user who signed in. */
export interface Usuario {
  authToken: string;
  id: number;
  nombre: string;
  rol: Rol;
  /** Staff permissions; absent for a guest. */
  permisos?: Permiso[];
}

export const STAFF_ROLES: readonly number[] = [1, 4, 5];

/** Signed in: a user whose id is neither absent nor 0. Guests and no session are not. */
export function isSignedIn(usuario: Usuario | null | undefined): usuario is Usuario {
  return !!usuario && !!usuario.id;
}

/** Compares numbers exactly: a role id sent as the text "1" is not staff. */
export function isStaff(usuario: Usuario | null | undefined): boolean {
  return !!usuario && STAFF_ROLES.includes(usuario.rol?.id);
}

export function hasPermission(usuario: Usuario | null | undefined, id: number): boolean {
  return !!usuario?.permisos?.some((p) => p.id === id);
}
