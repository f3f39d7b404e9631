/*
 * Drives the app in a real browser and compares what different tabs and browser contexts see of
 * the recorded payments. `openApp` has to run first on a page, because `settled` uses
 * `window.mallDemo` without checking it. `settle` then records a payment from inside the page, and
 * `settled` reads the order numbers back.
 */
import { expect, type Page } from '@playwright/test';
import { shareClock, test } from './fixtures';

// Demo mode's back-end is the server beside the app: the page answers nothing itself, and every
// browser keeps one demo world across its tabs and reloads.

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await page.waitForFunction(() => window.mallDemo !== undefined);
}

/** Settles a payment with the demo provider, as a pay stand-in does. */
async function settle(page: Page, orderNo: string): Promise<void> {
  const accepted = await page.evaluate(async (no) => {
    // The relative address resolves against the page's own origin, so the page must already be on
    // the app.
    const reply = await fetch(`/demo-backend/demo-pay/checkout?channel=wechat&orderNo=${no}&amount=1250`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome: 'paid' }),
    });
    return reply.ok;
  }, orderNo);
  expect(accepted).toBe(true);
}

const settled = (page: Page) =>
  page.evaluate(async () => (await window.mallDemo!.payments()).map((p) => p.orderNo));

test('the server answers the API: no worker in the page, replies over the network', async ({ page }) => {
  const api: Array<{ url: string; fromWorker: boolean }> = [];
  // Listening starts before `openApp`, so replies that arrive during start-up are counted too.
  page.on('response', (r) => {
    if (r.url().includes('/demo-backend/')) api.push({ url: r.url(), fromWorker: r.fromServiceWorker() });
  });
  await openApp(page);
  await expect(page.getByTestId('mall-menus')).toBeVisible();
  // Without at least one recorded reply, the empty-list check below would pass having proved
  // nothing.
  await expect.poll(() => api.length).toBeGreaterThan(0);
  expect(api.filter((r) => r.fromWorker)).toEqual([]);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
});

test('one demo world per browser: shared by its tabs and kept over a reload, apart from another browser', async ({
  browser,
  context,
  page,
}) => {
  await openApp(page);
  await settle(page, 'W1');
  const tab = await context.newPage();
  await openApp(tab);
  expect(await settled(tab)).toEqual(['W1']);
  await settle(tab, 'W2');
  await page.reload();
  // The reload discards the old `window`, so `mallDemo` has to be awaited again.
  await page.waitForFunction(() => window.mallDemo !== undefined);
  // `toEqual` compares order too: W1 must precede W2.
  expect(await settled(page)).toEqual(['W1', 'W2']);

  const other = await browser.newContext();
  await shareClock(other);
  const stranger = await other.newPage();
  await openApp(stranger);
  expect(await settled(stranger)).toEqual([]);
  await other.close();
});
