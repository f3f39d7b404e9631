/*
 * Drives the order tabs and the unpaid-order details through what a member can do there: buttons
 * and routes of a sub-order, paying again, cancelling, deleting, the pick-up code and shipments.
 * Before each test a fresh dialog harness is made and the list and deadline paths get empty
 * default answers. A test then sets its own answers, builds a page state on that harness, runs an
 * action, and checks request bodies, pushed routes, toasts and dialogs. States go into a shared
 * list, which the cleanup empties and disposes before it resets the settings and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { overrideSettings, resetSettings, settings } from '../../../app/settings';
import { ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { SPUtils } from '../../../app/sp_utils';
import { postAndDeliver } from '../../../app/x_event_test_support';
import { loadingOverlay } from '../../../app/loading_overlay';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { lifecycleChannel } from '../../../platform/lifecycle_channel';
import { hybridContainer, type PageName } from '../../../platform/page_stack';
import { ROBOT_SEND_AGAIN_PATH } from '../net/logistics_detail_net';
import { CHECK_ORDER_GOODS_PATH, ORDER_LOGISTICS_LIST_PATH } from '../../coupon_orders';
import { BeanList, StoreOrderList } from '../models/order_list_entity';
import {
  answer,
  fakeDialogs,
  listReply,
  orderJson,
  rpcBody,
  subJson,
  trackListRequests,
  trackOrderNet,
} from '../mock/test_support';
import {
  AUTO_REFUND_DATE_MAP_PATH,
  CONFIRM_ORDER_INFO_PATH,
  ORDER_CANCEL_PATH,
  ORDER_HIDDEN_PATH,
  ORDER_LIST_PATH,
  ORDER_PAY_PATH,
  ORDER_STATUS_PATH,
} from '../net/order_net';
import { allOrdersGoodsTap, allOrdersSubButtons, invoiceArgs, subOrderStateText } from './order_rules';
import { _AllOrdersPageState, _GoodsToBeReceivedState, _PendingPaymentPageState } from './order_tab_states';
import { _PendingPaymentDetailsState } from './pending_payment_details_state';

/** Posts an e-wallet result and waits until every page listening has had it. */
const walletResult = (value: string) => postAndDeliver('Tlxpay', value);

/**
 * Builds a main order with one default sub-order unless others are given. The fixture goes through
 * the strict reader, so a patch with a wrong JSON kind throws here instead of reaching the rules
 * under test.
 */
const main = (patch: Record<string, unknown> = {}, subs: Array<Record<string, unknown>> = [subJson()]) =>
  BeanList.fromJson(orderJson(patch, subs));
const sub = (patch: Record<string, unknown>) => StoreOrderList.fromJson(subJson(patch));

let harness: ReturnType<typeof fakeDialogs>;
/**
 * Takes anything with a dispose method, so page observers are released in the same way as page
 * states.
 */
const live: Array<{ dispose(): void }> = [];

beforeEach(() => {
  harness = fakeDialogs();
  // A tab asks for its list as soon as it starts, so there has to be an answer even in tests that
  // have no interest in the list. Tests that count list requests answer the path again to get
  // their own record of bodies.
  answer(ORDER_LIST_PATH, [listReply([])]);
  answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
});

afterEach(() => {
  // splice(0) hands over the entries and empties the array in one go, so a state disposed after
  // this test is not disposed again after the next.
  for (const s of live.splice(0)) s.dispose();
  resetSettings();
  hybridContainer.reset();
});

/**
 * Starting the tab sends its first list request without waiting for it. A test that counts
 * requests has to let that one arrive before it acts.
 */
function allOrders() {
  const s = new _AllOrdersPageState('', harness.dialogs);
  live.push(s);
  s.initState();
  return s;
}

