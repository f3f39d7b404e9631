/*
 * Takes the demo member's orders through refunds, parcel tracking and invoicing, and checks on
 * each page what the step before it should have changed. The state lives in the running app, so a
 * test that needs an earlier result moves on by taps or by openInApp, which changes just the hash.
 * The photo helper builds a valid PNG in memory for the upload, and payUnpaidOrder turns the
 * pending order into a paid one that can be refunded. Locators are looked up again at each use, so
 * one variable can show a case before and after its state changes. Errors are collected from the
 * start of each test and must be none at its end.
 */
import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn, settlePrizeOffer } from './home_steps';
import { settleCart, settleCartByExpress } from './pay_steps';

// The after-sale pages with the demo back-end: a refund of a paid order with a photo, its detail,
// the after-sale list, its progress and its cancel; the parcel tracking of the order list; and the
// invoice title chosen on a checkout.

/** A small PNG photo (a gradient), made here so the test ships no picture. */
function photo(width = 96, height = 64): Buffer {
  // Works out the checksum's effect for each of the 256 byte values once, so the loop below needs
  // one lookup per byte instead of eight shifts. The entry for 0 stays 0.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    // JavaScript's bit operators give signed 32-bit results. The shift by zero makes the sum
    // unsigned, without which writeUInt32BE would throw for values with the top bit set.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data together. An
  // empty IEND chunk thus has length 0, a checksum over its four letters and 12 bytes in total.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Thirteen bytes: width and height in four each, then five single ones. Bit depth 8 with colour
  // type 2 means three bytes per pixel, which the rows below must match; the last three bytes keep
  // the zero that alloc gives them.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered. At the default size a row has 1 + 96 *
    // 3 = 289 bytes, and 64 rows make 18496; a missing filter byte would shift the pixels and
    // break the picture.
    rows.push(0);
    // Red rises from left to right and green from top to bottom, over a fixed blue. Values stay
    // below 255, as the last column gives 95 * 255 / 96 = 252.3, and Buffer.from drops the
    // fraction.
    for (let x = 0; x < width; x++) rows.push((x * 255) / width, (y * 255) / height, 160);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Opens an address inside the running app (the demo back-end keeps its state). */
async function openInApp(page: Page, hash: string): Promise<void> {
  // Setting the hash doesn't reload the document, so changes made earlier in the test survive. The
  // address is passed as an argument because the callback runs in the browser.
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/**
 * Needs a logged-in member with exactly one payable order in the pending tab, since the pay button
 * is looked up without an index. It ends on the order list with that tab empty, which shows that
 * the order has moved on.
 */
async function payUnpaidOrder(page: Page): Promise<void> {
  await page.goto('/#/order_list_page');
  await page.getByTestId('order-tab-1').click();
  const pending = page.getByTestId('orders-tab-pending');
  await pending.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '订单列表' }).click();
  await expect(pending.getByText('当前没有订单')).toBeVisible();
}

test('a paid order is refunded with a photo, followed on the after-sale list and withdrawn', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The demo member's orders and cases are laid in.
  await logIn(page);
  await payUnpaidOrder(page);
  await page.getByTestId('order-tab-3').click();
  await page.getByTestId('orders-tab-shipping').getByText('针织开衫 春季新款').click();
  const details = page.getByTestId('order-details-page');
  await details.getByRole('button', { name: '申请退款' }).first().click();

  const form = page.getByTestId('refund-form');
  await expect(form.getByText('买家已付款')).toBeVisible();
  await form.getByTestId('refund-reason').click();
  await page.getByTestId('refund-reason-sheet').getByRole('button', { name: '质量问题' }).click();
  await expect(form.getByTestId('refund-reason')).toContainText('质量问题');
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('refund-photo-add').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo() });
  const crop = page.getByTestId('crop-sheet');
  // The crop sheet's confirm button may come up disabled, so the test waits until the picture can
  // be confirmed.
  await expect(crop.getByRole('button', { name: '确定' })).toBeEnabled();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('refund-photo')).toHaveCount(1);
  // The uploaded photo shows from the address the upload answered with.
  await expect
    .poll(() => form.getByTestId('refund-photo').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await form.getByTestId('refund-confirm').click();
  await page.getByRole('button', { name: '仍要退款' }).click();

  const detail = page.getByTestId('refund-detail-page');
  await expect(detail.getByTestId('refund-state-banner')).toHaveText('进行中');
  await expect(detail.getByText('针织开衫 春季新款')).toBeVisible();
  await expect(detail.getByRole('button', { name: '撤销申请' })).toBeVisible();
  await detail.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  // Going back from the new refund's detail must land on the order list, and the zero count after
  // it makes sure that the detail was removed and not just covered.
  await expect(page.getByTestId('order-list-page')).toBeVisible();
  await expect(detail).toHaveCount(0);

  await openInApp(page, '#/after_sale');
  const list = page.getByTestId('after-sale-page');
  // The newest case comes first.
  const refunding = list.getByTestId('after-sale-case').first().getByTestId('refund-goods-row');
  // The same locator is used again at the end, after the case was withdrawn, when its state must
  // have gone from 退款中 to 退款关闭.
  await expect(refunding).toContainText('针织开衫 春季新款');
  await expect(refunding.getByTestId('refund-goods-state')).toHaveText('退款中');
  await refunding.click();
  await page.getByTestId('refund-detail-page').getByTestId('refund-progress-row').click();
  const progress = page.getByTestId('refund-application-page');
  await expect(progress.getByText('买家发起退款申请')).toBeVisible();
  await expect(progress.getByTestId('refund-application-card')).toContainText('质量问题');
  await progress.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();

  await page.getByTestId('refund-detail-page').getByRole('button', { name: '撤销申请' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('撤销申请成功')).toBeVisible();
  // Withdrawing closes the detail by itself, so no back tap is needed before the list is checked.
  await expect(page.getByTestId('refund-detail-page')).toHaveCount(0);
  await expect(refunding.getByTestId('refund-goods-state')).toHaveText('退款关闭');
  expect(errors).toEqual([]);
});

