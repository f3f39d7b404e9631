import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, homeInFront, logInOnShell, openHome, scrollHomeToEnd, toMallTab } from './home_steps';

// The mall home tab with the demo back-end: its sections, the advert pop-up, link targets, the
// category grid's paging and incoming share links.

async function logIn(page: Page): Promise<void> {
  await page.getByText('管家', { exact: true }).click();
  await page.getByText('登录', { exact: true }).click();
  await logInOnShell(page);
  await toMallTab(page);
}

test('the mall home shows its sections and its advert pop-up once', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  const list = page.getByTestId('mall-list');
  for (const id of [
    'mall-banners',
    'mall-menus',
    'mall-marketing-block',
    'mall-seckill',
    'mall-coupons',
    'mall-activities',
  ]) {
    await expect(list.getByTestId(id)).toBeVisible();
  }
  for (const id of [
    'mall-topic-floor',
    'mall-takeout-floor',
    'mall-ranking',
    'mall-brands',
    'mall-classify',
  ]) {
    await list.getByTestId(id).first().scrollIntoViewIfNeeded();
    await expect(list.getByTestId(id).first()).toBeVisible();
  }
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('商城', { exact: true }).click();
  await expect(page.getByTestId('mall-search')).toBeVisible();
  await expect(page.getByTestId('mall-advert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a menu entry asks for a login, and opens its page once the member is logged in', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  const brandStreet = page.getByTestId('mall-menu').first();
  await brandStreet.click();
  // The login screen closes to the home, whose dialogs may have their say again.
  await homeInFront(page, () => logInOnShell(page));
  await brandStreet.click();
  await expect(page.getByTestId('brand-tab-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a banner of an in-app page opens it with its query as arguments', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await logIn(page);
  await page.getByTestId('mall-banner').first().dispatchEvent('click');
  // The banner's query {"initPage":1,"selectIndex":1} opens the coupon tab on its coupon orders.
  const couponTab = page.getByTestId('coupon-mall').last();
  await expect(couponTab.getByTestId('coupon-order-list-page')).toBeVisible();
  await expect(couponTab.getByRole('tab', { name: '岚券订单' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('the category grid pages to its end', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await scrollHomeToEnd(page);
  // The grid's 32 goods: at its end, its 16th row is in view with two cells, and no row after it.
  const grid = page.getByTestId('goods-grid');
  await expect(grid.locator('[data-index="15"]').getByTestId('goods-cell')).toHaveCount(2);
  await expect(grid.locator('[data-index="16"]')).toHaveCount(0);

  await page.getByRole('tab', { name: '数码电器' }).click();
  await expect(page.getByTestId('goods-cell')).toHaveCount(4);
  expect(errors).toEqual([]);
});

test('an incoming share link opens its page over the home, and the advert waits for the home', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const advertReply = page.waitForResponse(
    (r) => r.url().includes('/banner/getBanner') && r.request().postDataJSON()?.picType === '1',
  );
  await page.goto('/?pageCode=C00017&productId=50003&storeId=3003&tenantId=10001');
  await expect(page.getByTestId('details-page')).toBeVisible();
  await expect(page).toHaveURL(/details_page.*50003/);
  await (await advertReply).finished();
  // The app has handled the reply by the next frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  await expect(page.getByTestId('mall-advert')).toHaveCount(0);
  // Back from a shared goods page leads to the coupon tab; the advert shows once the home is in front.
  await page.goBack();
  await expect(page.getByTestId('details-page')).toHaveCount(0);
  await expect(page.getByTestId('mall-advert')).toHaveCount(0);
  await page.getByText('商城', { exact: true }).click();
  await expect(page.getByTestId('mall-advert')).toBeVisible();
  expect(errors).toEqual([]);
});

test('every goods card of the take-out floor opens its dish', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  const floor = page.getByTestId('mall-takeout-floor');
  await floor.scrollIntoViewIfNeeded();
  const cards = floor.getByTestId('strip-goods');
  const dishes = ['招牌牛肉面', '芝士奶盖茶', '轻食鸡胸沙拉'];
  await expect(cards).toHaveCount(dishes.length);
  for (const [i, dish] of dishes.entries()) {
    await expect(cards.nth(i)).toContainText(dish);
    await cards.nth(i).click();
    const details = page.getByTestId('details-page');
    await expect(details.getByTestId('goods-name')).toHaveText(dish);
    await page.goBack();
    await expect(details).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
