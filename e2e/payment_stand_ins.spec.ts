/*
 * Opens the cashier desk over the mall home through window.mallDemo and follows a payment to the
 * page the member lands on. The options given to openDesk set the amount and the order type, and
 * the type decides the route after payment. Tests that reach a channel then read the recorded
 * payments back from the page and compare the whole list, so a missing, doubled or wrongly settled
 * payment fails. Two more cover a desk with nothing to pay and a device without WeChat.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { openHome } from './home_steps';

// Paying from the cashier desk through the WeChat mini-program and Alipay stand-ins, in demo mode.

async function openDesk(
  page: Page,
  opts: { type?: number; prize?: string; amount?: number; nothingToPay?: boolean },
) {
  // The mall home greets with its advert pop-up; it is closed before the desk opens over the home.
  await openHome(page);
  await page.waitForFunction(() => window.mallDemo !== undefined);
  // The callback runs in the page and cannot see variables of the test, so the options travel as
  // an argument.
  await page.evaluate((o) => window.mallDemo!.openCashierDesk(o), opts);
  await expect(page.getByText('收银台')).toBeVisible();
}

/**
 * Keeps three fields of each record, so the exact comparisons in the tests don't depend on
 * whatever else a record holds. Amounts are in hundredths of a yuan: 1250 is ￥12.5.
 */
function payments(page: Page) {
  return page.evaluate(async () =>
    (await window.mallDemo!.payments()).map((p) => ({
      channel: p.channel,
      amount: p.amount,
      outcome: p.outcome,
    })),
  );
}

test.describe('cashier desk', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  // Runs after the routing checks, so an exception thrown while the desk closes counts as well.
  test.afterEach(() => expect(errors).toEqual([]));

  test('shows the amount once and pays in the WeChat mini program, then opens the coupon orders', async ({
    page,
  }) => {
    await openDesk(page, { type: 0, prize: '￥12.5', amount: 1250 });
    await expect(page.getByTestId('cashier-amount')).toHaveText('￥12.5');
    // No channel is picked first; the 'wechat' record at the end shows that WeChat is the desk's
    // preset choice.
    await page.getByRole('button', { name: '确认支付' }).click();

    const wechat = page.getByTestId('foreign-app');
    await expect(wechat).toContainText('微信');
    await expect(page.getByTestId('foreign-app-price')).toHaveText('￥12.5');
    await wechat.getByRole('button', { name: '确认支付' }).click();
    await expect(wechat).toBeHidden();

    // The pattern's end allows a query string but no longer path, so a route that merely starts
    // with coupon_mall does not pass.
    await expect(page).toHaveURL(/#\/coupon_mall(\?|$)/, { timeout: 8000 });
    await expect(page.getByText('收银台')).toBeHidden();
    expect(await payments(page)).toEqual([{ channel: 'wechat', amount: 1250, outcome: 'paid' }]);
  });

  // The same payment is run per order type, as only the landing page differs. "as const" keeps
  // each row a pair, so the type stays a number and the target a pattern.
  for (const [type, target] of [
    [0, /#\/coupon_mall(\?|$)/],
    [1, /#\/Activity\/ActivityRegistMyPage\/Widgets\/ActivityMyPage(\?|$)/],
  ] as const) {
    test(`pays on the Alipay checkout and the Alipay app, then routes (type ${type})`, async ({ page }) => {
      await openDesk(page, { type, amount: 3999 });
      await page.getByRole('radio', { name: '支付宝支付' }).click();
      await expect(page.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
      await page.getByRole('button', { name: '确认支付' }).click();

      const checkout = page.getByTestId('alipay-checkout');
      // No prize text is given here, so the price comes from the amount: 3999 reads ￥39.99.
      await expect(checkout).toContainText('￥39.99');
      await expect(page.getByTestId('app-bar').last()).toContainText('支付宝收银台');
      await checkout.getByRole('button', { name: '打开支付宝APP付款' }).click();

      const alipay = page.getByTestId('foreign-app');
      await expect(alipay).toContainText('支付宝');
      await alipay.getByRole('button', { name: '确认支付' }).click();

      await expect(page).toHaveURL(target, { timeout: 8000 });
      await expect(page.getByText('收银台')).toBeHidden();
      // Both the desk and the checkout above it must be gone, not just covered by the new page.
      await expect(checkout).toBeHidden();
      expect(await payments(page)).toEqual([{ channel: 'alipay', amount: 3999, outcome: 'paid' }]);
    });
  }

  test('a failed WeChat payment is settled as failed with the provider', async ({ page }) => {
    await openDesk(page, { type: 0, amount: 500 });
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '支付失败' }).click();
    // A failed payment lands on the same page as a paid one of type 0, so the address cannot tell
    // them apart; the recorded outcome does.
    await expect(page).toHaveURL(/#\/coupon_mall(\?|$)/, { timeout: 8000 });
    expect(await payments(page)).toEqual([{ channel: 'wechat', amount: 500, outcome: 'failed' }]);
  });

  test('with nothing to pay the desk closes and opens the coupon orders', async ({ page }) => {
    await openDesk(page, { nothingToPay: true });
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('收银台')).toBeHidden({ timeout: 4000 });
    await expect(page).toHaveURL(/#\/coupon_mall(\?|$)/, { timeout: 6000 });
    // Looked at after the routing is over, so a channel app that opened late and stayed would
    // still be noticed.
    await expect(page.getByTestId('foreign-app')).toHaveCount(0);
  });

  test('without WeChat the member is told so and stays on the desk', async ({ page }) => {
    await openDesk(page, { type: 0, amount: 100 });
    // Switched off with the desk already open, so the state at the moment of the tap is what
    // counts.
    await page.evaluate(() => window.mallDemo!.setWeChatInstalled(false));
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('还未安装微信')).toBeVisible();
    // Comes after the message is visible; checked earlier, it could pass simply because nothing
    // had happened yet.
    await expect(page.getByTestId('foreign-app')).toHaveCount(0);
    await expect(page.getByText('收银台')).toBeVisible();
  });
});
