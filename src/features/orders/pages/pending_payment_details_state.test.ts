/*
 * Drives the state of the unpaid-order page without drawing it: loading and retry, the automatic
 * cancel, the cancel and pay buttons, and the return from WeChat. Replies are set up per path
 * before the call that needs them, because `initState` asks for the details at once. Page moves
 * and toasts are observed through spies. Each state built here also goes into a shared list and is
 * disposed after its test, since a live one stays subscribed to wallet events and would react to
 * those of a later test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { SPUtils } from '../../../app/sp_utils';
import { overrideSettings, resetSettings } from '../../../app/settings';
import { lifecycleChannel } from '../../../platform/lifecycle_channel';
import { postAndDeliver } from '../../../app/x_event_test_support';
import { failOld, okOld } from '../../../mock/envelopes';
import { answer, fakeDialogs, rpcBody, trackOrderNet } from '../mock/test_support';
import {
  CONFIRM_ORDER_INFO_PATH,
  MAIN_ORDER_INFO_PATH,
  ORDER_CANCEL_PATH,
  ORDER_PAY_PATH,
} from '../net/order_net';
import { _PendingPaymentDetailsState } from './pending_payment_details_state';

let harness: ReturnType<typeof fakeDialogs>;

/** Posts an e-wallet result and waits until every page listening has had it. */
const walletResult = (value: string) => postAndDeliver('Tlxpay', value);
const live: _PendingPaymentDetailsState[] = [];

// Fresh dialogs for each test, so `harness.confirms[0]` is the first question that this test
// opened.
beforeEach(() => {
  harness = fakeDialogs();
});

// `splice(0)` empties the list while handing over its states, so none is disposed again after the
// next test.
afterEach(() => {
  for (const s of live.splice(0)) s.dispose();
});

/**
 * Opens a page whose details load. `data` is spread over the defaults, so `{ orderNo: null }`
 * takes the number away. The reply must be readable: a failed load leaves `loading` true and the
 * wait below would time out.
 */
async function opened(
  data: Record<string, unknown> = {},
  args: Record<string, unknown> = { count: 1, key: 'M1' },
) {
  answer(CONFIRM_ORDER_INFO_PATH, [
    rpcBody({ orderNo: 'M1', createTime: '1700000000000', stores: [], ...data }),
  ]);
  const s = new _PendingPaymentDetailsState(args, harness.dialogs);
  live.push(s);
  s.initState();
  // Waits only for the number 1. A caller passing the text '1' has to wait by itself, and other
  // modes load nothing.
  if (args.count === 1) await vi.waitFor(() => expect(s.loading).toBe(false));
  return s;
}

describe('loading', () => {
  // None of these counts is read as 1, the only mode that loads.
  it.each([[{ count: 2, key: 'M1' }], [{ key: 'M1' }], [{ count: 'x', key: 'M1' }]])(
    'sends nothing when opened with %j and shows the empty view',
    async (args) => {
      const info = answer(CONFIRM_ORDER_INFO_PATH, [rpcBody({})]);
      const asked = trackOrderNet('confirmOrderInfo');
      const s = new _PendingPaymentDetailsState(args, harness.dialogs);
      live.push(s);
      s.initState();
      // `getInitData` calls `OrderNet` before its first await, so a request would already be
      // counted here.
      expect(asked.count).toBe(0);
      expect(info.bodies).toHaveLength(0);
      expect([s.loading, s.nothingToShow]).toEqual([false, true]);
    },
  );

  // The last column is the expected `failure`. Only a reply that was read and carries a status
  // other than 200 gives its message; the other cases give the empty text, which stands for the
  // error view's own wording.
  it.each([
    ['cannot be read', () => rpcBody({ stores: 'none' }), ''],
    ['are refused', () => rpcBody(null, { status: 500, message: '订单不存在' }), '订单不存在'],
    ['fail on the way', () => new HttpResponse('Internal Server Error', { status: 500 }), ''],
    ['come as an HTML page', () => HttpResponse.html('<!DOCTYPE html><title>维护</title>'), ''],
    ['are dropped', () => HttpResponse.error(), ''],
  ])('shows the error view when the details %s, and its retry loads them', async (_n, failure, text) => {
    const info = answer(CONFIRM_ORDER_INFO_PATH, [failure(), rpcBody({ orderNo: 'M1', stores: [] })]);
    const s = new _PendingPaymentDetailsState({ count: 1, key: 'M1' }, harness.dialogs);
    live.push(s);
    s.initState();
    // The wait is on `failure`, not on `loading`, which stays true after a failed load. The empty
    // text still differs from the initial null.
    await vi.waitFor(() => expect(s.failure).toBe(text));
    expect(s.record).toBeUndefined();
    s.retry();
    // `retry` resets both fields before its request is answered, so they can be read right away.
    expect([s.loading, s.failure]).toEqual([true, null]);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(info.bodies).toHaveLength(2);
    expect(s.record?.orderNo).toBe('M1');
  });

  it('loads when "count" comes as the text of a browser address', async () => {
    const s = await opened({}, { count: '1', key: 'M1' });
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(s.record?.orderNo).toBe('M1');
  });

  it('asks with the order number and takes the store blocks; absent stores give none', async () => {
    const s = await opened({ stores: null, consigneeAddress: '建国路 88 号' });
    expect(s.stores).toEqual([]);
    expect(s.address).toBe('建国路 88 号');
  });

  it('counts 15 minutes from the creation time', async () => {
    // 1700000000000 plus 900000 gives '1700000900000'. A creation time that is not all digits,
    // such as 'soon', gives an empty deadline.
    expect((await opened()).deadline).toBe(String(1700000000000 + 900000));
    expect((await opened({ createTime: 'soon' })).deadline).toBe('');
  });
});

