/*
 * Taps the cashier's pay action for the order sources and checks the request that goes out, the
 * hand-off that follows and the flags left on the state. capture() mocks back-end routes and
 * returns a list that grows with the requests received, so it is called before the tap.
 * WeChatUtils.jumpPay is spied on, which makes the hand-off's address, type and options plain call
 * arguments to compare. Refused orders are checked through recorded dialogs, toasts or page
 * returns. The flash-sale tests add a status poll, for the most part on a fake clock.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { settings } from '../../../app/settings';
import { WeChatUtils } from '../../../app/wechat_utils';
import { XEvent } from '../../../app/x_event';
import { fail, failOld, ok, okOld } from '../../../mock/envelopes';
import { PAY_URL, capture, payWith, setUpCashierTests, start } from '../mock/cashier_test_support';
import { PaymentNet } from '../net/payment_net';
import { hybridContainer } from '../../../platform/page_stack';
import { placedOrderOf } from './placed_orders';
import {
  PAY_ALIPAY,
  PAY_BANK_CARD,
  PAY_ICBC,
  PAY_WALLET,
  SECKILL_STATUS_MAX_QUERIES,
  _PaymentMethodState,
} from './payment_method_state';

setUpCashierTests();

/** The pages a payment of a mall order ends on: its result, its order list and the home. */
const MALL_ORDER = ['/payment_successful', '/order_list_page', '/mall'];
const ACTIVITY_MY = '/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage';

describe('the pages a payment ends on', () => {
  // initState() preloads the state's endPages, so the expected list is also their order: three
  // pages for source 1 and a single one for source 8.
  it.each([
    [1, MALL_ORDER],
    [8, ['/park']],
  ])('load while the cashier of source %i shows, before any tap', async (fromType, pages) => {
    const asked: string[] = [];
    // The recording preloader has to be in place before start(), because the preloading happens
    // during initState(). "void" drops the number that push returns.
    hybridContainer.setRoutePreloader(async (name) => void asked.push(name));
    await start({ fromType, parmsJson: {} });
    expect(asked).toEqual(pages);
  });
});

