import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn, shellOpens } from './home_steps';
import { cashButton, charges, enrol, goodsCashier, losePayReply, type LostPayReply } from './pay_steps';

// A payment whose provider's reply never reaches the app, in each channel: the page never offers to
// pay again while the outcome is not known, asks the order's state (again once the network is back),
// and the order ends paid with one charge. Then each paying feature's road through the cashier,
// paid while the network goes: the page it lands on shows the paid order once the network is back,
// without a tap.

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A goods order of ￥6000 at the cashier: large enough that only bank e-pay is offered. */
async function largeOrderCashier(page: Page): Promise<void> {
  await logIn(page);
  await page.waitForFunction(() => window.paymentDemo !== undefined);
  const price = '6000.00';
  await page.evaluate(
    (p) =>
      window.paymentDemo!.openCashier({
        parmsJson: {
          totalAmount: p,
          consigneeName: '王小悦',
          storeGoods: [
            { storeId: 501, goodsList: [{ spuId: 3001, skuId: 30011, qty: 1, takeType: 1, price: p }] },
          ],
        },
        price: p,
        fromType: 0,
        isTlxCoupon: false,
      }),
    price,
  );
  await expect(shown(page, 'payment-method-page').getByTestId('payment-amount')).toHaveText(`￥${price}`);
}

interface Channel {
  name: string;
  /** Up to the cashier of an order of `amount` yuan. */
  cashier: (page: Page) => Promise<void>;
  amount: string;
  /** The cashier's row of the channel. */
  row: string;
  /** From "立即支付" to the screen whose "确认支付" pays. */
  open?: (page: Page) => Promise<void>;
  /** That screen. */
  screen: (page: Page) => Locator;
  bank?: boolean;
}

const sheet = (page: Page) => page.getByTestId('foreign-app');
const bankPage = (page: Page) => page.getByTestId('bank-pay-page');

const CHANNELS: Channel[] = [
  { name: 'WeChat', cashier: goodsCashier, amount: '768.00', row: '微信支付', screen: sheet },
  {
    name: 'Alipay',
    cashier: goodsCashier,
    amount: '768.00',
    row: '支付宝',
    open: (page) =>
      page.getByTestId('alipay-checkout').getByRole('button', { name: '打开支付宝APP付款' }).click(),
    screen: sheet,
  },
  { name: 'the e-wallet', cashier: goodsCashier, amount: '768.00', row: '电子钱包支付', screen: sheet },
  {
    name: 'a bank card',
    cashier: goodsCashier,
    amount: '768.00',
    row: '建设银行',
    screen: bankPage,
    bank: true,
  },
  {
    name: 'bank e-pay',
    cashier: largeOrderCashier,
    amount: '6000.00',
    row: '工银e支付',
    screen: bankPage,
    bank: true,
  },
];

/** Chooses the channel on the cashier and opens its screen; gives its "确认支付". */
async function openChannel(page: Page, c: Channel): Promise<Locator> {
  await c.cashier(page);
  const cashier = shown(page, 'payment-method-page');
  await cashier.getByRole('radio', { name: c.row, exact: true }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await c.open?.(page);
  const confirm = c.screen(page).getByRole('button', { name: '确认支付' });
  await expect(confirm).toBeEnabled();
  return confirm;
}

/** The result page says paid with the amount, and the provider took one payment of it. */
async function paidOnce(page: Page, amount: string): Promise<void> {
  const result = shown(page, 'payment-successful-page').getByTestId('pay-result');
  // A reply that hangs is given up on after the stand-in's time limit (15 s).
  await expect(result).toContainText('支付成功', { timeout: 40_000 });
  await expect(result.getByTestId('pay-result-amount')).toHaveText(`￥${amount}`);
  expect((await charges(page)).map((c) => c.amount)).toEqual([Number(amount) * 100]);
}

/** Under the result page the web view went on to the bank's return page: no second payment is offered. */
async function bankHoldsNoPayment(page: Page): Promise<void> {
  await expect(page.getByTestId('pay-end-page')).toHaveCount(1);
  await expect(bankPage(page)).toHaveCount(0);
}

test.describe('a pay reply that never comes', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  for (const c of CHANNELS) {
    test(`in ${c.name}: the reply hangs; the order's truth, one charge`, async ({ page }) => {
      test.setTimeout(90_000);
      const confirm = await openChannel(page, c);
      await losePayReply(page, 'hangs');
      await confirm.click();
      await paidOnce(page, c.amount);
      if (c.bank) await bankHoldsNoPayment(page);
    });

    test(`in ${c.name}: the network goes with the reply; the truth once it is back, one charge`, async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      const confirm = await openChannel(page, c);
      await losePayReply(page, 'goes with the network');
      await confirm.click();
      if (c.bank) {
        // The bank page cannot tell: it says so and takes no second payment meanwhile.
        const unknown = bankPage(page).getByTestId('bank-pay-unknown');
        await expect(unknown).toContainText('支付结果查询失败');
        await expect(unknown).toContainText('无需再次支付');
        await expect(confirm).toBeDisabled();
      } else {
        const result = shown(page, 'payment-successful-page');
        await expect(result.getByTestId('pay-result-query-failed')).toContainText('支付结果查询失败');
      }
      await context.setOffline(false);
      await paidOnce(page, c.amount);
      if (c.bank) await bankHoldsNoPayment(page);
    });
  }

  test('on the bank page, an outcome lost before the provider is offered again once it says unpaid', async ({
    page,
  }) => {
    const c = CHANNELS.find((x) => x.row === '建设银行')!;
    const confirm = await openChannel(page, c);
    await losePayReply(page, 'is lost before the provider' satisfies LostPayReply);
    await confirm.click();
    await expect(bankPage(page).getByRole('alert')).toHaveText('支付请求失败，请重试');
    expect(await charges(page)).toEqual([]);
    await confirm.click();
    await paidOnce(page, c.amount);
  });
});

