import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class PushService {
  initPush(): void {
    throw new Error('not built yet');
  }
}
