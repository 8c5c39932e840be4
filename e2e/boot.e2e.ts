/*
 * Loads the app and confirms that its first network probe goes to the page's own origin, under
 * /api.
 */
import { expect, test } from './support/fixtures';

test('the app boots and talks to the API on its own origin', async ({ page, api, baseURL }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect.poll(() => api.lines()).toContain('GET network/test');
  const probe = api.to('network/test')[0];
  expect(probe.request.url()).toBe(`${baseURL}/api/network/test`);
});
