import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFirstGoods } from './home_steps';

// Pictures at a device scale of 3: each keeps its own proportions in a box of another shape, and is
// drawn from at least three pixels of the picture per point of its box.

test.use({ deviceScaleFactor: 3 });

/** How the loaded picture lies in its box: its scale across and down, and pixels per point across. */
async function drawn(img: Locator) {
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => {
    const box = i.getBoundingClientRect();
    const across = box.width / i.naturalWidth;
    const down = box.height / i.naturalHeight;
    const fit = getComputedStyle(i).objectFit;
    const scale = fit === 'cover' ? Math.max(across, down) : fit === 'contain' ? Math.min(across, down) : 0;
    return {
      // The picture's own height for its width as drawn, against its natural one.
      proportion: fit === 'fill' ? across / down : scale > 0 ? 1 : NaN,
      pixelsPerPoint: i.naturalWidth / box.width,
    };
  });
}

const cases: Array<[name: string, open: (page: Page) => Promise<Locator>]> = [
  [
    'an activity card on the activity home',
    async (page) => {
      await page.goto('/#/activity/registration');
      return page.getByTestId('activity-item').first().locator('img').first();
    },
  ],
  [
    'the goods page’s first picture',
    async (page) => (await openFirstGoods(page)).getByTestId('goods-banner').locator('img').first(),
  ],
];

for (const [name, open] of cases) {
  test(`${name} keeps its proportions and is sharp at a device scale of 3`, async ({ page }) => {
    const shown = await drawn(await open(page));
    expect(shown.proportion).toBeCloseTo(1, 2);
    expect(shown.pixelsPerPoint).toBeGreaterThanOrEqual(3);
  });
}