describe('the buttons of a sub-order in the all-orders tab', () => {
  // Each row patches the main order, then its sub-order, and names the buttons in order, so a
  // misplaced button fails like a missing one. In state 4, code "007" ends in robotCode where
  // "000" ends in receipt. A pick-up in state 2 gets its code button with a tCode and nothing
  // without one. An invoiced order has its button in state 5 but not in 7 or 10.
  it.each([
    [
      'robot delivery shipped',
      { state: 1 },
      { state: 4, logistics: { key: 1, logisticsCode: '007' } },
      ['logistics', 'robotCode'],
    ],
    [
      'express shipped',
      { state: 1 },
      { state: 4, logistics: { key: 1, logisticsCode: '000' } },
      ['logistics', 'receipt'],
    ],
    ['state 6', { state: 1 }, { state: 6 }, ['logistics']],
    ['re-sendable robot', { state: 1 }, { state: 4, sendAgain: 1 }, ['sendAgain', 'logistics', 'receipt']],
    ['paid pick-up with a code', { state: 1 }, { state: 2, takeType: 0, tCode: 'T1' }, ['pickupCode']],
    ['pick-up without a code', { state: 1 }, { state: 2, takeType: 0 }, []],
    ['unpaid pick-up', { state: 0 }, { state: 0, takeType: 0, tCode: 'T1' }, []],
    ['invoiced', { invoiceOrderId: 9 }, { state: 5 }, ['invoice']],
    ['invoiced but closed', { invoiceOrderId: 9 }, { state: 7, stateDesc: '交易关闭' }, []],
    ['invoiced in state 10', { invoiceOrderId: 9 }, { state: 10 }, []],
    ['deletable', {}, { state: 5, showHiddenOrderBtn: 1 }, ['delete']],
  ])('%s', (_name, m, s, buttons) => {
    const o = main(m, [subJson(s)]);
    expect(allOrdersSubButtons(o, o.storeOrderList![0])).toEqual(buttons);
  });

  // State 3 shows a fixed text and ignores the description it came with, while 7 and null show the
  // description as given.
  it.each([
    [3, '其他', '等待卖家发货'],
    [7, '已关闭', '已关闭'],
    [null, '无状态', '无状态'],
  ])('state %j with "stateDesc" %s shows %s', (state, desc, text) => {
    expect(subOrderStateText(sub({ state, stateDesc: desc }))).toBe(text);
  });
});

describe('a goods line tap of the all-orders tab', () => {
  // The "count" argument does not simply repeat the sub-order state: 2, 3 and 5 give the same
  // number, but 6 gives 4 and the cancelled row gives 0. An unpaid main order goes to the other
  // details page with count 1, and the last row has no route at all.
  it.each([
    [{ state: 0 }, { state: 0 }, '/pending_payment_details', { count: 1 }, '待付款'],
    [
      { state: 1 },
      { state: 2, time: '99' },
      '/order_details_page',
      { count: 2, pickedUpTime: '99' },
      '待提货',
    ],
    [{ state: 1 }, { state: 2 }, '/order_details_page', { count: 2, pickedUpTime: '' }, '待提货'],
    [{ state: 1 }, { state: 3 }, '/order_details_page', { count: 3 }, '待发货'],
    [{ state: 1 }, { state: 6 }, '/order_details_page', { count: 4 }, '待收货'],
    [{ state: 1 }, { state: 5 }, '/order_details_page', { count: 5 }, '已完成'],
    [{ state: 2 }, { state: 7 }, '/order_details_page', { count: 0 }, '已取消'],
    [{ state: 9 }, { state: 7 }, undefined, {}, ''],
  ])('main %j, sub %j opens %s', (m, s, route, args, status) => {
    const o = main(m, [subJson(s)]);
    const t = allOrdersGoodsTap(o, o.storeOrderList![0]);
    expect(t.route).toBe(route);
    // Matches loosely, so the rows list only the arguments that tell the states apart; the page
    // may receive more.
    expect(t.args).toMatchObject(args);
    expect(t.status).toBe(status);
  });

  it('sends the invoice page the first sub-order key part and store from any sub-order', () => {
    const o = main({ invoiceOrderId: 77 }, [
      subJson({ key: 'P1-2-3', store: { storeId: 5 } }),
      subJson({ key: 'P2-9', store: { storeId: 6 } }),
    ]);
    // The two sub-orders differ in key and store, so the result shows that the first one is used:
    // "P1" is the part of "P1-2-3" before the first dash, and both ids are turned into text.
    expect(invoiceArgs(o)).toEqual({ or: 'P1', ind: '77', st: '5' });
    // A key without a dash gives an empty text and not the whole key.
    expect(invoiceArgs(main({ invoiceOrderId: 1 }, [subJson({ key: 'NODASH' })])).or).toBe('');
  });
});

