/*
 * Plays a member's way through the mall cart in a browser and compares the quantities and prices
 * on screen with the bodies the app sends. The early tests follow complete paths against the demo
 * back-end as it answers. The later ones hold or delay the cart's requests, so that a tap, a
 * settlement or a step back falls while a change is still unanswered. A hold is set once the cart
 * is open and before the tap whose request it has to catch, and it must be answered or released
 * before the app can go on. Each test gathers page errors from its start and expects none at its
 * end.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn, logInOnShell, openFirstGoods, openHome, shellOpens } from './home_steps';
import { openCart } from './pay_steps';

// From the mall home to the checkout: a goods item, a variant, the server cart, a quantity change
// and the settlement handing the grouped lines to the order confirmation.

test('a goods item goes from the home through the cart to the checkout', async ({ page }) => {
  const errors = collectErrors(page);
  const details = await openFirstGoods(page);
  const bar = details.getByTestId('goods-bottom-bar');

  // Logged out, the bar only asks the shell for a login.
  await bar.getByRole('button', { name: '加入购物车' }).click();
  // The later badge of 1 confirms it: had this tap added the goods item, the badge would start at
  // 2.
  await expect(bar.getByTestId('cart-badge')).toHaveCount(0);
  await logInOnShell(page);
  // The member's cart already holds one goods item: the badge shows it at once.
  await expect(bar.getByTestId('cart-badge')).toHaveText('1');

  await bar.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('cart-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: '米白' }).click();
  await sheet.getByRole('radio', { name: 'M', exact: true }).click();
  await expect(sheet.getByTestId('sheet-chosen')).toHaveText('已选：米白/M');
  await expect(sheet.getByTestId('sheet-stock')).toHaveText('库存18件');
  await sheet.getByTestId('sheet-confirm').click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The one goods item already in the cart plus the one just added.
  await expect(bar.getByTestId('cart-badge')).toHaveText('2');

  // The anchor keeps "加入购物车" out, which ends in the same word; the open end allows for text after
  // it, such as the badge's number.
  await bar.getByRole('button', { name: /^购物车/ }).click();
  const cart = page.getByTestId('cart-page');
  const added = cart.getByTestId('cart-line').filter({ hasText: '米白/M' });
  await expect(added).toBeVisible();
  await expect(added.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Counts ticked pieces, not everything in the cart: the badge said 2, but only the added line is
  // ticked. Raising that line to 2 pieces makes it 2 below, still with a single line.
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(1)');

  await added.getByRole('button', { name: '增加' }).click();
  await expect(added.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(2)');
  // Two pieces at 384.00 each; the unticked line adds nothing.
  await expect(cart.getByTestId('cart-total')).toHaveText('¥768.00');

  // The checkout receives the ticked lines grouped by store: in its opening quote request, or, while
  // the route is not an in-app page, as the arguments of the shell's stand-in page.
  const quote = page
    .waitForRequest((r) => r.url().includes('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo'))
    .then((r) => r.postData() ?? '');
  const native = page.getByTestId('native-page');
  const standIn = native
    .getByTestId('native-page-name')
    .filter({ hasText: '/confirm_order' })
    .waitFor()
    .then(() => native.locator('.adm-list-item').filter({ hasText: 'map' }).textContent())
    .then((t) => t ?? '');
  // Both waits are set up before this tap, because a wait for a request does not see one that was
  // sent earlier.
  await cart.getByTestId('cart-settle').click();
  // Whichever way the checkout opens settles the race; the other wait is simply left behind.
  const received = await Promise.race([quote, standIn]);
  expect(received).toContain('"storeId":3001');
  expect(received).toContain('"skuId":"5000106"');
  expect(received).toContain('"qty":2');
  // The line that was not ticked must stay behind in the cart.
  expect(received).not.toContain('"skuId":"5000101"');
  expect(errors).toEqual([]);
});

test('a cart line changes its variant in the spec sheet', async ({ page }) => {
  const errors = collectErrors(page);
  // The cart is the member's.
  await logIn(page);
  await openHome(page);
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page
    .getByTestId('goods-bottom-bar')
    .getByRole('button', { name: /^购物车/ })
    .click();
  const cart = page.getByTestId('cart-page');
  const line = cart.getByTestId('cart-line').first();
  await expect(line.getByTestId('spec-chip')).toHaveText('黑色/S');
  await line.getByTestId('spec-chip').click();
  const sheet = page.getByTestId('size-page');
  await sheet.getByRole('radio', { name: '雾霾蓝' }).click();
  await sheet.getByRole('radio', { name: 'L', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // The locator is looked up again here, so the new variant must show on the cart's first line,
  // where the old one stood.
  await expect(line.getByTestId('spec-chip')).toHaveText('雾霾蓝/L');
  await expect(cart.getByTestId('invalid-line')).toContainText('已下架');
  expect(errors).toEqual([]);
});

test('sharing a goods item to a WeChat chat shows what WeChat shared, then the app again', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const details = await openFirstGoods(page);
  await details.getByTestId('share-row').click();
  await page.getByTestId('share-dialog').getByText('微信好友').click();
  const wechat = page.getByTestId('foreign-app');
  await expect(wechat.getByText('已分享到微信好友')).toBeVisible();
  await expect(wechat.getByText('轻薄连帽羽绒服 女款')).toBeVisible();
  await wechat.getByRole('button', { name: '返回APP' }).click();
  await expect(wechat).toBeHidden();
  // The goods page has to be still there beneath the other app, without being opened again.
  await expect(details).toBeVisible();
  expect(errors).toEqual([]);
});

test('the cart and the login survive a reload of the page', async ({ page }) => {
  const errors = collectErrors(page);
  const details = await openFirstGoods(page);
  const bar = details.getByTestId('goods-bottom-bar');
  // Logged out, this tap only brings up the login that the next step completes; the same tap after
  // it opens the sheet.
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await logInOnShell(page);
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await page.getByTestId('cart-sheet').getByTestId('sheet-confirm').click();
  await expect(bar.getByTestId('cart-badge')).toHaveText('2');

  await page.reload();
  // 2 is the member's own goods item plus the added one, so the number needs both the login and
  // the cart to be kept.
  await expect(page.getByTestId('details-page').getByTestId('cart-badge')).toHaveText('2');
  expect(errors).toEqual([]);
});

/**
 * Holds the replies of the requests whose path matches `path` until `release`: the test decides when
 * the back-end answers. `sent` gives the bodies that went out, in order.
 */
