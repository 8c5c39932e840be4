import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the system fingerprint prompt shows. */
export interface BiometricPrompt {
  title: string;
  cancelTitle: string;
  description: string;
  /** Offer the device's passcode when the fingerprint is not recognised. */
  allowPasscode: boolean;
}

/** The phone's fingerprint (or face) check. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorBiometric() : new BrowserBiometric(),
})
export abstract class DeviceBiometric {
  /** Whether a fingerprint can be used now; rejects when the phone cannot tell. */
  abstract isAvailable(): Promise<boolean>;
  /** Shows the system prompt; resolves on success, rejects on a failure or a cancel. */
  abstract authenticate(prompt: BiometricPrompt): Promise<void>;
}

// Loaded on first use: the plugin's module cannot be read by plain Node, where the tests run,
// and only a guarded entry on a phone needs it.
const plugin = () => import('@aparajita/capacitor-biometric-auth').then((m) => m.BiometricAuth);

class CapacitorBiometric extends DeviceBiometric {
  async isAvailable(): Promise<boolean> {
    return (await (await plugin()).checkBiometry()).isAvailable;
  }

  async authenticate(prompt: BiometricPrompt): Promise<void> {
    await (
      await plugin()
    ).authenticate({
      reason: prompt.description,
      cancelTitle: prompt.cancelTitle,
      allowDeviceCredential: prompt.allowPasscode,
      // An empty fallback title hides the passcode button on iOS.
      iosFallbackTitle: prompt.allowPasscode ? undefined : '',
      androidTitle: prompt.title,
      androidSubtitle: prompt.description,
    });
  }
}

class BrowserBiometric extends DeviceBiometric {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<void> {
    throw new Error('No hay lector de huella en el navegador.');
  }
}
