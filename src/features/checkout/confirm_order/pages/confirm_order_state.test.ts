import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { UserModel } from '../../../../app/app_user_model';
import { EncryptUtils } from '../../../../app/encrypt_utils';
import { SPUtils } from '../../../../app/sp_utils';
import { ToastUtils } from '../../../../app/tools';
import { UserStateController } from '../../../../app/user_state_controller';
import { XEvent } from '../../../../app/x_event';
import { api } from '../../../../mock/backend';
import { failOld, ok, okOld } from '../../../../mock/envelopes';
import { server } from '../../../../mock/node';
import { BuryingPointNet } from '../../../../net/burying_point_net';
import { RpcManager } from '../../../../net/rpc_manager';
import { hybridContainer, type ArgMap, type PageInfo } from '../../../../platform/container';
import { priceOrder } from '../../mock/confirm_order_quote';
import { DEMO_START_POINTS } from '../../../../mock/catalogue';
import { ParamGood, Remarks } from '../models/goods_order_records';
import { UserAddressBean } from '../../../composed_coupon';
import { _ConfirmOrderState, type ConfirmOrderDialogs } from './confirm_order_state';

const QUOTE = api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo');
const BUY = api('/wxapp-dorsa/buyer/order/buy');

const cartArgs = (): ArgMap => ({
  map: [
    {
      storeId: 3001,
      goodsList: [
        {
          actTagName: null,
          activityCoupons: [{ activityId: 'ACT3001A', activityCouponId: 'CACT3001A' }],
          qty: 2,
          roomId: null,
          skuId: '5000101',
          spuId: '50001',
          storeId: 3001,
        },
      ],
    },
  ],
  buttonType: true,
  preferentialStatus: true,
  source: {},
});

const buyNowArgs = (extra: ArgMap = {}): ArgMap => ({
  spuId: '50001',
  storeId: '3001',
  skuId: '5000101',
  qty: 1,
  map: [
    {
      goodsList: [{ skuId: '5000101', spuId: '50001', qty: 1, skuItems: [], takeType: 0 }],
      storeId: '3001',
      maQrcodes: [],
    },
  ],
  acivity_map: { skuId: '5000101', qty: 1 },
  buttonType: false,
  preferentialStatus: true,
  encryptionspuId: undefined,
  source: {},
  fromTakeOut: false,
  ...extra,
});

let toasts: string[];
let events: string[];
let opened: PageInfo[];
let quoteBodies: Record<string, unknown>[];
let dialogs: { [K in keyof ConfirmOrderDialogs]: ReturnType<typeof vi.fn> };
let state: _ConfirmOrderState | undefined;

function login(extra: Record<string, unknown> = {}): void {
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(
    UserModel.fromJson({
      cid: 'C100000001',
      mobile: '13800000000',
      nickName: '小明',
      headPortrait: 'https://img/a.png',
      ...extra,
    }),
  );
}

