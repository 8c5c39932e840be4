import { inject, Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { DevicePlatform } from './platform';

export interface Posicion {
  latitude: number;
  longitude: number;
}

/** The user closed the permission question without answering it. */
export class PermisoUbicacionPendiente extends Error {
  constructor() {
    super('Location permission still not answered');
    this.name = 'PermisoUbicacionPendiente';
  }
}

/** The phone's position, with its location permissions. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CapacitorGeolocation(inject(DevicePlatform)),
})
export abstract class DeviceGeolocation {
  /**
   * Asks for the permission where needed. Rejects with `PermisoUbicacionPendiente` when the
   * question is still unanswered afterwards, and with another error when it was refused.
   */
  abstract requestPermission(): Promise<void>;
  /** The current position, high accuracy; rejects on failure or after `timeoutMs`. */
  abstract currentPosition(timeoutMs: number): Promise<Posicion>;
}

const ASK: ReadonlySet<PermissionState> = new Set(['prompt', 'prompt-with-rationale', 'denied']);
const UNANSWERED: ReadonlySet<PermissionState> = new Set(['prompt', 'prompt-with-rationale']);

export class CapacitorGeolocation extends DeviceGeolocation {
  constructor(private readonly platform: DevicePlatform) {
    super();
  }

  async requestPermission(): Promise<void> {
    if (!this.platform.isNative()) {
      return this.browserPermission();
    }
    let status = await Geolocation.checkPermissions();
    if (ASK.has(status.location) || ASK.has(status.coarseLocation)) {
      status = await Geolocation.requestPermissions();
    }
    if (UNANSWERED.has(status.location) || UNANSWERED.has(status.coarseLocation)) {
      throw new PermisoUbicacionPendiente();
    }
    // Approximate location alone (precise refused) still gives a usable position.
    if (status.location === 'denied' && status.coarseLocation === 'denied') {
      throw new Error('Location permission denied');
    }
  }

  async currentPosition(timeoutMs: number): Promise<Posicion> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  /** A browser asks by itself when the position is requested; only a standing refusal fails. */
  private async browserPermission(): Promise<void> {
    let state: PermissionState;
    try {
      state = (await Geolocation.checkPermissions()).location;
    } catch {
      return;
    }
    if (state === 'denied') {
      throw new Error('Location permission denied');
    }
  }
}
