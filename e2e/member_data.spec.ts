/*
 * Drives the app in a browser through changes of login state and checks what each page shows and
 * requests for the member then in force. The tests change member through the shell's own login and
 * settings screens, except the last, which seeds the stored member before the app's code runs.
 * Logging out starts from the tab bar, so a test leaves the page it opened with a step back first.
 * Two tests also collect matching requests in an array; their listeners are attached before the
 * first navigation, so that requests sent during start-up are counted too.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, DEMO_MOBILE, logIn, logInOnShell } from './home_steps';

// A member's data stays theirs: one member's take-out address is not the next one's after
// "退出登录" on the shell's settings page; the black-diamond card shows to its members only; a
// wallet opened from "我的" is known there at once; a page opened from an address at start-up asks
// for the member the shell holds.

const NEW_MOBILE = '13700000123';

/** The shell opens a page of the app by its route name. */
async function shellOpens(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // `evaluate` passes a single serialised argument to the browser, so name and arguments travel as
  // one pair and get their types back by the casts. `shellDemo` is asserted to exist: the app must
  // have started before this is called.
  await page.evaluate(
    ([n, a]) => window.shellDemo!.openPage(n as string, a as Record<string, unknown>),
    [name, args],
  );
}

/** Logs out on the shell's settings page, opened from the gear of "我的". */
async function logOutOnSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const my = page.getByTestId('my-page');
  await my.getByRole('button', { name: '设置' }).click();
  const setting = page.getByTestId('native-setting');
  await setting.getByRole('button', { name: '退出登录' }).click();
  await expect(setting).toBeHidden();
  // Waiting for the logged-out header shows that the app has followed the shell's logout; the
  // callers go on to a new login or a guarded page right after this.
  await expect(my.getByText('点击登录')).toBeVisible();
}

const BASKET = {
  isTakeout: 1,
  storeGoods: [{ storeId: '4001', goodsList: [{ spuId: '70001', skuId: '7000101', qty: 1 }] }],
};

test('the take-out address one member chose is not the next member’s after 退出登录', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await shellOpens(page, 'C00060');
  // A locator is looked up afresh at each use, so this one also serves for the list opened again
  // after the change of member.
  const bar = page.getByTestId('take-out-store-list').getByTestId('address-bar');
  await expect(bar).toContainText('餐饮 美食广场 4F');
  await bar.click();
  await page
    .getByTestId('take-out-address-book')
    .getByTestId('take-out-address')
    .filter({ hasText: '李娜' })
    .click();
  await expect(bar).toContainText('办公 T1写字楼 18F');
  // Leaves the take-out page so that the tab bar used by the logout can be reached.
  await page.goBack();
  await expect(bar).toBeHidden();

  await logOutOnSettings(page);
  await page.getByTestId('my-page').getByText('点击登录').click();
  await logInOnShell(page, NEW_MOBILE);

  await shellOpens(page, 'C00060');
  await expect(bar).toContainText('请选择收货地址');
  // The confirm page is checked as well as the list: an address kept from the first member could
  // show up in either of them.
  await shellOpens(page, '/getConfirmOrderInfo', BASKET);
  const address = page.getByTestId('take-out-confirm').getByTestId('confirm-address');
  await expect(address).toContainText('请选择配送地址');
  await expect(address).not.toContainText('李娜');
  expect(errors).toEqual([]);
});

