/*
 * Drives ComposeDetailState directly, without rendering, through its buying flow against a mocked
 * backend. The first group buys without a member and counts session checks, confirm dialogs and
 * events sent to the shell. The second buys the points product with a member and looks at the
 * pages pushed, the toasts and the requests sent, also when a reply is lost or the order look-up
 * fails. A buy reads the product from the state, so each test lets the detail load before it calls
 * buy().
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { overrideSettings, type PlatformKind } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { nativeHandle } from '../../../app/vireo_to_native';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { COUPON_BUY_NOT_PLACED } from '../../coupon_orders';
import { couponOrdersStore } from '../../coupon_orders/mock/coupon_orders_store';
import { MEMBER_SYSTEM_PATH } from '../../../net/session_check';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { ComposeDetailState, type ComposeDetailDialogs } from './compose_detail_state';

/**
 * The request that places an order; the tests replace its reply, lose it, or count how often it
 * was sent.
 */
const BUY = '/coupon-mall/cmall/coupon/buy';
/**
 * The look-up of a placed order, which follows a points purchase.
 */
const ORDER = '/coupon-mall/cmall/order/combined/detail';

let h: Harness;

/** Dialogs that confirm the buy and answer the rest with nothing. */
const confirmingDialogs = (): ComposeDetailDialogs => ({
  notice: vi.fn(async () => undefined),
  confirmBuy: vi.fn(async () => true),
  choose: vi.fn(async () => undefined),
  sharePoster: vi.fn(async () => undefined),
});

describe('buying a composed coupon without a member', () => {
  beforeEach(() => {
    h = setUpGoodsTest();
    UserStateController.reset();
  });

  // The columns are the platform, the stored token, the session checks caused by the buy, the
  // confirm dialogs opened and the events sent. On iOS the first row counts 2 checks, one before
  // the login and one after it, and then reaches the dialog; on Android there is 1 check, then
  // "CVlogin", and the buy ends.
  it.each<[string, PlatformKind, string, number, number, string[]]>([
    ['on iOS checks the session again after the native login', 'ios', 'token-1', 2, 1, []],
    ['on iOS stops when that check ends the new session, without a second login', 'ios', '', 2, 0, []],
    ['on Android asks the shell for a login and stops', 'android', 'token-1', 1, 0, ['CVlogin']],
  ])('%s', async (_, platform, token, checks, confirms, events) => {
    overrideSettings({ platform });
    await SPUtils.setUserTokenString(token);
    // Signs the member in at once, as if the native login had been completed.
    const openLogin = vi.spyOn(nativeHandle, 'openLogin').mockImplementation(async () => {
      login('C100000001');
      return undefined;
    });
    // Declining the confirmation ends the buy there, so no order is placed and only the way up to
    // the dialog is measured.
    const dialogs: ComposeDetailDialogs = {
      confirmBuy: vi.fn(async () => false),
      choose: vi.fn(),
      sharePoster: vi.fn(),
      notice: vi.fn(),
    };
    const s = new ComposeDetailState({ productId: '5022' }, dialogs);
    s.initState();
    await flush();
    const sessionChecks = () => h.requests.filter((r) => r.path.endsWith(MEMBER_SYSTEM_PATH)).length;
    // Loading the page may already have checked the session, so only the difference from this
    // count belongs to the buy. The events are emptied below for the same reason.
    const before = sessionChecks();
    h.events.length = 0;
    await s.buy();
    await flush();
    expect(sessionChecks() - before).toBe(checks);
    expect(dialogs.confirmBuy).toHaveBeenCalledTimes(confirms);
    expect(h.events.map(([name]) => name)).toEqual(events);
    expect(openLogin).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
    s.dispose();
  });
});

describe('a direct purchase of a composed coupon', () => {
  let push: MockInstance<typeof HopperPages.pushNamePage>;
  // Kept outside the tests so that afterEach disposes of it, and with it the payment listener,
  // even when an expectation fails.
  let state: ComposeDetailState | undefined;

  beforeEach(async () => {
    h = setUpGoodsTest();
    await SPUtils.setUserTokenString('token-1');
    login('C100000001');
    // Pushes are recorded and not carried out, so the tests can compare the exact route and
    // arguments.
    push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  });

  afterEach(() => state?.dispose());

  // 0 is the success code and -2 stands for the other branch of _listenPay; neither may push a
  // page or look up an order.
  it.each([0, -2])(
    'whose reply carries pay data takes no later app-payment result (%i) as its own',
    async (errCode) => {
      server.use(
        http.post(api(BUY), () =>
          ok({ code: 0, orderNo: 'CP31', buyType: '3', payInfo: { redirectUrl: 'https://pay.example/p' } }),
        ),
      );
      const dialogs = confirmingDialogs();
      // The demo's points product, bought directly.
      state = new ComposeDetailState({ productId: '5022' }, dialogs);
      state.initState();
      await until(() => expect(state!.product?.buyType).toBe(3));
      await state.buy();
      expect(state.orderNo).toBe('CP31');
      // The listener is still subscribed at this point, so the result does reach the state; it is
      // dropped because no order is marked as being paid from this page.
      wechatSdk.emitPayResult({ errCode });
      await flush();
      expect([push.mock.calls, h.sent(ORDER)]).toEqual([[], []]);
    },
  );

  it.each([
    ['made, its reply lost', true],
    ['lost before it was made', false],
  ])('of points whose buy is %s shows what the member orders say, bought once', async (_, made) => {
    // The mocked member may own orders already, so the test compares with this count and not with
    // zero.
    const orders = couponOrdersStore.ordersOf('C100000001').length;
    // The last argument tells whether the order is still made before its reply is lost.
    loseNextReply('post', BUY, made);
    const dialogs = confirmingDialogs();
    state = new ComposeDetailState({ productId: '5022' }, dialogs);
    state.initState();
    await until(() => expect(state!.product?.buyType).toBe(3));
    await state.buy();
    const placed = couponOrdersStore.ordersOf('C100000001');
    expect(placed.length).toBe(orders + (made ? 1 : 0));
    // An order found among the member's orders leads to the result page with status "1"; one that
    // was not made leads only to the toast.
    if (made)
      expect(push.mock.calls).toEqual([
        ['/couponPayResultPage', { arguments: { orderNo: placed[0].orderNo, status: '1' } }],
      ]);
    else expect(h.toasts).toEqual([COUPON_BUY_NOT_PLACED]);
    // Holds in both cases: a lost reply is settled by asking for the orders, not by sending the
    // buy again.
    expect(h.sent(BUY)).toHaveLength(1);
    expect(state.outcome.pending).toBe(false);
  });

  it('a points buy whose order look-up fails ends on its result page, unconfirmed', async () => {
    // Fails each look-up in this test, while the buy itself goes through. Status "0" then marks
    // the order as placed but unconfirmed.
    server.use(http.get(api(ORDER), () => HttpResponse.error()));
    const dialogs = confirmingDialogs();
    state = new ComposeDetailState({ productId: '5022' }, dialogs);
    state.initState();
    await until(() => expect(state!.product?.buyType).toBe(3));
    await state.buy();
    const orderNo = couponOrdersStore.ordersOf('C100000001')[0].orderNo;
    expect(push.mock.calls).toEqual([['/couponPayResultPage', { arguments: { orderNo, status: '0' } }]]);
  });
});
