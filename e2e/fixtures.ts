import { test as base, type BrowserContext } from '@playwright/test';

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

export const test = base.extend({
  context: async ({ context }, provide) => {
    await shareClock(context);
    await provide(context);
  },
});
