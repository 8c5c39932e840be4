import { Compartir, DeviceShareSheet } from '../share-sheet';

/** Keeps what was shared; with `fails` set the sheet fails as a dismissed one does. */
export class FakeShareSheet extends DeviceShareSheet {
  readonly shared: Compartir[] = [];
  fails = false;

  async share(options: Compartir): Promise<void> {
    if (this.fails) {
      throw new Error('Share canceled');
    }
    this.shared.push(options);
  }
}
