import { expect, test } from '@playwright/test';

test('the app opens at phone size without page errors or missing files', async ({ page }) => {
  const errors: string[] = [];
  const missing: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(page.getByTestId('mall-advert')).toBeVisible();
  // The page's icon comes with index.html: a picture, with no request of its own.
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
  expect(icon).toMatch(/^data:image\/svg\+xml,/);
  expect(decodeURIComponent(icon!.slice(icon!.indexOf(',') + 1))).toMatch(/^<svg [^>]*>.*<\/svg>$/);
  expect(errors).toEqual([]);
  expect(missing).toEqual([]);
});
