import type { LineLog } from '../../testing/line-log';
import { DeviceDialer } from '../dialer';

/** Keeps the numbers dialled; with a log, also writes "dial <number>" to it; `fails` has no dialler. */
export class FakeDialer extends DeviceDialer {
  readonly dialled: string[] = [];
  fails = false;

  constructor(private readonly log?: LineLog) {
    super();
  }

  async dial(numero: string): Promise<void> {
    this.dialled.push(numero);
    this.log?.push(`dial ${numero}`);
    if (this.fails) {
      throw new Error('No dialer');
    }
  }
}
