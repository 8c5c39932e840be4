/*
 * Extends Playwright's test so that requesting `api` starts recording before the test body.
 */
import { test as base } from '@playwright/test';
import { ApiRecorder } from './requests';

export const test = base.extend<{ api: ApiRecorder }>({
  api: async ({ page }, use) => {
    await use(new ApiRecorder(page));
  },
});

export { expect } from '@playwright/test';