test('a running case is asked again and a refunded one deleted from the after-sale list', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The demo member's orders and cases are laid in.
  await logIn(page);
  await page.goto('/#/after_sale');
  const list = page.getByTestId('after-sale-page');
  const states = list.getByTestId('refund-goods-state');
  // The exact list of states is the starting point; the last check expects the same list without
  // the refunded case.
  await expect(states).toHaveText(['退款中', '退款失败', '退款成功']);

  await list.getByTestId('refund-goods-row').filter({ hasText: '退款中' }).click();
  // The first detail stays under the one the new application opens.
  const detail = page.getByTestId('refund-detail-page').filter({ visible: true });
  await detail.getByRole('button', { name: '再次退款' }).click();
  const form = page.getByTestId('refund-form');
  await form.getByTestId('refund-reason').click();
  await page.getByTestId('refund-reason-sheet').getByRole('button', { name: '其他' }).click();
  const remark = form.getByTestId('refund-remark').locator('textarea');
  // At the cap a key typed in the middle is refused and the text stays whole.
  const full = '好'.repeat(50) + '坏'.repeat(50);
  // Fifty of one character and fifty of another fill the field to its cap of 100. With two
  // different halves, a key that got in at the middle and pushed out the last character would show
  // in the value.
  await remark.fill(full);
  await remark.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(50, 50));
  await page.keyboard.type('X');
  await expect(remark).toHaveValue(full);
  await expect(form.getByText('100/100')).toBeVisible();
  // The caret must stay at 50, between the halves. A field that restores its text by setting the
  // value again tends to throw the caret to the end, which would disturb someone typing in the
  // middle.
  expect(await remark.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(50);
  await remark.fill('换一个原因再申请');
  await form.getByTestId('refund-confirm').click();
  await page.getByRole('button', { name: '仍要退款' }).click();
  // The locator takes the visible detail, so after the new application it stands for the page just
  // opened and no longer for the first one.
  await expect(detail.getByTestId('refund-state-banner')).toHaveText('进行中');
  await detail.getByTestId('refund-progress-row').click();
  const progress = page.getByTestId('refund-application-page');
  await expect(progress.getByTestId('refund-history-entry').first()).toContainText('买家再次申请退款');
  await expect(progress.getByTestId('refund-application-remark')).toHaveText('退款描述:   换一个原因再申请');
  await progress.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  // One step back from the new detail must clear the whole stack above the list: both details and
  // the form between them.
  await detail.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('refund-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('refund-form')).toHaveCount(0);

  await list.getByTestId('refund-goods-row').filter({ hasText: '退款成功' }).click();
  await detail.getByRole('button', { name: '删除订单' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // The case asked again is still running and stays in the list beside the failed one; only the
  // deleted case is gone.
  await expect(states).toHaveText(['退款中', '退款失败']);
  expect(errors).toEqual([]);
});

test('the order list opens the express and the robot tracking', async ({ page }) => {
  const errors = collectErrors(page);
  // The demo member's orders and cases are laid in.
  await logIn(page);
  await page.goto('/#/order_list_page');
  await page.getByTestId('order-tab-4').click();
  const receiving = page.getByTestId('orders-tab-receiving');
  // Several cards may offer the tracking button, so the card is picked by its goods first. This
  // one travels by express, the other by robot, and each opens its own page.
  await receiving
    .getByTestId('order-card')
    .filter({ hasText: '真丝长袖衬衫 通勤百搭' })
    .getByRole('button', { name: '查看物流' })
    .click();
  const express = page.getByTestId('logistics-detail-page');
  await expect(express.getByText('快递公司：顺丰速运')).toBeVisible();
  await expect(express.getByTestId('logistics-no')).toHaveText('物流单号：SF1234567890');
  await expect(express.getByTestId('logistics-entry')).toHaveCount(3);
  await express.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();

  await receiving
    .getByTestId('order-card')
    .filter({ hasText: '桌面小音箱' })
    .getByRole('button', { name: '查看物流' })
    .click();
  const robot = page.getByTestId('logistics-robot-page');
  // The expected order puts parcel 2 before parcel 1, so the first parcel checked below is the one
  // whose delivery is paused.
  await expect(robot.getByRole('tab')).toHaveText(['运单2', '运单1']);
  const parcel = robot.getByTestId('robot-parcel').first();
  await expect(parcel.getByText('配送暂停', { exact: true })).toBeVisible();
  await parcel.getByRole('button', { name: '再送一次' }).click();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(parcel.getByText('配送中', { exact: true })).toBeVisible();
  // Sending again is offered while the delivery is paused; once it is under way, the button must
  // be gone, so it can't be sent twice.
  await expect(parcel.getByRole('button', { name: '再送一次' })).toHaveCount(0);
  await robot.getByRole('tab', { name: '运单1' }).click();
  await expect(robot.getByText('已送达', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refund of an order bought with a promotion and a coupon gives back what was paid', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const checkout = await settleCartByExpress(page);
  await checkout.getByTestId('coupon-row').click();
  await page.getByTestId('usable-coupons').getByText('悦荟城通用券').click();
  await page.getByRole('button', { name: '确认' }).click();
  // The total follows from the three lines above it: 798 for the goods, less 30 for the promotion
  // and 20 for the coupon, gives 748. The refund at the end is measured against this figure.
  await expect(checkout.getByTestId('goods-amount')).toContainText('￥798.00');
  await expect(checkout.getByTestId('promotion-row')).toContainText('-￥30.00');
  await expect(checkout.getByTestId('coupon-row')).toContainText('￥-20.00');
  await expect(checkout.getByTestId('quote-total')).toContainText('￥748.00');
  await checkout.getByTestId('submit-order').click();
  const cashier = page.getByTestId('payment-method-page');
  await cashier.getByRole('radio', { name: '微信支付' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-result-amount')).toHaveText('￥748.00');
  await settlePrizeOffer(page);
  await page.getByRole('button', { name: '订单列表' }).click();

  await page.getByTestId('order-tab-3').click();
  await page.getByTestId('orders-tab-shipping').getByText('轻薄连帽羽绒服 女款').first().click();
  await page.getByTestId('order-details-page').getByRole('button', { name: '申请退款' }).first().click();
  const form = page.getByTestId('refund-form');
  await form.getByTestId('refund-reason').click();
  await page.getByTestId('refund-reason-sheet').getByRole('button', { name: '不想要了' }).click();
  await form.getByTestId('refund-confirm').click();
  await page.getByRole('button', { name: '仍要退款' }).click();
  const detail = page.getByTestId('refund-detail-page');
  // The refund must be the 748 that was paid and not the 798 of the goods, so both discounts have
  // to be taken off.
  await expect(detail.getByTestId('refund-amount')).toHaveText('退款金额:   ￥748.00');

  await openInApp(page, '#/after_sale');
  const newest = page.getByTestId('after-sale-page').getByTestId('after-sale-case').first();
  await expect(newest).toContainText('轻薄连帽羽绒服 女款');
  // The list shows the same sum without a currency sign, which checks that it agrees with the
  // detail page.
  await expect(newest.getByTestId('after-sale-amount')).toHaveText('合计:748.00');
  expect(errors).toEqual([]);
});

test('a checkout takes a personal invoice title', async ({ page }) => {
  const errors = collectErrors(page);
  await settleCart(page);
  const checkout = page.getByTestId('confirm-order');
  await expect(checkout.getByTestId('invoice-row')).toContainText('不开发票');
  await checkout.getByTestId('invoice-row').click();
  const invoice = page.getByTestId('invoice-tab-personal');
  // An empty form must be refused with a request for the name, and it stays open so that the
  // fields can be filled next.
  await invoice.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await invoice.getByLabel('抬头').fill('王小悦');
  await invoice.getByLabel('邮箱').fill('xiaoyue@example.com');
  await invoice.getByLabel('手机号').fill('13800000000');
  await invoice.getByRole('button', { name: '提交' }).click();
  await expect(checkout.getByTestId('invoice-row')).toContainText('增值税纸质普通发票-个人');

  // Opening the invoice again shows that the checkout kept the title itself and not just the label
  // in its row.
  await checkout.getByTestId('invoice-row').click();
  await expect(page.getByTestId('invoice-tab-personal').getByLabel('抬头')).toHaveValue('王小悦');
  expect(errors).toEqual([]);
});
