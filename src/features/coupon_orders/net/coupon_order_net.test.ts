/*
 * Checks the coupon order requests and the records read from their replies. A helper installs a
 * mocked endpoint and returns a list that fills up as requests arrive, so a test sets up its
 * answer, awaits the call and only then inspects what was sent. The user state is reset before
 * each test, which is why the requests go out without a member. The second group needs no network:
 * it feeds JSON straight to the flash-sale records and checks what they keep, change or refuse.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { CouponOrderInfo } from '../models/coupon_order_info';
import { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import { SeckillPayOrderModel } from '../models/seckill_pay_order_model';
import { CouponOrderNet } from './coupon_order_net';
import { CouponOrderPaths } from './coupon_order_paths';

interface Seen {
  query: Record<string, string>;
  keys: string[];
  url: string;
  body?: unknown;
}

/**
 * Returns the array before any request has been made; the handler pushes into that same array, so
 * seen[0] exists only after the awaited call. The body is parsed for post only, as a get request
 * has none.
 */
function answer(path: string, body: unknown, method: 'get' | 'post' = 'get'): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        query: Object.fromEntries(url.searchParams),
        // The client writes the signed query in key order.
        keys: [...url.searchParams.keys()].sort(),
        url: url.pathname + url.search,
        body: method === 'post' ? await request.json() : undefined,
      });
      return MswResponse.json(body as never);
    }),
  );
  return seen;
}

beforeEach(() => {
  // Without this, a member left by an earlier test would supply the cid of the flash-sale
  // requests.
  UserStateController.reset();
});

describe('the coupon order requests', () => {
  it('ask the list with the device id as "openId" and read a page', async () => {
    const seen = answer(CouponOrderPaths.list, {
      code: '200',
      data: { list: [{ orderNo: 'CP1', status: 1 }], total: 1 },
    });
    const res = await CouponOrderNet.getCouponOrderList(2, '0');
    // Both sides are sorted, so this checks exactly which keys are sent and not their order. A
    // surplus key fails it too.
    expect(seen[0].keys).toEqual(['openId', 'portalId', 'status', 'page', 'pageSize'].sort());
    // Numbers become text in a query, hence page "2" for the argument 2.
    expect(seen[0].query).toMatchObject({ status: '0', page: '2', pageSize: '10' });
    expect(res.ok).toBe(true);
    expect(res.data).toBeInstanceOf(CouponOrderInfo);
    expect(res.data?.list?.[0].orderNo).toBe('CP1');
  });

  // The first row fails because there is no data at all; in the other two the record reader throws
  // and the failure is made from that.
  it.each([
    ['no data', { code: '200', data: null }],
    ['a numeric text for a status', { code: '200', data: { list: [{ status: '1' }] } }],
    ['a list that is no list', { code: '200', data: { list: 'x' } }],
  ])('fail the list reply with %s', async (_, body) => {
    answer(CouponOrderPaths.list, body);
    const res = await CouponOrderNet.getCouponOrderList(1, '');
    expect(res.ok).toBe(false);
    expect(res.data).toBeUndefined();
  });

  // An empty object is still data, so unlike null it reaches the reader and gives an ok page whose
  // list is null.
  it('read a page without a list as a page with no list', async () => {
    answer(CouponOrderPaths.list, { code: '200', data: {} });
    const res = await CouponOrderNet.getCouponOrderList(1, '');
    expect(res.ok).toBe(true);
    expect(res.data?.list).toBeNull();
  });

  it('post the refund to the path with the tenant id as an integer', async () => {
    const seen = answer(CouponOrderPaths.refund, { code: '200', data: { code: 0, message: 'ok' } }, 'post');
    const res = await CouponOrderNet.refundOrder('CP1', '其他');
    // Only the end of the URL is compared, since a base path may precede it. BigInt writes the
    // tenant id without leading zeros, as the request does.
    expect(
      seen[0].url.endsWith(`${CouponOrderPaths.refund}?portalId=${BigInt(configuredTenantId()).toString()}`),
    ).toBe(true);
    // The comparison is exact, so the portal id must stay in the query and out of the body.
    expect(seen[0].body).toEqual({ openId: expect.any(String), orderNo: 'CP1', reason: '其他' });
    expect(res.data).toEqual({ code: 0, message: 'ok' });
  });

  it('send the flash-sale requests without a member, and spell each app id key as the peer does', async () => {
    const pre = answer(CouponOrderPaths.seckillPreInfo, { code: '200', data: { redirectUrl: 'u' } });
    const cancel = answer(CouponOrderPaths.seckillCancel, { code: '200', data: null });
    const refund = answer(CouponOrderPaths.seckillRefund, { code: '200', data: 1 });
    await CouponOrderNet.getSeckillPreOrder('88');
    await CouponOrderNet.cancelSeckillOrder('88');
    await CouponOrderNet.refundSeckillOrder('88', '其他');
    expect(pre[0].keys).toEqual(['openId', 'cid', 'wxAppId', 'tenantId', 'id'].sort());
    // The key list above shows that cid is sent even without a member; here it must carry no
    // value.
    expect(pre[0].query.cid ?? '').toBe('');
    // The cancel request spells the key appID, while the other two use wxAppId; the check is
    // case-sensitive, so unifying the names would fail.
    expect(cancel[0].keys).toContain('appID');
    expect(refund[0].keys).toEqual(['wxAppId', 'tenantId', 'openId', 'orderId', 'refundMsg'].sort());
  });

  it('tell the detail look-up failures to the callback once, with the message or with nothing', async () => {
    const told: Array<string | null> = [];
    answer(CouponOrderPaths.seckillDetail, { code: '500', msg: '订单不存在', data: null });
    expect((await CouponOrderNet.getCouponSeckillOrderDetail('1', (m) => told.push(m))).ok).toBe(false);
    // This reply is accepted but empty, so the failure has no error and the callback is told null,
    // whereas the refused one above passes its message on.
    answer(CouponOrderPaths.detail, { code: '200', data: null });
    expect((await CouponOrderNet.getCouponOrderDetail('CP1', (m) => told.push(m))).ok).toBe(false);
    // Two failing calls and exactly two entries prove that each failure is told once.
    expect(told).toEqual(['订单不存在', null]);
  });
});

