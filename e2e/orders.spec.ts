/*
 * Drives the mall's order pages in a browser as the logged-in member and checks what the cards,
 * details and results show after each tap. Every test starts collecting page errors, reaches the
 * list through openOrders, works within the panel of one tab, and ends by demanding that no error
 * was collected. TABS and PAY_ROADS are tables: the first is walked inside one test, the second
 * yields one test per row. Where a request or reply matters, the wait for it is set up before the
 * tap or scroll that causes it, then awaited afterwards.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// The mall order list with the demo back-end: its six tabs, finding an order in the right tab,
// cancelling and paying an unpaid order from its card, and the order details of a shipped order. The
// demo member, whose orders the demo world lays in, is logged in.

test.beforeEach(async ({ page }) => {
  // openOrders goes straight to the list and does not log in itself, so the login has to come
  // before it in each test.
  await logIn(page);
});

/**
 * Waits for the list page before tapping a tab. Without `numbar` no tab is tapped and the list
 * stays on the one it opens with.
 */
async function openOrders(page: Page, numbar?: number): Promise<void> {
  await page.goto('/#/order_list_page');
  await expect(page.getByTestId('order-list-page')).toBeVisible();
  // The test is against undefined and not for truth, because 0 is a real tab and has to be tapped
  // too.
  if (numbar !== undefined) await page.getByTestId(`order-tab-${numbar}`).click();
}

/**
 * Matched as a part of the request's address. The path does not tell which tab or page is asked
 * for, so the waits that use it also look into the posted body.
 */
const ORDER_LIST = '/wxapp-dorsa/buyer/order/list';

/**
 * Tab number, label, test id of its panel, and a text that at least one card there must show. An
 * unpaid order's button reads 立即付款 in tab 0 but 立即支付 in tab 1, so a locator written for one tab
 * does not find the button in the other.
 */
const TABS: Array<[number, string, string, string]> = [
  [0, '全部', 'orders-tab-all', '立即付款'],
  [1, '待付款', 'orders-tab-pending', '立即支付'],
  [2, '待提货', 'orders-tab-pickup', '出示取货码'],
  [3, '待发货', 'orders-tab-shipping', '等待卖家发货'],
  [4, '待取货', 'orders-tab-receiving', '查看物流'],
  [5, '已完成', 'orders-tab-completed', '交易成功'],
];

