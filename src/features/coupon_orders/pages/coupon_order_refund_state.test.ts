/*
 * Checks both refund states without a screen: the amounts and counts in their blocks, the need for
 * a reason, the lock against a second request, and the handling of replies. Most cases replace the
 * CouponOrderNet call with a prepared reply and then read the recorded toasts and the spied
 * popPage. The last case leaves the network class in place and runs a refund against the demo
 * store, comparing the order before and after.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { HttpException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import { SPUtils } from '../../../app/sp_utils';
import { login, setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { seckillOrdersStore } from '../mock/seckill_orders_store';
import { CouponOrderDetailBean } from '../models/coupon_order_detail_bean';
import { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import { CouponOrderNet } from '../net/coupon_order_net';
import {
  CouponOrderDetailRefundState,
  CouponOrderSeckillDetailRefundState,
  NO_REASON,
} from './coupon_order_refund_state';
import { seckillActions } from './coupon_order_rules';

let h: Harness;
/**
 * Spy on the page's closing, renewed before each test. Its mocked result keeps an accepted refund
 * from touching a real page stack.
 */
let pop: MockInstance<typeof HopperPages.popPage>;

beforeEach(() => {
  h = setUpGoodsTest();
  pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
});

/**
 * Builds the bean with fromJson because the state accepts just a real CouponOrderDetailBean; a
 * plain object would be ignored and leave no blocks.
 */
const normal = (buyType: number, products: Array<Record<string, unknown>>) =>
  new CouponOrderDetailRefundState({
    orderDetailBean: CouponOrderDetailBean.fromJson({ order: { orderNo: 'CP1', buyType }, products }),
  });

describe('the refund of a normal order', () => {
  // Amounts are in hundredths and summed over the codes: 990 + 1000 = 1990 reads ￥19.9. Buy type 9
  // is unknown and gives an empty text.
  it.each([
    [1, [{ totalFee: 0 }], '免费'],
    [2, [{ totalFee: 990 }, { totalFee: 1000 }], '￥19.9'],
    [3, [{ totalFee: 0, integral: 500 }], '500积分'],
    [4, [{ totalFee: 1990, integral: 100 }], '￥19.9+100积分'],
    [9, [{ totalFee: 1990 }], ''],
  ])('buy type %s with the codes %j refunds "%s"', (buyType, codes, amount) => {
    const [block] = normal(buyType, [{ mainInfo: '券', cost: 3000, qrCodeList: codes }]).blocks;
    expect(block).toMatchObject({ title: '券', count: codes.length, price: amount, listPrice: '￥30' });
  });

  it('shows one block per product', () => {
    // The second product has no codes, so its sum is 0 and it reads ￥0; for a known buy type the
    // text is not empty.
    expect(
      normal(2, [{ qrCodeList: [{ totalFee: 100 }] }, { qrCodeList: [] }]).blocks.map((b) => b.price),
    ).toEqual(['￥1', '￥0']);
  });

  it('needs a reason, then closes with 1 once the refund is accepted', async () => {
    // Both replies are ok as requests; the code inside decides. Code 1 refuses the refund and code
    // 0 accepts it.
    const send = vi
      .spyOn(CouponOrderNet, 'refundOrder')
      .mockResolvedValueOnce(HttpResponse.success({ code: 1, message: '该订单不支持退款' }))
      .mockResolvedValueOnce(HttpResponse.success({ code: 0, message: '退款申请已提交' }));
    const s = normal(2, [{ qrCodeList: [{ totalFee: 100 }] }]);
    await s._refundOrder();
    expect(h.toasts).toEqual([NO_REASON]);
    expect(send).not.toHaveBeenCalled();
    s.onReason('其他');
    await s._refundOrder();
    // A refusal leaves the page open and the reason in place, so the next call sends the same
    // reason without another onReason.
    expect(pop).not.toHaveBeenCalled();
    await s._refundOrder();
    expect(send.mock.calls).toEqual([
      ['CP1', '其他'],
      ['CP1', '其他'],
    ]);
    expect(h.toasts).toEqual([NO_REASON, '该订单不支持退款', '退款申请已提交']);
    expect(pop).toHaveBeenCalledWith(1);
  });

  it('sends one request at a time and toasts a failure', async () => {
    // The promise stays open until release is called. Its executor runs at once, so release is
    // already the real resolver when the test uses it.
    let release: (r: HttpResponse) => void = () => {};
    vi.spyOn(CouponOrderNet, 'refundOrder').mockReturnValue(new Promise((r) => (release = r)));
    const s = normal(2, []);
    s.onReason('其他');
    const first = s._refundOrder();
    // Resolves immediately, because the first call set busy before its first await. If the lock
    // failed, this line would wait for the unreleased reply.
    await s._refundOrder();
    expect(CouponOrderNet.refundOrder).toHaveBeenCalledTimes(1);
    release(HttpResponse.failure(new HttpException('网络请求失败', -1)));
    await first;
    expect(h.toasts).toEqual(['网络请求失败']);
    // The lock must open again after a failure, or the user could not retry.
    expect(s.busy).toBe(false);
  });
});

