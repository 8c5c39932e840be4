/*
 * Configures the browser tests: one suite run in a phone and a desktop Chromium against the mock
 * server, which Playwright starts and polls until it answers. Setting `CI` adds a retry, fixes the
 * workers at six, forbids `test.only`, insists on a fresh server and drops the HTML report.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium from PATH; Playwright's own browser download cannot work here.
function chromiumPath(): string | undefined {
  // `command -v` exits with an error when nothing is found, which makes `execSync` throw; the
  // catch turns that into undefined, leaving the choice of browser to Playwright.
  try {
    return (
      execSync('command -v chromium', { shell: '/bin/bash', encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

/**
 * Shared by `baseURL` and the server's `PORT` variable, so tests and server agree on the port.
 */
const PORT = Number(process.env['E2E_PORT'] ?? 8123);
export const baseURL = `http://127.0.0.1:${PORT}`;

const launchOptions = {
  executablePath: process.env['CHROMIUM_PATH'] ?? chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 6 : undefined,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: 'reports/e2e.json' }],
    ...(process.env['CI'] ? [] : [['html', { open: 'never' }] as const]),
  ],
  use: {
    baseURL,
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions,
      },
    },
    {
      name: 'desktop',
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 }, launchOptions },
    },
  ],
  webServer: {
    command: 'npx tsx mock-api/src/main.ts',
    url: `${baseURL}/api/network/test`,
    env: { PORT: String(PORT) },
    reuseExistingServer: !process.env['CI'],
    stdout: 'ignore',
    timeout: 60_000,
  },
});
