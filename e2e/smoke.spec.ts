/*
 * Checks what surrounds the app rather than its features: load failures, the icon, response
 * headers, the content policy and framing. The tests of the page itself wait for the advert first,
 * so errors raised up to then are caught.
 */
import { expect, type Route } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors } from './home_steps';

test('the app opens at phone size without page errors or missing files', async ({ page }) => {
  const errors: string[] = [];
  const missing: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('response', (r) => {
    // Keeps status and address together, so a failure shows which file was refused.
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

test('the app runs under its content policy, and the server sends the security headers', async ({ page }) => {
  const errors = collectErrors(page);
  const response = await page.goto('/');
  await expect(page.getByTestId('mall-advert')).toBeVisible();
  const headers = response!.headers();
  expect([
    headers['content-security-policy'],
    headers['x-frame-options'],
    headers['referrer-policy'],
    headers['x-content-type-options'],
  ]).toEqual(["frame-ancestors 'self'", 'SAMEORIGIN', 'strict-origin-when-cross-origin', 'nosniff']);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The hash must be followed by a semicolon or the end, so another source added after it fails
  // the match.
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=*'(;|$)/);
  expect(errors).toEqual([]);
});

test('only a page of the app’s own origin may frame it', async ({ page, baseURL }) => {
  const framer = (route: Route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/"></iframe>` });
  // Both addresses answer with the same iframe markup, so the framing page's origin is the only
  // difference between the two halves.
  await page.route('http://framer.test/', framer);
  await page.route(`${baseURL}/framer.html`, framer);
  await page.goto('http://framer.test/');
  // Frame 0 is the page itself and frame 1 the iframe, which Chromium fills with an error page
  // when framing is refused.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  await page.goto(`${baseURL}/framer.html`);
  await expect(page.frameLocator('iframe').getByTestId('app-shell')).toBeVisible();
});
