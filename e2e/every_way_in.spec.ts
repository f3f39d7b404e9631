import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, DEMO_MOBILE, logIn, logInOnShell, shellOpens } from './home_steps';

// Every way into a page leads to the right page for the right member: the browser's history is the
// page stack (a reload keeps it, back and forward walk it, "返回" after a reload goes to the page
// below), a pop back to a page that is not open opens it with its ids, an address typed over open
// pages opens in place, pages the shell opens as the app starts or a login is taken over ask as the
// member, and after a logout nothing of the previous member comes back.

/** The page in front. */
const top = (page: Page) => page.locator('.hc-layer').last();

/** The member ids ("cid" of the "token" header) of the requests to `path` from now on. */
function signedFor(page: Page, path: string): string[] {
  const cids: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(path)) return;
    cids.push(/(?:^|&)cid=([^&]*)/.exec(r.headers().token ?? '')?.[1] ?? '');
  });
  return cids;
}

const MEMBER_CID = 'C100000001';

test('a reload keeps a stack of three pages; back and forward walk it, and "返回" goes below', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await logIn(page);
  const shop = '兰蔻专柜';
  const goods = '高腰阔腿牛仔裤';
  const coupons = 'NIKE 满300减50券';
  await shellOpens(page, '/shop', { id: 3003 });
  await expect(top(page).getByText(shop).first()).toBeVisible();
  await shellOpens(page, '/details_page', { id: 50003, storeId: 3003 });
  await expect(top(page).getByText(goods).first()).toBeVisible();
  await shellOpens(page, '/Mine/MyCoupons/CouponsList');
  await expect(top(page).getByText(coupons).first()).toBeVisible();

  await page.reload();
  await expect(top(page).getByText(coupons).first()).toBeVisible();
  await expect(page.locator('.hc-page')).toHaveCount(3);
  await page.goBack();
  await expect(top(page).getByText(goods).first()).toBeVisible();
  await expect(page).toHaveURL(/#\/details_page\?id=50003&storeId=3003$/);
  await page.goBack();
  await expect(top(page).getByText(shop).first()).toBeVisible();
  await page.goForward();
  await expect(top(page).getByText(goods).first()).toBeVisible();
  await page.goForward();
  await expect(top(page).getByText(coupons).first()).toBeVisible();
  await expect(page.locator('.hc-page')).toHaveCount(3);

  // The app's own back after a reload: the page below, and the address with it.
  await page.reload();
  await expect(top(page).getByText(coupons).first()).toBeVisible();
  await top(page).getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText(goods).first()).toBeVisible();
  await expect(page).toHaveURL(/#\/details_page\?id=50003&storeId=3003$/);
  expect(errors).toEqual([]);
});

test('"返回" after reloading the car park\'s order confirmation goes to the car park', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await shellOpens(page, '/park');
  const home = page.getByTestId('park-home');
  await home
    .getByTestId('park-car')
    .filter({ hasText: '京A·12345' })
    .getByRole('button', { name: '缴费' })
    .click();
  const confirm = page.getByTestId('park-confirm');
  await expect(confirm.getByTestId('park-confirm-plate')).toHaveText('京A·12345');
  await page.reload();
  await expect(confirm.getByTestId('park-confirm-plate')).toHaveText('京A·12345');
  await confirm.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(home.getByTestId('park-car').first()).toBeVisible();
  await expect(confirm).toHaveCount(0);
  await expect(page).toHaveURL(/#\/park$/);
  expect(errors).toEqual([]);
});

