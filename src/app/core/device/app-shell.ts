import { Injectable } from '@angular/core';

/** The native app itself: its version, leaving it, and its page in the store. */
@Injectable({ providedIn: 'root', useFactory: () => new NotBuiltAppShell() })
export abstract class AppShell {
  /** Closes the app (Android); elsewhere it does nothing. */
  abstract exit(): Promise<void>;
  /** The installed version, for example "2.4.1". */
  abstract version(): Promise<string>;
  /** Opens the app's page in the device's store. */
  abstract openStorePage(appIdAndroid: string, appIdIos: string): Promise<void>;
}

class NotBuiltAppShell extends AppShell {
  exit(): Promise<void> {
    throw new Error('not built yet');
  }
  version(): Promise<string> {
    throw new Error('not built yet');
  }
  openStorePage(): Promise<void> {
    throw new Error('not built yet');
  }
}
