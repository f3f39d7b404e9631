/*
 * Drives the state objects of the two order detail pages directly, without rendering, and checks
 * the countdown, reload, pay, refund and failure behaviour through their public fields. Each case
 * stubs the network replies, builds a state, calls initState, lets the replies arrive with settle,
 * and then moves the fake clock by hand. The clock, the server time source and the spies on the
 * detail call and on page pushes are set up before every case, so a case has to queue its replies
 * before initState. The normal order counts to a deadline it is given, while the flash sale order
 * counts from its order time on the server clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { BadRequestException, BadServiceException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import { registerServerTime } from '../../../net/server_time';
import { hybridContainer } from '../../../platform/page_stack';
import { lifecycleChannel } from '../../../platform/lifecycle_channel';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { SeckillNet } from '../../flash_sale';
import { setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { CouponBuyOrderBean } from '../models/coupon_buy_order_bean';
import { CouponOrderDetailBean } from '../models/coupon_order_detail_bean';
import { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import { CouponOrderNet } from '../net/coupon_order_net';
import { CouponOrderDetailState, validPeriodOf } from './coupon_order_detail_state';
import { SeckillOrderDetailState } from './seckill_order_detail_state';

// Local dates are pinned to one zone.
process.env.TZ = 'Asia/Shanghai';

/**
 * 02:00 UTC is 10:00 on 2026-05-01 in the pinned zone, so the expected dates below are local ones.
 * Deadlines and order times are offsets from this instant, which is also what the fake clock
 * starts at.
 */
const T0 = Date.UTC(2026, 4, 1, 2, 0, 0);

let h: Harness;
/**
 * Spied afresh before each case but given no reply there; a case that loads a normal order must
 * set its own.
 */
let detail: MockInstance<typeof CouponOrderNet.getCouponOrderDetail>;
let push: MockInstance<typeof HopperPages.pushNamePage>;

/**
 * Wraps the order as a successful reply. By default there is one empty product, so that code
 * reading the first product finds a record.
 */
function normalOrder(order: Record<string, unknown>, products: Array<Record<string, unknown>> = [{}]) {
  return HttpResponse.success(CouponOrderDetailBean.fromJson({ order, products, canRefund: 0 }));
}

/** Lets the awaited replies of the stubs arrive. */
async function settle(): Promise<void> {
  // Promises are not among the faked functions, so awaiting resolved ones runs pending
  // continuations without moving the clock. Five turns cover a short chain of awaits; a longer
  // chain needs another call.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  h = setUpGoodsTest();
  // The list is explicit so that microtasks stay real, which settle depends on. Both Date and
  // performance are faked, so elapsed time moves only when a case advances it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  vi.setSystemTime(T0);
  // As start-up does: the server clock is the flash sale's.
  registerServerTime(() => SeckillNet.getTime());
  detail = vi.spyOn(CouponOrderNet, 'getCouponOrderDetail');
  // Pushes resolve at once with no result, as if the opened page was closed without an answer; the
  // refund case queues a result of its own.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Drops the server clock registered above, so that it does not outlive the case.
  registerServerTime(undefined);
});

