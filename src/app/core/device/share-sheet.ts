import { inject, Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { DevicePlatform } from './platform';

export interface Compartir {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** The phone's share sheet; in a browser, the browser's own sharing where it has one. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CapacitorShareSheet(inject(DevicePlatform)),
})
export abstract class DeviceShareSheet {
  /** Resolves when the sheet is done; rejects when it fails or the user dismisses it. */
  abstract share(options: Compartir): Promise<void>;
}

export class CapacitorShareSheet extends DeviceShareSheet {
  constructor(private readonly platform: DevicePlatform) {
    super();
  }

  async share(options: Compartir): Promise<void> {
    if (this.platform.isNative()) {
      await Share.share(options);
      return;
    }
    // Desktop browsers mostly lack the Web Share API; there is nothing sensible to open then.
    if (typeof navigator.share === 'function') {
      const { title, text, url } = options;
      await navigator.share({ title, text, url });
    }
  }
}
