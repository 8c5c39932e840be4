/*
 * Keeps the files of one folder in a Map, so code that stores and looks up documents can run
 * without a phone. A write or download that succeeds adds its name to the Map, which makes a later
 * `stat` of that name succeed. The calls are recorded for the test to compare, and the two flags
 * make writes or downloads throw.
 */
import { DeviceFileSystem } from '../file-system';

/**
 * One in-memory folder that behaves like the phone's: a missing file fails `stat`, and the names
 * "", "." and ".." address the folder itself, which exists.
 */
export class FakeFileSystem extends DeviceFileSystem {
  readonly files = new Map<string, string>();
  readonly writes: { folder: string; name: string; data: string }[] = [];
  readonly downloads: { url: string; folder: string; name: string }[] = [];
  readonly stats: string[] = [];
  writeFails = false;
  downloadFails = false;

  constructor(public folder: string | null = 'EXTERNAL') {
    super();
  }

  appFolder(): string | null {
    return this.folder;
  }

  async stat(_folder: string, name: string): Promise<void> {
    this.stats.push(name);
    if (name !== '' && name !== '.' && name !== '..' && !this.files.has(name)) {
      throw new Error('File does not exist');
    }
  }

  async writeBase64(folder: string, name: string, data: string): Promise<void> {
    if (this.writeFails) {
      throw new Error('No space left on device');
    }
    this.writes.push({ folder, name, data });
    this.files.set(name, data);
  }

  async download(url: string, folder: string, name: string): Promise<void> {
    // Recorded before the failure check, so a refused download still shows up here; a failed write
    // leaves no record.
    this.downloads.push({ url, folder, name });
    if (this.downloadFails) {
      throw new Error('Unable to resolve host');
    }
    this.files.set(name, 'downloaded');
  }

  async uri(folder: string, name: string): Promise<string> {
    return `file:///${folder}/${name}`;
  }
}
