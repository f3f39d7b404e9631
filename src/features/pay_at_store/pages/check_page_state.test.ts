import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { UserModel } from '../../../app/app_user_model';
import { overrideSettings, resetSettings, settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { nativeHandle } from '../../../app/vireo_to_native';
import { XEvent } from '../../../app/x_event';
import { api } from '../../../mock/backend';
import { fail, failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { JsonTypes } from '../../../net/json_convert';
import { HttpMethod, utilsRequestVk } from '../../../net/rpc_promises';
import { MEMBER_SYSTEM_PATH } from '../../../net/session_check';
import { hybridContainer, type ArgMap, type PageInfo } from '../../../platform/container';
import { priceBill } from '../mock/check_quote';
import { DEMO_START_POINTS } from '../../../mock/catalogue';
import { CheckActivityInfo } from '../models/check_activity_info';
import { _CheckPageState, type CheckPageDialogs } from './check_page_state';

const QUOTE = api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo');
const QUICK_BUY_PATH = '/wxapp-dorsa/buyer/order/quick/buy';
const QUICK_BUY = api(QUICK_BUY_PATH);
const SCANNED: ArgMap = { isFromCheck: false, qrCode: 'PC3001' };
const FROM_SHOP: ArgMap = { isFromCheck: true, qrCode: 'PC3001', storeId: '3001' };

type Body = Record<string, unknown>;
type Line = { activityCoupons: Array<{ activityCouponId: string; activityId: string }> };

let toasts: string[];
let events: string[];
let opened: PageInfo[];
let quotes: Body[];
let dialogs: { [K in keyof CheckPageDialogs]: ReturnType<typeof vi.fn> };
let state: _CheckPageState | undefined;

function login(): void {
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(
    UserModel.fromJson({
      cid: 'C100000001',
      nickName: '小明',
      headPortrait: 'https://img/a.png',
      grade: 'V1',
    }),
  );
}

/** The demo quote of `body`, changed by `edit` (a quote the back-end could send). */
function quoteData(body: Body, edit: (data: Body) => void = () => {}): Body {
  const priced = priceBill(body, DEMO_START_POINTS);
  if (!priced.ok) throw new Error(priced.message);
  const data = structuredClone(priced.bill.data);
  edit(data);
  return data;
}

async function open(args: ArgMap = SCANNED, pageId?: string): Promise<_CheckPageState> {
  state = new _CheckPageState(args, dialogs as unknown as CheckPageDialogs, pageId);
  state.initState();
  await vi.waitFor(() => expect(state!.orderInfo).not.toBeNull());
  return state;
}

/** Types an amount into the focused field and leaves it. */
async function commit(s: _CheckPageState, amount: string): Promise<void> {
  s.amountFocusNode.setFocus(true);
  s.setAmountText(amount);
  s.amountFocusNode.setFocus(false);
  await vi.waitFor(() => expect(s.goodsAmount).toBe(amount));
}

/** Places the order the cashier was opened with, as the cashier does; the cents its payment asks. */
async function chargedCents(cashier: PageInfo): Promise<number> {
  const { parmsJson } = cashier.arguments as { parmsJson: Body };
  const reply = await utilsRequestVk(HttpMethod.POST, QUICK_BUY_PATH, JsonTypes.any, { data: parmsJson });
  if (!reply.ok) throw new Error(reply.error.message ?? 'no order');
  const payInfo = (reply.data as { payInfo: { redirectUrl: string } }).payInfo;
  return Number(new URL(payInfo.redirectUrl).searchParams.get('amount'));
}

const lastQuote = () => quotes[quotes.length - 1];
const lastOpened = () => opened[opened.length - 1];
const firstLine = (body: Body) => (body.storeGoods as Array<{ goodsList: Line[] }>)[0].goodsList[0];

beforeEach(() => {
  hybridContainer.reset();
  toasts = [];
  events = [];
  opened = [];
  quotes = [];
  hybridContainer.setNativeDelegate({
    onAppEvent: (name) => void events.push(name),
    openNativePage: (info) => void opened.push(info),
  });
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  dialogs = {
    showPromotionSheet: vi.fn().mockResolvedValue(undefined),
    showCouponSheet: vi.fn().mockResolvedValue(undefined),
    showScoreSheet: vi.fn().mockResolvedValue(undefined),
    showRulesDialog: vi.fn().mockResolvedValue(undefined),
  };
  login();
  server.use(
    http.post(QUOTE, async ({ request }) => {
      quotes.push((await request.clone().json()) as Body);
      return undefined;
    }),
  );
});

afterEach(() => {
  state?.dispose();
  state = undefined;
  resetSettings();
  vi.useRealTimers();
});

describe('opening', () => {
  it('asks for the buyer info, then prices the pay code alone', async () => {
    const s = await open();
    expect(quotes).toEqual([
      {
        buyVersion: '10000',
        consigneeAddress: '建国路88号悦荟公寓3号楼1201',
        consigneeArea: '朝阳区',
        consigneeCity: '北京市',
        consigneeName: '张晓明',
        consigneePhone: '13812345678',
        consigneeProvince: '北京市',
        couponId: null,
        giftCards: [],
        maQrcodes: [],
        qrCode: 'PC3001',
        quickPrice: '0',
        quickType: '',
        scoreAbatement: null,
        storeGoods: [],
        takeType: '',
        useIntegralActivity: '0',
      },
    ]);
    expect([s.title, s.storeElement?.store.brandName, s.storeActivityList]).toEqual([
      '支付页面',
      '优衣库',
      [],
    ]);
  });

  it('from the shop page loads the store activity tags', async () => {
    const s = await open(FROM_SHOP);
    await vi.waitFor(() =>
      expect(s.storeActivityList.map((t) => t.fullName)).toEqual(['满300减30', '全场满99包邮']),
    );
    expect(s.title).toBe('我要买单');
  });

  it('asks for no quote without buyer info, yet a typed amount is quoted', async () => {
    let asked = 0;
    server.use(http.post(api('/wxapp-dorsa/buyer/info/get'), () => (asked++, fail('500', '请先登录'))));
    const s = new _CheckPageState(SCANNED, dialogs as unknown as CheckPageDialogs);
    state = s;
    s.initState();
    await vi.waitFor(() => expect(asked).toBe(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(quotes).toEqual([]);
    await commit(s, '20');
    expect(lastQuote()).toMatchObject({
      consigneeName: '',
      quickPrice: '20',
      quickType: '2',
      storeGoods: [],
    });
  });

  it('survives a route without arguments', async () => {
    const s = new _CheckPageState({}, dialogs as unknown as CheckPageDialogs);
    state = s;
    s.initState();
    await vi.waitFor(() => expect(quotes).toHaveLength(1));
    expect([s.qrCode, s.isFromCheck, s.orderInfo]).toEqual(['', false, null]);
  });
});

describe('the amount', () => {
  it.each([
    [FROM_SHOP, '3'],
    [SCANNED, '2'],
  ])('a committed amount is quoted with its quick type (%o)', async (args, quickType) => {
    const s = await open(args);
    await commit(s, '12.5');
    expect(lastQuote()).toMatchObject({ quickPrice: '12.5', quickType });
    expect(s.goodsAmount).toBe('12.5');
  });

  it('sends nothing for the quoted amount again or a blank one', async () => {
    const s = await open();
    await commit(s, '12.5');
    const sent = quotes.length;
    for (const text of ['12.5', '  ', '']) {
      s.amountFocusNode.setFocus(true);
      s.setAmountText(text);
      s.amountFocusNode.setFocus(false);
    }
    expect(quotes).toHaveLength(sent);
  });

  it('drops the promotion and the coupons on a new amount and keeps the points', async () => {
    const s = await open();
    await commit(s, '300');
    await vi.waitFor(() => expect(s.activityList).toHaveLength(3));
    await s.promotionTap(s.activityList[0]);
    const group = s.orderInfo!.maCouponDetail.enabledList[0];
    await s.couponTap(group, group.list[0]);
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(lastQuote().useIntegralActivity).toBe('1'));
    await commit(s, '500');
    expect(s.selectedActivity).toBeNull();
    expect([s.checkedQrcodes, s.checkedCoupons]).toEqual([[], []]);
    expect(firstLine(lastQuote()).activityCoupons).toEqual([{ activityCouponId: '', activityId: '' }]);
    expect(lastQuote()).toMatchObject({
      couponId: '',
      maQrcodes: [],
      useIntegralActivity: '1',
      quickPrice: '500',
    });
    expect(s.useScore).toBe(true);
  });

  it('takes the goods total of a pay code with goods as plain text', async () => {
    server.use(
      http.post(QUOTE, async ({ request }) => {
        const body = (await request.clone().json()) as Body;
        return okOld(
          quoteData({ ...body, qrCode: 'PC3004G' }, (d) => {
            const lines = (d.stores as Array<{ goodsList: Body[] }>)[0].goodsList;
            lines[0].price = '10.00';
            lines[1].price = '2.50';
            lines[1].qty = 3;
          }),
        );
      }),
    );
    const s = await open();
    expect([s.amountFixed, s.amountText, s.quickPrice, s.goodsAmount]).toEqual([
      true,
      '12.5',
      '12.5',
      '12.5',
    ]);
  });

  it('commits the amount once the keyboard has stayed closed for 100 ms', async () => {
    let inset = 300;
    const s = new _CheckPageState(SCANNED, dialogs as unknown as CheckPageDialogs, undefined, () => inset);
    state = s;
    s.initState();
    await vi.waitFor(() => expect(s.orderInfo).not.toBeNull());
    vi.useFakeTimers();
    s.amountFocusNode.setFocus(true);
    s.setAmountText('88');
    s.didChangeMetrics();
    inset = 0;
    s.didChangeMetrics();
    vi.advanceTimersByTime(99);
    expect(s.amountFocusNode.hasFocus).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.amountFocusNode.hasFocus).toBe(false);
    expect(s.quickPrice).toBe('88');
  });

  it('shows only the latest quote when an older reply comes last', async () => {
    const s = await open();
    let releaseFirst!: () => void;
    const held = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      http.post(QUOTE, async ({ request }) => {
        const body = (await request.clone().json()) as Body;
        if (body.quickPrice === '100') await held;
        return okOld(quoteData(body));
      }),
    );
    s.amountFocusNode.setFocus(true);
    s.setAmountText('100');
    s.amountFocusNode.setFocus(false);
    s.amountFocusNode.setFocus(true);
    s.setAmountText('200');
    s.amountFocusNode.setFocus(false);
    await vi.waitFor(() => expect(s.orderInfo?.amountTotal).toBe('196.00'));
    releaseFirst();
    await new Promise((r) => setTimeout(r, 20));
    expect([s.orderInfo?.amountTotal, s.goodsAmount]).toEqual(['196.00', '200']);
  });
});

describe('store promotions', () => {
  it('picks A, then B, then drops B, each sent with the next quote', async () => {
    const s = await open();
    await commit(s, '300');
    await vi.waitFor(() => expect(s.availableActivityCount).toBe(2));
    const [a, b] = s.activityList;
    const sent = () => [firstLine(lastQuote()).activityCoupons[0], lastQuote().couponId];
    await s.promotionTap(a);
    expect(sent()).toEqual([{ activityCouponId: 'CPA3001A', activityId: 'PA3001A' }, 'CPA3001A']);
    const bAgain = () => s.activityList.find((x) => x.activityId === b.activityId)!;
    await s.promotionTap(bAgain());
    expect(sent()).toEqual([{ activityCouponId: 'CPA3001B', activityId: 'PA3001B' }, 'CPA3001B']);
    expect(s.activityList.filter((x) => s.isPicked(x)).map((x) => x.activityId)).toEqual(['PA3001B']);
    await s.promotionTap(bAgain());
    expect(sent()).toEqual([{ activityCouponId: '', activityId: '' }, '']);
    expect(s.activityList.some((x) => s.isPicked(x))).toBe(false);
  });

  it('shows none picked while nothing is, a promotion without a coupon id included', async () => {
    const s = await open();
    expect(s.isPicked(new CheckActivityInfo({ activityName: '无券活动', disabled: 0 }))).toBe(false);
  });

  it('takes no tap on a promotion that does not apply', async () => {
    const s = await open();
    await commit(s, '300');
    await vi.waitFor(() => expect(s.activityList).toHaveLength(3));
    const sent = quotes.length;
    await s.promotionTap(s.activityList[2]);
    expect([quotes.length, s.selectedActivity]).toEqual([sent, null]);
  });

  it.each([
    ['logged out', () => UserStateController.current.exitLoginSuccessNoEvent(), ['CVlogin'], 0],
    ['the session check fails', failSessionCheck, [], 1],
  ])('does not open the sheet when %s', async (_, arrange, sent, toastCount) => {
    const s = await open();
    arrange();
    await s._activityClick();
    expect(dialogs.showPromotionSheet).not.toHaveBeenCalled();
    expect(events.filter((e) => e === 'CVlogin')).toEqual(sent);
    expect(toasts).toHaveLength(toastCount);
  });

  it('opens the sheet for a signed-in member', async () => {
    const s = await open();
    await s._activityClick();
    expect(dialogs.showPromotionSheet).toHaveBeenCalledWith(s);
  });
});

function failSessionCheck(): void {
  server.use(http.post(`${settings().memberSystemUrl}${MEMBER_SYSTEM_PATH}`, () => HttpResponse.error()));
}

describe('platform coupons', () => {
  async function withCoupons(amount = '300') {
    const s = await open();
    await commit(s, amount);
    const group = s.orderInfo!.maCouponDetail.enabledList[0];
    const coupon = (name: string) =>
      s.orderInfo!.maCouponDetail.enabledList[0].list.find((c) => c.activityName === name)!;
    return { s, group, coupon };
  }

  it('a coupon pick switches the points off', async () => {
    const { s, group, coupon } = await withCoupons();
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(lastQuote().useIntegralActivity).toBe('1'));
    await s.couponTap(group, coupon('悦荟城通用券'));
    expect(lastQuote()).toMatchObject({
      useIntegralActivity: '0',
      scoreAbatement: '',
      maQrcodes: ['MA10001'],
    });
    expect(s.useScore).toBe(false);
    expect(s.orderInfo!.maCouponAbatementTotal).toBe('20.00');
  });

  it('an e-wallet-only coupon is toasted and makes the cashier e-wallet only', async () => {
    const { s, group, coupon } = await withCoupons();
    await s.couponTap(group, coupon('电子钱包专享立减'));
    expect(toasts).toEqual(['该优惠券仅限电子钱包支付使用']);
    await s._checkCallBack();
    expect(lastOpened()).toMatchObject({ name: '/payment_method', arguments: { isTlxCoupon: true } });
  });

  it('sends nothing for a coupon that cannot be chosen now', async () => {
    const { s, group, coupon } = await withCoupons();
    await s.couponTap(group, coupon('悦荟城通用券'));
    const blocked = s.orderInfo!.maCouponDetail.enabledList[0].list.find((c) => c.disabled === 1)!;
    expect(blocked.activityName).toBe('会员日95折券');
    const sent = quotes.length;
    await s.couponTap(s.orderInfo!.maCouponDetail.enabledList[0], blocked);
    expect([quotes.length, s.checkedQrcodes]).toEqual([sent, ['MA10001']]);
  });

  it('keeps the choice of before the tap when the re-quote fails', async () => {
    const { s, group, coupon } = await withCoupons();
    await s.couponTap(group, coupon('悦荟城通用券'));
    s.onScoreSwitch(false);
    await vi.waitFor(() => expect(s.useScore).toBe(false));
    const applied = s.orderInfo!.maCouponDetail.enabledList[0];
    const held = [...s.checkedCoupons];
    server.use(http.post(QUOTE, () => HttpResponse.error()));
    await s.couponTap(
      applied,
      applied.list.find((c) => c.activityName === '电子钱包专享立减')!,
    );
    expect([s.checkedQrcodes, s.maQrcodes, s.checkedCoupons]).toEqual([['MA10001'], ['MA10001'], held]);
    const un = applied.list.find((c) => c.activityName === '悦荟城通用券')!;
    await s.couponTap(applied, un);
    expect([s.checkedQrcodes, s.checkedCoupons]).toEqual([['MA10001'], held]);
    expect(s.couponChosen(un)).toBe(true);
  });

  it("sends a store's applied coupons in its entry, and takes one off the bill when it is dropped", async () => {
    const s = await open({ isFromCheck: false, qrCode: 'PC3004G' });
    const storeGroup = () => s.orderInfo!.maCouponDetail.enabledList.find((g) => g.storeId === '3004')!;
    await s.couponTap(storeGroup(), storeGroup().list[0]);
    expect(s.orderInfo!.amountTotal).toBe('0');
    s.onScoreSwitch(false);
    await vi.waitFor(() => expect((lastQuote().storeGoods as Body[])[0].maQrcodes).toEqual(['MA20001']));
    await s.couponTap(storeGroup(), storeGroup().list[0]);
    expect(lastQuote().maQrcodes).toEqual([]);
    expect(s.orderInfo!.amountTotal).toBe('177.00');
  });

  it('holds the sent codes apart from the chosen ones', async () => {
    const { s, group, coupon } = await withCoupons();
    await s.couponTap(group, coupon('悦荟城通用券'));
    expect(s.maQrcodes).not.toBe(s.checkedQrcodes);
    s.checkedQrcodes.push('MA10004');
    expect(s.maQrcodes).toEqual(['MA10001']);
  });
});

