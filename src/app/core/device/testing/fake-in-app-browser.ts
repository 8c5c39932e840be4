import type { LineLog } from '../../testing/line-log';
import { InAppBrowser } from '../in-app-browser';

/** Keeps the addresses opened; with a log, also writes "open <url>" to it. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];

  constructor(private readonly log?: LineLog) {
    super();
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    this.log?.push(`open ${url}`);
  }
}
