/*
 * Posts a payment through BargainNet against a mocked endpoint and checks both the body it sent
 * and how the reply is judged.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { BargainNet } from './bargain_net';

describe('BargainNet.bargainPay', () => {
  it.each([
    ['a pay address', { code: '200', data: { redirectUrl: 'https://p' } }, true],
    ['no data', { code: '200', data: null }, false],
  ])('a reply with %s', async (_name, reply, okFlag) => {
    let sent: unknown;
    server.use(
      http.post(api('/wxapp-client-api/bargain/pay'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json(reply);
      }),
    );
    const res = await BargainNet.bargainPay('BG1', 'MINIAPPS-WEIXIN_PAY');
    // The five keys arrive even when a member value is missing, because such values go out as
    // null, which JSON keeps, and not as undefined, which it drops.
    expect(Object.keys(sent as object)).toEqual(['orderNo', 'paymentModeCode', 'cid', 'mobile', 'openid']);
    expect([res.ok, res.error]).toEqual([okFlag, undefined]);
  });
});
