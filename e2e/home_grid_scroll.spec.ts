import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { emptyPlacesInView } from '../scripts/grid_places.mjs';
import { collectErrors, openHome, scrollHomeToEnd } from './home_steps';

// The home's goods grid under a fast scroll to its end, at a 4x slower CPU: every frame counts the
// places of the grid in the list's view with no cell drawn on them. The count is checked itself: it
// finds places in view while the grid is there, and a cell taken out of it on purpose.

/** Starts counting, at every animation frame, the empty places in view and the scroll events so far. */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(`window.__emptyPlaces = ${emptyPlacesInView}`);
  await page.evaluate(() => {
    const s = { frames: [] as Array<{ scrolls: number; places: number; empty: number }>, scrolls: 0 };
    const w = window as unknown as { __grid: typeof s; __emptyPlaces: typeof emptyPlacesInView };
    w.__grid = s;
    document.addEventListener('scroll', () => s.scrolls++, { capture: true, passive: true });
    const look = () => {
      const { places, empty } = w.__emptyPlaces();
      s.frames.push({ scrolls: s.scrolls, places, empty });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

type Sampled = { frames: Array<{ scrolls: number; places: number; empty: number }>; scrolls: number };
const sampled = (page: Page) => page.evaluate(() => (window as unknown as { __grid: Sampled }).__grid);

/** The empty places the count finds with one cell in view taken out of it (its mark taken off). */
const emptyWithOneCellOut = (page: Page) =>
  page.evaluate(() => {
    const view = document.querySelector('[data-testid="mall-list"]')!.getBoundingClientRect();
    const grid = document.querySelector('[data-testid="goods-grid"]')!.getBoundingClientRect();
    const cell = [...document.querySelectorAll('[data-testid="goods-grid"] [data-testid="goods-cell"]')].find(
      (c) => {
        const r = c.getBoundingClientRect();
        return r.top >= view.top && r.bottom <= view.bottom && r.left < grid.left + grid.width / 2;
      },
    );
    if (!cell) return undefined;
    cell.classList.remove('goods-cell');
    const { empty } = (window as unknown as { __emptyPlaces: typeof emptyPlacesInView }).__emptyPlaces();
    cell.classList.add('goods-cell');
    return empty;
  });

test('a fast scroll to the grid’s end finds every cell in view drawn, from its last frame on', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  await expect(page.getByTestId('mall-section-pending')).toHaveCount(0);
  await expect(page.getByTestId('goods-grid')).toBeAttached();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = (await page.getByTestId('mall-list').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await startSampling(page);
  const footer = page.getByTestId('refresh-footer');
  const atEnd = () =>
    page
      .getByTestId('mall-list')
      .evaluate((l) => l.scrollTop + l.clientHeight >= l.scrollHeight - 2)
      .then(async (bottom) => bottom && (await footer.textContent())?.includes('没有更多数据了~') === true);
  // Wheel steps of 900 px every 90 ms (10,000 px/s asked; the list's own pace keeps it near 6,000)
  // until the list is at its complete end. The 90 ms are the input's pace, not a wait.
  const steps: Array<Promise<unknown>> = [];
  const pace = () => new Promise((r) => setTimeout(r, 90));
  while (!(await atEnd())) {
    steps.push(cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: 900 }));
    await pace();
    expect(steps.length, 'wheel steps to the end').toBeLessThan(500);
  }
  await Promise.all(steps);
  // Ten frames after the last scroll event.
  await expect
    .poll(async () => {
      const s = await sampled(page);
      return s.frames.filter((f) => f.scrolls === s.scrolls).length;
    })
    .toBeGreaterThan(10);
  const { frames, scrolls } = await sampled(page);
  const after = frames.filter((f) => f.scrolls === scrolls);
  // The grid's end is in view after the scroll: there are places to count, and none is empty.
  expect(after.map((f) => f.places > 0)).toEqual(after.map(() => true));
  expect(after.map((f) => f.empty)).toEqual(after.map(() => 0));
  const during = frames.filter((f) => f.scrolls > 0 && f.scrolls < scrolls);
  expect(during.filter((f) => f.places > 0).length, 'frames of the scroll over the grid').toBeGreaterThan(
    during.length / 4,
  );
  expect(
    during.filter((f) => f.empty > 0).length,
    'frames of the scroll with an empty cell',
  ).toBeLessThanOrEqual(Math.floor(during.length / 10));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await emptyWithOneCellOut(page)).toBe(1);
  expect(errors).toEqual([]);
});

test('content above the grid that grows once the grid is placed leaves no cell in view blank', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  await expect(page.getByTestId('mall-section-pending')).toHaveCount(0);
  // Every page of goods in: the grid is many screens long.
  const list = await scrollHomeToEnd(page);
  // Back to the grid's start, where its first rows are drawn.
  const grid = page.getByTestId('goods-grid');
  await list.evaluate((l) => {
    const g = l.querySelector('[data-testid="goods-grid"]')!;
    l.scrollTop += g.getBoundingClientRect().top - l.getBoundingClientRect().top;
  });
  await expect(grid.locator('[data-index="0"]').getByTestId('goods-cell').first()).toBeInViewport();
  // From here on the browser gives no idle time: what a scroll shows is drawn in its own frame or not.
  await page.evaluate(() => {
    window.requestIdleCallback = () => 0;
    window.cancelIdleCallback = () => undefined;
  });
  // The floor above the grid grows by 1,500 px; then the list is scrolled 2,500 px into the grid.
  await list.evaluate((l) => {
    const above = l.querySelector('[data-section="classify"]')!.previousElementSibling as HTMLElement;
    above.style.marginBottom = '1500px';
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  await list.evaluate((l) => {
    const g = l.querySelector('[data-testid="goods-grid"]')!;
    l.scrollTop += g.getBoundingClientRect().top - l.getBoundingClientRect().top + 2500;
  });
  await page.evaluate(`window.__emptyPlaces = ${emptyPlacesInView}`);
  const empty = () =>
    page.evaluate(() => (window as unknown as { __emptyPlaces: typeof emptyPlacesInView }).__emptyPlaces());
  await expect.poll(empty).toMatchObject({ overGrid: true, empty: 0 });
  expect((await empty()).places).toBeGreaterThan(0);
  expect(await emptyWithOneCellOut(page)).toBe(1);
  expect(errors).toEqual([]);
});
