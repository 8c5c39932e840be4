import { Injectable } from '@angular/core';
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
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

class CapacitorBiometric extends DeviceBiometric {
  async isAvailable(): Promise<boolean> {
    return (await BiometricAuth.checkBiometry()).isAvailable;
  }

  async authenticate(prompt: BiometricPrompt): Promise<void> {
    await BiometricAuth.authenticate({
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
