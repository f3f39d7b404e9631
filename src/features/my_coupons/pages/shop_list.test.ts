/*
 * Runs the state of the shop page against the mock server and checks which view each kind of reply
 * leads to, and that a single request with the right query was sent.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { ok, rpcFailed } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { COUPON_SHOP_LIST_PATH } from '../net/owned_coupon_net';
import { ShopListState } from './shop_list_page';

let h: Harness;
beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login('C300000001');
});

describe('the shops of a coupon', () => {
  // A null reply keeps the mock server's own shops. One shop with a wrongly typed id fails the
  // whole list.
  it.each([
    ['the demo shops', 'list', null],
    ['an empty list', 'empty', ok({ list: [] })],
    ['a failed request', 'error', rpcFailed('500', 'down')],
    ['a wrongly typed shop', 'error', ok({ list: [{ shopId: 'x' }] })],
  ] as const)('shows %s as %s', async (_what, view, reply) => {
    if (reply) server.use(http.get(api(COUPON_SHOP_LIST_PATH), () => reply));
    const s = new ShopListState({ couponId: 105001 });
    s.initState();
    // Waits for any outcome, so a wrong view fails on the next line instead of timing out.
    await until(() => expect(s.view).not.toBe('loading'));
    expect(s.view).toBe(view);
    // The numeric coupon id arrives as query text.
    expect(h.sent(COUPON_SHOP_LIST_PATH)).toEqual([
      { portalId: expect.any(String), couponId: '105001', page: '1', pageSize: '1000' },
    ]);
  });
});