describe('points', () => {
  it('switching on asks for the largest deduction, switching off for none', async () => {
    const s = await open();
    await commit(s, '300');
    s.onScoreSwitch(true);
    await vi.waitFor(() =>
      expect(lastQuote()).toMatchObject({ useIntegralActivity: '1', scoreAbatement: '20.00' }),
    );
    await vi.waitFor(() => expect(s.orderInfo!.amountTotal).toBe('274.00'));
    s.onScoreSwitch(false);
    await vi.waitFor(() =>
      expect(lastQuote()).toMatchObject({ useIntegralActivity: '0', scoreAbatement: '' }),
    );
  });

  it.each([
    ['', '请填写抵扣金额', false],
    ['21', '抵扣积分不足', false],
    ['20', undefined, true],
    ['0012', undefined, true],
  ])('the amount sheet takes %j', async (typed, toast, closes) => {
    const s = await open();
    await commit(s, '300');
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(s.orderInfo!.amountTotal).toBe('274.00'));
    s.setScoreText(typed);
    const sent = quotes.length;
    expect(s.confirmScore()).toBe(closes);
    expect(toasts).toEqual(toast ? [toast] : []);
    if (closes) await vi.waitFor(() => expect(lastQuote().scoreAbatement).toBe(typed));
    else expect(quotes).toHaveLength(sent);
  });

  it.each([
    ['0', '', ['当前可抵扣金额为0']],
    ['0.00', '0.00', []],
    ['12.50', '12.50', []],
  ])('"全部抵扣" with an exchange amount of %s', async (amount, field, toast) => {
    const s = await open();
    s.orderInfo!.userScoreVo.exchangeAmount = amount;
    s.useAllScore();
    expect([s.scoreController.text, toasts]).toEqual([field, toast]);
  });

  it('shows the rules as text, an empty body when there are none', async () => {
    const s = await open();
    await s._deductionRules();
    s.orderInfo!.userScoreVo.userScoreRule = null;
    await s._deductionRules();
    expect(dialogs.showRulesDialog.mock.calls).toEqual([[expect.stringContaining('100积分抵扣1元')], ['']]);
  });
});

