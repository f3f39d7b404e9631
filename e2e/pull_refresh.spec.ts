import { expect, type CDPSession, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// The pull-to-refresh list under a real finger (touch events through the browser's input, as a
// phone sends them): a pull at the top holds the scroll and refreshes, also after the list was
// scrolled down and back up; a swipe up on a list scrolled down scrolls it.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 667 } });

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

const ORDER_LIST = '/wxapp-dorsa/buyer/order/list';

/** The finger down at `y`, moved to each of `to` a frame apart, then lifted. */
async function drag(cdp: CDPSession, page: Page, y: number, to: number[]): Promise<void> {
  const x = 180;
  const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: py === undefined ? [] : [{ x, y: py }] });
  await at('touchStart', y);
  for (const py of to) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await at('touchMove', py);
  }
  await at('touchEnd');
}

const steps = (from: number, to: number, n: number) =>
  Array.from({ length: n }, (_, i) => Math.round(from + ((to - from) * (i + 1)) / n));

test('a pull at the top of the order list holds the scroll and refreshes, also after a scroll', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.request.put('/demo-backend/demo-orders', { data: { count: 40 } });
  await page.goto('/#/order_list_page');
  const all = page.getByTestId('orders-tab-all');
  await expect(all.getByTestId('order-card').first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const scrollTop = () => all.evaluate((el) => el.scrollTop);
  const head = all.locator('.adm-pull-to-refresh-head');

  for (const round of ['at first', 'after a scroll down and back']) {
    if (round !== 'at first') {
      // A swipe up scrolls the list down; the list is then put back at its top.
      await drag(cdp, page, 500, steps(500, 200, 6));
      // The swipe's fling is over once the list stands still for a frame.
      await expect
        .poll(async () => {
          const before = await scrollTop();
          await page.evaluate(
            () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
          );
          return before > 100 && (await scrollTop()) === before;
        })
        .toBe(true);
      await all.evaluate((el) => (el.scrollTop = 0));
      // The head is in view again, as the list is told (its observer reports in the same task).
      await head.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            const watch = new IntersectionObserver((entries) => {
              if (!entries.some((e) => e.isIntersecting)) return;
              watch.disconnect();
              resolve();
            });
            watch.observe(el);
          }),
      );
    }
    const pageOne = page.waitForRequest(
      (r) => r.url().includes(ORDER_LIST) && (r.postData() ?? '').includes('"page":1'),
    );
    // Whether the list kept each move from the browser's scroll.
    await page.evaluate(() => {
      const held: boolean[] = [];
      (window as unknown as { held: boolean[] }).held = held;
      addEventListener('touchmove', (e) => void setTimeout(() => held.push(e.defaultPrevented)), {
        capture: true,
        passive: true,
      });
    });
    const x = 180;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 200 }] });
    for (const y of steps(200, 420, 8)) {
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await expect(head, round).toHaveText('松开刷新');
    // The pull took the moves: nothing scrolled.
    const held = await page.evaluate(() => (window as unknown as { held: boolean[] }).held);
    expect(held.length).toBeGreaterThan(0);
    expect(held.every(Boolean)).toBe(true);
    expect(await scrollTop()).toBe(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await pageOne;
    await expect(head).toHaveText('下拉刷新');
    await expect(all.getByTestId('order-card').first()).toBeVisible();
  }
  expect(errors).toEqual([]);
});