/** Records every quote request body, then lets the fake back-end answer. */
function recordQuotes(): void {
  server.use(
    http.post(QUOTE, async ({ request }) => {
      quoteBodies.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
}

async function open(args: ArgMap): Promise<_ConfirmOrderState> {
  state = new _ConfirmOrderState(args, dialogs as unknown as ConfirmOrderDialogs);
  state.initState();
  await vi.waitFor(() => expect(state!.overlayView).toBeNull());
  return state;
}

const lastOpened = () => opened[opened.length - 1];

/** Chooses a shipping mode as the shipping-mode page returns it. */
async function chooseShipping(
  s: _ConfirmOrderState,
  shippingType: number,
  logisticsCode: string,
  takeType: number,
) {
  const done = s.chooseShippingMode();
  await vi.waitFor(() => expect(lastOpened()?.name).toBe('/confirm_shipping_mode_page'));
  const lines = s.confirmOrderInfo!.allLines;
  hybridContainer.closeNativePage(lastOpened().pageId, {
    shippingType,
    isChooseQueue: false,
    logisticsCode,
    paramGoodList: lines.map((l) => new ParamGood(l.skuId, l.spuId, takeType, logisticsCode)),
    remarkList: lines.map((l) => new Remarks(l.skuId, l.spuId, l.remark)),
  });
  await done;
}

beforeEach(() => {
  hybridContainer.reset();
  toasts = [];
  events = [];
  opened = [];
  quoteBodies = [];
  hybridContainer.setNativeDelegate({
    onAppEvent: (name) => void events.push(name),
    openNativePage: (info) => void opened.push(info),
  });
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  dialogs = {
    showPromotionSheet: vi.fn().mockResolvedValue(undefined),
    showCouponSheet: vi.fn().mockResolvedValue(undefined),
    showPointsSheet: vi.fn().mockResolvedValue(undefined),
    showRulesDialog: vi.fn().mockResolvedValue(undefined),
    showPickUpSheet: vi.fn().mockResolvedValue(undefined),
  };
  login();
  recordQuotes();
});

afterEach(() => {
  state?.dispose();
  state = undefined;
  vi.useRealTimers();
});

describe('first quote', () => {
  it.each([
    ['buy now', buyNowArgs()],
    ['the cart', cartArgs()],
  ])('from %s sends the opening store blocks unchanged', async (_, args) => {
    await open(args);
    expect(quoteBodies[0]).toEqual({
      autoSelect: 0,
      buyVersion: '10000',
      takeType: 0,
      storeGoods: args.map,
      isMultipleLogistics: 1,
    });
  });

  it('asks for promotions for a single goods only', async () => {
    const s = await open(buyNowArgs());
    await vi.waitFor(() => expect(s.activityList.map((p) => p.activityId)).toEqual(['ACT3001A', 'ACT3001B']));
    const cart = await open(cartArgs());
    expect(cart.activityList).toEqual([]);
  });

  it('sums the goods amount of the text prices', async () => {
    const line = (price: string, qty: number) => ({ price, qty, skuId: price, spuId: 'p' });
    server.use(
      http.post(QUOTE, () =>
        okOld({ stores: [{ goodsList: [line('12.5', 2), line('3', 1), line('', 4)] }] }),
      ),
    );
    const s = await open(cartArgs());
    expect(s.goodsAmountText).toBe('28.00');
  });

  it('asks for a shipping mode after the first load even when the quote proposes one', async () => {
    const s = await open(buyNowArgs());
    expect(s.confirmOrderInfo!.showEmsTitle).not.toBe('');
    expect(s.logisticsText).toBe('');
    expect(s.scoreAbatement).toBe(s.confirmOrderInfo!.userScoreVo!.totalAmount);
  });

  it('from a cabinet loads the robot address first and takes the quoted shipping text', async () => {
    const order: string[] = [];
    server.use(
      http.post(api('/wxapp-dorsa/cs/get/address/default'), async ({ request }) => {
        order.push(`address:${((await request.json()) as { logisticsType: number }).logisticsType}`);
        return ok({
          cname: '王',
          phone: '',
          province: '北京市',
          city: '北京市',
          area: '朝阳区',
          address: 'T1',
          room: '12F',
        });
      }),
      http.post(QUOTE, () => void order.push('quote')),
    );
    const cabinet = {
      map: [
        {
          storeId: 3005,
          goodsList: [
            {
              actTagName: null,
              activityCoupons: [],
              qty: 1,
              roomId: '-1',
              skuId: '5002501',
              spuId: '50025',
              storeId: 3005,
              takeType: 1,
              logisticsCode: '007',
            },
          ],
        },
      ],
      buttonType: true,
      preferentialStatus: true,
      source: {},
      comeFromPage: 2,
      containerId: '88',
    };
    const s = await open(cabinet);
    expect(order).toEqual(['address:3', 'quote']);
    expect(quoteBodies[0]).toMatchObject({
      consigneeAddress: 'T1 12F',
      consigneeCompany: '',
      containerId: '88',
    });
    expect(s.logisticsText).toBe('机器人配送');
  });

  it.each([
    ['a text status', { status: '200', message: '库存不足', data: {} }],
    ['another status', { status: 500, message: '库存不足', data: {} }],
  ])('refuses a reply with %s: a toast, then the page closes a second later', async (_, reply) => {
    server.use(http.post(QUOTE, () => Response.json(reply)));
    const closed = vi.fn();
    void hybridContainer.push('/confirm_order').then(closed);
    state = new _ConfirmOrderState(
      cartArgs(),
      dialogs as unknown as ConfirmOrderDialogs,
      lastOpened().pageId,
    );
    state.initState();
    await vi.waitFor(() => expect(toasts).toEqual(['库存不足']));
    expect(state.overlayView).toEqual({ kind: 'loading' });
    await vi.waitFor(() => expect(closed).toHaveBeenCalled(), { timeout: 2000 });
  });

  it('shows the error view when the request fails', async () => {
    server.use(http.post(QUOTE, () => Response.json({ state: 0, errorCode: 'E1' })));
    state = new _ConfirmOrderState(cartArgs(), dialogs as unknown as ConfirmOrderDialogs);
    state.initState();
    await vi.waitFor(() => expect(state!.overlayView?.kind).toBe('error'));
  });

  it.each<[string, () => Response | Promise<Response>, string, boolean]>([
    ['HTTP 500', () => new Response(null, { status: 500 }), '服务器内部错误', true],
    ['a dropped connection', () => Response.error(), '连接服务器失败', true],
    [
      'a time-out',
      async () => {
        await delay(500);
        return Response.json({ code: '200', data: {} });
      },
      '网络连接超时',
      true,
    ],
    [
      'a quote that cannot be read',
      () => Response.json({ status: 200, data: { isInstallment: 'x' } }),
      '网络请求失败',
      false,
    ],
  ])(
    'shows the error view with a Chinese text after %s, with a retry when none came',
    async (_, reply, text, retry) => {
      server.use(http.post(QUOTE, reply));
      const dio = RpcManager.getInstance().dio.axios;
      dio.defaults.timeout = 30;
      // The fake back-end's XHR stand-in ignores time-outs; the fetch transport honours them.
      dio.defaults.adapter = 'fetch';
      try {
        state = new _ConfirmOrderState(cartArgs(), dialogs as unknown as ConfirmOrderDialogs);
        state.initState();
        await vi.waitFor(() => expect(state!.overlayView).toMatchObject({ kind: 'error', message: text }));
        expect(state.overlayView?.kind === 'error' && state.overlayView.retry !== undefined).toBe(retry);
      } finally {
        RpcManager.reset();
      }
    },
  );

  it('asks for the quote again from the retry of a quote that did not arrive', async () => {
    let down = true;
    server.use(http.post(QUOTE, () => (down ? new Response(null, { status: 500 }) : undefined)));
    state = new _ConfirmOrderState(cartArgs(), dialogs as unknown as ConfirmOrderDialogs);
    state.initState();
    await vi.waitFor(() => expect(state!.overlayView?.kind).toBe('error'));
    down = false;
    const view = state.overlayView;
    if (view?.kind === 'error') view.retry?.();
    await vi.waitFor(() => expect(state!.confirmOrderInfo).not.toBeNull());
    expect(state.overlayView).toBeNull();
  });
});

describe('points', () => {
  async function withAddress(): Promise<_ConfirmOrderState> {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    return s;
  }

  it.each([
    ['an empty amount', '', '请填写抵扣金额'],
    ['one cent more than the deductible amount', '20.01', '抵扣积分不足'],
  ])('refuses %s and sends nothing', async (_, amount, toast) => {
    const s = await withAddress();
    const before = quoteBodies.length;
    s.pointsAmountController.text = amount;
    expect(s.pointsConfirm()).toBe(false);
    expect(toasts).toContain(toast);
    expect(quoteBodies).toHaveLength(before);
  });

  it('accepts the deductible amount itself and sends it unchanged', async () => {
    const s = await withAddress();
    s.scoreSwitch = true;
    s.useIntegralActivity = '1';
    expect(s.exchangeAmount).toBe('20.00');
    s.pointsUseAll();
    expect(s.pointsConfirm()).toBe(true);
    await vi.waitFor(() =>
      expect(quoteBodies.at(-1)).toMatchObject({
        scoreAbatement: '20.00',
        useIntegralActivity: '1',
        buyVersion: 10000,
      }),
    );
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).toBe('20.00'));
  });

  it('"全部抵扣" with nothing deductible only toasts', async () => {
    server.use(
      http.post(QUOTE, () =>
        okOld({ stores: [], userScoreVo: { totalPoints: '0', totalAmount: '0', exchangeAmount: '0' } }),
      ),
    );
    const s = await open(cartArgs());
    s.pointsUseAll();
    expect(toasts).toEqual(['当前可抵扣金额为0']);
    expect(s.pointsAmountController.text).toBe('');
  });

  it('the switch without an address only toasts', async () => {
    const s = await open(cartArgs());
    s.onScoreSwitch(true);
    expect(toasts).toEqual(['请先选择配送方式']);
    expect(s.scoreSwitch).toBe(false);
  });

  it('switching off asks for no points and shows the new deductible amount', async () => {
    const s = await withAddress();
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).toBe('20.00'));
    s.onScoreSwitch(false);
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).toBe('0'));
    const body = quoteBodies.at(-1)!;
    expect(body.scoreAbatement).toBe('');
    expect(body).not.toHaveProperty('useIntegralActivity');
    expect(s.scoreAbatement).toBe('20.00');
  });
});

