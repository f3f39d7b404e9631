/*
 * Takes a cart through settlement and checkout and compares the amounts and messages met on the
 * way. The steps shared with other tests bring the cart to its settlement, or on to a checkout
 * that already shows a consignee; the tests then choose address, coupon or points, and some go on
 * to pay in a simulated payment app. Other tests fail or hold a chosen request with page.route,
 * which must be registered before the step that sends it. The cart's 798.00 and quote of 768.00
 * are the base for the later sums.
 */
import { expect, type Page, type Route } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';
import { settleCart, settleCartByExpress } from './pay_steps';

// The goods checkout with the demo back-end: from the cart's settlement through the quote, the
// shipping mode, the address, the order and the cashier to a paid order.

test('from the cart the member chooses delivery and an address, submits and pays', async ({ page }) => {
  const errors = collectErrors(page);
  await settleCart(page);

  const checkout = page.getByTestId('confirm-order');
  await expect(checkout.getByTestId('goods-line')).toContainText('轻薄连帽羽绒服 女款');
  await expect(checkout.getByTestId('goods-amount')).toContainText('￥798.00');
  // The 30.00 below the goods amount is the cart promotion, which the quote takes off before a
  // coupon or points are chosen.
  await expect(checkout.getByTestId('quote-total')).toContainText('￥768.00');
  await expect(checkout.getByTestId('shipping-row')).toHaveText('请选择配送方式');

  // With no shipping mode chosen, submitting must stop at a message and leave the checkout open,
  // since the next steps go on from it.
  await checkout.getByTestId('submit-order').click();
  await expect(page.getByText('请先选择配送方式再进行下一步操作')).toBeVisible();

  await checkout.getByTestId('shipping-row').click();
  const shipping = page.getByTestId('shipping-line');
  await shipping.getByRole('button', { name: '快递送货' }).click();
  // Waits until the choice has registered, so that the confirmation below does not come too early.
  await expect(shipping.getByRole('button', { name: '快递送货' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(checkout.getByTestId('shipping-row')).toHaveText('快递送货');
  const consignee = checkout.getByTestId('consignee-address');
  await expect(consignee).toContainText('收货人: 张晓明 13812345678');
  await consignee.click();
  await page.getByTestId('address-row').filter({ hasText: '李娜' }).getByText('李娜').click();
  await expect(consignee).toContainText('收货人: 李娜 13998765432');
  await expect(consignee).toContainText('上海市 上海市 浦东新区 世纪大道100号');

  await checkout.getByTestId('submit-order').click();
  const cashier = page.getByTestId('payment-method-page');
  await expect(cashier.getByTestId('payment-amount')).toContainText('768.00');
  await cashier.getByRole('radio', { name: '微信支付' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();

  const wechat = page.getByTestId('foreign-app');
  await expect(wechat).toContainText('微信');
  await wechat.getByRole('button', { name: '确认支付' }).click();
  const result = page.getByTestId('payment-successful-page');
  // The result comes after the return from the payment app, so it gets up to 15 seconds.
  await expect(result.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

// The phone as typed: plain digits, or the full-width ones of a Chinese input method.
for (const typed of ['13700001111', '１３７００００１１１１']) {
  // Both spellings must end up as 13700001111, in the address list and in the checkout. The typed
  // text is part of the title because two tests in one file may not have the same title.
  test(`a new express address is added from the address list and used by the checkout (phone typed ${typed})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const checkout = await settleCartByExpress(page);
    await checkout.getByTestId('consignee-address').click();

    await page.getByRole('button', { name: '新增收货地址' }).click();
    await expect(page.getByText('新建收货地址')).toBeVisible();
    // Saving the empty form is refused at the consignee and the form stays open, to be filled in
    // below.
    await page.getByRole('button', { name: '保存地址' }).click();
    await expect(page.getByText('请填写收货人')).toBeVisible();
    await page.getByRole('textbox', { name: '收货人' }).fill('王小二');
    await page.getByRole('textbox', { name: '手机号码' }).fill(typed);
    await page.getByTestId('region').click();
    // 上海市 is the name of both the first and the second level, so two buttons can carry it at once;
    // last() takes the one that comes later in the page.
    for (const level of ['上海市', '上海市', '静安区']) {
      await page.getByRole('button', { name: level, exact: true }).last().click();
    }
    await page.getByRole('textbox', { name: '详细地址' }).fill('东单北大街1号');
    await page.getByRole('button', { name: '保存地址' }).click();

    const row = page.getByTestId('address-row').filter({ hasText: '王小二' });
    await expect(row).toContainText('13700001111');
    await row.getByText('王小二').click();
    await expect(checkout.getByTestId('consignee-address')).toContainText('收货人: 王小二 13700001111');
    expect(errors).toEqual([]);
  });
}

/** The order store id of the order whose goods include `goods`, as its shipments list asks for it. */
async function shipmentsStoreId(page: Page, goods: string): Promise<number> {
  await page.goto('/#/order_list_page');
  await page.getByTestId('order-tab-4').click();
  const card = page.getByTestId('orders-tab-receiving').getByTestId('order-card').filter({ hasText: goods });
  // Starts waiting before the click and is not awaited yet: a request sent right on the click
  // would be missed if the waiting began after it.
  const asked = page.waitForRequest((r) => r.url().includes('/buyer/order/logistics/list'));
  await card.getByRole('button', { name: '查看物流' }).click();
  const id = ((await asked).postDataJSON() as { orderStoreId: number }).orderStoreId;
  await expect(page.getByText('2个包裹已发出')).toBeVisible();
  return id;
}

test.describe('lists under a failing back-end', () => {
  // Test name, address to open, request to fail, a text of the loaded list, and the empty text
  // that must not show. 'shipments' is no address but a mark, replaced in the test once the order
  // store id has been read.
  const cases: Array<[string, string, RegExp, string, RegExp]> = [
    [
      'the express address book',
      '/#/mall/myAddressPage',
      /\/cs\/get\/address\/list/,
      '张晓明',
      /暂无收获地址/,
    ],
    [
      'the robot address book',
      '/#/robot/myAddressPage',
      /\/cs\/get\/address\/list/,
      '张晓明',
      /暂无收获地址/,
    ],
    [
      'the shipments of an order store',
      'shipments',
      /\/buyer\/order\/logistics\/list/,
      '2个包裹已发出',
      /个包裹已发出/,
    ],
  ];
  for (const [name, address, path, shown, empty] of cases) {
    test(`${name} shows the error view, not the empty text, and retries into the list`, async ({ page }) => {
      const errors = collectErrors(page);
      // An address book and the orders are a member's.
      await logIn(page);
      let target = address;
      // Has to run before the route below is set, because it opens the same shipments list and
      // needs it answered.
      if (address === 'shipments')
        target = `/#/look_logistics_page?orderStoreId=${await shipmentsStoreId(page, '降噪无线蓝牙耳机')}`;
      let failing = true;
      // The flag is read at each request, so one handler serves both phases: set to false before
      // the retry click, it lets the next request through.
      await page.route(path, (route) =>
        failing ? route.fulfill({ status: 500, body: '' }) : route.continue(),
      );
      // The target can differ from the current address in the part after # alone, and going there
      // directly would keep the loaded app and what it holds. The blank page in between makes the
      // app start afresh, with the failure in place.
      await page.goto('about:blank');
      await page.goto(target);
      const retry = page.getByText('网络异常，点击重新加载');
      await expect(retry).toBeVisible();
      // Checked once the error view is up, since an absence would also pass while the page is
      // still loading.
      await expect(page.getByText(empty)).toHaveCount(0);
      failing = false;
      await retry.click();
      await expect(page.getByText(shown).first()).toBeVisible();
      await expect(retry).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('a cart promotion, a coupon and typed points stack, and the paid order shows each apart with its channel', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await settleCart(page);
  const checkout = page.getByTestId('confirm-order');
  // The same picture of the goods as on the goods page and in the cart.
  await expect(checkout.getByTestId('goods-line').locator('img').first()).toHaveAttribute(
    'src',
    /goods_jacket/,
  );
  await checkout.getByTestId('shipping-row').click();
  await expect(page.getByTestId('shipping-line').locator('img').first()).toHaveAttribute(
    'src',
    /goods_jacket/,
  );
  await page.getByTestId('shipping-line').getByRole('button', { name: '快递送货' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(checkout.getByTestId('consignee-address')).toContainText('张晓明');

  await checkout.getByTestId('coupon-row').click();
  await page.getByTestId('usable-coupons').getByText('悦荟城通用券').click();
  // The new total shows as soon as the coupon is picked, before the choice is confirmed.
  await expect(checkout.getByTestId('quote-total')).toContainText('￥748.00');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(checkout.getByTestId('promotion-row')).toContainText('-￥30.00');
  await expect(checkout.getByTestId('coupon-row')).toContainText('￥-20.00');

  // Points: the row shows what the quote granted for the typed amount.
  const points = checkout.getByTestId('points-row');
  await points.getByRole('switch', { name: '积分抵扣' }).click();
  await expect(points).toContainText('抵 20.00');
  await expect(checkout.getByTestId('quote-total')).toContainText('￥728.00');
  await points.getByRole('button', { name: '修改' }).click();
  const sheet = page.getByRole('dialog', { name: '修改' });
  await sheet.getByLabel('输入可抵扣金额').fill('5');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(points).toContainText('抵 5.00');
  await expect(checkout.getByTestId('quote-total')).toContainText('￥743.00');

  await checkout.getByTestId('submit-order').click();
  const cashier = page.getByTestId('payment-method-page');
  await expect(cashier.getByTestId('payment-amount')).toContainText('743.00');
  await cashier.getByRole('radio', { name: '支付宝', exact: true }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('alipay-checkout').getByRole('button', { name: '打开支付宝APP付款' }).click();
  await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  // The paid amount earns a lucky-wheel chance, offered in a dialog first.
  await page.getByRole('button', { name: '关闭' }).click();

  await page.getByRole('button', { name: '订单列表' }).click();
  await page.getByTestId('order-tab-3').click();
  // Other orders may hold the same goods, so the first match is opened; the amounts checked below
  // tell whether it is the one just paid.
  await page.getByTestId('orders-tab-shipping').getByText('轻薄连帽羽绒服 女款').first().click();
  const details = page.getByTestId('order-details-page');
  const amounts = details.getByTestId('order-details-amounts');
  for (const line of [
    '订单总额: ￥798.00',
    '活动优惠: -￥30.00',
    '优惠券: -￥20.00',
    '积分抵扣: -￥5.00',
    '实付总额: ￥743.00',
  ])
    await expect(amounts).toContainText(line);
  await expect(details.getByTestId('order-details-info')).toContainText('支付宝');
  expect(errors).toEqual([]);
});

test.describe('a quote the back-end fails', () => {
  const cases: Array<[string, 'status' | 'drop', string]> = [
    ['HTTP 500', 'status', '服务器内部错误'],
    ['a dropped connection', 'drop', '连接服务器失败'],
  ];
  for (const [name, kind, text] of cases) {
    test(`shows "${text}" after ${name}, never the transport's own text`, async ({ page }) => {
      const errors = collectErrors(page);
      // Set before the cart is settled, so that the first quote already fails. The 500 has an
      // empty body and the dropped connection gives no answer at all, so the text shown cannot
      // come from the response.
      await page.route(/\/buyer\/goods\/getConfirmOrderInfo/, (route) =>
        kind === 'status' ? route.fulfill({ status: 500, body: '' }) : route.abort('connectionreset'),
      );
      await settleCart(page);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText(/Request failed|Network Error|timeout of/)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the checkout opens only once the pay check passed', () => {
  // The check is held while the test looks, then ends as each case says.
  const cases: Array<[string, (route: Route) => Promise<void>, string | null]> = [
    [
      'refused',
      (route) => route.fulfill({ json: { status: 500, reqId: 'r1', message: '库存不足', data: null } }),
      '库存不足',
    ],
    ['hung, then timed out', (route) => route.abort('timedout'), '网络连接超时'],
    ['passed late', (route) => route.continue(), null],
  ];
  // The last entry chooses the branch at the end: a text means the member stays in the cart and is
  // told why, null means the checkout opens. The refusal arrives as a normal HTTP answer with its
  // status and message in the body, while the timeout brings no body.
  for (const [name, end, toast] of cases)
    test(`a pay check ${name}: the cart under the overlay meanwhile, ${toast ? 'then why' : 'then the checkout'}`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      let answer!: () => void;
      const answered = new Promise<void>((r) => (answer = r));
      // `asked` resolves when the check reaches the handler, `answered` when the test calls
      // answer(); between the two the check stays pending for as long as the test looks. A
      // promise's executor runs at once, so `answer` is assigned and the route requested before
      // the cart is settled.
      const asked = new Promise<void>((seen) =>
        page.route(/\/buyer\/basket\/pay\/check/, async (route) => {
          seen();
          await answered;
          await end(route);
        }),
      );
      // Has to return while the check is still held: a wait for the checkout in there would block,
      // as answer() is called further down.
      await settleCart(page);
      await asked;
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      const checkout = page.getByTestId('confirm-order');
      await expect(checkout).toHaveCount(0);
      answer();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      if (toast) {
        await expect(page.locator('.adm-toast-main').filter({ visible: true })).toHaveText(toast);
        await expect(checkout).toHaveCount(0);
        // The cart still has its two goods selected, so the member can settle again.
        await expect(page.getByTestId('cart-page').getByTestId('cart-settle')).toHaveText('去结算(2)');
      } else {
        await expect(checkout.getByTestId('quote-total')).toContainText('￥768.00');
        // The member acts on it and it stays.
        await checkout.getByTestId('submit-order').click();
        await expect(page.getByText('请先选择配送方式再进行下一步操作')).toBeVisible();
        await expect(checkout).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
});
