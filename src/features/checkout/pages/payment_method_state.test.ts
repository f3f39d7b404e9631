import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { overrideSettings, resetSettings, settings } from '../../../app/settings';
import { WeChatUtils } from '../../../app/wechat_utils';
import { XEvent } from '../../../app/x_event';
import { postAndDeliver } from '../../../app/x_event_test_support';
import { api } from '../../../mock/backend';
import { fail, failOld, ok, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer, type ArgMap } from '../../../platform/container';
import { WalletEntry, WalletNet } from '../../wallet';
import {
  PAY_ALIPAY,
  PAY_BANK_CARD,
  PAY_ICBC,
  PAY_WALLET,
  PAY_WECHAT,
  SECKILL_STATUS_MAX_QUERIES,
  _PaymentMethodState,
  type PaymentDialogs,
} from './payment_method_state';
import { _PaymentSuccessfulState } from './payment_successful_state';
import { PaymentNet } from '../net/payment_net';

const CONF = '/wxapp-dorsa/c/corvel/conf/get';
const WALLET = '/wxapp-dorsa/c/tralix/getWalletInfo';
const CARDS = '/wxapp-dorsa/buyer/order/large/payment/bank/card/list';

const card = (i: number) => ({
  bankLogo: `https://img.example.com/bank${i}.png`,
  bankName: `银行${i}`,
  id: i,
  payCode: `BANK-${i}`,
  tag: i === 0 ? '立减' : '',
  tenantId: 1,
});

interface LookUps {
  /** null: the request fails. */
  config?: Record<string, unknown> | null;
  walletId?: string | null;
  cards?: number;
}

const bankCalls: string[] = [];

function serveLookUps({ config = { state: 0 }, walletId = null, cards = 0 }: LookUps) {
  server.use(
    http.post(api(CONF), () => (config === null ? fail('500', '配置错误') : ok(config))),
    http.post(api(WALLET), () => ok(walletId ? { walletId } : null)),
    http.get(api(CARDS), () => {
      bankCalls.push('cards');
      return ok(Array.from({ length: cards }, (_, i) => card(i)));
    }),
  );
}

const ORIGINAL = {
  getAmountConfig: WalletNet.getAmountConfig.bind(WalletNet),
  getWalletInfo: WalletNet.getWalletInfo.bind(WalletNet),
  getBankList: WalletNet.getBankList.bind(WalletNet),
};
let pending: Promise<unknown>[] = [];

