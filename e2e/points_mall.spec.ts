import { expect } from '@playwright/test';
import { test } from './fixtures';
import { openPointsMall } from './coupon_steps';
import { collectErrors, logIn } from './home_steps';

// The points mall in demo mode: a member exchanges points for a coupon and opens the owned coupon,
// finds the exchange among the records, collects a goods and sees it under "我的收藏", and browses the
// member-card rights, which open on the member's own card.

test.describe('points mall', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a goods is exchanged for points and "去使用" opens the owned coupon with its code', async ({
    page,
  }) => {
    await logIn(page);
    const mall = await openPointsMall(page);
    await mall.getByTestId('mall-goods').filter({ hasText: '悦荟城美食满50减20券' }).click();

    const detail = page.getByTestId('integral-goods-detail-page');
    await expect(detail.getByTestId('goods-title')).toHaveText('悦荟城美食满50减20券');
    await expect(detail.getByTestId('unit-price')).toHaveText('200');
    await expect(detail.getByTestId('goods-limit')).toHaveText('限购5张');
    await expect(detail.getByTestId('goods-shops')).toBeVisible();
    await detail.getByRole('button', { name: '加' }).click();
    await expect(detail.getByTestId('exchange-total')).toHaveText('400岚点');
    await detail.getByTestId('exchange-button').click();

    await expect(page.getByText('是否兑换此优惠券')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('恭喜您，兑换成功')).toBeVisible();
    await page.getByRole('button', { name: '去使用' }).click();

    const coupon = page.getByTestId('card-bag-detail-page');
    await expect(coupon).toBeVisible();
    await expect(coupon.getByText(/^GV\d{8}$/)).toBeVisible();

    // The exchange is listed, and the points were spent.
    await page.goto('/#/pointsExchangeRecord');
    const first = page.getByTestId('exchange-record').first();
    await expect(first).toContainText('悦荟城美食满50减20券');
    await expect(first).toContainText('x 2');
    await expect(first).toContainText('400 岚点');
    await expect(first.getByTestId('exchange-state')).toHaveText('支付成功');
    await openPointsMall(page, '1600');
  });

  test('a collected goods shows under "我的收藏" and opens its detail', async ({ page }) => {
    await logIn(page);
    await page.goto('/#/integralMallCouponDetails?couponId=8004');
    const detail = page.getByTestId('integral-goods-detail-page');
    await expect(detail.getByTestId('goods-title')).toHaveText('周末吃喝玩乐组合券');
    await expect(detail.getByTestId('bundle-card')).toHaveCount(3);
    await expect(detail.getByTestId('exchange-total')).toHaveText('共计3张券,本组合为您节省80岚点');
    await detail.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');

    await openPointsMall(page);
    await page.getByRole('tab', { name: '我的收藏' }).filter({ visible: true }).click();
    const favourite = page.getByTestId('favourite-goods').filter({ visible: true });
    await expect(favourite).toHaveCount(1);
    await expect(favourite).toContainText('周末吃喝玩乐组合券');
    await favourite.click();
    const opened = page.getByTestId('integral-goods-detail-page').filter({ visible: true });
    await expect(opened.getByTestId('goods-title')).toHaveText('周末吃喝玩乐组合券');
  });

  test("the rights open on the member's own card and a right opens its detail", async ({ page }) => {
    await logIn(page);
    await page.goto('/#/vipInterestsPage');
    const rights = page.getByTestId('vip-interests-page');
    await expect(rights.getByTestId('vip-nickname')).toHaveText('演示会员');
    await expect(rights.getByTestId('vip-card-name')).toHaveText('普通会员');
    await expect(rights.getByTestId('vip-right')).toHaveCount(3);
    await rights.getByTestId('vip-right').filter({ hasText: '岚点加倍' }).click();
    const detail = page.getByTestId('vip-interest-detail-page');
    await expect(detail.getByTestId('vip-right-name')).toHaveText('岚点加倍');
    await expect(detail.getByTestId('vip-right-content')).toContainText('双倍岚点');
    await detail.getByRole('button', { name: '去岚点商城' }).click();
    await expect(page.getByTestId('integral-mall-page')).toBeVisible();
  });

  test('the banner rests on one whole banner, before and after it turns', async ({ page }) => {
    const mall = await openPointsMall(page, '0');
    const banner = mall.getByTestId('mall-banners');
    // The picture seen at the banner's left edge, its middle and its right edge.
    const seen = () =>
      banner.evaluate((el) => {
        const box = el.firstElementChild!.getBoundingClientRect();
        const y = box.top + box.height / 2;
        return [box.left + 1, box.left + box.width / 2, box.right - 1].map((x) => {
          const hit = document.elementFromPoint(x, y);
          return hit instanceof HTMLImageElement ? hit.currentSrc : `no picture (${hit?.tagName ?? ''})`;
        });
      });
    /** Waits until one picture alone is seen across the banner; gives it. */
    const resting = async (not?: string) => {
      let shown = '';
      await expect
        .poll(async () => {
          const [left, middle, right] = await seen();
          shown = middle;
          return left === middle && right === middle && middle !== not && middle.endsWith('.svg?no-inline');
        })
        .toBe(true);
      return shown;
    };
    const first = await resting();
    // It turns by itself to the next banner and rests there the same way.
    await resting(first);
  });

  test('a visitor taps "会员规则" above the cards, its label on one line', async ({ page }) => {
    await page.goto('/#/vipInterestsPage');
    const rights = page.getByTestId('vip-interests-page');
    await expect(rights.getByTestId('vip-card')).not.toHaveCount(0);
    const tag = rights.getByRole('button', { name: '会员规则' });
    const lines = await tag.evaluate((b) => {
      const range = document.createRange();
      range.selectNodeContents(b);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    const box = (await tag.boundingBox())!;
    const cards = (await rights.getByTestId('vip-cards').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(cards.y);
    // A click lands only on the element itself: a card over the tag would take it.
    await tag.click();
    // The rules page slides in over the rights page: its bar, not the one it covers.
    await expect(page).toHaveURL(/vipInterestsRulesPage/);
    await expect(page.getByTestId('app-bar').filter({ hasText: '会员规则', visible: true })).toBeVisible();
  });
});
