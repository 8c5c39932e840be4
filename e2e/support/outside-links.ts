import type { Page } from '@playwright/test';

/**
 * What the app hands outside itself: addresses opened in the in-app browser (a browser
 * window.open, recorded instead of opened) and tel:/mailto: addresses given to the system.
 * Call before the page is loaded.
 */
export async function recordOutsideLinks(page: Page) {
  const launched: string[] = [];
  // The app hands them over in a browsing context of their own, so the page does not see them.
  page.context().on('request', (request) => {
    if (/^(tel|mailto):/.test(request.url())) {
      launched.push(request.url());
    }
  });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
  });
  return {
    /** Addresses opened in the in-app browser, in order. */
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    /** tel: and mailto: addresses, in order. */
    launched: () => [...launched],
  };
}
