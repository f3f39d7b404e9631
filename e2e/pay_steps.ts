import { expect, type Locator, type Page } from '@playwright/test';
import { logIn, logInOnShell, openHome, pickComingSession, shellOpens } from './home_steps';

// Steps up to a cashier that more than one journey takes (the goods checkout from the cart, the pay
// page of a store's counter code, an activity's enrolment), and the demo pay provider's side: its
// reply lost on the way back, and the charges it took.

/** Logs in, puts the first goods item of the home into the cart and settles the cart. */
export async function settleCart(page: Page): Promise<void> {
  await openCart(page);
  await page.getByTestId('cart-page').getByTestId('cart-settle').click();
}

/** Logs in, puts the first goods item of the home into the cart and opens the cart. */
export async function openCart(page: Page): Promise<void> {
  await openHome(page);
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const bar = page.getByTestId('details-page').getByTestId('goods-bottom-bar');
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await logInOnShell(page);
  await bar.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.getByTestId('sheet-confirm').click();
  await expect(sheet).toBeHidden();
  await bar.getByRole('button', { name: /^购物车/ }).click();
  await expect(page.getByTestId('cart-page').getByTestId('cart-settle')).toHaveText('去结算(2)');
}

/** Settles the cart (see `settleCart`) and has the checkout deliver by express; gives the checkout. */
export async function settleCartByExpress(page: Page): Promise<Locator> {
  await settleCart(page);
  const checkout = page.getByTestId('confirm-order');
  await checkout.getByTestId('shipping-row').click();
  await page.getByTestId('shipping-line').getByRole('button', { name: '快递送货' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  return checkout;
}

/** The goods checkout of the cart's goods, delivered by express, up to its cashier (768.00). */
export async function goodsCashier(page: Page): Promise<void> {
  const checkout = await settleCartByExpress(page);
  await expect(checkout.getByTestId('shipping-row')).toHaveText('快递送货');
  await checkout.getByTestId('submit-order').click();
  await expect(page.getByTestId('payment-method-page').getByTestId('payment-amount')).toContainText('768.00');
}

/** The scanner opens the pay page of a counter's code (a code never travels in the address). */
export async function openPayCode(page: Page, qrCode: string): Promise<Locator> {
  await shellOpens(page, '/checkOnline', { qrCode });
  const check = page.getByTestId('check-page');
  await expect(check.getByText('支付页面')).toBeVisible();
  return check;
}

/** The cash button of an activity order's pay bar. */
export const cashButton = (page: Page) =>
  page
    .getByRole('button', { name: /现金支付$/ })
    .filter({ visible: true })
    .first();

/** Signs one person up for the baking class with the cash-only family ticket; ends on "确认订单". */
export async function enrol(page: Page): Promise<void> {
  const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
  await logIn(page);
  await shellOpens(page, '/ActivityRegistration/ActivtyDetail', { activityId: 'A2024031501' });
  await page.getByTestId('register-button').filter({ visible: true }).click();
  await button(page, '亲子套票（1大1小）').click();
  await button(page, '参加时间').click();
  const picker = page.getByTestId('date-picker');
  await pickComingSession(page, picker);
  await button(picker, '确定').click();
  const form = page.getByTestId('applicant-form');
  await form.getByRole('textbox', { name: '报名人1 姓名' }).fill('王小明');
  await form.getByRole('button', { name: '报名人1 性别' }).click();
  await button(page.getByTestId('hc-dialog'), '女').click();
  await button(page.getByTestId('hc-dialog'), '确定').click();
  // Taps within a second of the enrolment page's start are dropped: tap until it is taken.
  await expect(async () => {
    await button(page, '立即报名').last().click();
    await expect(page.getByText('确认订单')).toBeVisible({ timeout: 1500 });
  }).toPass();
}

/**
 * How the pay provider's reply to the next outcome a channel tells it is lost: it never comes (the
 * page gives up on it), the network goes with it once the provider took the outcome, or the
 * connection drops before the provider got it.
 */
export type LostPayReply = 'hangs' | 'goes with the network' | 'is lost before the provider';

/** The next outcome a channel stand-in tells the pay provider loses its reply, as `how` says. */
export async function losePayReply(page: Page, how: LostPayReply): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/demo-pay/checkout'),
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      if (how === 'is lost before the provider') return route.abort('connectionreset');
      await route.fetch();
      // Never answered: the page's own time limit ends the wait.
      if (how === 'hangs') return;
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
}

/** The payments the demo provider took in this browser's world. */
export async function charges(page: Page): Promise<Array<{ orderNo: string; amount: number }>> {
  const reply = await page.context().request.get('/demo-backend/demo-pay/payments');
  expect(reply.ok()).toBe(true);
  const all = (await reply.json()) as Array<{ orderNo: string; amount: number; outcome: string }>;
  return all.filter((p) => p.outcome === 'paid').map(({ orderNo, amount }) => ({ orderNo, amount }));
}
