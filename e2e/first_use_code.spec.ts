import { expect, type Page, type Route } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, openFirstGoods, openHome } from './home_steps';

// Code loaded on first use: a page or a sheet whose code is slow, fails or is gone after a deployment.

// A load made again asks for the file under a new query.
const SEARCH_CODE = /\/assets\/index_search_page-[^/?]*\.js(\?[^/]*)?$/;
const SHEETS_CODE = /\/assets\/details_sheets-[^/?]*\.js(\?[^/]*)?$/;

/** How the server answers for one code file: the file, a dropped link, or "not found". */
type Answer = 'file' | 'drop' | '404';

/**
 * Answers the requests for the files `pattern` matches as `answer` says at the time (it may hold the
 * answer back); counts the imports of them (not the app's look-ups whether a file is gone). Each
 * import asks for an address of its own; the build's preload link may ask for it too, beside it.
 */
async function answerCode(
  page: Page,
  pattern: RegExp,
  answer: () => Answer | Promise<Answer>,
): Promise<() => number> {
  const imported = new Set<string>();
  await page.route(pattern, async (route: Route) => {
    if (route.request().resourceType() === 'script') imported.add(route.request().url());
    const now = await answer();
    if (now === 'drop') return route.abort('internetdisconnected');
    if (now === '404') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
    return route.continue();
  });
  return () => imported.size;
}

/** The addresses of the documents the page loads from now on, in order. */
function documentLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  return loads;
}

/**
 * The app's first touch loads the code of the pages most taps open, the search page's among them,
 * in idle time; waits until the search code has been asked for so.
 */
async function searchCodeAskedAhead(page: Page, imports: () => number): Promise<void> {
  // The home may show before the app's code listens for the first touch: press until it has.
  await expect
    .poll(
      async () => {
        if (imports() === 0) await page.keyboard.press('Shift');
        return imports();
      },
      { timeout: 0 },
    )
    .toBeGreaterThan(0);
}

/**
 * Waits until the search code asked for ahead has failed to load in the app (a tap then loads it
 * again rather than joining that load).
 */
async function loadAheadFailed(page: Page, imports: () => number): Promise<void> {
  await searchCodeAskedAhead(page, imports);
  await expect.poll(() => page.evaluate(() => window.__codeLoadsFailed ?? 0)).toBeGreaterThan(0);
}

declare global {
  interface Window {
    __codeLoadsFailed?: number;
  }
}

test.beforeEach(async ({ page }) => {
  // The build reports each import that failed, just before the app's loader sees it fail.
  await page.addInitScript(() =>
    window.addEventListener('vite:preloadError', () => {
      window.__codeLoadsFailed = (window.__codeLoadsFailed ?? 0) + 1;
    }),
  );
});

