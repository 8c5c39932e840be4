/*
 * Holds one listener per event name and lets the test play the push service through `emit`. The
 * permission answers are fixed fields, and requests and registrations are counted.
 */
import { DevicePush, PushEvents, PushPermissionState } from '../push';

/** A push service whose permission answers the test sets and whose events it fires (`emit`). */
export class FakePush extends DevicePush {
  readonly listeners = new Map<string, (payload: never) => void>();
  permission: PushPermissionState = 'granted';
  answer: PushPermissionState = 'granted';
  requested = 0;
  registered = 0;

  async checkPermissions(): Promise<PushPermissionState> {
    return this.permission;
  }

  async requestPermissions(): Promise<PushPermissionState> {
    this.requested++;
    return this.answer;
  }

  async register(): Promise<void> {
    this.registered++;
  }

  async addListener<K extends keyof PushEvents>(
    event: K,
    listener: (payload: PushEvents[K]) => void,
  ): Promise<void> {
    this.listeners.set(event, listener as (payload: never) => void);
  }

  /**
   * The listener must be added first, as an event without one throws here. Adding a second
   * listener for an event replaces the first.
   */
  emit<K extends keyof PushEvents>(event: K, payload: PushEvents[K]): void {
    (this.listeners.get(event) as (p: PushEvents[K]) => void)(payload);
  }
}
