import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium_path.mjs';

// Browser tests run against the production build served by `vite preview` in demo mode.
const external = process.env.BASE_URL;
// E2E_PORT lets several checkouts run their browser tests side by side.
const port = process.env.E2E_PORT ?? '4173';
const baseURL = external ?? `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 375, height: 667 },
    // The device stands in another zone than the mall (+08:00) and the demo server: times must not
    // follow either of them.
    timezoneId: 'America/New_York',
    hasTouch: true,
    isMobile: false,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: external
    ? undefined
    : {
        command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
        url: baseURL,
        reuseExistingServer: false,
        // The demo back-end runs in a third zone.
        env: { TZ: 'Pacific/Honolulu' },
        timeout: 120_000,
      },
});
