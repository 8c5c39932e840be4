/**
 * Where a fake writes one line per thing it did, so that a test reads the page's outside effects
 * (overlay, toasts, calls) in the order they happened. A plain `string[]` will do.
 */
export interface LineLog {
  push(line: string): unknown;
}
