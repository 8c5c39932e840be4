import { DestroyRef, inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DeviceNetworkStatus } from '../device/network-status';
import { HttpService } from '../http/http.service';
import { OfflineQueueService } from './offline-queue.service';

export const POLL_INTERVAL_MS = 5_000;
export const DEVICE_CHANGE_DELAY_MS = 3_500;

/**
 * Keeps the app's belief about whether the server is reachable. The watch starts when the
 * service is created and runs for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  /** The server was reachable at the last check. Emits repeats too. */
  readonly hasConnection = new BehaviorSubject<boolean>(true);

  private readonly device = inject(DeviceNetworkStatus);
  private readonly http = inject(HttpService);
  private readonly queue = inject(OfflineQueueService);

  constructor() {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const stopListening = this.device.onChange(() => {
      // The device reports a change before the new network is really usable.
      const handle = setTimeout(() => {
        pending.delete(handle);
        void this.checkConnection();
      }, DEVICE_CHANGE_DELAY_MS);
      pending.add(handle);
    });
    const poll = setInterval(() => void this.checkConnection(), POLL_INTERVAL_MS);
    inject(DestroyRef).onDestroy(() => {
      stopListening();
      clearInterval(poll);
      pending.forEach((handle) => clearTimeout(handle));
    });
  }

  /** Current value first, then every value emitted, repeats included. */
  getNetworkStatus(): Observable<boolean> {
    return this.hasConnection.asObservable();
  }

  /**
   * Emits the device's status when it differs from the flag; when the device says connected,
   * the server probe follows with its own verdict.
   */
  async checkConnection(): Promise<void> {
    let connected: boolean;
    try {
      connected = await this.device.isConnected();
    } catch (error) {
      console.warn('No fue posible consultar el estado de la red:', error);
      return;
    }
    if (connected === this.hasConnection.value) {
      return;
    }
    this.hasConnection.next(connected);
    if (connected) {
      void this.getNetworkTestRequest();
    }
  }

  async getNetworkTestRequest(): Promise<void> {
    const answer = await this.http.get('network/test');
    this.hasConnection.next(answer !== null && answer !== undefined);
  }

  /** Replays the offline queue; a replay already running makes this a no-op. */
  comprobarPeticiones(): Promise<void> {
    return this.queue.comprobarPeticiones();
  }
}
