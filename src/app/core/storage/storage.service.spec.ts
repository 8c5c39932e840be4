/*
 * Exercises StorageService over fake stores while keeping the value encoding real. setup picks
 * browser or phone and returns the service with its platform and stores. A test then writes
 * through the service and inspects the raw text, or plants raw text and reads it back through the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../device/platform';
import { DeviceBrowserStore } from '../device/browser-store';
import { DevicePreferencesStore } from '../device/preferences-store';
import { DeviceSecureStore } from '../device/secure-store';
import { FakeKeyValueStore } from '../device/testing/fake-key-value-store';
import { FakePlatform } from '../device/testing/fake-platform';
import { StorageService } from './storage.service';

function setup(native = false) {
  const platform = new FakePlatform(native ? 'android' : 'web');
  // Three separate instances, so a value that lands in the wrong store shows up.
  const stores = {
    preferences: new FakeKeyValueStore(),
    secure: new FakeKeyValueStore(),
    browser: new FakeKeyValueStore(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: platform },
      { provide: DevicePreferencesStore, useValue: stores.preferences },
      { provide: DeviceSecureStore, useValue: stores.secure },
      { provide: DeviceBrowserStore, useValue: stores.browser },
    ],
  });
  return { storage: TestBed.inject(StorageService), platform, ...stores };
}

describe('StorageService', () => {
  // The last row shows the whole path: JSON keeps the quotes around ñ, percentEscape gives
  // %22%F1%22, and btoa turns that into JTIyJUYxJTIy.
  it.each([
    ['true', true, 'dHJ1ZQ=='],
    ['the empty list', [], 'JTVCJTVE'],
    ['"ñ"', 'ñ', 'JTIyJUYxJTIy'],
  ])('stores %s in the shared encoding', async (_label, value, stored) => {
    const { storage, browser } = setup();
    await storage.store('presentacion', value);
    expect(browser.data.get('presentacion')).toBe(stored);
    expect(await storage.get('presentacion')).toEqual(value);
  });

  it('round-trips accents and a character outside the basic plane as pure base64', async () => {
    const { storage, browser } = setup();
    const value = { nombre: 'José Peñaloza Úsuga', nota: 'Cañón 🚗', permisos: [{ id: 1 }] };
    await storage.store('usuario', value);
    const text = browser.data.get('usuario')!;
    // Base64 could also hold + and /, but from ASCII text those arise only through >, ?, ~ or DEL,
    // and percentEscape replaces all four.
    expect(text).toMatch(/^[A-Za-z0-9=]+$/);
    // Each half of the surrogate pair is escaped on its own.
    expect(atob(text)).toContain('%uD83D%uDE97');
    expect(await storage.get('usuario')).toEqual(value);
  });

  // The first two stop at the falsy check in get. ### makes atob throw, and the last unescapes to
  // {nope, which JSON.parse rejects; get catches both errors and answers null.
  it.each([
    ['never written', undefined],
    ['empty', ''],
    ['not base64 of JSON', '###'],
    ['base64 of broken JSON', btoa('%7Bnope')],
  ])('reads a key that is %s as no value', async (_label, stored) => {
    const { storage, browser } = setup();
    if (stored !== undefined) {
      browser.data.set('tokenPush', stored);
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storage.get('tokenPush')).toBeNull();
  });

  it('removes the key when asked to store an absent value', async () => {
    const { storage, browser } = setup();
    await storage.store('tokenPush', 'abc');
    await storage.store('tokenPush', undefined);
    expect(browser.data.has('tokenPush')).toBe(false);
    // Removing a key that was never written resolves as well.
    await expect(storage.removeItem('usuario')).resolves.toBeUndefined();
  });

  // Unlike an unreadable value in get, a failed write is not caught, so the caller can react to
  // it.
  it('passes a failing backing store on to the caller', async () => {
    const { storage, browser } = setup();
    vi.spyOn(browser, 'set').mockRejectedValue(new Error('quota'));
    await expect(storage.store('seguroTipos', [1])).rejects.toThrow('quota');
  });

  describe('on a phone', () => {
    it('keeps the user in the secure store and the rest in preferences', async () => {
      const { storage, secure, preferences, browser } = setup(true);
      await storage.store('usuario', { id: 7 });
      await storage.store('presentacion', true);
      expect(secure.data.has('usuario')).toBe(true);
      expect(preferences.data.has('usuario')).toBe(false);
      expect(preferences.data.get('presentacion')).toBe('dHJ1ZQ==');
      expect(browser.data.size).toBe(0);
    });

    // The text moves as it is, without being decoded. The service writes the secure copy before
    // deleting the plain one, so a failed write leaves the old copy in place.
    it('moves a user found in plain preferences to the secure store on first read', async () => {
      const { storage, secure, preferences } = setup(true);
      const legacy = 'JTdCJTIyaWQlMjIlM0E3JTdE'; // {"id":7}
      preferences.data.set('usuario', legacy);
      expect(await storage.get('usuario')).toEqual({ id: 7 });
      expect(secure.data.get('usuario')).toBe(legacy);
      expect(preferences.data.has('usuario')).toBe(false);
    });

    it('decides the backing store on every call', async () => {
      const { storage, platform, browser, preferences } = setup(false);
      await storage.store('tokenPush', 'a');
      // The service asks the platform on each call, so the switch takes effect at once. The first
      // value stays in the browser store, because only the user is ever moved, and only out of
      // preferences.
      platform.platform = 'android';
      await storage.store('tokenPush', 'b');
      expect(await storage.get('tokenPush')).toBe('b');
      expect(browser.data.has('tokenPush')).toBe(true);
      expect(preferences.data.has('tokenPush')).toBe(true);
    });
  });
});
