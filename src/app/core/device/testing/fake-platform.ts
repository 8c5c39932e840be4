import { DevicePlatform, PlatformName } from '../platform';

/** Runs where the test says; `platform` may be changed between steps. */
export class FakePlatform extends DevicePlatform {
  constructor(public platform: PlatformName = 'web') {
    super();
  }

  isNative(): boolean {
    return this.platform !== 'web';
  }

  name(): PlatformName {
    return this.platform;
  }
}
