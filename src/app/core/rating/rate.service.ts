import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class RateService {
  iniciar(_appName: string, _iosUrl: string, _androidPackage: string): Promise<void> {
    throw new Error('not built yet');
  }
}