describe('the automatic cancel', () => {
  it('cancels once per deadline when the back-end still reports the order unpaid, then shows the list', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const lookups = answer(MAIN_ORDER_INFO_PATH, [okOld({ state: 0 })], 'get');
    const cancel = answer(ORDER_CANCEL_PATH, [rpcBody(null)]);
    const s = await opened();
    // The first call records the deadline before it sends anything, so the second finds it in the
    // set and returns.
    s.onCountdownEnd(true);
    s.onCountdownEnd(true);
    // The pop is the last step of `orderCancel`, so the look-up, the cancel and the push are all
    // done by then.
    await vi.waitFor(() => expect(pop).toHaveBeenCalled());
    expect(new URL(lookups.urls[0]).searchParams.get('mainOrderNo')).toBe('M1');
    expect(cancel.bodies).toEqual([{ orderNo: 'M1' }]);
    expect(push).toHaveBeenCalledWith('/order_list_page', { arguments: { numbar: 0 }, opaque: false });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The cancel needs a state of exactly 0, so both a paid order and a failed look-up must stop it.
  it.each([
    ['paid', [okOld({ state: 1 })]],
    ['unknown', [failOld(500, '服务异常')]],
  ])('never cancels an order the back-end reports %s', async (_name, reply) => {
    answer(MAIN_ORDER_INFO_PATH, reply, 'get');
    const cancel = answer(ORDER_CANCEL_PATH, [rpcBody(null)]);
    const s = await opened();
    const lookups = trackOrderNet('mainOrderState');
    const cancels = trackOrderNet('cancel');
    s.onCountdownEnd(true);
    // A count of zero cancels proves something only after the look-up has come back, so that is
    // awaited first.
    await vi.waitFor(() => expect(lookups.count).toBe(1));
    await lookups.settled();
    expect([cancels.count, cancel.bodies.length]).toEqual([0, 0]);
  });

  it('reports a refused cancel and stays', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const push = vi.spyOn(HopperPages, 'pushNamePage');
    answer(MAIN_ORDER_INFO_PATH, [okOld({ state: 0 })], 'get');
    // The empty message makes the state fall back to its own text, '取消失败'.
    answer(ORDER_CANCEL_PATH, [rpcBody(null, { status: 500, message: '' })]);
    const s = await opened();
    s.onCountdownEnd(true);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('取消失败'));
    expect(push).not.toHaveBeenCalled();
  });

  it('does nothing without an order number', async () => {
    const lookups = answer(MAIN_ORDER_INFO_PATH, [okOld({ state: 0 })], 'get');
    const s = await opened({ orderNo: null });
    const asked = trackOrderNet('mainOrderState');
    // `orderCancel` returns on the empty number before its first await, so the count can be
    // checked at once.
    s.onCountdownEnd(true);
    expect(asked.count).toBe(0);
    expect(lookups.urls).toHaveLength(0);
  });
});

describe('cancel and pay by the buttons', () => {
  it('closes the page with "刷新付款列表" after a cancel', async () => {
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    answer(ORDER_CANCEL_PATH, [rpcBody(null)]);
    const s = await opened();
    // Not awaited, because the test itself has to answer the dialog on the next line.
    void s.cancle();
    harness.confirms[0].confirm();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('刷新付款列表'));
    expect(harness.confirms[0].closed).toBe(true);
  });

  it('a refused cancel toasts and closes only the dialog', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const pop = vi.spyOn(HopperPages, 'popPage');
    answer(ORDER_CANCEL_PATH, [rpcBody(null, { status: 500, message: '已支付' })]);
    const s = await opened();
    void s.cancle();
    harness.confirms[0].confirm();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已支付'));
    // The dialog is closed in the same turn as the toast, so it is already closed once the toast
    // has been seen.
    expect(harness.confirms[0].closed).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });

  it('pays through the channel of the pay mode; only its own e-wallet hand-off routes, once', async () => {
    // Spied on without a replacement, so the real `jumpPay` runs here, unlike in the WeChat tests
    // below.
    const jump = vi.spyOn(WeChatUtils, 'jumpPay');
    vi.spyOn(WeChatUtils, '_skipTlxSdk').mockImplementation(() => {});
    vi.spyOn(SPUtils, 'getWalletIdString').mockReturnValue('W1');
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'P1', payMode: 'OTHER', payInfo: { redirectUrl: 'https://bank' } }),
      rpcBody({ orderNo: 'P1', payMode: 'TRALIX-APP_PAY-P2P', payInfo: { redirectUrl: 'w' } }),
    ]);
    const s = await opened();
    await s.immediatePaymente();
    expect(jump).toHaveBeenCalledWith('https://bank', 4, {
      orderNo: 'P1',
      backPage: '/order_list_page',
      fromType: 0,
      fromOrder: true,
    });
    // Forgets the pushes of the first payment, so the next check covers only what the wallet event
    // causes.
    push.mockClear();
    await walletResult('y');
    // The first payment did not go to the e-wallet, so `wallet.take()` refuses this result.
    expect(push).not.toHaveBeenCalledWith('/payment_successful', expect.anything());
    await s.immediatePaymente();
    // The listener does not look at the value. The first result that `take()` accepts cancels the
    // subscription, so two results after one hand-off still open the page once.
    await walletResult('n');
    await walletResult('y');
    expect(push.mock.calls.filter((c) => c[0] === '/payment_successful')).toEqual([
      ['/payment_successful', { arguments: { orderNo: 'P1', fromOrder: true } }],
    ]);
  });
});

