import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { logIn, openHome } from './home_steps';

// A goods page opened from a home card or a cart line first draws what the card showed; when the
// detail comes, the title and the price stay where they were, in the same text, and a picture is
// shown all along.

interface Frame {
  /** The goods page's content is the detail's (not the card's hand-over). */
  detail: boolean;
  boxes: Record<string, { x: number; y: number; w: number; h: number; text: string } | null>;
  /** The address of the loaded picture at the middle of the picture area, '' when none shows there. */
  picture: string;
}

/** Records, in every frame from now on, the goods page's header boxes and the picture it shows. */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: Frame[] = [];
    (window as unknown as { goodsFrames: Frame[] }).goodsFrames = frames;
    const sample = () => {
      const details = [...document.querySelectorAll('[data-testid="details-page"]')].pop();
      if (details) {
        // Places within the page, which slides in, to the pixel (the slide leaves fractions).
        const at = details.getBoundingClientRect();
        const boxes: Frame['boxes'] = {};
        for (const id of ['goods-name', 'goods-price', 'goods-oprice']) {
          const el = details.querySelector(`[data-testid="${id}"]`);
          const r = el?.getBoundingClientRect();
          boxes[id] =
            el && r
              ? {
                  x: Math.round(r.x - at.x),
                  y: Math.round(r.y - at.y),
                  w: Math.round(r.width),
                  h: Math.round(r.height),
                  text: el.textContent ?? '',
                }
              : null;
        }
        // A loaded, visible picture at a point of the picture area, which lies above the title.
        const name = details.querySelector('[data-testid="goods-name"]')?.getBoundingClientRect();
        const x = (name?.x ?? 0) + 100;
        const y = (name?.y ?? 0) - 150;
        const hit = [...details.querySelectorAll('img')].find((img) => {
          const r = img.getBoundingClientRect();
          const style = getComputedStyle(img);
          return (
            r.left <= x &&
            x < r.right &&
            r.top <= y &&
            y < r.bottom &&
            img.complete &&
            img.naturalWidth > 0 &&
            style.opacity !== '0' &&
            style.visibility === 'visible'
          );
        });
        frames.push({
          detail: details.querySelector('[data-testid="details-list"]') !== null,
          boxes,
          picture: name && hit ? hit.currentSrc : '',
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { goodsFrames: Frame[] }).goodsFrames);

/**
 * The ways to a goods page with a card's hand-over: what to tap, the goods' name, the texts the page
 * then shows, and whether the goods have tags (a line of them under the name).
 */
const roads: Array<
  [name: string, card: (page: Page) => Promise<Locator>, goods: string, texts: string[] | null, tags: boolean]
> = [
  [
    'a home card',
    async (page) => {
      await openHome(page);
      return page.getByTestId('goods-cell').first();
    },
    '轻薄连帽羽绒服 女款',
    ['轻薄连帽羽绒服 女款', '￥399.00', '￥599.00'],
    true,
  ],
  [
    'a home card without tags',
    async (page) => {
      await openHome(page);
      // The grid draws the rows near the screen: its first row first.
      await page.getByTestId('goods-cell').first().scrollIntoViewIfNeeded();
      return page.getByTestId('goods-cell').filter({ hasText: '高腰阔腿牛仔裤' });
    },
    '高腰阔腿牛仔裤',
    ['高腰阔腿牛仔裤', '￥229.00', '￥299.00'],
    false,
  ],
  [
    'a cart line',
    async (page) => {
      await logIn(page);
      await page.evaluate(() => window.shellDemo!.openPage('/shopCar_home_page', {}));
      return page.getByTestId('cart-line').first().getByText('轻薄连帽羽绒服 女款');
    },
    '轻薄连帽羽绒服 女款',
    null,
    true,
  ],
];

for (const [road, card, goods, texts, tags] of roads) {
  test(`a goods page from ${road} keeps its title, price and picture from the card’s frame to the detail`, async ({
    page,
  }) => {
    // The detail's reply is held until the card's frame has been seen.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/goods/detail/info?**', async (route) => {
      await held;
      await route.continue();
    });
    const cell = await card(page);
    await cell.scrollIntoViewIfNeeded();
    await recordFrames(page);
    await cell.click();
    const details = page.getByTestId('details-page');
    await expect(details.getByTestId('goods-name')).toHaveText(goods);
    // The card's frame shows its picture before the detail comes.
    await expect.poll(async () => (await frames(page)).some((f) => !f.detail && f.picture !== '')).toBe(true);
    release();
    await expect(details.getByTestId('details-list')).toBeVisible();
    await expect(details.getByTestId('goods-choice-panel')).toBeVisible();
    // Until the page is drawn whole (its carousel moving), and a few frames after.
    await expect(details.getByTestId('goods-recommend')).toBeAttached();
    const drawn = (await frames(page)).length;
    await expect.poll(async () => (await frames(page)).length).toBeGreaterThan(drawn + 5);

    const seen = await frames(page);
    const first = seen.findIndex((f) => f.boxes['goods-name'] !== null);
    const last = seen[seen.length - 1];
    expect(seen[first].detail).toBe(false);
    expect(last.detail).toBe(true);
    if (texts) {
      const ids = ['goods-name', 'goods-price', 'goods-oprice'];
      expect(ids.map((id) => last.boxes[id]?.text)).toEqual(texts);
    }
    // The tags' line only for goods with tags.
    await expect(details.getByTestId('goods-tags')).toHaveCount(tags ? 1 : 0);
    // The same boxes and texts in the card's frame, in every frame after it and in the detail's.
    for (const f of seen.slice(first)) expect(f.boxes).toEqual(last.boxes);
    // Once a picture shows, one shows in every frame.
    const pictured = seen.findIndex((f) => f.picture !== '');
    expect(seen.slice(pictured).filter((f) => f.picture === '')).toHaveLength(0);
  });
}
