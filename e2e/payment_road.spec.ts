/*
 * Drives the goods cashier in a browser from login to the payment result page. Each test has
 * openCashier log a member in and hand an order to window.paymentDemo, then keeps or changes the
 * chosen channel and settles on the page that takes over. Paid runs finish in expectPaid, which
 * compares the amount with the order's price. Some tests also watch or answer the requests to the
 * back-end, to count orders or to make the status query fail. Uncaught page errors collect in a
 * shared list that must be empty after each test.
 */
import { expect, type Page } from '@playwright/test';
import { e2eNow, test } from './fixtures';
import { logInOnShell, openHome } from './home_steps';

// The payment road in demo mode: a goods order opens the cashier, is paid through each channel
// stand-in and reaches the payment result page with its amount; a cancelled payment leaves the
// member on the cashier, ready to pay again.

function goodsOrder(price: string) {
  // One unit of one item, so the line price and the total are the same string: '6000.00' stands in
  // all three places and the order adds up.
  return {
    parmsJson: {
      totalAmount: price,
      consigneeName: '王小悦',
      storeGoods: [{ storeId: 501, goodsList: [{ spuId: 3001, skuId: 30011, qty: 1, takeType: 1, price }] }],
    },
    price,
    fromType: 0,
    isTlxCoupon: false,
  };
}

/**
 * Needs the home to be open already, since it starts from the shell's "管家" entry; openCashier
 * therefore calls openHome first. The exact match keeps longer labels that contain these words
 * from being hit.
 */
async function logIn(page: Page): Promise<void> {
  await page.getByText('管家', { exact: true }).click();
  await page.getByText('登录', { exact: true }).click();
  await logInOnShell(page);
}

/** Logs the demo member in and opens the cashier as the goods checkout does. */
async function openCashier(page: Page, price = '25.00'): Promise<void> {
  await openHome(page);
  await logIn(page);
  // The page sets this hook itself, and calling it too early would throw. The "!" in the next call
  // only quiets the type checker, so this wait is the real guard.
  await page.waitForFunction(() => window.paymentDemo !== undefined);
  await page.evaluate((args) => window.paymentDemo!.openCashier(args), goodsOrder(price));
  await expect(page.getByText('收银台')).toBeVisible();
  // Proves the cashier took this very order before a test goes on: a price of '25.00' must read
  // ￥25.00.
  await expect(page.getByTestId('payment-amount')).toHaveText(`￥${price}`);
}

/**
 * Waits until the radio reports itself checked, so a tap on the pay button that follows goes to
 * this channel and not to the one chosen before.
 */
async function choose(page: Page, name: string): Promise<void> {
  const radio = page.getByRole('radio', { name, exact: true });
  await radio.click();
  await expect(radio).toHaveAttribute('aria-checked', 'true');
}

/**
 * The amount is compared as a whole string with its two decimals, so callers pass '25.00' even
 * where a channel's own page shows ￥25.
 */
async function expectPaid(page: Page, amount: string): Promise<void> {
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pay-result-amount')).toHaveText(`￥${amount}`);
}

