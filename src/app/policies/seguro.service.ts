import { inject, Injectable } from '@angular/core';
import type { RespuestaServidor } from '../core/auth/auth.service';
import { DevicePlatform } from '../core/device/platform';
import { FileService } from '../core/files/file.service';
import { HttpService } from '../core/http/http.service';
import { StorageService } from '../core/storage/storage.service';
import type {
  ArchivoSistema,
  ListaSeguros,
  RespuestaPersona,
  RespuestaVencimiento,
  Seguro,
  SeguroTipo,
  SeguroTipoCopia,
  VencimientoForm,
} from './seguro.models';

type Id = number | string;

/** Paths that stand for "no document of its own". */
const SIN_DOCUMENTO = new Set(['', 'seguro/']);

/**
 * The `seguro/` endpoints and the policy's extra expiry dates. Every operation resolves the
 * server's answer unchanged, or null when the call failed (the error filter has already told
 * the user). It also keeps the offline copy of the user's policies and their documents.
 */
@Injectable({ providedIn: 'root' })
export class SeguroService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly files = inject(FileService);
  private readonly platform = inject(DevicePlatform);

  listarTipos() {
    return this.http.get<SeguroTipo[]>('seguro/tipos');
  }

  listar(tipo: Id) {
    return this.http.get<ListaSeguros>('seguro/lista', [{ tipo }]);
  }

  ver(id: Id) {
    return this.http.get<Seguro>('seguro', [{ id }]);
  }

  /**
   * Refreshes the offline copy `seguroTipos` with the server's answer, whole, and on a phone
   * starts fetching every policy document that is not cached yet. A failed call keeps the
   * previous copy. Resolves once everything is started; callers need not wait for it.
   */
  async listarTodos(filesEndpoint: string): Promise<void> {
    const tipos = await this.http.get<SeguroTipoCopia[]>('seguro/todos');
    if (!tipos) {
      return;
    }
    this.storage.store('seguroTipos', tipos).catch((error: unknown) => {
      console.error('No fue posible guardar los seguros', error);
    });
    // Without the documents address (a start without connection) every address would be a
    // bare server path, and each download would fail with its own toast.
    if (!this.platform.isNative() || !filesEndpoint) {
      return;
    }
    for (const tipo of tipos) {
      for (const seguro of tipo.seguros ?? []) {
        const ruta = seguro.rutaPoliza;
        if (ruta && !SIN_DOCUMENTO.has(ruta)) {
          void this.predescargar(filesEndpoint + ruta);
        }
      }
    }
  }

  /** Records an assistance request; the answer is not read. */
  asistencia(seguro: Id) {
    return this.http.post<RespuestaServidor>('seguro/asistencia', { seguro });
  }

  agregarPersona(persona: { identificacion: string; nombre: string }, seguro: Id) {
    return this.http.post<RespuestaPersona>('seguro/persona', { persona }, [{ seguro }]);
  }

  eliminarPersona(seguro: Id, persona: Id) {
    return this.http.delete<RespuestaServidor>('seguro/persona', [{ seguro }, { persona }]);
  }

  listarPolizaSistema(seguro: Id) {
    return this.http.get<ArchivoSistema[]>('seguro/poliza-sistema', [{ seguro }]);
  }

  /** The system file's bytes, or null. */
  consultarPolizaSistema(archivo: Id, nombre: string) {
    return this.http.blob('seguro/archivo-sistema', [{ archivo }, { nombre }]);
  }

  agregarVencimiento(seguro: Id, vencimiento: VencimientoForm) {
    return this.http.post<RespuestaVencimiento>('consulta/vencimiento', { vencimiento }, [
      { seguro },
    ]);
  }

  editarVencimiento(id: Id, vencimiento: VencimientoForm) {
    return this.http.put<RespuestaServidor>('consulta/vencimiento', { vencimiento }, [{ id }]);
  }

  eliminarVencimiento(vencimiento: Id) {
    return this.http.delete<RespuestaServidor>('consulta/vencimiento', [{ vencimiento }]);
  }

  private async predescargar(address: string): Promise<void> {
    try {
      if (!(await this.files.comprobarArchivo(address))) {
        await this.files.descargar(address);
      }
    } catch (error) {
      console.error('No fue posible descargar la póliza', address, error);
    }
  }
}
