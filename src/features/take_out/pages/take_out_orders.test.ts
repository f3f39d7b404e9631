/*
 * Checks the order state table, the deadlines of the details, the list, paying again and the rider
 * view on the page states themselves, without rendering a component. Replies come from a spy on
 * TakeOutOrderNet or from scripted, which answers a request path and records the bodies sent. Each
 * test starts with a new harness, which collects toasts and opened pages, and with a member logged
 * in. The states a test creates are put on live, and disposing of them afterwards keeps their
 * timers from running on into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { WeChatUtils } from '../../../app/wechat_utils';
import { countDownDisplay } from '../../../kit/countdown';
import type { ManagerReply } from '../../../net/rpc_promises';
import { hybridContainer } from '../../../platform/page_stack';
import { TakeOutFoodOrder } from '../models/take_out_food_order';
import { TakeOutOrderNet, TakeOutOrderPaths } from '../net/take_out_order_net';
import {
  isPhoneLink,
  LogisticsTrackingState,
  riderNavigation,
  riderViewUrl,
  NO_RIDER_VIEW,
} from './logistics_tracking_state';
import { TakeOutOrderDetailsState } from './take_out_order_details_state';
import { cardButtons, cardRow, TakeOutOrderListState } from './take_out_order_list_state';
import { harness, logIn, rpc, scripted, type Harness } from '../mock/test_support';

/**
 * A fixed creation time from which the other times follow, so that no expected value depends on
 * the day the tests run.
 */
const CREATED = 1_700_000_000_000;
/**
 * Paid one minute after creation. The gap makes a deadline counted from the wrong one of the two
 * times show up as a wrong number.
 */
const PAID = CREATED + 60_000;
/**
 * Deadline of an unpaid order, 1_700_000_900_000: creation plus 15 minutes.
 */
const MIN15 = CREATED + 900_000;
/**
 * Deadline for acceptance, 1_700_003_660_000: counted from the payment, not from the creation.
 */
const HOUR1 = PAID + 3_600_000;

/**
 * The first four places are the facts given to orderRow, where null stands for a state that is
 * absent. The two button lists are separate because the list and the details order the same
 * buttons differently.
 */
type Row = [
  number | null,
  number | null,
  number | null,
  number | null,
  string,
  string,
  number | null,
  string[],
  string[],
];

// O, G, T, S -> title, note, countdown target, list buttons, details buttons.
const ROWS: Row[] = [
  [
    0,
    1,
    0,
    0,
    '等待支付',
    '超过15分钟未支付，订单将自动取消，剩余',
    MIN15,
    ['取消订单', '联系商家', '立即支付'],
    ['取消订单', '联系商家', '立即支付'],
  ],
  [
    1,
    1,
    0,
    1,
    '请耐心等待商家接单',
    '超过1小时商家未接单，订单将自动取消，剩余',
    HOUR1,
    ['取消订单', '联系商家'],
    ['取消订单', '联系商家'],
  ],
  [
    1,
    1,
    0,
    3,
    '商家正在备餐中',
    '商家备餐后，将自行为您配送',
    null,
    ['取消订单', '联系商家', '配送信息'],
    ['取消订单', '联系商家', '配送信息'],
  ],
  [
    1,
    1,
    0,
    4,
    '配送中',
    '商家正在配送中',
    null,
    ['取消订单', '联系商家', '配送信息'],
    ['取消订单', '联系商家', '配送信息'],
  ],
  [
    1,
    1,
    0,
    5,
    '配送完成',
    '感谢您对本商场外卖的信任，期待再次光临',
    null,
    ['取消订单', '联系商家', '配送信息'],
    ['取消订单', '联系商家', '配送信息'],
  ],
  [
    1,
    1,
    0,
    null,
    '请耐心等待骑士接单',
    '超过1小时骑士未接单，订单将自动取消，剩余',
    HOUR1,
    ['取消订单', '联系商家'],
    ['取消订单', '联系商家'],
  ],
  [
    1,
    1,
    1,
    9,
    '请耐心等待商家接单',
    '超过1小时商家未接单，订单将自动取消，剩余',
    HOUR1,
    ['取消订单', '联系骑士', '联系商家'],
    ['取消订单', '联系商家', '联系骑士'],
  ],
  [
    1,
    1,
    2,
    0,
    '骑士正在赶往店铺',
    '骑士已出发前往店铺',
    null,
    ['联系骑士', '联系商家', '配送信息'],
    ['联系商家', '联系骑士', '配送信息'],
  ],
  [
    1,
    1,
    4,
    0,
    '配送中',
    '骑士已取餐，正在为您配送',
    null,
    ['联系骑士', '联系商家', '配送信息'],
    ['联系商家', '联系骑士', '配送信息'],
  ],
  [1, 1, 7, 0, '已支付', '', null, [], []],
  [1, 3, 1, 0, '退款成功', '您的订单已取消，退款将在1—7个工作日到账', null, ['联系商家'], ['联系商家']],
  [1, 4, 1, 0, '退款失败', '您的订单已取消，退款将在1—7个工作日到账', null, ['联系商家'], ['联系商家']],
  [1, 2, 1, 0, '已支付', '', null, [], []],
  [
    2,
    2,
    0,
    0,
    '请耐心等待商家处理',
    '耐心等待商家处理，倒计时结束后系统将自动退款给您, 剩余',
    HOUR1,
    ['联系商家'],
    ['联系商家'],
  ],
  [2, 3, 0, 0, '退款成功', '您的订单已取消，退款将在1—7个工作日到账', null, ['联系商家'], ['联系商家']],
  [2, 1, 0, 0, '已取消', '你的订单已取消', null, ['联系商家'], ['联系商家']],
  [null, 1, 0, 0, '', '', null, [], []],
];

