import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class SeguroService {
  /** Refreshes the offline copy of the user's policies; starts and returns nothing. */
  listarTodos(_filesEndpoint: string): Promise<void> {
    throw new Error('not built yet');
  }
}
