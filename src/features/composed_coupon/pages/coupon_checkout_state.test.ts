/*
 * Checks the two coupon checkout states by calling their methods directly, with no page rendered,
 * against a fake back-end. Each test starts from a logged-in member, builds a state, lets its
 * address request settle, presses the pay button through `_couponBuy` and then compares the
 * requests sent, toasts, dialogs and pages. Pages show up in two places:
 * `HopperPages.pushNamePage` is a spy that only records, while `hybridContainer` keeps a real
 * stack for the tests about replacing or closing the checkout. Payment results are not automatic,
 * so a test emits a WeChat result or answers the foreign app itself.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { answerForeignApp, openForeignApp, resetForeignApps } from '../../../platform/pay_sheet';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { CouponNormalDetailBean } from '../../coupon_mall';
import { couponMallStore } from '../../coupon_mall/mock/coupon_mall_store';
import { CouponOrderPaths } from '../../coupon_orders';
import { couponOrdersStore } from '../../coupon_orders/mock/coupon_orders_store';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { CouponComposeDetailBean, ListElement } from '../models/coupon_compose_detail_bean';
import { UserAddressBean } from '../models/user_address_bean';
import {
  _ConfirmComposeOrderPageState,
  _ConfirmOrderState,
  addressLinesOf,
  type CheckoutDialogs,
} from './coupon_checkout_state';

/**
 * These paths serve both to override a handler, through `api`, and to read back what was sent,
 * through `h.sent`.
 */
const BUY = '/coupon-mall/cmall/coupon/buy';
const DETAIL = '/coupon-mall/cmall/order/combined/detail';
const DEFAULT = '/wxapp-dorsa/cs/get/address/default';

let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;
let pay: MockInstance<typeof wechatSdk.pay>;

/**
 * `seen` keeps the dialogs in the order they were asked: a question as its title alone, a notice
 * as "title/button". One list can therefore prove both which dialog came up and that none came up
 * twice.
 */
function fakeDialogs(sure = true) {
  const seen: string[] = [];
  const dialogs: CheckoutDialogs = {
    confirm: vi.fn(async (title: string) => {
      seen.push(title);
      return sure;
    }),
    notice: vi.fn(async (title: string, button: string) => void seen.push(`${title}/${button}`)),
  };
  return { dialogs, seen };
}

/**
 * Goes through `fromJson` because the state keeps its argument only when it is an instance of the
 * bean class; a plain object would leave it without prices. The spread comes last, so a test can
 * override any default.
 */
const normalBean = (product: Record<string, unknown>, detail: Record<string, unknown> = {}) =>
  CouponNormalDetailBean.fromJson({
    data: {
      detail: { imgLogoUrl: '', mainInfo: '节日礼盒兑换券（快递到家）', conditionType: 0, ...detail },
      product: { id: 5007, ...product },
    },
  });

/**
 * No page id is passed, so the state never counts itself as on top and its result page goes
 * through the spied `pushNamePage`. The flush lets the default address arrive before the test goes
 * on.
 */
async function single(product: Record<string, unknown>, detail?: Record<string, unknown>, sure = true) {
  const { dialogs, seen } = fakeDialogs(sure);
  const s = new _ConfirmOrderState(
    { productId: '5007', normalDetailBean: normalBean(product, detail) },
    dialogs,
  );
  live.push(s);
  s.initState();
  await flush();
  return { s, seen };
}

const live: Array<{ dispose(): void }> = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its states over, so none is disposed twice.
  // Disposing cancels their payment and network listeners, which would otherwise still react to
  // events fired by a later test.
  live.splice(0).forEach((s) => s.dispose());
  hybridContainer.setRoutePreloader(undefined);
});

/**
 * Reduces each recorded push to its name and arguments, so the expected lists need no other
 * options.
 */
const pushed = () => push.mock.calls.map((c) => [c[0], c[1]?.arguments]);

beforeEach(async () => {
  h = setUpGoodsTest();
  // The buy asks for a member before it shows its question, so without a token and a login the
  // tests would not reach the dialogs.
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
  // Resolving to undefined stands for a page closed without a result. Nothing reaches the
  // container's stack through this spy.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
  wechatSdk.setInstalled(true);
  // A resolved true means only that the payment was started; its outcome arrives separately
  // through `emitPayResult`.
  pay = vi.spyOn(wechatSdk, 'pay').mockResolvedValue(true);
});