/**
 * One goods line in the given state. It comes as an array because a store order holds its goods as
 * a list.
 */
const goods = (state: number | null) => [
  { goodsOrderNo: 'G1', mainInfo: '招牌牛肉面', qty: 1, price: '32', state, coverUrl: 'https://img/1.png' },
];

/**
 * The details reply for one set of facts. The times are decimal texts, the form msOf reads. With
 * lines above 1 the same goods line is repeated, so the lines share the state g and the title does
 * not depend on their number.
 */
function detailsJson(o: number | null, g: number | null, t: number | null, s: number | null, lines = 1) {
  return {
    orderNo: 'T1',
    storeOrderNo: 'T1-4001',
    storeOrderId: 80001,
    createTime: String(CREATED),
    paidTime: String(PAID),
    state: o,
    takeoutState: t,
    isStoreSend: s,
    takeoutMobile: '010-65881201',
    horsemanMobile: '13511112222',
    consignee: { name: '张晓明', mobile: null, address: '餐饮 美食广场 4F' },
    goods: Array.from({ length: lines }, () => goods(g)[0]),
  };
}

/**
 * Wraps a body as a request that came through. A refusal is wrapped this way too, since the server
 * did answer; a failed request has ok false instead.
 */
const ok = (body: Record<string, unknown>): ManagerReply => ({ ok: true, body });

let h: Harness;
/**
 * States to be disposed of after the test. A test that builds its own state has to push it here.
 */
const live: Array<{ dispose(): void }> = [];
/**
 * Stands in for the real dialogs: the cancel question is answered with yes at once, and a call is
 * recorded instead of placed.
 */
const dialogs = { askCancel: vi.fn(async () => true), call: vi.fn() };

beforeEach(() => {
  h = harness();
  logIn();
  // Forgets the recorded calls but keeps the answer, so the question is still confirmed in the
  // next test.
  dialogs.askCancel.mockClear();
});
afterEach(() => {
  // splice(0) empties live while handing over its states, so none is disposed of again after a
  // later test. This comes before the real timers return, while the clock the states set their
  // timers on is still in place.
  for (const s of live.splice(0)) s.dispose();
  vi.useRealTimers();
});

/**
 * Opens the details by store order number with a clock of the test's choosing, which lets a test
 * place itself before or after a deadline. Loading has started on return but has not finished.
 */
function openDetails(now: () => number) {
  const s = new TakeOutOrderDetailsState({ orderNo: 'T1-4001' }, dialogs, now);
  live.push(s);
  s.initState();
  return s;
}

describe('the state of a take-out order', () => {
  // The list needs no request here: the order is built from JSON and the two card functions are
  // called directly. Note and deadline are left to the details test below, which goes through the
  // same rows.
  it.each(ROWS)('list card O=%s G=%s T=%s S=%s: %s', (o, g, t, s, title, _note, _deadline, list) => {
    const order = TakeOutFoodOrder.fromJson({
      orderNo: 'T1',
      createTime: String(CREATED),
      state: o,
      stores: [{ storeOrderNo: 'T1-4001', takeoutState: t, isStoreSend: s, goods: goods(g) }],
    });
    expect(cardRow(order, order.stores![0]).title).toBe(title);
    expect(cardButtons(order, order.stores![0])).toEqual(list);
  });

  it.each(ROWS)(
    'details O=%s G=%s T=%s S=%s: %s',
    async (o, g, t, s, title, note, deadline, _list, buttons) => {
      vi.spyOn(TakeOutOrderNet, 'details').mockResolvedValue(ok(rpc(detailsJson(o, g, t, s))));
      const d = openDetails(() => CREATED);
      await vi.waitFor(() => expect(d.details).not.toBeNull());
      expect([d.row!.title, d.row!.note, d.buttons]).toEqual([title, note, buttons]);
      // Compared just for rows that name a deadline; for the others the value is not looked at.
      if (deadline !== null) expect(d.deadline).toBe(deadline);
    },
  );
});

