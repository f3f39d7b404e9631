import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { test } from './fixtures';
import { fillBookAddress, logIn } from './home_steps';
import { composeCheckout, payComposeCheckout } from './coupon_steps';
import { losePayReply } from './pay_steps';

// Composed coupons in demo mode: a product opened by its route, a sub-coupon's page and back, a
// free product bought with a sub-coupon and quantity chosen in the chooser, and a product delivered
// by post: an address added in the address book through the floor picker, chosen on the checkout,
// and the payment handed to the mini-program stand-in: given up once, paid on the second try for the
// same order, and ending on the result page.

/** A finger drag down from the top of `target`, as a pull to refresh. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the caller has to wait for
  // `target` to show before calling this.
  const box = (await target.boundingBox())!;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger lands 10 px inside the top edge, so the touch starts on the target itself.
  const y = box.y + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px each end 240 px below the start: from y = 110 the finger passes 130, 150
  // and so on to 350. The page thus sees a continuous drag and not one jump.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  // The protocol wants an empty list of touch points on `touchEnd`, because no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Answers the product's detail as the demo back-end does, but without its sale settings ("product"). */
async function withoutProduct(route: Route): Promise<void> {
  // The request really goes out here, so everything but the removed field is the back-end's own
  // answer.
  const response = await route.fetch();
  const json = await response.json();
  // The product sits two `data` levels deep in the reply. Deleting a key that is absent does
  // nothing, but a reply without the inner `data` would throw here and fail the test.
  delete json.data.data.product;
  // Passing `response` keeps the original status and headers, while `json` replaces the body.
  await route.fulfill({ response, json });
}

