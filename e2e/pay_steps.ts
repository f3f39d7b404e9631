import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { logInOnShell, openHome, shellOpens } from './home_steps';

// Steps up to a cashier that more than one journey takes: the goods checkout from the cart and the
// pay page of a store's counter code.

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

/** The scanner opens the pay page of a counter's code (a code never travels in the address). */
export async function openPayCode(page: Page, qrCode: string): Promise<Locator> {
  await shellOpens(page, '/checkOnline', { qrCode });
  const check = page.getByTestId('check-page');
  await expect(check.getByText('支付页面')).toBeVisible();
  return check;
}

/** The payment provider takes the payment; its reply reaches the app only once the network is gone. */
export async function dropNetworkWithPayReply(page: Page, context: BrowserContext): Promise<void> {
  await page.route(/\/demo-pay\/checkout/, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const reply = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response: reply });
  });
}
