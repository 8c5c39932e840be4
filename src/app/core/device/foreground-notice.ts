import { Injectable } from '@angular/core';

/** Android's foreground-service notice, shown while the camera or a chooser is open. */
@Injectable({ providedIn: 'root', useFactory: () => new NotBuiltForegroundNotice() })
export abstract class ForegroundNotice {
  /** Only on Android; elsewhere it does nothing. */
  abstract start(title: string, body: string): Promise<void>;
  abstract stop(): Promise<void>;
}

class NotBuiltForegroundNotice extends ForegroundNotice {
  start(): Promise<void> {
    throw new Error('not built yet');
  }
  stop(): Promise<void> {
    throw new Error('not built yet');
  }
}
