import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar. A browser has none, so there it does nothing. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar(),
})
export abstract class DeviceStatusBar {
  /** Colours the bar behind the clock and icons (a CSS hex colour such as "#0d1cb1"). */
  abstract setBackgroundColor(color: string): Promise<void>;
}

class CapacitorStatusBar extends DeviceStatusBar {
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
}

class BrowserStatusBar extends DeviceStatusBar {
  async setBackgroundColor(): Promise<void> {
    // Nothing to colour in a browser.
  }
}
