/*
 * Exercises the state of one coupon order tab without rendering a view, judging it by the requests
 * it sends, the rows it holds, and the pages, toasts and WeChat launches it causes. Before each
 * test a new harness, a reset WeChat SDK and a logged-in member are set up, and page pushes are
 * stubbed. Most tests then open a tab through a helper that waits for its first load, act on it
 * and count the list requests, that first one included. Where a test needs a failure or a special
 * pay reply, it overrides the mock backend's handler before the tab asks.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { base64UrlOfUtf8, PAY_MINI_PROGRAM_PATH } from '../../../app/wechat_utils';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { lifecycleChannel } from '../../../platform/lifecycle_channel';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { CouponOrderItemInfo } from '../models/coupon_order_info';
import { CouponOrderPaths } from '../net/coupon_order_paths';
import { COUPON_ORDER_TABS, CouponOrderTabContentState } from './coupon_order_tab_state';

let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;

beforeEach(async () => {
  h = setUpGoodsTest();
  wechatSdk.reset();
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
  // The stub resolves at once, as if the pushed page had already been closed, so the reload that
  // `openDetail` runs after its await follows immediately.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
});

const listAsks = () => h.sent(CouponOrderPaths.list) as Array<Record<string, string>>;

/**
 * `initState` starts the load without returning a promise, so the helper first waits for the
 * request to be recorded and then flushes to let the reply reach `orderList`.
 */
async function opened(status = '', canGoBack = true) {
  const s = new CouponOrderTabContentState(status, canGoBack);
  s.initState();
  await until(() => expect(listAsks().length).toBeGreaterThan(0));
  await flush();
  return s;
}

/**
 * Status 1 matters: `cardHasButtons` rejects other statuses, and `once` would then return without
 * sending anything.
 */
const unpaid = (f: Partial<CouponOrderItemInfo>) => CouponOrderItemInfo.of({ status: 1, ...f });

describe('the coupon order tabs', () => {
  it.each(COUPON_ORDER_TABS.map((t) => [t.title, t.status] as const))(
    '%s asks for page 1 of ten with the filter "%s"',
    async (_, status) => {
      const s = await opened(status);
      expect(listAsks()[0]).toMatchObject({ status, page: '1', pageSize: '10' });
      s.dispose();
    },
  );

  it('a full first page shows the footer and pulling up asks for page 2; a short page ends it', async () => {
    // The demo member has 14 orders: ten on page 1, four on page 2.
    const s = await opened('');
    expect(s.orderList).toHaveLength(10);
    expect(s.hasMore).toBe(true);
    await s.onLoad();
    expect(listAsks().map((q) => q.page)).toEqual(['1', '2']);
    expect(s.orderList).toHaveLength(14);
    expect(new Set(s.orderList.map((o) => `${o.orderNo}`)).size).toBe(14);
    expect(s.hasMore).toBe(false);
    // Page 2 brought four rows, short of a full page, so `hasMore` is false and this call returns
    // before any request; the count stays at two.
    await s.onLoad();
    expect(listAsks()).toHaveLength(2);
  });

  it('a first page of fewer than ten orders shows no footer', async () => {
    const s = await opened('0');
    expect(s.orderList.length).toBeGreaterThan(0);
    expect(s.orderList.length).toBeLessThan(10);
    expect(s.hasMore).toBe(false);
  });

  it('overlapping reloads keep one copy of the rows, and "refreshOrder" reloads page 1', async () => {
    const s = await opened('');
    // Neither call is awaited, so both requests are in flight together. The first reply finds a
    // newer `requestSeq` and is dropped; only the last one stores rows and moves `page` from 1 to
    // 2. If both were taken as pages, `page` would end higher or rows would repeat.
    s._initData();
    s._initData();
    await until(() => expect(listAsks()).toHaveLength(3));
    await flush();
    expect(s.orderList).toHaveLength(10);
    expect(s.page).toBe(2);
    hybridContainer.deliverEventFromNative('refreshOrder', {});
    await until(() => expect(listAsks()).toHaveLength(4));
    expect(listAsks()[3].page).toBe('1');
  });

  it('a first page that got no answer says so, not "no orders", and asks again once back online', async () => {
    // With `once`, the error answers a single request, so the reload after the "online" event gets
    // the regular reply.
    server.use(http.get(api(CouponOrderPaths.list), () => HttpResponse.error(), { once: true }));
    const s = await opened('');
    expect([s.loadFailed, s.orderList.length]).toEqual([true, 0]);
    window.dispatchEvent(new Event('online'));
    await until(() => expect(listAsks()).toHaveLength(2));
    await flush();
    expect([s.loadFailed, s.orderList.length]).toEqual([false, 10]);
    // A refresh without an answer keeps the rows, and the network's return asks nothing.
    server.use(http.get(api(CouponOrderPaths.list), () => HttpResponse.error(), { once: true }));
    await s.onRefresh();
    // `loadFailed` is set only when a failed first page leaves no cards. Ten rows are still held
    // here, so it stays false and the "online" event below is ignored: three requests in all,
    // namely the failed load, its retry and this refresh.
    expect([s.loadFailed, s.orderList.length]).toEqual([false, 10]);
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(listAsks()).toHaveLength(3);
    s.dispose();
  });

  it('a tab that is gone drops its reply and stops listening', async () => {
    const s = new CouponOrderTabContentState('', true);
    s.initState();
    // Disposed while the first request is still running: `runPage` checks `isDisposed` after its
    // await and leaves the rows untouched.
    s.dispose();
    await flush();
    expect(s.orderList).toEqual([]);
    hybridContainer.deliverEventFromNative('refreshOrder', {});
    await flush();
    expect(listAsks()).toHaveLength(1);
  });

  it('a card opens its detail, in a container of its own without a way back, then reloads', async () => {
    const s = await opened('', false);
    await s.openDetail(CouponOrderItemInfo.of({ orderNo: 'CP1', status: 2 }));
    await s.openDetail(CouponOrderItemInfo.of({ orderId: 880001, sourceType: 1, status: 2 }));
    expect(push.mock.calls).toEqual([
      ['/orderDetail', { arguments: { orderNo: 'CP1' }, withContainer: true }],
      ['/seckillOrderDetail', { arguments: { orderId: '880001' }, withContainer: true }],
    ]);
    // One request from opening the tab plus one after each of the two details.
    await until(() => expect(listAsks()).toHaveLength(3));
  });
});

