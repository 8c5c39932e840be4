import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native launch screen, which stays up until start-up hides it. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorSplashScreen() : new BrowserSplashScreen(),
})
export abstract class DeviceSplashScreen {
  abstract hide(): Promise<void>;
}

class CapacitorSplashScreen extends DeviceSplashScreen {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

class BrowserSplashScreen extends DeviceSplashScreen {
  async hide(): Promise<void> {
    // A browser shows no launch screen.
  }
}
