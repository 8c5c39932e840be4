import { Injectable } from '@angular/core';

export interface Compartir {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

@Injectable({ providedIn: 'root', useFactory: () => new NotBuiltShareSheet() })
export abstract class DeviceShareSheet {
  /** Resolves when the sheet is done; rejects when it fails. */
  abstract share(options: Compartir): Promise<void>;
}

class NotBuiltShareSheet extends DeviceShareSheet {
  share(): Promise<void> {
    throw new Error('not built yet');
  }
}
