import { Injectable } from '@angular/core';
import { Usuario } from './usuario';

export interface LoginForm {
  identificacion: string;
  contrasena: string;
  politica: boolean;
}

export interface RespuestaServidor {
  message: string;
  [extra: string]: unknown;
}

/** Answer of the sign-in. */
export interface RespuestaIngreso {
  token: string;
  usuario: Omit<Usuario, 'authToken'>;
}

const NOT_BUILT = 'not built yet';

@Injectable({ providedIn: 'root' })
export class AuthService {
  comprobarUsuario(_usuario: Usuario): Promise<unknown | false> {
    throw new Error(NOT_BUILT);
  }
  cerrarSesion(): Promise<unknown | null> {
    throw new Error(NOT_BUILT);
  }
  olvidarContrasena(_form: { identificacion: string }): Promise<RespuestaServidor | null> {
    throw new Error(NOT_BUILT);
  }
  ingresar(_form: LoginForm, _tokenPush: string): Promise<RespuestaIngreso | null> {
    throw new Error(NOT_BUILT);
  }
  ingresarInvitado(): Promise<string | false> {
    throw new Error(NOT_BUILT);
  }
  cargarUsuario(): Promise<Usuario | null> {
    throw new Error(NOT_BUILT);
  }
  /** The local session end shared by sign-out, push code "19" and HTTP 401. */
  cerrarSesionLocal(): void {
    throw new Error(NOT_BUILT);
  }
}
