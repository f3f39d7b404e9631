import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logInOnShell, openHome, settlePrizeOffer, toMallTab } from './home_steps';

// The main road with the demo back-end: mall home -> goods -> cart -> checkout -> cashier -> a
// stand-in payment channel -> the payment result -> the order list, where the paid order waits in
// its tab; then an unpaid order is placed and cancelled from the list.

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The checkout of the page in front: express delivery, then "提交订单"; completes on the cashier. */
async function submitCheckout(page: Page): Promise<string> {
  const checkout = page.getByTestId('confirm-order').filter({ visible: true });
  await expect(checkout).toBeVisible();
  await checkout.getByText('请选择配送方式').click();
  await page.getByText('快递送货', { exact: true }).filter({ visible: true }).click();
  await visibleButton(page, '确定').click();
  await expect(checkout.getByTestId('shipping-row')).toContainText('快递送货');
  const walletKnown = page.waitForResponse((r) => r.url().includes('/tralix/getWalletInfo'));
  await checkout.getByTestId('submit-order').click();
  const cashier = page.getByTestId('payment-method-page').filter({ visible: true });
  await expect(cashier).toBeVisible();
  const amount = (await cashier.getByTestId('payment-amount').textContent())?.replace(/[￥¥\s]/g, '') ?? '';
  // The cashier picks its default channel once the member's wallet is known; choose WeChat after it.
  await walletKnown;
  const wechat = cashier.getByRole('radio', { name: '微信支付' });
  await expect(async () => {
    await wechat.click();
    await expect(wechat).toBeChecked({ timeout: 500 });
  }).toPass();
  return amount;
}

/** The payment result's "订单列表", after the lucky-wheel offer a paid order may bring. */
async function toOrderList(page: Page, paid: boolean): Promise<void> {
  await expect(page.getByText(paid ? '支付成功' : '支付失败', { exact: true })).toBeVisible();
  if (paid) await settlePrizeOffer(page);
  await visibleButton(page, '订单列表').click();
  await expect(page.getByTestId('order-list-page').filter({ visible: true })).toBeVisible();
}

