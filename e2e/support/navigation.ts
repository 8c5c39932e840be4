import { expect, type Page } from '@playwright/test';
import { preloadStorage } from './storage';

/**
 * Opens an address inside the running app, as a link or a notification would: start-up is
 * not run again, so the guards decide with the session already in place.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Starts the app past the first-run pages, with any other stored values, on the home menu. */
export async function startOnHome(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await preloadStorage(page, { presentacion: true, ...values });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/inicio$/);
}
