import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { RouteNames } from '../src/app/route_names';
import { addressOf } from '../src/platform/shell/browser_address';
import { collectErrors, logIn } from './home_steps';

// The bargain dialogs as a finger meets them: a tap on the dark area beside the picture closes the
// result and thank-you dialogs, whose close icon stands in the middle.

/** Taps the dark area near the left edge of the screen, halfway down. */
async function tapBeside(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.mouse.click(8, size.height / 2);
}

async function centreOffset(el: Locator, page: Page): Promise<number> {
  const box = (await el.boundingBox())!;
  return Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2);
}

test('the result and thank-you dialogs close on the dark area beside them', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page, '13900000001');
  await page.goto('/' + addressOf({ name: RouteNames.bargain_list, arguments: {} }));
  await page.getByTestId('bargain-list-page').getByTestId('card-title').first().click();
  await page.getByTestId('bargain-detail-page').getByTestId('detail-main-button').click();
  const started = page.getByTestId('started-dialog');
  await expect(started.getByTestId('score-amount')).toBeVisible();
  await tapBeside(page);
  await expect(started).toBeHidden();

  // The member helps on the demo member's order.
  const help = addressOf({ name: RouteNames.BaraginForFriends, arguments: { orderNo: 'BG20230001' } });
  await page.goto('/' + help);
  await page
    .getByTestId('friend-help-page')
    .getByTestId('friend-action')
    .filter({ hasText: '帮好友' })
    .click();
  const thanks = page.getByTestId('thanks-dialog');
  await expect(thanks.getByTestId('thanks-amount')).toBeVisible();
  expect(await centreOffset(thanks.getByRole('button', { name: '关闭' }).locator('img'), page)).toBeLessThan(
    2,
  );
  await tapBeside(page);
  await expect(thanks).toBeHidden();
  expect(errors).toEqual([]);
});
