/*
 * Three injectable stores of strings share one promise-based contract, each backed by a different
 * storage. Callers inject the abstract class, which serves as the token, and its root factory
 * builds the private subclass that talks to the storage. The factories are arrow functions, so the
 * subclasses declared further down are first touched at injection, when they already exist.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

/** A store of texts under plain keys. Failures reach the caller as rejections. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's plain preferences. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPreferencesStore() })
export abstract class DevicePreferencesStore implements KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The phone's Keychain / Keystore, for values that carry a session token. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSecureStore() })
export abstract class DeviceSecureStore implements KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The browser's local storage. */
@Injectable({ providedIn: 'root', useFactory: () => new LocalStorageStore() })
export abstract class BrowserStore implements KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class CapacitorPreferencesStore extends DevicePreferencesStore {
  async get(key: string): Promise<string | null> {
    // The plugin wraps its answer in an object; `value` is null for a key that was never set,
    // which is what the contract returns.
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/**
 * These methods hand back the plugin's own promises, so a rejection reaches the caller unchanged
 * without an async wrapper.
 */
class CapacitorSecureStore extends DeviceSecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/**
 * localStorage works synchronously and throws on the spot, for example when its quota is full. The
 * async methods turn such a throw into a rejection, so callers handle it as with the other stores.
 */
class LocalStorageStore extends BrowserStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
