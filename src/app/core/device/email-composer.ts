import { inject, Injectable } from '@angular/core';
import { EmailComposer } from 'capacitor-email-composer';
import { DevicePlatform } from './platform';
import { abrirEnlaceSistema } from './system-link';

/** Opens a new mail to one recipient. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(DevicePlatform).isNative() ? new CapacitorEmailComposer() : new BrowserEmailComposer(),
})
export abstract class DeviceEmailComposer {
  /**
   * Opens the mail composer with `to` as the only recipient, no subject and an empty HTML body.
   * Rejects when no composer can be opened (no mail app or account on the phone).
   */
  abstract compose(to: string): Promise<void>;
}

class CapacitorEmailComposer extends DeviceEmailComposer {
  async compose(to: string): Promise<void> {
    await EmailComposer.open({ to: [to], subject: '', body: '', isHtml: true });
  }
}

/** The recipient as a mailto: address; a stray "?" or "&" cannot add a subject or recipients. */
export function mailtoAddress(to: string): string {
  return 'mailto:' + encodeURIComponent(to.trim()).replace(/%40/g, '@');
}

class BrowserEmailComposer extends DeviceEmailComposer {
  async compose(to: string): Promise<void> {
    // The browser hands mailto: addresses to the computer's mail app, if it has one.
    abrirEnlaceSistema(mailtoAddress(to));
  }
}