test('the black-diamond card asks a visitor to log in and shows to black-diamond members only', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const encodes: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/c/tool/encode')) encodes.push(r.url());
  });
  await page.goto('/#/black_qrcode_detail_page');
  const gate = page.getByTestId('black-card-gate');
  await expect(gate).toContainText('登录后查看黑钻会员卡');
  await logInOnShell(page, DEMO_MOBILE);
  await expect(gate).toContainText('黑钻会员卡仅对黑钻会员开放');
  // A member without the black-diamond level must not even cause the code to be requested, so the
  // gate's text alone is not enough.
  expect(encodes).toEqual([]);
  await page.goBack();
  await expect(gate).toBeHidden();

  await logOutOnSettings(page);
  await page.goto('/#/black_qrcode_detail_page');
  // The login the page asks for is closed; its own button asks again.
  const login = page.getByTestId('native-login');
  await login.getByRole('button', { name: '返回' }).click();
  await expect(login).toBeHidden();
  await gate.getByRole('button', { name: '去登录' }).click();
  await logInOnShell(page, '13900000000');
  const card = page.getByTestId('black-qrcode-page');
  await expect(card.getByRole('img', { name: '二维码' })).toHaveAttribute('data-qr', /^HZVIP/);
  // Also proves that the listener's path matches the real request; otherwise the empty list
  // expected earlier would prove nothing.
  expect(encodes.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a wallet opened from "我的" is known there without a pull-down', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/#/my_page');
  const my = page.getByTestId('my-page');
  await my.getByText('点击登录').click();
  await logInOnShell(page, '13900000088');
  // Names match by substring by default, and "我的" also has a button "显示余额"; `exact` keeps this tap
  // on the balance tile.
  await my.getByRole('button', { name: '余额', exact: true }).click();

  const intro = page.getByTestId('open-account-page');
  await intro.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await intro.getByRole('button', { name: '马上开通' }).click();
  const form = page.getByTestId('certification-info-page');
  await form.getByLabel('姓名').fill('李明');
  await form.getByLabel('手机号').fill('13900000088');
  await form.getByLabel('身份证号').fill('110101199003071234');
  await form.getByText('请选择').click();
  await page.getByRole('option', { name: '商业工作人员' }).click();
  await form.getByRole('button', { name: '开通', exact: true }).click();
  const result = page.getByTestId('wallet-success-page');
  await expect(result.getByTestId('wallet-result-headline')).toHaveText('开通成功');
  await result.getByRole('button', { name: '完成' }).click();

  const balance = page.getByTestId('balance-page');
  await expect(balance).toBeVisible();
  await page.goBack();
  await expect(balance).toBeHidden();
  // The same tap as before the opening now has to lead to the balance and not to the introduction,
  // with no reload or pull-down in between.
  await my.getByRole('button', { name: '余额', exact: true }).click();
  await expect(balance).toBeVisible();
  await expect(intro).toBeHidden();
  expect(errors).toEqual([]);
});

test('a page opened from an address at start-up asks for the member the shell holds', async ({ page }) => {
  const errors = collectErrors(page);
  // The shell logged the member in, the app has not taken the member over yet.
  await page.addInitScript((mobile) => {
    // An init script runs at every document load; the session flag makes the seeding happen once,
    // so a reload would not overwrite what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const member = { phoneNumber: mobile, nickName: '会员0000', userToken: 'demo-e2e', registrationID: '' };
    // Encoded twice: the stored value is a JSON string whose content is the member's JSON, so one
    // parse gives text and a second gives the object.
    localStorage.setItem('mall.prefs.Key_nativeUser', JSON.stringify(JSON.stringify(member)));
  }, DEMO_MOBILE);
  const cids: string[] = [];
  page.on('request', (r) => {
    // Takes the member id out of the token header: "a=1&cid=C100000001&b=2" gives "C100000001". A
    // missing header or id is recorded as an empty string, which fails the comparison below
    // instead of going unnoticed.
    if (r.url().includes('/buyer/order/refund/list'))
      cids.push(/cid=([^&]*)/.exec(r.headers()['token'] ?? '')?.[1] ?? '');
  });
  await page.goto('/#/after_sale');
  await expect(page.getByText('退款/售后').first()).toBeVisible();
  // Needed before the comparison, since an empty list would equal its own empty mapping and pass
  // without a request.
  await expect.poll(() => cids.length).toBeGreaterThan(0);
  // Each recorded request must carry the id, however many were sent: two requests are compared
  // with a list of two ids.
  expect(cids).toEqual(cids.map(() => 'C100000001'));
  expect(errors).toEqual([]);
});
