import { inject, Injectable, InjectionToken } from '@angular/core';
import { Loader, LoaderOptions } from '@googlemaps/js-api-loader';

/** The part of the script loader this app uses. */
export interface MapsScriptLoader {
  importLibrary(name: 'core'): Promise<unknown>;
}

/** Builds the script loader; tests put a fake in its place. */
export const MAPS_SCRIPT_LOADER = new InjectionToken<(options: LoaderOptions) => MapsScriptLoader>(
  'MAPS_SCRIPT_LOADER',
  { providedIn: 'root', factory: () => (options: LoaderOptions) => new Loader(options) },
);

/** Loads the maps JavaScript API once per run, with the key from the configuration list. */
@Injectable({ providedIn: 'root' })
export class MapLoaderService {
  private readonly createLoader = inject(MAPS_SCRIPT_LOADER);
  private loader: MapsScriptLoader | null = null;
  private loaded: Promise<typeof google.maps> | null = null;

  /**
   * Resolves with the maps API namespace, on which pages import the libraries they draw with
   * (`importLibrary('maps')`, `importLibrary('marker')`). Rejects when it cannot be loaded: an
   * empty key (configuration not loaded) is refused without touching the network, and after a
   * failed load the next call tries again.
   */
  load(apiKey: string): Promise<typeof google.maps> {
    if (!apiKey) {
      return Promise.reject(new Error('Sin clave para el servicio de mapas.'));
    }
    this.loaded ??= this.start(apiKey);
    return this.loaded;
  }

  private async start(apiKey: string): Promise<typeof google.maps> {
    // The script goes into the page once, so the first key given stays the run's key.
    this.loader ??= this.createLoader({ apiKey, version: 'weekly', libraries: ['core'] });
    try {
      await this.loader.importLibrary('core');
      return google.maps;
    } catch (error) {
      this.loaded = null;
      throw error;
    }
  }
}
