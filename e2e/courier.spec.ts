import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, fillBookAddress, logIn } from './home_steps';

// Sending a parcel with the demo back-end: both addresses from the address book (one added there),
// the item sheet with the weight slider, the quoted fee, the disclaimer and the order: paid through
// the cashier and a stand-in channel, or, quoted "0", placed at once and shown in the order list.

async function openCourier(page: Page): Promise<Locator> {
  await logIn(page);
  // The masked phone number shows that the login has taken effect; moving on earlier could open
  // the form without a member.
  await expect(page.getByText('138****0000')).toBeVisible();
  await page.goto('/#/cloud_flash_page');
  const courier = page.getByTestId('cloud-flash-page');
  // No fee is quoted yet, which gives later checks a known starting point.
  await expect(courier.getByTestId('cloud-flash-fee')).toHaveText('--');
  return courier;
}

/** The sender from the book, the receiver added to it first. */
async function pickAddresses(page: Page, courier: Locator): Promise<void> {
  // Tapped too early on purpose: without addresses the item sheet must not open, and a prompt
  // appears instead.
  await courier.getByTestId('goods-row').click();
  await expect(page.getByText('请选择取/收件人信息')).toBeVisible();

  await courier.getByTestId('sender-row').click();
  const book = page.getByTestId('coupon-address-page');
  await book.getByTestId('coupon-address').filter({ hasText: '张晓明' }).getByText('张晓明').click();
  // The book has to be gone before the receiver is picked, because the same page opens again for
  // it.
  await expect(book).toHaveCount(0);
  await expect(courier.getByTestId('sender-line')).toHaveText('悦荟园区A座 1808');
  await expect(courier.getByTestId('sender-contact')).toHaveText('张晓明 13812345678');

  await courier.getByTestId('receiver-row').click();
  // `fillBookAddress` leaves the editor open and unsaved, so saving is a step of its own.
  const editor = await fillBookAddress(page, { name: '王芳', phone: '13800138000', room: '403室' });
  await editor.getByRole('button', { name: '保存地址' }).click();
  await expect(editor).toHaveCount(0);
  await book.getByTestId('coupon-address').filter({ hasText: '王芳' }).getByText('王芳').click();
  await expect(book).toHaveCount(0);
  await expect(courier.getByTestId('receiver-line')).toHaveText('零售 A座 1F 403室');
  await expect(courier.getByTestId('receiver-contact')).toHaveText('王芳 13800138000');
}

