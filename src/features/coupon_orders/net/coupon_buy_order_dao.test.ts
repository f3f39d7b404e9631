/*
 * Runs the purchase call against mocked HTTP replies and checks both sides of it: the request that
 * leaves and the response the caller gets. Each test installs its own handler for the purchase
 * path before calling the DAO, since the handler has to be in place when the request goes out. The
 * successful cases look at the key order, the defaults and the conversion to a bean; the failing
 * ones look at the error callback together with the ok flag.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { CouponBuyOrderBean } from '../models/coupon_buy_order_bean';
import { CouponBuyOrderDao } from './coupon_buy_order_dao';

describe('CouponBuyOrderDao.getCouponBuyOrder', () => {
  it('sends every key in order, absent values as null, the portal id in the query', async () => {
    let body: Record<string, unknown> = {};
    let portalId: string | null = null;
    server.use(
      http.post(api('/coupon-mall/cmall/coupon/buy'), async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        // The portal id is taken from the URL because the DAO appends it to the path and leaves it
        // out of the body.
        portalId = new URL(request.url).searchParams.get('portalId');
        return ok({ code: 0, orderNo: 'C1', payInfo: { redirectUrl: 'https://p' } });
      }),
    );
    const res = await CouponBuyOrderDao.getCouponBuyOrder(null, '064', '1011', 5, { num: 2 });
    expect(portalId).toBe('10001');
    // Comparing the key arrays checks the order as well as the names, so moving a key in the DAO's
    // body breaks this test.
    expect(Object.keys(body)).toEqual([
      'appId',
      'productId',
      'openId',
      'channelId',
      'groupId',
      'friendId',
      'couponId',
      'activityCouponId',
      'num',
      'maPageId',
      'maProductId',
      'isLogistics',
      'consigneeAddress',
      'consigneeArea',
      'consigneeCity',
      'consigneeMobile',
      'consigneeName',
      'consigneeProvince',
      'paymentModeCode',
    ]);
    // friendId and couponId were never passed, yet must arrive as null; the payment mode is the
    // DAO's default.
    expect(body).toMatchObject({
      productId: 5,
      num: 2,
      friendId: null,
      couponId: null,
      paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
    });
    expect(res.data).toBeInstanceOf(CouponBuyOrderBean);
    expect((res.data as CouponBuyOrderBean).payInfo?.redirectUrl).toBe('https://p');
  });

  it('keeps a numeric code as its text', async () => {
    server.use(http.post(api('/coupon-mall/cmall/coupon/buy'), () => ok({ code: 13 })));
    const res = await CouponBuyOrderDao.getCouponBuyOrder(null, null, null, 1);
    expect((res.data as CouponBuyOrderBean).code).toBe('13');
  });

  // The first reply is accepted but empty, so there is no error and the callback gets null; the
  // second carries its own message.
  it.each([
    ['an accepted reply without data', ok(null), null],
    ['a refused reply', HttpResponse.json({ code: '500', msg: '已下架' }), '已下架'],
  ])('%s calls onError and is not ok', async (_name, reply, message) => {
    server.use(http.post(api('/coupon-mall/cmall/coupon/buy'), () => reply));
    const onError = vi.fn();
    const res = await CouponBuyOrderDao.getCouponBuyOrder(onError, null, null, 1);
    expect(res.ok).toBe(false);
    expect(onError).toHaveBeenCalledWith(message);
  });
});
