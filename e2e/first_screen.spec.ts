import { expect, test, type Page, type Route } from '@playwright/test';

// The first screen: the mall tab's code loads beside the app's entry, the tab bar and the home's
// frame show before the home's data, and the first banner is drawn at its final size, without a fade.

/** Holds the requests matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(pattern, (route) => (holding ? held.push(route) : route.continue()));
  return async () => {
    holding = false;
    await Promise.all(held.map((r) => r.continue()));
  };
}

test('index.html preloads the mall tab and the tab bar and home frame show before its data', async ({
  page,
}) => {
  const release = await hold(page, '**/buyer/home/floor/home/list');
  const chunk = page.waitForRequest(/\/assets\/mall_page-[\w-]+\.js$/);
  await page.goto('/');
  await chunk;
  await expect(page.locator('link[rel="modulepreload"][href*="/mall_page-"]')).toHaveCount(1);

  await expect(page.locator('.shell-tab-bar').getByText('商城', { exact: true })).toBeVisible();
  await expect(page.getByTestId('mall-page')).toBeVisible();
  await expect(page.getByTestId('mall-menus')).toHaveCount(0);
  await release();
  await expect(page.getByTestId('mall-menus')).toBeVisible();
});

test('the first banner is drawn at its final size and without fading in', async ({ page }) => {
  const release = await hold(page, '**/banner_1.svg*');
  await page.goto('/');
  const first = page.getByTestId('mall-banner').first();
  await expect(first).toBeVisible();
  // The carousel may move on meanwhile; what must not change is the banner's size and what follows it.
  const layout = async () => ({
    banner: await first.evaluate((b) => [b.clientWidth, b.clientHeight]),
    menusTop: (await page.getByTestId('mall-menus').boundingBox())?.y,
  });
  const before = await layout();
  await release();
  const picture = first.locator('img[src*="banner_1"]');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await layout()).toEqual(before);
  expect(before.banner).toEqual([375, 180]);
  expect(
    await picture.evaluate((img) => {
      const style = getComputedStyle(img);
      return { opacity: style.opacity, animation: style.animationName };
    }),
  ).toEqual({ opacity: '1', animation: 'none' });
});