/** Every look-up the state starts is recorded, and awaited by `settle`. */
function trackLookUps(): () => Promise<void> {
  return async () => {
    for (let i = 0; i < 3; i++) {
      await Promise.all(pending);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
}

function fakeDialogs() {
  const shown: Array<{ kind: string; title?: string; button?: string; run?: () => void }> = [];
  const dialogs: PaymentDialogs = {
    notice: (title, onButton, buttonTitle) =>
      shown.push({ kind: 'notice', title, button: buttonTitle, run: onButton }),
    payFailed: (message) => shown.push({ kind: 'payFailed', title: message }),
    giftedCoupons: (list, onSure) =>
      shown.push({ kind: 'coupons', title: String(list.length), run: () => onSure(() => undefined) }),
  };
  return { dialogs, shown };
}

let states: _PaymentMethodState[] = [];
let results: _PaymentSuccessfulState[] = [];

/** Posts an e-wallet result and waits until every page listening has had it. */
const walletResult = (value: string) => postAndDeliver('Tlxpay', value);

async function start(args: Record<string, unknown>, lookUps: LookUps = {}) {
  serveLookUps(lookUps);
  const settle = trackLookUps();
  const { dialogs, shown } = fakeDialogs();
  const s = new _PaymentMethodState(args, dialogs);
  states.push(s);
  s.initState();
  await settle();
  return { s, shown, settle };
}

/** The rows on screen, in order. */
function rows(s: _PaymentMethodState): string[] {
  const out: string[] = [];
  if (s.showWalletRow) out.push(s.hasWallet ? 'wallet' : 'wallet-open');
  if (s.showWechatRow) out.push('wechat');
  if (s.showAlipayRow) out.push('alipay');
  if (s.showIcbcRow) out.push('icbc');
  if (s.showBankCards) out.push(`cards:${s.bankShowCount}`);
  if (s.showBankCards && s.showAllBanksRow) out.push('all');
  return out;
}

beforeEach(() => {
  hybridContainer.reset();
  bankCalls.length = 0;
  pending = [];
  for (const m of ['getAmountConfig', 'getWalletInfo', 'getBankList'] as const) {
    vi.spyOn(WalletNet, m).mockImplementation((() => {
      const p = ORIGINAL[m]();
      pending.push(p);
      return p;
    }) as never);
  }
});

afterEach(() => {
  for (const s of [...states, ...results]) s.dispose();
  states = [];
  results = [];
  resetSettings();
  vi.useRealTimers();
});

const ON = (min?: string) => ({
  state: 1,
  name: '工银e支付',
  logo: 'https://img.example.com/icbc.png',
  ...(min ? { minIcbcAmount: min } : {}),
});

describe('cashier channels and default choice', () => {
  it.each([
    [
      'wallet, normal amount, goods',
      { price: '100.00' },
      { walletId: 'W1', config: ON('5000'), cards: 2 },
      PAY_WALLET,
      ['wallet', 'wechat', 'alipay', 'icbc', 'cards:2'],
    ],
    [
      'no wallet, bank e-pay off, five cards',
      { price: '12.5' },
      { config: { state: 0 }, cards: 5 },
      PAY_WECHAT,
      ['wallet-open', 'wechat', 'alipay', 'cards:3', 'all'],
    ],
    [
      'amount equal to the threshold',
      { price: '5000' },
      { walletId: 'W1', config: ON('5000'), cards: 2 },
      PAY_ICBC,
      ['icbc'],
    ],
    ['large amount without a wallet', { price: '6000.00' }, { config: ON('5000') }, PAY_ICBC, ['icbc']],
    ['switch on without threshold, no wallet', { price: '1' }, { config: ON() }, PAY_WECHAT, ['icbc']],
    [
      'switch on without threshold, wallet',
      { price: '1' },
      { config: ON(), walletId: 'W1' },
      PAY_ICBC,
      ['icbc'],
    ],
    [
      'e-wallet-only coupon, no wallet',
      { price: '20', isTlxCoupon: true },
      { config: ON('5000'), cards: 2 },
      PAY_WECHAT,
      ['wallet-open'],
    ],
    [
      'e-wallet-only coupon, large amount',
      { price: '9000', isTlxCoupon: true },
      { config: ON('5000') },
      PAY_ICBC,
      [],
    ],
    [
      'coupon source never shows cards',
      { price: '20', fromType: 3 },
      { walletId: 'W1', cards: 3 },
      PAY_WALLET,
      ['wallet', 'wechat', 'alipay'],
    ],
    [
      'pay at store, exactly three cards',
      { price: '20', fromType: 1 },
      { cards: 3 },
      PAY_WECHAT,
      ['wallet-open', 'wechat', 'alipay', 'cards:3', 'all'],
    ],
    [
      'configuration fails',
      { price: '99999' },
      { config: null, walletId: 'W1' },
      PAY_WALLET,
      ['wallet', 'wechat', 'alipay'],
    ],
    ['no arguments at all', {}, {}, PAY_WECHAT, ['wallet-open', 'wechat', 'alipay']],
  ] as const)('%s', async (_name, args, lookUps, selected, shown) => {
    const { s } = await start({ ...args }, lookUps);
    expect(s.loadingWidget).toBe(false);
    expect(s.selectPayType).toBe(selected);
    expect(rows(s)).toEqual(shown);
  });

  it('shows a failed first wallet look-up with a retry, and keeps the rows when a later one fails', async () => {
    let walletReply = () => fail('500', '钱包查询失败');
    serveLookUps({});
    server.use(http.post(api(WALLET), () => walletReply()));
    const settle = trackLookUps();
    const s = new _PaymentMethodState({ price: '20' }, fakeDialogs().dialogs);
    states.push(s);
    s.initState();
    await settle();
    expect([s.loadingWidget, s.failure]).toEqual([false, '钱包查询失败']);

    walletReply = () => ok({ walletId: 'W1' });
    s.retry();
    expect(s.loadingWidget).toBe(true);
    await settle();
    expect([s.failure, s.selectPayType, rows(s)]).toEqual([null, PAY_WALLET, ['wallet', 'wechat', 'alipay']]);

    walletReply = () => fail('500', '钱包查询失败');
    s.onPageShow();
    await settle();
    expect([s.failure, rows(s)]).toEqual([null, ['wallet', 'wechat', 'alipay']]);
  });

  it('asks for bank cards only for goods and pay-at-store orders', async () => {
    await start({ fromType: 0 }, { cards: 1 });
    await start({ fromType: 1 }, { cards: 1 });
    await start({ fromType: 7 }, { cards: 1 });
    expect(bankCalls).toHaveLength(2);
  });

  it('keeps the amount text as sent and reads an unusable price as 0', async () => {
    const { s } = await start({ price: '12.50' });
    expect([s.price, s.priceAmount]).toEqual(['12.50', 12.5]);
    const empty = (await start({ price: '' }, { config: ON('0.01') })).s;
    expect([empty.price, empty.priceAmount, empty.isLargeAmount]).toEqual(['', 0, false]);
  });

  it('unfolds all cards and keeps them unfolded after a later page show', async () => {
    const { s, settle } = await start({}, { cards: 5 });
    s.showAllBanks();
    expect(rows(s)).toEqual(['wallet-open', 'wechat', 'alipay', 'cards:5']);
    s.onPageShow();
    await settle();
    expect(rows(s)).toEqual(['wallet-open', 'wechat', 'alipay', 'cards:5']);
  });

  it('a card radio stores its payCode, an empty text when it has none', async () => {
    const { s } = await start({}, { cards: 2 });
    s.selectRow(PAY_BANK_CARD + 1, s.bankList[1]);
    expect([s.selectPayType, s.bankPayCode]).toEqual([6, 'BANK-1']);
    s.bankList[0].payCode = null;
    s.selectRow(PAY_BANK_CARD, s.bankList[0]);
    expect(s.bankPayCode).toBe('');
  });

  it('a wallet reply that arrives after the member chose does not move the choice', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    serveLookUps({ walletId: 'W1' });
    server.use(
      http.post(api(WALLET), async () => {
        await gate;
        return ok({ walletId: 'W1' });
      }),
    );
    const settle = trackLookUps();
    const s = new _PaymentMethodState({}, fakeDialogs().dialogs);
    states.push(s);
    s.initState();
    s.selectRow(PAY_ALIPAY);
    release();
    await settle();
    expect([s.selectPayType, s.hasWallet]).toEqual([PAY_ALIPAY, true]);
    // A page show after the choice asks again, and that answer chooses the wallet.
    server.use(http.post(api(WALLET), () => ok({ walletId: 'W1' })));
    s.onPageShow();
    await settle();
    expect(s.selectPayType).toBe(PAY_WALLET);
  });

  it('"去开通" marks the cashier as the wallet entry and opens the account page', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const { s } = await start({});
    s.tapgokaitong();
    expect(WalletEntry.walletEntryType).toBe(3);
    expect(push).toHaveBeenCalledWith('/open_account_page');
  });
});