describe('coupons and promotions', () => {
  async function cartWithAddress(): Promise<_ConfirmOrderState> {
    const s = await open(cartArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    return s;
  }
  const groupOf = (s: _ConfirmOrderState, name: string) =>
    s.confirmOrderInfo!.maCouponDetail!.enabledList!.find((g) => g.groupName === name)!;

  it('sends a store coupon inside its store entry only', async () => {
    const s = await cartWithAddress();
    const group = groupOf(s, '店铺优惠券');
    await s.couponTap(group, group.list![0]);
    const body = quoteBodies.at(-1)!;
    expect(body).not.toHaveProperty('maQrcodes');
    expect((body.storeGoods as Array<{ maQrcodes?: string[] }>)[0].maQrcodes).toEqual(['MA10003']);
    expect(s.confirmOrderInfo!.maCouponAbatementTotal).toBe('30.00');
    expect(s.orderParams('', s.scoreAbatement).storeGoods).toMatchObject([
      { storeId: 3001, maQrcodes: ['MA10003'] },
    ]);
  });

  it("stacks a platform coupon on the cart lines' own promotion", async () => {
    const s = await cartWithAddress();
    expect([s.confirmOrderInfo!.couponAbatementTotal, s.confirmOrderInfo!.amountTotal]).toEqual([
      '30.00',
      '768.00',
    ]);
    const group = groupOf(s, '平台优惠券');
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    const lines = (quoteBodies.at(-1)!.storeGoods as Array<{ goodsList: Array<Record<string, unknown>> }>)[0]
      .goodsList;
    expect(lines.map((l) => l.activityCoupons)).toEqual([
      [{ activityId: 'ACT3001A', activityCouponId: 'CACT3001A' }],
    ]);
    const q = s.confirmOrderInfo!;
    expect([q.couponAbatementTotal, q.maCouponAbatementTotal, q.amountTotal]).toEqual([
      '30.00',
      '20.00',
      '748.00',
    ]);
    expect(s.orderParams('', s.scoreAbatement).totalAmount).toBe('748.00');
  });

  it('ticking a wallet-only coupon turns points off and says it is for the e-wallet', async () => {
    const s = await cartWithAddress();
    s.scoreSwitch = true;
    s.useIntegralActivity = '1';
    const group = groupOf(s, '平台优惠券');
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10004')!,
    );
    expect(s.scoreSwitch).toBe(false);
    expect(quoteBodies.at(-1)).toMatchObject({ maQrcodes: ['MA10004'], scoreAbatement: '' });
    expect(toasts).toEqual(['该优惠券仅限电子钱包支付使用']);
  });

  it('a blocked coupon takes no tap: nothing is sent and the choice stays', async () => {
    const s = await cartWithAddress();
    const group = groupOf(s, '平台优惠券');
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    const blocked = groupOf(s, '平台优惠券').list!.find((c) => c.disabled === 1)!;
    const before = quoteBodies.length;
    await s.couponTap(groupOf(s, '平台优惠券'), blocked);
    expect(quoteBodies).toHaveLength(before);
    expect(s.maQrcodes).toEqual(['MA10001']);
  });

  it('a failed coupon re-quote puts the previous choice back', async () => {
    const s = await cartWithAddress();
    const group = groupOf(s, '平台优惠券');
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    server.use(http.post(QUOTE, () => failOld(500, '优惠券不可用')));
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10004')!,
    );
    expect(toasts).toContain('优惠券不可用');
    expect([s.maQrcodes, s.chosenCoupons.map((c) => c.maQrcode), s.couponStoreId]).toEqual([
      ['MA10001'],
      ['MA10001'],
      '',
    ]);
  });

  it('a later re-quote is not overwritten by an earlier reply', async () => {
    const s = await cartWithAddress();
    let release: (() => void) | undefined;
    server.use(
      http.post(QUOTE, async ({ request }) => {
        const body = (await request.clone().json()) as { maQrcodes?: string[] };
        if (body.maQrcodes?.[0] === 'MA10001') await new Promise<void>((r) => (release = r));
        return undefined;
      }),
    );
    const group = groupOf(s, '平台优惠券');
    const first = s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    await vi.waitFor(() => expect(release).toBeDefined());
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10004')!,
    );
    release!();
    await first;
    expect(s.confirmOrderInfo!.maCouponDetail!.showMsg).toBe('已选1张');
    expect(s.maQrcodes).toEqual(['MA10004']);
  });

  it('keeps at most one promotion and sends it in every line', async () => {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.activityList).toHaveLength(2));
    const [a, b] = s.activityList;
    await s.promotionTap(a);
    await s.promotionTap(b);
    expect([a.isSelected, b.isSelected]).toEqual([false, true]);
    const lines = (
      quoteBodies.at(-1)!.storeGoods as Array<{ goodsList: Array<{ activityCoupons: unknown }> }>
    )[0].goodsList;
    expect(lines[0].activityCoupons).toEqual([{ activityCouponId: 'CACT3001B', activityId: 'ACT3001B' }]);
    await s.promotionTap(b);
    const again = (
      quoteBodies.at(-1)!.storeGoods as Array<{ goodsList: Array<{ activityCoupons: unknown }> }>
    )[0].goodsList;
    expect(again[0].activityCoupons).toEqual([]);
    expect(s.activityCouponId).toBe('CACT3001B');
  });

  it('a failed promotion re-quote drops the new choice', async () => {
    const s = await open(buyNowArgs());
    await vi.waitFor(() => expect(s.activityList).toHaveLength(2));
    server.use(http.post(QUOTE, () => failOld(500, '活动已结束')));
    await s.promotionTap(s.activityList[0]);
    expect(s.activityList.map((p) => p.isSelected)).toEqual([false, false]);
    expect([s.activityCoupons, s.activityCouponId]).toEqual([[], '']);
  });

  it('the promotion row asks a logged-out member to log in', async () => {
    const s = await open(buyNowArgs());
    UserStateController.current.exitLoginSuccess();
    await s.activityClick();
    expect(events).toContain('CVlogin');
    expect(dialogs.showPromotionSheet).not.toHaveBeenCalled();
  });
});

