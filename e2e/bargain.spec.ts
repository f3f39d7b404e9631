/*
 * Drives the bargain pages in two browser contexts that carry the same cookies, so that a cut made
 * by one member shows on the other's page. Both tests log the owner in first, then build the
 * friend's context from the owner's cookies and log that one in under another mobile. In the first
 * test the cuts made on the order are read back on the order card, the order page and the cashier.
 */
import { expect, type Browser, type Page } from '@playwright/test';
import { shareClock, test } from './fixtures';
import { RouteNames } from '../src/app/route_names';
import { addressOf } from '../src/platform/shell/browser_address';
import { collectErrors, logIn } from './home_steps';

// Bargaining in demo mode: a member starts a bargain from the campaign home, a second member helps
// on the shared order, the owner sees the friend's cut and buys the rest through the cashier, which
// returns to the campaign home.

const FRIEND_MOBILE = '13900000001';

/** Logs a member in and waits until the shell shows it. */
async function logInAs(page: Page, mobile?: string): Promise<void> {
  await logIn(page, mobile);
  // Without a mobile, logIn picks its own default, which has to be the number repeated here or the
  // wait fails. The middle four digits are masked: '13900000001' is awaited as '139****0001'.
  const m = mobile ?? '13800000000';
  await expect(page.getByText(`${m.slice(0, 3)}****${m.slice(7)}`)).toBeVisible();
}

/** A second member's page in the same demo world (the demo world follows its cookie). */
async function friendPage(browser: Browser, owner: Page): Promise<Page> {
  // A new context has storage of its own, so logging the friend in leaves the owner's page alone.
  // The baseURL lets goto take addresses that start with '/'.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  await shareClock(context);
  // Copies the cookies as they stand now, so the owner's page must have loaded the app before this
  // is called.
  await context.addCookies(await owner.context().cookies());
  return context.newPage();
}

