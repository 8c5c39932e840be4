import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { HttpService } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import { setUser, unsetUser } from '../store/actions/auth.actions';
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

/** Answer of the check of a stored user. */
export interface RespuestaUsuario {
  usuario?: Omit<Usuario, 'authToken'>;
  [extra: string]: unknown;
}

/** The session: sign-in, guest session, the check of a stored user and the local sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);

  /**
   * Refreshes name, role and permissions of `usuario` from the server, keeping its token.
   * False when there is no answer or it names no user; the store is then left alone.
   */
  async comprobarUsuario(usuario: Usuario): Promise<RespuestaUsuario | false> {
    const answer = await this.http.get<RespuestaUsuario>('auth/usuario');
    if (!answer?.usuario) {
      return false;
    }
    const { id, nombre, rol, permisos } = answer.usuario;
    this.store.dispatch(setUser({ usuario: { ...usuario, id, nombre, rol, permisos } }));
    return answer;
  }

  /** Tells the server; the caller ends the local session whatever the answer. */
  cerrarSesion(): Promise<unknown | null> {
    return this.http.get('auth/cerrar-sesion');
  }

  olvidarContrasena(form: { identificacion: string }): Promise<RespuestaServidor | null> {
    return this.http.post<RespuestaServidor>('auth/contrasena', { ...form });
  }

  /** The sign-in; the login page builds and keeps the user from the answer. */
  ingresar(form: LoginForm, tokenPush: string): Promise<RespuestaIngreso | null> {
    return this.http.post<RespuestaIngreso>('auth', { ...form, tokenPush });
  }

  /** Opens a guest session; completes with its token, or false. A guest is never stored. */
  async ingresarInvitado(): Promise<string | false> {
    try {
      const answer = await this.http.post<{ token?: string }>('auth/invitado', {});
      const token = answer?.token;
      if (!token) {
        return false;
      }
      const invitado: Usuario = { authToken: token, id: 0, nombre: '', rol: { id: 0, nombre: '' } };
      this.store.dispatch(setUser({ usuario: invitado }));
      return token;
    } catch (error) {
      console.error('Error al ingresar como invitado:', error);
      return false;
    }
  }

  /** Puts the stored user, if any, into the store; null when none is stored. */
  async cargarUsuario(): Promise<Usuario | null> {
    const usuario = await this.storage.get<Usuario>('usuario');
    if (!usuario) {
      return null;
    }
    this.store.dispatch(setUser({ usuario }));
    return usuario;
  }

  /**
   * The local session end shared by sign-out, push code "19" and HTTP 401. Nothing is awaited:
   * the caller goes on at once, and the guest request leaves without a token because the user
   * is already cleared.
   */
  cerrarSesionLocal(): void {
    const logFailure = (error: unknown) => console.error('Error al cerrar la sesión local:', error);
    this.storage.removeItem('seguroTipos').catch(logFailure);
    this.storage.removeItem('usuario').catch(logFailure);
    this.storage.store('presentacion', true).catch(logFailure);
    this.store.dispatch(unsetUser());
    void this.ingresarInvitado();
  }
}
