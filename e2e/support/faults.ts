/*
 * Makes chosen API answers fail, arrive late or change by intercepting them in the page. The
 * caller picks one variant of the union, and the handler recognises it by its key, leaving the
 * status form as the fallback.
 */
import type { Page, Route } from '@playwright/test';

export type Fault =
  | { abort: true }
  | { status: number; body?: unknown }
  | { delayMs: number }
  | { modify: (body: unknown) => unknown };

/**
 * Makes the stand-in misbehave for one API path (exact, without query), from now on or for the
 * next `times` requests.
 */
export async function injectFault(
  page: Page,
  path: string,
  fault: Fault,
  times?: number,
): Promise<void> {
  const matcher = (url: URL) => url.pathname.endsWith(`/api/${path}`);
  const handler = async (route: Route) => {
    if ('abort' in fault) {
      return route.abort('connectionfailed');
    }
    if ('delayMs' in fault) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return route.continue();
    }
    if ('modify' in fault) {
      // The request really reaches the server, so its effects there still happen; only the JSON
      // answer is rewritten.
      const response = await route.fetch();
      return route.fulfill({ response, json: fault.modify(await response.json()) });
    }
    return route.fulfill({
      status: fault.status,
      contentType: 'application/json',
      body: fault.body === undefined ? '' : JSON.stringify(fault.body),
    });
  };
  // Without a count the handler stays for the page's life.
  await page.route(matcher, handler, times ? { times } : undefined);
}
