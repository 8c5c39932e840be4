import { Injectable } from '@angular/core';

export interface ArchivoElegido {
  /** The file's own name, e.g. "cedula.pdf". */
  name: string;
  /** Its extension without the dot, lower case, e.g. "pdf"; "" when it has none. */
  extension: string;
  blob: Blob;
}

/** The phone's (or browser's) file chooser. */
@Injectable({ providedIn: 'root', useFactory: () => new NotBuiltFileChooser() })
export abstract class DeviceFileChooser {
  /** The chosen file, or null when nothing was chosen. */
  abstract pickFile(types?: string[]): Promise<ArchivoElegido | null>;
}

class NotBuiltFileChooser extends DeviceFileChooser {
  pickFile(): Promise<ArchivoElegido | null> {
    throw new Error('not built yet');
  }
}