describe('paying again', () => {
  it.each([
    ['MINIAPPS-WEIXIN_PAY', 0, 0],
    ['ALIPAY-WAP-P2P', 1, -1],
    ['TRALIX-APP_PAY-P2P', 2, -1],
    ['icbcEpayH5', 3, -1],
    ['UNIONPAY-CARD', 4, -1],
  ])('hands a %s pay reply to pay type %i', async (payMode, payType, marker) => {
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const seen = answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'P9', payMode, payInfo: { redirectUrl: 'https://pay/x' } }),
    ]);
    const s = allOrders();
    await s.immediatePaymente(main({ orderNo: 'M7', state: 0 }));
    // The request carries the listed order's number M7, while everything after the reply works
    // with the reply's P9. The numbers differ so that a mix-up of the two would show.
    expect(seen.bodies[0]).toEqual({ orderNo: 'M7', backShopUrl: settings().mallWapHomeUrl });
    expect(jump).toHaveBeenCalledWith('https://pay/x', payType, {
      fromOrder: true,
      backPage: '/order_list_page',
      fromType: 0,
      orderNo: 'P9',
    });
    // The marker is 0 after the WeChat hand-off and -1 after the four other pay modes.
    expect(s.wechatMarker).toBe(marker);
    expect(s.payLaunched).toBe(true);
  });

  it('opens no channel without a redirect address but still marks the payment launched', async () => {
    const jump = vi.spyOn(WeChatUtils, 'jumpPay');
    answer(ORDER_PAY_PATH, [rpcBody({ orderNo: 'P9', payMode: 'ALIPAY-WAP-P2P', payInfo: {} })]);
    const s = allOrders();
    await s.immediatePaymente(main({ state: 0 }));
    expect(jump).not.toHaveBeenCalled();
    // The accepted reply alone sets the flag, even though no payment channel was opened. The
    // refusal in the next test leaves it false.
    expect(s.payLaunched).toBe(true);
  });

  it('treats a status given as the text "200" as a refusal', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const jump = vi.spyOn(WeChatUtils, 'jumpPay');
    // The reply even holds a redirect address, but the status has the wrong JSON kind, so the
    // address is ignored and the message is shown.
    answer(ORDER_PAY_PATH, [
      rpcBody({ payInfo: { redirectUrl: 'x' } }, { status: '200', message: '订单已失效' }),
    ]);
    const s = allOrders();
    await s.immediatePaymente(main({ state: 0 }));
    expect(toast).toHaveBeenCalledWith('订单已失效');
    expect(jump).not.toHaveBeenCalled();
    expect(s.payLaunched).toBe(false);
  });

  it('on Android opens the payment result once when the page is shown again after WeChat', async () => {
    overrideSettings({ platform: 'android' });
    vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'P9', payMode: 'MINIAPPS-WEIXIN_PAY', payInfo: { redirectUrl: 'u' } }),
    ]);
    const s = allOrders();
    await s.immediatePaymente(main({ state: 0 }));
    s.onPageShow();
    // The first show uses up the WeChat hand-off. This second one must find nothing pending, or a
    // second result page would be pushed.
    s.onPageShow();
    const results = push.mock.calls.filter((c) => c[0] === '/payment_successful');
    expect(results).toEqual([['/payment_successful', { arguments: { orderNo: 'P9', fromOrder: true } }]]);
  });

  it('on iOS waits for the app to come back to the foreground', async () => {
    overrideSettings({ platform: 'ios' });
    vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'P9', payMode: 'MINIAPPS-WEIXIN_PAY', payInfo: { redirectUrl: 'u' } }),
    ]);
    const s = allOrders();
    await s.immediatePaymente(main({ state: 0 }));
    // On Android this show would already open the result page; here it must do nothing, and the
    // resumed event below takes its place.
    s.onPageShow();
    expect(push).not.toHaveBeenCalled();
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    expect(push).toHaveBeenCalledWith('/payment_successful', {
      arguments: { orderNo: 'P9', fromOrder: true },
    });
  });

  it('a later Alipay payment is not routed to a second result page by the earlier WeChat hand-off', async () => {
    overrideSettings({ platform: 'android' });
    vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // The answer is a function here, so that the pay mode follows the order number sent: W is paid
    // through WeChat, any other order through Alipay.
    answer(ORDER_PAY_PATH, (body) =>
      rpcBody({
        orderNo: 'P',
        payMode: (body as { orderNo: string }).orderNo === 'W' ? 'MINIAPPS-WEIXIN_PAY' : 'ALIPAY-WAP-P2P',
        payInfo: { redirectUrl: 'u' },
      }),
    );
    const s = allOrders();
    await s.immediatePaymente(main({ orderNo: 'W', state: 0 }));
    s.onPageShow();
    await s.immediatePaymente(main({ orderNo: 'A', state: 0 }));
    // The show after order W has already opened the one expected result page. If the WeChat
    // hand-off were still pending after the Alipay payment, this show would open another and the
    // count would be 2.
    s.onPageShow();
    expect(push.mock.calls.filter((c) => c[0] === '/payment_successful')).toHaveLength(1);
  });

  it('only the page that handed the payment to the e-wallet opens one result page', async () => {
    vi.spyOn(SPUtils, 'getWalletIdString').mockReturnValue('W1');
    // Replaces the call into the e-wallet SDK, so the hand-off is seen as a spy call and the test
    // posts the wallet's result itself.
    const sdk = vi.spyOn(WeChatUtils, '_skipTlxSdk').mockImplementation(() => {});
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'P9', payMode: 'TRALIX-APP_PAY-P2P', payInfo: { redirectUrl: 'w' } }),
    ]);
    answer(CONFIRM_ORDER_INFO_PATH, [rpcBody({ orderNo: 'M1', createTime: '1700000000000', stores: [] })]);
    const all = allOrders();
    const pending = new _PendingPaymentPageState('', harness.dialogs);
    const details = new _PendingPaymentDetailsState({ count: 1, key: 'M1' }, harness.dialogs);
    live.push(pending, details);
    pending.initState();
    details.initState();
    // Shows both tabs twice before any payment. These shows must neither open a result page nor
    // affect which page later takes the wallet's result.
    for (const s of [all, pending]) {
      s.onPageShow();
      s.onPageShow();
    }
    await pending.immediatePaymente(main({ state: 0 }));
    expect(sdk).toHaveBeenCalledOnce();
    await walletResult('n');
    await walletResult('y');
    // Three pages are listening when the results are posted, yet together they may push one result
    // page only. The two that never called the wallet have to stay silent.
    expect(push.mock.calls.filter((c) => c[0] === '/payment_successful')).toEqual([
      ['/payment_successful', { arguments: { orderNo: 'P9', fromOrder: true } }],
    ]);
  });

  it('a later e-wallet hand-off from another page takes the result', async () => {
    vi.spyOn(SPUtils, 'getWalletIdString').mockReturnValue('W1');
    vi.spyOn(WeChatUtils, '_skipTlxSdk').mockImplementation(() => {});
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    answer(ORDER_PAY_PATH, (body) =>
      rpcBody({
        orderNo: (body as { orderNo: string }).orderNo,
        payMode: 'TRALIX-APP_PAY-P2P',
        payInfo: { redirectUrl: 'w' },
      }),
    );
    const all = allOrders();
    const pending = new _PendingPaymentPageState('', harness.dialogs);
    live.push(pending);
    pending.initState();
    await all.immediatePaymente(main({ orderNo: 'A', state: 0 }));
    await pending.immediatePaymente(main({ orderNo: 'B', state: 0 }));
    // Both orders went to the wallet before any result arrived, and the posted value names no
    // order. The later hand-off has to win, so B's result page opens and A's does not.
    await walletResult('y');
    expect(push.mock.calls.filter((c) => c[0] === '/payment_successful')).toEqual([
      ['/payment_successful', { arguments: { orderNo: 'B', fromOrder: true } }],
    ]);
  });
});