describe('the order details that do not arrive', () => {
  // Both replies bring no order, but the first came through and carries a reason, while the second
  // did not arrive. The state must keep the two apart, because the page offers a retry for one of
  // them.
  it.each([
    ['a refusal shows its text, with no retry', ok(rpc(null, 500, '订单不存在')), 'refused'],
    ['a failed request shows the retry', { ok: false as const, message: '网络请求失败' }, 'error'],
  ])('%s', async (_, reply, placeholder) => {
    vi.spyOn(TakeOutOrderNet, 'details').mockResolvedValue(reply);
    const d = openDetails(() => CREATED);
    await vi.waitFor(() => expect(d.placeholder).toBe(placeholder));
    expect(d.refusal).toBe(placeholder === 'refused' ? '订单不存在' : '');
  });
});

describe('the deadlines of the order details', () => {
  it('cancels an unpaid order opened after its 15 minutes once, after a reload still shows it unpaid', async () => {
    // Faking just these two functions leaves Date and promises real. The time the state sees comes
    // from the now function, so advancing the timers does not move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = vi.spyOn(TakeOutOrderNet, 'details').mockResolvedValue(ok(rpc(detailsJson(0, 1, 0, 0))));
    const cancel = vi.spyOn(TakeOutOrderNet, 'cancel').mockResolvedValue(ok(rpc(null, 500, '订单已支付')));
    // One second past the deadline, so the countdown has already ended when the order is first
    // shown.
    const now = () => MIN15 + 1000;
    const d = openDetails(now);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(countDownDisplay(String(d.deadline), '', '', now()).kind).toBe('ended');
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // One load for opening the page and at least one more to look again before cancelling.
    expect(load.mock.calls.length).toBeGreaterThanOrEqual(2);
    // The cancel carries the order number T1, although the page was opened with the store order
    // number T1-4001.
    expect(cancel.mock.calls).toEqual([['T1']]);
    expect(h.toasts).toEqual(['订单已支付']);
    // The server refused the cancel, so the order is still shown as unpaid. Another end of the
    // countdown must not send the request again.
    d.onCountdownEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('does not cancel when the reload shows the order paid meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first reply is unpaid and each later one is paid with the rider on the way, as if the
    // payment had gone through between the two loads.
    vi.spyOn(TakeOutOrderNet, 'details')
      .mockResolvedValueOnce(ok(rpc(detailsJson(0, 1, 0, 0))))
      .mockResolvedValue(ok(rpc(detailsJson(1, 1, 2, 0))));
    const cancel = vi.spyOn(TakeOutOrderNet, 'cancel');
    const d = openDetails(() => MIN15 + 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.row!.title).toBe('骑士正在赶往店铺');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('reloads an order waiting for acceptance every 60 seconds until the page is closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = vi.spyOn(TakeOutOrderNet, 'details').mockResolvedValue(ok(rpc(detailsJson(1, 1, 1, 0))));
    // One minute after payment is far from the one-hour deadline, so the loads counted here come
    // from the 60-second repeat and not from an ended countdown.
    const d = openDetails(() => PAID + 60_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.advanceTimersByTimeAsync(60_000);
    // One load on opening and one for each of the two minutes.
    expect(load).toHaveBeenCalledTimes(3);
    d.dispose();
    // Three more minutes would bring three more loads if dispose left the repeat running.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  // Three lines is the edge case: they are all shown already, yet the toggle is present. With five
  // lines the toggle switches between 3 and 5.
  it.each([
    [1, 1, false],
    [3, 3, true],
    [5, 3, true],
  ])('with %i goods lines shows %i and the toggle: %s', async (lines, shown, toggle) => {
    vi.spyOn(TakeOutOrderNet, 'details').mockResolvedValue(ok(rpc(detailsJson(1, 1, 5, 0, lines))));
    const d = openDetails(() => PAID);
    await vi.waitFor(() => expect(d.details).not.toBeNull());
    expect([d.shownCount, d.showToggle, d.toggleLabel]).toEqual([shown, toggle, '展示更多']);
    if (!toggle) return;
    d.toggleGoods();
    expect([d.shownCount, d.toggleLabel]).toEqual([lines, '收起']);
    d.toggleGoods();
    expect([d.shownCount, d.toggleLabel]).toEqual([3, '展示更多']);
  });
});

describe('the take-out order list', () => {
  // An unpaid order with one store, whose store order number is derived from the order number.
  const order = (no: string) => ({
    orderNo: no,
    createTime: String(CREATED),
    state: 0,
    stores: [{ storeOrderNo: `${no}-1`, storeOrderId: 1, goods: goods(1) }],
  });

  it('ends loading more on a page of fewer than ten orders', async () => {
    // Page 1 is full with ten orders and each other page has three, so the second load is the one
    // that must end the loading: 10 < 10 is false, 3 < 10 is true.
    const seen = scripted(TakeOutOrderPaths.list, (b) =>
      rpc({ list: Array.from({ length: b.page === 1 ? 10 : 3 }, (_, i) => order(`T${b.page}${i}`)) }),
    );
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    s.initState();
    await vi.waitFor(() => expect(s.orders).toHaveLength(10));
    expect(s.refreshController.loadState).not.toBe('noMore');
    await s.onLoad();
    expect(s.orders).toHaveLength(13);
    expect(s.refreshController.loadState).toBe('noMore');
    expect(seen.bodies).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
    ]);
  });

  it('shows the empty view, and the error view with a retry for a failed first load', async () => {
    // The answer depends on the number of the request: the first is refused and later ones bring
    // an empty list. The refusal holds no list, which the state treats like a failed load.
    scripted(TakeOutOrderPaths.list, (_b, i) => (i === 0 ? rpc(null, 500, '请先登录') : rpc({ list: [] })));
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    s.initState();
    await vi.waitFor(() => expect(s.placeholder).toBe('error'));
    s.retry();
    await vi.waitFor(() => expect(s.placeholder).toBe('empty'));
  });

  it('shows the login view without a member and loads once the member has logged in', async () => {
    // Undoes the login made before each test.
    UserStateController.reset();
    const lists = scripted(TakeOutOrderPaths.list, () => rpc({ list: [order('T7')] }));
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    s.initState();
    // Can be checked without waiting, because the member check runs before the first await of the
    // start.
    expect(s.placeholder).toBe('login');
    // Not awaited yet: the login has to happen while the state is waiting for it.
    const login = s.login();
    logIn();
    await login;
    await vi.waitFor(() => expect(s.orders).toHaveLength(1));
    // A single request shows that nothing was asked for while the login view was up.
    expect(lists.bodies).toHaveLength(1);
  });

  it('cancels with the order number and reloads from page 1; a second tap meanwhile sends nothing', async () => {
    const cancels = scripted(TakeOutOrderPaths.cancel, () => rpc(null));
    const lists = scripted(TakeOutOrderPaths.list, () => rpc({ list: [order('T9')] }));
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    s.initState();
    await vi.waitFor(() => expect(s.orders).toHaveLength(1));
    // Both calls start before either has an answer to its question, so both get past the has
    // check. It is run that keeps the second from sending.
    await Promise.all([s.cancleOrder('T9'), s.cancleOrder('T9')]);
    expect(cancels.bodies).toEqual([{ orderNo: 'T9' }]);
    expect(lists.bodies.at(-1)).toEqual({ page: 1, pageSize: 10 });
    expect(h.toasts).toContain('订单已取消');
  });
});

describe('paying again', () => {
  // Each pay mode has its own channel number. The third and fourth rows hold text that is no web
  // address and must still be handed on unchanged, so the address check may not be applied to
  // them.
  it.each([
    ['MINIAPPS-WEIXIN_PAY', 'https://pay/x', 0],
    ['ALIPAY-WAP-P2P', 'https://pay/x', 1],
    ['TRALIX-APP_PAY-P2P', 'P', 2],
    ['icbcEpayH5', '<form/>', 3],
    ['BANK-CARD', 'https://bank/pay', 4],
  ])('hands %s to channel type %i', async (payMode, redirectUrl, type) => {
    scripted(TakeOutOrderPaths.pay, () => rpc({ payMode, payInfo: { redirectUrl } }));
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    // Paying needs the order number alone, so the list is not loaded first.
    await s.payImmediately('T1');
    expect(jump).toHaveBeenCalledWith(redirectUrl, type, { fromOrder: true });
  });

  it('ends its tap only once the hand-off has started, so its button takes no second tap meanwhile', async () => {
    scripted(TakeOutOrderPaths.pay, () =>
      rpc({ payMode: 'MINIAPPS-WEIXIN_PAY', payInfo: { redirectUrl: 'https://pay/x' } }),
    );
    let started!: (v: boolean) => void;
    // The hand-off stays open until the test calls started, which makes the time in between
    // observable.
    vi.spyOn(WeChatUtils, 'jumpPay').mockImplementation(() => new Promise((r) => (started = r)));
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    const ended = vi.fn();
    const tap = s.payImmediately('T1').then(ended);
    await vi.waitFor(() => expect(started).toBeDefined());
    expect(ended).not.toHaveBeenCalled();
    started(true);
    await tap;
    expect(ended).toHaveBeenCalled();
  });

  it('opens a web pay page only over https', async () => {
    scripted(TakeOutOrderPaths.pay, () =>
      rpc({ payMode: 'OTHER', payInfo: { redirectUrl: 'http://evil.example/pay' } }),
    );
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    await s.payImmediately('T1');
    expect(jump).not.toHaveBeenCalled();
    expect(h.toasts).toHaveLength(1);
  });
});

describe('the rider view', () => {
  // Leading spaces and capitals do not hide a phone link, while the letters tel elsewhere in an
  // address do not make one.
  it.each([
    ['tel:13511112222', true],
    [' TEL:110', true],
    ['https://map.example.com/hotel/1', false],
    ['https://map.example.com/?q=tel', false],
  ])('%s is a phone link: %s', (url, phone) => {
    expect(isPhoneLink(url)).toBe(phone);
  });

  it('turns a phone link into a call and lets other links load', () => {
    // Replaced so that the call is recorded and no link is really opened.
    const call = vi.spyOn(Tools, 'openUrl').mockImplementation(() => {});
    expect(riderNavigation('tel:13511112222')).toBe('prevent');
    expect(riderNavigation('https://map.example.com/hotel')).toBe('navigate');
    expect(call.mock.calls).toEqual([['tel:13511112222']]);
  });

  it("loads only an https view (or the app's own), else a placeholder that cannot load", () => {
    expect(riderViewUrl('https://rider.example.com/v?id=1')).toBe('https://rider.example.com/v?id=1');
    expect(riderViewUrl('http://rider.example.com/v')).toBe(NO_RIDER_VIEW);
    expect(riderViewUrl(undefined)).toBe(NO_RIDER_VIEW);
  });

  it('opens the tracking with the store order of the card', async () => {
    // The reply builds its address from the id in the request, so the page arguments checked below
    // also prove that the store order id was sent.
    scripted(TakeOutOrderPaths.riderView, (b) =>
      rpc({ url: `https://rider.example.com/${String(b.orderStoreId)}` }),
    );
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    await s.address(80001);
    await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/logistics_tracking'));
    expect(h.opened.at(-1)!.arguments).toEqual({
      webUrl: 'https://rider.example.com/80001',
      orderStoreId: 80001,
    });
    expect(hybridContainer.depth).toBeGreaterThan(0);
  });

  it('says why when the rider view does not arrive and opens nothing', async () => {
    scripted(TakeOutOrderPaths.riderView, () => new Response('<html></html>', { status: 500 }));
    const s = new TakeOutOrderListState(dialogs);
    live.push(s);
    // Counted beforehand, so the check at the end does not depend on pages that are already open.
    const opened = h.opened.length;
    await s.address(80001);
    await vi.waitFor(() => expect(h.toasts.at(-1)).toMatch(/\S/));
    expect(h.opened).toHaveLength(opened);
  });

  // The first row fails as a request; the second succeeds but its one entry is no event. Both must
  // end in a failure that can be retried rather than in a silently empty timeline.
  it.each([
    ['a failed reply', new Response('', { status: 500 }), /\S/],
    ['a list holding no event', rpc([1]), ''],
  ])('shows %s of the events as the failure and loads them again on the retry', async (_, failure, text) => {
    const seen = scripted(TakeOutOrderPaths.logList, (_b, i) =>
      i === 0 ? failure : rpc([{ eventType: 'PAID', showText: '已支付', eventTime: '2024-05-01 10:00:00' }]),
    );
    const s = new LogisticsTrackingState({ orderStoreId: 80001 });
    live.push(s);
    s.initState();
    await vi.waitFor(() => expect(s.failure).not.toBeNull());
    expect(s.failure).toMatch(text);
    s.retry();
    await vi.waitFor(() => expect(s.events.map((e) => e.showText)).toEqual(['已支付']));
    expect(s.failure).toBeNull();
    // The failed load and the retry, with no further request in between.
    expect(seen.bodies).toHaveLength(2);
  });
});
