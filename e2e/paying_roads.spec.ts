/*
 * Runs a table of payment journeys through one shared test body. An entry supplies the
 * page-specific steps: open the paying page, press its pay button, recognise success, walk back
 * and find the order. The body itself handles the cashier and the channel sheet, chosen by the
 * entry's `pays`. The steps share one browser page, so a step starts on the page where the
 * previous one stopped, and their order matters. Amounts are turned into two-decimal strings as
 * they are read, which lets the body compare the stages as plain text at the end.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { shareClock, test } from './fixtures';
import { collectErrors, fillBookAddress, logIn, openHome, settlePrizeOffer, shellOpens } from './home_steps';
import { cashButton, enrol } from './pay_steps';

// Every paying road of the app once, with the demo back-end: the amount shown before paying, on the
// cashier, on the channel stand-in's sheet and on the order in its order list is one amount (for a
// road without a channel, the points taken or the free take instead); then, back where the road
// began, no second payment of the same intent is offered.

/** An amount (yuan or points) read from a text: its first number, "免费" as none; two decimals. */
function amountOf(text: string | null): string {
  // Takes the first run of digits and leaves signs, currency marks and labels aside: "合计：¥294.00"
  // gives "294.00", "300" gives "300.00", and a leading minus is dropped.
  const m = /\d+(?:\.\d+)?/.exec(text ?? '');
  if (m) return Number(m[0]).toFixed(2);
  // Text without a number is returned inside a message instead of throwing, so the final
  // comparison shows what was read in place of the amount.
  return text === '免费' ? '0.00' : `no amount in "${text}"`;
}

/** The amount a locator shows, once it shows one. */
async function amountIn(l: Locator, pattern = /\d|^免费$/): Promise<string> {
  // This assertion retries until the text matches, while `textContent` below reads once; without
  // the wait, a total still loading would be read. The pattern decides when to read, not which
  // number: `amountOf` still takes the first number of the whole text.
  await expect(l).toHaveText(pattern);
  return amountOf(await l.textContent());
}

/** The amount a locator shows in the group of `pattern`, once it shows one. */
async function amountMatching(l: Locator, pattern: RegExp): Promise<string> {
  // For texts that hold other numbers too: group 1 of the pattern picks the amount. With
  // /合计:\s*([\d.]+)/, a card reading "2件 合计: 128.5" gives "128.50". If the text stops matching
  // between the wait and the read, null reaches `amountOf` and its message fails the comparison.
  await expect(l).toHaveText(pattern);
  return amountOf(pattern.exec((await l.textContent()) ?? '')?.[1] ?? null);
}

/**
 * A page covered by another can stay in the document, marked `aria-hidden`, so a test id alone may
 * match a covered page as well. Keeping the visible match avoids Playwright's strict-mode error
 * and clicks aimed at a covered page.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The cashier: its amount, then WeChat and "立即支付". */
