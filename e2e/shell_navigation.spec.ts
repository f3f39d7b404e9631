/*
 * Drives the shell by address, tap and Back, and checks that the visible page and the URL hash
 * move together. Error collection starts before the first load in each test, and the list must
 * still be empty at the end. The login test takes the member's identity from a header of outgoing
 * requests, through cidOfNextRequest, rather than from the screen alone.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors } from './home_steps';

/** The "token" header's cid of the next signed request to `path`. */
async function cidOfNextRequest(page: Page, path: string, action: () => Promise<unknown>): Promise<string> {
  // The wait is set up before the action starts, because the array's items are evaluated in order.
  // Running the action first could miss a request it sends at once.
  const [request] = await Promise.all([page.waitForRequest((r) => r.url().includes(path)), action()]);
  const token = (await request.allHeaders()).token ?? '';
  // The header is read as key=value pairs: "a=1&cid=C1&b=2" gives "C1". The leading group stops a
  // longer key such as "xcid" from matching. A missing header or cid gives an empty string, so the
  // caller's comparison fails instead of this line throwing.
  return /(?:^|&)cid=([^&]*)/.exec(token)?.[1] ?? '';
}

test('the app starts on the mall tab and the tabs switch', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(page).toHaveURL(/#\/mall$/);
  for (const title of ['管家', '商城', '通行', '领券', '我的'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByText('管家', { exact: true }).click();
  await expect(page.getByTestId('native-tab-/housekeeper')).toBeVisible();
  await expect(page).toHaveURL(/#\/housekeeper$/);
  await page.getByText('我的', { exact: true }).click();
  await expect(page).toHaveURL(/#\/my_page$/);
  await expect(page.getByTestId('native-tab-/housekeeper')).toBeHidden();
  expect(errors).toEqual([]);
});

test('the shell login logs a member in and the member survives a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/#/housekeeper');
  await expect(page.getByTestId('native-tab-/housekeeper')).toBeVisible();
  await page.getByText('登录', { exact: true }).click();
  const login = page.getByTestId('native-login');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill('13800000000');
  const cid = await cidOfNextRequest(page, '/wxapp-dorsa/c/tralix/getWalletInfo', () =>
    login.getByRole('button', { name: '登录' }).click(),
  );
  expect(cid).toBe('C100000001');
  await expect(login).toBeHidden();
  await expect(page.getByText('138****0000')).toBeVisible();

  // The reload wipes the page's memory, so this cid has to come from state that outlived it.
  const afterReload = await cidOfNextRequest(page, '/wxapp-deployer/api/conf/get', () => page.reload());
  expect(afterReload).toBe('C100000001');
  expect(errors).toEqual([]);
});

test('a deep link opens its page over the mall tab and back pops it', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/#/test');
  const tile = page.getByText('幸运大转盘');
  await expect(tile).toBeVisible();
  await expect(page).toHaveURL(/#\/test$/);
  // Only one address was loaded, so the mall is there to return to only if the app put it under
  // the deep link.
  await page.goBack();
  await expect(tile).toBeHidden();
  await expect(page).toHaveURL(/#\/mall$/);
  await expect(page.getByText('商城', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unknown name opens the shell native page, which closes with back', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/#/test');
  await page.getByRole('button', { name: '活动签到', exact: true }).click();
  const native = page.getByTestId('native-page');
  await expect(native.getByTestId('native-page-name')).toHaveText('/home/dailysign');
  await expect(page).toHaveURL(/#\/home\/dailysign$/);
  await page.goBack();
  await expect(native).toBeHidden();
  await expect(page.getByText('幸运大转盘')).toBeVisible();

  // Only the hash differs from the current address, so the document is not reloaded. The page
  // opens over /test, which is why closing it ends there and not on the mall.
  await page.goto('/#/native_my_account?id=e2e');
  await expect(native.getByTestId('native-page-name')).toHaveText('/native_my_account');
  await expect(native.getByText('e2e')).toBeVisible();
  // The bar's back button (the page's own "返回" below it closes with a result).
  await native.getByRole('button', { name: '返回' }).first().click();
  await expect(native).toBeHidden();
  await expect(page).toHaveURL(/#\/test$/);
  expect(errors).toEqual([]);
});
