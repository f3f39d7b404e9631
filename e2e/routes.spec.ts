/*
 * Builds one test per name in the route table, loading its address with no arguments and expecting
 * an in-app page, not the fallback or native one.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures';
import { routeNames } from '../src/routes/route_table';
import { addressOf } from '../src/platform/shell/browser_address';

// Every route of the table opens by its address as an in-app page, without page errors.

test('the route table holds names', () => {
  // A repeated name would shrink the set, and would also give two tests below the same title.
  expect(new Set(routeNames).size).toBe(routeNames.length);
});

for (const name of routeNames) {
  test(`route ${name} opens by its address`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/' + addressOf({ name, arguments: {} }));
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.hc-fallback')).toHaveCount(0);
    await expect(page.getByTestId('native-page')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
