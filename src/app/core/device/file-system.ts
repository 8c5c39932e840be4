import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The phone's file system, limited to one flat folder of the app. Folders are named as the
 * device names them; every operation rejects when the device refuses it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileSystem() })
export abstract class DeviceFileSystem {
  /**
   * The app's document folder: the external files folder on Android, the documents folder on
   * iOS; null in a browser, which has none.
   */
  abstract appFolder(): string | null;
  /** Resolves when `name` exists in `folder`; rejects when it does not or cannot be read. */
  abstract stat(folder: string, name: string): Promise<void>;
  /** Writes Base64 `data` as the file `name` of `folder`, replacing any file of that name. */
  abstract writeBase64(folder: string, name: string, data: string): Promise<void>;
  /** Fetches `url` (already percent-encoded) straight into `folder` as `name`. */
  abstract download(url: string, folder: string, name: string): Promise<void>;
  /** The address the phone's viewers understand for the file `name` of `folder`. */
  abstract uri(folder: string, name: string): Promise<string>;
}

class CapacitorFileSystem extends DeviceFileSystem {
  appFolder(): string | null {
    switch (Capacitor.getPlatform()) {
      case 'android':
        // The app's folder on external storage, `…/Android/data/<app>/files`.
        return Directory.External;
      case 'ios':
        return Directory.Documents;
      default:
        return null;
    }
  }

  async stat(folder: string, name: string): Promise<void> {
    await Filesystem.stat({ path: name, directory: folder as Directory });
  }

  async writeBase64(folder: string, name: string, data: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data, directory: folder as Directory });
  }

  async download(url: string, folder: string, name: string): Promise<void> {
    await Filesystem.downloadFile({ url, path: name, directory: folder as Directory });
  }

  async uri(folder: string, name: string): Promise<string> {
    return (await Filesystem.getUri({ path: name, directory: folder as Directory })).uri;
  }
}
