/*
 * Drives `CouponDetailState` through buying, WeChat pay results, points checks and page actions,
 * with the mock backend behind it and fake dialogs in front. A test first installs its replies
 * with `product` and `buyAnswer`, then `opened` builds the state and waits for the product, and
 * then a buy callback is run. Results are read from three records: `seen` for dialogs, `pushed()`
 * for routes and `h.sent` for requests. The navigation spies and the harness are set up again
 * before each test, with a member logged in.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { overrideSettings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { nativeHandle } from '../../../app/vireo_to_native';
import { XEvent } from '../../../app/x_event';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { COUPON_BUY_NOT_PLACED } from '../../coupon_orders';
import { couponOrdersStore } from '../../coupon_orders/mock/coupon_orders_store';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { CouponDetailState, type CouponDetailDialogs } from './coupon_detail_state';

const DETAIL = '/coupon-mall/cmall/product/detail';
const BUY = '/coupon-mall/cmall/coupon/buy';
const ORDER = '/coupon-mall/cmall/order/combined/detail';

let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;
let pop: MockInstance<typeof HopperPages.popPage>;

/**
 * Stands in for the page's dialogs. `seen` keeps the order in which they were shown, and button
 * callbacks are stored in `actions` instead of being run, so the test decides which button is
 * pressed and when. The group list, rules and poster dialogs leave no trace in `seen`.
 */
function fakeDialogs(answers: { confirm?: boolean } = {}) {
  const seen: string[] = [];
  const actions: Array<() => void> = [];
  const dialogs: CouponDetailDialogs = {
    confirmBuy: vi.fn(async () => {
      seen.push('confirm');
      // `??` keeps an explicit false, which is how a test cancels; only a missing answer counts as
      // confirmed.
      return answers.confirm ?? true;
    }),
    notice: vi.fn(async (title, button, after) => {
      seen.push(`${title}/${button}`);
      actions.push(after);
    }),
    freeTaken: vi.fn(async (others, use) => {
      // Two callbacks are stored for this one dialog: index 0 looks at other coupons, index 1 uses
      // the one just taken.
      seen.push('free');
      actions.push(others, use);
    }),
    groupList: vi.fn(async () => 8002),
    groupRules: vi.fn(async () => undefined),
    sharePoster: vi.fn(async () => undefined),
  };
  return { dialogs, seen, actions };
}

/**
 * Replaces the detail reply with product 77; `p` and `detail` are spread last, so they override
 * the defaults. Handlers added later win in msw, so a second call in the same test changes what
 * the next page loads.
 */
function product(p: Record<string, unknown>, detail: Record<string, unknown> = {}) {
  server.use(
    http.get(api(DETAIL), () =>
      ok({
        id: 77,
        data: { product: { id: 77, couponId: 177, isCanBuy: 1, ...p }, detail: { id: 177, ...detail } },
      }),
    ),
  );
}

/**
 * The body travels in a successful envelope even when its own `code` is a refusal, so refusals are
 * told apart by the body and not by a failed response.
 */
function buyAnswer(body: Record<string, unknown>) {
  server.use(http.post(api(BUY), () => ok(body)));
}

/**
 * Resolves once the product is in `_normalDetailBean`, then flushes so that follow-up work can
 * settle. It therefore suits only tests whose detail request succeeds.
 */
async function opened(args: Record<string, unknown> = { productId: '77' }, answers = {}) {
  const d = fakeDialogs(answers);
  const s = new CouponDetailState(args, d.dialogs);
  s.initState();
  await until(() => expect(s._normalDetailBean.data).not.toBeNull());
  await flush();
  return { s, ...d };
}

/**
 * Reduces each push to its route and arguments and drops the other options. A page opened without
 * arguments shows up as undefined, as with "/park".
 */
const pushed = () =>
  push.mock.calls.map((c) => [c[0], (c[1] as { arguments?: unknown } | undefined)?.arguments]);

// The token and the login come before any state is built, so pages start with a member. The spies
// replace navigation, and `push` resolves undefined, so a pushed page reports no result unless a
// test says otherwise.
beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
});