// ---- paying ----

interface Sent {
  method: string;
  path: string;
  body: unknown;
  query: Record<string, string>;
}

function capture(...routes: Array<{ method: 'get' | 'post'; path: string; reply: () => Response }>): Sent[] {
  const sent: Sent[] = [];
  server.use(
    ...routes.map((r) =>
      http[r.method](api(r.path), async ({ request }) => {
        const u = new URL(request.url);
        const text = request.method === 'GET' ? '' : await request.text();
        sent.push({
          method: request.method,
          path: u.pathname.replace(new URL(settings().baseUrl).pathname, ''),
          body: text ? JSON.parse(text) : undefined,
          query: Object.fromEntries(u.searchParams),
        });
        return r.reply();
      }),
    ),
  );
  return sent;
}

const PAY_URL = 'https://pay.example.com/p?id=1';

async function payWith(
  args: Record<string, unknown>,
  choose: (s: _PaymentMethodState) => void = () => undefined,
) {
  const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
  const { s, shown } = await start(args, { cards: 2 });
  choose(s);
  s.toPay(s.selectPayType);
  await vi.waitFor(() => expect(s.paying).toBe(false));
  return { s, jump, shown };
}

describe('"立即支付" by order source', () => {
  it.each([
    {
      name: 'goods order by bank card',
      fromType: 0,
      parmsJson: { totalAmount: '25.00', storeGoods: [] },
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_BANK_CARD + 1, s.bankList[1]),
      route: {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/buy',
        reply: () => okOld({ orderNo: 'MO1', payInfo: { redirectUrl: PAY_URL } }),
      },
      code: 'BANK-1',
      jump: [PAY_URL, 4, { backPage: '/order_list_page', orderNo: 'MO1', fromType: 0 }],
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
      jump: [PAY_URL, 0, { backPage: '/order_list', orderNo: 'TO1', fromType: 6 }],
    },
    {
      name: 'pay at store by Alipay',
      fromType: 1,
      parmsJson: { quickPrice: '9' },
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_ALIPAY),
      route: {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/quick/buy',
        reply: () => okOld({ orderNo: 'Q1', payInfo: { redirectUrl: PAY_URL } }),
      },
      code: 'ALIPAY-WAP-P2P',
      jump: [PAY_URL, 1, { backPage: '/order_list_page', orderNo: 'Q1', fromType: 1 }],
    },
    {
      name: 'parcel by bank e-pay',
      fromType: 5,
      parmsJson: { flashGoods: 1 },
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_ICBC),
      route: {
        method: 'post',
        path: '/wxapp-dorsa/buyer/order/quick/buy',
        reply: () => okOld({ orderNo: 'P1', payInfo: { redirectUrl: '<form/>' } }),
      },
      code: 'icbcEpayH5',
      jump: ['<form/>', 3, { backPage: '/order_list_page', orderNo: 'P1', fromType: 5 }],
    },
    {
      name: 'activity order',
      fromType: 2,
      parmsJson: { ac: 'A1', pd: '10001', od: 'AO1', va: '0', couponConfig: 1 },
      route: {
        method: 'post',
        path: '/wxapp-enroll/c/pay/preOrder',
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
      jump: [PAY_URL, 0, { backPage: '/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage' }],
    },
    {
      name: 'composed coupon',
      fromType: 3,
      parmsJson: { pd: 2001, mpd: '064', mprd: '1011', num: 2, coupid: 7, couacid: 'CA', channelId: 1001 },
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_WALLET),
      route: {
        method: 'post',
        path: '/coupon-mall/cmall/coupon/buy',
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
      jump: [PAY_URL, 2, {}],
    },
    {
      name: 'bargain order',
      fromType: 7,
      parmsJson: { orderNo: 'BG1' },
      route: {
        method: 'post',
        path: '/wxapp-client-api/bargain/pay',
        reply: () => ok({ redirectUrl: PAY_URL }),
      },
      code: 'MINIAPPS-WEIXIN_PAY',
      body: { orderNo: 'BG1', paymentModeCode: 'MINIAPPS-WEIXIN_PAY', cid: null, mobile: null, openid: null },
      jump: [PAY_URL, 0, {}],
    },
    {
      name: 'parking fee by bank e-pay',
      fromType: 8,
      parmsJson: { carNumber: '京A12345', feeNumber: 1200 },
      choose: (s: _PaymentMethodState) => s.selectRow(PAY_ICBC),
      route: {
        method: 'post',
        path: '/app-park/payParkingFee',
        reply: () => HttpResponse.json({ code: 401, data: { redirectUrl: '<form/>' } }),
      },
      code: 'icbcEpayH5',
      jump: ['<form/>', 3, { backPage: '/park' }],
    },
  ] as const)('$name', async (c) => {
    const sent = capture(c.route as never);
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
    if ('body' in c) expect(sent[0].body).toMatchObject(c.body as object);
    else expect(sent[0].body).toEqual(parmsJson);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledWith(...c.jump);
    expect([s.isJumpPay, s.lastJumpPayType]).toEqual([true, c.jump[1] === 0 ? 0 : -1]);
  });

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
    const { s, jump } = await payWith({ parmsJson });
    s.selectRow(PAY_ALIPAY);
    s.toPay(s.selectPayType);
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
    s.toPay(1);
    s.toPay(1);
    expect(s.paying).toBe(true);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a cabinet order returns to the cabinet page a second later', '12', [['/container/details']]],
    ['an order without a cabinet stays on the cashier', '0', []],
  ])('a failed order: %s', async (_, containerId, returns) => {
    capture({ method: 'post', path: '/wxapp-dorsa/buyer/order/buy', reply: () => failOld(500, '库存不足') });
    const popUntil = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const { s } = await start({ parmsJson: { containerId } });
    const placing = vi.spyOn(PaymentNet, 'createOrder');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.toPay(s.selectPayType);
    await placing.mock.results[0].value;
    expect(jump).not.toHaveBeenCalled();
    expect(s.isJumpPay).toBe(false);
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
    const { shown, jump } = await payWith({ fromType: 2, parmsJson: { od: 'AO3' } });
    expect(shown).toMatchObject([{ kind: 'payFailed', title: '请到现场支付' }]);
    expect(jump).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 13, message: 'x' }, '商品已售罄', undefined],
    [{ code: '1' }, '商品已售罄', undefined],
    [{ code: 19, message: '您有待支付订单', orderNo: 'C9' }, '您有待支付订单', '去支付'],
    [{ code: 2, message: '已下架' }, '已下架', undefined],
  ])('a coupon buy answered %o shows its dialog', async (reply, title, button) => {
    capture({ method: 'post', path: '/coupon-mall/cmall/coupon/buy', reply: () => ok(reply) });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const { shown, jump } = await payWith({ fromType: 3, parmsJson: { pd: 1 } });
    expect(jump).not.toHaveBeenCalled();
    expect(shown).toMatchObject([{ kind: 'notice', title, button }]);
    shown[0].run!();
    if (button) expect(push).toHaveBeenCalledWith('/orderDetail', { arguments: { orderNo: 'C9' } });
    else expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a coupon buy answered without a code pays, with an empty address when there is no payInfo', async () => {
    capture({ method: 'post', path: '/coupon-mall/cmall/coupon/buy', reply: () => ok({ orderNo: 'C1' }) });
    const { jump } = await payWith({ fromType: 3, parmsJson: { pd: 1 } });
    expect(jump).toHaveBeenCalledWith('', 0, {});
  });

  it.each([
    [{ code: '500', msg: '余额不足' }, '余额不足'],
    [{ code: '200', data: null }, '网络异常'],
  ])('a bargain pay answered %o toasts %s', async (reply, text) => {
    capture({ method: 'post', path: '/wxapp-client-api/bargain/pay', reply: () => HttpResponse.json(reply) });
    const { s, jump } = await payWith({ fromType: 7, parmsJson: { orderNo: 'B' } });
    expect(jump).not.toHaveBeenCalled();
    expect(s.isJumpPay).toBe(false);
    await vi.waitFor(() => expect(document.body.textContent).toContain(text));
  });
});

