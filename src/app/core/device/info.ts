import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the phone reports about itself. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInfo() })
export abstract class DeviceInfo {
  /** The maker's name as the phone writes it, for example "samsung". */
  abstract manufacturer(): Promise<string>;
}

class CapacitorInfo extends DeviceInfo {
  async manufacturer(): Promise<string> {
    return (await Device.getInfo()).manufacturer;
  }
}
