/*
 * Exercises the wheel page in a real browser against fixed demo numbers. Both tests log in first
 * and then pass through openWheel, which pins the starting state, so the later counts are results
 * of a single action on three chances. The page errors of the running test sit in one shared
 * variable that is refilled before each test and checked after it.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// The lucky wheel in demo mode: a member spins the wheel to a prize, exchanges points for a chance,
// finds the prize under "我的奖品"; the points ledger shows the balance and the changes.

const wheelPage = (page: Page) => page.getByTestId('wheel-page');

/**
 * Expects a logged-in page. The two checks also wait for the data to arrive: a spin or an exchange
 * started before the count reads 3 would leave the later 2 or 4 without a base.
 */
async function openWheel(page: Page): Promise<void> {
  await page.goto('/#/largeturntablehome');
  await expect(wheelPage(page).getByTestId('sector-label')).toHaveCount(8);
  await expect(wheelPage(page).getByTestId('chance-times')).toHaveText('3');
}

/** The wheel element's rotation in turns, from its computed transform matrix. */
async function wheelTurns(page: Page): Promise<number> {
  // For a rotation the matrix holds the cosine in a and the sine in b, so atan2 gives the angle,
  // here from -0.5 to 0.5 turns. Adding 1 and taking the remainder moves it into 0 to 1: a quarter
  // turn back, -0.25, becomes 0.75. Full turns are lost, and a wheel resting near the top may read
  // 0.005 or 0.995, so a caller has to measure the distance from both ends.
  return page.getByTestId('wheel').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    const a = Math.atan2(m.b, m.a) / (2 * Math.PI);
    return (a + 1) % 1;
  });
}

test.describe('lucky wheel', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  // Runs after the test body, so a page error fails the test even when each visible check passed.
  test.afterEach(() => expect(errors).toEqual([]));

  test('a spin stops on the won sector and shows the prize, which waits under "未使用"', async ({ page }) => {
    await logIn(page);
    await openWheel(page);
    const wheel = wheelPage(page);
    await expect(wheel.getByTestId('actor-line')).toHaveText(/^已有\d+人参与$/);
    await expect(wheel.getByTestId('winner-row').first()).toBeVisible();
    await expect(wheel.getByTestId('activity-time')).toHaveText(/^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/);

    await wheel.getByTestId('wheel-pointer').click();
    const box = page.getByTestId('wheel-box-winning');
    await expect(box).toBeVisible();
    await expect(box).toContainText('恭喜您！中奖啦！');
    await expect(box.getByTestId('winning-line')).toHaveText('咖啡馆10元无门槛代金券');
    await expect(wheel.getByTestId('chance-times')).toHaveText('2');
    // Sector 1 won: the wheel rests with it at the top.
    expect(Math.min(await wheelTurns(page), 1 - (await wheelTurns(page)))).toBeLessThan(0.01);
    await box.getByRole('button', { name: '关闭' }).click();
    await expect(box).toBeHidden();

    await wheel.getByRole('button', { name: '我的奖品' }).click();
    const prizes = page.getByTestId('prize-page');
    await expect(prizes.getByTestId('prize-card')).toHaveCount(1);
    await expect(prizes.getByTestId('prize-name')).toHaveText('咖啡馆10元无门槛代金券');
    await expect(prizes.getByRole('button', { name: '立即使用' })).toBeVisible();
    await prizes.getByTestId('prize-tab-1').click();
    await expect(prizes.getByTestId('prize-card')).toHaveCount(1);
    await prizes.getByTestId('prize-tab-2').click();
    await expect(prizes.getByTestId('prize-card')).toHaveCount(1);
  });

  test('points buy a chance after an offer that shows the cost', async ({ page }) => {
    await logIn(page);
    await openWheel(page);
    const wheel = wheelPage(page);
    await wheel.getByRole('button', { name: '积分换抽奖机会' }).click();
    const offer = page.getByTestId('wheel-box-exchange');
    // The pattern is anchored only at its start, so more text may follow the cost.
    await expect(offer.getByTestId('exchange-cost')).toHaveText(/^本次兑换将消耗100积分/);
    await expect(offer.getByTestId('exchange-points')).toHaveText('我的积分: 2000积分');
    await offer.getByRole('button', { name: '确定' }).click();
    const done = page.getByTestId('wheel-box-exchangesuccess');
    await expect(done).toContainText('兑换成功!');
    await expect(wheel.getByTestId('chance-times')).toHaveText('4');
    await done.getByRole('button', { name: '确定' }).click();
    await expect(done).toBeHidden();

    // Only the part after the # changes, so the browser keeps the same document and does not
    // reload the app between the exchange and the ledger.
    await page.goto('/#/integralFlowPage');
    const ledger = page.getByTestId('integral-flow-page');
    // The 2000 points of the offer less its cost of 100; the exchange is expected as the top row.
    await expect(ledger.getByTestId('flow-balance')).toHaveText('1900');
    await expect(ledger.getByTestId('flow-row').first()).toContainText('积分兑换抽奖机会');
    await expect(ledger.getByTestId('flow-amount').first()).toHaveText('-100');
  });
});
