import type { LineLog } from '../../testing/line-log';
import { DeviceForegroundNotice } from '../foreground-notice';

/** Writes "notice start <title> | <body>" and "notice stop" to the test's log. */
export class FakeForegroundNotice extends DeviceForegroundNotice {
  constructor(private readonly log: LineLog = []) {
    super();
  }

  async start(title: string, body: string): Promise<void> {
    this.log.push(`notice start ${title} | ${body}`);
  }

  async stop(): Promise<void> {
    this.log.push('notice stop');
  }
}