describe('buying a coupon from the detail page', () => {
  // Prices are held in hundredths and sent as text without trailing zeros: 990 becomes '9.9' and
  // 590 becomes '5.9'. Both group cases use the group price. `gd` tells the four ways apart: null,
  // '-1', '' or the id of the group joined.
  it.each([
    ['a normal product', (s: CouponDetailState) => s._normalBuyCallBack(), null, '9.9'],
    ['buying alone', (s: CouponDetailState) => s._singleBuyCallBack(), '-1', '9.9'],
    ['opening a group', (s: CouponDetailState) => s._groupBuyCallBack(), '', '5.9'],
    ['joining a group', (s: CouponDetailState) => s._groupListBuyCallBack('8002'), '8002', '5.9'],
  ])('sends %s of a cash product priced 990, 590 in a group, to the cashier', async (_, buy, gd, price) => {
    product({ buyType: 2, price: 990, groupBuyingPrice: 590 });
    const { s, seen } = await opened();
    await buy(s);
    expect(seen).toEqual(['confirm']);
    expect(pushed()).toEqual([
      [
        '/payment_method',
        { parmsJson: { pd: 77, gd, mpd: '003004001001', mprd: '003004' }, price, fromType: 3 },
      ],
    ]);
    // A cash product is handed to the cashier, so the detail page itself must place no order.
    expect(h.sent(BUY)).toEqual([]);
  });

  // A cash price of 0 does not turn this product into a free take: with `buyType` 4 and 100 points
  // it still goes to the cashier, and the price is sent as '0', not left out.
  it('sends a cash-and-points product priced 0 with points to the cashier with the price 0', async () => {
    product({ buyType: 4, price: 0, integralPrice: 100 });
    const { s } = await opened();
    await s._normalBuyCallBack();
    expect(pushed()[0]).toEqual([
      '/payment_method',
      { parmsJson: { pd: 77, gd: null, mpd: '003004001001', mprd: '003004' }, price: '0', fromType: 3 },
    ]);
  });

  // `buyType` 1 skips the cashier: confirm, buy, look up the order, then show the free dialog. The
  // order's coupon id 900 differs from the product's 177, so the '900' in the final route proves
  // that it was read from the order.
  it('takes a free coupon directly: "查看其他" reloads the centre, "去使用" opens the owned coupon', async () => {
    product({ buyType: 1, price: 0 }, { categoryId: 2 });
    buyAnswer({ code: 0, orderNo: 'CP1', buyType: '1' });
    server.use(
      http.get(api(ORDER), () => ok({ products: [{ qrCodeList: [{ qrCode: 'Q1', couponId: 900 }] }] })),
    );
    const { s, seen, actions } = await opened();
    const paid = vi.fn();
    XEvent.listen('paysuccess', paid);
    await s._normalBuyCallBack();
    expect(seen).toEqual(['confirm', 'free']);
    expect(h.sent(BUY)).toMatchObject([
      {
        productId: 77,
        groupId: null,
        maPageId: '003004001001',
        maProductId: '003004',
        paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
      },
    ]);
    // Both buttons are pressed in turn within one run. The first announces "paysuccess" and closes
    // the page, the second opens the coupon, so the pushes seen afterwards come from the second
    // alone.
    actions[0]();
    await flush();
    expect(paid).toHaveBeenCalledWith('');
    expect(pop).toHaveBeenCalledTimes(1);
    actions[1]();
    await until(() =>
      expect(pushed()).toEqual([['/Mine/MyCoupons/CouponsDetail', { qrcode: 'Q1', couponId: '900' }]]),
    );
    expect(h.sent(ORDER)).toMatchObject([{ orderNo: 'CP1' }]);
  });

  // Category 10 leads to the car park where category 2 above led to the owned coupon. The order
  // has no products here, so this route does not depend on a QR code.
  it('opens the car park after a parking coupon is taken', async () => {
    product({ buyType: 1, price: 0 }, { categoryId: 10 });
    buyAnswer({ code: 0, orderNo: 'CP2' });
    server.use(http.get(api(ORDER), () => ok({ products: [] })));
    const { s, actions } = await opened();
    await s._normalBuyCallBack();
    actions[1]();
    await until(() => expect(pushed()).toEqual([['/park', undefined]]));
  });

  // A points product is bought directly like a free one, but ends on the result page with status
  // '1' and shows no dialog after the confirmation.
  it('buys a points coupon directly and opens the pay result', async () => {
    product({ buyType: 3, integralPrice: 300 });
    buyAnswer({ code: 0, orderNo: 'CP3', buyType: '3' });
    server.use(http.get(api(ORDER), () => ok({ products: [] })));
    const { s, seen } = await opened();
    await s._normalBuyCallBack();
    expect(seen).toEqual(['confirm']);
    expect(pushed()).toEqual([['/couponPayResultPage', { orderNo: 'CP3', status: '1' }]]);
  });

  // Codes 13 and '1' give the fixed sold-out text and ignore the message, and a code may arrive as
  // text. Codes 19 and 2 show the server's message; 19 also leads to the unpaid order CP9, while
  // the others close the page.
  it.each([
    [{ code: 13, message: 'x' }, '商品已售罄/查看其他', 'close'],
    [{ code: '1' }, '商品已售罄/查看其他', 'close'],
    [{ code: 19, message: '您有一笔待支付的订单', orderNo: 'CP9' }, '您有一笔待支付的订单/去支付', 'order'],
    [{ code: 2, message: '您已达到领取上限' }, '您已达到领取上限/查看其他', 'close'],
  ])('answers the refusal %j with %j', async (body, dialog, after) => {
    product({ buyType: 1 });
    buyAnswer(body);
    const { s, seen, actions } = await opened();
    await s._normalBuyCallBack();
    expect(seen).toEqual(['confirm', dialog]);
    actions[0]();
    if (after === 'close') expect(pop).toHaveBeenCalledTimes(1);
    else expect(pushed()).toEqual([['/orderDetail', { orderNo: 'CP9' }]]);
  });

  // With `canLogistics` 1 the normal buy goes straight to the checkout page. Buying the same
  // product alone still asks for confirmation and goes to the cashier.
  it('opens the home-delivery checkout without a confirmation for a normal product only', async () => {
    product({ buyType: 2, price: 4900, canLogistics: 1 });
    const { s, seen } = await opened();
    await s._normalBuyCallBack();
    expect(seen).toEqual([]);
    expect(push.mock.calls[0][0]).toBe('/confirmOrderPage');
    expect((push.mock.calls[0][1] as { arguments: Record<string, unknown> }).arguments).toMatchObject({
      productId: '77',
      normalDetailBean: s._normalDetailBean,
    });
    await s._singleBuyCallBack();
    expect(seen).toEqual(['confirm']);
    expect(push.mock.calls[1][0]).toBe('/payment_method');
  });

  // Covers two things in one state: a cancelled confirmation must leave the page able to buy
  // again, and an open one must block every further buy.
  it('starts nothing after "取消", and nothing while a confirmation is open', async () => {
    product({ buyType: 2, price: 990 });
    const { s, dialogs } = await opened({ productId: '77' }, { confirm: false });
    await s._normalBuyCallBack();
    expect(push).not.toHaveBeenCalled();
    // Holds the second confirmation open: the promise stays pending until the test calls `answer`.
    let answer!: (sure: boolean) => void;
    vi.mocked(dialogs.confirmBuy).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = s._normalBuyCallBack();
    // The count is 2 because the cancelled confirmation was the first. Waiting for it makes sure
    // the dialog is open before the competing buys start.
    await until(() => expect(dialogs.confirmBuy).toHaveBeenCalledTimes(2));
    // Both calls return without opening a dialog, so the count stays at 2. If they queued instead,
    // more than one cashier page would be pushed below.
    await s._groupBuyCallBack();
    await s._normalBuyCallBack();
    expect(dialogs.confirmBuy).toHaveBeenCalledTimes(2);
    answer(true);
    await first;
    expect(pushed().map((c) => c[0])).toEqual(['/payment_method']);
  });

  // On android the buy only sends "CVlogin" and stops, so no confirmation is seen. On ios it opens
  // the native login, and once that has logged the member in, the same buy carries on to the
  // confirmation.
  it.each([
    ['android', ['CVlogin'], 0],
    ['ios', [], 1],
  ])('asks a logged-out member to log in on %s', async (platform, events, confirms) => {
    overrideSettings({ platform: platform as 'android' | 'ios' });
    product({ buyType: 2, price: 990 });
    const { s, seen } = await opened();
    // Logging out comes after the page has loaded, so only the buy itself meets the missing login.
    UserStateController.current.exitLoginSuccessNoEvent();
    vi.spyOn(nativeHandle, 'openLogin').mockImplementation(async () => {
      login('C100000001');
      return undefined;
    });
    await s._normalBuyCallBack();
    expect(h.events.map((e) => e[0])).toEqual(events);
    expect(seen).toHaveLength(confirms);
  });
});

