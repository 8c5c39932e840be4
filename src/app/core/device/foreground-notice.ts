import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ForegroundService } from '@capawesome-team/capacitor-android-foreground-service';

// One notice at a time: every start replaces the one showing.
const NOTICE_ID = 1;
// Drawable of the Android shell's status-bar icon.
const SMALL_ICON = 'ic_stat_notification';

/** Android's foreground-service notice, shown while the camera or a chooser is open. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorForegroundNotice() })
export abstract class DeviceForegroundNotice {
  /**
   * Only on Android; elsewhere it does nothing. Never rejects: a notice that cannot be shown
   * (notifications refused) must not stop the camera or the chooser it accompanies.
   */
  abstract start(title: string, body: string): Promise<void>;
  /** Never rejects, like `start`. */
  abstract stop(): Promise<void>;
}

class CapacitorForegroundNotice extends DeviceForegroundNotice {
  async start(title: string, body: string): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    try {
      await ForegroundService.startForegroundService({
        id: NOTICE_ID,
        title,
        body,
        smallIcon: SMALL_ICON,
      });
    } catch (error) {
      console.error('Error starting the foreground notice:', error);
    }
  }

  async stop(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    try {
      await ForegroundService.stopForegroundService();
    } catch (error) {
      console.error('Error stopping the foreground notice:', error);
    }
  }
}
