import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { loseNextReply } from './fault_steps';
import { composeCheckout, openPointsMall, payComposeCheckout } from './coupon_steps';
import { collectErrors, logIn } from './home_steps';

// Requests that make an order or move points and lose their reply: the page says the outcome is not
// known, asks the records or the order before it offers the action again, asks again once the
// network is back, and ends with one charge at most and the truth shown. A double tap makes one order.

/** Counts the requests of the app to paths ending in `path`. */
function countRequests(page: Page, path: string): { readonly n: number } {
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.n++;
  });
  return seen;
}

test.describe('orders whose reply never comes', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  for (const [made, truth] of [
    [true, 'made'],
    [false, 'not made'],
  ] as const) {
    test(`a points exchange whose reply is lost (${truth}) is offered again only after the records, made once`, async ({
      page,
    }) => {
      await logIn(page);
      await page.goto('/#/integralMallCouponDetails?couponId=8001');
      const detail = page.getByTestId('integral-goods-detail-page');
      await expect(detail.getByTestId('unit-price')).toHaveText('200');
      const button = detail.getByTestId('exchange-button');
      await expect(button).toHaveText('立即兑换');
      const buys = countRequests(page, '/front/index/buy');
      await loseNextReply(page, '/front/index/buy', { made, offline: true });
      await button.click();
      await page.getByRole('button', { name: '确定' }).click();

      // Offline, the records cannot tell: the page says so and exchanges nothing more.
      const notice = detail.getByTestId('outcome-unknown');
      await expect(notice).toContainText('兑换结果未知');
      await expect(notice.getByRole('button', { name: '重新查询' })).toBeVisible();
      await expect(button).toHaveText('结果查询中');
      await button.click();
      await expect(page.getByText('是否兑换此优惠券')).toBeHidden();

      await page.context().setOffline(false);
      if (made) {
        await expect(page.getByText('恭喜您，兑换成功')).toBeVisible();
        await page.getByRole('button', { name: '查看其他' }).click();
      } else {
        await expect(page.getByText('兑换未成功，请重新兑换')).toBeVisible();
        await expect(button).toHaveText('立即兑换');
      }
      await expect(notice).toBeHidden();
      expect(buys.n).toBe(1);

      await page.goto('/#/pointsExchangeRecord');
      const records = page.getByTestId('exchange-record');
      await expect(records.first()).toBeVisible();
      await expect(records.filter({ hasText: '悦荟城美食满50减20券' })).toHaveCount(made ? 1 : 0);
      await openPointsMall(page, made ? '1800' : '2000');
    });
  }

  test('a composed coupon paid while its order page covers the checkout leaves no checkout to buy again', async ({
    page,
    context,
  }) => {
    await logIn(page);
    const buys = countRequests(page, '/cmall/coupon/buy');
    const checkout = await composeCheckout(page);
    const wechat = await payComposeCheckout(page, checkout);

    // The provider takes the payment; its reply reaches the app only once the network is gone.
    await page.route(/\/demo-pay\/checkout/, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const reply = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response: reply });
    });
    await wechat.getByRole('button', { name: '确认支付' }).click();
    const unknown = checkout.getByTestId('pay-check-failed');
    await expect(unknown).toContainText('支付结果查询失败');
    await unknown.getByRole('button', { name: '查看订单' }).click();

    await context.setOffline(false);
    const result = page.getByTestId('coupon-pay-result-page').filter({ visible: true });
    await expect(result.getByTestId('pay-result-title')).toHaveText('购买成功');
    // Back from the result and the order, the member lands beneath the checkout: it is gone.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('compose-detail-page')).toBeVisible();
    await expect(checkout).toHaveCount(0);
    await expect(page.getByText('是否购买此优惠券？')).toBeHidden();
    expect(buys.n).toBe(1);
  });

  test('a points coupon bought without an answer is looked up among the orders once online, bought once', async ({
    page,
  }) => {
    await logIn(page);
    await page.goto('/#/ticketNormalDetail?productId=5003');
    const detail = page.getByTestId('coupon-detail-page');
    await expect(detail.getByTestId('detail-title')).toHaveText('兰蔻专柜100元礼券');
    const buy = detail.getByRole('button', { name: '积分兑换' });
    const buys = countRequests(page, '/cmall/coupon/buy');
    await loseNextReply(page, '/cmall/coupon/buy', { made: true, offline: true });
    await buy.click();
    await page.getByTestId('get-coupon-suc-dialog').getByRole('button', { name: '确定' }).click();

    const notice = page.getByTestId('outcome-unknown');
    await expect(notice).toContainText('购买结果未知');
    // The buy button asks again; it buys nothing more.
    await buy.click();
    await expect(page.getByTestId('get-coupon-suc-dialog')).toBeHidden();

    await page.context().setOffline(false);
    const result = page.getByTestId('coupon-pay-result-page');
    await expect(result.getByTestId('pay-result-title')).toHaveText('购买成功');
    expect(buys.n).toBe(1);
  });

  for (const [button, opened] of [
    ['buy-button', 'confirm-order'],
    ['cart-button', 'cart-page'],
  ] as const) {
    test(`a double tap on the goods flash sale's ${button} while the member check is out opens one page`, async ({
      page,
    }) => {
      await logIn(page);
      await page.goto('/#/cloud_vouvher_detaile?spuId=61001&storeId=3001&fieldId=F9001');
      const tap = page.getByTestId(button);
      await expect(page.getByTestId('buy-button')).toHaveText('立即购买');
      // The member check answers only after the second tap.
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route(
        (url) => url.pathname.endsWith('/corvelMall/member/getMember'),
        async (route) => {
          await held;
          await route.fallback();
        },
      );
      const checks = countRequests(page, '/corvelMall/member/getMember');
      await tap.click();
      await expect.poll(() => checks.n).toBe(1);
      await tap.click();
      release();
      await expect(page.getByTestId(opened)).toBeVisible();
      // One back leads to the flash sale again: no second page was opened beneath.
      await page.goBack();
      await expect(page.getByTestId('buy-button')).toBeVisible();
      await expect(page.getByTestId(opened)).toHaveCount(0);
      expect(checks.n).toBe(1);
    });
  }
});
