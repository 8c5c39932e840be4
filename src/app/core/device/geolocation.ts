import { Injectable } from '@angular/core';

export interface Posicion {
  latitude: number;
  longitude: number;
}

@Injectable({ providedIn: 'root', useFactory: () => new NotBuiltGeolocation() })
export abstract class DeviceGeolocation {
  /** Asks for the permission where needed; rejects when refused. */
  abstract requestPermission(): Promise<void>;
  /** The current position; rejects on failure or after `timeoutMs`. */
  abstract currentPosition(timeoutMs: number): Promise<Posicion>;
}

class NotBuiltGeolocation extends DeviceGeolocation {
  requestPermission(): Promise<void> {
    throw new Error('not built yet');
  }
  currentPosition(): Promise<Posicion> {
    throw new Error('not built yet');
  }
}
