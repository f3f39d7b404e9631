/*
 * Drives the courier page's state without rendering it: the tests call its methods as taps would
 * and read its fields, the recorded requests, the toasts and the native pages opened. Requests are
 * answered by the mock back-end unless a test puts its own handler in front. `open` gives a state
 * with both addresses, and `confirm` takes it through the item sheet to a quote, which submitting
 * needs. Recorders, page stack and login are renewed before each test, and the state is disposed
 * of after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { UserModel } from '../../../app/app_user_model';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { XEvent } from '../../../app/x_event';
import { api } from '../../../mock/backend';
import { setRemoteConfig } from '../../../mock/core_handlers';
import { fail, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer, type PageInfo } from '../../../platform/page_stack';
import { scramblePhone } from '../../checkout/mock/confirm_order_handlers';
import { UserAddressBean } from '../../composed_coupon';
import { courierQuoteData } from '../mock/courier_handlers';
import { ordersStore } from '../../orders/mock/orders_store';
import { notePlacedOrder } from '../../checkout/pages/placed_orders';
import {
  NO_FEE,
  REMARKS_PLACEHOLDER,
  _CloudFlashPageState,
  contactLineOf,
  payCodeIdOf,
  shownPhone,
  weightLabelOf,
  type CourierSheets,
} from './cloud_flash_state';

type Body = Record<string, unknown>;

const QUICK_ADD = api('/wxapp-shop-root/goods/c/staff/quickadd');
const PAY_CODE = api('/wxapp-shop-root/spread/c/staff/sell/paycode');
const QUOTE = api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo');
const QUICK_BUY = api('/wxapp-dorsa/buyer/order/quick/buy');
const MAIN_ORDER = api('/wxapp-dorsa/buyer/order/main/info');

/**
 * `over` is spread last, so a given field wins over these defaults.
 */
const address = (over: Body) =>
  UserAddressBean.fromJson({
    province: '浙江省',
    city: '杭州市',
    area: '上城区',
    company: '',
    ...over,
  });
/**
 * The phone is kept in its scrambled form: requests send it as stored, and only the contact line
 * shows it decoded.
 */
const SENDER = address({
  id: 'PA1',
  cname: '张晓明',
  phone: scramblePhone('13812345678'),
  address: '衡舟广场A座',
  room: '1808',
  company: '悦荟科技有限公司',
});
/**
 * It has no room, so its line in the quote request ends with a space: '衡舟里3号 '.
 */
const RECEIVER = address({
  id: 'PA2',
  cname: '王芳',
  phone: scramblePhone('13800138000'),
  address: '衡舟里3号',
});
const OTHER = address({
  id: 'PA3',
  cname: '李雷',
  phone: scramblePhone('13912345678'),
  address: '衡舟中心B座',
});

let toasts: string[];
let opened: PageInfo[];
let sent: Record<string, Body[]>;
let sheet: { opened: number; closed: number };
/**
 * Held outside the tests so that `afterEach` can dispose of it even when a test fails halfway.
 */
let state: _CloudFlashPageState | undefined;

/**
 * Stands in for the sheet on screen: its promise stays pending until the state calls the close
 * function it received through `attach`.
 */
const sheets: CourierSheets = {
  showItemSheet: (_s, attach) =>
    new Promise<void>((resolve) => {
      sheet.opened++;
      attach(() => {
        sheet.closed++;
        resolve();
      });
    }),
};

function record(url: string): void {
  sent[url] = [];
  // The handler returns undefined, which makes msw go on to the next one that matches, so the
  // request is noted and still answered by the mock back-end.
  server.use(
    http.post(url, async ({ request }) => {
      // A clone is read because a request body can be read only once, and the handler that answers
      // needs it too.
      sent[url].push((await request.clone().json()) as Body);
      return undefined;
    }),
  );
}

