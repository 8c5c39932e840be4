import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Outside addresses open in the in-app browser (a new tab on the web). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
