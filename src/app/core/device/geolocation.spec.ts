/*
 * Exercises the browser side of the geolocation wrapper by replacing navigator.permissions and
 * navigator.geolocation with small stubs. Permission cases check which states let a request
 * continue; position cases check the options handed to the browser and how success and failure
 * come back. The original property descriptors are restored after each test.
 */
import { CapacitorGeolocation } from './geolocation';
import { FakePlatform } from './testing/fake-platform';

const browser = new FakePlatform();

function stub(name: 'permissions' | 'geolocation', value: unknown) {
  // Must be configurable, or the cleanup could neither redefine nor delete the stub.
  Object.defineProperty(navigator, name, { configurable: true, value });
}

describe('CapacitorGeolocation in a browser', () => {
  // Only own properties are found here; one inherited from the prototype, or absent, is saved as
  // undefined.
  const saved = {
    permissions: Object.getOwnPropertyDescriptor(navigator, 'permissions'),
    geolocation: Object.getOwnPropertyDescriptor(navigator, 'geolocation'),
  };
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) {
        Object.defineProperty(navigator, name, descriptor);
      } else {
        // With no own property saved, deleting the stub uncovers whatever the prototype provides.
        delete (navigator as unknown as Record<string, unknown>)[name];
      }
    }
  });

  it.each([
    ['granted', true],
    // The browser asks by itself when the position is requested.
    ['prompt', true],
    ['denied', false],
  ])('a permission "%s" lets the request go on: %s', async (state, goesOn) => {
    stub('permissions', { query: async () => ({ state }) });
    const request = new CapacitorGeolocation(browser).requestPermission();
    await (goesOn ? expect(request).resolves.toBeUndefined() : expect(request).rejects.toThrow());
  });

  it('goes on where the browser cannot tell the permission', async () => {
    // The permission check then fails, and the wrapper swallows that failure so the position
    // request can still ask the user.
    stub('permissions', undefined);
    await expect(new CapacitorGeolocation(browser).requestPermission()).resolves.toBeUndefined();
  });

  it('asks for a precise position within the time limit', async () => {
    const asked: PositionOptions[] = [];
    stub('geolocation', {
      getCurrentPosition: (ok: PositionCallback, _fail: unknown, options: PositionOptions) => {
        asked.push(options);
        ok({ coords: { latitude: 6.2442, longitude: -75.5812 } } as GeolocationPosition);
      },
    });
    const posicion = await new CapacitorGeolocation(browser).currentPosition(5000);
    expect(posicion).toEqual({ latitude: 6.2442, longitude: -75.5812 });
    // The 5000 passed in must arrive as timeout; objectContaining tolerates further options.
    expect(asked).toEqual([expect.objectContaining({ enableHighAccuracy: true, timeout: 5000 })]);
  });

  it('fails when no position arrives in time', async () => {
    stub('geolocation', {
      // Fails at once, so no real waiting happens; code 3 is the standard timeout code and must
      // reach the caller.
      getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) =>
        fail({ code: 3, message: 'Timeout expired' }),
    });
    await expect(new CapacitorGeolocation(browser).currentPosition(5000)).rejects.toMatchObject({
      code: 3,
    });
  });
});