/** An open page with both addresses. */
async function open(pageId?: string): Promise<_CloudFlashPageState> {
  state = new _CloudFlashPageState(sheets, pageId);
  state.initState();
  // The store id arrives some time after `initState`, and the quick add has to carry it, so
  // nothing goes on before it is there.
  await vi.waitFor(() => expect(state!.storeId).not.toBe(''));
  state.useAddress('sender', SENDER);
  state.useAddress('receiver', RECEIVER);
  return state;
}

/** Confirms the item sheet with `type` at `percent` and waits for the quote. */
async function confirm(s: _CloudFlashPageState, type: number, percent: number): Promise<void> {
  s.showChooseGoodsDialog();
  s.tapItemType(type);
  s.onScrollDown(0, 0, percent);
  // The wait below ends when `orderInfo` is another object than before. It therefore suits only
  // chains that succeed; for one that fails or is dropped, use `chainDone`.
  const before = s.orderInfo;
  s.chooseGoodsMsg();
  await vi.waitFor(() => expect(s.orderInfo).not.toBe(before));
}

/** Answers the quote with a courier quote whose fee and total are `fee`. */
function quoteFee(fee: string): void {
  // The fen value fills the other fields, so `isToPay` is 1 whatever `fee` says; only the two
  // amounts are replaced below.
  const data = courierQuoteData({
    cid: 'C2601',
    spuId: '97001',
    skuId: '9700001',
    mainInfo: '文件/2公斤',
    feeFen: 1200,
  });
  // A handler added later is asked first, so from here on this one answers and the recorder no
  // longer sees quote requests.
  server.use(http.post(QUOTE, () => okOld({ ...data, emsAmount: fee, amountTotal: fee })));
}

const chainDone = (s: _CloudFlashPageState) => vi.waitFor(() => expect(s.quoting).toBe(false));

beforeEach(() => {
  hybridContainer.reset();
  toasts = [];
  opened = [];
  sent = {};
  sheet = { opened: 0, closed: 0 };
  // Native pages are only noted, not shown. They stay open until a test closes them with
  // `closeNativePage`.
  hybridContainer.setNativeDelegate({ openNativePage: (info) => void opened.push(info) });
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(
    UserModel.fromJson({ cid: 'C2601', nickName: '小明', headPortrait: 'https://img/a.png' }),
  );
  // Done after the lists were emptied, since each call sets up the list for its own URL.
  [QUICK_ADD, PAY_CODE, QUOTE, QUICK_BUY].forEach(record);
});

afterEach(() => {
  state?.dispose();
  state = undefined;
});