test('the six tabs each list the orders of their state', async ({ page }) => {
  const errors = collectErrors(page);
  await openOrders(page);
  await expect(page.getByText('订单列表', { exact: true })).toBeVisible();
  for (const [i, label, id, marker] of TABS) {
    await expect(page.getByTestId(`order-tab-${i}`)).toHaveText(label);
    await page.getByTestId(`order-tab-${i}`).click();
    const tab = page.getByTestId(id);
    await expect(tab).toBeVisible();
    // Several cards may carry the marker, and a Playwright expectation on more than one match
    // fails, hence the first.
    await expect(tab.getByText(marker).first()).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a search finds an order in the tab of its state only', async ({ page }) => {
  const errors = collectErrors(page);
  await openOrders(page, 2);
  const pickup = page.getByTestId('orders-tab-pickup');
  await expect(pickup.getByText('云南普洱茶饼')).toBeVisible();
  const input = page.getByTestId('order-search-input');
  await input.fill('面霜');
  await input.press('Enter');
  await expect(page.getByTestId('order-search-chip')).toContainText('面霜');
  // The word was entered on tab 2 and is not typed again: tab 3 has to apply the same search when
  // it is opened.
  await page.getByTestId('order-tab-3').click();
  const shipping = page.getByTestId('orders-tab-shipping');
  await expect(shipping.getByText('水润保湿面霜')).toBeVisible();
  await expect(shipping.getByTestId('order-card')).toHaveCount(1);
  await page.getByTestId('order-tab-0').click();
  const all = page.getByTestId('orders-tab-all').getByTestId('order-card');
  // Comes before the count of cards without the word, since a list that is still empty would pass
  // that count at once.
  await expect(all.first()).toContainText('面霜');
  await expect(all.filter({ hasNotText: '面霜' })).toHaveCount(0);
  await page.getByTestId('order-search-clear').click();
  await expect(page.getByTestId('order-search-chip')).toHaveCount(0);
  // A fourth card shows that the list is whole again and not just rid of its chip.
  await expect(page.getByTestId('orders-tab-all').getByTestId('order-card').nth(3)).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unpaid order is cancelled from its card', async ({ page }) => {
  const errors = collectErrors(page);
  await openOrders(page, 1);
  const pending = page.getByTestId('orders-tab-pending');
  await expect(pending.getByText('针织开衫 春季新款')).toBeVisible();
  // The click needs exactly one such button in the tab, so the demo member must start with a
  // single unpaid order. That is also why the tab is expected to be empty afterwards.
  await pending.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByTestId('order-confirm-dialog');
  await expect(dialog).toContainText('是否取消订单');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(pending.getByText('当前没有订单')).toBeVisible();
  await page.getByTestId('order-tab-0').click();
  // The cancelled order is not removed: it stays on top of tab 0 as closed, without tab 0's pay
  // button.
  const first = page.getByTestId('orders-tab-all').getByTestId('order-card').first();
  await expect(first.getByTestId('order-state-text')).toHaveText('交易关闭');
  await expect(first.getByRole('button', { name: '立即付款' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unpaid order is paid again through the WeChat stand-in and then waits for shipment', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openOrders(page, 1);
  const pending = page.getByTestId('orders-tab-pending');
  await pending.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByTestId('foreign-app');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // The paid amount earns a lucky-wheel chance, offered in a dialog first.
  await expect(page.getByRole('button', { name: '去抽奖' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '订单列表' }).click();
  // No tab is tapped after the return, so the list has to come back with tab 1 showing, already
  // without the paid order.
  await expect(pending.getByText('当前没有订单')).toBeVisible();
  await page.getByTestId('order-tab-3').click();
  await expect(page.getByTestId('orders-tab-shipping').getByText('针织开衫 春季新款')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Places an unpaid order of ￥25 for Alipay: the cashier hands it to the Alipay checkout, which is left. */
async function unpaidAlipayOrder(page: Page): Promise<void> {
  // The evaluate below would throw if the app had not yet set this object on the window.
  await page.waitForFunction(() => window.paymentDemo !== undefined);
  // One piece at 25.00 makes the total of 25.00. The Alipay row of PAY_ROADS expects this same
  // amount on the result page, so the two have to change together.
  await page.evaluate(() =>
    window.paymentDemo!.openCashier({
      parmsJson: {
        totalAmount: '25.00',
        consigneeName: '王小悦',
        storeGoods: [
          { storeId: 501, goodsList: [{ spuId: 3001, skuId: 30011, qty: 1, takeType: 1, price: '25.00' }] },
        ],
      },
      price: '25.00',
      fromType: 0,
      isTlxCoupon: false,
    }),
  );
  // Role names match by substring unless `exact` is set, so another choice whose name merely
  // contains 支付宝 would match as well.
  await page.getByRole('radio', { name: '支付宝', exact: true }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  // The caller moves on to the order list right after this, so the checkout must be showing first
  // as the sign that the cashier has handed the order over.
  await expect(page.getByTestId('alipay-checkout')).toBeVisible();
}

/**
 * The locator type, taken from Page's own method.
 */
type Card = ReturnType<Page['getByTestId']>;

/** A road to pay an unpaid order of the 待付款 tab: its goods, the amount paid, and the taps. */
interface PayRoad {
  /**
   * Becomes part of the test title, and Playwright refuses two tests of the same title in a file,
   * so each row needs its own wording.
   */
  road: string;
  /**
   * Picks the card by its text; exactly one card of the tab may contain it.
   */
  goods: string;
  /**
   * Without the currency sign but with both decimals, since the result's whole text is compared:
   * '487.00' is looked for as ￥487.00.
   */
  amount: string;
  /** Places the order first, when the demo member has none such. */
  place?: (page: Page) => Promise<void>;
  /**
   * Ends with the confirmation in the payment app; the result page is left for the test to check.
   */
  pay: (page: Page, card: Card) => Promise<void>;
}

/**
 * The last tap of all the roads: WeChat and Alipay payments both end in the same `foreign-app`
 * page.
 */
const confirmInForeignApp = (page: Page) =>
  page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();

/**
 * The first two rows pay the same goods, so each of their tests needs that order still unpaid when
 * it starts.
 */
const PAY_ROADS: PayRoad[] = [
  {
    road: "the card's button, by WeChat",
    goods: '针织开衫 春季新款',
    amount: '487.00',
    pay: async (page, card) => {
      await card.getByRole('button', { name: '立即支付' }).click();
      await confirmInForeignApp(page);
    },
  },
  {
    road: 'the unpaid-order details, by WeChat',
    goods: '针织开衫 春季新款',
    amount: '487.00',
    pay: async (page, card) => {
      // A tap on the goods opens the details, where the card's own button would go straight to the
      // payment.
      await card.getByText('针织开衫 春季新款').click();
      await page.getByTestId('pending-details-page').getByRole('button', { name: '立即支付' }).click();
      await confirmInForeignApp(page);
    },
  },
  {
    road: "the card's button, by Alipay",
    goods: '商城商品',
    amount: '25.00',
    place: unpaidAlipayOrder,
    pay: async (page, card) => {
      await card.getByRole('button', { name: '立即支付' }).click();
      // Alipay has one page more than WeChat: the app's own checkout, which opens the payment app
      // on a further tap.
      await page.getByTestId('alipay-checkout').getByRole('button', { name: '打开支付宝APP付款' }).click();
      await confirmInForeignApp(page);
    },
  },
];

for (const { road, goods, amount, place, pay } of PAY_ROADS) {
  test(`an order paid from 待付款 through ${road} is gone from the tab when the member comes back`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await place?.(page);
    await openOrders(page, 1);
    const pending = page.getByTestId('orders-tab-pending');
    const card = pending.getByTestId('order-card').filter({ hasText: goods });
    // Without this, the count of 0 at the end would also pass for a card that had never been
    // there.
    await expect(card).toHaveCount(1);
    // Only starts listening; the reply is read after the payment. Started later, it could miss a
    // reply that had already come.
    const prize = page.waitForResponse((r) => r.url().includes('/turnboard/rewardTimes'));
    await pay(page, card);
    const result = page.getByTestId('payment-successful-page');
    await expect(result.getByText('支付成功')).toBeVisible();
    await expect(result.getByTestId('pay-result-amount')).toHaveText(`￥${amount}`);
    // A paid amount of ￥100 or more earns a lucky-wheel chance, offered in a dialog first.
    const { data } = (await (await prize).json()) as { data: { totalRewardTimes: number } };
    // The reply decides, not the amount, so the same steps serve the order of 487.00 and the one
    // of 25.00, which lies below the limit.
    if (data.totalRewardTimes > 0) {
      await expect(page.getByRole('button', { name: '去抽奖' })).toBeVisible();
      await page.getByRole('button', { name: '关闭' }).click();
    }
    // Listens before the return tap. The state is a quoted text in the body, so `"state":"1"`
    // singles out the request of the 待付款 tab.
    const askedAgain = page.waitForRequest(
      (r) => r.url().includes(ORDER_LIST) && (r.postData() ?? '').includes('"state":"1"'),
    );
    await page.getByRole('button', { name: '返回' }).click();
    await askedAgain;
    // The tab has to be in view before its cards are counted, as a page without the tab has no
    // such card either.
    await expect(pending).toBeVisible();
    await expect(card).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a shipped order opens its details, shipments and the robot cabin-open code', async ({ page }) => {
  const errors = collectErrors(page);
  await openOrders(page, 4);
  const receiving = page.getByTestId('orders-tab-receiving');
  await receiving.getByRole('button', { name: '查看开舱码' }).click();
  // A list of texts checks the number of boxes as well as their order: exactly four, reading 4821.
  await expect(page.getByTestId('robot-pickup-code-box')).toHaveText(['4', '8', '2', '1']);
  await page.getByTestId('robot-pickup-code-close').click();
  await receiving.getByText('真丝长袖衬衫 通勤百搭').click();
  const details = page.getByTestId('order-details-page');
  await expect(details.getByText('已发货')).toBeVisible();
  await expect(details.getByTestId('order-details-address')).toContainText('王小悦');
  await details.getByRole('button', { name: '确认收货' }).click();
  // The question before confirming receipt comes in a dialog whose test id speaks of coupons; it
  // is the same id that other confirmations use.
  await page.getByTestId('get-coupon-suc-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('收货成功')).toBeVisible();
  await expect(details.getByRole('button', { name: '确认收货' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The text arguments of the browser address now shown. */
function addressArgs(page: Page): URLSearchParams {
  // The route lives in the hash, so the address's own search part does not hold these arguments.
  // From `#/order_details_page?count=3&key=A` the slice leaves `count=3&key=A`. The hash must
  // contain a `?`: without one the slice starts at 0 and the route itself is parsed as an
  // argument.
  const hash = new URL(page.url()).hash;
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
}

test('the details pages and the list tabs open from a browser address as from a push', async ({ page }) => {
  const errors = collectErrors(page);
  await openOrders(page, 3);
  await page.getByTestId('orders-tab-shipping').getByText('水润保湿面霜').click();
  await expect(page.getByTestId('order-details-page')).toBeVisible();
  // Taken from the address that the tap produced, so the fresh load below uses a key the app made
  // itself.
  const key = addressArgs(page).get('key')!;
  // A goto that changes only the hash keeps the loaded document and its state. Passing through a
  // blank page makes the next goto a full load.
  await page.goto('about:blank');
  await openOrders(page, 1);
  await page.getByTestId('orders-tab-pending').getByText('针织开衫 春季新款').click();
  await expect(page.getByTestId('pending-details-header')).toBeVisible();
  const orderNo = addressArgs(page).get('key')!;

  // A fresh load of each address, whose arguments are all texts.
  await page.goto('about:blank');
  // URLSearchParams has decoded the key, so it is encoded again before it goes back into an
  // address.
  await page.goto(`/#/order_details_page?count=3&key=${encodeURIComponent(key)}`);
  const details = page.getByTestId('order-details-page');
  await expect(details.getByText('水润保湿面霜')).toBeVisible();
  await expect(details.getByTestId('order-details-address')).toBeVisible();

  await page.goto('about:blank');
  await page.goto(`/#/pending_payment_details?count=1&key=${encodeURIComponent(orderNo)}`);
  await expect(page.getByTestId('pending-details-header')).toContainText('等待买家付款');
  await expect(page.getByTestId('pending-details-store')).toContainText('针织开衫 春季新款');
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();

  await page.goto('about:blank');
  // The number arrives as the text "1" and must select the tab without a tap.
  await page.goto('/#/order_list_page?numbar=1');
  await expect(page.getByTestId('orders-tab-pending').getByText('针织开衫 春季新款')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unpaid order paid by WeChat from its details opens its result; a cancelled one stays payable', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openOrders(page, 1);
  await page.getByTestId('orders-tab-pending').getByText('针织开衫 春季新款').click();
  const details = page.getByTestId('pending-details-page');
  await expect(details.getByTestId('pending-details-header')).toContainText('等待买家付款');
  const wechat = page.getByTestId('foreign-app');

  await details.getByRole('button', { name: '立即支付' }).click();
  await wechat.getByRole('button', { name: '取消支付' }).click();
  // The payment page has to be gone first; only then do the next checks speak of what the
  // cancelled payment left behind.
  await expect(wechat).toHaveCount(0);
  await expect(details.getByTestId('pending-details-header')).toContainText('等待买家付款');
  await expect(page.getByTestId('payment-successful-page')).toHaveCount(0);

  await details.getByRole('button', { name: '立即支付' }).click();
  await wechat.getByRole('button', { name: '确认支付' }).click();
  const result = page.getByTestId('payment-successful-page');
  await expect(result.getByText('支付成功')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the next page of orders loads when the list is scrolled to its end without a gesture', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openOrders(page, 0);
  const all = page.getByTestId('orders-tab-all');
  await expect(all.getByTestId('order-card').first()).toBeVisible();
  // Here the number stands unquoted in the body, unlike the state in the wait for the 待付款 tab.
  const secondPage = page.waitForRequest(
    (r) => r.url().includes(ORDER_LIST) && (r.postData() ?? '').includes('"page":2'),
  );
  // As the scroll bar or the keyboard would: only the list's scroll position changes.
  await all.getByTestId('refresh-footer').evaluate((footer) => {
    // Climbs from the footer to the nearest ancestor whose content is taller than itself and whose
    // overflow is not plainly visible, that is, the box that really scrolls. If none is found, the
    // document is scrolled instead.
    let box: HTMLElement | null = footer.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    // The browser cuts the value down to the greatest possible scroll position, so any number
    // beyond the list's height means its end.
    (box ?? document.scrollingElement!).scrollTop = 1e6;
  });
  await secondPage;
  // The request alone is not enough: the footer must also leave its loading text, which shows that
  // the page was taken in.
  await expect(all.getByTestId('refresh-footer')).not.toHaveText('正在加载...');
  expect(errors).toEqual([]);
});

test('the cards of a long order list lie one under the other as it scrolls down and back', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Sent before the list opens so that its first load already sees the added orders. The context's
  // request shares the page's cookies and so acts for the same session.
  const more = await page.context().request.put('/demo-backend/demo-orders', { data: { count: 60 } });
  expect(more.ok()).toBe(true);
  await openOrders(page, 0);
  const all = page.getByTestId('orders-tab-all');
  await expect(all.getByTestId('order-card').first()).toBeVisible();
  // Each drawn card's top against the bottom of the card before it: no gap, no overlap.
  const seams = () =>
    all.getByTestId('order-list').evaluate((list) => {
      // Only part of the list is in the document at a time, and its order there need not be the
      // order on screen, so the rows are sorted by index.
      const rows = [...list.querySelectorAll<HTMLElement>(':scope > [data-index]')]
        .map((el) => ({ index: Number(el.dataset.index), box: el.getBoundingClientRect() }))
        .sort((a, b) => a.index - b.index);
      return {
        rows: rows.length,
        last: rows.at(-1)?.index ?? -1,
        off: rows.slice(1).flatMap((r, k) => {
          // `slice(1)` shifts by one, so `rows[k]` is the row before `r`. If row 4 ends at 500 and
          // row 5 starts at 508, the entry is "4-5: 8"; an overlap gives a negative number, and a
          // skipped index is reported whatever its gap. Rounding forgives less than half a pixel.
          const gap = Math.round(r.box.top - rows[k].box.bottom);
          return rows[k].index + 1 === r.index && gap === 0 ? [] : [`${rows[k].index}-${r.index}: ${gap}`];
        }),
      };
    });
  // Wheel events go to whatever lies under the mouse, so it has to rest over the list first.
  await page.mouse.move(187, 400);
  let deepest = 0;
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 1200);
    // Polled, because the rows may need a moment after the wheel to be drawn and settle.
    await expect.poll(async () => (await seams()).off).toEqual([]);
    deepest = Math.max(deepest, (await seams()).last);
  }
  // Past the first page of orders: the list went on loading as it scrolled.
  expect(deepest).toBeGreaterThan(20);
  // Goes back 9000 of at most 14400 pixels, so when the way down was scrolled in full, the view
  // rests in the middle of the list and not at its top.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, -1500);
    await expect.poll(async () => (await seams()).off).toEqual([]);
  }
  // A card drawn on the way back, in the view (the rows drawn ahead lie above it), still opens its
  // order; an unpaid one opens its payment details.
  const rowInView = () =>
    all.getByTestId('order-list').evaluate((list) => {
      const view = innerHeight;
      const inView = [...list.querySelectorAll<HTMLElement>(':scope > [data-index]')].find((el) => {
        // A row whose content is not drawn yet has no goods line and is passed over. The margins
        // of 100 and 60 pixels keep the line to be tapped away from the edges of the view.
        const line = el.querySelector('[data-testid="order-goods-line"]');
        const box = line?.getBoundingClientRect();
        return box && box.top >= 100 && box.bottom <= view - 60;
      });
      return inView?.dataset.index ?? '';
    });
  // The rows blanked in the scroll are drawn once it rests.
  await expect.poll(rowInView).not.toBe('');
  // The index is read once and then fixed in the locator, so title and tap belong to the same
  // card.
  const row = await rowInView();
  const line = all.locator(`[data-index="${row}"]`).getByTestId('order-goods-line').first();
  // Read before the tap, since the details page is then compared with it.
  const title = (await line.locator('.oc-goods-title').textContent()) ?? '';
  expect(title).not.toBe('');
  await line.click();
  const details = page.getByTestId('order-details-page').or(page.getByTestId('pending-details-page'));
  await expect(details).toBeVisible();
  await expect(details).toContainText(title);
  expect(errors).toEqual([]);
});

test('after a fast scroll every card in view has its content though the browser gives no idle time', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const more = await page.context().request.put('/demo-backend/demo-orders', { data: { count: 300 } });
  expect(more.ok()).toBe(true);
  await openOrders(page, 0);
  const all = page.getByTestId('orders-tab-all');
  await expect(all.getByTestId('order-card').first()).toBeVisible();
  // Pages enough for the scroll, loaded as the list's end comes into view.
  const listHeight = () => all.getByTestId('order-list').evaluate((list) => parseFloat(list.style.height));
  await expect
    .poll(async () => {
      // Each round jumps to the current end, which brings in another page and moves the end
      // further down. The style height covers the undrawn rows too; 12000 leaves room for the 8000
      // pixels of the gesture plus the view.
      await all.evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
      return listHeight();
    })
    .toBeGreaterThan(12_000);
  await all.evaluate((scroller) => (scroller.scrollTop = 0));
  // From here on the browser gives no idle time (as after scroll input): an idle callback never runs.
  await page.evaluate(() => {
    // Callers still get a fresh nonzero handle, as from the real function, but their callback is
    // dropped.
    let id = 0;
    window.requestIdleCallback = () => ++id;
    window.cancelIdleCallback = () => undefined;
  });
  // A raw DevTools session, which Playwright offers for Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  // A negative distance scrolls down: 8000 pixels at 15000 a second take about half a second.
  // Without a fling, the list stops where the gesture ends.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 400,
    yDistance: -8000,
    speed: 15_000,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  // The cards in view with no text (a blank frame), and the height of the view no card covers.
  const emptyInView = () =>
    all.evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const list = scroller.querySelector<HTMLElement>('[data-testid="order-list"]')!;
      const box = list.getBoundingClientRect();
      // Measures only the strip where scroller and list overlap, so space above or below the list
      // does not count as a gap.
      const top = Math.max(view.top, box.top);
      const bottom = Math.min(view.bottom, box.bottom);
      const rows = [...list.children]
        .map((row) => ({ row, r: row.getBoundingClientRect() }))
        .filter(({ r }) => r.height > 0 && r.bottom > top && r.top < bottom)
        .sort((a, b) => a.r.top - b.r.top);
      // Sweeps down the strip, with `at` as the lowest point covered so far. In a strip from 100
      // to 800, rows at 100–300 and 350–800 give a gap of 50. Taking the maximum keeps overlapping
      // rows from moving `at` back up.
      let at = top;
      let gap = 0;
      for (const { r } of rows) {
        gap += Math.max(0, r.top - at);
        at = Math.max(at, r.bottom);
      }
      // Adds what is left uncovered below the last row; with no rows at all this is the whole
      // strip.
      gap += Math.max(0, bottom - at);
      const empty = rows.filter(({ row }) => (row.textContent ?? '').trim() === '').length;
      // `scrolled` and `cards` keep the check from passing on a list that never moved or shows no
      // row, where `empty` would be 0 as well.
      return { scrolled: scroller.scrollTop > 4000, cards: rows.length > 0, empty, gap: Math.round(gap) };
    });
  // All four values come from one reading, so they have to hold at the same moment and not one
  // after another.
  await expect
    .poll(emptyInView, { timeout: 10_000 })
    .toEqual({ scrolled: true, cards: true, empty: 0, gap: 0 });
  expect(errors).toEqual([]);
});