async function holdReplies(page: Page, path: RegExp) {
  // A body is noted before its request is held, so a test can check what was sent while the answer
  // is still out.
  const sent: Array<Record<string, unknown>> = [];
  // The resolvers of the held requests, oldest first; `answer` takes one from the front and
  // `release` takes them all.
  const waiting: Array<() => void> = [];
  let open = false;
  let onWire = 0;
  let mostOnWire = 0;
  await page.route(path, async (route) => {
    sent.push(JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>);
    // Counts the request before it waits: a second one arriving while the first is held would
    // raise the maximum to 2.
    mostOnWire = Math.max(mostOnWire, ++onWire);
    // The request stops here before it is passed on, so the back-end does not know of the change
    // until it is let through.
    if (!open) await new Promise<void>((r) => waiting.push(r));
    onWire--;
    // The page may have dropped the request in the meantime, and passing it on then fails; that
    // must not fail the test.
    await route.continue().catch(() => undefined);
  });
  return {
    sent,
    /** The most requests held at once. */
    mostOnWire: () => mostOnWire,
    /** Lets the oldest held reply through, once one is held. */
    async answer() {
      // Once `release` has run, nothing is queued any more, so a call after it would wait in vain
      // until the poll times out.
      await expect.poll(() => waiting.length).toBeGreaterThan(0);
      waiting.shift()!();
    },
    /** Lets every held reply and every later one through. */
    release() {
      // Stays open for good: requests that follow from the released ones pass without a further
      // call.
      open = true;
      for (const w of waiting.splice(0)) w();
    },
  };
}

