/*
 * Text storage over the secure storage plugin, injected through the abstract class, whose root
 * factory builds the private subclass. The calls pass straight through to the plugin.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Injectable } from '@angular/core';
import type { KeyValueStore } from './key-value-store';

/** The phone's Keychain / Keystore, for values that carry a session token. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSecureStore() })
export abstract class DeviceSecureStore implements KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Returning the plugin's promises as they are lets a failed read or write reject at the caller.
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
