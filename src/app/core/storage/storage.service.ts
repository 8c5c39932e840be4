import { inject, Injectable } from '@angular/core';
import { DevicePlatform } from '../device/platform';
import { DeviceBrowserStore } from '../device/browser-store';
import type { KeyValueStore } from '../device/key-value-store';
import { DevicePreferencesStore } from '../device/preferences-store';
import { DeviceSecureStore } from '../device/secure-store';
import { decodeStoredValue, encodeStoredValue } from './stored-text';

/** The five persistent values of the app. */
export type StorageKey =
  'usuario' | 'presentacion' | 'tokenPush' | 'seguroTipos' | 'requestOffline';

// The stored user holds the session token, so on a phone it lives in the secure store.
const SECURE_KEYS: ReadonlySet<string> = new Set<StorageKey>(['usuario']);

@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly platform = inject(DevicePlatform);
  private readonly preferences = inject(DevicePreferencesStore);
  private readonly secure = inject(DeviceSecureStore);
  private readonly browser = inject(DeviceBrowserStore);

  /** Writes `value` under `key`; an absent value removes the key instead. */
  async store(key: StorageKey, value: unknown): Promise<void> {
    if (value === undefined || value === null) {
      return this.removeItem(key);
    }
    await this.backend(key).set(key, encodeStoredValue(value));
  }

  /** The stored value, or null when there is none or it cannot be read back. */
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    const text = await this.readText(key);
    if (!text) {
      return null;
    }
    try {
      return decodeStoredValue(text) as T;
    } catch (error) {
      console.warn(`Valor almacenado ilegible en "${key}"`, error);
      return null;
    }
  }

  async removeItem(key: StorageKey): Promise<void> {
    await this.backend(key).remove(key);
    if (this.isSecure(key)) {
      await this.preferences.remove(key);
    }
  }

  private async readText(key: StorageKey): Promise<string | null> {
    if (!this.isSecure(key)) {
      return this.backend(key).get(key);
    }
    const text = await this.secure.get(key);
    if (text) {
      return text;
    }
    // A release that kept the user in plain preferences left it there: move it over once.
    const legacy = await this.preferences.get(key);
    if (legacy) {
      await this.secure.set(key, legacy);
      await this.preferences.remove(key);
    }
    return legacy;
  }

  private isSecure(key: StorageKey): boolean {
    return this.platform.isNative() && SECURE_KEYS.has(key);
  }

  private backend(key: StorageKey): KeyValueStore {
    if (!this.platform.isNative()) {
      return this.browser;
    }
    return SECURE_KEYS.has(key) ? this.secure : this.preferences;
  }
}
