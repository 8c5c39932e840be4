/*
 * Replaces the file system, the file opener and the view in tests, with a Map as the folder and
 * plain arrays and counters as the record of what happened. A test sets the failure flags, runs
 * the code that was given these objects, and compares the records afterwards. A flag stays in
 * force until the test clears it.
 */
import { DeviceFileOpener } from '../../device/device-file-opener';
import { DeviceFileSystem } from '../../device/device-file-system';
import { ToastPosition } from '../../view/view.service';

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
    // Recorded before the failure check, so a failed download is listed too, whereas a failed
    // write is not.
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

export class FakeFileOpener extends DeviceFileOpener {
  readonly opened: { filePath: string; contentType: string }[] = [];
  fails = false;

  async open(filePath: string, contentType: string): Promise<void> {
    // A refused call throws before it is recorded, so `opened` holds just the files a viewer took.
    if (this.fails) {
      throw new Error('Activity not found');
    }
    this.opened.push({ filePath, contentType });
  }
}

/** Counts overlays and keeps the toasts' texts. */
export class FakeView {
  presented = 0;
  dismissed = 0;
  readonly toasts: string[] = [];

  async loadingPresent(): Promise<void> {
    this.presented++;
  }
  async loadingDismiss(): Promise<void> {
    this.dismissed++;
  }
  async withLoading<T>(work: () => Promise<T> | T): Promise<T> {
    await this.loadingPresent();
    try {
      // The await keeps the overlay open until the work has settled; without it the finally block
      // would run while the work was still pending.
      return await work();
    } finally {
      // Not awaited, yet the counter has already gone up when withLoading settles, because
      // loadingDismiss increments it synchronously.
      void this.loadingDismiss();
    }
  }
  async toastPresent(message: string, _position?: ToastPosition): Promise<void> {
    this.toasts.push(message);
  }
}
