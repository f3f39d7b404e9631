/*
 * Walks through flows that end on a page other than the one they began on, then checks which pages
 * remain, which tab is selected and what the addresses hold. The history tests share a recorder:
 * recordAddresses must be called before logIn, the flow runs, and the function it returned is
 * called at the end to fetch the list for expectNoneHolds. Values to look for are read from the
 * page where possible, and checked for being real before their absence is asserted.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn, shellOpens } from './home_steps';

// Pages one can always leave: closing back to a page that was never opened ends on it, a tab page
// stands without a back arrow and its lists swipe their own tabs, a result page leads to the list of
// its order's source, and no address in the browser's history holds a member's personal values.

/** Every address the page writes into the browser's history, in order. */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the wrappers are in
  // place for the app's first history call. The list lives on window and starts afresh with every
  // full document load, so keep the steps under test within one load.
  await page.addInitScript(() => {
    const seen: string[] = [location.href];
    (window as unknown as { seenAddresses: string[] }).seenAddresses = seen;
    for (const method of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without their history object, hence the bind.
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        // The original goes first, so location.href is then the full resolved address, even where
        // url was relative, null or left out.
        original(state, unused, url);
        seen.push(location.href);
      };
    }
    // Catches moves that use neither wrapped method, such as a link to another hash or a step
    // back.
    window.addEventListener('hashchange', () => seen.push(location.href));
  });
  // Reads the list when called, not when created. Decoding matters for names: 李娜 stands in an
  // address as %E6%9D%8E%E5%A8%9C and would never match as typed.
  return () =>
    page.evaluate(() =>
      (window as unknown as { seenAddresses: string[] }).seenAddresses.map((a) => decodeURIComponent(a)),
    );
}

async function expectNoneHolds(addresses: string[], values: string[]): Promise<void> {
  // The recorder puts the starting address in by itself, so a length of one means no navigation
  // was seen and the search would prove nothing.
  expect(addresses.length).toBeGreaterThan(1);
  for (const a of addresses) for (const v of values) expect(a, `${v} in ${a}`).not.toContain(v);
}

