/*
 * Puts the synchronous localStorage behind a promise-based key-value contract. Injecting the
 * abstract class gives the one LocalStorageStore built by its root factory.
 */
import { Injectable } from '@angular/core';
import type { KeyValueStore } from './key-value-store';

/** The browser's local storage. */
@Injectable({ providedIn: 'root', useFactory: () => new LocalStorageStore() })
export abstract class DeviceBrowserStore implements KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class LocalStorageStore extends DeviceBrowserStore {
  /**
   * Resolves to null for a key that is not stored.
   */
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    // Inside an async method, a full quota becomes a rejected promise, not a synchronous throw.
    localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
