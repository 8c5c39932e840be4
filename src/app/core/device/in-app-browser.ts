import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Outside addresses open in the in-app browser (a new tab on the web). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class DeviceInAppBrowser {
  /** Opens a web (http or https) address; any other address opens nothing and shows nothing. */
  abstract open(url: string): Promise<void>;
}

/**
 * Whether `url` is an http or https address. The addresses come from the server, and on iOS
 * the in-app browser ends the app for anything else, the empty address included.
 */
export function esDireccionWeb(url: unknown): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class CapacitorInAppBrowser extends DeviceInAppBrowser {
  async open(url: string): Promise<void> {
    if (!esDireccionWeb(url)) {
      return;
    }
    await Browser.open({ url: url.trim() });
  }
}