describe('the pay-again tabs after a payment', () => {
  type Step = () => Promise<unknown> | void;
  // The promise of push is dropped on purpose of the step's contract: it settles when the page
  // closes, so returning it would make the journey wait for a page that only a later step closes.
  const open =
    (name: PageName): Step =>
    () =>
      void hybridContainer.push(name);
  const close: Step = () => hybridContainer.pop();
  const backToList: Step = () => hybridContainer.popUntil('/order_list_page');

  const TABS = [
    ['全部', _AllOrdersPageState],
    ['待付款', _PendingPaymentPageState],
  ] as const;

  // Each journey starts on the order list and ends on it again; then page 1 is loaded again or not.
  const JOURNEYS: Array<[string, Step[], number]> = [
    [
      'the result page opened over the list and closed: one reload',
      [open('/payment_successful'), backToList],
      1,
    ],
    [
      'the unpaid-order details paid and their result page closed back to the list: one reload',
      [open('/pending_payment_details'), open('/payment_successful'), backToList],
      1,
    ],
    [
      'the result page covered by another page, then all closed: one reload',
      [open('/payment_successful'), open('/shop'), close, backToList],
      1,
    ],
    ['the unpaid-order details left without a payment: none', [open('/pending_payment_details'), close], 0],
    ['another page opened and closed: none', [open('/shop'), close], 0],
  ];

  beforeEach(() => {
    // The journeys need only the page stack and its show events, so every route builds an empty
    // page. The settings parameter is the route's own and hides the imported app settings inside
    // this callback.
    hybridContainer.setRouteFactory((settings) => ({ settings, kind: 'plain', buildPage: () => null }));
  });

  /** A tab on the order list page, told of that page's shows as the page tells it. */
  async function tabOnList(C: (typeof TABS)[number][1]) {
    // The list page has to be on the stack before the tab is built, because the observer below is
    // registered under that page's id.
    void hybridContainer.push('/order_list_page');
    const list = hybridContainer.topPageInfo()!;
    const s = new C('', harness.dialogs);
    live.push(s, {
      dispose: hybridContainer.addPageObserver(list.pageId, { onPageShow: () => s.onPageShow() }),
    });
    // Tracking starts before the tab does, so its first load is counted and each journey begins at
    // a count of 1.
    const requests = trackListRequests();
    s.initState();
    await requests.settled();
    return { s, requests };
  }

  describe.each(TABS)('%s', (_label, C) => {
    it.each(JOURNEYS)('%s', async (_name, steps, n) => {
      const { s, requests } = await tabOnList(C);
      // Moves the tab away from page 1. Without this the later check that the page is 1 would pass
      // even if the reload had not started over.
      s.page = 3;
      for (const step of steps) await step();
      await requests.settled();
      // One request comes from starting the tab and n from the journey, so a journey without a
      // payment must stay at 1.
      expect(requests.count).toBe(1 + n);
      if (n > 0) expect(s.page).toBe(1);
    });
  });

  it('a result page the tab opens on the WeChat return reloads the list once, when it closes', async () => {
    overrideSettings({ platform: 'android' });
    vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'P9', payMode: 'MINIAPPS-WEIXIN_PAY', payInfo: { redirectUrl: 'u' } }),
    ]);
    const { s, requests } = await tabOnList(_PendingPaymentPageState);
    await s.immediatePaymente(main({ state: 0 }));
    // WeChat covers the app, then the member comes back to the list.
    void hybridContainer.push('/shop');
    await hybridContainer.pop();
    expect(hybridContainer.topPageInfo()?.name).toBe('/payment_successful');
    // Coming back from WeChat opened the result page over the list, and that alone loads nothing.
    // The count reaches 2 only after the result page is closed.
    expect(requests.count).toBe(1);
    await hybridContainer.popUntil('/order_list_page');
    await requests.settled();
    expect(requests.count).toBe(2);
  });

  it('the unpaid-order details close with "刷新付款列表" after a payment started there, else with nothing', async () => {
    vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    answer(CONFIRM_ORDER_INFO_PATH, [rpcBody({ orderNo: 'M1', createTime: '1700000000000', stores: [] })]);
    answer(ORDER_PAY_PATH, [
      rpcBody({ orderNo: 'M1', payMode: 'ALIPAY-WAP-P2P', payInfo: { redirectUrl: 'u' } }),
    ]);
    const results: unknown[] = [];
    for (const pays of [false, true]) {
      // Kept and not awaited here, because it settles when the page is left further down, with the
      // value the page closes with.
      const closed = hybridContainer.push('/pending_payment_details');
      const details = new _PendingPaymentDetailsState({ count: 1, key: 'M1' }, harness.dialogs);
      live.push(details);
      details.initState();
      // The details load by themselves after the start, so the record has to be there before the
      // test pays or leaves.
      await vi.waitFor(() => expect(details.record).toBeDefined());
      if (pays) await details.immediatePaymente();
      details.leave();
      results.push(await closed);
    }
    expect(results).toEqual([undefined, '刷新付款列表']);
  });
});

