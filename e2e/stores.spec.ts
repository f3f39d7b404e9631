/*
 * Walks the store and goods pages as a shopper would, entering by search, typed address, brand
 * floor or directory. The module-level error list is replaced before each test and checked after
 * it, so the test bodies never mention it. priceOrder turns goods cells into numbers, which lets
 * sorting be judged without fixed prices, and openSearch is the common start of the tests that
 * search.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn, logInOnShell, openHome, tapMore } from './home_steps';

// Finding stores and goods with the demo back-end: the mall search up to a shop, the shop's sort tabs,
// category and share poster, the brand floor and the store directory with its floors, category tree
// and store searches, and "买单" handing a logged-in member to pay at store.

/** The prices of the shop's goods cells, in order. */
async function priceOrder(shop: Locator): Promise<number[]> {
  const cells = shop.getByTestId('goods-cell');
  // all() below takes the cells present at that moment without waiting, so without this line a
  // slow list could come back empty.
  await expect(cells.first()).toBeVisible();
  const out: number[] = [];
  for (const cell of await cells.all()) {
    const text = await cell.locator('span', { hasText: /^￥/ }).first().textContent();
    // "￥59.00" becomes 59. Text that is not a plain number becomes NaN, which fails both
    // comparisons in the sort check, so a badly read price cannot pass as sorted.
    out.push(Number((text ?? '').replace('￥', '')));
  }
  return out;
}

/**
 * One variable is enough: a worker runs one test at a time, and parallel workers each load their
 * own copy of the module.
 */
let errors: string[];
/** The search page, opened from the home's search bar, and its field. */
async function openSearch(page: Page) {
  await openHome(page);
  await page.getByTestId('mall-search').click();
  const search = page.getByTestId('index-search-page');
  await expect(search.getByText('历史搜索')).toBeVisible();
  return { search, field: search.getByRole('textbox', { name: '搜索' }) };
}

test.beforeEach(({ page }) => {
  errors = collectErrors(page);
});
// Runs after the test body even when that body failed, so page errors are reported alongside the
// first failure.
test.afterEach(() => expect(errors).toEqual([]));

test('the search finds a store whose shop sorts, filters, opens goods and saves its poster', async ({
  page,
}) => {
  const { search, field } = await openSearch(page);
  await field.fill('优衣库');
  await field.press('Enter');
  const store = search.getByTestId('search-store').filter({ hasText: '优衣库 悦荟城店' });
  await expect(store).toBeVisible();
  await expect(search.getByTestId('search-goods').first()).toBeVisible();
  await store.click();

  const shop = page.getByTestId('shop-page');
  await expect(shop.getByTestId('store-brand')).toHaveText('优衣库');
  const price = shop.getByRole('tab', { name: '价格' });
  // Fewer than two prices count as unsorted, so a list that has not filled yet cannot pass for
  // being trivially in order. Equal neighbours are fine both ways: [59, 59, 99] is ascending, and
  // [99, 59, 59] descending.
  const sorted = (list: number[], up: boolean) =>
    list.length > 1 && list.every((x, i) => i === 0 || (up ? list[i - 1] <= x : list[i - 1] >= x));
  await price.click();
  // The cells may still show the former order just after the tap, so the prices are read again
  // until they are in order.
  await expect.poll(async () => sorted(await priceOrder(shop), true)).toBe(true);
  await expect(price.locator('img').first()).toHaveAttribute('data-asset', 'assets/images/arr_4.png');
  // A second tap on the same tab turns the order round. The tab's first image is checked for
  // ascending and its last for descending.
  await price.click();
  await expect.poll(async () => sorted(await priceOrder(shop), false)).toBe(true);
  await expect(price.locator('img').last()).toHaveAttribute('data-asset', 'assets/images/arr_3.png');

  await shop.getByRole('tab', { name: '分类' }).click();
  await shop.getByRole('listbox', { name: '分类' }).getByText('男装').click();
  await expect(shop.getByRole('tab', { name: '男装' })).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('goods-cell')).toHaveCount(1);
  await shop.getByTestId('goods-cell').filter({ hasText: '纯棉圆领T恤 三件装' }).click();

  const details = page.getByTestId('details-page');
  await expect(details.getByTestId('goods-name')).toHaveText('纯棉圆领T恤 三件装');
  await details.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(details).toBeHidden();
  // Coming back must keep the chosen category: still one cell, not the shop's whole list.
  await expect(shop.getByTestId('goods-cell')).toHaveCount(1);

  await shop.getByRole('button', { name: '分享' }).click();
  const poster = page.getByTestId('shop-poster');
  // The code must hold an address of this very store, and the closing anchor makes any parameter
  // added after pageCode fail.
  await expect(poster.getByRole('img', { name: '二维码' })).toHaveAttribute(
    'data-qr',
    /#\/store\?tenantId=10001&shareCid=&id=3001&pageCode=C00018$/,
  );
  // Left without await on purpose: the download starts with the tap below, so waiting here would
  // block before that tap. Listening only after the tap could miss the event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存海报' }).click();
  expect((await download).suggestedFilename()).toBe('CorvelMall.png');
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(poster).toBeHidden();
});

