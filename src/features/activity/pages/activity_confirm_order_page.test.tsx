/*
 * Drives the confirm page and its state object through back-end replies set up per path with
 * `answer`, which also records the requests it served. A few tests render the page; the rest build
 * the state with `loaded`, call its tap methods directly and look at what was requested, pushed,
 * alerted or toasted. Pages are opened on the shared `hybridContainer`, and payment results and
 * app resumes are fed in through `wechatSdk` and `lifecycleChannel`. These are shared between
 * tests, so states are disposed and spies restored after every test. Spies on the container are
 * set after loading, so the opening push is not recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { XEvent } from '../../../app/x_event';
import { api } from '../../../mock/backend';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { lifecycleChannel } from '../../../platform/lifecycle_channel';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { answer, logIn, setUpContainer } from '../../member/mock/test_support';
import { ActivityConfirmOrderPage } from './activity_confirm_order_page';
import {
  ActivityConfirmOrderState,
  MODE_ALIPAY,
  MODE_WALLET,
  MODE_WECHAT_MINI,
  POINTS_PAY_NOT_MADE,
  type ConfirmDialogs,
} from './activity_confirm_order_state';

/** Where an enrolment's payment returns to: the activity's detail and the enrolment's order detail. */
const ACTIVITY_END_PAGES = [
  RouteNames.ActivityRegistration_ActivtyDetail,
  RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail,
];

const CONFIRM = '/wxapp-enroll/c/orders/confirm';
const PRE_PAY = '/wxapp-enroll/c/pay/preOrder';
const SCORE = '/wxapp-enroll/c/pay/payScore';
const COUPONS = '/wxapp-enroll/c/orders/coupon/info';
const DETAIL = '/wxapp-enroll/c/orders/detail';

/**
 * The order reply the tests start from: 200 points or 25.00 in cash, pay option 2 (either one), no
 * gift coupons. `over` is spread last, so a test changes just the fields it is about, such as
 * `payOptions`.
 */
const order = (over: Record<string, unknown> = {}) => ({
  activityName: '亲子烘焙课堂',
  address: '岚悦城三楼中庭',
  date: '2023-07-08 09:00~10:00',
  orderNumber: 'AO1',
  orderTime: '2023-07-01 10:00:00',
  ticketName: '亲子票',
  number: 2,
  integralTotalAmount: 200,
  cashTotalAmount: '25.00',
  payOptions: 2,
  couponConfig: 0,
  enrollInfoList: [
    {
      name: '张三',
      mobilePhone: '13800000000',
      extendedInformation: '[{"formDesc":"性别","formValue":"男"},{"formDesc":"居住城市","formValue":""}]',
    },
    { name: '李四', mobilePhone: '13900000000' },
  ],
  ...over,
});

/**
 * What the code under test passed to `QJ_Alert.show`, in order. Tests press a button by calling
 * the recorded `sureClick`.
 */
let alerts: Array<{
  title?: string | null;
  message: unknown;
  sureTitle?: string | null;
  sureClick?: () => void;
}>;

const dialogs = (over: Partial<ConfirmDialogs> = {}): ConfirmDialogs => ({
  pointsConfirm: vi.fn(async (_s: string, _a: string, sure: () => void) => {
    // Confirms at once, so with the default dialogs a pre-pay answered by 60120 runs straight on
    // to the points payment.
    sure();
    // undefined goes with a confirmed dialog; the "取消" test resolves with an empty object instead,
    // and the state takes the other way out.
    return undefined;
  }),
  showCoupons: vi.fn().mockResolvedValue(undefined),
  ...over,
});

/**
 * Puts the page on the container with its route arguments. The state's constructor is given
 * nothing but the dialogs, so `ac`, `or` and `pl` reach its requests from here. Passing
 * `fromDetail: '1'` makes the order a reopened one, which pays and leaves differently.
 */
function open(args: Record<string, unknown> = {}) {
  void hybridContainer.push(RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder, {
    arguments: { ac: 'A1', or: 'AO1', pl: '10000', ...args },
  });
}