describe('"立即支付" by order source', () => {
  // In a row, choose is the member's pick (left out, the preselected WeChat row is paid), code is
  // the paymentModeCode expected in the source's map, and jump holds the expected jumpPay
  // arguments: address, hand-off type, options. body appears where the request is not simply the
  // source's map.
  it.each([
    {
      name: 'goods order by bank card',
      fromType: 0,
      parmsJson: { totalAmount: '25.00', storeGoods: [] },
      // Row value 6 matches no fixed channel, so channelOf() falls to its default: the card's own
      // code 'BANK-1' with hand-off type 4. The card must be passed too, because its payCode is
      // read there.
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_BANK_CARD + 1, s.bankList[1]),
      route: {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/buy',
        reply: () => okOld({ orderNo: 'MO1', payInfo: { redirectUrl: PAY_URL } }),
      },
      code: 'BANK-1',
      jump: [PAY_URL, 4, { backPage: '/order_list_page', orderNo: 'MO1', fromType: 0, endPages: MALL_ORDER }],
    },
    {
      name: 'take-out order',
      fromType: 6,
      parmsJson: { summary: '' },
      route: {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/buy',
        reply: () => okOld({ orderNo: 'TO1', payInfo: { redirectUrl: PAY_URL } }),
      },
      code: 'MINIAPPS-WEIXIN_PAY',
      jump: [
        PAY_URL,
        0,
        {
          backPage: '/order_list',
          orderNo: 'TO1',
          fromType: 6,
          endPages: ['/payment_successful', '/order_list', '/mall'],
        },
      ],
    },
    {
      name: 'pay at store by Alipay',
      fromType: 1,
      parmsJson: { quickPrice: '9' },
      // Row values and hand-off types are separate numberings: Alipay is row 2 but type 1.
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_ALIPAY),
      route: {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/quick/buy',
        reply: () => okOld({ orderNo: 'Q1', payInfo: { redirectUrl: PAY_URL } }),
      },
      code: 'ALIPAY-WAP-P2P',
      jump: [PAY_URL, 1, { backPage: '/order_list_page', orderNo: 'Q1', fromType: 1, endPages: MALL_ORDER }],
    },
    {
      name: 'parcel by bank e-pay',
      fromType: 5,
      parmsJson: { flashGoods: 1 },
      // Bank e-pay is row 4 and type 3. Its redirectUrl carries a form instead of an address, and
      // the expected hand-off passes that text on unchanged.
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_ICBC),
      route: {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/quick/buy',
        reply: () => okOld({ orderNo: 'P1', payInfo: { redirectUrl: '<form/>' } }),
      },
      code: 'icbcEpayH5',
      jump: [
        '<form/>',
        3,
        { backPage: '/order_list_page', orderNo: 'P1', fromType: 5, endPages: MALL_ORDER },
      ],
    },
    {
      name: 'activity order',
      fromType: 2,
      parmsJson: { ac: 'A1', pd: '10001', od: 'AO1', va: '0', couponConfig: 1 },
      route: {
        method: 'post',
        path: '/wxapp-enroll/c/pay/preOrder',
        // This source's map is not sent as it is: the request has its own field names, listed in
        // body.
        reply: () => ok({ redirectUrl: PAY_URL }),
      },
      code: 'MINIAPPS-WEIXIN_PAY',
      body: {
        portalId: '10001',
        activityId: 'A1',
        orderNumber: 'AO1',
        payType: '0',
        wxaAppId: 'wxdemo0000000001',
        paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
      },
      jump: [
        PAY_URL,
        0,
        {
          backPage: ACTIVITY_MY,
          endPages: ['/ActivityRegistration/ActivtyDetail', ACTIVITY_MY],
        },
      ],
    },
    {
      name: 'composed coupon',
      fromType: 3,
      parmsJson: { pd: 2001, mpd: '064', mprd: '1011', num: 2, coupid: 7, couacid: 'CA', channelId: 1001 },
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_WALLET),
      route: {
        method: 'post',
        path: '/coupon-mall/cmall/coupon/buy',
        // The inner code 0 lets the payment go on; other inner codes lead to the dialogs tested
        // further down.
        reply: () => ok({ code: 0, orderNo: 'C1', payInfo: { redirectUrl: PAY_URL } }),
      },
      code: 'TRALIX-APP_PAY-P2P',
      body: {
        productId: 2001,
        channelId: 1001,
        groupId: null,
        friendId: null,
        couponId: 7,
        activityCouponId: 'CA',
        num: 2,
        maPageId: '064',
        maProductId: '1011',
        paymentModeCode: 'TRALIX-APP_PAY-P2P',
      },
      jump: [PAY_URL, 2, { endPages: ['/coupon_mall'] }],
    },
    {
      name: 'bargain order',
      fromType: 7,
      parmsJson: { orderNo: 'BG1' },
      route: {
        method: 'post',
        path: '/wxapp-client-api/bargain/pay',
        // The null fields must really be sent as null. An undefined value would drop out of the
        // JSON and fail the match.
        reply: () => ok({ redirectUrl: PAY_URL }),
      },
      code: 'MINIAPPS-WEIXIN_PAY',
      body: { orderNo: 'BG1', paymentModeCode: 'MINIAPPS-WEIXIN_PAY', cid: null, mobile: null, openid: null },
      jump: [PAY_URL, 0, { endPages: ['/bargain/list'] }],
    },
    {
      name: 'parking fee by bank e-pay',
      fromType: 8,
      parmsJson: { carNumber: '京A12345', feeNumber: 1200 },
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_ICBC),
      route: {
        method: 'post',
        path: '/app-park/payParkingFee',
        // The body carries code 401 together with data, and the expected hand-off still goes ahead
        // with its redirectUrl.
        reply: () => HttpResponse.json({ code: 401, data: { redirectUrl: '<form/>' } }),
      },
      code: 'icbcEpayH5',
      jump: ['<form/>', 3, { backPage: '/park', endPages: ['/park'] }],
    },
  ] as const)('$name', async (c) => {
    const sent = capture(c.route as never);
    // The state writes into the map it is given. The copy keeps those writes out of the shared
    // table, and holding on to the same object lets the test read them afterwards.
    const parmsJson: Record<string, unknown> = { ...c.parmsJson };
    const { s, jump } = await payWith(
      { fromType: c.fromType, parmsJson, price: '25.00' },
      'choose' in c ? c.choose : undefined,
    );
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(c.route.path);
    // The source's own map carries the channel and the shop-return page, and is what was sent.
    expect(parmsJson.paymentModeCode).toBe(c.code);
    expect(parmsJson.backShopUrl).toBe(settings().mallWapHomeUrl);
    // toMatchObject tolerates extra fields in a request built by the cashier. Where the source's
    // map itself is the body, toEqual demands an exact match, including the two added keys.
    if ('body' in c) expect(sent[0].body).toMatchObject(c.body as object);
    else expect(sent[0].body).toEqual(parmsJson);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledWith(...c.jump);
    // lastJumpPayType ends as 0 after a WeChat hand-off and as -1 after the other types, while
    // isJumpPay is set in both cases.
    expect([s.isJumpPay, s.lastJumpPayType]).toEqual([true, c.jump[1] === 0 ? 0 : -1]);
  });

  // The second tap must go to the pay route with order 'M'. Sending it to the buy route again
  // would place a second order for the same goods.
  it('a second tap after another choice pays the placed order with the new code', async () => {
    const sent = capture(
      {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/buy',
        reply: () => okOld({ orderNo: 'M', payInfo: { redirectUrl: PAY_URL } }),
      },
      {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/pay',
        reply: () => okOld({ orderNo: 'M', payMode: 'ALIPAY-WAP-P2P', payInfo: { redirectUrl: PAY_URL } }),
      },
    );
    const parmsJson: Record<string, unknown> = { totalAmount: '1' };
    // payWith() already makes the first tap, with the preselected WeChat row, so one request has
    // been sent when it returns. Afterwards parmsJson itself leads to order 'M', while a separate
    // map with the same amount leads to nothing.
    const { s, jump } = await payWith({ parmsJson });
    // The source page that handed over the body can ask which order came of it.
    expect([placedOrderOf(parmsJson), placedOrderOf({ totalAmount: '1' })]).toEqual(['M', undefined]);
    s.selectRow(PAY_ALIPAY);
    s.toPay(s.selectPayType);
    // toPay() is not awaited here, so the test waits for the second request to show up before it
    // compares the two.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((x) => [x.path, (x.body as Record<string, unknown>).paymentModeCode])).toEqual([
      ['/wxapp-dorsa/buyer/order/buy', 'MINIAPPS-WEIXIN_PAY'],
      ['/wxapp-dorsa/buyer/order/pay', 'ALIPAY-WAP-P2P'],
    ]);
    await vi.waitFor(() => expect(jump).toHaveBeenCalledTimes(2));
    expect(jump.mock.calls[1][1]).toBe(1);
  });

  it('one tap starts one payment while the first is under way', async () => {
    const sent = capture({
      method: 'post',
      path: '/wxapp-dorsa/buyer/order/buy',
      reply: () => okOld({ orderNo: 'M', payInfo: { redirectUrl: PAY_URL } }),
    });
    vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const { s } = await start({ parmsJson: {} });
    // Both taps run without an await between them. The second can be refused only because paying
    // is already set when the first call returns, which the next check confirms.
    s.toPay(1);
    s.toPay(1);
    expect(s.paying).toBe(true);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    expect(sent).toHaveLength(1);
  });

  // Columns are the case name, the containerId of the order and the expected popUntilPage calls.
  // '0' stands for an order without a cabinet; the store of the return page comes from the order's
  // goods.
  it.each([
    [
      "a cabinet order returns to its store's cabinet page a second later",
      '12',
      [['/container/details', { arguments: { storeId: '4001' } }]],
    ],
    ['an order without a cabinet stays on the cashier', '0', []],
  ])('a failed order: %s', async (_, containerId, returns) => {
    capture({ method: 'post', path: '/wxapp-dorsa/buyer/order/buy', reply: () => failOld(500, '库存不足') });
    const popUntil = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const { s } = await start({ parmsJson: { containerId, storeGoods: [{ storeId: '4001' }] } });
    // This spy has no mock implementation, so the real createOrder runs; it is there to expose the
    // promise of that call.
    const placing = vi.spyOn(PaymentNet, 'createOrder');
    // Installed after start(), so the first look-ups run in real time. Faking just the two timeout
    // functions leaves other timing alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.toPay(s.selectPayType);
    // Awaiting the recorded promise leaves the clock still, whereas vi.waitFor would advance fake
    // timers while it checks and upset the count below. results[0] exists at this point because
    // toPay() reaches createOrder before its first await.
    await placing.mock.results[0].value;
    expect(jump).not.toHaveBeenCalled();
    expect(s.isJumpPay).toBe(false);
    // 999 ms must not trigger the return and one more must, which pins the delay at exactly 1000
    // ms. For the order without a cabinet both checks expect no call.
    await vi.advanceTimersByTimeAsync(999);
    expect(popUntil).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(popUntil.mock.calls).toEqual(returns);
  });

  it('an activity pre-pay refused with 60121 shows the "支付失败" alert', async () => {
    capture({
      method: 'post',
      path: '/wxapp-enroll/c/pay/preOrder',
      reply: () => fail('60121', '请到现场支付'),
    });
    // The dialogs are fakes that record what they were asked to show, and the back-end's message
    // is expected as the alert's title.
    const { shown, jump } = await payWith({ fromType: 2, parmsJson: { od: 'AO3' } });
    expect(shown).toMatchObject([{ kind: 'payFailed', title: '请到现场支付' }]);
    expect(jump).not.toHaveBeenCalled();
  });

  // Columns are the reply's data, the dialog title and its button. Codes 13 and '1' give the fixed
  // sold-out text, even over a message such as 'x'. Codes 19 and 2 show the server's message, and
  // 19 also offers to pay the waiting order.
  it.each([
    [{ code: 13, message: 'x' }, '商品已售罄', undefined],
    [{ code: '1' }, '商品已售罄', undefined],
    [{ code: 19, message: '您有待支付订单', orderNo: 'C9' }, '您有待支付订单', '去支付'],
    [{ code: 2, message: '已下架' }, '已下架', undefined],
  ])('a coupon buy answered %o shows its dialog', async (reply, title, button) => {
    // ok() wraps the reply as a successful answer; the refusal is the code inside its data.
    capture({ method: 'post', path: '/coupon-mall/cmall/coupon/buy', reply: () => ok(reply) });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const { shown, jump } = await payWith({ fromType: 3, parmsJson: { pd: 1 } });
    expect(jump).not.toHaveBeenCalled();
    expect(shown).toMatchObject([{ kind: 'notice', title, button }]);
    // Runs the action recorded with the dialog, as if the member had confirmed it. With a button
    // it opens order 'C9' from the reply; otherwise it leaves the cashier with one pop.
    shown[0].run!();
    if (button) expect(push).toHaveBeenCalledWith('/orderDetail', { arguments: { orderNo: 'C9' } });
    else expect(pop).toHaveBeenCalledTimes(1);
  });

  // A missing code counts as success, unlike the non-zero codes above. The missing address reaches
  // jumpPay as '' and not as undefined.
  it('a coupon buy answered without a code pays, with an empty address when there is no payInfo', async () => {
    capture({ method: 'post', path: '/coupon-mall/cmall/coupon/buy', reply: () => ok({ orderNo: 'C1' }) });
    const { jump } = await payWith({ fromType: 3, parmsJson: { pd: 1 } });
    expect(jump).toHaveBeenCalledWith('', 0, { endPages: ['/coupon_mall'] });
  });

  // The first reply fails with its own message, which is shown. The second succeeds but has no
  // data to pay with, so the general network text appears instead.
  it.each([
    [{ code: '500', msg: '余额不足' }, '余额不足'],
    [{ code: '200', data: null }, '网络异常'],
  ])('a bargain pay answered %o toasts %s', async (reply, text) => {
    capture({ method: 'post', path: '/wxapp-client-api/bargain/pay', reply: () => HttpResponse.json(reply) });
    const { s, jump } = await payWith({ fromType: 7, parmsJson: { orderNo: 'B' } });
    expect(jump).not.toHaveBeenCalled();
    expect(s.isJumpPay).toBe(false);
    // The toast is looked up in the whole document, and with a wait, because it is not part of the
    // state and may appear a little later.
    await vi.waitFor(() => expect(document.body.textContent).toContain(text));
  });
});

