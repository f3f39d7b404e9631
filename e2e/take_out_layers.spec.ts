import { expect, type Locator } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors } from './home_steps';
import { openCabinet } from './take_out_steps';

// What opens over the cabinet page stands above its basket sheet and basket bar: the clear
// confirmation over the sheet, the goods information sheet over the bar.

/** Whether the element is what a tap at its centre (or `at` pixels above its bottom) reaches. */
function reached(el: Locator, at?: number): Promise<boolean> {
  return el.evaluate((e, above) => {
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(
      r.x + r.width / 2,
      above === null ? r.y + r.height / 2 : r.bottom - above,
    );
    return hit !== null && e.contains(hit);
  }, at ?? null);
}

test('the clear confirmation and the goods sheet stand above the basket', async ({ page }) => {
  const errors = collectErrors(page);
  const cabinet = await openCabinet(page);
  const coffee = cabinet.getByTestId('cabinet-goods').filter({ hasText: '美式咖啡' });
  await coffee.getByRole('button', { name: '加' }).click();
  await expect(coffee.getByTestId('stepper-qty')).toHaveText('1');

  const bar = cabinet.getByTestId('basket-bar');
  await bar.getByTestId('basket-cart').click();
  const sheet = cabinet.getByTestId('basket-sheet');
  await sheet.getByTestId('basket-clear').click();
  const alert = page.getByTestId('wq-alert');
  for (const name of ['我再想想', '删除']) {
    await expect.poll(() => reached(alert.getByRole('button', { name }))).toBe(true);
  }
  await alert.getByRole('button', { name: '删除' }).click();
  await expect(sheet.getByTestId('sheet-line')).toHaveCount(0);
  await expect(bar).toContainText('未选购商品');
  await sheet.getByRole('button', { name: '关闭' }).click();

  await coffee.click();
  const info = page.getByTestId('spu-info-sheet');
  await expect(info).toBeVisible();
  // The sheet's bottom strip, where the bar would lie over it.
  await expect.poll(() => reached(info, 10)).toBe(true);
  expect(errors).toEqual([]);
});