describe('the quote chain', () => {
  it('sends quick add, pay code and quote in order, with the parcel, the setting’s store and the stored phones', async () => {
    // Must come before `open`, which waits for the store id read from this setting.
    setRemoteConfig('shansong_brand_id', '20999');
    const s = await open();
    expect(s.storeId).toBe('20999');
    // Type 1 is '文件', and 11 is the first percent that weighs 2 kilograms, which costs 12.00.
    await confirm(s, 1, 11);

    expect(s.goodsText).toBe('文件/2公斤');
    const [add] = sent[QUICK_ADD];
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked.
    expect(Object.entries(add)).toEqual([
      ['mainInfo', '文件/2公斤'],
      ['upc', ''],
      ['bigCode', ''],
      ['isGoldDiscount', 0],
      ['isCanDiscount', 0],
      ['storeId', '20999'],
      ['weight', '2'],
      ['skuList', [{ price: 0, goldGramTotal: '' }]],
    ]);
    const [code] = sent[PAY_CODE];
    expect(Object.keys(code)).toEqual(['secen', 'goods', 'isGoldDiscount', 'quickType', 'isCanDiscount']);
    expect(code).toMatchObject({ secen: 3, quickType: 4, isGoldDiscount: 0, isCanDiscount: 0 });
    expect(code.goods).toEqual([{ spuId: expect.any(String), skuId: expect.any(String), qty: 1 }]);

    const [quote] = sent[QUOTE];
    expect(Object.keys(quote)).toEqual([
      'buyVersion',
      'consigneeAddress',
      'consigneeArea',
      'consigneeCity',
      'consigneeName',
      'consigneePhone',
      'consigneeProvince',
      'consigneeCompany',
      'fromProvince',
      'fromCity',
      'fromArea',
      'fromAddr',
      'fromCompany',
      'fromName',
      'fromPhone',
      'couponId',
      'giftCards',
      'maQrcodes',
      'qrCode',
      'quickPrice',
      'quickType',
      'scoreAbatement',
      'storeGoods',
      'takeType',
      'useIntegralActivity',
      'flashGoods',
    ]);
    expect(quote).toMatchObject({
      buyVersion: '10000',
      consigneeAddress: '衡舟里3号 ',
      consigneeName: '王芳',
      consigneePhone: RECEIVER.phone,
      fromAddr: '衡舟广场A座 1808',
      fromCompany: '悦荟科技有限公司',
      fromPhone: SENDER.phone,
      couponId: null,
      giftCards: [],
      maQrcodes: [],
      quickPrice: '0',
      quickType: 4,
      scoreAbatement: null,
      storeGoods: [],
      takeType: '1',
      useIntegralActivity: '0',
      flashGoods: 1,
    });
    // The code in the quote request is the one the pay-code call returned just before, which ties
    // the three calls together.
    expect(quote.qrCode).toBe(s.qrCode);
    expect(s.qrCode).toMatch(/^SS\d+$/);
    expect(s.fee).toBe('12.00');
  });

  it('drops the quote when another address is chosen, and a reply for the old pair that comes later', async () => {
    const s = await open();
    await confirm(s, 1, 0);
    expect(s.fee).toBe('0');

    s.useAddress('receiver', OTHER);
    expect([s.fee, s.ready, s.qrCode]).toEqual([NO_FEE, false, null]);
    // Without a quote, submitting sends nothing.
    await s.submit();
    expect(sent[QUICK_BUY]).toEqual([]);

    // A chain under way when the address changes applies nothing.
    let release!: () => void;
    // Holds the quote's reply back until `release` is called, so the address can change while the
    // request is under way.
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    server.use(
      http.post(QUOTE, async () => {
        asked++;
        await held;
        return undefined;
      }),
    );
    s.showChooseGoodsDialog();
    s.chooseGoodsMsg();
    // Waits until the quote request has really arrived; changing the address sooner would test an
    // earlier step of the chain.
    await vi.waitFor(() => expect(asked).toBe(1));
    s.useAddress('sender', RECEIVER);
    release();
    await chainDone(s);
    expect(s.fee).toBe(NO_FEE);

    // Picking the same address again keeps a quote.
    await confirm(s, 1, 0);
    s.useAddress('sender', RECEIVER);
    expect(s.fee).toBe('0');
  });

  it('keeps the quote shown when a later chain fails, without a message', async () => {
    const s = await open();
    // 50 percent weighs 3 kilograms, hence the 15.00 expected at the end.
    await confirm(s, 2, 50);
    const held = [s.orderInfo, s.qrCode];
    const refused = vi.fn(() => fail('500', '系统繁忙'));
    server.use(http.post(QUICK_ADD, refused));
    s.showChooseGoodsDialog();
    s.chooseGoodsMsg();
    // `confirm` cannot be used here: the quote stays the same object, so its wait would time out.
    await chainDone(s);
    expect(refused).toHaveBeenCalledTimes(1);
    expect([s.orderInfo, s.qrCode]).toEqual(held);
    expect(s.fee).toBe('15.00');
    expect(toasts).toEqual([]);
  });
});

