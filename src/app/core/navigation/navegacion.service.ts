import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class NavegacionService {
  iniciar(_analyticsId: string): Promise<void> {
    throw new Error('not built yet');
  }
  cerrarApp(): Promise<void> {
    throw new Error('not built yet');
  }
}
