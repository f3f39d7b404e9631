/*
 * Follows a car from its plate to its invoice, with each amount checked against the step before
 * it. bindPayInvoice holds the long journey and is run by two tests, one with the clock as it is
 * and one from a chosen time; its steps depend on each other, since the bill needs the payment and
 * the invoice needs the bill. openPark and type serve as its hands. The remaining tests open the
 * pages with other arguments: no app bar, and no plate.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { nextMallMonth, startAt, test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// The car park with the demo back-end: "/park" with its banners, free spaces and bound car; a plate
// bound on the plate keyboard; its fee paid with a coupon and points through the cashier's WeChat
// stand-in, back on "/park"; the paid fee among the bills; then that fee invoiced and the application
// found among the invoice records.

async function openPark(page: Page): Promise<Locator> {
  // Opens the page through the app's own shellDemo object, which has to exist on window by now, so
  // log in first.
  await page.evaluate(() => window.shellDemo!.openPage('/park', {}));
  const home = page.getByTestId('park-home');
  await expect(home).toBeVisible();
  return home;
}

async function type(keyboardHost: Locator, keys: string[]): Promise<void> {
  // Keys are pressed one after another, each looked up afresh because the layout changes while
  // typing. The exact name keeps a key such as 8 from matching a longer label that contains it.
  for (const k of keys) await keyboardHost.getByRole('button', { name: k, exact: true }).click();
}

/** The journey of a plate bound, its fee paid, the bill seen and invoiced; from `at` when given. */
async function bindPayInvoice(page: Page, at?: number): Promise<void> {
  const errors = collectErrors(page);
  // The time is set before the login so that the whole journey runs under it. Comparing with
  // undefined lets a time of 0 count as given.
  if (at !== undefined) await startAt(page, at);
  await logIn(page);
  const home = await openPark(page);

  await expect(home.getByTestId('park-banner')).toHaveCount(2);
  await expect(home.getByTestId('office-spaces')).toContainText('106/560');
  await expect(home.getByTestId('apartment-spaces')).toContainText('37/200');
  await expect(home.getByTestId('car-limit')).toHaveText('最多绑定3辆车牌');
  await expect(home.getByTestId('park-car')).toHaveText(/京A·12345/);

  // Bind a plate on the plate keyboard.
  await home.getByRole('button', { name: '绑定车牌' }).click();
  const bind = page.getByTestId('park-bind-car');
  const bindButton = bind.getByRole('button', { name: '绑定车牌' });
  await type(bind, ['京']);
  // The first character switches the keyboard to letters and digits; the keys typed next exist
  // only after that.
  await expect(bind.getByTestId('park-keyboard')).toHaveAttribute('data-layout', 'abc');
  await type(bind, ['A', '8', '8', '6', '8']);
  // Six characters are in, 京A8868, and the plate needs seven; the next key completes 京A88688 and
  // the button can be clicked.
  await expect(bindButton).toBeDisabled();
  await type(bind, ['8']);
  await expect(bind.getByTestId('plate-boxes')).toHaveAttribute('aria-label', '京A88688');
  await bindButton.click();
  const success = page.getByRole('alertdialog', { name: '绑定成功' });
  await success.getByRole('button', { name: '确定' }).click();
  await expect(bind).toBeHidden();
  // The car card writes the plate with a dot after its second character, while the bills and
  // invoices below write it without one. A filter has to use the form of its own page.
  const car = home.getByTestId('park-car').filter({ hasText: '京A·88688' });
  await expect(car).toBeVisible();

  // Its fee: a coupon and one step of points.
  await car.getByRole('button', { name: '缴费' }).click();
  const confirm = page.getByTestId('park-confirm');
  await expect(confirm.getByTestId('park-confirm-plate')).toHaveText('京A·88688');
  // Finds a row by its title attribute, as the text of a row changes when a discount is applied.
  const row = (title: string) => confirm.locator(`[data-testid="park-confirm-row"][data-title="${title}"]`);
  await expect(row('停车时长')).toContainText('03小时21分钟');
  await expect(row('应付金额')).toContainText('￥16.0');
  await expect(confirm.getByTestId('park-pay-amount')).toHaveText('￥16.0');

  await row('停车券').click();
  const coupons = page.getByTestId('park-coupon-sheet');
  await coupons.getByRole('checkbox', { name: '悦荟城停车2小时券' }).click();
  await coupons.getByRole('button', { name: '确定使用' }).click();
  await expect(coupons).toBeHidden();
  await expect(row('停车券')).toContainText('已使用1张优惠券，减￥8.0');
  // 16.0 less the coupon's 8.0; one step of points then takes off 1.0 and leaves the 7.0 that is
  // paid, billed and invoiced.
  await expect(confirm.getByTestId('park-pay-amount')).toHaveText('￥8.0');

  await row('岚点抵扣').click();
  const points = page.getByTestId('park-integral-sheet');
  await points.getByRole('button', { name: '增加' }).click();
  await expect(points.getByTestId('integral-cost')).toHaveText('共需消耗100岚点，抵扣￥1.0');
  // The app-wide click guard drops a confirmation within a second of the last one: confirm until taken.
  await expect(async () => {
    // A retry may find the sheet already closed, and a click would then wait for a button that is
    // gone. The short limit on the next line lets a dropped click be repeated soon.
    if (await points.isVisible()) await points.getByRole('button', { name: '确定使用' }).click();
    await expect(points).toBeHidden({ timeout: 600 });
  }).toPass();
  await expect(row('岚点抵扣')).toContainText('已使用100岚点，减￥1.0');
  await expect(confirm.getByTestId('park-pay-amount')).toHaveText('￥7.0');

  // The cashier's WeChat stand-in pays, and the member lands on "/park".
  await confirm.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥7.0');
  const wechat = page.getByRole('radio', { name: '微信支付', exact: true });
  await wechat.click();
  await expect(wechat).toHaveAttribute('aria-checked', 'true');
  // The confirmation page has a button of the same name and may still be in the document, so the
  // last one is pressed.
  await page.getByRole('button', { name: '立即支付' }).last().click();
  await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
  await expect(home).toBeVisible();
  await expect(confirm).toHaveCount(0);

  // The bill.
  await home.getByText('缴费记录', { exact: true }).click();
  const bills = page.getByTestId('park-bills');
  const bill = bills.getByTestId('park-bill').filter({ hasText: '京A88688' });
  await expect(bill).toContainText('￥7.0');
  // The stay may pass into its next minute between the quote of 21 minutes and the payment, so 22
  // is accepted too.
  await expect(bill).toContainText(/03小时2[12]分/);
  await bill.getByText('京A88688').click();
  const detail = page.getByTestId('park-bill-detail');
  await expect(detail.getByTestId('bill-detail-row').filter({ hasText: '实付金额' })).toContainText('￥7.0');
  // The coupon's 8.0 and the points' 1.0 together.
  await expect(detail.getByTestId('bill-detail-row').filter({ hasText: '抵扣合计' })).toContainText('-￥9.0');
  // Two steps back, from the bill's detail to the bills and from there to the park home.
  await page.goBack();
  await page.goBack();

  // Invoice that fee.
  await home.getByText('停车发票', { exact: true }).click();
  const invoices = page.getByTestId('park-invoice-list');
  await invoices.getByRole('checkbox', { name: '选择京A88688' }).click();
  // The summary uses the narrow ¥, unlike the wide ￥ of the other amounts here; the two are
  // different characters to a text match.
  await expect(invoices.getByTestId('invoice-summary')).toHaveText('1个行程，共¥7.0');
  await invoices.getByRole('button', { name: '下一步' }).click();
  const form = page.getByTestId('park-fill-invoice');
  await expect(form.getByRole('textbox', { name: '开票名称' })).toHaveValue('北京衡舟科技有限公司');
  await expect(form.locator('[data-title="开票金额"]')).toContainText('￥7.0');
  await form.getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('alertdialog', { name: '开具电子发票' });
  await expect(dialog).toContainText('wangxy@hengzhou.com');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(form).toBeHidden();
  // A fee that has been invoiced can't be chosen again, so its plate leaves the list.
  await expect(invoices.getByText('京A88688')).toHaveCount(0);

  await invoices.getByRole('button', { name: '开票记录' }).click();
  const records = page.getByTestId('park-records');
  await expect(records.getByTestId('record-total')).toHaveText('当前有4条开票记录');
  const first = records.getByTestId('park-record').first();
  // The record shows the bare number, without currency sign or decimals.
  await expect(first.getByTestId('record-amount')).toHaveText('7');
  await expect(first.getByTestId('record-status')).toHaveText('开票中');
  await first.click();
  await expect(page.getByTestId('park-record-detail')).toContainText('企业-北京衡舟科技有限公司');
  expect(errors).toEqual([]);
}