describe('WeChat pay results on the detail page', () => {
  // Leaves a payment under way: the buy reply carries `payInfo`, so no result page opens yet and
  // the order CP7 waits for a WeChat result.
  async function paying() {
    product({ buyType: 3, integralPrice: 300 });
    buyAnswer({ code: 0, orderNo: 'CP7', buyType: '3', payInfo: { redirectUrl: 'x' } });
    server.use(http.get(api(ORDER), () => ok({ products: [] })));
    const o = await opened();
    await o.s._normalBuyCallBack();
    return o;
  }

  // WeChat results are broadcast, so a page that has started no payment receives them too. Neither
  // a cancel (-2) nor a success (0) may open anything.
  it('ignores results while it pays for nothing of its own', async () => {
    product({ buyType: 2, price: 990 });
    await opened();
    wechatSdk.emitPayResult({ errCode: -2 });
    wechatSdk.emitPayResult({ errCode: 0 });
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  // The same success is delivered twice in a row, before the first has been handled to the end.
  // The flush gives a second push time to appear before the count is checked.
  it('opens the pay result after its own payment succeeded, once', async () => {
    await paying();
    wechatSdk.emitPayResult({ errCode: 0 });
    wechatSdk.emitPayResult({ errCode: 0 });
    await until(() => expect(pushed()).toEqual([['/couponPayResultPage', { orderNo: 'CP7', status: '1' }]]));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The order page is expected right after the event, with no waiting. The success sent after
  // `dispose` must then change nothing, so the count stays at 1.
  it('opens the order after a failed payment and stops listening', async () => {
    const { s } = await paying();
    wechatSdk.emitPayResult({ errCode: -1 });
    expect(pushed()).toEqual([['/orderDetail', { orderNo: 'CP7' }]]);
    s.dispose();
    wechatSdk.emitPayResult({ errCode: 0 });
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('points of the detail page', () => {
  // A balance of 400 falls short of the single price of 500 but covers the group price of 300, so
  // the two checks are independent. A points price of 0 counts as covered.
  it.each([
    [2000, 500, 300, true, true],
    [400, 500, 300, false, true],
    [100, 0, 0, true, true],
  ])('a balance of %j against %j and %j points: %j and %j', async (balance, single, group, ok1, ok2) => {
    server.use(http.get(api('/wxapp-root/api/v1/score/account'), () => ok({ balance })));
    product({ buyType: 3, integralPrice: single, groupBuyingIntegralPrice: group });
    const { s } = await opened();
    // The balance comes from a request of its own, so having the product loaded does not mean that
    // the points are known.
    await until(() => expect(s.pointsBalance).toBe(balance));
    expect([s.isIntegralEnough, s.isGroupIntegralEnough]).toEqual([ok1, ok2]);
  });

  // The handler reads `balance` at each request, so lowering it from 600 to 100 takes effect on
  // the next `_getUserIntegral`, and 100 no longer covers 500. The second page gets no balance at
  // all, yet its product asks for no points and counts as covered.
  it('counts spent points on the next reply, and a price without points as covered before any reply', async () => {
    let balance = 600;
    server.use(http.get(api('/wxapp-root/api/v1/score/account'), () => ok({ balance })));
    product({ buyType: 3, integralPrice: 500 });
    const { s } = await opened();
    await until(() => expect(s.isIntegralEnough).toBe(true));
    balance = 100;
    await s._getUserIntegral();
    expect(s.isIntegralEnough).toBe(false);
    server.use(http.get(api('/wxapp-root/api/v1/score/account'), () => fail('500', 'x')));
    product({ buyType: 2, price: 100 });
    const cash = await opened();
    expect(cash.s.pointsBalance).toBeUndefined();
    expect(cash.s.isIntegralEnough).toBe(true);
  });
});

describe('detail page actions', () => {
  // A page opened from a share goes back by sending "jumpToCouponMall" and is not popped;
  // otherwise it is popped and no event is sent.
  it.each([
    [true, ['jumpToCouponMall'], 0],
    [undefined, [], 1],
  ])('fromShare %j: back sends %j and closes %j times', async (fromShare, events, pops) => {
    product({ buyType: 1 });
    const { s } = await opened({ productId: '77', fromShare });
    s.back();
    expect(h.events.map((e) => e[0])).toEqual(events);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  // The dialog answers with the number 8002, which reaches the cashier as text along with the
  // group price, 1990 as '19.9'.
  it('joins the group chosen from the list, and keeps "group_pay" when none is chosen', async () => {
    product({ buyType: 2, price: 2990, marketingType: 1, groupBuyingPrice: 1990 });
    const { s, dialogs } = await opened();
    await s.openGroupList();
    expect(pushed()[0]).toEqual([
      '/payment_method',
      { parmsJson: { pd: 77, gd: '8002', mpd: '003004001001', mprd: '003004' }, price: '19.9', fromType: 3 },
    ]);
    vi.mocked(dialogs.groupList).mockResolvedValueOnce(undefined);
    // Cleared first, so the 'group_pay' checked below must have been set by this second call and
    // not left over from the first.
    s.buyMode = undefined;
    await s.openGroupList();
    expect(s.buyMode).toBe('group_pay');
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The first push resolves to "refresh", as if the result page had closed with that answer.
  // Opening a new group passes an empty `groupId`.
  it('reloads the product and its groups when the group result page asks for it', async () => {
    product({ buyType: 3, integralPrice: 100, marketingType: 1 });
    buyAnswer({ code: 0, orderNo: 'CP8', buyType: '3' });
    push.mockResolvedValueOnce('refresh');
    const { s } = await opened();
    // Counted before the buy, so that exactly one further detail request is attributed to the
    // refresh.
    const before = h.sent(DETAIL).length;
    await s._groupBuyCallBack();
    expect(pushed()[0]).toEqual([
      '/couponGroupBuyResultPage',
      { productId: '77', orderNo: 'CP8', type: 'group_pay', groupId: '' },
    ]);
    await until(() => expect(h.sent(DETAIL).length).toBe(before + 1));
    await until(() =>
      expect(h.sent('/coupon-mall/cmall/product/groupbuying/list').length).toBeGreaterThanOrEqual(2),
    );
  });
});

describe('a direct buy whose reply never comes', () => {
  // `made` says whether the backend placed the order before its reply was lost. The page cannot
  // tell from the reply, so it has to find out from the member's orders: a found order continues
  // as a normal success, a missing one gives a toast.
  it.each([
    ['a points buy, made', '5003', true, ['confirm'], '/couponPayResultPage'],
    ['a points buy, never made', '5003', false, ['confirm'], undefined],
    ['a free take, made', '5002', true, ['confirm', 'free'], undefined],
  ])('%s: shows what the member orders say and buys once', async (_, productId, made, seen, page) => {
    // Compared as a difference, so orders the mock member already has do not disturb the check.
    const orders = couponOrdersStore.ordersOf('C100000001').length;
    loseNextReply('post', BUY, made);
    const { s, seen: shown } = await opened({ productId });
    await s._normalBuyCallBack();
    expect(shown).toEqual(seen);
    expect(couponOrdersStore.ordersOf('C100000001').length).toBe(orders + (made ? 1 : 0));
    if (made) {
      const orderNo = couponOrdersStore.ordersOf('C100000001')[0].orderNo;
      if (page) expect(pushed()).toEqual([[page, { orderNo, status: '1' }]]);
    } else {
      expect(h.toasts).toEqual([COUPON_BUY_NOT_PLACED]);
    }
    // Whatever became of the first request, it must not be sent again, since a repeat could buy
    // twice.
    expect(h.sent(BUY)).toHaveLength(1);
    expect(s.outcome.pending).toBe(false);
    s.dispose();
  });

  // The buy itself goes through and only the look-up of its order fails. The member still lands on
  // the result page, with status '0' instead of '1', because going back to the buy button would
  // invite a second purchase.
  it('a points buy whose order look-up fails ends on its result page, unconfirmed, not on the buy button', async () => {
    server.use(http.get(api(ORDER), () => fail('500', '系统繁忙')));
    const { s } = await opened({ productId: '5003' });
    await s._normalBuyCallBack();
    const orderNo = couponOrdersStore.ordersOf('C100000001')[0].orderNo;
    expect(pushed()).toEqual([['/couponPayResultPage', { orderNo, status: '0' }]]);
    expect(h.toasts).toEqual(['系统繁忙']);
    s.dispose();
  });
});
