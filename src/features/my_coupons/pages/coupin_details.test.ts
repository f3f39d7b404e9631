/*
 * Drives the goods-list state through a mocked HTTP back-end and checks the bodies it sends, the
 * list it builds, and where its failures show. `beforeEach` sets up the harness and a logged-in
 * member, and the harness `h` then supplies the recorded requests and toasts. The paging and
 * failure tests install their own handler through `serve`, while the store test relies on the
 * goods the mock already holds. `initState` does not return its request, so each test that calls
 * it waits with `until` before reading the state.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { JsonConvert, JsonTypes } from '../../../net/json_convert';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { CouponGoodsListEntity, CouponGoodsListList } from '../models/coupon_goods_list_entity';
import { COUPON_GOODS_PATH, CoupinDetailsState, goodsTagsOf } from './coupin_details_state';

let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;
beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login('C300000001');
  // The spy resolves at once, so `open` can be checked by its arguments without a real page being
  // pushed.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
});

/**
 * Partial JSON goes through the registered converter, so the chips are computed from converted
 * fields, as with a real reply.
 */
const item = (f: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(JsonTypes.record(CouponGoodsListList), f);

/** `total` goods served ten a page; `failing` pages fail. */
function serve(total: number, failing: number[] = []) {
  server.use(
    http.post(api(COUPON_GOODS_PATH), async ({ request }) => {
      const b = (await request.json()) as { page: number };
      if (failing.includes(b.page)) return failOld(500, '服务繁忙');
      // With `total` 25, pages 1 to 3 hold 10, 10 and 5 goods; the outer `max` turns the -5 of
      // page 4 into 0.
      const n = Math.max(0, Math.min(10, total - (b.page - 1) * 10));
      // The id carries page and index, so "1-0" proves an item came from page 1.
      return okOld({ total, list: Array.from({ length: n }, (_, i) => ({ id: `${b.page}-${i}` })) });
    }),
  );
}

describe('the goods a coupon applies to', () => {
  // The rows also fix how value types count: the text "1" in `isPointsDeduction` gives no points
  // chip, while the text "2" in `isShowDiscount` still gives the member chip after conversion.
  it.each([
    [{ activity: [{ activityType: '2' }, { activityType: '5' }], isShowDiscount: 2 }, ['满减', '会员折扣']],
    [{ activity: [{ activityType: '99' }] }, ['']],
    [{ isPointsDeduction: '1', tags: ['新品'] }, ['新品']],
    [{ isPointsDeduction: 1, isShowDiscount: '2' }, ['积分抵现', '会员折扣']],
  ])('%j shows the chips %j', (f, tags) => expect(goodsTagsOf(item(f))).toEqual(tags));

  it('reads through the registered converters', () => {
    const e = JsonConvert.fromJsonAsT(JsonTypes.record(CouponGoodsListEntity), {
      total: '25',
      list: [{ id: 7 }],
    });
    expect([e.total, e.list?.[0].id]).toEqual([25, '7']);
    // Only `id` was given, yet 47 keys come out: absent fields are written too.
    expect(Object.keys(e.list![0].toJson())).toHaveLength(47);
  });

  it('pages ten at a time, asks a failed page again and starts over on refresh', async () => {
    serve(25, [2]);
    const s = new CoupinDetailsState({ id: 9 });
    s.initState();
    await until(() => expect(s.loaded).toBe(true));
    expect(h.sent(COUPON_GOODS_PATH)[0]).toEqual({
      couponId: 9,
      page: 1,
      pageSize: 10,
      sortTime: 'desc',
      outStoreId: '',
    });
    expect([s.goods.length, s.canLoadMore]).toEqual([10, true]);
    // Page 2 fails, so `page` steps back from 2 to 1 and the ten goods stay.
    await s.onLoad();
    expect([s.page, s.goods.length, h.toasts]).toEqual([1, 10, ['服务繁忙']]);
    // Handlers added later win in msw, so page 2 now succeeds.
    serve(25);
    await s.onLoad();
    await s.onLoad();
    // Pages 2 and 3 added 10 and 5 goods, reaching the total of 25.
    expect([s.goods.length, s.canLoadMore]).toEqual([25, false]);
    await s.onRefresh();
    expect(s.goods.map((g) => g.id)).toEqual(Array.from({ length: 10 }, (_, i) => `1-${i}`));
    s.open(s.goods[0]);
    expect(push).toHaveBeenCalledWith('/details_page', {
      arguments: { id: '1-0', spuId: null, storeId: null },
      opaque: false,
    });
    s.dispose();
  });

  it('shows a failed first page as a failure, not a spinner, and its retry asks for page 1 again', async () => {
    serve(5, [1]);
    const s = new CoupinDetailsState({ id: 9 });
    s.initState();
    await until(() => expect(s.failure).toBe('服务繁忙'));
    // A failed first page goes to the error view, so no toast is expected.
    expect([s.loaded, h.toasts]).toEqual([false, []]);
    serve(5);
    s.retry();
    await until(() => expect(s.loaded).toBe(true));
    expect([
      s.failure,
      s.goods.length,
      h.sent(COUPON_GOODS_PATH).map((b) => (b as { page: number }).page),
    ]).toEqual([null, 5, [1, 1]]);
    s.dispose();
  });

  it('lists the demo goods of one store', async () => {
    const s = new CoupinDetailsState({ id: 105001, outStoreId: '3001' });
    s.initState();
    await until(() => expect(s.loaded).toBe(true));
    // `every` passes on an empty list, so the length is checked first.
    expect(s.goods.length).toBeGreaterThan(0);
    expect(s.goods.every((g) => g.storeId === '3001')).toBe(true);
  });
});
