import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Marks a post sent by the offline queue's replay: never queued again. */
export const SENT_BY_REPLAY = new HttpContextToken<boolean>(() => false);

export function replayContext(): HttpContext {
  return new HttpContext().set(SENT_BY_REPLAY, true);
}
