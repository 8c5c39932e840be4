import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Marks a post sent by the offline queue's replay: never queued again. */
export const SENT_BY_REPLAY = new HttpContextToken<boolean>(() => false);

export function replayContext(): HttpContext {
  return new HttpContext().set(SENT_BY_REPLAY, true);
}

/**
 * Whose session a request went out under, noted by the token filter: the user's id, 0 for a
 * guest; null while it has not passed that filter (refused by the offline filter, or sent before
 * the first session).
 */
export const SENT_BY_USER = new HttpContextToken<number | null>(() => null);