describe('cancel and delete from the list', () => {
  it('cancels after "确认", toasts and reloads with the loading view, then closes the dialog', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const cancel = answer(ORDER_CANCEL_PATH, [rpcBody(null)]);
    const s = allOrders();
    // Waits for the first, empty page to be shown, so that the tab's own loading is over before
    // the cancel begins.
    await vi.waitFor(() => expect(s.placeholder?.kind).toBe('empty'));
    void s.cancle('M1');
    expect(harness.confirms[0].options).toMatchObject({
      title: '提示',
      content: '是否取消订单',
      confirmText: '确认',
    });
    harness.confirms[0].confirm();
    // Confirming does not close the dialog by itself. It stays open while the cancel request is on
    // its way and closes after the success, which is why the next line has to wait.
    expect(harness.confirms[0].closed).toBe(false);
    await vi.waitFor(() => expect(harness.confirms[0].closed).toBe(true));
    expect(cancel.bodies[0]).toEqual({ orderNo: 'M1' });
    expect(toast).toHaveBeenCalledWith('取消成功');
  });

  it('keeps the dialog open when the request fails', async () => {
    const cancel = answer(ORDER_CANCEL_PATH, [{ state: 0, errorCode: 'x' }]);
    // Lets the test wait until the cancel call has ended. Checking the dialog any sooner would
    // pass even if a failure closed it a moment later.
    const cancels = trackOrderNet('cancel');
    const s = allOrders();
    void s.cancle('M1');
    harness.confirms[0].confirm();
    await cancels.settled();
    expect(cancel.bodies).toHaveLength(1);
    expect(harness.confirms[0].closed).toBe(false);
  });

  it('deletes every goods line of the sub-order, and reloads even after a refusal', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const hidden = answer(ORDER_HIDDEN_PATH, [rpcBody(null, { status: 500, message: '不可删除' })]);
    const list = answer(ORDER_LIST_PATH, [listReply([])]);
    const s = allOrders();
    await vi.waitFor(() => expect(list.bodies).toHaveLength(1));
    void s.deleteWiget(['G1', 'G2', 'G3']);
    harness.confirms[0].confirm();
    // Unlike the cancel dialog, this one closes at once on confirming, before the back-end has
    // answered.
    expect(harness.confirms[0].closed).toBe(true);
    // The first request is the tab's own start. The second follows the refused delete, so the
    // reload does not depend on success.
    await vi.waitFor(() => expect(list.bodies).toHaveLength(2));
    expect(hidden.bodies[0]).toEqual({ goodsOrderNoList: ['G1', 'G2', 'G3'] });
    expect(toast).toHaveBeenCalledWith('不可删除');
  });
});