test.describe('composed coupons', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    // A new array for each test keeps one test's errors from failing the next.
    errors = [];
    // `pageerror` reports uncaught exceptions, not messages written to the console.
    page.on('pageerror', (e) => errors.push(e.message));
  });
  // Comparing with an empty array, and not just its length, prints the messages themselves when
  // the check fails.
  test.afterEach(() => expect(errors).toEqual([]));

  test('opens a sub-coupon and comes back, then buys a free product through the chooser', async ({
    page,
  }) => {
    await logIn(page);
    await page.goto('/#/ticketComposeDetail?productId=5021');
    const detail = page.getByTestId('compose-detail-page');
    await expect(detail.getByTestId('compose-card')).toHaveCount(3);
    await expect(detail.getByTestId('compose-price')).toHaveText('免费');
    await expect(detail.getByTestId('compose-saving')).toHaveText('本组合为您节省15.0元');

    await detail.getByTestId('compose-card').filter({ hasText: '咖啡买一送一券' }).click();
    const child = page.getByTestId('compose-child-page');
    await expect(child.getByTestId('child-title')).toHaveText('咖啡买一送一券');
    await expect(child.getByTestId('child-valid')).toHaveText('核销时间：领取后当天生效，有效期30天');
    await expect(child.getByText('适用商户', { exact: true })).toBeVisible();
    await child.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
    // A count of zero waits until the sub-coupon's page has left the DOM, so the next tap meets
    // the product page again.
    await expect(child).toHaveCount(0);

    await detail.getByTestId('compose-buy').click();
    const chooser = page.getByTestId('compose-chooser');
    // The coupon that is gone is picked first: the confirm button then reads "已抢光", and picking
    // another coupon has to bring "确定" back for the purchase below.
    await chooser.getByTestId('chooser-item').filter({ hasText: '甜品5元券' }).click();
    await expect(chooser.getByRole('button', { name: '已抢光' })).toBeVisible();
    await chooser.getByTestId('chooser-item').filter({ hasText: '咖啡买一送一券' }).click();
    await chooser.getByRole('button', { name: '增加' }).click();
    // One tap on "增加" gives 2, so the quantity started at 1.
    await expect(chooser.getByRole('textbox', { name: '数量' })).toHaveValue('2');
    await chooser.getByRole('button', { name: '确定' }).click();

    const confirm = page.getByTestId('get-coupon-suc-dialog');
    await expect(confirm).toContainText('是否购买此优惠券？');
    await confirm.getByRole('button', { name: '确定' }).click();
    const result = page.getByTestId('coupon-pay-result-page');
    await expect(result.getByTestId('pay-result-title')).toHaveText('购买成功');
  });

  test('a typed quantity that is no whole number is refused with a word, on the page and in the chooser', async ({
    page,
  }) => {
    // Collects the quantity of each purchase request, so the end of the test can tell refused
    // entries from sent ones.
    const bought: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/cmall/coupon/buy')) bought.push(r.postDataJSON().num);
    });
    // Restricted to the visible toast, so one that is hidden but still in the DOM does not count.
    const toast = page.locator('.adm-toast-main').filter({ visible: true });
    const confirm = page.getByTestId('get-coupon-suc-dialog');
    await logIn(page);

    // The page's own stepper (a points product, at most 2 sets).
    await page.goto('/#/ticketComposeDetail?productId=5022');
    const detail = page.getByTestId('compose-detail-page');
    const field = detail.getByRole('textbox', { name: '数量' });
    await expect(detail.getByTestId('compose-price')).toHaveText('200 积分');
    // Both values are fractions, and 123.5 also exceeds the two-set limit; the same word is
    // expected for either.
    for (const typed of ['2.5', '123.5']) {
      await field.fill(typed);
      await detail.getByTestId('compose-buy').click();
      await expect(toast).toHaveText('请输入正确的购买数量');
      // Checked after the toast, when the page has already answered the tap. Before it, a count of
      // zero would pass at once and prove nothing.
      await expect(confirm).toHaveCount(0);
      // Waiting for the toast to go keeps the next round from matching the old one.
      await expect(toast).toHaveCount(0);
    }
    await field.fill('2');
    // The price follows the quantity: 2 sets of 200 points make 400.
    await expect(detail.getByTestId('compose-price')).toHaveText('400 积分');
    await detail.getByTestId('compose-buy').click();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('coupon-pay-result-page').getByTestId('pay-result-title')).toHaveText(
      '购买成功',
    );

    // The chooser's stepper, on a fresh load.
    await page.goto('about:blank');
    // Changing only the hash stays within the loaded document. The blank page in between makes
    // this a real load, with no state left from the first purchase.
    await page.goto('/#/ticketComposeDetail?productId=5021');
    await page.getByTestId('compose-detail-page').getByTestId('compose-buy').click();
    const chooser = page.getByTestId('compose-chooser');
    await chooser.getByTestId('chooser-item').filter({ hasText: '咖啡买一送一券' }).click();
    await chooser.getByRole('textbox', { name: '数量' }).fill('2.5');
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(toast).toHaveText('请输入正确的购买数量');
    // The refusal leaves the chooser open, so the quantity can be corrected in place.
    await expect(chooser).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await chooser.getByRole('textbox', { name: '数量' }).fill('3');
    await chooser.getByRole('button', { name: '确定' }).click();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('coupon-pay-result-page').getByTestId('pay-result-title')).toHaveText(
      '购买成功',
    );
    // The three refused entries sent nothing, and the two accepted ones went out in order.
    // `toEqual` tells 2 from "2", so the quantity must also travel as a number.
    expect(bought).toEqual([2, 3]);
  });

  test('a sold-out product shows its button in grey', async ({ page }) => {
    await page.goto('/#/ticketComposeDetail?productId=5025');
    const buy = page.getByTestId('compose-detail-page').getByTestId('compose-buy');
    await expect(buy).toHaveText('已抢光');
    // `toHaveCSS` compares the computed style, which browsers give in `rgb()` form.
    await expect(buy).toHaveCSS('background-color', 'rgb(204, 204, 204)');
  });

  test('buys a product delivered by post with an address added in the address book', async ({ page }) => {
    await logIn(page);
    const checkout = await composeCheckout(page, 2);
    await expect(checkout.getByTestId('checkout-coupon')).toContainText('礼盒B款实体券');
    await expect(checkout.getByTestId('checkout-pay-amount')).toHaveText('支付: ￥90');
    await checkout.getByTestId('checkout-address').click();

    const book = page.getByTestId('coupon-address-page');
    await expect(book.getByTestId('coupon-address')).toHaveCount(1);
    // The phone has ten digits on purpose, so the first save is refused and the editor stays open
    // for the correction to eleven.
    const editor = await fillBookAddress(page, { name: '王芳', phone: '1380013800', room: '403室' });
    await editor.getByRole('button', { name: '保存地址' }).click();
    await expect(page.getByText('请填写正确的手机号')).toBeVisible();
    await editor.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
    await editor.getByRole('button', { name: '保存地址' }).click();

    // Waits for the editor to close, which shows that the second save was accepted.
    await expect(editor).toHaveCount(0);
    const added = book.getByTestId('coupon-address').filter({ hasText: '王芳' });
    await expect(added).toContainText('零售 A座 1F 403室');
    await added.getByText('王芳').click();

    await expect(book).toHaveCount(0);
    await expect(checkout.getByTestId('checkout-address')).toContainText('北京 朝阳区 零售 A座 1F');
    await expect(checkout.getByTestId('checkout-address')).toContainText('王芳 13800138000');
    // Listens from before the first payment, so the count at the end covers both tries.
    const buys: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/cmall/coupon/buy')) buys.push(r.url());
    });
    const wechat = await payComposeCheckout(page, checkout);
    // The sheet asks what the checkout said; given up, the checkout pays that same order again.
    await expect(wechat.getByTestId('foreign-app-price')).toHaveText('￥90');
    await wechat.getByRole('button', { name: '取消支付' }).click();
    await expect(wechat).toBeHidden();
    // The button has to be usable again after the payment was given up, or the second try could
    // not start.
    await expect(checkout.getByTestId('checkout-pay')).toBeEnabled();
    await checkout.getByTestId('checkout-pay').click();
    await expect(wechat.getByTestId('foreign-app-price')).toHaveText('￥90');
    await wechat.getByRole('button', { name: '确认支付' }).click();
    await expect(wechat).toBeHidden();
    const result = page.getByTestId('coupon-pay-result-page');
    await expect(result.getByTestId('pay-result-title')).toHaveText('购买成功');
    await expect(checkout).toHaveCount(0);
    // Two payment tries but one purchase request: the second try reused the order already placed.
    expect(buys).toHaveLength(1);
    // The order is sent to the consignee chosen on the checkout.
    await result.getByRole('button', { name: '查看订单' }).click();
    const address = page.getByTestId('order-address');
    await expect(address).toContainText('零售 A座 1F');
    await expect(address).toContainText('王芳 13800138000');
  });

  test('a payment whose way back loses the network ends on its result once the network is back, with no second tap', async ({
    page,
    context,
  }) => {
    await logIn(page);
    const checkout = await composeCheckout(page);
    const wechat = await payComposeCheckout(page, checkout);
    await losePayReply(page, 'goes with the network');
    await wechat.getByRole('button', { name: '确认支付' }).click();
    await expect(wechat).toBeHidden();

    // The checkout says it could not learn the outcome, and where to look.
    const unknown = checkout.getByTestId('pay-check-failed');
    // This state has to be seen before the network returns; otherwise the test could pass without
    // the query ever having failed.
    await expect(unknown).toContainText('支付结果查询失败');
    await expect(unknown.getByRole('button', { name: '查看订单' })).toBeVisible();
    await expect(unknown.getByRole('button', { name: '重新查询' })).toBeVisible();

    // Nothing is tapped from here on, so the result page has to come by itself although "重新查询" is
    // on offer.
    await context.setOffline(false);
    const result = page.getByTestId('coupon-pay-result-page');
    await expect(result.getByTestId('pay-result-title')).toHaveText('购买成功');
    await expect(checkout).toHaveCount(0);
  });

  test('shows the cards on their picture and loads the product again when pulled down', async ({ page }) => {
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/coupon-mall/cmall/product/detail')) loads.push(r.url());
    });
    await page.goto('/#/ticketComposeDetail?productId=5022');
    const detail = page.getByTestId('compose-detail-page');
    const card = detail.getByTestId('compose-card').first();
    await expect(card).toBeVisible();
    // A computed background picture starts with `url("`, and reads "none" without one. `evaluate`
    // does not retry, hence the wait for the card above.
    expect(await card.evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/^url\("/);
    await expect(detail.getByRole('button', { name: '分享' }).locator('img')).toBeVisible();
    expect(loads).toHaveLength(1);

    await pullDown(page, card);
    // `loads` is a plain array, so the check has to be polled; the count goes from 1 to 2 once the
    // pull sends its request.
    await expect.poll(() => loads.length).toBe(2);
    await expect(card).toBeVisible();
  });

  // The bar is sized by the design's units, not by a font's metrics: the same under another font.
  const REPLIES = [
    { name: 'product 5024', productId: '5024', price: '￥ 39' },
    { name: 'product 5022', productId: '5022', price: '200 积分' },
    { name: 'a reply without "product"', productId: '5024', price: '免费', bare: true },
  ];
  // Two fonts by three replies give six tests. Both names go into the title, because Playwright
  // refuses duplicate titles in a file.
  for (const font of ['the system’s fonts', 'DejaVu Sans'])
    for (const reply of REPLIES)
      test(`the bottom bar stays in place when ${reply.name} arrives, with ${font}`, async ({ page }) => {
        // Replies held back, each stored as a function that will answer its request later.
        const held: Array<() => Promise<void>> = [];
        let holding = true;
        await page.route('**/cmall/product/detail?*', async (route) => {
          const answer = () => (reply.bare ? withoutProduct(route) : route.continue());
          // Returning without answering leaves the request pending, which keeps the page in its
          // state before the reply for as long as the test needs.
          if (holding) held.push(answer);
          else await answer();
        });
        if (font !== 'the system’s fonts')
          await page.addInitScript((family) => {
            document.addEventListener('DOMContentLoaded', () => {
              const style = document.createElement('style');
              style.textContent = `* { font-family: "${family}" !important; }`;
              document.head.append(style);
            });
          }, font);
        await page.goto(`/#/ticketComposeDetail?productId=${reply.productId}`);
        const bar = page.getByTestId('compose-bottom-bar');
        const price = bar.getByTestId('compose-price');
        const buy = bar.getByTestId('compose-buy');
        // Only attachment is awaited, because the bar still lies under the first frame at this
        // point.
        await expect(bar).toBeAttached();
        // Before the reply (under the first frame): the bar and what stays in it.
        const place = async () => ({
          bar: await bar.boundingBox(),
          price: (await price.boundingBox())?.y,
          buy: await buy.boundingBox(),
        });
        const before = await place();
        // Fixes the height in absolute terms; the comparison below would also accept a bar that
        // was wrong both times.
        expect(before.bar?.height).toBe(56);
        // Has to come before the release: a request arriving in between would otherwise join
        // `held` after it was read and never be answered.
        holding = false;
        await Promise.all(held.map((answer) => answer()));
        // The second measurement must wait for the price, or it would measure the bar before the
        // reply was drawn.
        await expect(price).toHaveText(reply.price);
        // The bar and the button must match in place and size, but the price only in its `y`,
        // since its width changes with its text.
        expect(await place()).toEqual(before);
      });

  test('a reply without "product" shows the free price, the stepper and "立即购买"', async ({ page }) => {
    // The same product costs ￥ 39 with its full reply, so "免费" below comes from the missing part
    // alone.
    await page.route('**/cmall/product/detail?*', withoutProduct);
    await page.goto('/#/ticketComposeDetail?productId=5024');
    const detail = page.getByTestId('compose-detail-page');
    await expect(page.locator('#entry-frame')).toHaveCount(0);
    await expect(detail.getByTestId('compose-card')).toHaveCount(2);
    await expect(detail.getByTestId('compose-price')).toHaveText('免费');
    await expect(detail.getByTestId('compose-saving')).toHaveCount(0);
    await expect(detail.getByTestId('quantity-stepper')).toBeVisible();
    const buy = detail.getByTestId('compose-buy');
    await expect(buy).toHaveText('立即购买');
    await expect(buy).toHaveCSS('background-color', 'rgb(212, 169, 98)');
  });
});