async function cashierPays(page: Page): Promise<string> {
  // The amount is read before the button is pressed, because paying moves on from the cashier.
  const cashier = shown(page, 'payment-method-page');
  const amount = await amountIn(cashier.getByTestId('payment-amount'));
  await cashier.getByRole('radio', { name: '微信支付', exact: true }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  return amount;
}

/** The channel stand-in's sheet: its amount, then the member pays. */
async function sheetPays(page: Page, confirm = '确认支付'): Promise<string> {
  // The sheet is looked up on the same page, not in a new tab. A road without its own `confirm`
  // passes undefined, which selects the default button name. Waiting for the sheet to hide hands
  // control back to the app before `paid` looks at it.
  const sheet = page.getByTestId('foreign-app');
  const amount = await amountIn(sheet.getByTestId('foreign-app-price'));
  await sheet.getByRole('button', { name: confirm }).click();
  await expect(sheet).toBeHidden();
  return amount;
}

/** A pay control offered on the visible pages: enabled and on screen. */
const offered = (l: Locator) => l.filter({ visible: true }).and(l.page().locator(':enabled'));

/** The cashier's pay button, on any visible cashier. */
const cashierOffer = (page: Page) =>
  offered(shown(page, 'payment-method-page').getByRole('button', { name: '立即支付' }));

/**
 * Goes back with the back arrow of the page in front until `start` shows (the page where the road
 * began) or the shell's tabs are in front, and checks on every page passed that none of `offers`
 * (nor a cashier) invites to pay again.
 */
async function backTo(page: Page, start: Locator, offers: Locator[] = []): Promise<void> {
  // The loop has no condition of its own; it ends by the return below or by the step check. Steps
  // 0 to 5 may press back, so after six presses the page reached must be an end point or the test
  // fails.
  for (let step = 0; ; step++) {
    // Checked before the end test, so the page where the walk stops is covered too.
    // `toHaveCount(0)` retries, which gives a button time to become disabled or go away. The
    // locators are resolved afresh on each round, against the pages visible then.
    for (const offer of [cashierOffer(page), ...offers]) await expect(offer).toHaveCount(0);
    // Layers are stacked in document order and covered ones carry `aria-hidden`, so the last one
    // without it is the page in front.
    const front = page.locator('.hc-stack > .hc-layer:not([aria-hidden])').last();
    const back = front.getByRole('button', { name: '返回' }).first();
    // A front layer without a class attribute counts as the tabs as well, which ends the walk
    // instead of pressing back on it.
    const atTabs = (await front.getAttribute('class'))?.includes('hc-root') ?? true;
    // A page without a back arrow also ends the walk, since there is no further step to take from
    // it.
    if ((await start.filter({ visible: true }).count()) > 0 || atTabs || (await back.count()) === 0) return;
    expect(step, 'the way back reaches where the road began').toBeLessThan(6);
    // The handle pins this very element. The `front` locator would resolve to the new front page
    // after the click and could not tell whether the old one has gone.
    const layer = await front.elementHandle();
    await back.click();
    // Waits until the page left is removed or covered. Without this, the next round could still
    // find it in front and press its arrow a second time. A missing handle counts as gone.
    await expect
      .poll(() => layer?.evaluate((e) => !e.isConnected || e.hasAttribute('aria-hidden')) ?? true)
      .toBe(true);
  }
}

/**
 * The contract between a road and the test body, which calls `open`, `pay`, `paid`, `again`,
 * `taken` if present, then `listed`. `pays` decides whether the cashier and sheet steps run
 * between `pay` and `paid`. The returned amounts must come from `amountOf` or its helpers, because
 * they are compared as strings.
 */
interface Road {
  /**
   * Becomes part of the test title, so it must be unique: Playwright refuses two tests with the
   * same title in a file.
   */
  name: string;
  /** Logs in and opens the paying page with the intent made; the amount it shows. */
  open(page: Page): Promise<string>;
  /** The page's pay button. */
  pay(page: Page): Promise<void>;
  /**
   * How it is paid: through the cashier and then a channel, a channel directly, or with no channel at
   * all (points, or a free take).
   */
  pays: 'cashier' | 'channel' | 'points' | 'free';
  /** The stand-in sheet's confirming button. */
  confirm?: string;
  /** Paid with points: the points taken off the member's balance. */
  taken?(page: Page): Promise<string>;
  /** Where a paid payment leads. */
  paid(page: Page): Promise<void>;
  /** The order's amount in its order list. */
  listed(page: Page): Promise<string>;
  /** Back where the road began; checks that the same intent is not offered for payment again. */
  again(page: Page): Promise<void>;
}

/**
 * Without `exact`, Playwright matches part of a name: "100元" would also find a button named
 * "1100元". Buttons whose name includes a price therefore need a pattern instead.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The mall home after the demo member's login, once its dialogs have had their say. */
async function home(page: Page): Promise<void> {
  // `openHome` comes after the login, so the home is shown for the logged-in member.
  await logIn(page);
  await openHome(page);
}

/** The cards of a tab of the mall's order list. */
async function mallOrders(page: Page, tab: number, tabId: string): Promise<Locator> {
  // `tab` picks the tab to press and `tabId` the panel to read, so the two must belong together;
  // the roads use 0 with "orders-tab-all", 3 with "orders-tab-shipping" and 5 with
  // "orders-tab-completed". The cards come back unfiltered, and the caller picks its own.
  await shellOpens(page, '/order_list_page');
  const list = shown(page, 'order-list-page');
  await list.getByTestId(`order-tab-${tab}`).click();
  return list.getByTestId(tabId).getByTestId('order-card');
}

/** The payment result page, once it says paid; the lucky-wheel offer of a large order is closed. */
async function resultPage(page: Page): Promise<void> {
  // The result is awaited before the offer is dealt with; the page must be clear of it before the
  // walk back starts pressing arrows.
  await expect(shown(page, 'payment-successful-page').getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  await settlePrizeOffer(page);
}

/** Where a paid coupon leads: the coupon orders. */
async function couponOrdersShown(page: Page): Promise<void> {
  await expect(shown(page, 'coupon-order-list-page')).toBeVisible({ timeout: 15_000 });
}

/** The amount of the newest coupon order of a coupon, as the coupon orders list it. */
async function couponOrderAmount(page: Page, coupon: string): Promise<string> {
  await shellOpens(page, '/coupon_mall', { initPage: 1, selectIndex: 1 });
  const cards = shown(page, 'coupon-order-list-page').getByTestId('coupon-order-card');
  // Cards still waiting for payment are left out, so an unpaid order of the same coupon can't
  // stand in for the paid one. `first` gives the newest order as long as the list puts new orders
  // on top.
  const card = cards.filter({ hasText: coupon }).filter({ hasNotText: '等待付款' }).first();
  return amountIn(card.getByTestId('coupon-order-price'));
}

/** The amount of the baking-class order among the member's paid activity orders. */
async function activityOrderAmount(page: Page): Promise<string> {
  await shellOpens(page, '/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage');
  const card = shown(page, 'activity-orders-1')
    .getByTestId('activity-order-card')
    .filter({ hasText: '亲子烘焙课堂' });
  // Waits for the paid state before the amount is read, so a card that has not caught up with the
  // payment is not accepted.
  await expect(card.first()).toContainText('支付成功');
  return amountIn(card.first().getByTestId('activity-order-amount'));
}

/** The lipstick's order among the member's bargains. */
const bargainCard = (page: Page) =>
  shown(page, 'bargain-my-page').getByTestId('order-card').filter({ hasText: '兰蔻菁纯口红体验装' });

/** A second member, in the same demo world, cuts the bargain order once. */
async function friendCuts(owner: Page, orderNo: string): Promise<void> {
  // A separate context keeps the friend's login apart from the owner's, whose page stays open on
  // the order meanwhile.
  const context = await owner.context().browser()!.newContext({ baseURL: test.info().project.use.baseURL });
  await shareClock(context);
  // The owner's cookies tie the friend to the same demo world; without them the order number would
  // have to be found in another one. They are added before the page is created, so its first
  // request already carries them.
  await context.addCookies(await owner.context().cookies());
  const friend = await context.newPage();
  await logIn(friend, '13900000001');
  await shellOpens(friend, 'BaraginForFriends', { orderNo });
  await friend.getByTestId('friend-action').filter({ hasText: '帮好友 砍一刀' }).click();
  await button(friend.getByTestId('thanks-dialog'), '关闭').click();
  await context.close();
}

/**
 * One test is made from each entry. An entry logs in within its own `open` and does not build on
 * another entry's order, so roads can be run singly or in another order.
 */
const ROADS: Road[] = [
  {
    name: 'goods, delivered',
    async open(page) {
      await home(page);
      const cell = page.getByTestId('goods-cell').first();
      await cell.scrollIntoViewIfNeeded();
      await cell.click();
      await button(shown(page, 'details-page').getByTestId('goods-bottom-bar'), '立即购买').click();
      await button(page, '确定').filter({ visible: true }).click();
      const checkout = shown(page, 'confirm-order');
      await checkout.getByText('请选择配送方式').click();
      await page.getByText('快递送货', { exact: true }).filter({ visible: true }).click();
      await button(page, '确定').filter({ visible: true }).click();
      // Waits until the chosen delivery shows on the checkout, so the total read next belongs to
      // the order as it will be submitted.
      await expect(checkout.getByTestId('shipping-row')).toContainText('快递送货');
      return amountIn(checkout.getByTestId('quote-total'));
    },
    pay: (page) => shown(page, 'confirm-order').getByTestId('submit-order').click(),
    pays: 'cashier',
    paid: resultPage,
    again: (page) => backTo(page, shown(page, 'details-page'), [offered(page.getByTestId('submit-order'))]),
    // The order is found by the name of its goods, and the amount by its "合计:" label, because a
    // card's first number need not be the total.
    listed: async (page) =>
      amountMatching(
        (await mallOrders(page, 3, 'orders-tab-shipping')).filter({ hasText: '轻薄连帽羽绒服' }).first(),
        /合计:\s*([\d.]+)/,
      ),
  },
  {
    name: 'pay at store',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/checkOnline', { isFromCheck: false, qrCode: 'PC3001' });
      const check = shown(page, 'check-page');
      await expect(check.getByTestId('brand-name')).toHaveText('优衣库');
      await check.getByTestId('amount-input').fill('300');
      await check.getByTestId('amount-input').press('Enter');
      // The quote for 300 settles at 294.00 before the points switch is touched, so the later
      // change can be put down to the points alone.
      await expect(check.getByTestId('quote-total')).toHaveText('合计：¥294.00');
      await check.getByRole('switch', { name: '积分抵扣' }).click();
      // The points take another 20.00 off: 294.00 becomes 274.00. The exact pattern is needed
      // because the old quote also contains digits, and the default one would accept it before the
      // new quote arrives.
      return amountIn(check.getByTestId('quote-total'), /274\.00/);
    },
    pay: (page) => shown(page, 'check-page').getByTestId('pay-button').click(),
    pays: 'cashier',
    paid: resultPage,
    again: (page) =>
      backTo(page, shown(page, 'check-page'), [offered(shown(page, 'check-page').getByTestId('pay-button'))]),
    listed: async (page) => {
      const cards = await mallOrders(page, 5, 'orders-tab-completed');
      await cards.filter({ hasText: '到店买单' }).first().getByTestId('order-goods-line').click();
      // The label holds no number itself, so ".." steps up to the parent that holds both label and
      // amount. On the label alone, `amountIn` would wait until it timed out.
      const paid = shown(page, 'order-details-amounts')
        .getByText(/^实付总额/)
        .locator('..');
      return amountIn(paid);
    },
  },
  {
    name: 'normal coupon',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/ticketNormalDetail', { productId: '5001' });
      return amountIn(shown(page, 'coupon-detail-page').getByTestId('prize-row'));
    },
    // Buying first opens a dialog, and confirming it leads on to the cashier. The free coupon's
    // road meets the same dialog id again as its success message.
    async pay(page) {
      await button(shown(page, 'coupon-detail-page'), '立即购买').click();
      await button(shown(page, 'get-coupon-suc-dialog'), '确定').click();
    },
    pays: 'cashier',
    paid: couponOrdersShown,
    // No extra offers are passed, so on the way back to the coupon the walk checks for a cashier
    // that still takes payment, not for the coupon's own buy button.
    again: (page) => backTo(page, shown(page, 'coupon-detail-page')),
    listed: (page) => couponOrderAmount(page, '悦荟城美食满50减20券'),
  },
  {
    name: 'group buy',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/ticketNormalDetail', { productId: '5005' });
      // The price is part of the button itself, so the button is found by a pattern and its text
      // is read for the amount.
      return amountIn(shown(page, 'prize-group').getByRole('button', { name: /拼团购买/ }));
    },
    async pay(page) {
      await shown(page, 'prize-group')
        .getByRole('button', { name: /拼团购买/ })
        .click();
      await button(shown(page, 'get-coupon-suc-dialog'), '确定').click();
    },
    pays: 'cashier',
    paid: couponOrdersShown,
    again: (page) => backTo(page, shown(page, 'coupon-detail-page')),
    listed: (page) => couponOrderAmount(page, '无印良品三人拼团券'),
  },
  {
    name: 'composed coupon, by post',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/ticketComposeDetail', { productId: '5024' });
      await shown(page, 'compose-detail-page').getByTestId('compose-buy').click();
      const chooser = shown(page, 'compose-chooser');
      await chooser.getByTestId('chooser-item').filter({ hasText: '礼盒B款实体券' }).click();
      await button(chooser, '增加').click();
      await button(chooser, '确定').click();
      const checkout = shown(page, 'coupon-confirm-compose-page');
      // The address must be filled in before the amount is read. This road's page amount comes
      // from the checkout, after the item and its quantity are chosen, not from the coupon's
      // detail page.
      await expect(checkout.getByTestId('checkout-address')).toContainText('悦荟园区A座');
      return amountIn(checkout.getByTestId('checkout-pay-amount'));
    },
    async pay(page) {
      await shown(page, 'coupon-confirm-compose-page').getByTestId('checkout-pay').click();
      await button(shown(page, 'get-coupon-suc-dialog'), '确定').click();
    },
    pays: 'channel',
    paid: (page) =>
      expect(shown(page, 'coupon-pay-result-page').getByTestId('pay-result-title')).toHaveText('购买成功'),
    // The checkout lies between the result and the coupon page, so its pay button is named as an
    // offer: if the walk passes it, the button must be disabled or gone.
    again: (page) =>
      backTo(page, shown(page, 'compose-detail-page'), [
        offered(shown(page, 'coupon-confirm-compose-page').getByTestId('checkout-pay')),
      ]),
    listed: (page) => couponOrderAmount(page, '礼盒B款实体券'),
  },
  {
    name: 'flash-sale coupon',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/seckillPage');
      // `nth` counts from zero, so this is the second tab. The coupon is then looked for by name
      // among that tab's cards.
      await page.getByRole('tab').nth(1).click();
      const card = page.getByTestId('seckill-coupon').filter({ hasText: '悦荟城美食满50减20券' });
      await card.getByRole('button').first().click();
      return amountIn(shown(page, 'detail-price'));
    },
    async pay(page) {
      await shown(page, 'detail-action').click();
      await button(page, '确定').filter({ visible: true }).click();
    },
    pays: 'cashier',
    paid: couponOrdersShown,
    // The start is recognised by the action button of the sale page, since this road does not end
    // on the ordinary coupon page.
    again: (page) => backTo(page, shown(page, 'detail-action')),
    listed: (page) => couponOrderAmount(page, '悦荟城美食满50减20券'),
  },
  {
    name: 'activity, new order',
    async open(page) {
      await enrol(page);
      // The button's label ends in "现金支付" and carries the amount as well, so the control about to
      // be pressed is also the source of the page amount.
      return amountIn(cashButton(page));
    },
    pay: (page) => cashButton(page).click(),
    pays: 'cashier',
    // The trailing "$" asks for the bare route, so an address with parameters after it does not
    // pass.
    paid: (page) =>
      expect(page).toHaveURL(/#\/Activity\/ActivityRegistMyPage\/Widgets\/ActivityMyPage$/, {
        timeout: 15_000,
      }),
    again: (page) => backTo(page, shown(page, 'register-button'), [offered(cashButton(page))]),
    listed: activityOrderAmount,
  },
  {
    name: 'activity, reopened order',
    async open(page) {
      await enrol(page);
      // Left unpaid, then reopened from "我的活动" of the activity home.
      await page
        .locator('.hc-stack > .hc-layer:not([aria-hidden])')
        .last()
        .getByRole('button', { name: '返回' })
        .click();
      // Going back from the unpaid order leads to its status page; seeing it wait for payment
      // proves the order exists before it is looked up again.
      await expect(shown(page, 'activity-order-status')).toContainText('等待支付');
      await shellOpens(page, '/activity/registration');
      await page.getByRole('tab', { name: '我的活动' }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: '待付款' }).filter({ visible: true }).click();
      const card = shown(page, 'activity-orders-0').getByTestId('activity-order-card').first();
      await button(card, '立即支付').click();
      await expect(shown(page, 'activity-order-status')).toContainText('等待支付');
      // The cash button is met twice: here on the status page, where it opens the payment page,
      // and then on that page, where `pay` presses it.
      await cashButton(page).click();
      // Both pages have a cash button, so the status page must be out of sight first; otherwise
      // the amount could be read from the page being left.
      await expect(shown(page, 'activity-order-status')).toHaveCount(0);
      return amountIn(cashButton(page));
    },
    pay: (page) => cashButton(page).click(),
    pays: 'channel',
    paid: (page) => expect(page.getByText('报名成功', { exact: true })).toBeVisible({ timeout: 15_000 }),
    // The success message is left by its own button, not by a back arrow. The unpaid tab must then
    // be empty, which relies on the member having no other unpaid activity order.
    async again(page) {
      await button(page, '继续浏览').click();
      await page.getByRole('tab', { name: '待付款' }).filter({ visible: true }).click();
      await expect(shown(page, 'activity-orders-0').getByTestId('activity-order-card')).toHaveCount(0);
      await backTo(page, shown(page, 'activity-list'), [offered(cashButton(page))]);
    },
    listed: activityOrderAmount,
  },
  (() => {
    // The bargain list shows the amount to pay on the order while it is payable; once paid, it says so.
    let listedToPay = '';
    // `open` fills `listedToPay` and `listed` returns it, so `listed` depends on `open` having run
    // in the same test. For this road the list amount is thus the one shown before paying.
    return {
      name: 'bargain',
      async open(page: Page) {
        await logIn(page);
        await shellOpens(page, '/bargain/list');
        await shown(page, 'bargain-list-page')
          .getByTestId('card-title')
          .filter({ hasText: '兰蔻菁纯口红体验装' })
          .click();
        await shown(page, 'bargain-detail-page').getByTestId('detail-main-button').click();
        const own = shown(page, 'free-bargaining-page');
        await shown(page, 'started-dialog').getByTestId('dialog-close-strip').click();
        // The order number is taken from the page's own address. It is decoded first, because an
        // encoded "=" would not match the pattern.
        const orderNo = /orderNo=([A-Z0-9]+)/.exec(decodeURIComponent(page.url()))?.[1] ?? '';
        await friendCuts(page, orderNo);
        // Back on the order from "我的砍价": the friend's cut leaves the rest to pay.
        await own.getByRole('button', { name: '返回' }).first().click();
        await button(shown(page, 'bargain-detail-page'), '查看更多').click();
        await shown(page, 'bargain-list-page').getByTestId('my-bargain-button').click();
        // The wait for "可…元购买" also shows that the friend's cut has reached the list. A card
        // reading "可12.5元购买" gives "12.50".
        listedToPay = await amountMatching(
          bargainCard(page).getByTestId('order-card-top'),
          /可([\d.]+)元购买/,
        );
        await bargainCard(page).getByTestId('card-button').filter({ hasText: '去购买' }).click();
        // `own` is a locator, not a fixed element, so it now finds the order page opened again
        // from the list.
        return amountMatching(own.getByTestId('cut-line'), /可\s*([\d.]+)元购买/);
      },
      pay: (page: Page) => button(shown(page, 'free-bargaining-page'), '立即购买').click(),
      pays: 'cashier',
      paid: (page: Page) => expect(page).toHaveURL(/#\/bargain\/list$/, { timeout: 15_000 }),
      again: (page: Page) => backTo(page, shown(page, 'bargain-list-page')),
      // Carries on from the bargain list where the walk back ended, without opening a page through
      // the shell. The paid card says "购买成功" in place of an amount, so the check here is on its
      // state and on the missing invitation to buy.
      async listed(page: Page) {
        await shown(page, 'bargain-list-page').getByTestId('my-bargain-button').click();
        await expect(bargainCard(page).getByTestId('order-card-top')).toHaveText('购买成功');
        await expect(bargainCard(page).getByTestId('card-button')).not.toHaveText('去购买');
        return listedToPay;
      },
    };
  })(),
  {
    name: 'parking',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/park');
      const car = shown(page, 'park-home').getByTestId('park-car').filter({ hasText: '京A·12345' });
      await button(car, '缴费').click();
      return amountIn(shown(page, 'park-confirm').getByTestId('park-pay-amount'));
    },
    pay: (page) => button(shown(page, 'park-confirm'), '立即支付').click(),
    pays: 'cashier',
    async paid(page) {
      await expect(shown(page, 'park-home')).toBeVisible({ timeout: 15_000 });
      // Looks at the whole document, not just visible pages: the confirmation must be removed, not
      // merely covered, so going back can't return to it.
      await expect(page.getByTestId('park-confirm')).toHaveCount(0);
    },
    again: (page) => backTo(page, shown(page, 'park-home')),
    async listed(page) {
      await shown(page, 'park-home').getByText('缴费记录', { exact: true }).click();
      // The records write the plate without the middle dot used on the car's card, so the two
      // filters differ on purpose and must be changed together.
      const bill = shown(page, 'park-bills').getByTestId('park-bill').filter({ hasText: '京A12345' }).first();
      return amountIn(bill.getByTestId('bill-amount'));
    },
  },
  {
    name: 'parcel courier',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/cloud_flash_page');
      const courier = shown(page, 'cloud-flash-page');
      await courier.getByTestId('sender-row').click();
      const book = page.getByTestId('coupon-address-page');
      // The click lands on the name inside the entry, not on the middle of the whole row.
      await book.getByTestId('coupon-address').filter({ hasText: '张晓明' }).getByText('张晓明').click();
      await courier.getByTestId('receiver-row').click();
      const editor = await fillBookAddress(page, { name: '王芳', phone: '13800138000', room: '403室' });
      await button(editor, '保存地址').click();
      await book.getByTestId('coupon-address').filter({ hasText: '王芳' }).getByText('王芳').click();
      await expect(courier.getByTestId('receiver-contact')).toHaveText('王芳 13800138000');
      await courier.getByTestId('goods-row').click();
      const sheet = page.getByRole('dialog', { name: '选择物品信息' });
      await button(sheet, '文件').click();
      // The weight slider's thumb dragged to 2 kg.
      const box = (await sheet.getByTestId('weight-slider').boundingBox())!;
      // The box and the mouse share viewport coordinates. For a slider 300 wide at x = 40, the
      // press is at 42 and the release at 40 + 60 = 100. The intermediate moves make it a drag
      // rather than a jump, and the weight check below confirms where it ended.
      await page.mouse.move(box.x + 2, box.y + 8);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + 8, { steps: 8 });
      await page.mouse.up();
      await expect(sheet.getByTestId('sheet-weight')).toHaveText('2公斤');
      await button(sheet, '确定').click();
      await courier.getByRole('checkbox', { name: '《闪送免责条款》' }).click();
      return amountIn(courier.getByTestId('cloud-flash-fee'));
    },
    pay: (page) => shown(page, 'cloud-flash-page').getByTestId('submit-order').click(),
    pays: 'cashier',
    paid: resultPage,
    again: (page) =>
      backTo(page, shown(page, 'cloud-flash-page'), [
        offered(shown(page, 'cloud-flash-page').getByTestId('submit-order')),
      ]),
    async listed(page) {
      const cards = await mallOrders(page, 0, 'orders-tab-all');
      // The "￥" anchors the amount, because the card also holds the 2 of "2公斤", which a plain
      // first-number read could return. It is the full-width sign, a different character from the
      // "¥" on the store's pay page.
      return amountMatching(cards.filter({ hasText: '文件/2公斤' }).first(), /￥([\d.]+)/);
    },
  },
  {
    name: 'take-out',
    async open(page) {
      await logIn(page);
      // The take-out tab settles the delivery address.
      await shellOpens(page, 'C00060');
      // The address must be settled before the order page opens, as that page is opened directly
      // with its goods and the cart is never visited.
      await expect(shown(page, 'take-out-store-list').getByTestId('address-bar')).toContainText('美食广场');
      await shellOpens(page, '/getConfirmOrderInfo', {
        isTakeout: 1,
        storeGoods: [
          {
            storeId: '4001',
            goodsList: [
              { spuId: '70001', skuId: '7000101', qty: 2 },
              { spuId: '70016', skuId: '7001601', qty: 1 },
            ],
          },
        ],
      });
      const confirm = shown(page, 'take-out-confirm');
      await confirm.getByRole('checkbox').click();
      return amountIn(confirm.getByTestId('confirm-total'));
    },
    pay: (page) => button(shown(page, 'take-out-confirm'), '提交订单').click(),
    pays: 'cashier',
    paid: resultPage,
    again: (page) =>
      backTo(page, shown(page, 'take-out-confirm'), [
        offered(button(shown(page, 'take-out-confirm'), '提交订单')),
      ]),
    async listed(page) {
      await shellOpens(page, '/order_list');
      // The newest order is expected on top; the store's name is checked as a guard against
      // reading another store's order.
      const card = shown(page, 'take-out-order-list').getByTestId('take-out-order-card').first();
      await expect(card).toContainText('悦荟美食汇');
      return amountMatching(card, /￥([\d.]+)/);
    },
  },
  {
    name: 'wallet recharge',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/recharge_page');
      const recharge = shown(page, 'recharge-page');
      await button(recharge, '100元').click();
      await expect(recharge.getByLabel('充值金额')).toHaveValue('100');
      // An input's amount is its value, not its text, so `amountIn` can't read it; the value check
      // above does the waiting instead.
      return amountOf(await recharge.getByLabel('充值金额').inputValue());
    },
    pay: (page) => button(shown(page, 'recharge-page'), '立即充值').click(),
    pays: 'channel',
    confirm: '确认充值',
    paid: (page) =>
      expect(shown(page, 'wallet-success-page').getByTestId('wallet-result-headline')).toHaveText(
        '充值成功',
        {
          timeout: 20_000,
        },
      ),
    async again(page) {
      await backTo(page, shown(page, 'recharge-page'));
      // The recharge page holds no amount to pay again.
      await expect(shown(page, 'recharge-page').getByLabel('充值金额')).toHaveValue('');
    },
    async listed(page) {
      await shellOpens(page, '/balance_page');
      await button(page, '钱包明细').filter({ visible: true }).click();
      // The first row is taken as the latest entry and must be a recharge. Should its amount carry
      // a sign, `amountOf` drops it, so it still compares with the "100.00" entered.
      const row = page.getByTestId('trade-row').filter({ visible: true }).first();
      await expect(row).toContainText('充值');
      return amountIn(row.getByTestId('trade-amount'));
    },
  },
  {
    name: 'composed coupon, for points',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/ticketComposeDetail', { productId: '5022' });
      return amountIn(shown(page, 'compose-detail-page').getByTestId('compose-price'));
    },
    async pay(page) {
      await shown(page, 'compose-detail-page').getByTestId('compose-buy').click();
      await button(shown(page, 'get-coupon-suc-dialog'), '确定').click();
    },
    pays: 'points',
    paid: (page) =>
      expect(shown(page, 'coupon-pay-result-page').getByTestId('pay-result-title')).toHaveText('购买成功'),
    again: (page) => backTo(page, shown(page, 'compose-detail-page')),
    // The points and the date run together in the row's text. In "-5002024-03-15" the lookahead
    // makes the group give back digits until a full date follows, leaving 500; without it the
    // group would be 5002024.
    async taken(page) {
      await shellOpens(page, '/coupon_page');
      return amountMatching(
        shown(page, 'points-page').getByTestId('points-row').first(),
        /-(\d+)(?=\d{4}-\d\d-\d\d)/,
      );
    },
    listed: (page) => couponOrderAmount(page, '美妆积分组合券'),
  },
  {
    name: 'free coupon',
    async open(page) {
      await logIn(page);
      await shellOpens(page, '/ticketNormalDetail', { productId: '5002' });
      const bar = shown(page, 'coupon-detail-page').getByTestId('prize-normal');
      await expect(bar.getByRole('button')).toHaveText('立即领取');
      // "免费" reads as "0.00", so a free coupon compares equal to an order listed at 0 or as free.
      return amountIn(bar.getByTestId('prize-row'));
    },
    async pay(page) {
      await button(shown(page, 'coupon-detail-page'), '立即领取').click();
      await button(shown(page, 'get-coupon-suc-dialog'), '确定').click();
    },
    pays: 'free',
    async paid(page) {
      // The dialog id is the same as the one just confirmed in `pay`, so the success text must be
      // awaited before its button is pressed.
      const done = shown(page, 'get-coupon-suc-dialog');
      await expect(done).toContainText('优惠券领取成功');
      await button(done, '去使用').click();
      // The free take: the coupon with its code among the member's coupons.
      const owned = shown(page, 'card-bag-detail-page');
      await expect(owned).toContainText('咖啡馆10元无门槛代金券');
      await expect(owned.getByTestId('coupon-qr')).toBeVisible();
    },
    again: (page) => backTo(page, shown(page, 'coupon-detail-page')),
    listed: (page) => couponOrderAmount(page, '咖啡馆10元无门槛代金券'),
  },
];

