/*
 * Holds sample credentials and exchanges them for a user record through the sign-in endpoint, with
 * a relative address that relies on the request context's base URL.
 */
import type { APIRequestContext } from '@playwright/test';

export interface SampleSignIn {
  identificacion: string;
  contrasena: string;
}

export const CLIENTE: SampleSignIn = { identificacion: '1020304050', contrasena: 'cliente123' };
export const ADMIN: SampleSignIn = { identificacion: '79856412', contrasena: 'admin123' };
export const ASESOR: SampleSignIn = { identificacion: '52741963', contrasena: 'asesor123' };

/** Signs in against the stand-in and returns the user as the app stores it. */
export async function storedUserFor(request: APIRequestContext, who: SampleSignIn) {
  const response = await request.post('/api/auth', {
    data: { ...who, politica: true, tokenPush: '580917' },
  });
  const { token, usuario } = await response.json();
  // The token moves in beside the user's own fields, giving one flat object.
  return { authToken: token, ...usuario };
}