beforeEach(async () => {
  setUpContainer();
  XEvent.reset();
  await logIn();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  // A new array per test, since the spy below appends to whatever `alerts` refers to at that
  // moment.
  alerts = [];
  const { QJ_Alert } = await import('../../../kit/alerts');
  vi.spyOn(QJ_Alert, 'show').mockImplementation(async (p) => {
    alerts.push(p as (typeof alerts)[number]);
    // Resolves without a click, so code that awaits the alert is not held up.
    return undefined;
  });
});
/**
 * States built by `loaded`, kept so that one left alive by its test cannot react to the payment
 * results or resumes of the next.
 */
const made: ActivityConfirmOrderState[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its content. A state that its test has already
  // disposed is still in it, so `dispose` has to bear a second call.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/** A started state with the order loaded. */
async function loaded(json = order(), d = dialogs(), args: Record<string, unknown> = {}) {
  // The page and the answer must both be in place before `initState`, which starts the load from
  // the route arguments.
  open(args);
  answer('get', CONFIRM, () => ({ code: '200', data: json }));
  const s = new ActivityConfirmOrderState(d);
  made.push(s);
  // Called by hand because no component is rendered here to start the state.
  s.initState();
  await waitFor(() => expect(s.model).toBeDefined());
  return { s, d };
}

/**
 * Records pushes from this call on; the real `push` still runs, as the spy has no replacement.
 * Call it after `loaded`, or the opening push of the confirm page is counted too. The returned
 * function reads the calls made up to then, as pairs of route name and arguments.
 */
const pushes = () => {
  const spy = vi.spyOn(hybridContainer, 'push');
  return () => spy.mock.calls.map((c) => [c[0], c[1]?.arguments]);
};

describe('the confirm page', () => {
  it('shows the order, the persons and a pay bar by the pay options', async () => {
    open();
    answer('get', CONFIRM, () => ({ code: '200', data: order() }));
    render(<ActivityConfirmOrderPage dialogs={dialogs()} />);
    expect(await screen.findByText('亲子烘焙课堂')).toBeTruthy();
    expect(screen.getByText('￥25.00元/200积分')).toBeTruthy();
    const cash = screen.getByRole('button', { name: '￥25.00 现金支付' });
    expect(cash.dataset.look).toBe('blue');
    const labels = [...screen.getByTestId('activity-pay-bar').querySelectorAll('button')].map(
      (b) => b.textContent,
    );
    // Option 2 gives two separate buttons, cash before points.
    expect(labels).toEqual(['￥25.00 现金支付', '200  积分支付']);
    expect(screen.queryByText('取消订单')).toBeNull();
    // The second person's block has a blank title; empty answers are not listed.
    expect(screen.getByText('报名人信息')).toBeTruthy();
    // The answer comes out of the JSON text in `extendedInformation`; the second person has no
    // such text and must still be listed.
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.queryByText(/居住城市/)).toBeNull();
    expect(screen.getByText('李四')).toBeTruthy();
  });

  it('shows "加载失败" without a pay bar when the order does not load, and loads again', async () => {
    open();
    // `i` counts the requests from 0: the first reply is not a JSON map and fails the load, the
    // second is a proper order.
    const seen = answer('get', CONFIRM, (i) => (i === 0 ? '<html>' : { code: '200', data: order() }));
    render(<ActivityConfirmOrderPage dialogs={dialogs()} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('activity-pay-bar')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('亲子烘焙课堂')).toBeTruthy();
    expect(seen.queries).toHaveLength(2);
  });

  it('offers no retry when the back-end refuses the order', async () => {
    open();
    // A refusal with a code and message from the back-end, unlike the unreadable reply above.
    // Asking again would bring the same answer, so the retry button is left out.
    answer('get', CONFIRM, () => ({ code: '500', msg: '订单不存在' }));
    render(<ActivityConfirmOrderPage dialogs={dialogs()} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  // Options 3 and 4 join both amounts in one button. The unknown option 9 still renders the bar,
  // but without a button; option 2 is covered by the first test of this group.
  it.each([
    [0, ['200  积分支付']],
    [1, ['￥25.00 现金支付']],
    [3, ['200积分+25.00元   立即支付']],
    [4, ['200积分+25.00元   立即支付']],
    [9, []],
  ])('pay options %i offer %o', async (payOptions, labels) => {
    open();
    answer('get', CONFIRM, () => ({ code: '200', data: order({ payOptions }) }));
    render(<ActivityConfirmOrderPage dialogs={dialogs()} />);
    const bar = await screen.findByTestId('activity-pay-bar');
    expect([...bar.querySelectorAll('button')].map((b) => b.textContent)).toEqual(labels);
  });
});

describe('paying', () => {
  // The first argument of `onTap` tells the way to pay: 1 is cash and gives `va` '0', 3 is cash
  // with points and gives `va` '2'. Both open the cashier with the cash amount as the price.
  it('opens the cashier for cash on a first confirmation, without a pre-pay', async () => {
    const pre = answer('post', PRE_PAY, () => ({ code: '200', data: {} }));
    const { s } = await loaded(order({ couponConfig: 1 }));
    const pushed = pushes();
    s.onTap(1, 2);
    s.onTap(3, 4);
    expect(pushed()).toEqual([
      [
        RouteNames.payment_method,
        {
          parmsJson: { ac: 'A1', pd: '10000', od: 'AO1', va: '0', couponConfig: 1 },
          price: '25.00',
          fromType: 2,
        },
      ],
      [
        RouteNames.payment_method,
        {
          parmsJson: { ac: 'A1', pd: '10000', od: 'AO1', va: '2', couponConfig: 1 },
          price: '25.00',
          fromType: 2,
        },
      ],
    ]);
    // The pre-pay was given an answer only to show here that it was not asked for.
    expect(pre.bodies).toHaveLength(0);
  });

  // Code 60120 asks for a confirmation: the reply's `msg` and `data` become the two texts of the
  // dialog, and confirming sends the points payment.
  it('pays with points after "确认支付" and ends at "报名成功"', async () => {
    answer('post', PRE_PAY, () => ({ code: '60120', msg: '本次报名将使用积分支付', data: '200积分' }));
    const score = answer('post', SCORE, () => ({ code: '200', data: '支付成功' }));
    const { s, d } = await loaded();
    await s._tapbottomButton(2, 2);
    expect(d.pointsConfirm).toHaveBeenCalledWith('本次报名将使用积分支付', '200积分', expect.any(Function));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['报名成功']));
    expect(score.bodies).toEqual([{ portalId: '10000', activityId: 'A1', orderNumber: 'AO1' }]);
    expect(alerts[0].message).toBe('活动报名成功，请准时参加呦~');
  });

  it('starts one pre-pay while one is under way', async () => {
    // The promise executor runs at once, so `release` is set before it is used; the `!` tells the
    // compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const pre = answer('post', PRE_PAY, async () => {
      await gate;
      return { code: '500', msg: '系统繁忙' };
    });
    const { s } = await loaded();
    const first = s._tapbottomButton(2, 2);
    // The first request has to have arrived before the second tap, or the test would not show two
    // overlapping ones.
    await waitFor(() => expect(pre.bodies).toHaveLength(1));
    // Awaited while the gate is still closed: the second tap must return by itself and not wait
    // for the first.
    await s._tapbottomButton(2, 2);
    release();
    await first;
    expect(pre.bodies).toHaveLength(1);
    expect(vi.mocked(ToastUtils.toast)).toHaveBeenCalledWith('系统繁忙');
  });

  // Code 60121 means the points payment cannot go on. Option 2 also allows cash, so the alert
  // offers the cashier; option 0 has points alone, so it has one button and no action. `titles`
  // holds the cancel title, then the sure title.
  it.each([
    [2, ['取消', '现金支付'], true],
    [0, [null, '我知道了'], false],
  ])('60121 with pay options %i offers %o', async (payOptions, titles, cash) => {
    answer('post', PRE_PAY, () => ({ code: '60121', msg: '积分不足' }));
    const { s } = await loaded(order({ payOptions }));
    const pushed = pushes();
    await s._tapbottomButton(2, payOptions);
    const a = alerts[0] as (typeof alerts)[number] & { cancelTitle?: string | null };
    expect([a.title, a.message, a.cancelTitle, a.sureTitle]).toEqual(['支付失败', '积分不足', ...titles]);
    a.sureClick?.();
    if (cash) {
      expect(pushed()[0][1]).toMatchObject({ parmsJson: { va: '0' }, price: '25.00', fromType: 2 });
    } else {
      expect(a.sureClick).toBeUndefined();
    }
  });

  // Each row gives the mode in the pre-pay reply and the `jumpPay` calls it must lead to: the url,
  // a number for the kind of hand-off (0, 1 or 2) and the pages to return to. An unknown mode
  // makes no call.
  it.each([
    [MODE_WECHAT_MINI, [['url-x', 0, { endPages: ACTIVITY_END_PAGES }]]],
    [
      MODE_ALIPAY,
      [
        [
          'url-x',
          1,
          {
            backPage: RouteNames.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage,
            fromOrder: true,
            endPages: ACTIVITY_END_PAGES,
          },
        ],
      ],
    ],
    [
      MODE_WALLET,
      [
        [
          'url-x',
          2,
          {
            backPage: RouteNames.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage,
            fromOrder: true,
            endPages: ACTIVITY_END_PAGES,
          },
        ],
      ],
    ],
    ['UNKNOWN', []],
  ])('a reopened order hands off by the mode %s', async (mode, calls) => {
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const pre = answer('post', PRE_PAY, () => ({
      code: '200',
      data: { redirectUrl: 'url-x', paymentModeCode: mode },
    }));
    // The same tap as in the cashier test, but on a reopened order: it goes through the pre-pay
    // and hands off directly.
    const { s } = await loaded(order(), dialogs(), { fromDetail: '1' });
    const pushed = pushes();
    s.onTap(1, 2);
    await waitFor(() => expect(pre.bodies).toHaveLength(1));
    await waitFor(() => expect(jump.mock.calls).toEqual(calls));
    // The request names the WeChat mini mode in every row; it is the mode in the reply that picks
    // the hand-off.
    expect(pre.bodies[0]).toMatchObject({
      payType: '0',
      paymentModeCode: MODE_WECHAT_MINI,
      orderNumber: 'AO1',
    });
    expect(pushed()).toEqual([]);
  });

  // After the hand-off the order's own status decides: 1 and 8 show the success alert, while 0,
  // still unpaid, loads the confirm order a second time.
  it.each([
    [MODE_WECHAT_MINI, 1, ['报名成功'], 1],
    [MODE_WALLET, 8, ['报名成功'], 1],
    [MODE_WECHAT_MINI, 0, [], 2],
  ])(
    'back from a %s hand-off of a reopened order of status %i, shows %j here once',
    async (mode, status, titles, confirmLoads) => {
      vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
      answer('post', PRE_PAY, () => ({ code: '200', data: { redirectUrl: 'u', paymentModeCode: mode } }));
      const detail = answer('get', DETAIL, () => ({ code: '200', data: { ...order(), status } }));
      const { s } = await loaded(order(), dialogs(), { fromDetail: '1' });
      // Set up after the first load, so this counter starts at zero; the `1 +` below adds that
      // first load back.
      const loads = answer('get', CONFIRM, () => ({ code: '200', data: order() }));
      const popUntil = vi.spyOn(hybridContainer, 'popUntil').mockResolvedValue();
      await s._tapbottomButton(1, 2);
      // Two resumes in a row: the first asks for the order's detail, the second must neither ask
      // nor alert again.
      await lifecycleChannel.messageHandler?.('AppLifecycleState.resumed');
      await lifecycleChannel.messageHandler?.('AppLifecycleState.resumed');
      expect(alerts.map((a) => a.title)).toEqual(titles);
      expect([detail.bodies.length, 1 + loads.bodies.length]).toEqual([1, confirmLoads]);
      expect(popUntil).not.toHaveBeenCalled();
    },
  );

  it('gives the resume handler back to the one it replaced when it goes', async () => {
    // Installed before the state exists, so it is the handler the state replaces and has to put
    // back on dispose.
    const earlier = vi.fn(async () => null);
    lifecycleChannel.setMessageHandler(earlier);
    const { s } = await loaded();
    expect(lifecycleChannel.messageHandler).not.toBe(earlier);
    s.dispose();
    expect(lifecycleChannel.messageHandler).toBe(earlier);
  });

  // An `errCode` of -1 is a failed WeChat payment and 0 a successful one. On failure the state
  // posts 'y', goes back to the activity page and pushes the order detail above it.
  it('a failed WeChat payment posts "payFail" and opens the order detail; none after dispose', async () => {
    const { s } = await loaded();
    const fails: unknown[] = [];
    XEvent.listen('payFail', (v) => fails.push(v));
    const popUntil = vi.spyOn(hybridContainer, 'popUntil').mockResolvedValue();
    const pushed = pushes();
    act(() => wechatSdk.emitPayResult({ errCode: -1 }));
    await waitFor(() => expect(fails).toEqual(['y']));
    await waitFor(() =>
      expect(pushed()).toEqual([
        [
          RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail,
          { ac: 'A1', or: 'AO1', pl: '10000', fromOrder: '1' },
        ],
      ]),
    );
    expect(popUntil).toHaveBeenCalledWith(RouteNames.ActivityRegistration_ActivtyDetail, {
      arguments: { activityId: 'A1', portalId: '10000' },
    });
    // The event listener is still there after dispose, so an unchanged `fails` shows that the
    // state no longer reacts.
    s.dispose();
    wechatSdk.emitPayResult({ errCode: -1 });
    await Promise.resolve();
    expect(fails).toEqual(['y']);
  });

  // Two 'payFail' listeners, one with a third argument and one without, are both dropped on
  // dispose, although the test itself added them. The 'Tlxpay' listener must still hear its event.
  it('ends the "payFail" subscriptions when it goes, and only those', async () => {
    const { s } = await loaded();
    const heard: string[] = [];
    XEvent.listen('payFail', () => heard.push('payFail'));
    XEvent.listen('payFail', () => heard.push('payFail'), {});
    XEvent.listen('Tlxpay', () => heard.push('Tlxpay'));
    s.dispose();
    XEvent.post('payFail', 'y');
    XEvent.post('Tlxpay', 'y');
    await Promise.resolve();
    expect(heard).toEqual(['Tlxpay']);
    expect(XEvent.sStreamPool.has('payFail')).toBe(false);
  });

  // With the cashier on top, neither a failure nor a success may have an effect here. `isDisposed`
  // being false shows that the state kept still because it was covered, not because it was gone.
  it('leaves a payment response to the cashier while it covers the page', async () => {
    const { s } = await loaded();
    const fails: unknown[] = [];
    XEvent.listen('payFail', (v) => fails.push(v));
    void hybridContainer.push(RouteNames.payment_method, { arguments: {} });
    wechatSdk.emitPayResult({ errCode: -1 });
    wechatSdk.emitPayResult({ errCode: 0 });
    await Promise.resolve();
    expect([fails, alerts, s.isDisposed]).toEqual([[], [], false]);
  });

  // With `couponConfig` 1 the gift coupons are looked up after payment. Four refusals end the
  // attempts, the counter goes back to 0, and the success alert comes without the coupon dialog.
  // `orderAuditConfig` 1 selects the wording about the audit result.
  it('shows the gift coupons after a payment, and the success alert after four failed look-ups', async () => {
    const coupons = answer('get', COUPONS, () => ({ code: '500', msg: 'x' }));
    const { s, d } = await loaded(order({ couponConfig: 1, orderAuditConfig: 1, popUpText: '欢迎' }));
    wechatSdk.emitPayResult({ errCode: 0 });
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['报名成功']));
    expect(coupons.queries).toHaveLength(4);
    expect(s.couponInfoTries).toBe(0);
    expect(d.showCoupons).not.toHaveBeenCalled();
    expect(alerts[0].message).toBe('报名成功，请留意审核结果并准时参加哦');
  });

  // Leaving through the success alert pushes the detail without `fromOrder`, whereas a failed
  // payment sends `fromOrder: '1'`.
  it('"查看签到码" goes back to the activity and opens the order detail without "fromOrder"', async () => {
    answer('get', COUPONS, () => ({ code: '200', data: [{ couponName: '满100减10' }] }));
    const { d } = await loaded(order({ couponConfig: 1 }));
    wechatSdk.emitPayResult({ errCode: 0 });
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(d.showCoupons).toHaveBeenCalledTimes(1);
    const popUntil = vi.spyOn(hybridContainer, 'popUntil').mockResolvedValue();
    const pushed = pushes();
    alerts[0].sureClick?.();
    await waitFor(() =>
      expect(pushed()).toEqual([
        [RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail, { ac: 'A1', or: 'AO1', pl: '10000' }],
      ]),
    );
    expect(popUntil).toHaveBeenCalledWith(RouteNames.ActivityRegistration_ActivtyDetail, {
      arguments: { activityId: 'A1', portalId: '10000' },
    });
  });

  // Cancelling a first confirmation that costs something leads to the order detail, while a free
  // order (option 3) or a reopened one just goes back a page.
  it.each([
    ['a first confirmation', 'detail', order(), {}],
    ['a free order', 'pop', order({ payOptions: 3 }), {}],
    ['a reopened order', 'pop', order(), { fromDetail: '1' }],
  ])('"取消" in the points confirmation leaves %s by %s', async (_n, way, json, args) => {
    answer('post', PRE_PAY, () => ({ code: '60120', msg: 'm' }));
    // Resolves with an object and does not call `sure`, which is how cancelling looks to the
    // state.
    const d = dialogs({ pointsConfirm: vi.fn().mockResolvedValue({}) });
    const { s } = await loaded(json, d, args);
    const pop = vi.spyOn(hybridContainer, 'pop').mockResolvedValue(true);
    vi.spyOn(hybridContainer, 'popUntil').mockResolvedValue();
    const pushed = pushes();
    await s._tapbottomButton(2, json.payOptions);
    // The reply has no `data`, so the dialog gets an empty second text and not undefined.
    expect(d.pointsConfirm).toHaveBeenCalledWith('m', '', expect.any(Function));
    await waitFor(() =>
      way === 'pop'
        ? expect(pop).toHaveBeenCalled()
        : expect(pushed()[0]).toEqual([
            RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail,
            { ac: 'A1', or: 'AO1', pl: '10000', fromOrder: '1' },
          ]),
    );
  });
});

