/*
 * Runs `CouponAllShopState` without its page, against the mock backend, and checks the requests it
 * sends, the route it pushes, its toasts and the numbers it dials. Tests that change the shop-list
 * reply install their handler before `initState`, because that call sends the request; cabinet
 * handlers only need to be in place before `shopTap`. The harness `h` is rebuilt before each test,
 * so its recorded requests and toasts belong to one test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { Tools } from '../../../app/tools';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { flush, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { CouponAllShopState } from './coupon_all_shop_state';

const CABINET = '/wxapp-dorsa/apps/container/store/isContainer';
let h: Harness;
beforeEach(() => {
  h = setUpGoodsTest();
});

/**
 * Builds and starts the state, then waits for the request and for its reply to be applied. It
 * expects exactly one recorded shop-list request, so a second call within one test would not get
 * past the wait.
 */
async function opened(couponId: unknown = '105001') {
  const s = new CouponAllShopState({ couponId });
  s.initState();
  await until(() => expect(h.sent('/coupon-mall/cmall/shop/list')).toHaveLength(1));
  // The reply is in and applied.
  await flush();
  return s;
}

describe('applicable shops', () => {
  // The route argument is text, becomes the number 57 in the constructor and is text again in the
  // recorded query.
  it('asks the shops of the coupon id of its argument', async () => {
    const s = await opened('57');
    expect(h.sent('/coupon-mall/cmall/shop/list')).toEqual([{ portalId: '10001', couponId: '57' }]);
    expect(s.shops).toEqual([]);
  });

  // Only `isContainer` 1 opens the cabinet store, with the id from the answer. Both 0 and a
  // missing field lead to the coupon's goods, with the coupon id as a number and the shop id 3002
  // as text.
  it.each([
    [{ isContainer: 1, storeId: 'S1' }, ['/container/details', { storeId: 'S1' }]],
    [{ isContainer: 0 }, ['/coupin_details_view', { id: 105001, outStoreId: '3002' }]],
    [{}, ['/coupin_details_view', { id: 105001, outStoreId: '3002' }]],
  ])('opens for the cabinet answer %j %j', async (answer, call) => {
    server.use(http.get(api(CABINET), () => ok(answer)));
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = await opened();
    await s.shopTap(s.shops[1]);
    expect(h.sent(CABINET)).toEqual([{ storeOutId: '3002' }]);
    expect(push.mock.calls).toEqual([[call[0], { arguments: call[1], withContainer: false }]]);
  });

  it('shows shops that did not arrive as a failure, not as none, and the retry loads them', async () => {
    // `once` limits the broken reply to the first request, so the retry reaches the default
    // handler and gets real shops.
    server.use(
      http.get(api('/coupon-mall/cmall/shop/list'), () => new Response('<html>', { status: 500 }), {
        once: true,
      }),
    );
    const s = new CouponAllShopState({ couponId: '105001' });
    s.initState();
    await until(() => expect(s.failure).not.toBeNull());
    s.retry();
    await until(() => expect(s.shops.length).toBeGreaterThan(0));
    expect(s.failure).toBeNull();
  });

  // The first tap leaves a successful answer in `cabinetAnswer`. The second must act on its own
  // failed reply, not on that stored one, so the push count stays at 1.
  it('toasts a failed cabinet check and opens nothing, whatever an earlier shop answered', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = await opened();
    server.use(http.get(api(CABINET), () => ok({ isContainer: 1, storeId: 'S1' })));
    await s.shopTap(s.shops[0]);
    server.use(http.get(api(CABINET), () => fail('500', '系统繁忙')));
    await s.shopTap(s.shops[1]);
    expect(h.toasts).toEqual(['系统繁忙']);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The number is dialled as it stands behind "tel:", even a single digit; an empty one never
  // reaches `openUrl`.
  it.each([
    ['010-12345', ['tel:010-12345']],
    ['1', ['tel:1']],
    ['', []],
  ])('dials the shop number %j', async (tel, calls) => {
    const open = vi.spyOn(Tools, 'openUrl').mockImplementation(() => undefined);
    const s = await opened();
    s.call({ ...s.shops[0], tel } as never);
    expect(open.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});
