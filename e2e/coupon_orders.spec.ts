/*
 * Follows a member's coupons and coupon orders from the coupon tab, which `openCouponTab` reaches
 * after logging in. Orders are found through `orderCards`, then paid from the card or opened for a
 * refund, and the lists are checked again afterwards to see that the order's state moved on. The
 * last test opens a second coupon page over the first through `window.shellDemo`, so its locators
 * go through `last()`. `errors` takes the array given by `collectErrors` before each test and must
 * be empty after it.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// The coupon tab in demo mode: the own coupons, the coupon orders, paying an unpaid order again from
// its card through the mini-program stand-in, and asking for the refund of a paid order.

async function openCouponTab(page: Page): Promise<void> {
  await logIn(page);
  await page.getByText('领券', { exact: true }).click();
  await expect(page.getByTestId('coupon-mall')).toBeVisible();
}

/**
 * Bound to the order list, so cards elsewhere on the page are not counted; the numbers compared in
 * the payment test depend on that.
 */
const orderCards = (page: Page) => page.getByTestId('coupon-order-list').getByTestId('coupon-order-card');

test.describe('coupon tab', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('shows the own coupons, then pays an unpaid order from its card and reloads on return', async ({
    page,
  }) => {
    await openCouponTab(page);
    const own = page.getByTestId('owned-coupons-notUsed');
    // The number is left open, because only the wording around it is fixed. The anchors rule out
    // any other text in the element.
    await expect(own.getByTestId('coupon-count')).toHaveText(/^有\d+张优惠券未使用$/);
    await expect(own.getByTestId('owned-coupon-card').first()).toBeVisible();
    // Several coupons may carry this button, and a click on a locator with more than one match
    // fails, so the first is taken.
    await own.getByRole('button', { name: '使用说明', exact: true }).first().click();
    const directions = page.getByTestId('coupon-directions');
    await expect(directions).toContainText('使用须知');
    await directions.getByRole('button', { name: '关闭' }).click();
    await expect(directions).toBeHidden();
    await page.getByRole('tab', { name: '已使用' }).click();
    await expect(page.getByTestId('owned-coupons-used').getByTestId('coupon-count')).toHaveText(
      /张优惠券已使用$/,
    );

    await page.getByRole('tab', { name: '岚券订单' }).click();
    await page.getByRole('tab', { name: '待付款' }).click();
    const unpaid = orderCards(page).filter({ hasText: '悦荟城美食满50减20券' }).first();
    await expect(unpaid.getByTestId('coupon-order-label')).toHaveText('等待付款');
    // `count` reads once and does not wait. It is safe to read here because the label check above
    // has already seen the list loaded.
    const before = await orderCards(page).count();

    // Set after the list has loaded, so only requests caused by the payment and the return are
    // counted.
    const listRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/coupon-mall/cmall/order/public/list')) listRequests.push(r.url());
    });
    await unpaid.getByRole('button', { name: '立即付款' }).click();
    const wechat = page.getByTestId('foreign-app');
    await expect(wechat).toContainText('微信');
    await wechat.getByRole('button', { name: '确认支付' }).click();
    await expect(wechat).toBeHidden();
    // Back in the app: the list loads again, and the paid order has left the unpaid tab.
    await expect.poll(() => listRequests.length).toBeGreaterThan(0);
    // With 3 unpaid orders before, 2 must remain: the paid one left and no other came or went.
    await expect(orderCards(page)).toHaveCount(before - 1);
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(
      orderCards(page).filter({ hasText: '悦荟城美食满50减20券' }).filter({ hasText: '支付成功' }),
    ).not.toHaveCount(0);
  });

  test('opens a paid order and asks for its refund with a reason', async ({ page }) => {
    await openCouponTab(page);
    await page.getByRole('tab', { name: '岚券订单' }).click();
    await page.getByRole('tab', { name: '已完成' }).click();
    // The normal order (its number starts with CP), not the flash-sale one of the same coupon.
    await orderCards(page)
      .filter({ hasText: 'NIKE 满300减50券' })
      .filter({ hasText: /CP\d+/ })
      .first()
      .click();

    const detail = page.getByTestId('coupon-order-detail');
    await expect(detail.getByTestId('order-status-title')).toHaveText('支付成功');
    await expect(detail.getByTestId('coupon-order-code')).toHaveCount(1);
    await detail.getByRole('button', { name: '申请退款' }).click();

    const refund = page.getByTestId('coupon-order-refund');
    await expect(refund.getByTestId('refund-amount')).toContainText('￥9.9');
    // Sent without a reason first: the page must ask for one and stay open, and the same button
    // works after the choice.
    await refund.getByRole('button', { name: '申请退款' }).click();
    await expect(page.getByText('请选择退款原因')).toBeVisible();
    await refund.getByRole('radio', { name: '买多了/买错了/重复下单' }).click();
    await refund.getByRole('button', { name: '申请退款' }).click();

    await expect(refund).toBeHidden();
    // The detail under the refund page has to show the new state without being opened again.
    await expect(detail.getByTestId('order-status-hint')).toHaveText('正在退款中，请您稍后等待');
    // With the refund under way the order offers no further actions, so it cannot be requested
    // twice from here.
    await expect(detail.getByTestId('order-action-bar')).toHaveCount(0);
  });

  test('opens on the coupon orders when asked to, and a flash-sale card opens its own detail', async ({
    page,
  }) => {
    await openCouponTab(page);
    // With `?.` a missing `shellDemo` does nothing here, and the test then fails at the list check
    // below.
    await page.evaluate(() => window.shellDemo?.openPage('/coupon_mall', { initPage: 1, selectIndex: 1 }));
    const pages = page.getByTestId('coupon-mall');
    // The coupon tab opened first is still in the DOM, so `last()` picks the page just put on top.
    await expect(pages.last().getByTestId('coupon-order-list-page')).toBeVisible();
    await pages.last().getByRole('tab', { name: '已退款' }).click();
    const card = pages.last().getByTestId('coupon-order-card').filter({ hasText: '优衣库分享赚15元券' });
    await expect(card.first().getByTestId('coupon-order-label')).toHaveText('退款成功');
    await page.evaluate(() => window.shellDemo?.refreshOrders());
    // The locator is looked up again at the click, so it finds the card in the list as it stands
    // after the refresh. The last match is the one that leads to the flash-sale detail.
    await card.last().click();
    await expect(page.getByTestId('seckill-order-detail').getByTestId('order-status-hint')).toHaveText(
      '退款成功',
    );
  });
});
