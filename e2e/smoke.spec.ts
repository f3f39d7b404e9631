import { expect, test } from '@playwright/test';

test('the app opens at phone size without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  expect(errors).toEqual([]);
});