describe('paying again from a card', () => {
  const REDIRECT = 'https://pay.example.com/mini?orderNo=CP9&price=9.9';

  it('code "19" with the WeChat mini program hands off, and only the next return reloads page 1', async () => {
    server.use(
      http.get(api(CouponOrderPaths.pay), () =>
        ok({ code: '19', payInfo: { redirectUrl: REDIRECT, paymentModeCode: 'MINIAPPS-WEIXIN_PAY' } }),
      ),
    );
    const s = await opened('0');
    await s._payClick(unpaid({ orderNo: 'CP9' }));
    expect(h.sent(CouponOrderPaths.pay)).toEqual([
      expect.objectContaining({ orderNo: 'CP9', channelId: '' }),
    ]);
    await until(() => expect(wechatSdk.launches).toHaveLength(1));
    expect(wechatSdk.launches[0].path).toBe(PAY_MINI_PROGRAM_PATH + base64UrlOfUtf8(REDIRECT));
    // The first resume clears `awaitingPayReturn` and sets `payChannel` back to -1, so the second
    // returns early.
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    await until(() => expect(listAsks()).toHaveLength(2));
    await flush();
    expect(listAsks()).toHaveLength(2);
    expect(listAsks()[1].page).toBe('1');
  });

  it('a refusal toasts its message and hands nothing off', async () => {
    server.use(http.get(api(CouponOrderPaths.pay), () => ok({ code: '1', message: '订单已关闭，无法支付' })));
    const s = await opened('0');
    // Code "1" is not in `PAYABLE_CODES`, so the click ends at the toast, before `handOff`.
    await s._payClick(unpaid({ orderNo: 'CP9' }));
    expect(h.toasts).toEqual(['订单已关闭，无法支付']);
    expect(wechatSdk.launches).toEqual([]);
  });

  it('a flash-sale order asks its pre-pay parameters by order id', async () => {
    const s = await opened('0');
    const seckill = s.orderList.find((o) => o.sourceType === 1);
    expect(seckill).toBeDefined();
    await s._payClick(seckill!);
    expect(h.sent(CouponOrderPaths.seckillPreInfo)).toEqual([
      expect.objectContaining({ id: String(seckill!.orderId) }),
    ]);
    expect(h.sent(CouponOrderPaths.pay)).toEqual([]);
    await until(() => expect(wechatSdk.launches).toHaveLength(1));
  });

  it('a second tap while the request runs sends nothing more, and source type 3 sends nothing', async () => {
    const s = await opened('0');
    const normal = s.orderList.find((o) => o.sourceType === 0)!;
    // `once` marks the order busy before its first await, so the second call already finds the
    // key. The third stops at `cardHasButtons`, leaving one pay request.
    await Promise.all([s._payClick(normal), s._payClick(normal), s._payClick(unpaid({ sourceType: 3 }))]);
    expect(h.sent(CouponOrderPaths.pay)).toHaveLength(1);
  });

  it('"取消订单" cancels at once and reloads without the order', async () => {
    const s = await opened('0');
    const before = s.orderList.length;
    const normal = s.orderList.find((o) => o.sourceType === 0)!;
    await s._cancelOrderClick(normal);
    expect(h.toasts).toEqual(['取消成功']);
    // The cancel does not remove the row itself and does not wait for its reload, hence the
    // polling. The count drops by exactly one because this filter's orders fit on one page, so no
    // later order moves up.
    await until(() => expect(s.orderList).toHaveLength(before - 1));
  });
});