describe('the item row and the sheet', () => {
  it('asks for both addresses before the sheet opens', async () => {
    state = new _CloudFlashPageState(sheets);
    // Called first with no address and then with the sender's alone; both are refused with the
    // same message.
    state.showChooseGoodsDialog();
    state.useAddress('sender', SENDER);
    state.showChooseGoodsDialog();
    expect(toasts).toEqual(['请选择取/收件人信息', '请选择取/收件人信息']);
    expect(sheet.opened).toBe(0);
  });

  it('stays open without a type, and closing keeps the page’s item and fee', async () => {
    const s = await open();
    s.showChooseGoodsDialog();
    s.chooseGoodsMsg();
    s.closeSheetTap();
    expect(toasts).toEqual(['请选择物品类型', '请选择物品类型']);
    expect([s.sheetOpen, s.ready, sent[QUICK_ADD].length]).toEqual([true, false, 0]);

    s.tapItemType(0);
    s.tapItemType(4);
    // Choosing type 4 clears type 0, so one type at most is marked.
    expect(s.itemTypes.map((t) => t.click)).toEqual([0, 0, 0, 0, 1, 0]);
    s.chooseGoodsMsg();
    // The row shows the confirmed item at once, before the chain has answered.
    expect(s.goodsText).toBe('数码/1公斤');
    await chainDone(s);
    s.showChooseGoodsDialog();
    s.tapItemType(2);
    s.onScrollDown(0, 0, 90);
    s.closeSheetTap();
    // Closing drops the type and weight picked in the sheet for the page's item and fee, while
    // `weightLabel` follows the slider: 90 percent reads '5公斤' though the parcel stays at '1公斤'.
    expect([s.sheetOpen, s.goodsText, s.fee, s.weightLabel]).toEqual([false, '数码/1公斤', '0', '5公斤']);
    expect(sheet).toEqual({ opened: 2, closed: 2 });
  });

  it.each([
    [0, '1公斤'],
    [10, '1公斤'],
    [11, '2公斤'],
    [30, '2公斤'],
    [31, '3公斤'],
    [60, '3公斤'],
    [61, '4公斤'],
    [80, '4公斤'],
    [81, '5公斤'],
    [100, '5公斤'],
  ])('percent %i weighs %s', (percent, label) => {
    // Each step includes its upper bound: up to 10 is 1 kilogram, up to 30 is 2, up to 60 is 3, up
    // to 80 is 4, and above that 5.
    expect(weightLabelOf(percent)).toBe(label);
  });
});

