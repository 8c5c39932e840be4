import { inject, Injectable } from '@angular/core';
import type { RespuestaServidor } from '../core/auth/auth.service';
import { HttpService } from '../core/http/http.service';
import type {
  Contrasenas,
  DocumentoPerfil,
  EstadoNotificacion,
  InformacionBasica,
  InformacionBasicaForm,
  RespuestaAgregarDocumento,
  RespuestaAgregarVencimiento,
  RespuestaSubirDocumento,
  VencimientoPerfil,
  VencimientoPerfilForm,
} from './mi-perfil.models';

type Id = number | string;

/**
 * The signed-in user's own data under `mi-perfil/`. The server answers for the owner of the
 * session token, so no operation names the user. Every operation resolves the server's answer
 * unchanged, or null when the call failed (the error filter has already told the user).
 */
@Injectable({ providedIn: 'root' })
export class MiPerfilService {
  private readonly http = inject(HttpService);

  /** The signed-in user's basic data, or null. */
  consultarInformacionBasica() {
    return this.http.get<InformacionBasica>('mi-perfil/informacion-basica');
  }

  guardarInformacionBasica(informacionBasica: InformacionBasicaForm) {
    return this.http.put<RespuestaServidor>('mi-perfil/informacion-basica', {
      informacionBasica,
    });
  }

  cambiarContrasena(contrasenas: Contrasenas) {
    return this.http.put<RespuestaServidor>('mi-perfil/contrasena', { contrasenas });
  }

  consultarEstadoNotificacion() {
    return this.http.get<EstadoNotificacion>('mi-perfil/notificacion');
  }

  cambiarEstadoNotificacion(estado: boolean) {
    return this.http.put<RespuestaServidor>('mi-perfil/notificacion', { estado });
  }

  consultarEstadoNotificacionPicoPlaca() {
    return this.http.get<EstadoNotificacion>('mi-perfil/notificacion-pico-placa');
  }

  cambiarEstadoNotificacionPicoPlaca(estado: boolean) {
    return this.http.put<RespuestaServidor>('mi-perfil/notificacion-pico-placa', { estado });
  }

  listarDocumento() {
    return this.http.get<DocumentoPerfil[]>('mi-perfil/documento');
  }

  /** Stores the record only; the file follows with `subirDocumento` and the id answered here. */
  agregarDocumento(documento: { nombre: string }) {
    return this.http.post<RespuestaAgregarDocumento>('mi-perfil/documento', { documento });
  }

  /** Never queued offline and without a time-out, unlike the JSON posts. */
  subirDocumento(documento: Id, formData: FormData) {
    return this.http.postFile<RespuestaSubirDocumento>('mi-perfil/subir-documento', formData, [
      { documento },
    ]);
  }

  eliminarDocumento(documento: Id) {
    return this.http.delete<RespuestaServidor>('mi-perfil/documento', [{ documento }]);
  }

  listarVencimiento() {
    return this.http.get<VencimientoPerfil[]>('mi-perfil/vencimiento');
  }

  agregarVencimiento(vencimiento: VencimientoPerfilForm) {
    return this.http.post<RespuestaAgregarVencimiento>('mi-perfil/vencimiento', {
      vencimiento,
    });
  }

  editarVencimiento(id: Id, vencimiento: VencimientoPerfilForm) {
    return this.http.put<RespuestaServidor>('mi-perfil/vencimiento', { vencimiento }, [{ id }]);
  }

  eliminarVencimiento(vencimiento: Id) {
    return this.http.delete<RespuestaServidor>('mi-perfil/vencimiento', [{ vencimiento }]);
  }
}
