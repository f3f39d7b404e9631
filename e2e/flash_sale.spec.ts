/*
 * Walks a browser through the flash-sale screens and checks both what they show and which requests
 * they send. The hooks start an error collector on each test's page and demand an empty list once
 * the test body is done. The two tests that take or buy something log in first, while the other
 * two open the goods page directly by its address. Request listeners, route handlers and page
 * scripts go in before the step whose traffic or layout they watch, because they see nothing that
 * happened earlier. Where a session's end is made up, it is reckoned from the shared clock, the
 * one the page counts down on.
 */
import { expect } from '@playwright/test';
import { e2eNow, test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// The coupon flash sale in demo mode: the sessions page on the back-end's clock, a free coupon taken
// from its detail page through the buy-status poll, and a flash-sale goods item bought up to the
// goods checkout.

test.describe('flash sale', () => {
  // Filled anew before each test and read by the hook after it; a worker runs one test at a time,
  // so two tests never share the list.
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  // Compared after the whole body has run, so an error at any step fails the test without an
  // assertion of its own.
  test.afterEach(() => expect(errors).toEqual([]));

  test('switches sessions, takes a free coupon and continues the flash sale', async ({ page }) => {
    await logIn(page);
    await page.goto('/#/seckillPage');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(3);
    // The middle one of the three sessions has to be the running one, as the coupon is taken from
    // that tab further down.
    await expect(tabs.nth(1)).toContainText('疯抢中');
    // A session that starts after the mall's midnight is told by its date.
    await expect(tabs.nth(2)).toContainText(/即将开抢|\d\d\.\d\d开抢/);
    await expect(page.getByTestId('seckill-countdown')).toContainText('距结束：');

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    const card = page.getByTestId('seckill-coupon').filter({ hasText: '咖啡馆10元无门槛代金券' });
    await expect(card).toContainText('免费领取');
    await card.getByRole('button', { name: '免费领取' }).click();

    await expect(page.getByTestId('detail-title')).toHaveText('咖啡馆10元无门槛代金券');
    await expect(page.getByTestId('detail-countdown')).toContainText('距结束：');
    const statusQueries: string[] = [];
    // Listens from before the tap on, so the first status query is counted too.
    page.on('request', (r) => {
      if (r.url().includes('/wxapp-seckill/api/c/coupon/buy/status')) statusQueries.push(r.url());
    });
    await page.getByTestId('detail-action').click();
    await expect(page.getByText('是否领取此优惠券？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The result shows only after several status queries, which is why this wait has a limit of
    // its own.
    await expect(page.getByText('秒杀成功')).toBeVisible({ timeout: 10000 });
    // A plain check without retries: by the time the success text shows, exactly three queries
    // must have gone out.
    expect(statusQueries).toHaveLength(3);
    await expect(page.getByRole('button', { name: '使用秒杀券' })).toBeVisible();

    await page.getByRole('button', { name: '继续秒杀' }).click();
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect(page.getByText('秒杀成功')).toBeHidden();
  });

  test('chooses a variant and a quantity of a flash-sale goods item and reaches the checkout', async ({
    page,
  }) => {
    await logIn(page);
    await page.goto('/#/cloud_vouvher_detaile?spuId=61001&storeId=3001&fieldId=F9001');
    await expect(page.getByTestId('flash-price')).toHaveText('￥279.30');
    await expect(page.getByTestId('slot-label')).toHaveText('疯狂秒杀中');
    // The text changes every second, so only its form is checked, with the days fixed at 0.
    await expect(page.getByTestId('slot-countdown')).toHaveText(/^0天\d+时\d+分\d+秒$/);
    await expect(page.getByTestId('buy-button')).toHaveText('立即购买');

    await page.getByTestId('choose-row').click();
    const sheet = page.getByTestId('variant-sheet');
    await sheet.getByRole('radio', { name: '米白' }).click();
    // Without an exact match the name would be compared as a part of the text and regardless of
    // case, so another option holding an "m" could match too.
    await sheet.getByRole('radio', { name: 'M', exact: true }).click();
    await expect(sheet).toContainText('已选：米白/M');
    await sheet.getByRole('button', { name: '加' }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    // One tap on "加" took the quantity from 1 to 2, and both the variant and the quantity outlive
    // the closing of the sheet.
    await expect(page.getByTestId('choose-row')).toHaveText('已选：米白/M, 2件');

    await page.getByTestId('buy-button').click();
    const checkout = page.getByTestId('confirm-order');
    await expect(checkout.getByTestId('goods-line')).toContainText('轻薄连帽羽绒服 女款');
    await expect(checkout.getByTestId('goods-line')).toContainText('米白');
  });

  test('the goods flash-sale page counts a view on every show and opens its service sheet', async ({
    page,
  }) => {
    const views: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Path and `tp` must both match; a record saved with another `tp` is not counted as a view.
      if (url.pathname.endsWith('/plexa-bury/v1/bury/save') && url.searchParams.get('tp') === '90619')
        views.push(r.url());
    });
    await page.goto('/#/cloud_vouvher_detaile?spuId=61001&storeId=3001&fieldId=F9001');
    await expect(page.getByTestId('flash-price')).toHaveText('￥279.30');
    // Polled, since the view may be sent after the price is already on screen.
    await expect.poll(() => views.length).toBe(1);
    // The computed style reads "none" when no image is set, so the pattern proves that the banner
    // has a background picture.
    expect(
      await page.getByTestId('flash-banner').evaluate((e) => getComputedStyle(e).backgroundImage),
    ).toMatch(/^url\("/);

    await page.getByTestId('service-row').click();
    const services = page.getByTestId('service-sheet');
    await expect(services).toContainText('正品保障');
    await expect(services).toContainText('商场专柜正品，假一赔十');
    // Taps near the mask's top left corner, because the default click in its centre could land on
    // the sheet. The last mask in the document is taken in case an earlier one is still there.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(services).toBeHidden();

    const tile = page.getByTestId('recommend-tile').first();
    await expect(tile.locator('img').nth(1)).toBeVisible();
    await tile.click();
    await expect(page.getByTestId('details-page')).toBeVisible();
    await page
      .getByTestId('details-page')
      .getByTestId('app-bar')
      .getByRole('button', { name: '返回' })
      .click();
    await expect(page.getByTestId('flash-price')).toBeVisible();
    // Coming back from the recommended goods counts as a show of its own, which takes the count
    // from 1 to 2.
    await expect.poll(() => views.length).toBe(2);
  });

  test('the session countdown moves nothing on screen as its text gets shorter', async ({ page }) => {
    // A session that ends in 12 seconds: its countdown goes from two digits of seconds to one.
    await page.route('**/seckill/getFieldBySpuId?*', async (route) => {
      // Fetches the real reply and changes only the session's end, so the rest of the page works
      // on the back-end's own data.
      const response = await route.fetch();
      const json = await response.json();
      json.data.endTime = e2eNow() + 12_000;
      await route.fulfill({ response, json });
    });
    // What moves in the banner with the session's price and countdown.
    await page.addInitScript(() => {
      // Runs before the page's own scripts, so the list exists and the observer listens from the
      // first layout on.
      const w = window as unknown as { moved: string[] };
      w.moved = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as Array<{
          sources: Array<{ node?: Node; previousRect: DOMRect; currentRect: DOMRect }>;
        }>)
          for (const s of e.sources.filter((s) => {
            // A text node has no `closest`, so its parent element stands in for it. A source whose
            // node is gone gives undefined and is left out.
            const node = s.node instanceof Element ? s.node : s.node?.parentElement;
            return node?.closest('[data-testid="flash-banner"]');
          }))
            w.moved.push(
              `${s.node?.nodeName} ${s.node?.textContent?.slice(0, 40)} ${JSON.stringify(s.previousRect)} -> ${JSON.stringify(s.currentRect)}`,
            );
      }).observe({ type: 'layout-shift' });
    });
    await page.goto('/#/cloud_vouvher_detaile?spuId=61001&storeId=3001&fieldId=F9001');
    const countdown = page.getByTestId('slot-countdown');
    await expect(countdown).toHaveText(/^0天0时0分1\d秒$/);
    // Returns the shifts noted so far and empties the list in the same step, so each call reports
    // only what came since the last one.
    const moved = () => page.evaluate(() => (window as unknown as { moved: string[] }).moved.splice(0));
    // Throws away the shifts of the page's loading; only those from the two-digit countdown on
    // count.
    await moved();
    // The step from 10 to 9 seconds drops a digit, the moment at which the text gets narrower.
    await expect(countdown).toHaveText('0天0时0分9秒', { timeout: 15_000 });
    expect(await moved()).toEqual([]);
  });
});