describe('submitting', () => {
  it('needs the quote and the disclaimer, then places a free parcel at once and shows the order list', async () => {
    const posted: unknown[] = [];
    XEvent.listen('OBloginSuccess', (v) => void posted.push(v));
    const s = await open();
    s.setAgree(true);
    // The disclaimer is ticked but there is no quote, so nothing happens and no message appears.
    await s.submit();
    expect(toasts).toEqual([]);
    await confirm(s, 0, 0);
    s.setAgree(false);
    await s.submit();
    expect(toasts).toEqual(['请先勾选同意免责条款后再进行下一步操作']);
    s.setAgree(true);
    expect(s.canSubmit).toBe(true);

    // Two taps in the same moment must place one order; a second one would find its quote used up.
    await Promise.all([s.submit(), s.submit()]);
    expect(sent[QUICK_BUY]).toHaveLength(1);
    const params = sent[QUICK_BUY][0];
    expect(Object.keys(params)).toEqual([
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
      'addrId',
      'consigneeProvince',
      'consigneeCity',
      'consigneeArea',
      'fromAddr',
      'fromAddrId',
      'fromProvince',
      'fromCity',
      'fromArea',
      'fromName',
      'fromPhone',
      'nickName',
      'giftCards',
      'storeGoods',
      'invoice',
      'qrCode',
      'takeType',
      'maQrcodes',
      'flashGoods',
      'summary',
    ]);
    expect(params).toMatchObject({
      consigneePhone: RECEIVER.phone,
      fromPhone: SENDER.phone,
      avatarUrl: 'https://img/a.png',
      scene: 1069,
      version: '2.5.1',
      totalAmount: '0',
      payType: 1,
      payChannel: 'WECHAT',
      addrId: 'PA2',
      fromAddrId: 'PA1',
      nickName: '小明',
      invoice: {},
      qrCode: s.qrCode,
      summary: '',
    });
    expect(posted).toContain('y');
    // A parcel that costs nothing skips the cashier and goes straight to the order list.
    expect(opened.map((p) => [p.name, p.arguments])).toEqual([['/order_list_page', { price: '0' }]]);
    const order = ordersStore.ordersOf('C2601')[0];
    expect([order.state, order.stores[0].lines[0].mainInfo]).toEqual([1, '闪送 餐饮/1公斤']);
  });

  // '0.00' is worth nothing but still goes to the cashier, unlike the '0' of a free parcel, so the
  // text of the fee decides and not its value.
  it.each(['0.00', '12'])('hands a fee of "%s" to the cashier', async (fee) => {
    const s = await open();
    quoteFee(fee);
    await confirm(s, 1, 20);
    s.setAgree(true);
    const push = vi.spyOn(hybridContainer, 'push');
    // Not awaited, because the cashier page stays open in this test and the call may not finish
    // before it closes.
    void s.submit();
    void s.submit();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({
      name: '/payment_method',
      arguments: { price: fee, fromType: 5, parmsJson: { flashGoods: 1, totalAmount: fee } },
    });
    expect(push.mock.calls[0][1]).toMatchObject({ memoryOnly: ['parmsJson'] });
    expect(sent[QUICK_BUY]).toEqual([]);
  });

  // The cashier places the parcel's order on "立即支付"; without a tap it places none.
  type Placed = { placed: boolean; state?: number | null };
  const PAID: Placed = { placed: true, state: 1 };
  // The columns are the case's name, a replacement for what the cashier's push returns, whether
  // the page starts afresh, and the order the cashier left behind. A `state` of null makes the
  // order request fail.
  it.each([
    ['is left by the back button before paying', undefined, false, { placed: false } as Placed],
    ['placed an order that was not paid', undefined, false, { placed: true, state: 0 }],
    ['placed an order whose state cannot be asked', undefined, false, { placed: true, state: null }],
    ['placed an order that was paid, then was left', undefined, true, PAID],
    [
      'placed an order that was paid, going on to the result and the order list',
      () => new Promise<undefined>(() => undefined),
      true,
      PAID,
    ],
  ])(
    'keeps the parcel when it is in front again after the cashier %s, unless it was paid',
    async (_, answer, afresh, order) => {
      // Gives the stack a real courier page, whose id goes to the state; the test needs that page
      // to come to the front again when the cashier closes.
      hybridContainer.setRouteFactory((settings) =>
        settings.name === '/cloud_flash_page'
          ? { settings, kind: 'plain', buildPage: () => null }
          : undefined,
      );
      void hybridContainer.push('/cloud_flash_page');
      const s = await open(hybridContainer.topPageInfo()!.pageId);
      quoteFee('12');
      await confirm(s, 1, 20);
      s.setAgree(true);
      s.remarks = '轻放';
      // The cashier's push never completes when the cashier goes on to other pages.
      const realPush = hybridContainer.push.bind(hybridContainer);
      // The push still happens, so the cashier opens, but the state is given a promise that never
      // settles.
      if (answer)
        vi.spyOn(hybridContainer, 'push').mockImplementation((name, opts) => {
          void realPush(name, opts);
          return answer();
        });
      const asked: string[] = [];
      let answerState!: () => void;
      // Holds the reply about the order's state, leaving time to check the page while the question
      // is open.
      const stateAsked = new Promise<void>((r) => (answerState = r));
      server.use(
        http.get(MAIN_ORDER, async ({ request }) => {
          asked.push(new URL(request.url).searchParams.get('mainOrderNo') ?? '');
          await stateAsked;
          return order.state === null
            ? fail('500', '服务繁忙')
            : okOld({ mainOrderNo: 'M2601', state: order.state, amount: '12.00' });
        }),
      );
      void s.submit();
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(s.canSubmit).toBe(false);
      // The order is noted against the very parameters object the page handed to the cashier,
      // which is how the page can learn its number.
      if (order.placed) notePlacedOrder(opened[0].arguments.parmsJson as object, 'M2601');
      hybridContainer.closeNativePage(opened[0].pageId);
      await vi.waitFor(() => expect(s.submitting).toBe(false));
      if (order.placed) {
        await vi.waitFor(() => expect(asked).toEqual(['M2601']));
        // Not offered again while its order is being asked after.
        expect(s.canSubmit).toBe(false);
      } else expect(asked).toEqual([]);
      answerState();
      const shown = () => [s.ready, s.orderInfo !== null, s.goodsText, s.sender, s.agree, s.remarks];
      if (afresh) {
        // Only an order known to be paid clears the page: item, quote, addresses, agreement and
        // remarks all go.
        await vi.waitFor(() => expect(s.goodsText).toBe('请选择物品信息'));
        expect(shown()).toEqual([false, false, '请选择物品信息', undefined, false, undefined]);
      } else {
        await vi.waitFor(() => expect(s.canSubmit).toBe(true));
        // With no order, an unpaid one or one whose state cannot be learned, the parcel stays and
        // can be submitted again.
        expect(shown()).toEqual([true, true, '文件/2公斤', SENDER, true, '轻放']);
      }
    },
  );

  it('sends the remarks, and none for the placeholder or a cleared text', async () => {
    const s = await open();
    quoteFee('12');
    await confirm(s, 1, 20);
    const remarks = async (result: unknown) => {
      // Not awaited yet: the call ends when the remarks page closes, and that happens two steps
      // below.
      const done = s.editRemarks();
      await vi.waitFor(() => expect(opened.at(-1)?.name).toBe('/cloud_flash_remarks_page'));
      hybridContainer.closeNativePage(opened.at(-1)!.pageId, result);
      await done;
      return [opened.at(-1)!.arguments.remarks, s.remarksText, s.orderParams().summary];
    };
    // Closing without a result changes nothing. The placeholder is only shown; the page is opened
    // with '' and the order's summary is ''.
    expect(await remarks(undefined)).toEqual(['', REMARKS_PLACEHOLDER, '']);
    expect(await remarks('易碎，轻拿轻放')).toEqual(['', '易碎，轻拿轻放', '易碎，轻拿轻放']);
    // An empty result is a real one: it replaces the earlier remarks, and the row then shows ''
    // and not the placeholder.
    expect(await remarks('')).toEqual(['易碎，轻拿轻放', '', '']);
  });
});