describe('the refund of a flash-sale order', () => {
  const seckill = (f: Record<string, unknown>) =>
    new CouponOrderSeckillDetailRefundState({ orderDetailBean: CouponOrderSeckillInfo.fromJson(f) });

  it.each([
    [1, '免费'],
    [4, '￥9.9+20积分'],
    [7, ''],
  ])('pay type %s refunds "%s"', (payType, amount) => {
    // Price 990 and score 20 give ￥9.9+20积分 for pay type 4, and the face price 2000 gives ￥20 even
    // when the pay type is unknown.
    expect(seckill({ payType, price: 990, score: 20, priceFace: 2000 }).blocks[0]).toMatchObject({
      price: amount,
      listPrice: '￥20',
    });
  });

  // Here the reply data itself is the verdict: just the number 1 accepts. An ok reply with null
  // counts as a refusal.
  it.each([
    [1, '退款成功', true],
    [0, '退款失败', false],
    [null, '退款失败', false],
  ])('a reply of %s toasts "%s"', async (data, toast, closes) => {
    vi.spyOn(CouponOrderNet, 'refundSeckillOrder').mockResolvedValue(HttpResponse.success(data));
    const s = seckill({ id: '880001', payType: 2 });
    s.onReason('网上评价不好');
    await s._refundOrder();
    expect(CouponOrderNet.refundSeckillOrder).toHaveBeenCalledWith('880001', '网上评价不好');
    expect(h.toasts).toEqual([toast]);
    expect(pop.mock.calls.length > 0).toBe(closes);
  });
});

describe('the demo refund of a flash-sale order', () => {
  it('leaves the order refunding and no longer refundable, so its detail offers nothing', async () => {
    await SPUtils.setUserTokenString('token-1');
    login('C190000001');
    // Relies on the demo data holding a refundable order for this account; without one, reading
    // orderId on the next line throws.
    const paid = seckillOrdersStore.ordersOf('C190000001').find((o) => seckillOrdersStore.canRefund(o))!;
    const id = String(paid.orderId);
    const before = await CouponOrderNet.getCouponSeckillOrderDetail(id, () => {});
    // Shows that the refund was on offer beforehand, so the empty bar at the end is an effect of
    // the refund.
    expect(seckillActions(before.data).map((a) => a.text)).toEqual(['申请退款']);

    expect((await CouponOrderNet.refundSeckillOrder(id, '其他')).ok).toBe(true);
    const after = await CouponOrderNet.getCouponSeckillOrderDetail(id, () => {});
    expect([after.data?.status, after.data?.canRefund]).toEqual([4, false]);
    expect(seckillActions(after.data)).toEqual([]);
  });
});
