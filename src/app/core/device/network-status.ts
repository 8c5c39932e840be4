import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/**
 * The device's own network status. In a browser the plugin's web side answers from
 * `navigator.onLine` and the window's online/offline events.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkStatus() })
export abstract class DeviceNetworkStatus {
  /** Whether the device reports a network connection right now. */
  abstract isConnected(): Promise<boolean>;
  /** Calls `listener` on every change the device reports; the returned function stops it. */
  abstract onChange(listener: () => void): () => void;
}

class CapacitorNetworkStatus extends DeviceNetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: () => void): () => void {
    const handle = Network.addListener('networkStatusChange', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
