import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Where the app runs. Asked on every call: a test or a hybrid shell may change it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPlatform() })
export abstract class DevicePlatform {
  /** True inside the native shell on a phone; false in a browser. */
  abstract isNative(): boolean;
  abstract name(): PlatformName;
}

export class CapacitorPlatform extends DevicePlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  name(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }
}
