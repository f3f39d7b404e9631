/*
 * Logs one member in through the login screen, opens a page by its hash route and, in most tests,
 * walks from a list into a detail. Every test keeps the same order: collect errors, log in, open,
 * act, and check the errors last. Collecting comes first so that loading and login are covered as
 * well. The notice test alone lets one kind of browser message pass.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors } from './home_steps';

// The black-diamond pages with the demo back-end and its black-diamond member: the card and its
// write-offs, a notice, a moment and a member enterprise with their rich bodies, a meeting room's
// reservation sheet and a bank's consultation sheet.

/** Logs the demo's black-diamond member in through the shell's login screen. */
async function logInBlackMember(page: Page): Promise<void> {
  await page.goto('/#/housekeeper');
  await page.getByTestId('native-tab-/housekeeper').getByText('登录', { exact: true }).click();
  const login = page.getByTestId('native-login');
  await expect(login.getByText('黑钻会员演示账号：13900000000')).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill('13900000000');
  await login.getByRole('button', { name: '登录' }).click();
  // The login must have gone through before a test navigates on, hence the two waits: the screen
  // is gone, and the tab shows 13900000000 as 139****0000.
  await expect(login).toBeHidden();
  await expect(page.getByTestId('native-tab-/housekeeper')).toContainText('139****0000');
}

async function open(page: Page, route: string): Promise<void> {
  // The address differs from the login's in the part after # alone, so the browser stays in the
  // loaded document and the app is not restarted. The route must begin with a slash and may carry
  // a query, as the bank list's does.
  await page.goto(`/#${route}`);
}

test('the card shows its QR code, refreshes it on a tap and opens "核销记录"', async ({ page }) => {
  const errors = collectErrors(page);
  await logInBlackMember(page);
  await open(page, '/black_qrcode_detail_page');
  const card = page.getByTestId('black-qrcode-page');
  const qr = card.getByRole('img', { name: '二维码' });
  await expect(qr).toHaveAttribute('data-qr', /^HZVIP[0-9A-F]{24}$/);
  // Read after the pattern has matched, so the value is not null; the tap must then bring a
  // different code.
  const first = await qr.getAttribute('data-qr');
  await expect(card.getByTestId('black-contact-phone')).toHaveText('400-820-8899');
  await card.getByTestId('black-qrcode').click();
  await expect(qr).not.toHaveAttribute('data-qr', first!);
  await card.getByRole('button', { name: '核销记录' }).click();
  const writeOffs = page.getByTestId('black-writeoff-page');
  await expect(writeOffs.getByTestId('writeoff-row').first()).toContainText('优衣库 悦荟城店');
  await expect(writeOffs.getByTestId('writeoff-row').first()).toContainText('8.8折');
  expect(errors).toEqual([]);
});

test('the notice list opens a notice', async ({ page }) => {
  const errors = collectErrors(page);
  await logInBlackMember(page);
  await open(page, '/black_notice_list_page');
  await page.getByTestId('black-notice-card').filter({ hasText: '会员会所夏季活动预告' }).click();
  const detail = page.getByTestId('black-notice-detail-page');
  await expect(detail.getByText('会员会所夏季活动预告')).toBeVisible();
  await expect(detail.getByTestId('black-notice-content')).toContainText('茶道雅集');
  // The body is rich text: no script element may be left in it, and the flag on window must be
  // unset, the sign that planted code did not run.
  await expect(detail.locator('script')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __blackVipInjected?: boolean }).__blackVipInjected),
  ).toBeUndefined();
  // Where the sanitiser reads the notice, the browser reports that the policy refused its planted handler.
  expect(errors.filter((e) => !e.startsWith('Executing inline event handler violates'))).toEqual([]);
});