describe('the order follows the quote shown', () => {
  const storeCoupon = (maQrcode: string, checked: boolean) => ({
    maQrcode,
    storeId: '3001',
    activityName: `店铺券${maQrcode}`,
    categoryId: '2',
    abatement: '5',
    sourceType: 2,
    couponOverlaySwitch: 1,
    checked: checked ? 1 : 0,
    disabled: 0,
    isTralixGift: 0,
  });

  /** The fake pricing, with two store coupons of store 3001 applied when sent in its entry. */
  function twoStoreCoupons(): void {
    server.use(
      http.post(QUOTE, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        quoteBodies.push(body);
        const priced = priceOrder(body, DEMO_START_POINTS);
        if (!priced.ok) return failOld(500, priced.message);
        const entries = body.storeGoods as Array<{ storeId: unknown; maQrcodes?: string[] }>;
        const sent = entries.find((e) => String(e.storeId) === '3001')?.maQrcodes ?? [];
        const group = {
          groupName: '店铺优惠券',
          list: ['MS1', 'MS2'].map((code) => storeCoupon(code, sent.includes(code))),
        };
        return okOld({ ...priced.data, maCouponDetail: { enabledList: [group], unusedList: [] } });
      }),
    );
  }

  const storeGroup = (s: _ConfirmOrderState) => s.confirmOrderInfo!.maCouponDetail!.enabledList![0];
  const coupon = (s: _ConfirmOrderState, code: string) =>
    storeGroup(s).list!.find((c) => c.maQrcode === code)!;
  const cashierParams = () => (lastOpened().arguments as { parmsJson: Record<string, unknown> }).parmsJson;

  it('unticking one of two store coupons sends the other with its store, in re-quotes and the order', async () => {
    twoStoreCoupons();
    const s = await open(cartArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    await s.couponTap(storeGroup(s), coupon(s, 'MS1'));
    await s.couponTap(storeGroup(s), coupon(s, 'MS2'));
    await s.couponTap(storeGroup(s), coupon(s, 'MS1'));
    expect(storeGroup(s).list!.map((c) => c.checked)).toEqual([0, 1]);
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(quoteBodies.at(-1)).toHaveProperty('useIntegralActivity', '1'));
    expect((quoteBodies.at(-1)!.storeGoods as Array<{ maQrcodes?: string[] }>)[0].maQrcodes).toEqual(['MS2']);
    await vi.waitFor(() => expect(storeGroup(s).list!.map((c) => c.checked)).toEqual([0, 1]));
    await s._confirmOrderClick();
    expect(lastOpened().name).toBe('/payment_method');
    expect(cashierParams()).not.toHaveProperty('maQrcodes');
    expect(cashierParams().storeGoods).toMatchObject([{ storeId: 3001, maQrcodes: ['MS2'] }]);
  });

  it('a fresh quote after a new address applies no points and no coupon, and the order sends neither', async () => {
    const s = await open(cartArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    const platform = s.confirmOrderInfo!.maCouponDetail!.enabledList!.find(
      (g) => g.groupName === '平台优惠券',
    )!;
    await s.couponTap(
      platform,
      platform.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).not.toBe('0'));
    const done = s.chooseAddress();
    await vi.waitFor(() => expect(lastOpened().name).toBe('/mall/myAddressPage'));
    hybridContainer.closeNativePage(
      lastOpened().pageId,
      UserAddressBean.fromJson({
        cname: '赵',
        phone: '13900000000',
        province: '上海市',
        city: '上海市',
        area: '静安区',
        address: '南京西路 1 号',
      }),
    );
    await done;
    expect(quoteBodies.at(-1)).not.toHaveProperty('maQrcodes');
    expect([s.scoreSwitch, s.useIntegralActivity, s.maQrcodes, s.chosenCoupons]).toEqual([
      false,
      '0',
      [],
      [],
    ]);
    await s._confirmOrderClick();
    expect(cashierParams()).toMatchObject({ useIntegralActivity: '0' });
    expect(cashierParams()).not.toHaveProperty('maQrcodes');
  });

  it('a fresh quote after a new shipping mode drops the chosen promotion from the order', async () => {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.activityList).toHaveLength(2));
    await s.promotionTap(s.activityList[0]);
    await chooseShipping(s, 0, '', 0);
    await vi.waitFor(() => expect(s.logisticsText).toBe('7天内到店自提'));
    await s._confirmOrderClick();
    const lines = (cashierParams().storeGoods as Array<{ goodsList: Array<{ activityCoupons: unknown }> }>)[0]
      .goodsList;
    expect(lines[0].activityCoupons).toEqual([{ activityId: '', activityCouponId: '' }]);
  });
});

