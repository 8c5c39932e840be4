import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root', useFactory: () => new NotBuiltEmailComposer() })
export abstract class DeviceEmailComposer {
  abstract compose(to: string): Promise<void>;
}

class NotBuiltEmailComposer extends DeviceEmailComposer {
  compose(): Promise<void> {
    throw new Error('not built yet');
  }
}