describe('flash-sale buy and status poll', () => {
  const BUY = '/wxapp-seckill/api/c/coupon/buy';
  const STATUS = '/wxapp-seckill/api/c/coupon/buy/status';
  // Returns a responder, not a response. The JSON goes out as plain text, so the poll has to cope
  // with a body that is not labelled as JSON.
  const status = (body: unknown) => () => HttpResponse.text(JSON.stringify(body));

  // Plays the replies in order and then repeats the last one: with four replies a fifth query
  // reads index min(4, 3) = 3. A single waiting reply thus keeps the poll waiting for good. The
  // returned function counts afresh at each call and leaves out the buy request, which lands in
  // the same list.
  function serveStatus(replies: unknown[]) {
    let i = 0;
    const sent = capture(
      { method: 'get', path: BUY, reply: () => ok(null) },
      { method: 'get', path: STATUS, reply: () => status(replies[Math.min(i++, replies.length - 1)])() },
    );
    return () => sent.filter((x) => x.path === STATUS).length;
  }

  it("asks again a second later while the server waits, then hands off by the record's channel", async () => {
    // shouldAdvanceTime lets the fake clock also follow real time, so mocked requests and waits
    // still progress while the test jumps ahead by whole seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const statusCount = serveStatus([
      { code: '50001', msg: '排队中' },
      { code: '50002', msg: '排队中' },
      { code: '50001', msg: '排队中' },
      { code: '200', data: { orderId: 'S1', redirectUrl: PAY_URL, paymentModeCode: 'MINIAPPS-WEIXIN_PAY' } },
    ]);
    // Listening starts before the tap, so the event posted during the purchase is caught; exactly
    // one 'y' is expected.
    const posts: unknown[] = [];
    XEvent.listen('OBloginSuccess', (v) => posts.push(v));
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const { s } = await start({ fromType: 4, parmsJson: { id: 801, fieldId: 'F1' } });
    s.selectRow(PAY_ALIPAY);
    s.toPay(s.selectPayType);
    await vi.waitFor(() => expect(statusCount()).toBe(1));
    await vi.waitFor(() => expect(posts).toEqual(['y']));
    expect(s.paying).toBe(true);
    // The first query goes out without a delay, and each waiting answer, 50001 or 50002, adds one
    // second. One second brings the second query, and two more bring the third and the fourth,
    // which holds the record. paying stays true in between, so another tap cannot start a second
    // purchase.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(statusCount()).toBe(2));
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    expect(statusCount()).toBe(4);
    // The member chose Alipay; the record's channel is what is opened.
    expect(jump).toHaveBeenCalledWith(PAY_URL, 0, { endPages: ['/coupon_mall', '/seckillPayResultPage'] });
    expect([s.isJumpPay, s.lastJumpPayType]).toEqual([true, 0]);
  });

  // A record that already has its coupon code needs no payment, so the result page is opened
  // directly. The numeric id 802 of the source's map is passed on as the text '802'.
  it('a record with a coupon code opens the flash-sale result page', async () => {
    serveStatus([{ code: '200', data: { orderId: 'S2', qrcode: 'QR2' } }]);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const { s } = await start({ fromType: 4, parmsJson: { id: 802, fieldId: 'F1' } });
    s.toPay(1);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    expect(push).toHaveBeenCalledWith('/seckillPayResultPage', {
      arguments: { status: '0', orderId: 'S2', couponId: '802', qrCode: 'QR2' },
    });
  });

  it('a record with a bank code starts no hand-off but marks the launch', async () => {
    serveStatus([{ code: '200', data: { orderId: 'S3', redirectUrl: PAY_URL, paymentModeCode: 'BANK-1' } }]);
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const { s } = await start({ fromType: 4, parmsJson: { id: 803 } });
    s.toPay(1);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    expect(jump).not.toHaveBeenCalled();
    expect(s.isJumpPay).toBe(true);
  });

  // Unlike 50001 and 50002, this code without data is final: paying is released after a single
  // query.
  it('"50000" without data ends the poll at once', async () => {
    const statusCount = serveStatus([{ code: '50000', msg: '排队中', data: null }]);
    const { s } = await start({ fromType: 4, parmsJson: { id: 801 } });
    s.toPay(1);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    expect(statusCount()).toBe(1);
  });

  it('the poll ends after its last allowed query', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const statusCount = serveStatus([{ code: '50001', msg: '排队中' }]);
    const { s } = await start({ fromType: 4, parmsJson: { id: 801 } });
    s.toPay(1);
    // The loop runs five seconds past the limit, so a poll that ignored it would show up as extra
    // queries. Advancing second by second lets each reply arrive and set the next timer.
    for (let i = 0; i < SECKILL_STATUS_MAX_QUERIES + 5; i++) await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    expect(statusCount()).toBe(SECKILL_STATUS_MAX_QUERIES);
  });

  it('the poll stops when the cashier is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const statusCount = serveStatus([{ code: '50001', msg: '排队中' }]);
    const { s } = await start({ fromType: 4, parmsJson: { id: 801 } });
    s.toPay(1);
    await vi.waitFor(() => expect(statusCount()).toBe(1));
    // The cashier is disposed while the next query is waiting on its timer. Five more seconds
    // would leave room for several queries, yet the count must stay at 1.
    s.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(statusCount()).toBe(1);
  });
});