describe('the pick-up code dialog', () => {
  // Fakes the interval functions alone, so a test steps the once-a-second polling by hand while
  // setTimeout stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('asks for the status once a second until closed, and shows the code from the first reply on', async () => {
    const status = answer(ORDER_STATUS_PATH, [rpcBody({ orderState: 2 })]);
    const s = allOrders();
    // Not awaited here, since the promise ends with the dialog, which the test closes further
    // down.
    const closed = s._qrCode(sub({ key: 'K-1', tCode: 'T77' }));
    expect(harness.pickups[0].tCode).toBe('T77');
    expect(s.pickupLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(s.pickupLoading).toBe(false));
    await vi.advanceTimersByTimeAsync(2000);
    // One second and then two more make three ticks and three requests. A request sent on opening
    // the dialog would make a fourth.
    expect(status.bodies).toEqual([{ key: 'K-1' }, { key: 'K-1' }, { key: 'K-1' }]);
    harness.pickups[0].close();
    await closed;
    expect(s.isPolling).toBe(false);
    // Three further seconds would add three requests if the interval were still running after the
    // dialog closed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(status.bodies).toHaveLength(3);
  });

  it('keeps the loading view while the replies cannot be read, and stops when the tab goes', async () => {
    // The state is the text "2" where the previous test sent the number 2, and that alone makes
    // the reply unreadable.
    answer(ORDER_STATUS_PATH, [rpcBody({ orderState: '2' })]);
    const s = allOrders();
    void s._qrCode(sub({ key: 'K-1' }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.pickupLoading).toBe(true);
    expect(harness.pickups[0].tCode).toBe('');
    // The dialog is still open at this point, so disposing of the tab has to end the polling by
    // itself.
    s.dispose();
    expect(s.isPolling).toBe(false);
  });
});

