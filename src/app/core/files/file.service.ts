import { Injectable } from '@angular/core';

const NOT_BUILT = 'not built yet';

/** The app's flat document folder on the phone. */
@Injectable({ providedIn: 'root' })
export class FileService {
  establecerRutaLocal(): string | null {
    throw new Error(NOT_BUILT);
  }
  comprobarArchivo(_path: string): Promise<boolean> {
    throw new Error(NOT_BUILT);
  }
  convertirBuffer(_data: Blob, _path: string): Promise<boolean | undefined> {
    throw new Error(NOT_BUILT);
  }
  abrir(_path: string): Promise<boolean | undefined> {
    throw new Error(NOT_BUILT);
  }
  descargar(_url: string): Promise<boolean | undefined> {
    throw new Error(NOT_BUILT);
  }
}
