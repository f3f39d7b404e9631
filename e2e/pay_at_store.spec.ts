/*
 * Checks how a bill's total is built up and when the page asks the back-end for a quote. Most
 * tests begin with logIn and openPayCode, which hands back the check page as a locator, and wait
 * for the brand name before typing an amount. Totals are asserted after each discount, so a wrong
 * step fails where it happens and not at the cashier. Tests about requests listen to or hold the
 * network themselves, while the hooks fail any test in which the page threw an uncaught error.
 */
import { expect, type Locator } from '@playwright/test';
import { test } from './fixtures';
import { logIn } from './home_steps';
import { openPayCode } from './pay_steps';

// Paying a store's bill with the demo back-end: a scanned counter code, a typed amount and its quote,
// a promotion, a coupon and points, then the cashier and a stand-in channel up to the paid result;
// and a pay code with goods whose coupon covers the bill, placed at once and shown in the order list.

test.describe('pay at store', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a typed amount is quoted, discounted and paid through the cashier', async ({ page }) => {
    await logIn(page);
    const check = await openPayCode(page, 'PC3001');
    await expect(check.getByTestId('brand-name')).toHaveText('优衣库');
    await expect(check.getByTestId('quote-total')).toHaveText('合计：¥0');

    const amount = check.getByTestId('amount-input');
    await amount.fill('300');
    // Enter ends the typing and brings the quote; the tests further down leave it out to see what
    // the pay button does with an amount still being typed.
    await amount.press('Enter');
    await expect(check.getByTestId('goods-amount')).toContainText('¥300');
    await expect(check.getByTestId('vip-row')).toContainText('-¥6.00');
    // 300 less the member's 6.00. From here the total falls with each choice: 10 for the promotion
    // gives 284, 20 for the coupon 264, and 20 for the points 244.
    await expect(check.getByTestId('quote-total')).toHaveText('合计：¥294.00');
    await expect(check.getByTestId('promotion-row')).toContainText('2项可用');

    await check.getByTestId('promotion-row-value').click();
    const promotions = page.getByRole('dialog', { name: '修改促销' });
    await promotions.getByText('到店买单满100减10').click();
    // The discount shows on the page behind while the dialog is still open, before it is
    // confirmed.
    await expect(check.getByTestId('promotion-row')).toContainText('-¥10.00');
    // With the first promotion chosen, the last one can't be added to it.
    await expect(promotions.getByTestId('promotion-option').last()).toHaveAttribute('aria-disabled', 'true');
    await promotions.getByRole('button', { name: '确认' }).click();
    await expect(promotions).toBeHidden();
    await expect(check.getByTestId('quote-total')).toHaveText('合计：¥284.00');

    await check.getByTestId('coupon-row').click();
    const coupons = page.getByRole('dialog', { name: '优惠券' });
    const general = coupons.getByTestId('coupon-card').filter({ hasText: '悦荟城通用券' });
    await general.click();
    await expect(general.getByLabel('已选')).toBeVisible();
    await expect(coupons.getByTestId('unusable-coupon-card').filter({ hasText: '大额满减券' })).toContainText(
      '差2715.00可用该券',
    );
    await coupons.getByRole('button', { name: '确认' }).click();
    await expect(check.getByTestId('coupon-row')).toContainText('-¥20.00');
    await expect(check.getByTestId('quote-total')).toHaveText('合计：¥264.00');

    await check.getByRole('switch', { name: '积分抵扣' }).click();
    await expect(check.getByTestId('quote-total')).toHaveText('合计：¥244.00');

    await check.getByTestId('pay-button').click();
    const cashier = page.getByTestId('payment-method-page');
    await expect(cashier.getByTestId('payment-amount')).toContainText('244.00');
    await cashier.getByRole('radio', { name: '微信支付', exact: true }).click();
    await cashier.getByRole('button', { name: '立即支付' }).click();
    const wechat = page.getByTestId('foreign-app');
    await wechat.getByRole('button', { name: '确认支付' }).click();
    const result = page.getByTestId('payment-successful-page');
    await expect(result.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
    await expect(result.getByTestId('pay-result-amount')).toHaveText('￥244.00');

    // The order's card shows what was paid; its details keep each discount apart. The paid amount
    // earns a lucky-wheel chance, offered in a dialog first.
    await page.getByRole('button', { name: '关闭' }).click();
    await result.getByRole('button', { name: '订单列表' }).click();
    const card = page
      .getByTestId('orders-tab-all')
      .getByTestId('order-card')
      .filter({ hasText: '到店买单' })
      .first();
    await expect(card.getByTestId('order-goods-line')).toContainText('￥244.00');
    await card.getByTestId('order-goods-line').click();
    const amounts = page.getByTestId('order-details-amounts');
    // The six rows have to add up: 300 - 6 - 10 - 20 - 20 = 244. Each label is matched from the
    // start of its text, and ".." climbs to the parent element, which holds the value as well.
    for (const [label, value] of [
      ['订单总额', '￥300.00'],
      ['会员折扣', '-￥6.00'],
      ['活动优惠', '-￥10.00'],
      ['优惠券', '-￥20.00'],
      ['积分抵扣', '-￥20.00'],
      ['实付总额', '￥244.00'],
    ])
      await expect(amounts.getByText(new RegExp(`^${label}`)).locator('..')).toContainText(value);
  });

  for (const [how, press] of [
    ['a click', (pay: Locator) => pay.click()],
    ['a touch', (pay: Locator) => pay.tap()],
  ] as const) {
    test(`${how} on the pay button with the amount still typed quotes it and opens the cashier`, async ({
      page,
    }) => {
      await logIn(page);
      const check = await openPayCode(page, 'PC3001');
      await expect(check.getByTestId('brand-name')).toHaveText('优衣库');
      const amount = check.getByTestId('amount-input');
      await amount.fill('300');
      // The field still has the focus, so no Enter or blur has asked for a quote yet; the press
      // itself has to bring it.
      await expect(amount).toBeFocused();
      await press(check.getByTestId('pay-button'));
      const cashier = page.getByTestId('payment-method-page');
      await expect(cashier.getByTestId('payment-amount')).toHaveText('￥294.00');
      await expect(check.getByTestId('quote-total')).toHaveText('合计：¥294.00');
    });
  }

  test('the pay button shows it is working while its request is held and takes no second tap', async ({
    page,
  }) => {
    await logIn(page);
    const check = await openPayCode(page, 'PC3001');
    await expect(check.getByTestId('brand-name')).toHaveText('优衣库');

    // The tap quotes the amount still being typed; that quote is held until the test lets it go.
    const held: Array<() => Promise<void>> = [];
    // The handler stores a way to continue the request and does not answer it, so the request
    // stays pending. The list doubles as a counter of the quotes sent.
    await page.route('**/buyer/goods/getConfirmOrderInfo', (route) => void held.push(() => route.continue()));
    const amount = check.getByTestId('amount-input');
    await amount.fill('300');
    const pay = check.getByTestId('pay-button');
    await pay.click();
    // The route handler runs some time after the click, so the count is polled. Waiting for it
    // also makes sure held[0] exists when it is called below.
    await expect.poll(() => held.length).toBe(1);
    await expect(pay).toHaveText('加载中...');
    await expect(pay).toHaveAttribute('aria-busy', 'true');
    // Taps that reach the working button (it is marked disabled, and the quote's overlay is up).
    await pay.dispatchEvent('click');
    await pay.dispatchEvent('click');
    await held[0]();
    await expect(page.getByTestId('payment-method-page').getByTestId('payment-amount')).toHaveText(
      '￥294.00',
    );
    // Counted after the cashier has opened, when a quote caused by either extra tap would have
    // been added to the list.
    expect(held).toHaveLength(1);
  });

  test('5,000 pasted digits are refused with a message, and nothing is sent', async ({ page }) => {
    await logIn(page);
    const check = await openPayCode(page, 'PC3001');
    await expect(check.getByTestId('brand-name')).toHaveText('优衣库');
    const sent: string[] = [];
    // Registered after the brand name is shown, so the requests that loaded the page are not
    // counted.
    page.on('request', (r) => {
      if (/getConfirmOrderInfo|getMember|quick\/buy/.test(r.url())) sent.push(r.url());
    });
    // A paste puts the whole text into the field at once, as a fill does.
    const amount = check.getByTestId('amount-input');
    await amount.fill('9'.repeat(5000));
    await amount.press('Enter');
    const message = page.getByText('输入金额不能超过99999999.99元，请重新输入');
    await expect(message).toBeVisible();
    // The button must not get round the limit: the message stays, the total remains ¥0, and
    // neither a quote nor a purchase has been requested.
    await check.getByTestId('pay-button').click();
    await expect(message).toBeVisible();
    await expect(check.getByTestId('quote-total')).toHaveText('合计：¥0');
    expect(sent).toEqual([]);
  });

  test('full-width digits are read as the amount', async ({ page }) => {
    await logIn(page);
    const check = await openPayCode(page, 'PC3001');
    await expect(check.getByTestId('brand-name')).toHaveText('优衣库');
    const amount = check.getByTestId('amount-input');
    await amount.fill('３００');
    // The field itself turns the wide digits into plain ones, before Enter is pressed; the quote
    // is then the same 294.00 as for a typed 300.
    await expect(amount).toHaveValue('300');
    await amount.press('Enter');
    await expect(check.getByTestId('quote-total')).toHaveText('合计：¥294.00');
  });

  test('a pay code with goods whose coupon covers the bill is placed at once', async ({ page }) => {
    await logIn(page);
    const check = await openPayCode(page, 'PC3004G');
    await expect(check.getByTestId('amount-text')).toHaveText('177');
    // The goods fix the amount at 177, so it is shown as text and there is no field to type in.
    await expect(check.getByTestId('amount-input')).toHaveCount(0);

    await check.getByTestId('coupon-row').click();
    const coupons = page.getByRole('dialog', { name: '优惠券' });
    await coupons.getByTestId('coupon-card').filter({ hasText: '无印良品到店免单券' }).click();
    await coupons.getByRole('button', { name: '确认' }).click();
    // The coupon takes off the whole 177. With nothing left to pay, the button below leads
    // straight to the order list and not to the cashier.
    await expect(check.getByTestId('quote-total')).toHaveText('合计：¥0');

    await check.getByTestId('pay-button').click();
    const list = page.getByTestId('order-list-page');
    await expect(list).toBeVisible();
    // The check page is gone from the document, so the placed bill is not left open behind the
    // list.
    await expect(page.getByTestId('check-page')).toHaveCount(0);
    const card = list.getByTestId('order-card').filter({ hasText: '实木收纳托盘' }).first();
    await expect(card).toBeVisible();
    // The order already counts as completed, though no payment channel was ever opened.
    await expect(card).toContainText('交易成功');
  });
});