/** The demo member's cart with one ticked line of 2 (its stock is 3). */
async function cartOfTwo(page: Page) {
  await openCart(page);
  const cart = page.getByTestId('cart-page');
  const line = cart.getByTestId('cart-line');
  // With a single line in the cart, `line` needs no filter. These checks also pin the start from
  // which the tests count: ticked, 2 pieces.
  await expect(line).toHaveCount(1);
  await expect(line.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(line.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  return { cart, line, settle: cart.getByTestId('cart-settle') };
}

/**
 * Leaves out a toast that is hidden but still in the document, which would otherwise make the
 * locator match twice.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').filter({ visible: true });

test('every tap counts from the shown quantity, one change on the wire at a time', async ({ page }) => {
  const errors = collectErrors(page);
  const { line, settle } = await cartOfTwo(page);
  const held = await holdReplies(page, /\/buyer\/basket\/updateBasket$/);
  const field = line.getByRole('textbox', { name: '数量' });
  const plus = line.getByRole('button', { name: '增加' });
  const minus = line.getByRole('button', { name: '减少' });
  const asked = () => held.sent.map((b) => b.qty);
  // The line's stock is 3. "−" on the wire, then "+ +": from 1 to 3.
  await minus.click();
  // 2 − 1 = 1 is out and held before the next taps, so both of them fall while a change is
  // unanswered.
  await expect.poll(asked).toEqual([1]);
  await plus.click();
  await plus.click();
  await expect(field).toHaveValue('3');
  await held.answer();
  // The two taps travel as one change to 3, the quantity on screen, not as 2 and then 3.
  await expect.poll(asked).toEqual([1, 3]);
  await held.answer();
  await expect(settle).toHaveText('去结算(3)');
  // "−" on the wire, then "+": back at 3.
  await minus.click();
  await expect.poll(asked).toEqual([1, 3, 2]);
  await plus.click();
  await expect(field).toHaveValue('3');
  await held.answer();
  // 3 was the quantity before this "−", yet it has to be sent again, because the server has been
  // told 2 since.
  await expect.poll(asked).toEqual([1, 3, 2, 3]);
  await held.answer();
  await expect(settle).toHaveText('去结算(3)');
  await expect(field).toHaveValue('3');
  // Covers the whole test: none of the four changes went out while another was still held.
  expect(held.mostOnWire()).toBe(1);
  expect(errors).toEqual([]);
});

test.describe('with each quantity change answered 250 ms late, as on a phone', () => {
  /** Opens the cart with one ticked line of 2, its quantity changes late; gives what went on the wire. */
  async function slowCart(page: Page) {
    const sent: number[] = [];
    // Set before the cart opens, so the first change is late already. The quantity is noted before
    // the delay, which lets a test see that a change is out but unanswered.
    await page.route(/\/buyer\/basket\/updateBasket/, async (route) => {
      sent.push((JSON.parse(route.request().postData() ?? '{}') as { qty: number }).qty);
      await new Promise((r) => setTimeout(r, 250));
      await route.continue();
    });
    await openCart(page);
    const cart = page.getByTestId('cart-page');
    const line = cart.getByTestId('cart-line').filter({ has: page.getByRole('checkbox', { checked: true }) });
    const field = line.getByRole('textbox', { name: '数量' });
    await expect(field).toHaveValue('2');
    return { cart, line, sent };
  }

  // Without the wait, the settlement is tapped at once, whether or not the change has left; with
  // it, the change is known to be out.
  for (const onWire of [false, true])
    test(`"去结算" ${onWire ? 'while "+" is on the wire' : 'right after "+"'} opens the checkout with the cart's quantity`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      const { cart, line, sent } = await slowCart(page);
      await line.getByRole('button', { name: '增加' }).click();
      if (onWire) await expect.poll(() => sent.length).toBe(1);
      await cart.getByTestId('cart-settle').click();
      const checkout = page.getByTestId('confirm-order');
      // 2 + 1 = 3: a checkout opened from the quantity before the tap would show x2.
      await expect(checkout.getByTestId('goods-line')).toContainText('x3');
      // The settlement must neither lose the change nor send it a second time.
      expect(sent).toEqual([3]);
      expect(errors).toEqual([]);
    });
});

