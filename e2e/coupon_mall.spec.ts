/*
 * Walks through the coupon mall as a logged-in member: choosing a tab, buying, being refused,
 * taking a free coupon and looking up shops. Each test starts with `openCentre`, then finds its
 * coupon by title through `card`, which narrows the list given by `cards`. From there control
 * moves through the detail page and the `get-coupon-suc-dialog`, which serves as question, notice
 * and success message in turn, so its text has to be checked to know which one is showing.
 * Uncaught page errors are gathered in `errors` and fail the test at its end.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { logIn } from './home_steps';

// The coupon mall in demo mode: the centre's tabs and cards, a cash coupon bought through the
// cashier and a stand-in payment, a free coupon taken and the centre reloaded, and a coupon's shops.

/** Logs the demo member in and opens the coupon centre by its address. */
async function openCentre(page: Page): Promise<void> {
  await logIn(page);
  await page.goto('/#/ticketMall');
  // Waits for the tabs, so a test can tap one as soon as this returns.
  await expect(page.getByTestId('coupon-tabs')).toBeVisible();
}

/**
 * Gives a locator, not a snapshot: the cards are looked up anew at each check, so it stays right
 * after a tab change or a reload.
 */
const cards = (page: Page) => page.getByTestId('coupon-mall-page').getByTestId('coupon-card');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

test.describe('coupon mall', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('shows the industry tabs over the cards, and a tab loads its industry', async ({ page }) => {
    await openCentre(page);
    const tabs = page.getByRole('tab');
    // An array makes this check the number and the order of the tabs as well as their texts.
    await expect(tabs).toHaveText(['全部', '美食餐饮', '丽人美妆', '运动潮流', '停车出行']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, '悦荟城美食满50减20券')).toBeVisible();
    await page.getByRole('tab', { name: '停车出行' }).click();
    // The count drops to one when the new industry's list has replaced the old one, so the checks
    // after it look at the right list.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, '悦荟城停车2小时券')).toContainText('立即领取');
    await expect(page.getByRole('tab', { name: '停车出行' })).toHaveAttribute('aria-selected', 'true');
  });

  test('buys a cash coupon through the cashier with a stand-in payment', async ({ page }) => {
    await openCentre(page);
    await card(page, '悦荟城美食满50减20券').click();
    const detail = page.getByTestId('coupon-detail-page');
    await expect(detail.getByTestId('detail-title')).toHaveText('悦荟城美食满50减20券');
    await expect(detail.getByTestId('prize-worth')).toHaveText('价值20元');
    await detail.getByRole('button', { name: '立即购买' }).click();
    const confirm = page.getByTestId('get-coupon-suc-dialog');
    await expect(confirm).toContainText('是否购买此优惠券？');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('收银台')).toBeVisible();
    await expect(page.getByTestId('payment-amount')).toHaveText('￥9.9');
    // Names match by substring unless `exact` is set, so without it another method whose name
    // contains these words would match too.
    const wechat = page.getByRole('radio', { name: '微信支付', exact: true });
    await wechat.click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
    // Paid: the cashier leads to the coupon orders, where the new order shows as paid.
    const orders = page.getByTestId('coupon-order-list-page').last();
    // `last()` takes the list latest in the DOM, in case more than one is kept there.
    await expect(orders).toBeVisible();
    // Asks for at least one card and not exactly one, since the member may hold earlier paid
    // orders for the same coupon. Both filters have to hold on the same card.
    await expect(
      orders
        .getByTestId('coupon-order-card')
        .filter({ hasText: '悦荟城美食满50减20券' })
        .filter({ hasText: '支付成功' }),
    ).not.toHaveCount(0);
  });

  test('a coupon refused for an unpaid order leads to that order', async ({ page }) => {
    await openCentre(page);
    await page.getByRole('tab', { name: '丽人美妆' }).click();
    await card(page, '美甲护理积分券').click();
    const detail = page.getByTestId('coupon-detail-page');
    await detail.getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('get-coupon-suc-dialog').getByRole('button', { name: '确定' }).click();
    // The cashier opens with its amount as usual; the refusal comes only after "立即支付".
    await expect(page.getByTestId('payment-amount')).toHaveText('￥19.9');
    await page.getByRole('radio', { name: '微信支付', exact: true }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    // The locator of the purchase question again, now matching the notice.
    const notice = page.getByTestId('get-coupon-suc-dialog');
    await expect(notice).toContainText('您有一笔待支付的订单');
    await notice.getByRole('button', { name: '去支付' }).click();
    const order = page.getByTestId('coupon-order-detail');
    await expect(order).toContainText('美甲护理积分券');
    await expect(order.getByTestId('order-number')).toContainText(/CP\d+/);
    // Runs after the order has been drawn, so a failed load would have had the time to show its
    // message.
    await expect(page.getByText('网络异常')).toHaveCount(0);
  });

  test('takes a free coupon and goes back to the reloaded centre', async ({ page }) => {
    await openCentre(page);
    await card(page, '咖啡馆10元无门槛代金券').click();
    // Read with the detail already opened over it: the centre stays in the DOM underneath, and a
    // text check does not need it in view. It is the starting figure for the reload, 12 before and
    // 13 after.
    await expect(card(page, '咖啡馆10元无门槛代金券')).toContainText('已领12件');
    const detail = page.getByTestId('coupon-detail-page');
    await detail.getByRole('button', { name: '立即领取' }).click();
    await page.getByTestId('get-coupon-suc-dialog').getByRole('button', { name: '确定' }).click();
    // The same test id as the question just confirmed; waiting for the success text makes sure the
    // next tap meets the new dialog.
    const done = page.getByTestId('get-coupon-suc-dialog');
    await expect(done).toContainText('优惠券领取成功');
    await done.getByRole('button', { name: '查看其他' }).click();
    // Passes whether the detail is removed or only hidden.
    await expect(detail).toBeHidden();
    await expect(card(page, '咖啡馆10元无门槛代金券')).toContainText('已领13件');
  });

  test('lists the shops of a coupon and opens a shop goods', async ({ page }) => {
    await openCentre(page);
    await card(page, '悦荟城美食满50减20券').click();
    await page.getByTestId('detail-shops').getByText('适用商户').click();
    const shops = page.getByTestId('all-shop-page');
    // Fixes the number of shops first, which also waits for the list to load before one is picked.
    await expect(shops.getByTestId('shop-row')).toHaveCount(3);
    await shops.getByTestId('shop-row').filter({ hasText: 'NIKE 旗舰店' }).click();
    const goods = page.getByTestId('coupon-goods-page').getByTestId('coupon-goods-cell');
    await expect(goods.first()).toBeVisible();
    await goods.first().click();
    await expect(page.getByTestId('details-page')).toBeVisible();
  });
});
