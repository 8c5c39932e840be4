import { HttpParams } from '@angular/common/http';

export type QueryValue = string | number | boolean | null | undefined;

/** One query parameter per record, in order: `[{ compania: 7 }, { ciudad: 11 }]`. */
export type QueryRecord = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * Loosely false values (absent, null, false, 0, NaN, "") are dropped; a list becomes repeated
 * `key[]` entries, its elements sent as they are.
 */
export function arrayToParams(list: readonly QueryRecord[] = []): HttpParams {
  let params = new HttpParams();
  for (const record of list) {
    for (const [key, value] of Object.entries(record)) {
      if (Array.isArray(value)) {
        for (const element of value) {
          params = params.append(`${key}[]`, String(element));
        }
      } else if (value) {
        params = params.append(key, String(value));
      }
    }
  }
  return params;
}

/** The query string that `arrayToParams` gives, with "?" in front, or "" when it gives none. */
export function queryString(list: readonly QueryRecord[] = []): string {
  const text = arrayToParams(list).toString();
  return text ? `?${text}` : '';
}