/** Drags the weight slider's thumb from its left end to `fraction` of the track. */
async function dragWeight(page: Page, sheet: Locator, fraction: number): Promise<void> {
  // Null if the slider is not visible, so the sheet has to be open before this is called.
  const box = (await sheet.getByTestId('weight-slider').boundingBox())!;
  const y = box.y + 8;
  // Two px in from the left edge, where the thumb rests until it has been moved; a second drag in
  // the same sheet would miss it.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // The end is measured from the left edge of the track: at x = 20 and a width of 300, a fraction
  // of 0.2 goes from 22 to 80. The eight steps give the slider moves to follow and not a single
  // jump.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('parcel courier', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a document of 2 kg is quoted and paid through the cashier', async ({ page }) => {
    const courier = await openCourier(page);
    await pickAddresses(page, courier);

    await courier.getByTestId('goods-row').click();
    const sheet = page.getByRole('dialog', { name: '选择物品信息' });
    // Confirmed without a type first, which must bring a prompt and leave the sheet open.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择物品类型')).toBeVisible();
    await sheet.getByRole('button', { name: '文件' }).click();
    await expect(sheet.getByRole('button', { name: '文件' })).toHaveAttribute('aria-pressed', 'true');
    // A fifth of the track gives 2 kg; the untouched slider stands at 1 kg, as the other parcel
    // shows.
    await dragWeight(page, sheet, 0.2);
    await expect(sheet.getByTestId('sheet-weight')).toHaveText('2公斤');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(courier.getByTestId('goods-row-text')).toHaveText('文件/2公斤');
    // The quote comes once both addresses and the item are known.
    await expect(courier.getByTestId('cloud-flash-fee')).toHaveText('12.00');

    // The first tap is refused because the disclaimer is not ticked; the second, after ticking,
    // goes through.
    await courier.getByTestId('submit-order').click();
    await expect(page.getByText('请先勾选同意免责条款后再进行下一步操作')).toBeVisible();
    await courier.getByRole('checkbox', { name: '《闪送免责条款》' }).click();
    await courier.getByTestId('submit-order').click();

    // Back from the cashier without paying: the parcel is still there and can go again.
    const cashier = page.getByTestId('payment-method-page');
    await expect(cashier.getByTestId('payment-amount')).toContainText('12.00');
    await page.goBack();
    // The cashier must be gone before the form is read, and the tick has to survive the way back
    // along with the item, the fee and the receiver.
    await expect(cashier).toHaveCount(0);
    await expect(courier.getByTestId('goods-row-text')).toHaveText('文件/2公斤');
    await expect(courier.getByTestId('cloud-flash-fee')).toHaveText('12.00');
    await expect(courier.getByTestId('receiver-contact')).toHaveText('王芳 13800138000');
    await expect(courier.getByRole('checkbox', { name: '《闪送免责条款》' })).toBeChecked();
    await courier.getByTestId('submit-order').click();
    await expect(cashier.getByTestId('payment-amount')).toContainText('12.00');
    await cashier.getByRole('radio', { name: '微信支付', exact: true }).click();
    await cashier.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
    const result = page.getByTestId('payment-successful-page');
    await expect(result.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
    await expect(result.getByTestId('pay-result-amount')).toHaveText('￥12.00');
  });

  test('a parcel quoted "0" with remarks is placed at once and the order list opens', async ({ page }) => {
    const courier = await openCourier(page);
    await pickAddresses(page, courier);

    await courier.getByTestId('remarks-row').click();
    const remarks = page.getByTestId('cloud-flash-remarks-page');
    await remarks.getByRole('textbox', { name: '备注' }).fill('餐盒请平放');
    // The remark has five characters, so the counter reads 5 of 50.
    await expect(remarks.getByTestId('remarks-counter')).toHaveText('5/50');
    await remarks.getByRole('button', { name: '完成' }).click();
    await expect(courier.getByTestId('remarks-row-text')).toHaveText('餐盒请平放');

    await courier.getByTestId('goods-row').click();
    const sheet = page.getByRole('dialog', { name: '选择物品信息' });
    await sheet.getByRole('button', { name: '餐饮' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The slider is not touched here, so the parcel keeps the starting weight of 1 kg.
    await expect(courier.getByTestId('goods-row-text')).toHaveText('餐饮/1公斤');
    // The free quote reads "0" and not "0.00", unlike the two decimals of a charged one.
    await expect(courier.getByTestId('cloud-flash-fee')).toHaveText('0');
    await courier.getByRole('checkbox', { name: '《闪送免责条款》' }).click();
    await courier.getByTestId('submit-order').click();

    const list = page.getByTestId('order-list-page');
    await expect(list).toBeVisible();
    // The form is taken away once the order is placed, so going back cannot send the same parcel
    // again.
    await expect(page.getByTestId('cloud-flash-page')).toHaveCount(0);
    // Orders of the same kind may already be listed, so the first match is enough.
    await expect(list.getByTestId('order-card').filter({ hasText: '餐饮/1公斤' }).first()).toBeVisible();
  });

  test('the disclaimer opens on the resource site', async ({ page }) => {
    await page.goto('/#/cloud_flash_page');
    // The checkbox and the link share this name; the role decides whether the tap ticks the
    // disclaimer or opens it.
    await page.getByTestId('cloud-flash-page').getByRole('link', { name: '《闪送免责条款》' }).click();
    await expect(page.getByTestId('app-bar').filter({ hasText: '闪送免责条款' })).toBeVisible();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/demo-resource\/resconf\/\?sid=2287&key_admin=/);
    // The text lies inside the iframe's own document, which page locators do not reach, hence
    // `frameLocator`.
    await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('服务协议与免责条款');
  });
});
