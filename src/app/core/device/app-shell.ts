import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { DevicePlatform } from './platform';

/** The native app itself: its version, leaving it, and its page in the store. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppShell(inject(DevicePlatform)) })
export abstract class DeviceAppShell {
  /** Closes the app (Android); elsewhere it does nothing. */
  abstract exit(): Promise<void>;
  /** The installed version, for example "2.4.1"; the empty text in a browser. */
  abstract version(): Promise<string>;
  /** Opens the app's page in the device's store; nothing in a browser. */
  abstract openStorePage(appIdAndroid: string, appIdIos: string): Promise<void>;
}

class CapacitorAppShell extends DeviceAppShell {
  constructor(private readonly platform: DevicePlatform) {
    super();
  }

  async exit(): Promise<void> {
    // iOS forbids apps to close themselves, and a browser tab is not ours to close.
    if (this.platform.name() === 'android') {
      await App.exitApp();
    }
  }

  async version(): Promise<string> {
    if (!this.platform.isNative()) {
      return '';
    }
    return (await App.getInfo()).version;
  }

  async openStorePage(appIdAndroid: string, appIdIos: string): Promise<void> {
    switch (this.platform.name()) {
      case 'android':
        await AppLauncher.openUrl({ url: 'market://details?id=' + appIdAndroid });
        return;
      case 'ios':
        await AppLauncher.openUrl({ url: 'itms-apps://itunes.apple.com/app/' + appIdIos });
        return;
      default:
        return;
    }
  }
}