describe('"/orderDetail"', () => {
  // 5 * 60000 + 3000 is 303000 ms, or 5 min 3 s, shown as 00:05:03 and a second later as 00:05:02.
  // The second row adds 3600000 ms to check that the hours are carried.
  it.each([
    [5 * 60000 + 3000, '请在 00:05:03内付款，逾期自动关闭', '请在 00:05:02内付款，逾期自动关闭'],
    [3600000 + 5 * 60000 + 3000, '请在 01:05:03内付款，逾期自动关闭', '请在 01:05:02内付款，逾期自动关闭'],
  ])('with %s ms left counts down on the device clock', async (left, first, next) => {
    detail.mockResolvedValue(normalOrder({ state: 1, estimatedExpTime: T0 + left }));
    const s = new CouponOrderDetailState({ orderNo: 'CP1' });
    s.initState();
    await settle();
    expect(detail).toHaveBeenCalledWith('CP1', expect.any(Function));
    expect(s.statusHint).toBe(first);
    // The async variant also lets promise callbacks run between timers; it fires the one-second
    // tick that changes the hint.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.statusHint).toBe(next);
    s.dispose();
  });

  // The first reply is unpaid with two seconds left, and all later ones are in state 7. Two loads
  // at the deadline, and still two after five more seconds, show that the countdown has stopped.
  it('at the deadline shows 00:00:00 and loads the order once more', async () => {
    detail.mockResolvedValueOnce(normalOrder({ state: 1, estimatedExpTime: T0 + 2000 }));
    detail.mockResolvedValue(normalOrder({ state: 7 }));
    const s = new CouponOrderDetailState({ orderNo: 'CP1' });
    s.initState();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(detail).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(s.order?.state).toBe(7);
    s.dispose();
  });

  // Two pay replies are queued in order: code '2' with a message is the refusal, and code '0' with
  // a WeChat payment mode is the hand-off.
  it('a refused pay toasts and reloads a second later; a WeChat hand-off returns to the coupon orders', async () => {
    detail.mockResolvedValue(normalOrder({ state: 1, estimatedExpTime: T0 + 60000 }));
    const pay = vi.spyOn(CouponOrderNet, 'payOrder');
    pay.mockResolvedValueOnce(
      HttpResponse.success(CouponBuyOrderBean.fromJson({ code: '2', message: '库存不足' })),
    );
    pay.mockResolvedValueOnce(
      HttpResponse.success(
        CouponBuyOrderBean.fromJson({
          code: '0',
          payInfo: { redirectUrl: 'https://pay.example.com/x', paymentModeCode: 'MINIAPPS-WEIXIN_PAY' },
        }),
      ),
    );
    const popped = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const replaced = vi.spyOn(hybridContainer, 'replace').mockResolvedValue(undefined);
    const s = new CouponOrderDetailState({ orderNo: 'CP1' });
    s.initState();
    await settle();
    await s._nowPay();
    // Comparing the whole list also proves that no second toast was shown.
    expect(h.toasts).toEqual(['库存不足']);
    await vi.advanceTimersByTimeAsync(1000);
    // One load came from initState and the other from the delayed reload after the refusal.
    expect(detail).toHaveBeenCalledTimes(2);

    await s._nowPay();
    // The launch may come after _nowPay has returned, so it is polled for. With fake timers on,
    // waitFor moves the fake clock itself between tries; the deadline is a minute away, which
    // leaves room for that.
    await vi.waitFor(() => expect(wechatSdk.launches).toHaveLength(1));
    // Nothing leaves the page until the app is resumed; this event stands for the user coming back
    // from WeChat.
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    expect(popped).toHaveBeenCalledOnce();
    expect(replaced).toHaveBeenCalledWith('/coupon_mall', { arguments: { initPage: 1, selectIndex: 1 } });
    s.dispose();
  });

  // The same order is tried with two categories: 2 opens the refund page, while 22 opens nothing.
  // A result of 1 from the pushed page counts as an accepted refund and triggers the reload.
  it('an accepted refund reloads the order; the expiring-refund notice opens nothing', async () => {
    detail.mockResolvedValue(normalOrder({ state: 2, buyType: 2 }, [{ categoryId: 2 }]));
    push.mockResolvedValueOnce(1);
    const s = new CouponOrderDetailState({ orderNo: 'CP1' });
    s.initState();
    await settle();
    await s._refundOrder();
    expect(push.mock.calls[0][0]).toBe('/couponOrderDetailRefundPage');
    // Checked by identity: the refund page gets the very bean the state holds, not a copy.
    expect(push.mock.calls[0][1]?.arguments?.orderDetailBean).toBe(s.detailBean);
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);

    detail.mockResolvedValue(normalOrder({ state: 2, buyType: 2 }, [{ categoryId: 22 }]));
    // The state must load the category 22 order before the second refund attempt, or it would
    // still act on the earlier one.
    await s._getCouponOrderDetail();
    await s._refundOrder();
    // Still the single push from the first half.
    expect(push).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  // With effectiveType 0 the two given times are cut to local dates: 16:30Z on April 30 is 00:30
  // on May 1 in Shanghai. With type 1 the period runs from the code's getTime: May 1 plus 1 day is
  // May 2, and 30 days on is June 1. Without a code there is no start to count from, so the text
  // is empty.
  it.each([
    [
      { effectiveType: 0, effectiveStartTime: '2026-05-01', effectiveEndTime: '2026-06-30T23:00:00' },
      '2026-05-01 至 2026-06-30',
    ],
    [
      {
        effectiveType: 0,
        effectiveStartTime: '2026-04-30T16:30:00Z',
        effectiveEndTime: '2026-06-30T23:00:00+08:00',
      },
      '2026-05-01 至 2026-06-30',
    ],
    [
      { effectiveType: 1, activedLimitedStartDay: 1, activedLimitedDays: 30, qrCodeList: [{ getTime: T0 }] },
      '2026-05-02 至 2026-06-01',
    ],
    [{ effectiveType: 1, qrCodeList: [] }, ''],
  ])('a bought coupon %j is valid "%s"', (p, text) => {
    const bean = CouponOrderDetailBean.fromJson({ products: [p] });
    expect(validPeriodOf(bean.products![0])).toBe(text);
  });
});

describe('"/seckillOrderDetail"', () => {
  // The payment window is 30 minutes from the order time. The server says 29 have passed, leaving
  // 00:01:00, while the device clock is a full hour past the order and would already be at the
  // deadline.
  it('counts down on the server clock, not on the device clock', async () => {
    const orderTime = T0 - 3600000;
    vi.spyOn(CouponOrderNet, 'getCouponSeckillOrderDetail').mockResolvedValue(
      HttpResponse.success(CouponOrderSeckillInfo.fromJson({ id: '880001', status: 1, orderTime })),
    );
    vi.spyOn(SeckillNet, 'getTime').mockResolvedValue(HttpResponse.success(orderTime + 29 * 60000));
    const s = new SeckillOrderDetailState({ orderId: '880001' });
    s.initState();
    // Two rounds are given because both the order and the server time have to arrive before the
    // hint can be worked out.
    await settle();
    await settle();
    expect(s.statusHint).toBe('请在 00:01:00内付款，逾期自动关闭');
    // The device clock jumps a day; the countdown keeps to the server's.
    vi.setSystemTime(T0 + 86400000);
    // The getTime stub keeps giving the same instant, so the step to 00:00:59 has to come from
    // time elapsed since the reading.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.statusHint).toBe('请在 00:00:59内付款，逾期自动关闭');
    s.dispose();
  });

  // With 2500 ms left the hint drops the fraction and reads 00:00:02; three seconds later it is at
  // zero. The second row opens a minute after the deadline, so it shows zero from the start
  // instead of a negative time.
  it.each([
    ['counted down to', -2500, ['请在 00:00:02内付款，逾期自动关闭', '请在 00:00:00内付款，逾期自动关闭']],
    ['opened after', 60000, ['请在 00:00:00内付款，逾期自动关闭', '请在 00:00:00内付款，逾期自动关闭']],
  ])('%s the deadline ends at 00:00:00 and loads the order once more', async (_case, fromDeadline, hints) => {
    const orderTime = T0;
    // The back-end has not closed the order yet: it still reads as unpaid.
    const load = vi
      .spyOn(CouponOrderNet, 'getCouponSeckillOrderDetail')
      .mockResolvedValue(HttpResponse.success(CouponOrderSeckillInfo.fromJson({ status: 1, orderTime })));
    // The server clock runs with the (fake) device clock.
    const serverTime = orderTime + 1800000 + fromDeadline;
    vi.spyOn(SeckillNet, 'getTime').mockImplementation(async () =>
      HttpResponse.success(serverTime + Date.now() - T0),
    );
    const s = new SeckillOrderDetailState({});
    s.initState();
    await settle();
    await settle();
    expect(s.statusHint).toBe(hints[0]);
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(s.statusHint).toBe(hints[1]);
    await vi.advanceTimersByTimeAsync(5000);
    // The reload still returns an unpaid order past its deadline. The count has to stay at two, or
    // such an order would be loaded over and over.
    expect(load).toHaveBeenCalledTimes(2);
    // With no orderId in the arguments the request carries an empty string.
    expect(load.mock.calls[0][0]).toBe('');
    expect(s.statusHint).toBe('请在 00:00:00内付款，逾期自动关闭');
    s.dispose();
  });

  it('the load at the deadline shows the closed order', async () => {
    const orderTime = T0;
    vi.spyOn(CouponOrderNet, 'getCouponSeckillOrderDetail')
      .mockResolvedValueOnce(HttpResponse.success(CouponOrderSeckillInfo.fromJson({ status: 1, orderTime })))
      .mockResolvedValue(HttpResponse.success(CouponOrderSeckillInfo.fromJson({ status: 7, orderTime })));
    // 1500 ms remain. After the first second 500 ms are left, which already reads 00:00:00; the
    // next second crosses the deadline and brings the status 7 reply.
    vi.spyOn(SeckillNet, 'getTime').mockResolvedValue(HttpResponse.success(orderTime + 1800000 - 1500));
    const s = new SeckillOrderDetailState({ orderId: '880001' });
    s.initState();
    await settle();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.statusHint).toBe('请在 00:00:00内付款，逾期自动关闭');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(s.orderInfo?.status).toBe(7);
    expect(s.headerHint).toBe('交易已取消，期待您的再次购买');
    s.dispose();
  });
});

