import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { retryControl, setFault } from './fault_steps';
import { collectErrors, openHome } from './home_steps';

/** How many of the home's sections are skipped while away from the view. */
const sectionsSkippedAway = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-section]')].filter(
        (s) => s.style.contentVisibility === 'auto',
      ).length,
  );

// The home coming back: after a first load that failed, and from a goods page opened far down it.

test('the retry of a home whose first load failed asks again for its banners and menus', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('about:blank');
  await setFault(page, '500');
  // The advert pop-up is asked for once; failing too, it brings no dialog over the retry.
  const advert = page.waitForResponse(
    (r) => r.url().includes('/banner/getBanner') && r.request().postDataJSON()?.picType === '1',
  );
  await page.goto('/');
  const retry = retryControl(page);
  await expect(retry.first()).toBeVisible();
  expect((await advert).ok()).toBe(false);
  await setFault(page, 'off');
  await retry.first().click();
  const list = page.getByTestId('mall-list');
  await expect(list.getByTestId('mall-banner').first()).toBeVisible();
  for (const name of ['品牌街', '领券中心', '停车缴费']) {
    await expect(list.getByTestId('mall-menu').filter({ hasText: name })).toBeVisible();
  }
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('back from a goods card far down the home finds the card where it was', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await expect(page.getByTestId('mall-section-pending')).toHaveCount(0);
  const list = page.getByTestId('mall-list');
  // A cell of the grid's fifth row, drawn ahead once the grid's start is in view.
  await page.getByTestId('goods-cell').first().scrollIntoViewIfNeeded();
  const cell = page.getByTestId('goods-grid').locator('[data-index="4"]').getByTestId('goods-cell').last();
  await cell.scrollIntoViewIfNeeded();
  // Every section has been laid out ahead while the home was in front and touched.
  await expect.poll(() => sectionsSkippedAway(page)).toBe(0);
  const before = (await cell.boundingBox())!.y;
  const scrolled = await list.evaluate((el) => el.scrollTop);
  await cell.click();
  const details = page.getByTestId('details-page');
  await expect(details.getByTestId('goods-name')).toBeVisible();
  // Covered, the home's sections go back to being skipped away from the view.
  await expect.poll(() => sectionsSkippedAway(page)).toBeGreaterThan(0);
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(cell).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect((await cell.boundingBox())!.y).toBe(before);
  expect(errors).toEqual([]);
});