describe('shipping and address', () => {
  it('writes the choice into the opening goods maps and asks for a fresh quote', async () => {
    const args = buyNowArgs();
    const s = await open(args);
    await chooseShipping(s, 1, '000', 1);
    expect((args.map as Array<{ goodsList: Array<Record<string, unknown>> }>)[0].goodsList[0]).toMatchObject({
      takeType: 1,
      logisticsCode: '000',
    });
    await vi.waitFor(() => expect(s.logisticsText).toBe('快递送货'));
    expect(s.userAddress?.cname).toBe('张晓明');
    expect(s.addressEmpty).toBe(false);
  });

  it.each([
    ['returned without an address refetches the default', undefined, 1],
    [
      'returned with an address takes it',
      { cname: '赵', province: '-', city: '北京市', area: '', address: '' },
      0,
    ],
  ])('the address list %s', async (_, result, refetches) => {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    let defaults = 0;
    server.use(http.post(api('/wxapp-dorsa/cs/get/address/default'), () => void defaults++));
    const done = s.chooseAddress();
    await vi.waitFor(() => expect(lastOpened().name).toBe('/mall/myAddressPage'));
    hybridContainer.closeNativePage(
      lastOpened().pageId,
      result ? UserAddressBean.fromJson(result) : undefined,
    );
    await done;
    expect(defaults).toBe(refetches);
    if (result)
      expect([s.userAddress?.cname, s.userAddress?.phone, s.addressEmpty]).toEqual(['赵', '', false]);
  });

  it('keeps a typed remark through the fresh quote of a new address', async () => {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    s.setRemark(s.confirmOrderInfo!.allLines[0], '请包装好');
    const done = s.chooseAddress();
    await vi.waitFor(() => expect(lastOpened().name).toBe('/mall/myAddressPage'));
    hybridContainer.closeNativePage(
      lastOpened().pageId,
      UserAddressBean.fromJson({ cname: '赵', province: '上海市' }),
    );
    await done;
    expect(quoteBodies.at(-1)).toMatchObject({ consigneeName: '赵', consigneeProvince: '上海市' });
    expect(s.confirmOrderInfo!.allLines[0].remark).toBe('请包装好');
  });

  it.each([
    ['with an empty name', '', '13812345678', '请补全提货人信息'],
    ['with ten digits', '王', '1381234567', '请补全手机号信息'],
    ['with letters in the phone', '王', '138abcd5678', '请补全手机号信息'],
  ])('the pick-up person sheet refuses a person %s', async (_, name, phone, toast) => {
    const s = await open(cartArgs());
    expect(s.savePickUpPerson(name, phone)).toBe(false);
    expect(toasts).toEqual([toast]);
  });
});

