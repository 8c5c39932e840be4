import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { DevicePlatform } from './platform';
import { abrirEnlaceSistema } from './system-link';

/** Dials a phone number at once, without offering a choice of dialer app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDialer(inject(DevicePlatform)) })
export abstract class DeviceDialer {
  abstract dial(numero: string): Promise<void>;
}

class CapacitorDialer extends DeviceDialer {
  constructor(private readonly platform: DevicePlatform) {
    super();
  }

  async dial(numero: string): Promise<void> {
    // "#" would start the address's fragment and cut short service numbers such as "#767".
    const url = 'tel:' + numero.trim().replace(/#/g, '%23');
    if (this.platform.isNative()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    // A browser hands tel: addresses to whatever calling app the computer or phone has.
    abrirEnlaceSistema(url);
  }
}