describe('shipments, receipt and robot re-send', () => {
  // The number of shipments picks the page: none opens nothing, one goes straight to a page that
  // gets the shipment itself as an argument, and two open a different page.
  it.each([
    [0, undefined],
    [1, '/orderLogisticsPage'],
    [2, '/look_logistics_page'],
  ])('%i premium-delivery shipments open %s', async (n, route) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const shipment = { list: [{ feed: { content: '已取货' } }], info: { logisticsNo: 'L1' }, goods: null };
    const seen = answer(ORDER_LOGISTICS_LIST_PATH, [{ code: '200', data: Array(n).fill(shipment) }]);
    const s = allOrders();
    await s._getLogistcisList(42);
    expect(seen.bodies[0]).toEqual({ orderStoreId: 42 });
    expect(loadingOverlay.visible).toBe(false);
    const routes = push.mock.calls.map((c) => c[0]);
    expect(routes).toEqual(route ? [route] : []);
    if (route === '/orderLogisticsPage') {
      const args = push.mock.calls[0][1]?.arguments as { logisticsDetail: Record<string, unknown> };
      expect(args.logisticsDetail).toMatchObject({ goods: null, info: { logisticsNo: 'L1' } });
    }
  });

  it('toasts "网络错误" for a reply without shipments and the error message otherwise', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    answer(ORDER_LOGISTICS_LIST_PATH, [
      { code: '200', data: 'x' },
      { code: '500', msg: '查询失败' },
    ]);
    const s = allOrders();
    await s._getLogistcisList(null);
    await s._getLogistcisList(null);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['数据解析失败', '查询失败']);
  });

  // The logistics key 9 is passed on as orderStoreId, as a number for code "000" but as text for
  // "007". Each target page expects its own kind, and an unlisted code such as "999" opens
  // nothing.
  it.each([
    ['000', '/logistics/detail', { goodsNum: 1, orderStoreId: 9 }],
    ['007', '/logistics/robot/detail', { coverUrl: 'http://img/g.png', orderStoreId: '9' }],
    ['999', undefined, {}],
  ])('"查看物流" with code %s opens %s', (code, route, args) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = allOrders();
    s.showLogistics(sub({ state: 4, logistics: { key: 9, logisticsCode: code } }));
    if (route) expect(push).toHaveBeenCalledWith(route, { arguments: expect.objectContaining(args) });
    else expect(push).not.toHaveBeenCalled();
  });

  it('confirms the receipt after "确定" and reloads page 1; without a shipment it sends nothing', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const check = answer(CHECK_ORDER_GOODS_PATH, [{ code: '200', data: {} }]);
    const list = answer(ORDER_LIST_PATH, [listReply([])]);
    const s = new _GoodsToBeReceivedState('', harness.dialogs);
    live.push(s);
    s.initState();
    await vi.waitFor(() => expect(list.bodies).toHaveLength(1));
    // Without a shipment there is no key to send, so confirming this dialog must have no effect on
    // the requests checked at the end.
    void s.confirmReceipt(sub({ state: 4 }));
    harness.receipts[0]();
    void s.confirmReceipt(sub({ state: 4, logistics: { key: 31, logisticsCode: '000' } }));
    harness.receipts[1]();
    await vi.waitFor(() => expect(list.bodies).toHaveLength(2));
    // Two dialogs were confirmed but one body arrived, holding the logistics key 31 of the second
    // sub-order.
    expect(check.bodies).toEqual([{ orderStoreId: 31 }]);
    expect(toast).toHaveBeenCalledWith('收货成功');
  });

  it('sends the cabin-open event of its tab and shows the order pickup code', async () => {
    const bury = vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
    const s = new _GoodsToBeReceivedState('', harness.dialogs);
    live.push(s);
    await s._showPickupCodePop(
      main({ orderNo: 'M5', pickupCode: '4821' }),
      sub({ store: { storeId: 3, storeName: '店' } }),
    );
    expect(harness.robots).toEqual(['4821']);
    // The event joins data from both records: the order number is the main order's, the store id
    // and name are the sub-order's.
    expect(bury).toHaveBeenCalledWith('90850', '/goodsToBeReceived/Page', 0, {
      paramsUrl: { orderNo: 'M5', storeId: 3, storeName: '店', logisticsCode: '007' },
    });
  });

  it('re-sends a robot delivery and refreshes 100 ms later; a failure toasts its message', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    // The replies are used in turn, so the first re-send succeeds and the second is refused.
    const resend = answer(ROBOT_SEND_AGAIN_PATH, [
      { code: '200', data: null },
      { code: '500', msg: '无需再送' },
    ]);
    const list = answer(ORDER_LIST_PATH, [listReply([])]);
    const s = allOrders();
    await vi.waitFor(() => expect(list.bodies).toHaveLength(1));
    await s._requestSendAgain(88);
    // The numeric id 88 goes out as text, and the number that was not given as an empty text.
    expect(resend.bodies[0]).toEqual({ logisticsNo: '', orderStoreId: '88' });
    expect(toast).toHaveBeenCalledWith('成功');
    // The refresh is delayed and not part of the awaited call, so the second list request has to
    // be waited for.
    await vi.waitFor(() => expect(list.bodies).toHaveLength(2));
    await s._requestSendAgain(88);
    expect(toast).toHaveBeenLastCalledWith('无需再送');
  });

  it.each([
    [
      'the robot re-send',
      ROBOT_SEND_AGAIN_PATH,
      (s: _AllOrdersPageState) => s._requestSendAgain(88),
      '网络异常',
    ],
    [
      'the premium shipments look-up',
      ORDER_LOGISTICS_LIST_PATH,
      (s: _AllOrdersPageState) => s._getLogistcisList(7),
      '网络错误',
    ],
    [
      'the receipt',
      CHECK_ORDER_GOODS_PATH,
      (s: _AllOrdersPageState) => s.checkLogisticGoods(31),
      '网络异常，请稍后重试',
    ],
  ])('%s failing with an empty message toasts its fallback', async (_, path, run, text) => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    // The message is present but empty, so a fallback that looked only for a missing message would
    // toast a blank text. Each of the three actions has its own wording.
    answer(path, [{ code: '500', msg: '' }]);
    await run(allOrders());
    // Compares the whole list of toasts, so an extra one, blank or not, fails the test as well.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });
});
