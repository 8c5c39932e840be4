import { inject, Injectable } from '@angular/core';
import { ViewService } from '../view/view.service';
import { FileService } from './file.service';

/** How a download-and-open sequence ended. */
export type ResultadoApertura = 'abierto' | 'sin-ruta' | 'no-descargado';

export interface OpcionesApertura {
  /** The path comes from a list or a notification: an empty one ends with "El documento no se encuentra.". */
  comprobarRuta?: boolean;
}

/** Bytes of a document, false when its type is unknown (nothing requested), null on failure. */
export type DescargaDocumento = () => Promise<Blob | false | null>;

export const DOCUMENTO_NO_ENCONTRADO = 'El documento no se encuentra.';

/**
 * The one way a server document is shown: taken from the app's folder or fetched and stored
 * there, then opened. The loading overlay is closed on every way out.
 */
@Injectable({ providedIn: 'root' })
export class AperturaDocumentoService {
  private readonly files = inject(FileService);
  private readonly view = inject(ViewService);

  /**
   * For documents the server hands out through an endpoint: `descargar` is that endpoint's
   * download, called only when the document is not stored yet.
   */
  async abrirDesdeApi(
    ruta: string | null | undefined,
    descargar: DescargaDocumento,
    opciones: OpcionesApertura = {},
  ): Promise<ResultadoApertura> {
    return this.withOverlay(async () => {
      if (opciones.comprobarRuta && !ruta) {
        void this.view.toastPresent(DOCUMENTO_NO_ENCONTRADO);
        return 'sin-ruta';
      }
      const path = ruta ?? '';
      if (!(await this.files.comprobarArchivo(path))) {
        const bytes = await descargar();
        if (!bytes) {
          return 'no-descargado';
        }
        // Without a folder nothing is written; the open step below then gives up as well.
        await this.files.convertirBuffer(bytes, path);
      }
      await this.files.abrir(path);
      return 'abierto';
    });
  }

  /**
   * For documents under a configured address: `address` is the full address (prefix + server
   * path). With `comprobarRuta`, `ruta` is the server path to test (the address when omitted).
   */
  async abrirDesdeUrl(
    address: string,
    opciones: OpcionesApertura & { ruta?: string | null } = {},
  ): Promise<ResultadoApertura> {
    return this.withOverlay(async () => {
      const tested = 'ruta' in opciones ? opciones.ruta : address;
      if (opciones.comprobarRuta && !tested) {
        void this.view.toastPresent(DOCUMENTO_NO_ENCONTRADO);
        return 'sin-ruta';
      }
      if (!(await this.files.comprobarArchivo(address))) {
        if ((await this.files.descargar(address)) !== true) {
          return 'no-descargado';
        }
      }
      await this.files.abrir(address);
      return 'abierto';
    });
  }

  private async withOverlay(
    sequence: () => Promise<ResultadoApertura>,
  ): Promise<ResultadoApertura> {
    return this.view.withLoading(async () => {
      try {
        return await sequence();
      } catch (error) {
        // A failed write (full storage, no access): the user is shown nothing, as for a refused download.
        console.error(error);
        return 'no-descargado';
      }
    });
  }
}
