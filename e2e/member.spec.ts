import { expect, type Page, type Request } from '@playwright/test';
import { e2eNow, test } from './fixtures';
import { busyIndicators, setFault } from './fault_steps';
import { collectErrors, logInOnShell } from './home_steps';

/** The member page's time limit for its load, the one of a request. */
const MY_PAGE_TIME_LIMIT = 30_000;
/**
 * The paths of the member's figures on "我的": the session check, the balance, the header, the tiles,
 * the badges and the tools (the start's wallet look-up answers: the balance query waits for it).
 */
const MEMBER_REPLIES = [
  '/corvelMall/member/getMember',
  '/tralix/walletAccountQuery',
  '/customer/info',
  '/score/account',
  '/card/shop/package/list',
  '/buyer/order/list',
  '/buyer/order/refund/list',
  '/menuFunction/list',
];

// The member centre in demo mode: the "我的" tab after the shell's login (header, tiles, badges), the
// member code, the profile editor with its completion gift, the points flow, a message, the feedback
// form, the scanner fed with a typed store code, and the black-diamond member's dark look.

/** Opens "我的" and logs in there through the shell's login screen. */
async function logInOnMyPage(page: Page, mobile: string): Promise<void> {
  await page.goto('/#/my_page');
  const my = page.getByTestId('my-page');
  await my.getByText('点击登录').click();
  await logInOnShell(page, mobile);
  await expect(my.getByTestId('my-nick-name')).toHaveText(`会员${mobile.slice(-4)}`);
}

const myPage = (page: Page) => page.getByTestId('my-page');

/**
 * Reloads and waits until the load that follows the start-up's member sync has sent `last`: a
 * start-up slowed by a busy machine may begin a second load of the page only then.
 */
async function reloadAfterSync(page: Page, last: string): Promise<void> {
  const sent: string[] = [];
  const onRequest = (r: Request) => sent.push(new URL(r.url()).pathname);
  page.on('request', onRequest);
  await page.reload();
  await expect
    .poll(() => {
      const synced = sent.findLastIndex((p) => p.endsWith('/d/member/register'));
      return synced >= 0 && sent.slice(synced + 1).some((p) => p.includes(last));
    })
    .toBe(true);
  page.off('request', onRequest);
}

/**
 * Taps a tools-menu entry until its page shows: the menu drops taps within a second of the last
 * accepted one, the page's start included.
 */
async function openTool(page: Page, label: string, pageTestId: string): Promise<void> {
  const target = page.getByTestId(pageTestId);
  await expect(async () => {
    await myPage(page).getByTestId('tool-entry').filter({ hasText: label }).click();
    await expect(target).toBeVisible({ timeout: 1500 });
  }).toPass();
}

test('the shell login on "我的" shows the header, the tiles and the badges; the member code opens and closes', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await logInOnMyPage(page, '13800000000');
  const my = myPage(page);
  await expect(my.getByTestId('my-identity')).toHaveText('普通会员');
  await expect(my.getByTestId('my-card-level')).toHaveText('普通会员');
  await expect(my.getByTestId('tile-points')).toHaveText('2000');
  await expect(my.getByTestId('tile-coupons')).toHaveText(/^\d+$/);
  await expect(my.getByTestId('badge-unpaidCount')).toHaveText('1');
  await expect(my.getByTestId('badge-refundCount')).toHaveText('1');
  await my.getByRole('button', { name: '显示余额' }).click();
  await expect(my.getByTestId('tile-balance')).toHaveText(/^\d+\.\d\d$/);

  await my.getByRole('button', { name: '会员码' }).click();
  const dialog = page.getByTestId('hc-dialog');
  await expect(dialog.getByTestId('member-code')).toHaveText('NO100000001');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();
  expect(errors).toEqual([]);
});

