/*
 * Pins down the cashier's two calls, pre-payment and the coupons of an order, by answering each
 * from a one-off handler and checking the outcome the client derives.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { ActivityRegistNet } from './activity_regist_net';

describe('activity payment calls of the cashier', () => {
  it.each([
    ['a pay address', { code: '200', data: { redirectUrl: 'https://p' } }, true, undefined],
    ['no data', { code: '200', data: null }, false, undefined],
    ['the cash-only refusal', { code: '60121', msg: '请到现场支付' }, false, 60121],
  ])('pre-pay answered with %s', async (_name, reply, okFlag, code) => {
    let sent: unknown;
    server.use(
      http.post(api('/wxapp-enroll/c/pay/preOrder'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json(reply);
      }),
    );
    const res = await ActivityRegistNet.activityprePayOrder('A1', 'P1', 'O1', '0', 'wx1', 'ALIPAY-WAP-P2P');
    // The method takes the activity id before the portal id; distinct values for each argument
    // would expose a swap.
    expect(sent).toEqual({
      portalId: 'P1',
      activityId: 'A1',
      orderNumber: 'O1',
      payType: '0',
      wxaAppId: 'wx1',
      paymentModeCode: 'ALIPAY-WAP-P2P',
    });
    // Only the refusal carries a code, turned from the text '60121' into a number. An ok reply
    // without data fails with no code.
    expect([res.ok, res.error?.code]).toEqual([okFlag, code]);
  });

  // An empty reply counts as a failure here, not as "no coupons".
  it.each([
    ['a list', [{ couponName: '券' }], true],
    ['no data', null, false],
  ])('gifted coupons answered with %s', async (_name, data, okFlag) => {
    server.use(
      http.get(api('/wxapp-enroll/c/orders/coupon/info'), () => HttpResponse.json({ code: '200', data })),
    );
    const res = await ActivityRegistNet.activityorderscouponinfo('O1');
    expect(res.ok).toBe(okFlag);
  });
});