test('a goods item is bought, paid and found in the order list; an unpaid order is cancelled there', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await openHome(page);

  // Home -> goods -> cart.
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const details = page.getByTestId('details-page');
  const bar = details.getByTestId('goods-bottom-bar');
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await logInOnShell(page);
  await bar.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.getByRole('radio', { name: '米白' }).click();
  await sheet.getByRole('radio', { name: 'M', exact: true }).click();
  await sheet.getByTestId('sheet-confirm').click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await bar.getByRole('button', { name: /^购物车/ }).click();
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-line').filter({ hasText: '米白/M' })).toBeVisible();

  // Settle -> checkout -> cashier -> WeChat stand-in -> result.
  await cart.getByTestId('cart-settle').click();
  const paidAmount = await submitCheckout(page);
  await visibleButton(page, '立即支付').click();
  const wechat = page.getByTestId('foreign-app');
  await wechat.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-result-amount')).toHaveText(`￥${paidAmount}`);
  await toOrderList(page, true);

  // The paid order waits for shipment.
  const list = page.getByTestId('order-list-page').filter({ visible: true });
  await list.getByTestId('order-tab-3').click();
  const shipping = list.getByTestId('orders-tab-shipping');
  const paidCard = shipping.getByTestId('order-card').filter({ hasText: `合计:${paidAmount}` });
  await expect(paidCard.first()).toBeVisible();
  await expect(paidCard.first().getByTestId('order-state-text').first()).toHaveText('等待卖家发货');
  await list.getByTestId('order-tab-1').click();
  await expect(list.getByTestId('orders-tab-pending').getByText(`合计:${paidAmount}`)).toHaveCount(0);

  // A second order, left unpaid at the channel.
  await list.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await toMallTab(page);
  await cell.click();
  await page
    .getByTestId('details-page')
    .filter({ visible: true })
    .getByRole('button', { name: '立即购买' })
    .click();
  await visibleButton(page, '确定').click();
  const unpaidAmount = await submitCheckout(page);
  await visibleButton(page, '立即支付').click();
  await wechat.getByRole('button', { name: '取消支付' }).click();
  await toOrderList(page, false);

  // It waits for payment in its tab, and is cancelled from its card.
  const list2 = page.getByTestId('order-list-page').filter({ visible: true });
  await list2.getByTestId('order-tab-1').click();
  const pending = list2.getByTestId('orders-tab-pending');
  const unpaidCard = pending
    .getByTestId('order-card')
    .filter({ hasText: `合计:${unpaidAmount}` })
    .first();
  await expect(unpaidCard).toBeVisible();
  await unpaidCard.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByTestId('order-confirm-dialog');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // The list is asked for again without it (a count taken before could miss cards still being drawn).
  await expect(pending.getByTestId('order-card').first()).toBeVisible();
  await expect(pending.getByTestId('order-card').filter({ hasText: `合计:${unpaidAmount}` })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('one goods purchase shows its price and its amount in one format on every page it passes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await openHome(page);

  // The goods page and the cart: the price as the goods records carry it.
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await expect(cell).toContainText('￥399.00');
  await cell.click();
  const details = page.getByTestId('details-page');
  await expect(details.getByTestId('goods-price').first()).toHaveText('￥399.00');
  const bar = details.getByTestId('goods-bottom-bar');
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await logInOnShell(page);
  await bar.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.getByRole('radio', { name: '雾霾蓝' }).click();
  await sheet.getByRole('radio', { name: 'L', exact: true }).click();
  await sheet.getByTestId('sheet-confirm').click();
  await expect(sheet).toBeHidden();
  await bar.getByRole('button', { name: /^购物车/ }).click();
  const cart = page.getByTestId('cart-page');
  const line = cart.getByTestId('cart-line').filter({ hasText: '雾霾蓝/L' });
  await expect(line.getByTestId('line-price')).toHaveText('￥399.00');
  // Less the store's 满300减30.
  await expect(cart.getByTestId('cart-total')).toHaveText('¥369.00');

  // The checkout: the handed line while its first quote is held, then the quoted one.
  let releaseQuote!: () => void;
  const released = new Promise<void>((r) => (releaseQuote = r));
  const quoteHeld = new Promise<void>((held) =>
    page.route(
      '**/buyer/goods/getConfirmOrderInfo',
      async (route) => {
        held();
        await released;
        await route.continue();
      },
      { times: 1 },
    ),
  );
  await cart.getByTestId('cart-settle').click();
  await quoteHeld;
  const checkout = page.getByTestId('confirm-order').filter({ visible: true });
  const goodsLine = checkout.getByTestId('goods-line').filter({ hasText: '雾霾蓝/L' });
  await expect(goodsLine).toContainText('￥399.00');
  await expect(checkout.getByTestId('quote-total')).toHaveCount(0);
  releaseQuote();
  await expect(checkout.getByTestId('quote-total')).toContainText('￥369.00');
  await expect(goodsLine).toContainText('￥399.00');
  await expect(checkout.getByTestId('goods-amount')).toContainText('￥399.00');

  // The cashier and the payment result.
  const amount = await submitCheckout(page);
  expect(amount).toBe('369.00');
  await visibleButton(page, '立即支付').click();
  await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-result-amount')).toHaveText('￥369.00');
  await toOrderList(page, true);

  // The order list and the order's details.
  const list = page.getByTestId('order-list-page').filter({ visible: true });
  await list.getByTestId('order-tab-3').click();
  const card = list
    .getByTestId('orders-tab-shipping')
    .getByTestId('order-card')
    .filter({ hasText: '雾霾蓝/L' })
    .first();
  await expect(card).toContainText('合计:369.00');
  const orderLine = card.getByTestId('order-goods-line').filter({ hasText: '雾霾蓝/L' });
  await expect(orderLine).toContainText('￥399.00');
  await orderLine.click();
  const order = page.getByTestId('order-details-page').filter({ visible: true });
  await expect(order.getByTestId('order-details-goods')).toContainText('￥399.00');
  const amounts = order.getByTestId('order-details-amounts');
  for (const text of ['订单总额: ￥399.00', '活动优惠: -￥30.00', '应付总额: ￥369.00', '实付总额: ￥369.00'])
    await expect(amounts).toContainText(text);
  // No amount of it in another form: a yuan sign before a number without two decimals.
  for (const shown of [
    await amounts.textContent(),
    await order.getByTestId('order-details-goods').textContent(),
  ])
    expect(shown ?? '').not.toMatch(/￥-?\d+(?!\d|\.\d\d)/);
  expect(errors).toEqual([]);
});