test('with the member replies not answering, "我的" shows its figures loading, then the failure with its retry at the time limit', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The page's timers run on the page clock: the time limit is jumped to, not waited for.
  await page.clock.install({ time: e2eNow() });
  await logInOnMyPage(page, '13800000000');
  const my = myPage(page);
  // The member's own replies hang (the rest answer, so the browser's connections stay free).
  await setFault(page, 'hang', MEMBER_REPLIES);
  await page.reload();
  const points = my.getByTestId('tile-points');
  await expect(points).toHaveAttribute('role', 'progressbar');
  await expect(my.getByTestId('tile-coupons')).toHaveAttribute('role', 'progressbar');
  await my.getByRole('button', { name: '显示余额' }).click();
  await expect(my.getByTestId('tile-balance')).toHaveAttribute('role', 'progressbar');
  await expect(my.getByTestId('my-tiles')).not.toContainText('0');
  await expect(my.getByTestId('my-header')).toHaveCount(0);
  await expect(my.getByRole('progressbar', { name: '加载中' }).first()).toBeVisible();

  await page.clock.fastForward(MY_PAGE_TIME_LIMIT);
  const retry = my.getByRole('button', { name: '重新加载' });
  await expect(retry.first()).toBeVisible();
  await expect(points).toHaveText('--');
  await expect(busyIndicators(page)).toHaveCount(0);

  await setFault(page, 'off');
  await retry.first().click();
  await expect(my.getByTestId('my-nick-name')).toHaveText('会员0000');
  await expect(points).toHaveText('2000');
  await expect(my.getByTestId('tile-balance')).toHaveText(/^\d+\.\d\d$/);
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('at its time limit "我的" ends the requests of its load still open: its retry loads at once', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.clock.install({ time: e2eNow() });
  await logInOnMyPage(page, '13800000000');
  const my = myPage(page);
  // The member check answers; the figures' requests that follow it hang, more than the browser
  // keeps open to one server at a time.
  await setFault(page, 'hang', MEMBER_REPLIES.slice(1));
  // The load's last request, the tools menu, is out: the others hang before it.
  await reloadAfterSync(page, '/menuFunction/list');
  await expect(my.getByTestId('tile-points')).toHaveAttribute('role', 'progressbar');
  await page.clock.fastForward(MY_PAGE_TIME_LIMIT);
  const retry = my.getByRole('button', { name: '重新加载' });
  await expect(retry.first()).toBeVisible();
  await setFault(page, 'off');
  await retry.first().click();
  await expect(my.getByTestId('my-nick-name')).toHaveText('会员0000');
  await expect(my.getByTestId('tile-points')).toHaveText('2000');
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the profile editor saves the completed profile and shows the gift', async ({ page }) => {
  const errors = collectErrors(page);
  await logInOnMyPage(page, '13800000000');
  await openTool(page, '完善资料', 'user-info-page');
  const editor = page.getByTestId('user-info-page');
  await editor.getByLabel('姓名').fill('林小悦');
  await editor.getByRole('button', { name: '性别' }).click();
  const sheet = page.getByTestId('sex-picker');
  await sheet.getByText('女').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByRole('button', { name: '性别' })).toHaveText('女');
  await editor.getByRole('button', { name: '居住地址' }).click();
  const picker = page.getByTestId('hc-dialog');
  await picker.getByText('江苏省').click();
  await picker.getByText('南京市').click();
  await picker.getByText('玄武区').click();
  await expect(editor.getByRole('button', { name: '居住地址' })).toHaveText('江苏省/南京市/玄武区');
  await editor.getByLabel('详细地址').fill('中山路18号');
  await editor.getByRole('button', { name: '确定' }).click();
  const gift = page.getByTestId('gift-popup');
  await expect(gift).toHaveAttribute('data-type', '2');
  await expect(gift.getByTestId('gift-row').first()).toContainText('完善资料送200积分');
  await gift.getByRole('button', { name: '关闭' }).click();
  await expect(gift).toBeHidden();
  expect(errors).toEqual([]);
});