describe('an order detail whose first load fails', () => {
  it.each([
    ['"/orderDetail"', 'getCouponOrderDetail', () => new CouponOrderDetailState({ orderNo: 'CP1' })],
    [
      '"/seckillOrderDetail"',
      'getCouponSeckillOrderDetail',
      () => new SeckillOrderDetailState({ orderId: '1' }),
    ],
  ] as const)(
    '%s shows a refusal with its message and no retry, any other failure with a retry',
    async (_n, call, make) => {
      const net = vi.spyOn(CouponOrderNet, call);
      // A bad request counts as a refusal: its message is kept and no retry is offered. A service
      // failure leaves refusal null and sets loadFailed. Each error gets a fresh state, so nothing
      // carries over.
      for (const [error, refusal, loadFailed] of [
        [new BadRequestException('订单不存在', 500), '订单不存在', false],
        [new BadServiceException('服务器内部错误', 500), null, true],
      ] as const) {
        // The cast is needed because the two detail calls return different record types and the
        // stub is chosen by name.
        net.mockResolvedValue(HttpResponse.failure(error) as never);
        const s = make();
        s.initState();
        await settle();
        expect([s.refusal, s.loadFailed]).toEqual([refusal, loadFailed]);
        s.dispose();
      }
    },
  );
});

