import { DeviceAnalytics } from '../analytics';

/** Keeps the tracker ids started and the page views; `failStart` makes the start reject. */
export class FakeAnalytics extends DeviceAnalytics {
  readonly started: string[] = [];
  readonly views: string[] = [];
  failStart = false;

  async start(trackerId: string): Promise<void> {
    this.started.push(trackerId);
    if (this.failStart) {
      throw new Error('sin servicio');
    }
  }

  async trackView(name: string): Promise<void> {
    this.views.push(name);
  }
}
