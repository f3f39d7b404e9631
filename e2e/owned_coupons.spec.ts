/*
 * Plays the coupon and parcel pages in a real browser against the demo data. The describe block's
 * hooks collect page errors from before the login and demand an empty list afterwards; the mall
 * order test stands outside it and does both itself. In the gift test one value, the coupon code,
 * is read off the detail page and followed through the QR attribute, the clipboard and the share
 * link, whose query then becomes the address the app is opened with. The card bag test goes by a
 * used and an unused tab panel, told apart by their test ids.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// Owned coupons in demo mode: the detail of an own coupon from the coupon tab, copying its code and
// giving it to a WeChat friend, taking the gift through its share link, and the card bag with the QR
// detail of one coupon.

async function openOwnCoupon(page: Page): Promise<void> {
  // Logs in by itself, so a test calling this must not log in first. It returns once the code is
  // visible, which lets the caller read its text straight away.
  await logIn(page);
  await page.getByText('领券', { exact: true }).click();
  const own = page.getByTestId('owned-coupons-notUsed');
  await own.getByTestId('owned-coupon-card').first().click();
  await expect(page.getByTestId('clip-coupons-page').getByTestId('coupon-code')).toBeVisible();
}

test.describe('owned coupons', () => {
  let errors: string[];
  // A new list for each test, set up before the test body runs, so errors during the login count
  // too.
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('copies an own coupon code, gives the coupon to a friend and takes it through the link', async ({
    page,
    context,
  }) => {
    // Needed for the readText call below, which reads the real clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const events: string[] = [];
    // Registered before the coupon is opened, since the listener sees only requests sent after it.
    page.on('request', (r) => {
      if (r.url().includes('/bury/save')) events.push(r.url());
    });
    await openOwnCoupon(page);
    const detail = page.getByTestId('clip-coupons-page');
    const code = (await detail.getByTestId('coupon-code').textContent()) ?? '';
    // A missing text has become an empty string above; stopping here keeps the QR, clipboard and
    // link checks from comparing with nothing.
    expect(code).not.toBe('');
    await expect(detail.getByRole('img', { name: '二维码' })).toHaveAttribute('data-qr', code);
    await detail.getByRole('button', { name: '复制', exact: true }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    // Polled because the request is not tied to the moment the copy message appears.
    await expect.poll(() => events.some((u) => u.includes('90545'))).toBe(true);
    await expect(detail.getByTestId('coupon-shops-row')).toBeVisible();

    const detailAddress = page.url();
    await detail.getByRole('button', { name: '赠送好友' }).click();
    const wechat = page.getByTestId('foreign-app');
    await expect(wechat).toContainText('已分享到微信好友');
    const link = (await wechat.getByText(/#\/coupon-share\?couponId=/).textContent()) ?? '';
    // The pattern ends at pageCode, so that parameter has to come last, with at least one other
    // between it and a numeric couponId.
    expect(link).toMatch(/^https:\/\/\S+#\/coupon-share\?couponId=\d+&.*&pageCode=C00073$/);
    await wechat.getByRole('button', { name: /返回/ }).first().click();
    // Back in the app once the history has left WeChat's entry: a new address before that would be cut off.
    await expect(wechat).toHaveCount(0);
    await expect(page).toHaveURL(detailAddress);

    // The friend's H5 page hands the gift to the app as a share link.
    const q = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(q.get('qrCode')).toBe(code);
    // productId carries the coupon's code here, not the couponId of the link.
    const incoming = new URLSearchParams({
      pageCode: 'C00073',
      productId: q.get('qrCode') ?? '',
      tenantId: q.get('tenantId') ?? '',
      shareCid: q.get('shareCid') ?? '',
      giveNo: q.get('giveNo') ?? '',
    });
    await page.goto(`/?${incoming.toString()}`);
    const take = page.getByTestId('coupon-collection-page');
    await expect(take.getByTestId('gift-coupon')).toBeVisible();
    await take.getByRole('button', { name: '立即领取' }).click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(take.getByRole('button', { name: '已领取' })).toBeDisabled();
  });

  test('opens the card bag and the QR detail of one coupon', async ({ page }) => {
    await logIn(page);
    await page.goto('/#/Mine/MyCoupons/CouponsList');
    const bag = page.getByTestId('card-bag-page');
    const unused = bag.getByTestId('card-bag-tab-2');
    await expect(unused.getByTestId('card-bag-count')).toHaveText(/^还有优惠券 \d+ 张未使用$/);
    await bag.getByRole('tab', { name: '已使用' }).click();
    await expect(bag.getByTestId('card-bag-tab-3').getByTestId('card-bag-count')).toHaveText(/已使用数量/);
    await bag.getByRole('tab', { name: '未使用' }).click();
    await unused.getByTestId('card-bag-coupon').first().click();
    const detail = page.getByTestId('card-bag-detail-page');
    await expect(detail.getByText('出示二维码即可核销')).toBeVisible();
    await expect(detail.getByTestId('coupon-qr')).toHaveAttribute('data-colour', '#000000');
    await expect(detail.getByTestId('card-bag-notes')).toContainText('使用须知');

    // A used coupon: its stamp over the grey QR code is a picture that loads.
    await detail.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
    await bag.getByRole('tab', { name: '已使用' }).click();
    await bag.getByTestId('card-bag-tab-3').getByTestId('card-bag-coupon').first().click();
    const stamp = detail.getByTestId('coupon-stamp');
    await expect(stamp).toHaveAttribute('alt', '已使用');
    // naturalWidth stays 0 while a picture is loading and when it is broken, so visibility alone
    // would not prove that it loaded.
    await expect.poll(() => stamp.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });
});

test('a shipped mall order opens the tracking page of one of its parcels', async ({ page }) => {
  const errors = collectErrors(page);
  // The demo member's orders are laid in.
  await logIn(page);
  await page.goto('/#/order_list_page');
  await page.getByTestId('order-tab-4').click();
  const receiving = page.getByTestId('orders-tab-receiving');
  // Narrows the cards to one with a logistics button and neither excluded text; the has locator is
  // looked up inside each card.
  const premium = receiving
    .getByTestId('order-card')
    .filter({ has: page.getByRole('button', { name: '查看物流' }) })
    .filter({ hasNotText: '真丝长袖衬衫' })
    .filter({ hasNotText: '查看开舱码' })
    .first();
  await premium.getByRole('button', { name: '查看物流' }).click();
  await page.getByTestId('shipment-card').last().click();
  const tracking = page.getByTestId('order-logistics-page');
  await expect(tracking.getByTestId('logistics-state')).toHaveText('已送达');
  await expect(tracking.getByTestId('logistics-number')).toHaveText('物流单号：GD0002');
  await expect(tracking.getByTestId('logistics-goods-count')).toHaveText('共2件商品');
  const entries = tracking.getByTestId('logistics-entry-text');
  // An array demands exactly these entries in this order, the delivery above the pickup. The next
  // check finds a single time for the two of them.
  await expect(entries).toHaveText(['已送达前台', '配送员已取货']);
  await expect(tracking.getByTestId('logistics-entry-time')).toHaveCount(1);
  expect(errors).toEqual([]);
});
