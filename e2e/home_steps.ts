import { expect, type Locator, type Page } from '@playwright/test';

// Steps the journeys from the mall home share.

/** The page errors (and, when asked, the console errors) the page reports from now on. */
export function collectErrors(page: Page, opts: { console?: boolean } = {}): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (opts.console)
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
  return errors;
}

/** Opens the mall home and closes its advert pop-up. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('mall-advert')).toBeVisible();
  await page.getByTestId('mall-advert-close').click();
  await expect(page.getByTestId('mall-advert')).toBeHidden();
}

/** Opens the first goods item of the home's category grid; gives its details page. */
export async function openFirstGoods(page: Page): Promise<Locator> {
  await openHome(page);
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const details = page.getByTestId('details-page');
  await expect(details.getByTestId('goods-name')).toHaveText('轻薄连帽羽绒服 女款');
  return details;
}

/** Taps the "更多" of a home floor. */
export async function tapMore(page: Page, testId: string, index = 0): Promise<void> {
  const more = page.getByTestId(`${testId}-more`).nth(index);
  await more.scrollIntoViewIfNeeded();
  await more.click();
}

/** The demo member's mobile. */
export const DEMO_MOBILE = '13800000000';

/**
 * Logs a member (the demo member by default) in on the shell's login page, which must be showing, and
 * waits until the app holds the member: the shell's page closes before the app's own login call ends.
 */
export async function logInOnShell(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  const login = page.getByTestId('native-login');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(login).toBeHidden();
  await page.waitForFunction(
    (digits) => localStorage.getItem('mall.prefs.key_user_login_info')?.includes(digits) === true,
    mobile,
  );
}

/** Opens the app and logs a demo member (by default 13800000000) in through the shell's login screen. */
export async function logIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await page
    .getByTestId('mall-advert-close')
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page.getByText('管家', { exact: true }).click();
  await page.getByText('登录', { exact: true }).click();
  await logInOnShell(page, mobile);
  await page.waitForFunction(() => window.shellDemo !== undefined);
}

/**
 * Opens the address form from the coupon and parcel address book (which must be showing) and fills
 * it in at 零售 A座 1F; gives the form, not yet saved.
 */
export async function fillBookAddress(
  page: Page,
  { name, phone, room }: { name: string; phone: string; room: string },
): Promise<Locator> {
  await page.getByTestId('coupon-address-page').getByRole('button', { name: '新增收货地址' }).click();
  const editor = page.getByTestId('coupon-create-address-page');
  await editor.getByRole('textbox', { name: '收货人' }).fill(name);
  await editor.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await editor.getByRole('textbox', { name: '详细地址' }).fill(room);
  await editor.getByTestId('address-location').click();
  const picker = page.getByRole('dialog', { name: '选择业态/楼号/楼层' });
  await picker.getByRole('button', { name: '零售' }).click();
  await picker.getByRole('button', { name: 'A座' }).click();
  await picker.getByRole('button', { name: '1F' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByTestId('address-location')).toContainText('零售 A座 1F');
  return editor;
}

/** The shell opens a page of the app by its route name, with arguments of any JSON kind. */
export async function shellOpens(
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await page.waitForFunction(() => window.shellDemo !== undefined);
  await page.evaluate(([n, a]) => window.shellDemo!.openPage(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const);
}