test.describe('payment road', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    // A new list for every test, with the listener in place before the test opens the home, so
    // errors thrown while the app starts count too.
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  // Makes an uncaught page exception fail a test whose own steps all passed.
  test.afterEach(() => expect(errors).toEqual([]));

  test('offers the channels of a goods order, the e-wallet chosen for a member who has one', async ({
    page,
  }) => {
    await openCashier(page);
    for (const name of ['电子钱包支付', '微信支付', '支付宝', '工银e支付']) {
      await expect(page.getByRole('radio', { name, exact: true })).toBeVisible();
    }
    // No radio has been touched yet, so this checks the cashier's own choice. The e-wallet test
    // relies on it and pays without choosing.
    await expect(page.getByRole('radio', { name: '电子钱包支付' })).toHaveAttribute('aria-checked', 'true');
    const cards = page.getByTestId('bank-card-row');
    // Three cards show while the list is folded; opening all payment methods brings the fourth.
    await expect(cards).toHaveCount(3);
    await page.getByText('全部付款方式').click();
    await expect(cards).toHaveCount(4);
  });

  test('pays in the WeChat mini program', async ({ page }) => {
    await openCashier(page);
    await choose(page, '微信支付');
    await page.getByRole('button', { name: '立即支付' }).click();
    const wechat = page.getByTestId('foreign-app');
    await expect(wechat).toContainText('微信');
    // The channel shows the price without trailing zeros: an order of '25.00' reads ￥25 here and
    // ￥25.00 on the result page.
    await expect(page.getByTestId('foreign-app-price')).toHaveText('￥25');
    await wechat.getByRole('button', { name: '确认支付' }).click();
    await expectPaid(page, '25.00');
  });

  test('pays on the Alipay checkout and in the Alipay app', async ({ page }) => {
    await openCashier(page);
    await choose(page, '支付宝');
    await page.getByRole('button', { name: '立即支付' }).click();
    const checkout = page.getByTestId('alipay-checkout');
    await expect(checkout).toContainText('￥25');
    // Alipay takes two steps: the checkout page only hands over to the app, and the confirmation
    // is given there.
    await checkout.getByRole('button', { name: '打开支付宝APP付款' }).click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
    await expectPaid(page, '25.00');
  });

  test('pays with the e-wallet', async ({ page }) => {
    await openCashier(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    const wallet = page.getByTestId('foreign-app');
    await expect(wallet).toContainText('电子钱包');
    await wallet.getByRole('button', { name: '确认支付' }).click();
    await expectPaid(page, '25.00');
  });

  test('pays with a bank card on the bank page', async ({ page }) => {
    await openCashier(page);
    await choose(page, '建设银行');
    await page.getByRole('button', { name: '立即支付' }).click();
    const bank = page.getByTestId('bank-pay-page');
    await expect(bank).toContainText('￥25');
    // Several app bars can be in the document at once, as pages lie over each other; the last one
    // is taken as the bank page's.
    await expect(page.getByTestId('app-bar').last()).toContainText('银行卡支付');
    await bank.getByRole('button', { name: '确认支付' }).click();
    await expectPaid(page, '25.00');
  });

  test('pays a large amount with bank e-pay, the only channel offered', async ({ page }) => {
    await openCashier(page, '6000.00');
    await expect(page.getByTestId('large-amount-notice')).toHaveText(
      '交易金额过大，为了您的支付安全建议使用银行卡支付',
    );
    // Counts every radio on the page, so a bank card or wallet still on offer at 6000.00 would
    // fail here.
    await expect(page.getByRole('radio')).toHaveCount(1);
    await expect(page.getByRole('radio', { name: '工银e支付' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '立即支付' }).click();
    const bank = page.getByTestId('bank-pay-page');
    await expect(bank).toContainText('工银e支付');
    await bank.getByRole('button', { name: '确认支付' }).click();
    await expectPaid(page, '6000.00');
    // A paid order of this size earned a lucky-wheel chance.
    await page.getByRole('button', { name: '去抽奖' }).click();
    await expect(page.getByTestId('wheel-page').getByTestId('sector-label')).toHaveCount(8);
  });

  test('a cancelled e-wallet payment shows the order unpaid, and it is paid from the order list', async ({
    page,
  }) => {
    // Listens before the cashier opens and keeps the last path segment of the two order calls, in
    // the order sent: /buyer/order/buy is kept as 'buy'.
    const sent: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\/buyer\/order\/(buy|pay)$/.test(path)) sent.push(path.split('/').pop()!);
    });
    await openCashier(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    const wallet = page.getByTestId('foreign-app');
    await wallet.getByRole('button', { name: '取消支付' }).click();
    await expect(wallet).toBeHidden();
    await expect(page.getByText('用户取消支付')).toBeVisible();
    // The result page asks the back-end, which still has the order unpaid.
    await expect(page.getByText('支付失败', { exact: true })).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: '订单列表', exact: true }).click();
    const list = page.getByTestId('order-list-page').filter({ visible: true });
    await expect(list).toBeVisible();
    // Pays the order that is already in the list. Were a new one placed instead, a second 'buy'
    // would turn up in the list of calls.
    await list.getByRole('button', { name: '立即付款' }).filter({ visible: true }).first().click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
    await expectPaid(page, '25.00');
    // One order placed, then paid; the one result page of that payment.
    expect(sent).toEqual(['buy', 'pay']);
    await expect(page.getByText('支付成功')).toHaveCount(1);
  });

  test('a bank payment given up on the bank page returns to the cashier', async ({ page }) => {
    await openCashier(page);
    await choose(page, '农业银行');
    await page.getByRole('button', { name: '立即支付' }).click();
    const bank = page.getByTestId('bank-pay-page');
    await bank.getByRole('button', { name: '取消支付' }).click();
    // Cancelling leaves the bank page open with its notice, so the way back to the cashier is a
    // separate step.
    await expect(bank).toContainText('已取消支付');
    // The system back closes the bank page.
    await page.goBack();
    await expect(page.getByTestId('payment-method-page')).toBeVisible();
    await expect(page.getByRole('button', { name: '立即支付' })).toBeEnabled();
  });
  test('a quick second tap on "立即支付" lands on the WeChat sheet without choosing for the member', async ({
    page,
  }) => {
    const orders: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/buyer/order/buy')) orders.push(r.url());
    });
    // Installed before the app loads, so that the page's timers and dates run on this clock and
    // can be stopped later.
    await page.clock.install({ time: e2eNow() });
    await openCashier(page);
    await choose(page, '微信支付');
    const pay = page.getByRole('button', { name: '立即支付' });
    // Measured before the first tap, while the button is still uncovered; the second tap needs
    // only its coordinates.
    const box = (await pay.boundingBox())!;
    // The page's clock stands still from here, however slow the machine: the second tap comes
    // within the sheet's first moments.
    await page.clock.pauseAt(e2eNow() + 1_000);
    await pay.click();
    const sheet = page.getByTestId('foreign-app');
    await expect(sheet).toBeVisible();
    // The finger comes down again where "立即支付" was, now on the sheet's lowest button.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Still open means the second tap neither confirmed nor cancelled the payment.
    await expect(sheet).toBeVisible();
    // Time has to run again before the real confirmation, or the sheet would stay in its first
    // moments.
    await page.clock.resume();
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await expectPaid(page, '25.00');
    // The double tap must not place a second order.
    expect(orders).toHaveLength(1);
  });

  test('a failed status query says so, and asking again shows the payment', async ({ page }) => {
    // The route handler reads this flag on each request, so flipping it later lets the query
    // through without removing the route.
    let failing = true;
    await page.route(/\/buyer\/order\/main\/info/, (route) =>
      failing ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await openCashier(page);
    await choose(page, '微信支付');
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付结果查询失败')).toBeVisible({ timeout: 10_000 });
    // A query that failed says nothing about the payment, so the page must not call it unpaid.
    await expect(page.getByText('支付失败', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '订单列表', exact: true })).toBeVisible();
    // Has to change before the tap on "重新查询", or the repeated query would get the 500 again.
    failing = false;
    await page.getByRole('button', { name: '重新查询' }).click();
    await expectPaid(page, '25.00');
  });
});