test.describe('"去结算" tapped while a change is on the wire', () => {
  // Each entry names a change, the path on which its request is held and the way the settlement
  // ends. `end` must leave at least one line ticked and the pay check working, since the test
  // settles again afterwards.
  const endings: Array<{
    name: string;
    path: RegExp;
    change: (line: Locator) => Promise<void>;
    /** What the settlement ends in, and what leaves the cart ready to settle again. */
    end: (page: Page, line: Locator) => Promise<void>;
    label: string;
  }> = [
    {
      name: 'the checkout, then back',
      path: /\/buyer\/basket\/updateBasket$/,
      change: (line) => line.getByRole('button', { name: '增加' }).click(),
      end: async (page) => {
        await expect(page.getByTestId('confirm-order').getByTestId('goods-line')).toContainText('x3');
        // The cart comes back with the 3 pieces it was settled with, hence the label.
        await page.goBack();
        await expect(page.getByTestId('confirm-order')).toHaveCount(0);
      },
      label: '去结算(3)',
    },
    {
      name: 'a refused pay check',
      path: /\/buyer\/basket\/updateBasket$/,
      change: async (line) => {
        const page = line.page();
        // Put in place before the tap on "增加", so it is ready when the settlement goes on. The
        // refusal is in the body's `status`; the HTTP reply itself is a 200.
        await page.route(/\/buyer\/basket\/pay\/check/, (route) =>
          route.fulfill({ json: { status: 500, reqId: 'r1', message: '商品库存有变动', data: null } }),
        );
        await line.getByRole('button', { name: '增加' }).click();
      },
      end: async (page) => {
        await expect(toast(page)).toHaveText('商品库存有变动');
        // Gives the pay check back to the demo back-end, without which the second settlement would
        // be refused as well.
        await page.unroute(/\/buyer\/basket\/pay\/check/);
      },
      label: '去结算(3)',
    },
    {
      name: '"请选择商品"',
      path: /\/buyer\/basket\/updateCheckStatus/,
      // Unticks the cart's only line, so the settlement that waited for this change finds nothing
      // left to settle.
      change: (line) => line.getByRole('checkbox').click(),
      end: async (page, line) => {
        await expect(toast(page)).toHaveText('请选择商品');
        await expect(page.getByTestId('cart-settle')).toHaveText('去结算(0)');
        // Ticks the line again with its 2 pieces, which brings the label from 0 back to 2. The
        // hold is open by now, so this change passes.
        await line.getByRole('checkbox').click();
        await expect(line.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      },
      label: '去结算(2)',
    },
  ];

  for (const { name, path, change, end, label } of endings)
    test(`ends in ${name} and the button takes the next tap`, async ({ page }) => {
      const errors = collectErrors(page);
      const { cart, line, settle } = await cartOfTwo(page);
      const held = await holdReplies(page, path);
      await change(line);
      // Makes sure that the change is out and held before the settlement is tapped.
      await expect.poll(() => held.sent.length).toBe(1);
      await settle.click();
      // Held while the change is on the wire.
      await expect(settle).toHaveAttribute('aria-busy', 'true');
      held.release();
      await end(page, line);
      await expect(cart).toBeVisible();
      await expect(settle).toHaveText(label);
      // The attribute has to be gone altogether, not merely set to false.
      await expect(settle).not.toHaveAttribute('aria-busy');
      // The real proof that the button is free: a second tap must get through to the checkout.
      await settle.click();
      await expect(page.getByTestId('confirm-order').getByTestId('goods-line')).toBeVisible();
      expect(errors).toEqual([]);
    });
});

test('a quantity asked before leaving the cart reaches the server', async ({ page }) => {
  const errors = collectErrors(page);
  const { cart, line } = await cartOfTwo(page);
  const held = await holdReplies(page, /\/buyer\/basket\/updateBasket$/);
  // "−" on the wire, then "+" waiting for it; the member leaves.
  await line.getByRole('button', { name: '减少' }).click();
  await expect.poll(() => held.sent.length).toBe(1);
  // Brings the quantity back to the 2 it began with, which still needs sending, as the change on
  // the wire makes it 1.
  await line.getByRole('button', { name: '增加' }).click();
  await expect(line.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  await page.goBack();
  const details = page.getByTestId('details-page');
  // The cart is gone before the first change is answered, so the second one has to go out without
  // its page.
  await expect(cart).toHaveCount(0);
  held.release();
  await expect.poll(() => held.sent.map((b) => b.qty)).toEqual([1, 2]);
  await details
    .getByTestId('goods-bottom-bar')
    .getByRole('button', { name: /^购物车/ })
    .click();
  // Opened anew, the cart shows 2; had the waiting change been lost, it would show 1.
  await expect(page.getByTestId('cart-line').getByRole('textbox', { name: '数量' })).toHaveValue('2');
  expect(errors).toEqual([]);
});

test('a system back during a pay check that hangs takes the loading overlay away with the cart', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const { cart, settle } = await cartOfTwo(page);
  // Not let through until the test's end, so only the step back can take the overlay away.
  const held = await holdReplies(page, /\/buyer\/basket\/pay\/check/);
  await settle.click();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await page.goBack();
  await expect(cart).toHaveCount(0);
  await expect(page.getByTestId('details-page').getByTestId('goods-name')).toBeVisible();
  // Long before the pay check's time limit.
  await expect(overlay).toHaveCount(0, { timeout: 3000 });
  // Lets the held request finish; should it have gone with the cart, the failure to pass it on is
  // swallowed.
  held.release();
  expect(errors).toEqual([]);
});

test('a cart line shows its member price only when it is another amount than its price', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  // A goods item whose member price is 95 % of its price.
  await shellOpens(page, '/details_page', { id: '50011' });
  const details = page.getByTestId('details-page');
  await expect(details.getByTestId('goods-name')).toHaveText('香氛蜡烛礼盒');
  const bar = details.getByTestId('goods-bottom-bar');
  await bar.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('cart-sheet');
  // Confirmed without choosing, so the line takes the variant the sheet offers from the start.
  await sheet.getByTestId('sheet-confirm').click();
  await expect(sheet).toBeHidden();
  await bar.getByRole('button', { name: /^购物车/ }).click();
  const cart = page.getByTestId('cart-page');
  // The demo member's own line: a member price of the same amount, written without decimals.
  const same = cart.getByTestId('cart-line').filter({ hasText: '轻薄连帽羽绒服 女款' });
  await expect(same.getByTestId('line-price')).toHaveText(/^￥399(\.00)?$/);
  // The comparison goes by amount: as texts, "399" and "399.00" would differ and a needless second
  // price would show.
  await expect(same.getByTestId('line-vip-price')).toHaveCount(0);
  const lower = cart.getByTestId('cart-line').filter({ hasText: '香氛蜡烛礼盒' });
  await expect(lower.getByTestId('line-price')).toHaveText(/^￥168(\.00)?$/);
  // 168 × 0.95 = 159.60; the pattern takes it with or without the last zero.
  await expect(lower.getByTestId('line-vip-price')).toHaveText(/^￥159\.60?会员专享价$/);
  expect(errors).toEqual([]);
});