test('a moment opens its rich body, whose videos play once the last one crosses the middle again', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await logInBlackMember(page);
  await open(page, '/black_marvellous_list_page');
  await page.getByTestId('black-moment-card').first().click();
  const detail = page.getByTestId('black-moment-detail-page');
  await expect(detail.getByTestId('app-bar')).toContainText('黑钻之夜');
  const videos = detail.getByTestId('rich-video');
  await expect(videos).toHaveCount(2);
  // Reads the state afresh at each call, one entry per video, so it serves both the single check
  // and the poll.
  const paused = () => videos.evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).paused));
  expect(await paused()).toEqual([true, true]);
  const body = detail.getByTestId('rich-body');
  // The first scroll takes the last video off the middle line (its scroll event fires on the next frame).
  await body.evaluate(
    (b) =>
      new Promise<void>((done) => {
        // The listener goes on before the scroll, and the promise holds the test until the event
        // has fired. Otherwise both moves could end in a single event, and the page would not see
        // the video away from the middle first.
        b.addEventListener('scroll', () => done(), { once: true });
        b.scrollTop = 1;
      }),
  );
  await body.evaluate((b) => {
    const box = [...b.querySelectorAll('[data-testid="rich-video"]')].at(-1)!.parentElement!;
    // The body scrolls by the distance from its visible middle to the centre of the last video's
    // box. With a body top of 100 and a height of 600 the middle is 400; a box at 700 that is 200
    // high has its centre at 800, so the body moves on by 400.
    const middle = b.getBoundingClientRect().top + b.clientHeight / 2;
    const r = box.getBoundingClientRect();
    b.scrollTop += r.top + r.height / 2 - middle;
  });
  // Playback follows the scroll event with some delay, hence the poll. The first video must play
  // too, although the last one was brought to the middle.
  await expect.poll(paused).toEqual([false, false]);
  expect(errors).toEqual([]);
});

test('a member enterprise opens its rich body', async ({ page }) => {
  const errors = collectErrors(page);
  await logInBlackMember(page);
  await open(page, '/black_interests_list_page');
  await page.getByRole('button', { name: '云栖科技', exact: true }).click();
  const detail = page.getByTestId('black-enterprise-detail-page');
  await expect(detail.getByTestId('app-bar')).toHaveText('云栖科技');
  await expect(detail.getByText('企业深耕行业二十余年')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a meeting room opens its reservation sheet and calls a number', async ({ page }) => {
  const errors = collectErrors(page);
  await logInBlackMember(page);
  await open(page, '/black_appoint_list_page');
  await page.getByTestId('black-room-row').filter({ hasText: '董事会议室' }).click();
  const detail = page.getByTestId('black-room-detail-page');
  await expect(detail.getByTestId('room-introduce')).toContainText('视频会议系统');
  await detail.getByRole('button', { name: '立即预约' }).click();
  const sheet = page.getByTestId('room-phone-sheet');
  // An array is compared row by row, so the number and order of the rows count as well as their
  // texts.
  await expect(sheet.getByTestId('room-phone-row')).toHaveText([
    '呼叫 010-65881888',
    '呼叫 13700002222',
    '取消',
  ]);
  await sheet.getByText('呼叫 010-65881888').click();
  await expect(page.getByText('演示环境：呼叫 010-65881888')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByText('取消').click();
  await expect(sheet).toBeHidden();
  expect(errors).toEqual([]);
});

test('the bank directory opens a bank, its web page and its consultation sheet', async ({ page }) => {
  const errors = collectErrors(page);
  await logInBlackMember(page);
  await open(page, '/black_bank_list_page?pageType=1');
  const list = page.getByTestId('black-bank-list-page');
  await list.getByTestId('black-bank-row').filter({ hasText: '中国建设银行' }).click();
  const detail = page.getByTestId('black-bank-detail-page');
  await expect(detail.getByTestId('app-bar')).toHaveText('中国建设银行');
  const frame = detail.getByTestId('web-view-frame');
  await expect(frame).toHaveAttribute('src', /\/demo\/bank_finance\.html$/);
  // The outer page's locators do not reach into an iframe, hence the frame locator. Its text shows
  // that the web page really loaded, which the src alone does not.
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByText('私人财富管理服务'),
  ).toBeVisible();
  await detail.getByRole('button', { name: '电话咨询' }).click();
  const sheet = page.getByTestId('bank-phone-sheet');
  await expect(sheet.getByTestId('bank-phone-row')).toHaveCount(2);
  await sheet.getByTestId('bank-phone-row').first().click();
  await expect(page.getByText('演示环境：呼叫 95501')).toBeVisible();
  // Calling a number leaves the sheet open.
  await expect(sheet).toBeVisible();
  expect(errors).toEqual([]);
});
