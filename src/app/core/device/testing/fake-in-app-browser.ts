import type { LineLog } from '../../testing/line-log';
import { DeviceInAppBrowser } from '../in-app-browser';

/** Keeps the addresses opened; with a log, also writes "open <url>" to it. */
export class FakeInAppBrowser extends DeviceInAppBrowser {
  readonly opened: string[] = [];

  constructor(private readonly log?: LineLog) {
    super();
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    this.log?.push(`open ${url}`);
  }
}
