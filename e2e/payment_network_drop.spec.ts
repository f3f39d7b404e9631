import { expect, type BrowserContext, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';
import { losePayReply, goodsCashier, openPayCode } from './pay_steps';

// A payment that loses the network on its way back: the member is in the WeChat stand-in when the
// network goes, or it goes right after the pay provider took the outcome. The pages the payment ends
// on are in before the hand-off, so the result page shows with its app bar while the network is
// away, and tells the truth once it is back, without a reload.

/** A typed bill of 300 at the counter PC3001 (294.00 after the member discount), up to its cashier. */
async function storeCashier(page: Page): Promise<void> {
  await logIn(page);
  const check = await openPayCode(page, 'PC3001');
  const amount = check.getByTestId('amount-input');
  await amount.fill('300');
  await amount.press('Enter');
  await expect(check.getByTestId('quote-total')).toHaveText('合计：¥294.00');
  await check.getByTestId('pay-button').click();
  await expect(page.getByTestId('payment-method-page').getByTestId('payment-amount')).toContainText('294.00');
}

type Drop = 'before the confirmation' | 'after the provider reply';

/** Confirms the payment in the WeChat stand-in, the network going away at `drop`. */
async function confirmWithDrop(page: Page, context: BrowserContext, drop: Drop): Promise<void> {
  const wechat = page.getByTestId('foreign-app');
  await expect(wechat).toContainText('小程序支付');
  if (drop === 'before the confirmation') {
    await context.setOffline(true);
  } else {
    await losePayReply(page, 'goes with the network');
  }
  await wechat.getByRole('button', { name: '确认支付' }).click();
  await expect(wechat).toBeHidden();
}

const cases: Array<[string, (page: Page) => Promise<void>, Drop, 'paid' | 'unpaid', string]> = [
  ['a goods order', goodsCashier, 'before the confirmation', 'unpaid', '768.00'],
  ['a goods order', goodsCashier, 'after the provider reply', 'paid', '768.00'],
  ['a pay-at-store bill', storeCashier, 'after the provider reply', 'paid', '294.00'],
];

for (const [order, toCashier, drop, truth, amount] of cases) {
  test(`${order} paid in WeChat with the network gone ${drop} ends ${truth} once it is back`, async ({
    page,
    context,
  }) => {
    const errors = collectErrors(page);
    await toCashier(page);
    const cashier = page.getByTestId('payment-method-page');
    await cashier.getByRole('radio', { name: '微信支付', exact: true }).click();
    await cashier.getByRole('button', { name: '立即支付' }).click();
    await confirmWithDrop(page, context, drop);

    // Without a network the result page is drawn from code already in; it cannot tell the outcome.
    const result = page.getByTestId('payment-successful-page');
    await expect(result.getByTestId('app-bar')).toBeVisible();
    await expect(result.getByTestId('pay-result-query-failed')).toContainText('支付结果查询失败');
    await expect(result.getByRole('button', { name: '重新查询' })).toBeVisible();

    await context.setOffline(false);
    const shown = result.getByTestId('pay-result');
    if (truth === 'paid') {
      await expect(shown).toContainText('支付成功');
      await expect(shown.getByTestId('pay-result-amount')).toHaveText(`￥${amount}`);
    } else {
      await expect(shown).toContainText('支付失败');
      await expect(shown.getByTestId('pay-result-amount')).toHaveCount(0);
    }
    await expect(result.getByTestId('app-bar')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
