import { Injectable } from '@angular/core';

/** Loads the maps JavaScript API once per run, with the key from the configuration list. */
@Injectable({ providedIn: 'root' })
export class MapLoaderService {
  /** Resolves with the maps API namespace; rejects when it cannot be loaded. */
  load(_apiKey: string): Promise<typeof google.maps> {
    throw new Error('not built yet');
  }
}