describe('flash-sale buy and status poll', () => {
  const BUY = '/wxapp-seckill/api/c/coupon/buy';
  const STATUS = '/wxapp-seckill/api/c/coupon/buy/status';
  const status = (body: unknown) => () => HttpResponse.text(JSON.stringify(body));

  function serveStatus(replies: unknown[]) {
    let i = 0;
    const sent = capture(
      { method: 'get', path: BUY, reply: () => ok(null) },
      { method: 'get', path: STATUS, reply: () => status(replies[Math.min(i++, replies.length - 1)])() },
    );
    return () => sent.filter((x) => x.path === STATUS).length;
  }

  it("asks again a second later while the server waits, then hands off by the record's channel", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const statusCount = serveStatus([
      { code: '50001', msg: '排队中' },
      { code: '50002', msg: '排队中' },
      { code: '50001', msg: '排队中' },
      { code: '200', data: { orderId: 'S1', redirectUrl: PAY_URL, paymentModeCode: 'MINIAPPS-WEIXIN_PAY' } },
    ]);
    const posts: unknown[] = [];
    XEvent.listen('OBloginSuccess', (v) => posts.push(v));
    const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
    const { s } = await start({ fromType: 4, parmsJson: { id: 801, fieldId: 'F1' } });
    s.selectRow(PAY_ALIPAY);
    s.toPay(s.selectPayType);
    await vi.waitFor(() => expect(statusCount()).toBe(1));
    await vi.waitFor(() => expect(posts).toEqual(['y']));
    expect(s.paying).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(statusCount()).toBe(2));
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    expect(statusCount()).toBe(4);
    // The member chose Alipay; the record's channel is what is opened.
    expect(jump).toHaveBeenCalledWith(PAY_URL, 0);
    expect([s.isJumpPay, s.lastJumpPayType]).toEqual([true, 0]);
  });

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
    s.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(statusCount()).toBe(1);
  });
});

