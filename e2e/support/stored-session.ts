import type { APIRequestContext } from '@playwright/test';

/** A user as the app keeps it under `usuario`. */
export interface StoredUser {
  authToken: string;
  id: number;
  nombre: string;
  rol: { id: number; nombre: string };
  permisos?: { id: number }[];
}

/** Sample users of the stand-in (mock-api/data/usuarios.json). */
export const SAMPLE = {
  cliente: { identificacion: '1020304050', contrasena: 'cliente123' },
  administrador: { identificacion: '79856412', contrasena: 'admin123' },
  asesor: { identificacion: '52741963', contrasena: 'asesor123' },
} as const;

/** Signs a sample user in with the stand-in and returns the record the app would store. */
export async function signIn(
  request: APIRequestContext,
  who: keyof typeof SAMPLE,
): Promise<StoredUser> {
  const response = await request.post('/api/auth', {
    data: { ...SAMPLE[who], politica: true, tokenPush: 'e2e' },
  });
  if (!response.ok()) {
    throw new Error(`sign-in of ${who} failed: ${response.status()}`);
  }
  const { token, usuario } = (await response.json()) as {
    token: string;
    usuario: Omit<StoredUser, 'authToken'>;
  };
  return {
    authToken: token,
    id: usuario.id,
    nombre: usuario.nombre,
    rol: usuario.rol,
    permisos: usuario.permisos,
  };
}
