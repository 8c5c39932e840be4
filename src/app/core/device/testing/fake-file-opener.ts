import { DeviceFileOpener } from '../file-opener';

/** Keeps the files opened; with `fails` set no viewer is found. */
export class FakeFileOpener extends DeviceFileOpener {
  readonly opened: { filePath: string; contentType: string }[] = [];
  fails = false;

  async open(filePath: string, contentType: string): Promise<void> {
    if (this.fails) {
      throw new Error('Activity not found');
    }
    this.opened.push({ filePath, contentType });
  }
}
