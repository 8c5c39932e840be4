import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class MiPerfilService {
  /** The signed-in user's basic data, or null. */
  consultarInformacionBasica(): Promise<Record<string, unknown> | null> {
    throw new Error('not built yet');
  }
}