test('a shop with ten categories keeps every row of its drop-down within the screen', async ({ page }) => {
  // Gives 品类1 to 品类10. Role names match by substring, so 品类1 would find two options, while the
  // last name, used below, finds one.
  const names = Array.from({ length: 10 }, (_, i) => `品类${i + 1}`);
  // Set before the page loads, so the shop gets these ten categories whenever it asks for them.
  await page.route('**/buyer/store/category/list', (route) =>
    route.fulfill({
      json: {
        status: 200,
        message: 'success',
        data: names.map((name, i) => ({ id: 900 + i, name, level: 1 })),
      },
    }),
  );
  await page.goto('/#/shop?id=3001');
  const shop = page.getByTestId('shop-page');
  await expect(shop.getByTestId('store-brand')).toHaveText('优衣库');
  const height = async (testId: string) => (await shop.getByTestId(testId).boundingBox())!.height;
  // Pixels per design unit, taking the sort tabs as 50 units high. If they measure 50 px, the unit
  // is 1, the closed bar should be 111 px, and the open one with ten rows 61 + 500 = 561 px.
  // Measuring keeps the test free of a fixed scale.
  const unit = (await shop.getByRole('tablist', { name: '排序' }).boundingBox())!.height / 50;
  expect(await height('shop-pinned-bar')).toBeCloseTo(111 * unit, 0);

  await shop.getByRole('tab', { name: '分类' }).click();
  const menu = shop.getByRole('listbox', { name: '分类' });
  await expect.poll(() => height('shop-pinned-bar')).toBeCloseTo((61 + 50 * 10) * unit, 0);
  // 667 is taken as the screen's bottom edge in CSS pixels. This bounds the menu's own box only;
  // rows may scroll inside it, so the last row is measured separately below.
  await expect
    .poll(async () => (await menu.boundingBox())!.y + (await menu.boundingBox())!.height)
    .toBeLessThanOrEqual(667);
  const last = menu.getByRole('option', { name: '品类10' });
  await last.scrollIntoViewIfNeeded();
  const box = (await last.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(667);
  await last.click();
  await expect(shop.getByRole('tab', { name: '品类10' })).toHaveAttribute('aria-selected', 'true');
  // Choosing a row must also fold the drop-down, bringing the bar back to its closed height.
  await expect.poll(() => height('shop-pinned-bar')).toBeCloseTo(111 * unit, 0);
});

test('the brand floor opens a shop; "买单" hands a logged-in member to pay at store', async ({ page }) => {
  await openHome(page);
  const brands = page.getByTestId('mall-brands');
  await brands.scrollIntoViewIfNeeded();
  await brands.getByTestId('brand-cell').filter({ hasText: '兰蔻' }).click();
  const shop = page.getByTestId('shop-page');
  await expect(shop.getByTestId('store-brand')).toHaveText('兰蔻');
  await shop.getByRole('tab', { name: '人气' }).click();
  await expect(shop.getByRole('tab', { name: '人气' })).toHaveAttribute('aria-selected', 'true');

  // Tapped as a visitor, the button leads to the login. The test does not expect that tap to carry
  // on afterwards, so it taps again as a member.
  await shop.getByTestId('check-online-button').click();
  await logInOnShell(page);
  await shop.getByTestId('check-online-button').click();
  const check = page.getByTestId('check-page');
  await expect(check.getByTestId('brand-name')).toHaveText('兰蔻');
});

test('the directory lists floors and categories, and its searches open stores', async ({ page }) => {
  await openHome(page);
  await tapMore(page, 'mall-brands');
  const directory = page.getByTestId('brand-tab-page');
  const floors = directory.getByRole('tablist', { name: '楼层' });
  // The exact match keeps "3" from also finding a longer label that contains it.
  await floors.getByText('3', { exact: true }).click();
  await directory.getByTestId('floor-store').filter({ hasText: 'NIKE' }).click();
  const shop = page.getByTestId('shop-page');
  await expect(shop.getByTestId('store-brand')).toHaveText('NIKE');
  await shop.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  // The directory is used again from here without being reopened, so the shop must have closed
  // back onto it.
  await expect(shop).toBeHidden();

  await directory.getByRole('tab', { name: '品类' }).click();
  await directory.getByRole('tab', { name: '美妆个护' }).click();
  await directory.getByTestId('category-cell').filter({ hasText: '精华' }).click();
  const goods = page.getByTestId('goods-view');
  await expect(goods.getByText('小黑瓶精华肌底液 50ml')).toBeVisible();
  await goods.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(goods).toBeHidden();

  await directory.getByText('搜索品牌').click();
  const brandSearch = page.getByTestId('brand-search-page');
  await expect(brandSearch.getByRole('button', { name: 'NIKE 旗舰店' })).toBeVisible();
  const field = brandSearch.getByRole('textbox', { name: '请输入品牌' });
  await field.fill('星巴克');
  await field.press('Enter');
  await brandSearch.getByTestId('store-search-row').filter({ hasText: '星巴克' }).click();
  await expect(page.getByTestId('shop-page').getByTestId('store-brand')).toHaveText('星巴克');
});

test("a goods item's store bar and an order's store open their shops", async ({ page }) => {
  await page.goto('/#/details_page?id=50002&storeId=3002');
  const details = page.getByTestId('details-page');
  await expect(details.getByTestId('goods-name')).toHaveText('真丝长袖衬衫 通勤百搭');
  await details.getByTestId('goods-bottom-bar').getByRole('button', { name: '店铺' }).click();
  await expect(page.getByTestId('shop-page').getByTestId('store-brand')).toHaveText('NIKE');

  await logIn(page);
  await page.goto('/#/order_list_page');
  const orders = page.getByTestId('order-list-page');
  const store = orders.getByTestId('order-store-header').first();
  // The name comes from whichever order is first, so the test does not depend on the demo list's
  // order. The check for an empty name matters: an empty string is contained in any text, and the
  // app bar check below would then prove nothing.
  const name = (await store.locator('span').first().textContent()) ?? '';
  expect(name).not.toBe('');
  await store.click();
  const shop = page.getByTestId('shop-page');
  await expect(shop.getByTestId('app-bar')).toContainText(name);
  await expect(shop.getByTestId('store-brand')).not.toBeEmpty();
});

// Each pair holds the words for the test's title and the action that repeats the search. Both
// actions are called with the results and the field; the second ignores the results.
for (const [how, again] of [
  ['its retry', (results: Locator) => results.getByRole('button', { name: '重新加载' }).click()],
  ['Enter on the same word', (_: Locator, field: Locator) => field.press('Enter')],
] as const) {
  test(`a search made while the network is gone finds its keyword by ${how} once it is back`, async ({
    page,
    context,
  }) => {
    const { search, field } = await openSearch(page);
    // Cut only once the search page is open, so the failure falls on the search itself and not on
    // loading the page.
    await context.setOffline(true);
    await field.fill('优衣库');
    await field.press('Enter');
    const results = search.getByTestId('search-results');
    await expect(results.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(results).toContainText('网络请求失败');

    // The network has to be back before the search is repeated, or the repeat would fail like the
    // first.
    await context.setOffline(false);
    await again(results, field);
    await expect(search.getByTestId('search-store').filter({ hasText: '优衣库 悦荟城店' })).toBeVisible();
    await expect(search.getByTestId('search-goods').first()).toBeVisible();
  });
}