describe('a points payment whose reply never comes', () => {
  /** The points payment and the order's state: paid once a payment reached the back-end. */
  function backEnd() {
    // Set when a points payment is handled; the detail then reports status 1 instead of 0, which
    // is how the state can learn the outcome without the lost reply.
    let paid = false;
    let detailDown = false;
    answer('post', PRE_PAY, () => ({ code: '60120', msg: '本次报名将使用积分支付', data: '200积分' }));
    const score = answer('post', SCORE, () => {
      paid = true;
      return { code: '200', data: '支付成功' };
    });
    answer('get', DETAIL, () => ({ code: '200', data: { ...order(), status: paid ? 1 : 0 } }));
    // Must be added after the detail answer, as msw tries the newest handler first. Returning
    // undefined lets the request fall through to that answer; with `detailDown` set it fails as a
    // network error.
    server.use(http.get(api(DETAIL), () => (detailDown ? HttpResponse.error() : undefined)));
    return { score, down: (on: boolean) => (detailDown = on) };
  }

  // `made` here is the row's flag and hides the list of states of the same name. True loses the
  // reply after the back-end has taken the payment, false loses the request before it gets there.
  it.each([
    ['made, its reply lost', true],
    ['lost before it was made', false],
  ])('%s: the order tells, paid once', async (_, made) => {
    const { score } = backEnd();
    const { s } = await loaded();
    loseNextReply('post', SCORE, made);
    await s._tapbottomButton(2, 2);
    if (made) await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['报名成功']));
    else await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith(POINTS_PAY_NOT_MADE));
    // One payment or none: finding out the outcome must not send another.
    expect(score.bodies).toHaveLength(made ? 1 : 0);
    expect(s.outcome.pending).toBe(false);
  });

  it('pays no second time while the order cannot be read, and reads it once back online', async () => {
    const { score, down } = backEnd();
    const { s } = await loaded();
    loseNextReply('post', SCORE, true);
    down(true);
    await s._tapbottomButton(2, 2);
    await waitFor(() => expect(s.outcome.pending).toBe(true));
    // Waits until the failed look-up is over, so that the taps below are held back by the unknown
    // outcome and not by a request in flight.
    await waitFor(() => expect(s.outcome.asking).toBe(false));
    await s.onTap(2, 2);
    // Tried directly as well as through `onTap`, since both ways could send a second payment.
    await s._scordPay();
    down(false);
    // The detail answers again by now, and the browser's 'online' event makes the state read the
    // order, find it paid and show the success alert.
    window.dispatchEvent(new Event('online'));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['报名成功']));
    expect(score.bodies).toHaveLength(1);
  });
});