test('a plate bound, its fee paid with a coupon and points, the bill seen and invoiced', ({ page }) =>
  bindPayInvoice(page));

// In a month's first minute in the mall the month's bills are only seconds old.
test("a plate bound, its fee paid and invoiced in a month's first minute", ({ page }) =>
  bindPayInvoice(page, nextMallMonth()));

test('inside the passage tab the home has no app bar and pays any plate typed', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await page.evaluate(() => window.shellDemo!.openPage('/park', { isHideAppBar: true }));
  const home = page.getByTestId('park-home');
  await expect(home.getByTestId('park-my-cars')).toBeVisible();
  await expect(home.getByTestId('app-bar')).toHaveCount(0);

  await home.getByRole('button', { name: '输入车牌缴费' }).click();
  const input = page.getByTestId('park-input-pay');
  await type(input, ['京', 'C']);
  // The dot is added by the page after the second character; it is not a key to type.
  await expect(input.getByTestId('plate-text')).toHaveText('京C·');
  await type(input, ['1', '0', '0', '0', '1']);
  await input.getByRole('button', { name: '查询缴费' }).click();

  // Ten minutes in the car park are free: the fee is settled at once.
  const confirm = page.getByTestId('park-confirm');
  await expect(confirm.locator('[data-title="全场优惠"]')).toContainText('减￥4.0');
  // The 4.0 discount covers the whole fee, so the pay button below closes both pages and returns
  // home with no cashier in between.
  await expect(confirm.getByTestId('park-pay-amount')).toHaveText('￥0.0');
  await confirm.getByRole('button', { name: '立即支付' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(input).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(errors).toEqual([]);
});

test('the fee confirmation opened without a plate says so and shows no entry time', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await page.evaluate(() => window.shellDemo!.openPage('/park/order/confirm', {}));
  await expect(page.getByRole('alertdialog', { name: '未查询到该车辆的在场记录' })).toBeVisible();
  const entry = page.getByTestId('park-confirm-row').filter({ hasText: '入场时间' });
  // A string given to toHaveText must match the row's whole text, so the label alone proves that
  // no time follows it.
  await expect(entry).toHaveText('入场时间');
  expect(errors).toEqual([]);
});
