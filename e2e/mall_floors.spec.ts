/*
 * Walks from the mall home into its floors' list pages and checks counts, labels, order and
 * selected state against fixed demo data. Each test starts collecting page errors before its first
 * navigation and compares them with an empty list as its last step. Four tests enter through
 * openHome and tapMore; the last goes straight to the address of a topic that fails to load. Where
 * a goods item is opened from a ranking or a topic, its name is read from the list first and then
 * expected on the details page.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, openHome, tapMore } from './home_steps';

// The pages behind the mall home floors' "更多": the flash-sale sessions, the goods rankings and the
// topic pages, each from the home to a goods item.

/** The four numbers of the countdown as one text. */
function countdownText(page: Page): Promise<string> {
  return page.getByTestId('seckill-countdown').innerText();
}

test('flash sale: slots, a running countdown, a slot change and a goods item', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await tapMore(page, 'mall-seckill');

  const sale = page.getByTestId('goods-acitivities-page');
  const slots = sale.getByTestId('seckill-slot');
  // The first slot is the running one and selected from the start, so its countdown runs to the
  // end of the sale; the second, opened below, has yet to begin and counts to its start.
  await expect(slots).toHaveCount(4);
  await expect(slots.first()).toHaveAttribute('aria-selected', 'true');
  await expect(slots.first().getByTestId('seckill-slot-state')).toHaveText('疯抢中');
  await expect(sale.getByText('黑钻会员专属')).toBeVisible();
  await expect(sale.getByTestId('seckill-label')).toHaveText('距结束');
  const first = await countdownText(page);
  // The countdown is read once per call, without waiting for a change, so the poll reads it again
  // until it differs from the first reading. No exact time is expected, which keeps the check
  // independent of the clock.
  await expect.poll(() => countdownText(page), { timeout: 5000 }).not.toBe(first);
  await expect(sale.getByTestId('seckill-goods').first()).toContainText('缓震运动跑鞋 限量款');
  await expect(sale.getByTestId('seckill-buy-button').nth(1)).toHaveText('已售光');

  await slots.nth(1).click();
  await expect(slots.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(sale.getByTestId('seckill-label')).toHaveText('距开始');
  await expect(sale.getByTestId('seckill-goods')).toHaveCount(3);
  await expect(sale.getByTestId('seckill-buy-button').first()).toHaveText('预开售中');

  await sale.getByTestId('seckill-goods').first().click();
  await expect(page.getByText('商品秒杀', { exact: true })).toBeVisible();
  // The details page has to carry on the state of the slot the item was opened from, not that of
  // the running slot.
  await expect(page.getByTestId('slot-label')).toHaveText('距开始');
  await expect(page.getByTestId('buy-button')).toHaveText('预开售中');

  // History unwinds one page at a time: the details, then the sale, then the home.
  await page.goBack();
  await expect(sale).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('mall-search')).toBeVisible();
  expect(errors).toEqual([]);
});

test('rankings: the banner over the ranked goods, paged to the end, and a goods item', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await tapMore(page, 'mall-ranking');

  const rankings = page.getByTestId('goods-rankings-page');
  // Waits for the image to have loaded; the element being there would not show that.
  await expect(rankings.getByTestId('ranking-banner').getByTestId('net-image')).toHaveAttribute(
    'data-phase',
    'loaded',
  );
  await expect(rankings.getByTestId('ranking-goods')).toHaveCount(10);
  const footer = rankings.getByTestId('refresh-footer');
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list before
  // the scrolling starts.
  await rankings.getByTestId('ranking-list').hover();
  // One scroll may only bring in further goods and move the end away, so scrolling and checking
  // repeat together. The short timeout lets a failed round go on to the next scroll quickly.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(footer).toHaveText('没有更多数据了~', { timeout: 500 });
  }).toPass();
  // The list began with 10 goods, so 13 were added by scrolling, and the earlier ones stay in the
  // page.
  await expect(rankings.getByTestId('ranking-goods')).toHaveCount(23);

  // The last item came with the scrolling, so this also shows that goods loaded later open
  // correctly.
  const item = rankings.getByTestId('ranking-goods').last();
  const name = (await item.getByTestId('ranking-goods-name').innerText()).trim();
  await item.click();
  const details = page.getByTestId('details-page');
  await expect(details.getByTestId('goods-name')).toHaveText(name);
  expect(errors).toEqual([]);
});