describe('the flash-sale order records', () => {
  it('write all forty keys and read their own output back', () => {
    const info = CouponOrderSeckillInfo.fromJson({
      version: { any: [1] },
      status: 1,
      canRefund: true,
      coupon: { mainInfo: '券', couponImageList: [] },
      qrcodeInfo: { getTime: '2026-05-01 10:20:30', couponApplyShopList: [{ x: 1 }] },
    });
    const json = info.toJson();
    expect(Object.keys(json)).toHaveLength(40);
    expect(json.version).toEqual({ any: [1] });
    // The time of day is dropped: "2026-05-01 10:20:30" is written as the date alone.
    expect((json.qrcodeInfo as Record<string, unknown>).getTime).toBe('2026-05-01');
    // The second read starts from the written form, not the first input, so the shortened date
    // must itself be readable and come out unchanged.
    expect(CouponOrderSeckillInfo.fromJson(json).toJson()).toEqual(json);
  });

  // Each row breaks one rule: a text for an int, a number for a bool, a time that can't be parsed,
  // and a list where an object is due.
  it.each([
    [{ status: '1' }],
    [{ canRefund: 1 }],
    [{ qrcodeInfo: { getTime: 'tomorrow' } }],
    [{ coupon: [] }],
  ])('refuse %j', (value) => {
    expect(() => CouponOrderSeckillInfo.fromJson(value)).toThrow();
  });

  it("keep the pay status record's coupon and code objects as they came", () => {
    const raw = { qrcode: 'SQ1', coupon: { anything: ['goes'] }, qrcodeInfo: 7, channelId: 3 };
    const m = SeckillPayOrderModel.fromJson(raw);
    // qrcodeInfo is a bare 7 here, which this record keeps because it doesn't look inside the
    // coupon or the code details.
    expect(m.toJson()).toMatchObject(raw);
    // Only four keys were given, yet all forty are written.
    expect(Object.keys(m.toJson())).toHaveLength(40);
    expect(() => SeckillPayOrderModel.fromJson({ price: 9.5 })).toThrow();
  });
});