describe('addresses', () => {
  it('takes the address book’s choice for a logged-in member, and asks a logged-out one to log in', async () => {
    const events: string[] = [];
    // Replaces the delegate from `beforeEach` with one that also notes app events, by which the
    // login request is seen.
    hybridContainer.setNativeDelegate({
      openNativePage: (info) => void opened.push(info),
      onAppEvent: (name) => void events.push(name),
    });
    state = new _CloudFlashPageState(sheets);
    const picking = state.chooseAddress('sender');
    await vi.waitFor(() => expect(opened.map((p) => p.name)).toEqual(['/myAddressPage']));
    hybridContainer.closeNativePage(opened[0].pageId, SENDER);
    await picking;
    expect([state.senderLine, state.senderContact]).toEqual(['衡舟广场A座 1808', '张晓明 13812345678']);

    UserStateController.current.exitLoginSuccess();
    await state.chooseAddress('receiver');
    expect(events).toContain('CVlogin');
    // Still the one page from the first choice: the logged-out member gets the login event and no
    // address book.
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['the address book’s form', scramblePhone('13800138000'), '13800138000'],
    ['an unknown marker', '#13800138000', ''],
    ['a symbol outside the window', `${scramblePhone('1380013800')}#`, ''],
    ['no phone', null, ''],
  ])('shows %s as the contact’s number', (_, phone, shown) => {
    expect(shownPhone(phone)).toBe(shown);
    // The space after the name stays when no number can be shown, so the line is then '王芳 '.
    expect(contactLineOf(address({ cname: '王芳', phone }))).toBe(`王芳 ${shown}`);
  });

  it.each([
    ['https://h5.mall.example.com/code?id=SS9700001', 'SS9700001'],
    ['https://h5.mall.example.com/code?from=1', ''],
    ['no address', ''],
  ])('reads the pay code of %s', (url, code) => {
    // A URL without an `id` and a text that is no URL both give '' and do not throw.
    expect(payCodeIdOf(url)).toBe(code);
  });
});