describe('placing the order', () => {
  async function pickUpOrder(args = buyNowArgs()): Promise<_ConfirmOrderState> {
    const s = await open(args);
    await chooseShipping(s, 0, '', 0);
    await vi.waitFor(() => expect(s.logisticsText).toBe('7天内到店自提'));
    return s;
  }

  it.each([
    ['no shipping mode', (s: _ConfirmOrderState) => void s, '请先选择配送方式再进行下一步操作'],
    [
      'premium delivery without the agreement',
      (s: _ConfirmOrderState) => (s.logisticsText = '高端配送'),
      '请先勾选同意运单协议后再进行下一步操作',
    ],
    [
      'no pick-up person',
      (s: _ConfirmOrderState) => {
        s.logisticsText = '7天内到店自提';
        s.contactPhone = '';
      },
      '请填写收货人信息',
    ],
  ])('refuses an order with %s', async (_, arrange, toast) => {
    const s = await open(cartArgs());
    arrange(s);
    await s._confirmOrderClick();
    expect(toasts).toEqual([toast]);
    expect(opened.map((p) => p.name)).not.toContain('/payment_method');
  });

  it('refuses a pick-up phone that is not all digits before anything is sent', async () => {
    login({ mobile: '138-0000-0000' });
    const s = await pickUpOrder();
    const sent: string[] = [];
    const onRequest = ({ request }: { request: Request }) => void sent.push(request.url);
    server.events.on('request:start', onRequest);
    await s._confirmOrderClick();
    server.events.removeListener('request:start', onRequest);
    expect(toasts).toEqual(['请补全手机号信息']);
    expect(sent).toEqual([]);
    expect(BuryingPointNet.buryingPoint).not.toHaveBeenCalledWith(
      '90533',
      expect.anything(),
      0,
      expect.anything(),
    );
    expect(opened.map((p) => p.name)).not.toContain('/payment_method');
    expect(() => s.orderParams('', '0')).toThrow('请补全手机号信息');
  });

  it('a delivery order of a member without a mobile still needs a contact phone', async () => {
    login({ mobile: undefined });
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    await s._confirmOrderClick();
    expect(toasts).toEqual(['请填写手机号']);
  });

  it('asks a logged-out member to log in', async () => {
    const s = await pickUpOrder();
    UserStateController.current.exitLoginSuccess();
    await s._confirmOrderClick();
    expect(events).toContain('CVlogin');
  });

  it('opens the cashier with the order parameters of a buy-now pick-up order', async () => {
    const s = await pickUpOrder(buyNowArgs({ encryptionspuId: 'ENC9' }));
    await s._confirmOrderClick();
    const cashier = lastOpened();
    expect(cashier.name).toBe('/payment_method');
    const { parmsJson, ...rest } = cashier.arguments as { parmsJson: Record<string, unknown> };
    expect(rest).toEqual({ price: s.confirmOrderInfo!.amountTotal, fromType: 0, isTlxCoupon: false });
    expect(parmsJson).toMatchObject({
      consigneeName: '小明',
      avatarUrl: 'https://img/a.png',
      scene: 1001,
      buyVersion: '10000',
      totalAmount: s.confirmOrderInfo!.amountTotal,
      from: 'basket',
      version: '2.5.1',
      payType: 1,
      consigneeCompany: null,
      isMultipleLogistics: 1,
      source: {},
    });
    expect(EncryptUtils.decode(parmsJson.consigneePhone as string)).toBe('13800000000');
    expect(parmsJson).not.toHaveProperty('maQrcodes');
    expect(parmsJson).not.toHaveProperty('containerId');
    expect(parmsJson.storeGoods).toEqual([
      {
        goodsList: [
          {
            qty: 1,
            skuId: '5000101',
            spuId: 'ENC9',
            takeType: 0,
            price: null,
            roomId: null,
            remark: null,
            logisticsCode: '',
            gtype: null,
            activityCoupons: [{ activityId: '', activityCouponId: '' }],
            encryptionKey: null,
          },
        ],
        storeId: 3001,
      },
    ]);
  });

  it("keeps the cart lines' own promotions and sends a premium address with its position", async () => {
    server.use(
      http.post(QUOTE, async ({ request }) => {
        const body = (await request.clone().json()) as {
          storeGoods: Array<{ goodsList: Array<Record<string, unknown>> }>;
        };
        for (const e of body.storeGoods)
          for (const g of e.goodsList) if (g.takeType === 1) g.skuId = '5000901';
        return undefined;
      }),
    );
    const s = await open(cartArgs());
    s.userAddress = UserAddressBean.fromJson({
      cname: '张',
      phone: 'xx',
      province: 'P',
      city: 'C',
      area: 'A',
      address: 'D',
      room: '1808',
      company: '悦荟',
      lngAndLat: '116.46,39.90',
    });
    s.addressEmpty = false;
    s.shippingType = 1;
    s.confirmOrderInfo!.logisticsCode = '006';
    const params = s.orderParams('x', '0');
    expect(params).toMatchObject({
      consigneeAddress: 'D 1808',
      consigneeCompany: '悦荟',
      lngAndLat: '116.46,39.90',
      lbsX: '39.90',
      lbsY: '116.46',
    });
    expect(
      (params.storeGoods as Array<{ goodsList: Array<{ activityCoupons: unknown }> }>)[0].goodsList[0]
        .activityCoupons,
    ).toEqual([{ activityId: 'ACT3001A', activityCouponId: 'CACT3001A' }]);
  });

  it('opens the cashier with a total of "0.00": only "0" is bought at once', async () => {
    const s = await pickUpOrder();
    s.confirmOrderInfo!.amountTotal = '0.00';
    await s._confirmOrderClick();
    expect(lastOpened().arguments).toMatchObject({ price: '0.00', fromType: 0 });
  });

  it('buys a zero total once and replaces the checkout by the order list', async () => {
    hybridContainer.setRouteFactory((settings) =>
      settings.name === '/confirm_order' ? { settings, kind: 'plain', buildPage: () => null } : undefined,
    );
    void hybridContainer.push('/confirm_order');
    const page = hybridContainer.topPageInfo()!;
    state = new _ConfirmOrderState(buyNowArgs(), dialogs as unknown as ConfirmOrderDialogs, page.pageId);
    state.initState();
    await vi.waitFor(() => expect(state!.overlayView).toBeNull());
    const s = state;
    await chooseShipping(s, 0, '', 0);
    s.confirmOrderInfo!.amountTotal = '0';
    s.rawQuote = { ...s.rawQuote, amountTotal: '0' };
    let buys = 0;
    server.use(http.post(BUY, () => void buys++));
    const posted: unknown[] = [];
    XEvent.listen('OBloginSuccess', (v) => void posted.push(v));
    await Promise.all([s._confirmOrderClick(), s._confirmOrderClick()]);
    await s._confirmOrderClick();
    expect(buys).toBe(1);
    const list = lastOpened();
    expect([list.name, list.arguments]).toEqual(['/order_list_page', { price: '0' }]);
    const names = hybridContainer.stack.flatMap((c) =>
      c.native ? [c.native.info.name] : c.entries.flatMap((e) => (e.type === 'page' ? [e.info.name] : [])),
    );
    expect(names).toEqual(['/order_list_page']);
    await vi.waitFor(() => expect(posted).toEqual(['y']));
  });

  it('keeps the page when a zero-total order is refused', async () => {
    const s = await pickUpOrder();
    s.confirmOrderInfo!.amountTotal = '0';
    server.use(http.post(BUY, () => failOld(500, '商品已下架')));
    await s._confirmOrderClick();
    expect(toasts).toEqual(['商品已下架']);
    expect(s.orderPlaced).toBe(false);
  });

  it.each([
    ['with its label', { tl: '增值税纸质普通发票-个人', invoiceOrderId: 77 }, '增值税纸质普通发票-个人', 77],
    ['without a label', { invoiceOrderId: null }, '不开发票', undefined],
  ])("takes the invoice page's result %s", async (_, result, label, invoiceOrderId) => {
    const s = await pickUpOrder();
    const done = s.invoiceTap();
    await vi.waitFor(() => expect(lastOpened().name).toBe('/applyinvoice'));
    hybridContainer.closeNativePage(lastOpened().pageId, result);
    await done;
    expect(s.invoiceLabel).toBe(label);
    expect(s.orderParams('', '0').invoiceOrderId).toBe(invoiceOrderId);
  });

  it('marks the order wallet-only when a chosen coupon is a wallet gift', async () => {
    const s = await pickUpOrder(cartArgs());
    const group = s.confirmOrderInfo!.maCouponDetail!.enabledList!.find((g) => g.groupName === '平台优惠券')!;
    s.userAddress = UserAddressBean.fromJson({ province: 'P' });
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10004')!,
    );
    await s._confirmOrderClick();
    expect(lastOpened().arguments).toMatchObject({
      isTlxCoupon: true,
      parmsJson: { maQrcodes: ['MA10004'] },
    });
  });
});
