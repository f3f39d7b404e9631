/*
 * Runs the coupon mall calls against a mocked server and checks both sides: the query that left
 * and the result that came back. Each case starts from a fresh harness, may replace a reply for
 * one path, makes the call and then inspects the last recorded query or the returned ok and data.
 * Readers for composed coupons are registered globally, so the case that relies on none being
 * registered has to come before the one that registers them.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfiguration, OblinConfiguration } from '../../../app/env_configuration';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { CouponNormalDetailBean } from '../models/coupon_normal_detail_bean';
import {
  CouponAllShopDao,
  CouponComposeChildDetailDao,
  CouponDetailDao,
  CouponPayGroupMyResultDao,
  CouponProductListDao,
  registerComposedCouponReaders,
  UserIntegralDao,
} from './coupon_mall_net';

let h: Harness;
// Rebuilt before each case, so the helpers below must read h when they are called and not capture
// it earlier.
beforeEach(() => {
  h = setUpGoodsTest();
});

/**
 * A handler added with server.use takes precedence over those already set for the same path, so
 * the standard mock answer is bypassed.
 */
const reply = (path: string, body: () => Response) => server.use(http.get(api(path), body));
/**
 * Takes the latest request for the path, which matters where a case calls the same path twice.
 * With no request it gives undefined, and the comparison fails.
 */
const lastQuery = (path: string) => h.sent(path).at(-1);

describe('coupon mall calls', () => {
  // Industry 0 is sent as an empty industryId, while 12 is sent as "12". The numbers for page and
  // version also arrive as text, because they travel in the query.
  it.each([
    [
      0,
      { portalId: '10001', industryId: '', page: '1', pageSize: '10', openId: '', version: '1624844995957' },
    ],
    [
      12,
      {
        portalId: '10001',
        industryId: '12',
        page: '1',
        pageSize: '10',
        openId: '',
        version: '1624844995957',
      },
    ],
  ])('asks page 1 of industry %j with %j', async (industry, query) => {
    await CouponProductListDao.getCouponProductList(industry, 1, 1624844995957);
    expect(lastQuery('/coupon-mall/cmall/product/list')).toEqual(query);
  });

  // Covers two calls on one path: product 0 sends an empty productId and is answered not ok, then
  // 5001 with kind 0 gives a typed record.
  it('sends "productId" without a value for 0, and reads kind 0 into its record', async () => {
    const res = await CouponDetailDao.getCouponDetail(0, 0);
    expect(lastQuery('/coupon-mall/cmall/product/detail')).toEqual({ portalId: '10001', productId: '' });
    expect(res.ok).toBe(false);
    const good = await CouponDetailDao.getCouponDetail(5001, 0);
    expect(good.ok && good.data instanceof CouponNormalDetailBean).toBe(true);
  });

  // The kind 1 row depends on its place in the file: once readers are registered, kind 1 no longer
  // takes this path.
  it.each([
    ['kind 2', 2],
    ['kind 1 before a reader is registered', 1],
  ])('answers %s with the raw data', async (_, kind) => {
    reply('/coupon-mall/cmall/product/detail', () => ok({ id: 9, anything: [1] }));
    const res = await CouponDetailDao.getCouponDetail(9, kind);
    expect(res.ok).toBe(true);
    expect(res.data).toEqual({ id: 9, anything: [1] });
  });

  it('reads kind 1 and the sub-coupon with the registered readers', async () => {
    // Each reader wraps its input under a different key, so the results show which of the two was
    // used.
    registerComposedCouponReaders({ detail: (d) => ({ composed: d }), child: (d) => ({ child: d }) });
    reply('/coupon-mall/cmall/product/detail', () => ok({ id: 9 }));
    expect((await CouponDetailDao.getCouponDetail(9, 1)).data).toEqual({ composed: { id: 9 } });
    reply('/coupon-mall/cmall/product/combined/subproduct/detail', () => ok({ id: 3 }));
    expect((await CouponComposeChildDetailDao.getCouponComposeChildDetail(null, 3)).data).toEqual({
      child: { id: 3 },
    });
    // Puts pass-through readers in place, so a later kind 1 read would again give the raw data
    // instead of a wrapped one.
    registerComposedCouponReaders({ detail: (d) => d, child: (d) => d });
  });

  // Three different causes end in the same result: a record that cannot be read, a successful
  // reply without data, and a refusal by the server. Callers can rely on ok alone and need not
  // catch a reader's error.
  it.each([
    ['an integer key holding a numeric text', () => ok({ data: { product: { price: '990' } } })],
    ['empty data', () => ok(null)],
    ['a refusal', () => fail('500', '商品已下架')],
  ])('answers not ok for %s', async (_, body) => {
    reply('/coupon-mall/cmall/product/detail', body);
    const res = await CouponDetailDao.getCouponDetail(5001, 0);
    expect(res.ok).toBe(false);
    expect(res.data instanceof CouponNormalDetailBean).toBe(false);
  });

  it('asks the points account with tenantType first', async () => {
    await UserIntegralDao.getUserIntegral('C1', 10001);
    // Key order is checked separately because toEqual ignores it for objects.
    expect(Object.keys(lastQuery('/wxapp-root/api/v1/score/account') as object)).toEqual([
      'tenantType',
      'tenantId',
      'cid',
    ]);
    expect(lastQuery('/wxapp-root/api/v1/score/account')).toEqual({
      tenantType: '1',
      tenantId: '10001',
      cid: 'C1',
    });
  });

  // The last column lists the first argument of each callback call. [null] means called once
  // without a message, which differs from [], not called at all.
  it.each([
    ['a failed reply with a message', () => fail('500', '服务繁忙'), ['服务繁忙']],
    ['an empty reply', () => ok(null), [null]],
    ['a good reply', () => ok({ list: [] }), []],
  ])('tells the shops error callback about %s', async (_, body, calls) => {
    reply('/coupon-mall/cmall/shop/list', body);
    const errCallback = vi.fn();
    await CouponAllShopDao.getCouponAllShop(7, { errCallback });
    expect(errCallback.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('sends the device id as the openId of the own-group call', async () => {
    // Must come before the call: the third argument, "device-uuid-1", is what the query below has
    // to carry as openId.
    EnvConfiguration.register(new OblinConfiguration('10001', 'wx1', 'device-uuid-1'));
    await CouponPayGroupMyResultDao.getCouponMyGroupList('CP1', 5005);
    expect(lastQuery('/coupon-mall/cmall/product/groupbuying/mygroup/detail')).toEqual({
      portalId: '10001',
      productId: '5005',
      orderNo: 'CP1',
      openId: 'device-uuid-1',
    });
  });
});
