import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium_path.mjs';
import { clockShiftOf } from './src/mock/server/demo_clock_setting.ts';

// Browser tests run against the production build served by `vite preview` in demo mode.
const external = process.env.BASE_URL;
// E2E_PORT lets several checkouts run their browser tests side by side.
const port = process.env.E2E_PORT ?? '4173';
const baseURL = external ?? `http://127.0.0.1:${port}`;
// E2E_NOW runs the demo back-end and the pages at another instant (as DEMO_CLOCK reads it): how far
// that is from the machine's clock is worked out once, here, for the server and every worker.
if (process.env.E2E_CLOCK_SHIFT_MS === undefined) {
  process.env.E2E_CLOCK_SHIFT_MS = String(clockShiftOf('E2E_NOW', process.env.E2E_NOW));
}
const clockShift = Number(process.env.E2E_CLOCK_SHIFT_MS);
const demoClock: Record<string, string> =
  clockShift === 0 ? {} : { DEMO_CLOCK: `${clockShift < 0 ? '-' : '+'}${Math.abs(clockShift) / 1000}s` };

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
        env: { TZ: 'Pacific/Honolulu', ...demoClock },
        timeout: 120_000,
      },
});
