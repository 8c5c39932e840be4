import type { LineLog } from '../../testing/line-log';
import { DeviceGeolocation, Posicion } from '../geolocation';

/**
 * Each request takes the next queued outcome; with none queued `position` answers, which by
 * default fails like location switched off.
 */
export class FakeGeolocation extends DeviceGeolocation {
  /** The permission prompt's refusal; null grants it. */
  permission: Error | null = null;
  position: Posicion | Error = new Error('location disabled');
  readonly outcomes: (Posicion | Error | Promise<Posicion>)[] = [];
  /** The time-out of every position request, in order. */
  readonly requests: number[] = [];

  constructor(private readonly log?: LineLog) {
    super();
  }

  async requestPermission(): Promise<void> {
    if (this.permission) {
      throw this.permission;
    }
  }

  async currentPosition(timeoutMs: number): Promise<Posicion> {
    this.requests.push(timeoutMs);
    this.log?.push('position?');
    const next = this.outcomes.length > 0 ? this.outcomes.shift() : this.position;
    if (next instanceof Error) {
      throw next;
    }
    return next as Posicion | Promise<Posicion>;
  }
}
