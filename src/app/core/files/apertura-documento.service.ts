import { Injectable } from '@angular/core';

/** How a download-and-open sequence ended. */
export type ResultadoApertura = 'abierto' | 'sin-ruta' | 'no-descargado';

export interface OpcionesApertura {
  /** The path comes from a list or a notification: an empty one ends with "El documento no se encuentra.". */
  comprobarRuta?: boolean;
}

/** Bytes of a document, false when its type is unknown (nothing requested), null on failure. */
export type DescargaDocumento = () => Promise<Blob | false | null>;

const NOT_BUILT = 'not built yet';

@Injectable({ providedIn: 'root' })
export class AperturaDocumentoService {
  abrirDesdeApi(
    _ruta: string | null | undefined,
    _descargar: DescargaDocumento,
    _opciones: OpcionesApertura = {},
  ): Promise<ResultadoApertura> {
    throw new Error(NOT_BUILT);
  }
  abrirDesdeUrl(
    _address: string,
    _opciones: OpcionesApertura & { ruta?: string | null } = {},
  ): Promise<ResultadoApertura> {
    throw new Error(NOT_BUILT);
  }
}
