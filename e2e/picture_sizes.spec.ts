import { expect, test, type Locator } from '@playwright/test';
import { openFirstGoods } from './home_steps';

// Pictures at a device scale of 3: each is whole in its box (the box has the picture's own shape, so
// nothing is cut off and nothing is stretched, whatever the fit) and is drawn from at least three
// pixels of the picture per point of its box.

test.use({ deviceScaleFactor: 3 });

/** How the loaded picture lies in its box: its shape against the box's, and pixels per point. */
async function drawn(img: Locator) {
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => {
    const box = i.getBoundingClientRect();
    return {
      src: i.currentSrc.replace(/^.*\//, ''),
      // The picture's width for its height, against the box's.
      shape: i.naturalWidth / i.naturalHeight / (box.width / box.height),
      pixelsPerPoint: Math.min(i.naturalWidth / box.width, i.naturalHeight / box.height),
    };
  });
}

function expectWholeAndSharp(shown: Awaited<ReturnType<typeof drawn>>) {
  expect(shown.shape, shown.src).toBeCloseTo(1, 2);
  expect(shown.pixelsPerPoint, shown.src).toBeGreaterThanOrEqual(3);
}

test('every picture of the goods gallery is whole and sharp at a device scale of 3', async ({ page }) => {
  const carousel = (await openFirstGoods(page)).getByTestId('goods-banner').locator('[data-page]');
  // The gallery's own pages (the loop's stand-ins at its ends left aside), each once it turns to it.
  const pages = carousel.locator(':scope > div > div:not([aria-hidden])');
  await expect(pages.first()).toBeAttached();
  const count = await pages.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    await expect(carousel).toHaveAttribute('data-page', String(i), { timeout: 15_000 });
    expectWholeAndSharp(await drawn(pages.nth(i).locator('img').first()));
  }
});

test('every activity card’s picture is whole and sharp at a device scale of 3', async ({ page }) => {
  await page.goto('/#/activity/registration');
  const cards = page.getByTestId('activity-item');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards.nth(i).scrollIntoViewIfNeeded();
    expectWholeAndSharp(await drawn(cards.nth(i).locator('img').first()));
  }
});