describe('coming back from the channel', () => {
  const buyOk = () =>
    capture({
      method: 'post',
      path: '/wxapp-dorsa/buyer/order/buy',
      reply: () => okOld({ orderNo: 'M7', payInfo: { redirectUrl: PAY_URL } }),
    });

  it('back from WeChat the page show opens the result page once', async () => {
    buyOk();
    const { s } = await payWith({ parmsJson: {} });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    s.onPageShow();
    s.onPageShow();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/payment_successful', { arguments: { orderNo: 'M7', fromType: 0 } });
  });

  it('on iOS the app resuming routes instead of the page show', async () => {
    overrideSettings({ platform: 'ios' });
    buyOk();
    const { s } = await payWith({ parmsJson: {} });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    s.onPageShow();
    expect(push).not.toHaveBeenCalled();
    const { lifecycleChannel } = await import('../../../platform/lifecycle_channel');
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('an Alipay payment after a WeChat one does not route a second time from the cashier', async () => {
    buyOk();
    const { s } = await payWith({ parmsJson: {} });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    s.onPageShow();
    s.selectRow(PAY_ALIPAY);
    s.toPay(s.selectPayType);
    await vi.waitFor(() => expect(s.paying).toBe(false));
    s.onPageShow();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3, 'a coupon order opens the coupon orders', ['pop', '/coupon_mall']],
    [7, 'a bargain goes back to the bargain list', ['until', '/bargain/list']],
    [8, 'a parking fee goes back to the parking home', ['until', '/park']],
    [0, 'a goods order opens the result page', ['push', '/payment_successful']],
  ])('e-wallet "y" for source %i: %s, once', async (fromType, _name, [how, target]) => {
    const pay: Record<number, () => void> = {
      0: buyOk,
      3: () =>
        capture({
          method: 'post',
          path: '/coupon-mall/cmall/coupon/buy',
          reply: () => ok({ code: 0, payInfo: { redirectUrl: PAY_URL } }),
        }),
      7: () =>
        capture({
          method: 'post',
          path: '/wxapp-client-api/bargain/pay',
          reply: () => ok({ redirectUrl: PAY_URL }),
        }),
      8: () =>
        capture({
          method: 'post',
          path: '/app-park/payParkingFee',
          reply: () => ok({ redirectUrl: PAY_URL }),
        }),
    };
    pay[fromType]();
    const { s, jump } = await payWith({ fromType, parmsJson: { feeNumber: 1, pd: 1 } }, (x) =>
      x.selectRow(PAY_WALLET),
    );
    expect(jump.mock.calls[0][1]).toBe(2);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    s.onPageShow();
    s.onPageShow();
    await walletResult('y');
    await walletResult('y');
    await vi.waitFor(() => expect(push.mock.calls.length + until.mock.calls.length).toBeGreaterThan(0));
    if (how === 'until') expect(until.mock.calls).toEqual([[target]]);
    else if (how === 'push')
      expect(push.mock.calls).toEqual([[target, { arguments: { orderNo: 'M7', fromType } }]]);
    else {
      expect(pop).toHaveBeenCalledTimes(1);
      expect(push.mock.calls).toEqual([[target, { arguments: { initPage: 1, selectIndex: 1 } }]]);
    }
  });

  it.each([
    [0, '/wxapp-dorsa/buyer/order/buy'],
    [1, '/wxapp-dorsa/buyer/order/quick/buy'],
  ])(
    'e-wallet "n" for source %i opens the result page, whose status query runs; a second tap pays that order',
    async (fromType, placePath) => {
      const sent = capture(
        {
          method: 'post',
          path: placePath,
          reply: () => okOld({ orderNo: 'M7', payInfo: { redirectUrl: PAY_URL } }),
        },
        {
          method: 'post',
          path: '/wxapp-dorsa/buyer/order/pay',
          reply: () =>
            okOld({
              orderNo: 'M7',
              payMode: 'TRALIX-APP_PAY-P2P',
              payInfo: { redirectUrl: `${PAY_URL}&again` },
            }),
        },
        { method: 'get', path: '/wxapp-dorsa/buyer/order/main/info', reply: () => okOld({ state: 0 }) },
      );
      const { s, jump } = await payWith({ fromType, parmsJson: {} }, (x) => x.selectRow(PAY_WALLET));
      const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
      await walletResult('n');
      expect(push.mock.calls).toEqual([['/payment_successful', { arguments: { orderNo: 'M7', fromType } }]]);
      const result = new _PaymentSuccessfulState(push.mock.calls[0][1]!.arguments as ArgMap, {
        prize: () => {},
      });
      results.push(result);
      result.initState();
      await vi.waitFor(() => expect(sent.map((x) => x.path)).toContain('/wxapp-dorsa/buyer/order/main/info'));
      expect(sent.find((x) => x.path.endsWith('/main/info'))!.query).toEqual({ mainOrderNo: 'M7' });

      s.toPay(s.selectPayType);
      await vi.waitFor(() => expect(s.paying).toBe(false));
      expect(sent.filter((x) => x.path === placePath)).toHaveLength(1);
      expect(sent.find((x) => x.path.endsWith('/order/pay'))!.body).toEqual({
        orderNo: 'M7',
        backShopUrl: settings().mallWapHomeUrl,
        paymentModeCode: 'TRALIX-APP_PAY-P2P',
      });
      expect(jump.mock.calls.at(-1)).toEqual([
        `${PAY_URL}&again`,
        2,
        expect.objectContaining({ orderNo: 'M7' }),
      ]);
    },
  );

  it('e-wallet "n" for a bargain keeps the member on the cashier, ready to pay again', async () => {
    capture({
      method: 'post',
      path: '/wxapp-client-api/bargain/pay',
      reply: () => ok({ redirectUrl: PAY_URL }),
    });
    const { s } = await payWith({ fromType: 7, parmsJson: { orderNo: 'B' } }, (x) => x.selectRow(PAY_WALLET));
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    await walletResult('n');
    expect([push.mock.calls, until.mock.calls]).toEqual([[], []]);
    expect([s.isJumpPay, s.paying, s.selectPayType]).toEqual([false, false, PAY_WALLET]);
  });

  it('a "Tlxpay" of a payment started elsewhere does not route', async () => {
    const { s } = await start({});
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    await walletResult('y');
    expect(push).not.toHaveBeenCalled();
    s.dispose();
  });

  it.each([
    ['gifted coupons first', 1, ok([{ couponName: '券', number: 2 }]), ['coupons']],
    ['no gifted coupons', 1, ok([]), []],
    ['no coupons with the order', 0, undefined, []],
  ])(
    'an activity payment: %s, then the activity orders',
    async (_name, couponConfig, couponReply, dialogs) => {
      capture({
        method: 'post',
        path: '/wxapp-enroll/c/pay/preOrder',
        reply: () => ok({ redirectUrl: PAY_URL }),
      });
      if (couponReply)
        capture({ method: 'get', path: '/wxapp-enroll/c/orders/coupon/info', reply: () => couponReply });
      const { s, shown } = await payWith({ fromType: 2, parmsJson: { od: 'AO1', couponConfig } });
      const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
      const until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
      s.onPageShow();
      await vi.waitFor(() => expect(shown.length + push.mock.calls.length).toBeGreaterThan(0));
      expect(shown.map((d) => d.kind)).toEqual(dialogs);
      shown.find((d) => d.kind === 'coupons')?.run!();
      await vi.waitFor(() =>
        expect(push).toHaveBeenCalledWith('/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage'),
      );
      expect(until).toHaveBeenCalledWith('/ActivityRegistration/ActivtyDetail');
    },
  );

  it('a failing gifted-coupon look-up is asked four times in all, then goes on', async () => {
    capture({
      method: 'post',
      path: '/wxapp-enroll/c/pay/preOrder',
      reply: () => ok({ redirectUrl: PAY_URL }),
    });
    const sent = capture({
      method: 'get',
      path: '/wxapp-enroll/c/orders/coupon/info',
      reply: () => fail('500', 'x'),
    });
    const { s } = await payWith({ fromType: 2, parmsJson: { od: 'AO1', couponConfig: 1 } });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    s.onPageShow();
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(sent).toHaveLength(4);
    expect(s.couponInfoRetry).toBe(0);
  });
});