test('"继续浏览" after enrolling from a reloaded enrolment page shows the activity', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await page.goto('/#/ActivityRegistration/ActivtyEnroll?activityId=A2024032002&portalId=10001');
  await page.reload();
  await expect(page.getByText('免费体验名额')).toBeVisible();
  await page.getByRole('button', { name: '参加时间' }).click();
  const picker = page.getByTestId('time-picker');
  await picker.getByRole('button', { name: /剩余12张/ }).click();
  await picker.getByRole('button', { name: '09:30~11:00' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  const form = page.getByTestId('applicant-form');
  await form.getByRole('textbox', { name: '报名人1 姓名' }).fill('李华');
  await form.getByRole('button', { name: '报名人1 工作年限' }).click();
  const dialog = page.getByTestId('hc-dialog');
  await dialog.getByRole('button', { name: '3-5年' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(async () => {
    await page.getByRole('button', { name: '立即报名' }).last().click();
    await expect(page.getByText('咖啡馆10元无门槛代金券')).toBeVisible({ timeout: 1500 });
  }).toPass();
  await dialog
    .getByRole('button', { name: /确定|知道了|关闭/ })
    .first()
    .click();
  await page.getByRole('button', { name: '继续浏览' }).click();
  await expect(top(page).getByText('春季插花沙龙').first()).toBeVisible();
  await expect(page.getByTestId('register-button')).toBeVisible();
  await expect(page.getByText('活动不存在或已下架')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/ActivityRegistration\/ActivtyDetail\?activityId=A2024032002/);
  expect(errors).toEqual([]);
});

test.describe('an address typed over open pages opens in place', () => {
  for (const [typed, shows] of [
    ['/#/mall', 'mall-page'],
    ['/#/coupon_mall', 'coupon-mall'],
  ] as const) {
    test(`${typed} on a store's page`, async ({ page }) => {
      const errors = collectErrors(page);
      await page.goto('/#/shop?id=3002');
      const shop = page.getByTestId('shop-page');
      await expect(shop).toBeVisible();
      await page.goto(typed);
      await expect(page.getByTestId(shows)).toBeVisible();
      await expect(shop).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${typed.slice(1).replace('/', '\\/')}$`));
      await expect(page.getByRole('tab', { name: typed === '/#/mall' ? '商城' : '领券' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Back returns to the store.
      await page.goBack();
      await expect(shop).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('pay at store opened by the shell as the app starts asks as the member, five starts out of five', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await logIn(page);
  await page.addInitScript(() => {
    // The member is the shell's: the app takes it over at each start.
    localStorage.removeItem('mall.prefs.key_user_login_info');
    // The shell opens the page as soon as it is up, as a scan that started the app does.
    const timer = setInterval(() => {
      if (!window.shellDemo) return;
      clearInterval(timer);
      window.shellDemo.openPage('/checkOnline', { qrCode: 'PC3001' });
    }, 1);
  });
  const cids = signedFor(page, '/wxapp-dorsa/buyer/info/get');
  for (let start = 0; start < 5; start++) {
    await page.goto('/');
    const check = page.getByTestId('check-page');
    await expect(check.getByText('优衣库').first()).toBeVisible();
    await expect(check.getByText('请先登录')).toHaveCount(0);
    await expect.poll(() => cids.length).toBeGreaterThan(start);
  }
  expect(new Set(cids)).toEqual(new Set([MEMBER_CID]));
  expect(errors).toEqual([]);
});

test('the order list the shell opens while a login is taken over asks as the new member', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/#/housekeeper');
  await expect(page.getByTestId('native-tab-/housekeeper')).toBeVisible();
  // The visitor is asked to log in on the list first.
  await shellOpens(page, '/order_list_page', { numbar: 0 });
  const asked = page.getByTestId('member-login-page');
  await expect(asked.getByRole('button', { name: '去登录' })).toBeVisible();
  await page.goBack();
  await expect(asked).toHaveCount(0);
  const list = page.getByTestId('order-list-page');

  const cids = signedFor(page, '/wxapp-dorsa/buyer/order/list');
  // The member's registration answers only once the list was opened and has drawn.
  let answer!: () => void;
  const answered = new Promise<void>((r) => (answer = r));
  await page.route('**/wxapp-portal/d/member/register', async (route) => {
    await answered;
    await route.continue();
  });
  await page.getByText('登录', { exact: true }).click();
  const login = page.getByTestId('native-login');
  await login.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(login).toBeHidden();
  await shellOpens(page, '/order_list_page', { numbar: 0 });
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  answer();
  await expect(list.getByTestId('orders-tab-all').getByTestId('order-card').first()).toBeVisible();
  await expect(list.getByText('当前没有订单')).toHaveCount(0);
  expect(new Set(cids)).toEqual(new Set([MEMBER_CID]));
  expect(errors).toEqual([]);
});

test("after a logout neither back, forward nor a reload reopens the previous member's pages", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await logIn(page);
  await shellOpens(page, '/shop', { id: 3003 });
  await shellOpens(page, '/order_list_page', { numbar: 0 });
  const list = page.getByTestId('order-list-page');
  await expect(list.getByTestId('orders-tab-all').getByTestId('order-card').first()).toBeVisible();
  // Typed over the pages: the tab opens in place; the member logs out there.
  await page.goto('/#/my_page');
  const my = page.getByTestId('my-page');
  await my.getByRole('button', { name: '设置' }).click();
  await page.getByTestId('native-setting').getByRole('button', { name: '退出登录' }).click();
  await expect(my.getByText('点击登录')).toBeVisible();

  for (const step of ['back', 'reload', 'forward', 'reload'] as const) {
    if (step === 'back') await page.goBack();
    else if (step === 'forward') await page.goForward();
    else await page.reload();
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await expect(page).toHaveURL(/#\/(housekeeper|mall|go_through|coupon_mall|my_page)$/);
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('shop-page')).toHaveCount(0);
  }
  // A new member logs in and finds nothing of the previous one either.
  await page.goto('/#/housekeeper');
  await page.getByText('登录', { exact: true }).click();
  await logInOnShell(page, '13700000123');
  await page.goBack();
  await expect(list).toHaveCount(0);
  expect(errors).toEqual([]);
});
