/*
 * Checks that the maps API is loaded once, refused without a key and retried after a failure. A
 * fake script loader plays a list of outcomes, and `created` and `imports` tell loaders built from
 * loads attempted.
 */
import { TestBed } from '@angular/core/testing';
import type { LoaderOptions } from '@googlemaps/js-api-loader';
import { MAPS_SCRIPT_LOADER, MapLoaderService, MapsScriptLoader } from './map-loader.service';

const NAMESPACE = { version: 'fake' } as unknown as typeof google.maps;

function setup(outcomes: ('ok' | 'fail')[]) {
  const created: LoaderOptions[] = [];
  let imports = 0;
  const loader: MapsScriptLoader = {
    importLibrary: async () => {
      // Calls past the end of the list succeed.
      const outcome = outcomes[imports++] ?? 'ok';
      if (outcome === 'fail') {
        throw new Error('The Google Maps JavaScript API could not load.');
      }
      // The service reads the global `google.maps` once the import resolves, so the fake must set
      // it before returning.
      (globalThis as unknown as { google: unknown }).google = { maps: NAMESPACE };
      return {};
    },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAPS_SCRIPT_LOADER,
        useValue: (options: LoaderOptions) => {
          created.push(options);
          return loader;
        },
      },
    ],
  });
  return { service: TestBed.inject(MapLoaderService), created, imports: () => imports };
}

describe('MapLoaderService', () => {
  afterEach(() => {
    // The global outlives the test bed and would hide a load that never set it.
    delete (globalThis as { google?: unknown }).google;
  });

  it('loads the weekly release with its core library once for the whole run', async () => {
    const { service, created, imports } = setup(['ok']);
    // The second call comes before the first load settles, so both must share one pending promise.
    const [first, second] = await Promise.all([service.load('clave'), service.load('clave')]);
    const third = await service.load('otra-clave');
    expect(first).toBe(NAMESPACE);
    expect(second).toBe(NAMESPACE);
    expect(third).toBe(NAMESPACE);
    expect(created).toEqual([{ apiKey: 'clave', version: 'weekly', libraries: ['core'] }]);
    expect(imports()).toBe(1);
  });

  it('refuses an empty key without touching the network', async () => {
    const { service, created } = setup([]);
    await expect(service.load('')).rejects.toThrow();
    expect(created).toEqual([]);
  });

  it('tries again on the next call after a failed load', async () => {
    const { service, created, imports } = setup(['fail', 'ok']);
    await expect(service.load('clave')).rejects.toThrow('could not load');
    await expect(service.load('clave')).resolves.toBe(NAMESPACE);
    // Two attempts but one loader: a failure clears the promise and keeps the loader, along with
    // its first key.
    expect(imports()).toBe(2);
    expect(created).toHaveLength(1);
  });
});
