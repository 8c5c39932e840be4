import type { LineLog } from '../../testing/line-log';
import { DeviceCamera, FotoCapturada, FuenteFoto } from '../camera';

/** Answers each `getPhoto` with the next queued outcome; with none left the user cancels. */
export class FakeCamera extends DeviceCamera {
  readonly sources: FuenteFoto[] = [];
  readonly outcomes: (Partial<FotoCapturada> | null | Error)[] = [];

  constructor(private readonly log?: LineLog) {
    super();
  }

  async getPhoto(source: FuenteFoto): Promise<Partial<FotoCapturada> | null> {
    this.sources.push(source);
    this.log?.push(`camera ${source}`);
    const next = this.outcomes.shift() ?? new Error('User cancelled photos app');
    if (next instanceof Error) {
      throw next;
    }
    return next;
  }
}
