/*
 * Checks the two calls around paying for a flash-sale coupon: the request that buys and the one
 * that asks for the state. The first test captures the query that was sent, and the others feed
 * reply bodies through the client and look at the resulting record.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { SeckilllCouponStatusInfo } from '../../coupon_orders';
import { SeckillNet } from './seckill_net';

const STATUS = '/wxapp-seckill/api/c/coupon/buy/status';

describe('flash-sale buying from the cashier', () => {
  it('sends the buy with its keys and the chosen channel', async () => {
    let query = '';
    server.use(
      http.get(api('/wxapp-seckill/api/c/coupon/buy'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ code: '200', data: null });
      }),
    );
    const res = await SeckillNet.buyCoupon('F1', 801, 'ALIPAY-WAP-P2P');
    expect(res.ok).toBe(true);
    const keys = [...new URLSearchParams(query).keys()];
    // `cid` and `mobile` depend on the current user, so they are left out of the comparison.
    // Sorting both sides makes the key order irrelevant.
    expect(keys.filter((k) => k !== 'cid' && k !== 'mobile').sort()).toEqual(
      [
        'wxAppId',
        'openId',
        'tenantId',
        'id',
        'fieldId',
        'channelId',
        'platformType',
        'giftCardNoList',
        'shareMobile',
        'paymentModeCode',
      ].sort(),
    );
    expect(new URLSearchParams(query).get('paymentModeCode')).toBe('ALIPAY-WAP-P2P');
  });

  // The second row has a good code but no record, so it fails with no error; the third keeps its
  // code, and the text '50001' arrives as the number 50001.
  it.each([
    ['"50000" with a record', { code: '50000', data: { orderId: 'S1' } }, true, undefined],
    ['"200" without data', { code: '200', data: null }, false, undefined],
    ['a waiting code', { code: '50001', msg: '排队中' }, false, 50001],
  ])('status %s', async (_name, body, okFlag, code) => {
    server.use(http.get(api(STATUS), () => HttpResponse.text(JSON.stringify(body))));
    const res = await SeckillNet.getCouponStatus(801);
    expect([res.ok, res.error?.code]).toEqual([okFlag, code]);
    if (okFlag) expect(res.data).toBeInstanceOf(SeckilllCouponStatusInfo);
  });
});