test('the points flow, a message and the feedback form open and close', async ({ page }) => {
  const errors = collectErrors(page);
  await logInOnMyPage(page, '13800000000');
  const my = myPage(page);
  await my.getByRole('button', { name: '岚点' }).click();
  const points = page.getByTestId('points-page');
  await expect(points.getByTestId('points-balance')).toHaveText('2000');
  await expect(points.getByTestId('points-expiring')).toHaveText('120岚点当于本年12月31日过期');
  await expect(points.getByTestId('points-row').first()).toContainText('优衣库 悦荟城店');
  await points.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(points).toBeHidden();

  await my.getByTestId('notice-count').click();
  const list = page.getByTestId('notice-list-page');
  await list.getByTestId('notice-card').first().click();
  const detail = page.getByTestId('notice-detail-page');
  await expect(detail.getByTestId('notice-detail-title')).toHaveText('订单已发货');
  await detail.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(list.getByTestId('notice-card').first().getByTestId('notice-unread')).toHaveCount(0);
  await list.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(list).toBeHidden();

  await openTool(page, '问题反馈', 'feedback-page');
  const form = page.getByTestId('feedback-page');
  const send = form.getByRole('button', { name: '提交反馈' });
  const toast = page.locator('.adm-toast-main').filter({ visible: true });
  // The grey button says what is missing when it is tapped (hence the forced taps).
  await form.getByLabel('问题描述').fill('缴费成功后道闸没有抬杆请核实');
  await expect(send).toBeDisabled();
  await send.click({ force: true });
  await expect(toast).toHaveText('请输入标题');
  await form.getByLabel('标题').fill('停车缴费');
  await form.getByLabel('问题描述').fill('道闸没有抬杆');
  await expect(send).toBeDisabled();
  await expect(form.getByTestId('feedback-warning')).toHaveText('问题描述不能少于10个字');
  await send.click({ force: true });
  await expect(toast).toHaveText('问题描述不能少于10个字');
  await form.getByLabel('问题描述').fill('缴费成功后道闸没有抬杆请核实');
  await expect(form.getByTestId('feedback-counter')).toHaveText('已写 14/200 个字');
  await send.click();
  await expect(page.getByText('反馈成功，客服尽快给你联系')).toBeVisible();
  await expect(form).toBeHidden();
  expect(errors).toEqual([]);
});

test('a store code typed into the scanner opens the store\'s pay page "/checkOnline"', async ({ page }) => {
  const errors = collectErrors(page);
  await logInOnMyPage(page, '13800000000');
  await myPage(page).getByRole('button', { name: '扫一扫' }).click();
  await page.getByTestId('hc-dialog').getByText('确定').click();
  const scanner = page.getByTestId('scan-page');
  await scanner.getByLabel('二维码内容').fill('随便一段文字');
  await scanner.getByRole('button', { name: '识别' }).click();
  await expect(scanner).toBeVisible();
  await scanner.getByLabel('二维码内容').fill('https://h5.mall.example.com/MP/cv-h5/code?id=PC3001');
  await scanner.getByRole('button', { name: '识别' }).click();
  await expect(scanner).toBeHidden();
  const check = page.getByTestId('check-page');
  await expect(check.getByTestId('brand-name')).toHaveText('优衣库');
  expect(errors).toEqual([]);
});

test('the black-diamond member sees "黑钻尊享", the block and its notices', async ({ page }) => {
  const errors = collectErrors(page);
  await logInOnMyPage(page, '13900000000');
  const my = myPage(page);
  await expect(my.getByTestId('my-page-bar')).toContainText('黑钻尊享');
  await expect(my).toHaveAttribute('data-look', 'black');
  const block = my.getByTestId('black-vip-block');
  await expect(block.getByTestId('black-entry')).toHaveCount(6);
  await expect(block.getByTestId('black-notice-line').first()).toBeVisible();
  await block.getByTestId('black-notice-line').first().click();
  await expect(page.getByTestId('black-notice-detail-page')).toBeVisible();
  expect(errors).toEqual([]);
});
