import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

export interface ArchivoElegido {
  /** The file's own name, e.g. "cedula.pdf". */
  name: string;
  /** Its extension without the dot, lower case, e.g. "pdf"; "" when it has none. */
  extension: string;
  blob: Blob;
}

/** The phone's (or browser's) file chooser. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorFileChooser() : new BrowserFileChooser(),
})
export abstract class DeviceFileChooser {
  /**
   * The chosen file, or null when nothing was chosen (also when the chooser failed or the file
   * could not be read). `types` are MIME types such as "application/pdf" or "image/*"; none
   * means any file.
   */
  abstract pickFile(types?: string[]): Promise<ArchivoElegido | null>;
}

/** "cedula.PDF" → "pdf"; a name without a dot, or ending in one, has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type });
}

class CapacitorFileChooser extends DeviceFileChooser {
  async pickFile(types?: string[]): Promise<ArchivoElegido | null> {
    try {
      const { files } = await FilePicker.pickFiles({
        ...(types?.length ? { types } : {}),
        limit: 1,
        readData: true,
      });
      const file = files[0];
      if (!file?.data) {
        return null;
      }
      return {
        name: file.name,
        extension: extensionOf(file.name),
        blob: base64ToBlob(file.data, file.mimeType),
      };
    } catch (error) {
      // The plugin rejects when the user closes the chooser.
      console.debug('No file chosen:', error);
      return null;
    }
  }
}

/** A hidden file input, removed again once the user has chosen or cancelled. */
export class BrowserFileChooser extends DeviceFileChooser {
  pickFile(types?: string[]): Promise<ArchivoElegido | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      if (types?.length) {
        input.accept = types.join(',');
      }
      const finish = (file: File | null) => {
        input.remove();
        resolve(file ? { name: file.name, extension: extensionOf(file.name), blob: file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
