import { inject, Injectable } from '@angular/core';
import { DeviceFileOpener } from '../device/file-opener';
import { DeviceFileSystem } from '../device/file-system';
import { ViewService } from '../view/view.service';
import { nombreInseguro, nombreLocal } from './nombre-archivo';

export const ABRIR_FALLIDO =
  'No es posible abrir el archivo, por favor compruebe que tiene una aplicación instalada para abrir archivos ';
export const DESCARGA_FALLIDA =
  'No es posible descargar el archivo, por favor compruebe los permisos de la aplicación y que tenga conexión a internet.';

/**
 * The media type of the document named after `path`. The type table is fetched with the first
 * document written or opened, which keeps it out of the first download that holds this service.
 */
async function tipoArchivo(path: string): Promise<string | undefined> {
  return (await import('./file-type')).tipoArchivo(path);
}

async function base64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // Chunked: spreading a whole document into one call overflows the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The app's flat document folder on the phone. A document is stored under the last segment of
 * its path, once, and never refreshed: two paths ending in the same name share one file.
 */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly fs = inject(DeviceFileSystem);
  private readonly opener = inject(DeviceFileOpener);
  private readonly view = inject(ViewService);

  /** The app's folder, or null where the app has none (a browser). */
  establecerRutaLocal(): string | null {
    return this.fs.appFolder();
  }

  /** True when the document named after `path` is already in the folder. */
  async comprobarArchivo(path: string): Promise<boolean> {
    const folder = this.establecerRutaLocal();
    const name = nombreLocal(path ?? '');
    if (!folder || nombreInseguro(name)) {
      return false;
    }
    try {
      await this.fs.stat(folder, name);
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }

  /**
   * Writes downloaded bytes under the name of `path`: undefined when the name has no known type
   * (nothing written), false without a folder, true once written. A failing write rejects.
   */
  async convertirBuffer(data: Blob, path: string): Promise<boolean | undefined> {
    const type = await tipoArchivo(path);
    if (!type) {
      return undefined;
    }
    const folder = this.establecerRutaLocal();
    if (!folder) {
      return false;
    }
    const file = new Blob([data], { type });
    await this.fs.writeBase64(folder, nombreLocal(path), await base64(file));
    return true;
  }

  /**
   * Opens the stored document named after `path` with the phone's viewer: undefined when the
   * name has no known type, false without a folder or when no viewer took it (after a toast).
   */
  async abrir(path: string): Promise<boolean | undefined> {
    const type = await tipoArchivo(path);
    if (!type) {
      return undefined;
    }
    const folder = this.establecerRutaLocal();
    if (!folder) {
      return false;
    }
    try {
      const uri = await this.fs.uri(folder, nombreLocal(path));
      await this.opener.open(uri, type);
      return true;
    } catch (error) {
      console.error(error);
      void this.view.toastPresent(ABRIR_FALLIDO + type.slice(type.indexOf('/') + 1));
      return false;
    }
  }

  /**
   * Fetches a full address straight into the folder, outside the server client (no session
   * header, no filters). Undefined without a folder or for a name that is no file of its own
   * (nothing requested); false after a failure, with a toast.
   */
  async descargar(url: string): Promise<boolean | undefined> {
    const folder = this.establecerRutaLocal();
    const name = nombreLocal(url ?? '');
    if (!folder || nombreInseguro(name)) {
      return undefined;
    }
    try {
      await this.fs.download(encodeURI(url), folder, name);
      return true;
    } catch (error) {
      void this.view.toastPresent(DESCARGA_FALLIDA);
      console.error(error);
      return false;
    }
  }
}