describe('back from a WeChat payment', () => {
  // Puts the platform back, so that an override does not reach later tests.
  afterEach(() => resetSettings());

  /** Pays by WeChat, then answers the order's state with `state` (null: the look-up fails). */
  async function paidByWechat(state: number | null) {
    // Resolving to true counts as a started hand-off, which is what makes the state expect a
    // return from WeChat.
    vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const pay = answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'P1', payMode: 'MINIAPPS-WEIXIN_PAY', payInfo: { redirectUrl: 'u' } }),
    ]);
    const looked = answer(
      MAIN_ORDER_INFO_PATH,
      () =>
        state === null ? failOld(500, '服务繁忙') : okOld({ mainOrderNo: 'P1', state, amount: '12.00' }),
      'get',
    );
    const s = await opened();
    await s.immediatePaymente();
    // A function, so that pushes made after the payment are included when the test reads them.
    const results = () => push.mock.calls.filter((c) => c[0] === '/payment_successful');
    return { s, pay, looked, results };
  }

  // Any state but 0 opens the result page, a failed look-up included, since that page asks again.
  it.each([
    ['paid', 1, true],
    ['of a state that cannot be asked', null, true],
    ['still unpaid', 0, false],
  ])('looks the order up once: %s', async (_, state, toResult) => {
    // Set before the page opens, because `initState` reads the platform to decide whether to
    // listen for the app's return.
    overrideSettings({ platform: 'android' });
    const { s, pay, looked, results } = await paidByWechat(state);
    s.onPageShow();
    // The first call clears the mark of the launched payment, so the second starts no look-up.
    s.onPageShow();
    // `checkingPayment` turned true within `onPageShow`, so this waits for the reply and does not
    // pass on the initial false.
    await vi.waitFor(() => expect(s.checkingPayment).toBe(false));
    await vi.waitFor(() => expect(looked.urls).toHaveLength(1));
    // The number comes from the pay reply, 'P1', not from the details, 'M1'.
    expect(new URL(looked.urls[0]).searchParams.get('mainOrderNo')).toBe('P1');
    expect(results()).toEqual(
      toResult ? [['/payment_successful', { arguments: { orderNo: 'P1', fromOrder: true } }]] : [],
    );
    // Still unpaid, "立即支付" asks for the pay data again.
    if (!toResult) {
      await s.immediatePaymente();
      expect(pay.bodies).toHaveLength(2);
    }
  });

  it('on iOS looks the order up when the app comes back to the foreground', async () => {
    overrideSettings({ platform: 'ios' });
    const { s, looked, results } = await paidByWechat(1);
    // On iOS this call is ignored; only the resumed event below triggers the look-up.
    s.onPageShow();
    expect(looked.urls).toHaveLength(0);
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    await vi.waitFor(() => expect(results()).toHaveLength(1));
    expect(looked.urls).toHaveLength(1);
  });

  // Covers each condition alone: first a started hand-off that is not WeChat, then a WeChat one
  // that did not start.
  it('looks nothing up after another channel or a hand-off that did not start', async () => {
    overrideSettings({ platform: 'android' });
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'P1', payMode: 'OTHER', payInfo: { redirectUrl: 'https://bank' } }),
      rpcBody({ orderNo: 'P1', payMode: 'MINIAPPS-WEIXIN_PAY', payInfo: { redirectUrl: 'u' } }),
    ]);
    const looked = answer(MAIN_ORDER_INFO_PATH, () => okOld({ state: 1 }), 'get');
    const s = await opened();
    await s.immediatePaymente();
    s.onPageShow();
    jump.mockResolvedValue(false);
    await s.immediatePaymente();
    s.onPageShow();
    expect(looked.urls).toHaveLength(0);
  });
});