test.describe('paying roads', () => {
  for (const road of ROADS) {
    test(`${road.name}: one amount from the page to its order, and no second payment`, async ({ page }) => {
      test.setTimeout(120_000);
      // Collecting starts before the first page opens, so errors during login and loading count
      // too. The array is compared at the very end, after the road has filled it.
      const errors = collectErrors(page);
      // Holds one entry for each stage the road passes: a cashier road gets page, cashier, sheet
      // and list, while a points road gets page, taken and list.
      const amounts: Record<string, string> = { page: await road.open(page) };
      await road.pay(page);
      if (road.pays === 'cashier') amounts.cashier = await cashierPays(page);
      if (road.pays === 'cashier' || road.pays === 'channel')
        amounts.sheet = await sheetPays(page, road.confirm);
      await road.paid(page);
      // Points and free takes leave the app for no channel.
      await expect(page.getByTestId('foreign-app')).toHaveCount(0);
      // The walk back comes before the lists, because several of those open other pages through
      // the shell, and the trail from the payment to its start would no longer be in front.
      await road.again(page);
      if (road.taken) amounts.taken = await road.taken(page);
      amounts.list = await road.listed(page);
      // The expected object has the same keys, each set to the page's amount, for example four
      // times "274.00" for the store payment. Comparing whole objects lets a failure show which
      // stages differ.
      expect(amounts).toEqual(Object.fromEntries(Object.keys(amounts).map((k) => [k, amounts.page])));
      expect(errors).toEqual([]);
    });
  }
});