test.describe('a page whose code does not load', () => {
  test('shows its bar and a retry over the page below, and opens with the retry', async ({ page }) => {
    const errors = collectErrors(page);
    let answer: Answer = 'drop';
    const imports = await answerCode(page, SEARCH_CODE, () => answer);
    await openHome(page);
    await loadAheadFailed(page, imports);
    // The failed load ahead is not the page's: the tap loads it again, and that fails too.
    await page.getByTestId('mall-search').click();
    const failed = page.getByTestId('page-load-failed');
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(failed.getByRole('button', { name: '返回' })).toBeVisible();
    expect(imports()).toBe(2);
    answer = 'file';
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('index-search-page')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('opens on its tap after a load ahead of it failed', async ({ page }) => {
    const errors = collectErrors(page);
    let answer: Answer = 'drop';
    const imports = await answerCode(page, SEARCH_CODE, () => answer);
    await openHome(page);
    await loadAheadFailed(page, imports);
    answer = 'file';
    await page.getByTestId('mall-search').click();
    await expect(page.getByTestId('index-search-page')).toBeVisible();
    await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
    expect(imports()).toBe(2);
    expect(errors).toEqual([]);
  });

  test('tapped while the load ahead runs, joins it and shows its failure with a retry', async ({ page }) => {
    const errors = collectErrors(page);
    let release!: (a: Answer) => void;
    const held = new Promise<Answer>((r) => (release = r));
    let answer: () => Answer | Promise<Answer> = () => held;
    const imports = await answerCode(page, SEARCH_CODE, () => answer());
    await openHome(page);
    await searchCodeAskedAhead(page, imports);
    await page.getByTestId('mall-search').click();
    // The page's loading view, then a frame and a task: the view, once drawn, has asked for its code.
    await expect(page.locator('.hc-fallback')).toBeVisible();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    release('drop');
    const failed = page.getByTestId('page-load-failed');
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(imports()).toBe(1);
    answer = () => 'file';
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('index-search-page')).toBeVisible();
    expect(imports()).toBe(2);
    expect(errors).toEqual([]);
  });

  test('goes back to the page below with its back button', async ({ page }) => {
    await answerCode(page, SEARCH_CODE, () => 'drop');
    await openHome(page);
    await page.getByTestId('mall-search').click();
    const failed = page.getByTestId('page-load-failed');
    await failed.getByRole('button', { name: '返回' }).click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('mall-search')).toBeVisible();
  });

  test('gone after a deployment, reloads the app once with its page, then shows the retry', async ({
    page,
  }) => {
    const loads = documentLoads(page);
    let answer: Answer = '404';
    const imports = await answerCode(page, SEARCH_CODE, () => answer);
    await openHome(page);
    // The load ahead meets the gone file and leaves the app as it is; the tap reloads it.
    await loadAheadFailed(page, imports);
    await page.getByTestId('mall-search').click();
    const failed = page.getByTestId('page-load-failed');
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    // One reload, which came back to the search page rather than the home.
    expect(loads).toHaveLength(2);
    expect(loads[1]).toContain('index_search');
    answer = 'file';
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('index-search-page')).toBeVisible();
    expect(loads).toHaveLength(2);
  });

  test('gone once, shows the page after the reload', async ({ page }) => {
    const loads = documentLoads(page);
    const imports = await answerCode(page, SEARCH_CODE, () => (loads.length <= 1 ? '404' : 'file'));
    await openHome(page);
    await loadAheadFailed(page, imports);
    await page.getByTestId('mall-search').click();
    await expect(page.getByTestId('index-search-page')).toBeVisible();
    expect(loads).toHaveLength(2);
    expect(loads[1]).toContain('index_search');
    await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
  });
});

test.describe('a sheet whose code is not in yet', () => {
  test('is asked for once the goods show, and two taps while it loads open one sheet', async ({ page }) => {
    const errors = collectErrors(page);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    await page.route(SHEETS_CODE, async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    const details = await openFirstGoods(page);
    await expect.poll(() => asked).toBeGreaterThan(0);
    const buy = details.getByTestId('goods-bottom-bar').getByRole('button', { name: '立即购买' });
    await buy.click();
    await buy.click();
    await expect(page.getByText('加载中...')).toBeVisible();
    release();
    await expect(page.getByTestId('buy-sheet')).toBeVisible();
    await expect(page.getByTestId('buy-sheet')).toHaveCount(1);
    await expect(page.getByText('加载中...')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('that fails to load says so, and the next tap loads it again', async ({ page }) => {
    const errors = collectErrors(page);
    let answer: Answer = 'drop';
    await answerCode(page, SHEETS_CODE, () => answer);
    const details = await openFirstGoods(page);
    const buy = details.getByTestId('goods-bottom-bar').getByRole('button', { name: '立即购买' });
    await buy.click();
    await expect(page.getByText('网络请求失败,请稍后再试')).toBeVisible();
    await expect(page.getByTestId('buy-sheet')).toHaveCount(0);
    answer = 'file';
    await buy.click();
    await expect(page.getByTestId('buy-sheet')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
