import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';

// The browser tests' `test`. With E2E_NOW set, the demo back-end and every page run at that instant
// (`playwright.config.ts` works out how far it is from the machine's clock once, for the server and
// every worker): each context's clock starts there and runs on in real time.

const shift = Number(process.env.E2E_CLOCK_SHIFT_MS ?? 0);

/** Now on the clock the pages and the demo back-end share. */
export function e2eNow(): number {
  return Date.now() + shift;
}

/** Runs the pages of a context the test made itself on the shared clock. */
export async function shareClock(context: BrowserContext): Promise<void> {
  if (shift !== 0) await context.clock.install({ time: e2eNow() });
}

const MALL_ZONE_MS = 8 * 3_600_000;

/** The next month's first minute in the mall's zone (+08:00), `seconds` into it, on the shared clock. */
export function nextMallMonth(seconds = 40): number {
  const wall = new Date(e2eNow() + MALL_ZONE_MS);
  return Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth() + 1, 1, 0, 0, seconds) - MALL_ZONE_MS;
}

/**
 * Runs the test's pages and its demo world from `at` on: the page's clock starts there, and so does
 * the world's, with its records laid in afresh.
 */
export async function startAt(page: Page, at: number): Promise<void> {
  await page.clock.install({ time: at });
  const reply = await page.context().request.put('/demo-backend/demo-clock', { data: { at } });
  expect(reply.ok()).toBe(true);
}

export const test = base.extend({
  context: async ({ context }, provide) => {
    await shareClock(context);
    await provide(context);
  },
});