interface Road {
  name: string;
  /** Logs in and opens the feature's cashier. */
  cashier: (page: Page) => Promise<void>;
  /** The paid order where the road lands, and what it says once paid. */
  landed: (page: Page) => Locator;
  paid: string;
}

/** Opens a coupon's detail and buys it: the cashier follows. */
async function couponCashier(page: Page, productId: string, buy: RegExp): Promise<void> {
  await logIn(page);
  await shellOpens(page, '/ticketNormalDetail', { productId });
  await shown(page, 'coupon-detail-page').getByRole('button', { name: buy }).first().click();
  await shown(page, 'get-coupon-suc-dialog').getByRole('button', { name: '确定', exact: true }).click();
}

/** The newest coupon order of a coupon. */
const couponOrder = (page: Page, coupon: string) =>
  shown(page, 'coupon-order-list-page').getByTestId('coupon-order-card').filter({ hasText: coupon }).first();

const ROADS: Road[] = [
  {
    name: 'a coupon',
    cashier: (page) => couponCashier(page, '5001', /^立即购买$/),
    landed: (page) => couponOrder(page, '悦荟城美食满50减20券'),
    paid: '支付成功',
  },
  {
    name: 'a group-buy coupon',
    cashier: (page) => couponCashier(page, '5005', /拼团购买/),
    landed: (page) => couponOrder(page, '无印良品三人拼团券'),
    paid: '支付成功',
  },
  {
    name: 'a flash-sale coupon',
    async cashier(page) {
      await logIn(page);
      await shellOpens(page, '/seckillPage');
      await page.getByRole('tab').nth(1).click();
      const card = page.getByTestId('seckill-coupon').filter({ hasText: '悦荟城美食满50减20券' });
      await card.getByRole('button').first().click();
      await shown(page, 'detail-action').click();
      await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).click();
    },
    landed: (page) => couponOrder(page, '悦荟城美食满50减20券'),
    paid: '支付成功',
  },
  {
    name: 'an activity order',
    async cashier(page) {
      await enrol(page);
      await cashButton(page).click();
    },
    landed: (page) =>
      shown(page, 'activity-orders-1')
        .getByTestId('activity-order-card')
        .filter({ hasText: '亲子烘焙课堂' })
        .first(),
    paid: '支付成功',
  },
];

test.describe('a paying feature paid while the network goes', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  for (const road of ROADS) {
    test(`${road.name} lands on its paid order once the network is back, without a tap`, async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      await road.cashier(page);
      const cashier = shown(page, 'payment-method-page');
      await cashier.getByRole('radio', { name: '微信支付', exact: true }).click();
      await cashier.getByRole('button', { name: '立即支付' }).click();
      await losePayReply(page, 'goes with the network');
      await sheet(page).getByRole('button', { name: '确认支付' }).click();
      await expect(sheet(page)).toBeHidden();

      // Offline, the landing cannot show the order: it says the load failed, with its retry.
      await expect(
        page.getByRole('button', { name: '重新加载' }).filter({ visible: true }).first(),
      ).toBeVisible();
      await context.setOffline(false);
      await expect(road.landed(page)).toContainText(road.paid);
      await expect(page.getByRole('button', { name: '重新加载' }).filter({ visible: true })).toHaveCount(0);
      expect(await charges(page)).toHaveLength(1);
    });
  }
});
