import type { Page, Route } from '@playwright/test';

export interface HeldRequests {
  /** Resolves once the first matching request is being held. */
  held: Promise<void>;
  /** Lets every held request, and those still to come, go on to the stand-in. */
  release(): Promise<void>;
}

/**
 * Holds the requests that `matches` picks until `release()`, to see what the app does while an
 * answer (or a piece of its own code) is still on its way.
 */
export async function holdRequests(
  page: Page,
  matches: (url: URL) => boolean,
): Promise<HeldRequests> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let first!: () => void;
  const held = new Promise<void>((resolve) => (first = resolve));
  const going: Promise<void>[] = [];
  const handler = (route: Route) => {
    first();
    const done = gate.then(() => route.continue());
    going.push(done);
    return done;
  };
  await page.route(matches, handler);
  return {
    held,
    release: async () => {
      open();
      // Removing the handler first would leave the held requests unanswered.
      await Promise.all(going);
      await page.unroute(matches, handler);
    },
  };
}

/** An API path under /api/, exactly, without its query. */
export const apiPath = (path: string) => (url: URL) => url.pathname.endsWith(`/api/${path}`);