test('topics: the floor list, a topic, a tab from the chooser, the price sort and a goods item', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  // The second topic floor holds two topics: its "更多" opens the list.
  await tapMore(page, 'mall-topic', 1);

  const list = page.getByTestId('special-floor-list-page');
  await expect(list.getByTestId('topic-card')).toHaveCount(5);
  await list.getByTestId('topic-card').filter({ hasText: '家居好物' }).click();

  const detail = page.getByTestId('special-floor-detail-page');
  await expect(detail.getByTestId('special-whole-bar')).toHaveText('全部');
  await expect(detail.getByTestId('special-goods')).toHaveCount(10);

  await detail.getByTestId('special-chooser-open').click();
  const chooser = page.getByTestId('special-chooser');
  await expect(chooser.getByTestId('special-chooser-cell')).toHaveCount(12);
  await chooser.getByTestId('special-chooser-cell').filter({ hasText: '家居生活' }).click();
  await expect(chooser).toBeHidden();
  // The tab and the whole bar exclude each other: choosing a tab has to release the bar.
  await expect(detail.getByRole('tab', { name: '家居生活' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByTestId('special-whole-bar')).toHaveAttribute('aria-pressed', 'false');

  // Limits the search to the list on show, since lists of other tabs may stay in the page while
  // hidden. The locator is resolved anew at each use.
  const tab = detail.locator('[data-testid="special-tab-list"]:visible');
  const prices = tab.getByTestId('special-price');
  // Reading all texts does not wait, and would return an empty array if the goods were not drawn
  // yet.
  await expect(prices.first()).toBeVisible();
  const before = await prices.allInnerTexts();
  await tab.getByRole('button', { name: '价格' }).click();
  // Sorts a copy, because sort works in place and the original order is needed below. Dropping the
  // first character, the currency sign, lets prices compare as numbers: 30, 9, 120 becomes 9, 30,
  // 120, where text order would put 120 first.
  const ascending = [...before].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)));
  // An array expectation checks the number of prices as well as their order.
  await expect(prices).toHaveText(ascending);
  // Had the goods arrived in ascending order already, the check above would pass without any
  // sorting.
  expect(ascending).not.toEqual(before);
  // A second tap on the same button turns the direction round.
  await tab.getByRole('button', { name: '价格' }).click();
  await expect(prices).toHaveText([...ascending].reverse());

  const goods = tab.getByTestId('special-goods').first();
  const name = (await goods.getByTestId('special-goods-name').innerText()).trim();
  await goods.click();
  await expect(page.getByTestId('details-page').getByTestId('goods-name')).toHaveText(name);
  expect(errors).toEqual([]);
});

test('a topic floor with one topic opens its detail at once', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await tapMore(page, 'mall-topic', 0);
  const detail = page.getByTestId('special-floor-detail-page');
  // The whole cell stands for the first tab; the bar shows the others.
  await expect(detail.getByRole('tab')).toHaveCount(3);
  await detail.getByRole('tab', { name: '男装' }).click();
  await expect(detail.getByTestId('special-whole-bar')).toHaveAttribute('aria-pressed', 'false');
  // The way back: pressing the bar has to bring back the full list, not just change its own state.
  await detail.getByTestId('special-whole-bar').click();
  await expect(detail.getByTestId('special-whole-bar')).toHaveAttribute('aria-pressed', 'true');
  await expect(
    detail.locator('[data-testid="special-tab-list"]:visible').getByTestId('special-goods'),
  ).toHaveCount(10);
  expect(errors).toEqual([]);
});

test('a topic that cannot be loaded shows its error view with a retry, and no toast over it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Every toast shown on the way, however briefly.
  await page.addInitScript(() => {
    // This runs in the browser before the app's own scripts, on each document load. The array is
    // hung on window because code in the page shares no variables with the test; later pushes show
    // through the same reference.
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    // Each change to the document records the toasts present at that moment, so one toast may be
    // listed several times. Only an empty list carries meaning, not its length. Observing the
    // document itself works even before a body exists.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) seen.push(el.textContent ?? '');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/#/special_floor_detail?id=1');
  const detail = page.getByTestId('special-floor-detail-page');
  const failed = detail.getByTestId('special-detail-failed');
  // The same checks run for the first load and again after the retry; the round's name is the
  // message shown if the button is missing.
  for (const round of ['first', 'retried']) {
    await expect(failed.getByRole('button', { name: '重新加载' }), round).toBeVisible();
    await page.waitForLoadState('networkidle');
    // A reply may have arrived without its result being drawn. Waiting two animation frames after
    // the network falls quiet gives a toast time to reach the document before the record is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([]);
    await expect(detail.getByText('暂无数据')).toHaveCount(0);
    await expect(failed).toContainText('专题不存在');
    // Only the first round taps retry, so the second one ends on the error view again.
    if (round === 'first') await failed.getByRole('button', { name: '重新加载' }).click();
  }
  expect(errors).toEqual([]);
});