describe('the status band of a status without a band of its own', () => {
  // Takes the parts both states have in common, so that one comparison serves both pages.
  const band = (s: { header: { icon: string; title: string }; headerHint: string }) => [
    s.header.icon,
    s.header.title,
    s.headerHint,
  ];
  const WAIT = 'assets/images/common/icon_order_wait.png';
  const SUCCESS = 'assets/images/common/icon_order_success.png';

  // A later status that has no band leaves the earlier one standing, as 2 then 8 keeps the paid
  // band. When even the first status is missing, the icon is the success one and both texts are
  // empty.
  it.each([
    [2, 8, [SUCCESS, '支付成功', '您已领取成功，请尽快到门店使用']],
    [7, 9, [SUCCESS, '交易关闭', '交易已取消，期待您的再次购买']],
    [1, null, [WAIT, '等待付款', '请在 00:01:00内付款，逾期自动关闭']],
    [null, 8, [SUCCESS, '', '']],
  ])('"/orderDetail" in state %j, then %j, keeps %j', async (first, then, want) => {
    detail.mockResolvedValueOnce(normalOrder({ state: first, estimatedExpTime: T0 + 60000 }));
    // The second reply carries no deadline either, yet the row that begins unpaid must keep its
    // 00:01:00 hint.
    detail.mockResolvedValue(normalOrder({ state: then }));
    const s = new CouponOrderDetailState({ orderNo: 'CP1' });
    s.initState();
    await settle();
    await s._getCouponOrderDetail();
    // The order itself does change to the new state; only the band is held back.
    expect(s.order?.state ?? null).toBe(then);
    expect(band(s)).toEqual(want);
    s.dispose();
  });

  it.each([
    [3, 8, [SUCCESS, '交易完成', '您的交易已成功']],
    [4, null, [SUCCESS, '交易完成', '退款受理中，请耐心等候']],
  ])('"/seckillOrderDetail" in status %j, then %j, keeps %j', async (first, then, want) => {
    const orderTime = T0 - 60000;
    vi.spyOn(CouponOrderNet, 'getCouponSeckillOrderDetail')
      .mockResolvedValueOnce(
        HttpResponse.success(CouponOrderSeckillInfo.fromJson({ status: first, orderTime })),
      )
      .mockResolvedValue(HttpResponse.success(CouponOrderSeckillInfo.fromJson({ status: then })));
    const s = new SeckillOrderDetailState({ orderId: '880001' });
    s.initState();
    await settle();
    const shown = s.orderTimeText;
    // T0 is 10:00 local time, less the 60000 ms taken off above.
    expect(shown).toBe('2026-05-01 09:59:00');
    await s._getCouponOrderDetail();
    expect(band(s)).toEqual(want);
    // A record without an order time keeps the time shown.
    expect(s.orderTimeText).toBe(shown);
    s.dispose();
  });
});
