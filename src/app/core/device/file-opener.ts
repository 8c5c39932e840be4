import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

/** Hands a local file to the phone's viewer for its media type. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileOpener() })
export abstract class DeviceFileOpener {
  /** Rejects when no viewer takes the file or the file cannot be read. */
  abstract open(filePath: string, contentType: string): Promise<void>;
}

class CapacitorFileOpener extends DeviceFileOpener {
  open(filePath: string, contentType: string): Promise<void> {
    return FileOpener.open({ filePath, contentType });
  }
}
