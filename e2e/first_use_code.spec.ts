import { expect, test, type Page, type Route } from '@playwright/test';
import { collectErrors, openFirstGoods, openHome } from './home_steps';

// Code loaded on first use: a page or a sheet whose code is slow, fails or is gone after a deployment.

// A load made again asks for the file under a new query.
const SEARCH_CODE = /\/assets\/index_search_page-[^/?]*\.js(\?[^/]*)?$/;
const SHEETS_CODE = /\/assets\/details_sheets-[^/?]*\.js(\?[^/]*)?$/;

/** How the server answers for one code file: the file, a dropped link, or "not found". */
type Answer = 'file' | 'drop' | '404';

/** Answers requests for the files `pattern` matches as `answer` says at the time; counts them. */
async function answerCode(page: Page, pattern: RegExp, answer: () => Answer): Promise<() => number> {
  let asked = 0;
  await page.route(pattern, (route: Route) => {
    asked++;
    const now = answer();
    if (now === 'drop') return route.abort('internetdisconnected');
    if (now === '404') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
    return route.continue();
  });
  return () => asked;
}

/** Counts the documents the page loads from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

test.describe('a page whose code does not load', () => {
  test('shows its bar and a retry over the page below, and opens with the retry', async ({ page }) => {
    const errors = collectErrors(page);
    let answer: Answer = 'drop';
    await answerCode(page, SEARCH_CODE, () => answer);
    await openHome(page);
    await page.getByTestId('mall-search').click();
    const failed = page.getByTestId('page-load-failed');
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(failed.getByRole('button', { name: '返回' })).toBeVisible();
    answer = 'file';
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('index-search-page')).toBeVisible();
    await expect(failed).toHaveCount(0);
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
    const loads = countLoads(page);
    let answer: Answer = '404';
    await answerCode(page, SEARCH_CODE, () => answer);
    await openHome(page);
    const before = loads();
    await page.getByTestId('mall-search').click();
    const failed = page.getByTestId('page-load-failed');
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    // One reload, which came back to the search page rather than the home.
    expect(loads() - before).toBe(1);
    expect(await page.evaluate(() => location.hash)).toContain('index_search');
    answer = 'file';
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('index-search-page')).toBeVisible();
    expect(loads() - before).toBe(1);
  });

  test('gone once, shows the page after the reload', async ({ page }) => {
    const loads = countLoads(page);
    await openHome(page);
    const before = loads();
    await answerCode(page, SEARCH_CODE, () => (loads() === before ? '404' : 'file'));
    await page.getByTestId('mall-search').click();
    await expect(page.getByTestId('index-search-page')).toBeVisible();
    expect(loads() - before).toBe(1);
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