test.describe('bargaining', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    // Attached before the first navigation, so that errors during loading count too. It listens to
    // the fixture's page; a page from another context needs its own collector.
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a member starts a bargain, a friend helps, the rest is bought through the cashier', async ({
    page,
    browser,
  }) => {
    await logInAs(page);
    await page.goto('/' + addressOf({ name: RouteNames.bargain_list, arguments: {} }));
    const home = page.getByTestId('bargain-list-page');
    await expect(home.getByTestId('prize-card')).toHaveCount(5);
    await expect(home.getByTestId('bargain-banner').first()).toBeAttached();
    await home.getByTestId('card-title').filter({ hasText: '兰蔻菁纯口红体验装' }).click();

    const detail = page.getByTestId('bargain-detail-page');
    await expect(detail.getByTestId('detail-shop')).toHaveText('兰蔻专柜');
    await expect(detail.getByTestId('detail-price')).toHaveText('¥10.0');
    await detail.getByTestId('detail-main-button').filter({ hasText: '砍价赢好礼' }).click();

    const own = page.getByTestId('free-bargaining-page');
    await expect(own.getByTestId('cut-line')).toHaveText('已砍1.5元，还差 8.5元可免费拿');
    await expect(own.getByTestId('clock-boxes')).toContainText('后过期');
    const started = page.getByTestId('started-dialog');
    await expect(started.getByTestId('score-amount')).toHaveText('￥1.5');
    await started.getByTestId('dialog-close-strip').click();
    await expect(started).toBeHidden();
    // The number is made during the run, so it is read from the address, decoded first in case the
    // query is percent-encoded. Without a match the empty string fails the next check, before a
    // wrong order is opened.
    const orderNo = /orderNo=([A-Z0-9]+)/.exec(decodeURIComponent(page.url()))?.[1] ?? '';
    expect(orderNo).toMatch(/^BG\d+$/);

    // A second member opens the shared order and cuts it once.
    const friend = await friendPage(browser, page);
    const friendErrors = collectErrors(friend);
    await logInAs(friend, FRIEND_MOBILE);
    await friend.goto('/' + addressOf({ name: RouteNames.BaraginForFriends, arguments: { orderNo } }));
    const help = friend.getByTestId('friend-help-page');
    await expect(help.getByTestId('sharer-name')).toHaveText('演示会员');
    await expect(help.getByTestId('friend-info-line')).toHaveText('已砍1.5元，还差 8.5元');
    // The button's text tells whether help is on offer, so the filter makes the click wait for
    // that state; after the cut the same button reads '我也要免费领'.
    await help.getByTestId('friend-action').filter({ hasText: '帮好友 砍一刀' }).click();
    const thanks = friend.getByTestId('thanks-dialog');
    await expect(thanks.getByTestId('thanks-amount')).toHaveText('谢谢你帮我砍了 1.0 元');
    await expect(thanks.getByTestId('thanks-gift')).toHaveText('送你【新人专享5元无门槛 大礼包】');
    await expect(help.getByTestId('friend-action')).toHaveText('我也要免费领');
    await thanks.getByRole('button', { name: '关闭' }).click();
    await expect(thanks).toBeHidden();
    // The hook after the test sees the owner's errors alone, so the friend's are checked here.
    expect(friendErrors).toEqual([]);
    await friend.context().close();

    // The owner goes back to the campaign and opens the order from "我的砍价": the friend's cut, and
    // the rest to pay.
    await own.getByRole('button', { name: '返回' }).first().click();
    await detail.getByRole('button', { name: '查看更多' }).click();
    await home.getByTestId('my-bargain-button').click();
    const mine = page.getByTestId('bargain-my-page');
    const card = mine.getByTestId('order-card').filter({ hasText: '兰蔻菁纯口红体验装' });
    // The owner's 1.5 and the friend's 1.0 make 2.5, which leaves 7.5 of the 10.0 to pay; the
    // cashier must ask for the same sum.
    await expect(card.getByTestId('order-card-top')).toHaveText('恭喜您，已砍2.5元，可7.5元购买');
    await card.getByTestId('card-button').filter({ hasText: '去购买' }).click();
    // A locator is looked up anew at each use, so `own` now finds the order page opened from the
    // card. The friend appears under the last four digits of his mobile.
    await expect(own.getByTestId('friend-name')).toHaveText('会员0001');
    await expect(own.getByTestId('friend-cut')).toHaveText('砍掉 1.0元');
    await expect(own.getByTestId('cut-line')).toHaveText('已砍2.5元，可 7.5元购买啦~');
    await own.getByRole('button', { name: '立即购买' }).click();

    await expect(page.getByTestId('payment-amount')).toHaveText('￥7.5');
    const wechat = page.getByRole('radio', { name: '微信支付', exact: true });
    await wechat.click();
    await expect(wechat).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/#\/bargain\/list$/);

    await home.getByTestId('my-bargain-button').click();
    await expect(card.getByTestId('order-card-top')).toHaveText('购买成功');
  });

  test("a helper cannot cut a friend's order twice, nor the owner his own", async ({ page, browser }) => {
    await logInAs(page);
    // An order the demo world already holds for the default member, so no bargain has to be
    // started first.
    const seeded = addressOf({ name: RouteNames.BaraginForFriends, arguments: { orderNo: 'BG20230001' } });
    await page.goto('/' + seeded);
    const help = page.getByTestId('friend-help-page');
    await expect(help.getByTestId('order-title')).toHaveText('优衣库 纯棉印花T恤兑换券');
    // The owner's own order: no help offered.
    await expect(help.getByTestId('friend-action')).toHaveText('我也要免费领');

    const friend = await friendPage(browser, page);
    await logInAs(friend, FRIEND_MOBILE);
    await friend.goto('/' + seeded);
    const other = friend.getByTestId('friend-help-page');
    await other.getByTestId('friend-action').filter({ hasText: '帮好友 砍一刀' }).click();
    const thanks = friend.getByTestId('thanks-dialog');
    await expect(thanks.getByTestId('thanks-amount')).toHaveText('谢谢你帮我砍了 9.9 元');
    await thanks.getByRole('button', { name: '关闭' }).click();
    await expect(other.getByTestId('friend-time-row')).toHaveText('已帮助好友砍价，你也去砍价领吧');
    await expect(other.getByTestId('friend-action')).toHaveText('我也要免费领');
    await friend.context().close();
  });
});