describe('submitting', () => {
  const PARAM_KEYS = [
    'consigneePhone',
    'consigneeName',
    'avatarUrl',
    'scene',
    'scoreAbatement',
    'useIntegralActivity',
    'staffShareId',
    'payChannel',
    'buyVersion',
    'totalAmount',
    'quickPrice',
    'payType',
    'canInvoice',
    'showEmsTitle',
    'from',
    'version',
    'consigneeAddress',
    'consigneeProvince',
    'consigneeCity',
    'consigneeArea',
    'nickName',
    'giftCards',
    'storeGoods',
    'invoice',
    'qrCode',
    'takeType',
    'maQrcodes',
  ];

  /** The quote of every request has the given "amountTotal". */
  function totalOf(amountTotal: string): void {
    server.use(
      http.post(QUOTE, async ({ request }) => {
        const body = (await request.clone().json()) as Body;
        quotes.push(body);
        return okOld(quoteData(body, (d) => (d.amountTotal = amountTotal)));
      }),
    );
  }

  it.each([
    [FROM_SHOP, 1069],
    [SCANNED, 1011],
  ])('opens the cashier with the order parameters (%o)', async (args, scene) => {
    totalOf('0.00');
    const s = await open(args);
    await commit(s, '12.5');
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(lastQuote().useIntegralActivity).toBe('1'));
    await s._checkCallBack();
    const cashier = lastOpened();
    expect(cashier.name).toBe('/payment_method');
    const { parmsJson, ...rest } = cashier.arguments as { parmsJson: Body };
    expect(rest).toEqual({ price: '0.00', fromType: 1, isTlxCoupon: false });
    expect(Object.keys(parmsJson)).toEqual(PARAM_KEYS);
    expect(parmsJson).toMatchObject({
      consigneePhone: '13812345678',
      consigneeName: '张晓明',
      avatarUrl: 'https://img/a.png',
      scene,
      scoreAbatement: '',
      useIntegralActivity: '1',
      staffShareId: '',
      payChannel: 'WECHAT',
      buyVersion: '10000',
      totalAmount: '0.00',
      quickPrice: '12.5',
      payType: 1,
      version: '2.5.1',
      nickName: '小明',
      invoice: {},
      qrCode: 'PC3001',
      takeType: '',
      maQrcodes: [],
    });
    expect(parmsJson.storeGoods).toEqual([
      {
        goodsList: [
          {
            activityCoupons: [{ activityCouponId: '', activityId: '' }],
            gtype: 0,
            price: '12.5',
            qty: 1,
            remark: null,
            roomId: null,
            skuId: 'Q300101',
            spuId: 'Q3001',
            takeType: 0,
          },
        ],
        maQrcodes: [],
        storeId: 3001,
      },
    ]);
  });

  it('places an order with nothing to pay at once and shows the order list', async () => {
    totalOf('0');
    hybridContainer.setRouteFactory((s) =>
      s.name === '/checkOnline' ? { settings: s, kind: 'plain', buildPage: () => null } : undefined,
    );
    void hybridContainer.push('/checkOnline', { arguments: SCANNED });
    const s = await open(SCANNED, hybridContainer.topPageInfo()!.pageId);
    await commit(s, '8');
    const bodies: Body[] = [];
    server.use(
      http.post(QUICK_BUY, async ({ request }) => void bodies.push((await request.clone().json()) as Body)),
    );
    const posted: unknown[] = [];
    XEvent.listen('OBloginSuccess', (v) => void posted.push(v));
    await Promise.all([s._checkCallBack(), s._checkCallBack()]);
    expect(bodies).toHaveLength(1);
    expect(Object.keys(bodies[0])).toEqual(PARAM_KEYS);
    expect([lastOpened().name, lastOpened().arguments]).toEqual(['/order_list_page', { price: '0' }]);
    const pages = hybridContainer.stack.flatMap((c) =>
      c.native ? [c.native.info.name] : c.entries.flatMap((e) => (e.type === 'page' ? [e.info.name] : [])),
    );
    expect(pages).toEqual(['/order_list_page']);
    await vi.waitFor(() => expect(posted).toEqual(['y']));
  });

  it('keeps the page with a centred toast when the quick buy is refused', async () => {
    totalOf('0');
    const s = await open();
    await commit(s, '8');
    server.use(http.post(QUICK_BUY, () => failOld(500, '付款码已失效')));
    await s._checkCallBack();
    expect(toasts).toEqual(['付款码已失效']);
    expect(opened).toEqual([]);
  });

  it.each(['0', '0.0', '0.', '0.00'])('refuses the amount %s', async (amount) => {
    const s = await open();
    await commit(s, amount);
    await s._checkCallBack();
    expect(toasts).toEqual(['输入金额不能为0，请重新输入']);
    expect(opened).toEqual([]);
  });

  it('does nothing for an empty amount', async () => {
    const s = await open();
    await s._checkCallBack();
    expect([toasts, opened]).toEqual([[], []]);
  });

  it.each([
    ['android', ['CVlogin'], 0],
    ['ios', [], 1],
  ] as const)('asks a logged-out member to log in on %s', async (platform, sent, logins) => {
    overrideSettings({ platform });
    const s = await open();
    await commit(s, '30');
    UserStateController.current.exitLoginSuccessNoEvent();
    const openLogin = vi.spyOn(nativeHandle, 'openLogin').mockResolvedValue(undefined);
    await s._checkCallBack();
    expect(events.filter((e) => e === 'CVlogin')).toEqual(sent);
    expect(openLogin).toHaveBeenCalledTimes(logins);
    expect(opened).toEqual([]);
  });

  it('stops with a toast when the session check itself fails', async () => {
    const s = await open();
    await commit(s, '30');
    failSessionCheck();
    await s._checkCallBack();
    expect(toasts).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('pays the amount typed without leaving the field', async () => {
    const s = await open();
    await commit(s, '100');
    s.amountFocusNode.setFocus(true);
    s.setAmountText('250');
    await s._checkCallBack();
    expect(lastQuote().quickPrice).toBe('250');
    expect(lastOpened().arguments).toMatchObject({
      price: '245.00',
      parmsJson: { quickPrice: '250', totalAmount: '245.00' },
    });
  });

  it('places no order on the old price when the new amount got no quote', async () => {
    const s = await open();
    await commit(s, '100');
    server.use(http.post(QUOTE, () => HttpResponse.error()));
    s.amountFocusNode.setFocus(true);
    s.setAmountText('250');
    await s._checkCallBack();
    expect(toasts).toEqual(['网络请求失败,请稍后再试']);
    expect(opened).toEqual([]);
  });

  it('opens the cashier once for two taps, and again once it is left', async () => {
    const s = await open();
    await commit(s, '60');
    await Promise.all([s._checkCallBack(), s._checkCallBack()]);
    await s._checkCallBack();
    expect(opened.map((p) => p.name)).toEqual(['/payment_method']);
    hybridContainer.closeNativePage(lastOpened().pageId);
    await vi.waitFor(() => expect(s.submitting).toBe(false));
    await s._checkCallBack();
    expect(opened.map((p) => p.name)).toEqual(['/payment_method', '/payment_method']);
  });
});

describe('a failed quote', () => {
  let failing: boolean;
  let failed: number;
  beforeEach(() => {
    failing = false;
    failed = 0;
    server.use(http.post(QUOTE, () => (failing ? (failed++, HttpResponse.error()) : undefined)));
  });

  it.each([
    [
      'points switched off',
      async (s: _CheckPageState) => {
        s.onScoreSwitch(true);
        await vi.waitFor(() => expect(s.orderInfo!.amountTotal).toBe('274.00'));
        return () => s.onScoreSwitch(false);
      },
      (s: _CheckPageState) => expect(s.useScore).toBe(true),
      '274.00',
    ],
    [
      'a promotion picked',
      async (s: _CheckPageState) => {
        await vi.waitFor(() => expect(s.availableActivityCount).toBe(2));
        return () => s.promotionTap(s.activityList.find((a) => a.activityName === '到店买单满100减10')!);
      },
      (s: _CheckPageState) =>
        expect([s.selectedActivity, s.activityList.some((a) => s.isPicked(a))]).toEqual([null, false]),
      '294.00',
    ],
  ])(
    'with %s puts the choice back, and the order is the quote on screen',
    async (_, arrange, restored, total) => {
      const s = await open();
      await commit(s, '300');
      const change = await arrange(s);
      failing = true;
      await change();
      await vi.waitFor(() => {
        expect(failed).toBe(1);
        restored(s);
      });
      expect(s.orderInfo!.amountTotal).toBe(total);
      failing = false;
      await s._checkCallBack();
      expect(lastOpened().arguments).toMatchObject({ price: total });
      expect(await chargedCents(lastOpened())).toBe(Math.round(Number(total) * 100));
    },
  );

  it.each([
    ['committing it again', async (s: _CheckPageState) => commit(s, '250')],
    ['the pay button', (s: _CheckPageState) => s._checkCallBack()],
  ])('leaves the amount unquoted, so %s asks again', async (_, next) => {
    const s = await open();
    await commit(s, '100');
    failing = true;
    s.amountFocusNode.setFocus(true);
    s.setAmountText('250');
    s.amountFocusNode.setFocus(false);
    await vi.waitFor(() => expect(failed).toBe(1));
    failing = false;
    await next(s);
    expect(lastQuote().quickPrice).toBe('250');
    expect(s.orderInfo!.amountTotal).toBe('245.00');
    await s._checkCallBack();
    expect(toasts).toEqual([]);
    expect(lastOpened().arguments).toMatchObject({ price: '245.00', parmsJson: { quickPrice: '250' } });
  });
});
