import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A notification as the phone hands it over; `data` is the server's data part, all texts. */
export interface PushNotificationPayload {
  title?: string;
  body?: string;
  data?: Record<string, string | undefined> | null;
}

/** What each push event carries. */
export interface PushEvents {
  registration: { value: string };
  registrationError: { error: unknown };
  /** The notification arrived while the app was on screen. */
  pushNotificationReceived: PushNotificationPayload;
  /** The user tapped the notification in the phone's list. */
  pushNotificationActionPerformed: { actionId: string; notification: PushNotificationPayload };
}

/** The phone's push service: permission, registration and the four events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPush() })
export abstract class DevicePush {
  /** The current state of the notification permission. */
  abstract checkPermissions(): Promise<PushPermissionState>;
  /** Asks the user and resolves the answer. */
  abstract requestPermissions(): Promise<PushPermissionState>;
  /** Starts the registration; the token arrives later through the "registration" event. */
  abstract register(): Promise<void>;
  abstract addListener<K extends keyof PushEvents>(
    event: K,
    listener: (payload: PushEvents[K]) => void,
  ): Promise<void>;
}

class CapacitorPush extends DevicePush {
  async checkPermissions(): Promise<PushPermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  }
  async requestPermissions(): Promise<PushPermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }
  register(): Promise<void> {
    return PushNotifications.register();
  }
  async addListener<K extends keyof PushEvents>(
    event: K,
    listener: (payload: PushEvents[K]) => void,
  ): Promise<void> {
    // The plugin's overloads are per event name; the payload shapes above mirror them.
    const add = PushNotifications.addListener as (
      name: string,
      fn: (payload: unknown) => void,
    ) => Promise<unknown>;
    await add.call(PushNotifications, event, listener as (payload: unknown) => void);
  }
}