describe('the single coupon checkout', () => {
  // Amounts are in fen, so 990 reads as 9.9. The cash total alone carries a leading space, which
  // the row's price and the combined total do not.
  it.each([
    [1, '免费', '免费', '立即领取', '是否领取此优惠券？'],
    [2, '￥9.9', ' ￥9.9', '现金支付', '是否购买此优惠券？'],
    [3, '300积分', '300积分', '积分支付', '是否购买此优惠券？'],
    [4, '￥9.9+300积分', '￥9.9+300积分', '现金支付', '是否购买此优惠券？'],
  ])('buy type %i: %s, %s, %s, asking %s', async (buyType, detail, total, button, title) => {
    const { s, seen } = await single({ buyType, price: 990, integralPrice: 300 });
    expect(s.texts).toEqual({ detail, total, button });
    // The question comes before the address check and the request, so its title is the first entry
    // whatever the buy then does.
    await s._couponBuy();
    expect(seen[0]).toBe(title);
  });

  // A condition type other than 0 shows its price in yuan, 500 fen giving 5. For `canRefund`, 0 is
  // the refundable value and 1 is not.
  it.each([
    [{ conditionType: 1, conditionPrice: 500 }, { canRefund: 0 }, '满5元可用', '支持退款'],
    [{ conditionType: 0 }, { canRefund: 1 }, '无门槛', '不支持退款'],
  ])('condition %j and refund %j', async (detail, product, condition, refund) => {
    const { s } = await single({ buyType: 2, ...product }, detail);
    expect([s.conditionText, s.refundTag]).toEqual([condition, refund]);
  });

  it('shows the default address, without the city', async () => {
    const { s } = await single({ buyType: 2, price: 4900 });
    expect(s._isAddressEmpty).toBe(false);
    expect(addressLinesOf(s._userAddress!)).toEqual({
      place: '北京市 朝阳区 悦荟园区A座',
      person: '张晓明 13812345678',
    });
  });

  // The two cases differ in the flag: a null record returns before any address is stored, leaving
  // it undefined, while "-" parts are stored and judged empty. The receiver's name does not count,
  // so a record with only a name is refused too.
  it.each([
    ['no address at all', null, undefined],
    ['an address of "-" parts', { province: '-', city: '-', area: '-', address: '-', cname: '王' }, true],
  ])('refuses %s with "请输入正确地址" and sends nothing', async (_, address, empty) => {
    server.use(http.post(api(DEFAULT), () => ok(address)));
    const { s } = await single({ buyType: 2, price: 4900 });
    expect(s._isAddressEmpty).toBe(empty);
    await s._couponBuy();
    expect(h.toasts).toEqual(['请输入正确地址']);
    // Gives a request sent by mistake the time to show up before its absence is checked.
    await flush();
    expect(h.sent(BUY)).toEqual([]);
  });

  // One part that is neither empty nor "-" is enough to pass the check. Absent parts then go out
  // as empty strings, and the phone is decoded only for display, so the request carries the stored
  // text.
  it('sends an address with one usable part unchanged, the phone as stored', async () => {
    server.use(http.post(api(DEFAULT), () => ok({ province: '北京', phone: 'XYZ' })));
    const { s, seen } = await single({ buyType: 2, price: 4900 });
    await s._couponBuy();
    await until(() => expect(h.sent(BUY)).toHaveLength(1));
    expect(h.sent(BUY)[0]).toMatchObject({
      productId: 5007,
      channelId: 1011,
      maPageId: '064',
      maProductId: '1011',
      isLogistics: 1,
      consigneeProvince: '北京',
      consigneeCity: '',
      consigneeArea: '',
      consigneeAddress: '',
      consigneeMobile: 'XYZ',
      consigneeName: '',
      num: null,
      couponId: null,
      paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
    });
    // The fake back-end refuses a parcel without a receiver.
    await until(() => expect(seen).toContain('请输入正确地址/查看其他'));
  });

  it('takes the address book’s choice, and keeps its address when the book closes without one', async () => {
    const { s } = await single({ buyType: 2, price: 4900 });
    const chosen = UserAddressBean.fromJson({
      province: '北京',
      area: '朝阳区',
      address: '零售 A座 1F',
      cname: '李雷',
    });
    // The spy plays the address book: what the push resolves to is the member's choice.
    push.mockResolvedValueOnce(chosen);
    await s.pickAddress();
    expect(s._userAddress).toBe(chosen);
    // The bean came without a phone; picking fills it in on the same object, which is why the
    // identity check above still holds.
    expect(chosen.phone).toBe('');
    push.mockResolvedValueOnce(undefined);
    await s.pickAddress();
    expect(s._userAddress).toBe(chosen);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/myAddressPage', '/myAddressPage']);
  });

  it('pays a cash coupon through WeChat and acts only on the result of its own payment', async () => {
    const { s } = await single({ buyType: 2, price: 4900 });
    // Comes before any order exists. The state waits for no payment yet, so this success must
    // change nothing.
    wechatSdk.emitPayResult({ errCode: 0 });
    // Two presses at once: the gate lets one purchase run, hence a single request and a single
    // payment.
    await Promise.all([s._couponBuy(), s._couponBuy()]);
    expect(h.sent(BUY)).toHaveLength(1);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    const orderNo = s.orderNo!;
    wechatSdk.emitPayResult({ errCode: 0 });
    await until(() => expect(pushed()).toEqual([['/couponPayResultPage', { orderNo, status: '1' }]]));
    // The order number is toasted when the app payment comes back paid, before the look-up.
    expect(h.toasts).toEqual([orderNo]);
  });

  it('pays in WeChat once the code of the result and order pages was asked for', async () => {
    const asked: Array<[string, number]> = [];
    // Records how many payments had been started when each page's code was requested. A 0 for both
    // proves the preload ran before WeChat took over.
    hybridContainer.setRoutePreloader(async (name) => void asked.push([name, pay.mock.calls.length]));
    const { s } = await single({ buyType: 2, price: 4900 });
    await s._couponBuy();
    expect(asked).toEqual([
      ['/couponPayResultPage', 0],
      ['/orderDetail', 0],
    ]);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('opens the order after a failed payment and stops listening', async () => {
    const { s } = await single({ buyType: 2, price: 4900 });
    await s._couponBuy();
    // Any code other than 0 opens the order and cancels the subscription. The success sent right
    // after must be ignored, or a result page would follow the order page.
    wechatSdk.emitPayResult({ errCode: -2 });
    wechatSdk.emitPayResult({ errCode: 0 });
    await flush();
    expect(pushed()).toEqual([['/orderDetail', { orderNo: s.orderNo }]]);
  });

  it('goes to the result page at once for a free coupon, unconfirmed when the look-up fails', async () => {
    server.use(http.get(api('/coupon-mall/cmall/order/combined/detail'), () => ok(null)));
    // The reply's buy type is text and is parsed before the choice: "1" is neither 2 nor 4, so
    // there is no hand-off and the order is looked up directly.
    server.use(http.post(api(BUY), () => ok({ code: 0, orderNo: 'CP26', buyType: '1' })));
    const { s } = await single({ buyType: 1 });
    await s._couponBuy();
    // Status "0" comes from the null look-up, which yields no order bean. The result page opens
    // all the same.
    await until(() => expect(pushed()).toEqual([['/couponPayResultPage', { orderNo: 'CP26', status: '0' }]]));
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('a single checkout whose coupon is bought', () => {
  // Flattens the containers and keeps only entries of type page, from the bottom of the stack to
  // the top.
  const pages = () =>
    hybridContainer.stack.flatMap((c) => c.entries.flatMap((e) => (e.type === 'page' ? [e.info.name] : [])));

  /** The checkout as a page of the container over the coupon detail, its WeChat payment handed off. */
  async function paying() {
    const own = ['/ticketNormalDetail', '/confirmOrderPage', '/couponPayResultPage', '/orderDetail'];
    // Plain routes that build nothing are enough, as these tests look at the stack and not at what
    // is drawn.
    hybridContainer.setRouteFactory((settings) =>
      own.includes(settings.name) ? { settings, kind: 'plain', buildPage: () => null } : undefined,
    );
    void hybridContainer.push('/ticketNormalDetail', { arguments: {} });
    const args = { productId: '5007', normalDetailBean: normalBean({ buyType: 2, price: 4900 }) };
    void hybridContainer.push('/confirmOrderPage', { arguments: args });
    const { dialogs } = fakeDialogs();
    // The id must be read after the push, while the checkout is the top page. The state compares
    // it with the top page to choose between replacing itself and opening the result above.
    const s = new _ConfirmOrderState(args, dialogs, hybridContainer.topPageInfo()!.pageId);
    live.push(s);
    s.initState();
    await flush();
    await s._couponBuy();
    expect(pay).toHaveBeenCalledTimes(1);
    return s;
  }

  it("ends on its result in the checkout's place", async () => {
    const s = await paying();
    wechatSdk.emitPayResult({ errCode: 0 });
    // Being on top, the checkout is replaced through the container itself, so the change is read
    // from the stack and not from the push spy.
    await until(() => expect(pages()).toEqual(['/ticketNormalDetail', '/couponPayResultPage']));
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({ orderNo: s.orderNo, status: '1' });
  });

  it('paid while covered, leaves the stack once shown and buys nothing more', async () => {
    const s = await paying();
    // Covers the checkout before the result arrives, so it can no longer be replaced and has to
    // remember the paid order instead.
    void hybridContainer.push('/orderDetail', { arguments: {} });
    wechatSdk.emitPayResult({ errCode: 0 });
    const result = ['/couponPayResultPage', { orderNo: s.orderNo, status: '1' }];
    await until(() => expect(pushed()).toEqual([result]));
    // With a paid order remembered, the button returns before the gate and only opens the same
    // result again, hence two equal pushes and no second buy.
    await s._couponBuy();
    expect(pushed()).toEqual([result, result]);
    // Uncovering the checkout fires its page-show observer, which closes it at the end of the
    // task; the wait below allows for that delay.
    await hybridContainer.pop();
    await until(() => expect(pages()).toEqual(['/ticketNormalDetail']));
    expect(h.sent(BUY)).toHaveLength(1);
  });
});

describe('a checkout whose buy reply never comes', () => {
  it('single: the order it placed opens, and the pay button buys nothing until the orders told', async () => {
    let down = false;
    // Returning undefined passes the request on to the next matching handler, so the fake order
    // list answers as usual until `down` is set.
    server.use(http.get(api(CouponOrderPaths.list), () => (down ? HttpResponse.error() : undefined)));
    server.use(
      http.post(api(BUY), () => {
        // The order list fails from the moment the buy arrives, so the state cannot learn at once
        // whether its order was placed and stays pending.
        down = true;
        return undefined;
      }),
    );
    loseNextReply('post', BUY, true);
    const { s, seen } = await single({ buyType: 2, price: 4900 });
    await s._couponBuy();
    expect(s.outcome.pending).toBe(true);
    await s._couponBuy();
    // The second press asked the orders again instead of buying, so the question was shown only
    // once.
    expect(seen).toEqual(['是否购买此优惠券？']);
    down = false;
    // Reachable again, the order list now settles the pending buy. The single checkout then opens
    // the order's own page and starts no payment itself.
    window.dispatchEvent(new Event('online'));
    await until(() => expect(pushed()).toEqual([['/orderDetail', { orderNo: s.orderNo }]]));
    expect(couponOrdersStore.byOrderNo(s.orderNo!)?.productId).toBe(5007);
    expect(h.sent(BUY)).toHaveLength(1);
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('the composed coupon checkout', () => {
  // With the default count of 3, the sub-coupon's 3900 fen total 11700, shown as ￥117.
  const element = () =>
    ListElement.fromJson({
      couponId: 150241,
      couponActivityId: 'CA50241',
      price: 3900,
      mainInfo: '礼盒A款实体券',
    });
  // With a count of 3, 1000 fen and 50 points become ￥30 and 150 points. The row's title comes
  // from the product, not from the listed sub-coupon.
  const product = () =>
    CouponComposeDetailBean.fromJson({
      data: {
        list: [{ logoUrl: '', mainInfo: '礼盒A款实体券' }],
        product: { buyType: 4, price: 1000, integralPrice: 50, mainInfo: '组合' },
      },
    });

  async function compose(combinedType: number, bean: unknown, couponNum = '3') {
    const { dialogs, seen } = fakeDialogs();
    // The numbers travel as text, as route arguments may, and the state parses them. The combined
    // type decides which bean class is accepted: `ListElement` for 1, the composed detail
    // otherwise.
    const s = new _ConfirmComposeOrderPageState(
      { productId: '5024', couponNum, combinedType: String(combinedType), composeDetailBean: bean },
      dialogs,
    );
    live.push(s);
    s.initState();
    await flush();
    return { s, seen };
  }

  it.each([
    [1, element, { couponId: 150241, activityCouponId: 'CA50241' }, ' ￥117', '现金支付', '礼盒A款实体券'],
    [0, product, { couponId: null, activityCouponId: null }, '￥30+150积分', '现金支付', '组合'],
  ])(
    'combined type %i sends its own values and shows its amount',
    async (type, bean, sent, total, button, title) => {
      // Without pay data no payment mode matches, so nothing is handed off and the test can stay
      // with the texts and the request.
      server.use(http.post(api(BUY), () => ok({ code: 0, orderNo: 'CP9', buyType: '2', payInfo: null })));
      const { s, seen } = await compose(type, bean());
      expect([s.texts.total, s.texts.button, s.row?.title]).toEqual([total, button, title]);
      await s._couponBuy();
      expect(seen).toEqual(['是否购买此优惠券？']);
      await until(() => expect(h.sent(BUY)).toHaveLength(1));
      // The coupon's `couponActivityId` is sent under the name `activityCouponId`. Only combined
      // type 1 supplies the two ids; otherwise both go out as null.
      expect(h.sent(BUY)[0]).toMatchObject({ num: 3, isLogistics: 1, ...sent });
    },
  );

  // A known mode is handed to `jumpPay`, and of these only the first opens a page of the app. An
  // unknown mode stops before that call, though the order number is already kept for a later
  // press.
  it.each([
    ['ALIPAY-WAP-P2P', [['/alipayView', expect.objectContaining({ url: 'https://pay.example/alipay' })]]],
    ['TRALIX-APP_PAY-P2P', []],
    ['OTHER', []],
  ])('hands %s off by its mode', async (mode, pages) => {
    server.use(
      http.post(api(BUY), () =>
        ok({
          code: 0,
          orderNo: 'CP9',
          buyType: '2',
          payInfo: { redirectUrl: 'https://pay.example/alipay', paymentModeCode: mode },
        }),
      ),
    );
    const { s } = await compose(1, element());
    await s._couponBuy();
    expect(pushed()).toEqual(pages);
  });

  it('buys the chosen sub-coupon from the fake back-end: the order line names it and its stock drops', async () => {
    const launch = vi.spyOn(wechatSdk, 'launchMiniProgram').mockResolvedValue(true);
    const { s } = await compose(1, element(), '2');
    await s._couponBuy();
    await until(() => expect(launch).toHaveBeenCalledTimes(1));
    const order = couponOrdersStore.byOrderNo(s.orderNo!);
    expect([order?.line.couponId, order?.line.mainInfo, order?.line.num, order?.isLogistics]).toEqual([
      150241,
      '礼盒A款实体券',
      2,
      1,
    ]);
    // The stock left once two pieces are bought, matching the count on the order line.
    expect(couponMallStore.coupon(5024)?.parts?.[0].surplusNum).toBe(8);
  });

  // The last two columns are whether the back-end made the order and how many buy requests follow.
  // A made order is adopted by the page, so the second press goes to the pay call; one that was
  // never made leaves nothing to pay, and the press buys afresh.
  it.each([
    ['made, its reply lost', true, 1],
    ['lost before it was made', false, 2],
  ])('a buy %s: the pay button then pays the order placed, or buys once more', async (_, made, buys) => {
    const launch = vi.spyOn(wechatSdk, 'launchMiniProgram').mockResolvedValue(true);
    loseNextReply('post', BUY, made);
    const { s, seen } = await compose(1, element(), '2');
    await s._couponBuy();
    // Pressing earlier would only ask the orders again, so the test waits until the lost buy is
    // settled.
    await until(() => expect(s.outcome.pending).toBe(false));
    await s._couponBuy();
    await until(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(h.sent(BUY)).toHaveLength(buys);
    expect(h.sent('/coupon-mall/cmall/coupon/pay')).toHaveLength(made ? 1 : 0);
    // Paying an order already placed skips the question; a new buy asks it again.
    expect(seen).toEqual(made ? ['是否购买此优惠券？'] : ['是否购买此优惠券？', '是否购买此优惠券？']);
  });

  describe('after a payment handed to the mini program', () => {
    const pages = () =>
      hybridContainer.stack.flatMap((c) =>
        c.entries.flatMap((e) => (e.type === 'page' ? [e.info.name] : [])),
      );

    /** The checkout as a page of the container, its sub-coupon B bought twice and handed off. */
    async function handedOff() {
      const own = [
        '/ticketComposeDetail',
        '/confirmComposeOrderPage',
        '/couponPayResultPage',
        '/orderDetail',
      ];
      hybridContainer.setRouteFactory((settings) =>
        own.includes(settings.name) ? { settings, kind: 'plain', buildPage: () => null } : undefined,
      );
      void hybridContainer.push('/ticketComposeDetail', { arguments: {} });
      const args = {
        productId: '5024',
        couponNum: '2',
        combinedType: '1',
        composeDetailBean: ListElement.fromJson({ couponId: 150242, couponActivityId: '', price: 4500 }),
      };
      void hybridContainer.push('/confirmComposeOrderPage', { arguments: args });
      const s = new _ConfirmComposeOrderPageState(
        args,
        fakeDialogs().dialogs,
        hybridContainer.topPageInfo()!.pageId,
      );
      live.push(s);
      s.initState();
      await flush();
      await s._couponBuy();
      // Two pieces at 4500 fen make 9000, so the foreign app is asked for 90 yuan. Waiting for it
      // makes sure the hand-off has happened before a test answers.
      await until(() => expect(openForeignApp()?.price).toBe('90'));
      return s;
    }

    // An app left open by one test would otherwise still be there for the next.
    afterEach(() => resetForeignApps());

    it('ends on the result page in place of the checkout once paid', async () => {
      const s = await handedOff();
      // Coming back shows the page again, and that makes it look the order up; the result page
      // follows from the order's state.
      answerForeignApp('paid');
      await until(() => expect(pages()).toEqual(['/ticketComposeDetail', '/couponPayResultPage']));
      expect(hybridContainer.topPageInfo()?.arguments).toEqual({ orderNo: s.orderNo, status: '1' });
      expect(h.sent(BUY)).toHaveLength(1);
    });

    it('says a look-up without an answer, and ends on the result page once back online, with no second payment', async () => {
      const s = await handedOff();
      // Only the first look-up fails; `once` lets the next one reach the fake back-end. A network
      // error is no refusal, so the outcome counts as unknown and not as unpaid.
      server.use(http.get(api(DETAIL), () => HttpResponse.error(), { once: true }));
      answerForeignApp('paid');
      // The flag has to be set before the online event is fired, because the listener asks again
      // only while it is.
      await until(() => expect(s.payCheckFailed).toBe(true));
      expect(pages()).toEqual(['/ticketComposeDetail', '/confirmComposeOrderPage']);
      window.dispatchEvent(new Event('online'));
      await until(() => expect(pages()).toEqual(['/ticketComposeDetail', '/couponPayResultPage']));
      expect(h.sent(BUY)).toHaveLength(1);
      expect(h.sent('/coupon-mall/cmall/coupon/pay')).toHaveLength(0);
    });

    it('found paid while the order covers it, leaves the stack once shown and buys nothing more', async () => {
      const s = await handedOff();
      server.use(http.get(api(DETAIL), () => HttpResponse.error(), { once: true }));
      answerForeignApp('paid');
      await until(() => expect(s.payCheckFailed).toBe(true));
      // "查看订单" while the network is away, then the network comes back.
      void hybridContainer.push('/orderDetail', { arguments: { orderNo: s.orderNo } });
      // The repeated look-up runs although the checkout is covered. It finds the order paid and,
      // not being on top, opens the result above and remembers the paid order.
      window.dispatchEvent(new Event('online'));
      const result = ['/couponPayResultPage', { orderNo: s.orderNo, status: '1' }];
      await until(() => expect(pushed()).toEqual([result]));
      // The placed order was cleared once found paid, so this press takes the shared path that
      // shows the result, not the one that pays again.
      await s._couponBuy();
      expect(pushed()).toEqual([result, result]);
      await hybridContainer.pop();
      await until(() => expect(pages()).toEqual(['/ticketComposeDetail']));
      expect(h.sent(BUY)).toHaveLength(1);
      expect(h.sent('/coupon-mall/cmall/coupon/pay')).toHaveLength(0);
    });

    it.each(['cancelled', 'failed'] as const)(
      'pays the same order again after a %s payment',
      async (outcome) => {
        const s = await handedOff();
        const orderNo = s.orderNo;
        answerForeignApp(outcome);
        // The app must be gone and the look-up finished before the next press. The unpaid answer
        // keeps the placed order, and that is what the button then pays.
        await until(() => expect(openForeignApp()).toBeUndefined());
        await flush();
        expect(pages()).toEqual(['/ticketComposeDetail', '/confirmComposeOrderPage']);
        await s._couponBuy();
        await until(() => expect(openForeignApp()?.price).toBe('90'));
        answerForeignApp('paid');
        await until(() => expect(pages()).toEqual(['/ticketComposeDetail', '/couponPayResultPage']));
        expect(h.sent(BUY)).toHaveLength(1);
        // One buy and one pay call carrying the first order number prove that the retry created no
        // second order.
        expect(h.sent('/coupon-mall/cmall/coupon/pay')).toMatchObject([{ orderNo }]);
      },
    );
  });
});
