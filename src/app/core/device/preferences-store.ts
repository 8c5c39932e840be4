/*
 * Text storage over the Capacitor preferences plugin, injected through the abstract class. Its
 * root factory builds the private subclass, which repacks plain arguments into the option objects
 * the plugin takes.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value-store';

/** The phone's plain preferences. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPreferencesStore() })
export abstract class DevicePreferencesStore implements KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class CapacitorPreferencesStore extends DevicePreferencesStore {
  async get(key: string): Promise<string | null> {
    // Unwraps the plugin's result object; a key without a value comes out as null.
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