test('"继续购买" after a composed coupon bought from its share link opens the coupon centre', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await logIn(page);
  await page.goto('/?pageCode=C00015&productId=5021&tenantId=10001');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  // The shell hands the link over once the app has started.
  const detail = page.getByTestId('compose-detail-page');
  await expect(detail).toBeVisible({ timeout: 20_000 });
  // The mall home's advert waits below until the home is in front.
  await expect(page.getByTestId('mall-advert')).toHaveCount(0);
  await detail.getByTestId('compose-buy').click();
  const chooser = page.getByTestId('compose-chooser');
  await chooser.getByTestId('chooser-item').filter({ hasText: '咖啡买一送一券' }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('get-coupon-suc-dialog').getByRole('button', { name: '确定' }).click();
  const result = page.getByTestId('coupon-pay-result-page');
  await expect(result.getByTestId('pay-result-title')).toHaveText('购买成功');

  await result.getByRole('button', { name: '继续购买' }).click();
  await expect(page.getByTestId('coupon-tabs')).toBeVisible();
  // A count of zero means the page has left the DOM; a page merely covered by the coupon centre
  // would fail here.
  await expect(result).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(page).toHaveURL(/#\/ticketMall$/);
  // Back from the coupon centre is the mall.
  await page.goBack();
  await expect(page.getByTestId('coupon-tabs')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the coupon tab has no back arrow, and its lists swipe their own tabs', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await page.getByRole('tab', { name: '领券' }).click();
  const tab = page.getByTestId('coupon-mall');
  await expect(tab.getByText('有5张优惠券未使用')).toBeVisible();
  await expect(tab.getByRole('button', { name: '返回' })).toHaveCount(0);

  // Sends a finger from x 300 to x 80 at one height, 220 pixels to the left, starting 150 below
  // the list's top edge. The end event carries changedTouches because a lifted finger is no longer
  // among the touches. The list must be on screen, as boundingBox gives null for a hidden one.
  const swipe = async (testId: string) => {
    const box = (await tab.getByTestId(testId).boundingBox())!;
    const y = box.y + 150;
    await tab
      .getByTestId(testId)
      .dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 300, clientY: y }] });
    await tab
      .getByTestId(testId)
      .dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 80, clientY: y }] });
  };
  const selected = (name: string) => tab.getByRole('tab', { name, exact: true });
  await swipe('owned-coupons-notUsed');
  // The inner tab moves on while the outer one, checked next, stays selected: the swipe must not
  // reach the outer tabs as well.
  await expect(selected('已使用')).toHaveAttribute('aria-selected', 'true');
  await expect(selected('我的岚券')).toHaveAttribute('aria-selected', 'true');

  await selected('岚券订单').click();
  await swipe('coupon-order-tab-all');
  await expect(selected('待付款')).toHaveAttribute('aria-selected', 'true');
  await expect(selected('岚券订单')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test("a failed take-out payment's order list is the take-out list that holds the unpaid order", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await logIn(page);
  // The store list settles the delivery address the confirmation uses.
  await shellOpens(page, 'C00060');
  await expect(page.getByTestId('take-out-store-list').getByTestId('address-bar')).toContainText('4F');
  await shellOpens(page, '/getConfirmOrderInfo', {
    isTakeout: 1,
    storeGoods: [{ storeId: '4001', goodsList: [{ spuId: '70001', skuId: '7000101', qty: 1 }] }],
  });
  const confirm = page.getByTestId('take-out-confirm');
  await confirm.getByRole('checkbox').click();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByTestId('payment-method-page');
  await cashier.getByRole('radio', { name: '微信支付' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('foreign-app').getByRole('button', { name: '支付失败' }).click();

  const result = page.getByTestId('payment-successful-page');
  await result.getByRole('button', { name: '订单列表' }).click({ timeout: 15_000 });
  // Takes the last list in the document, should more than one be there.
  const list = page.getByTestId('take-out-order-list').last();
  await expect(list.getByTestId('take-out-order-card').first()).toContainText('待支付');
  // The mall's own order list must not have been opened instead.
  await expect(page.getByTestId('order-list-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('the browser history holds no personal value', () => {
  test('after the take-out address book and its form', async ({ page }) => {
    const addresses = await recordAddresses(page);
    await logIn(page);
    await shellOpens(page, 'C00060');
    await page.getByTestId('take-out-store-list').getByTestId('address-bar').click();
    const book = page.getByTestId('take-out-address-book');
    const entry = book.getByTestId('take-out-address').filter({ hasText: '李娜' });
    // Read before the entry is edited or picked, since picking it closes the book.
    const shown = await entry.innerText();
    await entry.getByText('编辑').click();
    await expect(page.getByRole('textbox').first()).toBeVisible();
    await page.goBack();
    await book.getByTestId('take-out-address').filter({ hasText: '李娜' }).click();
    await expect(book).toBeHidden();
    // Takes runs of seven or more digits from the entry as shown. A masked number such as
    // 138****1234 gives none, and the check below then fails instead of letting the search pass
    // without a phone.
    const phones = shown.match(/\d{7,}/g) ?? [];
    expect(phones.length).toBeGreaterThan(0);
    // Parameter names are refused along with the values, so a personal field is caught even if its
    // value is written differently.
    await expectNoneHolds(await addresses(), [
      '李娜',
      ...phones,
      'cname=',
      'phone=',
      'crmId=',
      'room=',
      'company=',
    ]);
  });

  test('after a withdrawal', async ({ page }) => {
    const addresses = await recordAddresses(page);
    await logIn(page, '13800000000');
    await shellOpens(page, '/balance_page');
    const balance = page.getByTestId('balance-page');
    await expect(balance.getByTestId('balance-text')).toHaveText('1286.50');
    await balance.getByRole('button', { name: '提现' }).click();
    const withdrawal = page.getByTestId('withdrawal-page');
    await withdrawal.getByLabel('提现金额').fill('200');
    await withdrawal.getByRole('button', { name: '确认提现' }).click();
    await page.getByTestId('get-coupon-suc-dialog').getByRole('button', { name: '确定' }).click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('已提现200元，可查看余额变动明细')).toBeVisible();
    // Without its last zero the balance matches both as 1286.5 and as 1286.50.
    await expectNoneHolds(await addresses(), ['1286.5', 'balance=', 'withdraw=']);
  });

  test("after an own coupon's code", async ({ page }) => {
    const addresses = await recordAddresses(page);
    await logIn(page);
    await shellOpens(page, '/Mine/MyCoupons/CouponsList');
    await page.getByTestId('card-bag-tab-2').getByTestId('card-bag-coupon').first().click();
    const detail = page.getByTestId('card-bag-detail-page');
    await expect(detail.getByText('出示二维码即可核销')).toBeVisible();
    // The page's arguments are kept in the history entry's state, the last of pages being the one
    // in front. The code is taken from there because the state may hold it while the address may
    // not.
    const code = await page.evaluate(
      () =>
        (history.state as { pages: Array<{ arguments: { qrcode: string } }> }).pages.at(-1)!.arguments.qrcode,
    );
    // Makes sure a real code was read: every string contains the empty string, so an empty code
    // could never be reported as absent.
    expect(code).toMatch(/\w{6,}/);
    await expectNoneHolds(await addresses(), [code, 'qrcode=']);
  });
});
