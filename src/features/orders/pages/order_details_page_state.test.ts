/*
 * Drives the order details page state without rendering it, so fields, requests, dialogs and
 * navigation calls can be checked directly. The first groups pass small records to the button and
 * text rules. The later ones open a page against canned replies, wait until the load has settled,
 * then call an action and look at what it sent or opened. Dialog callbacks are captured by the
 * fake dialogs and fired by hand, which stands for the user pressing a button. Opened pages are
 * collected and disposed after each test, because a pick-up page keeps an interval running.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { ToastUtils, Tools } from '../../../app/tools';
import { hybridContainer } from '../../../platform/page_stack';
import { CHECK_ORDER_GOODS_PATH } from '../../coupon_orders';
import { CancleOrderDetails } from '../models/cancle_order_details';
import { answer, fakeDialogs, rpcBody, trackOrderNet } from '../mock/test_support';
import {
  CONFIRM_ORDER_INFO_PATH,
  ORDER_GOODS_TAKE_PATH,
  ORDER_REFUND_PATH,
  ORDER_STATUS_PATH,
} from '../net/order_net';
import { _OrderDetailsPageState } from './order_details_page_state';
import { detailsAmountRows, detailsButtons, takeoutStateStr } from './order_details_rules';

/**
 * Records go through the same fromJson as the page's own replies, so a case lists just the fields
 * it depends on and the parser fills in the rest.
 */
const d = (j: Record<string, unknown>) => CancleOrderDetails.fromJson(j);
/**
 * The count matters as much as the content: two lines allow a full refund where one does not, and
 * the distinct numbers show up in the delete request.
 */
const two = [
  { orderNo: 'G1', state: 1 },
  { orderNo: 'G2', state: 1 },
];

let harness: ReturnType<typeof fakeDialogs>;
/**
 * Filled by open and emptied in afterEach; a page created without open would not be disposed
 * there.
 */
const live: _OrderDetailsPageState[] = [];

/**
 * Starts the load but does not wait for it, so a test has to wait on a field such as pageLoading
 * before using the record. The page joins the list before initState, so it is disposed even if
 * initState throws.
 */
function open(args: Record<string, unknown>) {
  const s = new _OrderDetailsPageState(args, harness.dialogs);
  live.push(s);
  s.initState();
  return s;
}

beforeEach(() => {
  harness = fakeDialogs();
});

afterEach(() => {
  // splice(0) empties the list while handing over its pages, so none is carried into the next
  // test. A page the test has already disposed is disposed again here; stopping a stopped poll
  // does nothing.
  for (const s of live.splice(0)) s.dispose();
  hybridContainer.reset();
});

describe('the bottom bar', () => {
  // Each row gives a name, the display mode, the record and the expected buttons. With code '006',
  // takeoutState 0 offers cancel but no receipt, and 2 offers receipt but no cancel. isContainer 1
  // turns the full refund into the cabin one, and code '007' leaves logistics alone, without the
  // invoice.
  it.each([
    ['delete in any mode', 0, { showHiddenOrderBtn: 1 }, ['delete', 'invoice']],
    ['no delete', 5, { showHiddenOrderBtn: 0 }, ['invoice']],
    ['full refund with two lines', 3, { canRefund: true, goodsList: two }, ['fullRefund', 'invoice']],
    ['no full refund with one line', 3, { canRefund: true, goodsList: [two[0]] }, ['invoice']],
    [
      'cabin order refund',
      3,
      { canRefund: true, goodsList: two, isContainer: 1, orderState: 3 },
      ['containerRefund', 'invoice'],
    ],
    [
      'courier not yet taken',
      4,
      { logistics: { takeoutState: 0, logisticsCode: '006' } },
      ['cancel', 'logistics', 'invoice'],
    ],
    [
      'courier on the way',
      4,
      { logistics: { takeoutState: 2, logisticsCode: '006' } },
      ['logistics', 'receipt', 'invoice'],
    ],
    ['received', 4, { stateDesc: '交易成功', logistics: { logisticsCode: '000' } }, ['logistics', 'invoice']],
    ['robot', 4, { logistics: { takeoutState: 0, logisticsCode: '007' } }, ['logistics']],
    ['closed', 0, { stateDesc: '交易关闭' }, []],
  ])('%s', (_name, mode, record, buttons) => {
    // toEqual compares order too, so a reordered bar fails here.
    expect(detailsButtons(d(record), mode)).toEqual(buttons);
  });
});

describe('what the details show', () => {
  // The text needs both a known state and code '006': state 0 has a text there but none under
  // '000', and the unlisted state 9 gives an empty string.
  it.each([
    [{ logisticsCode: '006', takeoutState: 0 }, '请耐心等待配送员接单'],
    [{ logisticsCode: '006', takeoutState: 3 }, '配送员已取货，正在为您配送中'],
    [{ logisticsCode: '006', takeoutState: 9 }, ''],
    [{ logisticsCode: '000', takeoutState: 0 }, ''],
    [{ logisticsCode: '007', takeoutState: 1 }, ''],
  ])('delivery %j reads %j', (logistics, text) => {
    expect(takeoutStateStr(d({ logistics }))).toBe(text);
  });

  it('shows the fee rows by their texts', () => {
    // The delivery fee '0' drops its row while the points row keeps its '0'. Discounts with no
    // amount still get a row ending in a bare '-￥', and the single amount 25 fills both closing
    // rows.
    const rows = detailsAmountRows(
      d({ totalAmount: '30', emsAmount: '0', scorePriceSum: '0', actPriceSum: '5.00', amount: '25' }),
    );
    expect(rows.map((r) => `${r.label}${r.value}`)).toEqual([
      '订单总额: ￥30',
      '积分抵扣: 0',
      '活动优惠: -￥5.00',
      '优惠券: -￥',
      '会员折扣: -￥',
      '应付总额: ￥25',
      '实付总额: ￥25',
    ]);
    // A missing delivery fee differs from the text '0': the row was left out above, but here it
    // reads ￥0. A missing packing fee has no row.
    const absent = detailsAmountRows(d({}));
    expect(absent.find((r) => r.label === '运费: ')?.value).toBe('￥0');
    expect(absent.find((r) => r.label === '打包费: ')).toBeUndefined();
  });

  it.each([
    ['12.00', '￥12'],
    ['12.50', '￥12.5'],
    ['8', '￥8'],
  ])('a flash-sale order shows only the delivery fee %s as %s', (ems, text) => {
    // flashGoods 1 drops the order total and the discount rows. The fee also loses its trailing
    // zeros, 12.00 becoming 12, whereas the ordinary discount above keeps 5.00.
    const rows = detailsAmountRows(d({ flashGoods: 1, emsAmount: ems, amount: '1' }));
    expect(rows.map((r) => r.label)).toEqual(['配送费: ', '应付总额: ', '实付总额: ']);
    expect(rows[0].value).toBe(text);
  });
});

describe('loading and the pick-up mode', () => {
  // Only the interval functions are faked. Promises and other timers stay real, so replies can
  // still arrive while the test steps the poll's clock by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('loads the details, then asks for the status once a second until the page goes', async () => {
    const take = answer(ORDER_GOODS_TAKE_PATH, [
      rpcBody({ orderNo: 'M1', createTime: 't', tCode: 'T1', goodsList: two }),
    ]);
    const status = answer(ORDER_STATUS_PATH, [rpcBody({})]);
    const s = open({ count: 2, key: 'K-1', pickedUpTime: '' });
    await vi.waitFor(() => expect(s.pageLoading).toBe(false));
    expect(take.bodies[0]).toEqual({ key: 'K-1' });
    expect(s.goodsRows).toHaveLength(2);
    // Loaded details do not end this wait; only a settled status request does, and the interval
    // first fires after a full second.
    expect(s.pickupLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(s.pickupLoading).toBe(false));
    await vi.advanceTimersByTimeAsync(2000);
    // One tick from the first second and two from the next two make three requests.
    expect(status.bodies).toHaveLength(3);
    s.dispose();
    // Three more seconds would add three requests if dispose left the interval running.
    await vi.advanceTimersByTimeAsync(3000);
    expect(status.bodies).toHaveLength(3);
  });

  it('shows the pick-up code once a status request has failed, too', async () => {
    answer(ORDER_GOODS_TAKE_PATH, [rpcBody({ tCode: 'T1' })]);
    // pollStatus does not look at the reply, so a 500 ends the wait just as a good answer does.
    answer(ORDER_STATUS_PATH, [new HttpResponse('Internal Server Error', { status: 500 })]);
    const s = open({ count: 2, key: 'K-1', pickedUpTime: '' });
    await vi.waitFor(() => expect(s.pageLoading).toBe(false));
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(s.pickupLoading).toBe(false));
  });

  // The text counts '3' and '04' must load like the numbers 3 and 4. pickupLoading starts true for
  // mode 2 alone, so here nothing has to clear it.
  it.each([3, 4, '3', '04'])(
    'mode %j loads the details and shows the pick-up code without a status poll',
    async (count) => {
      answer(ORDER_GOODS_TAKE_PATH, [rpcBody({ tCode: 'T1' })]);
      const status = answer(ORDER_STATUS_PATH, [rpcBody({})]);
      const s = open({ count, key: 'K-1' });
      await vi.waitFor(() => expect(s.pageLoading).toBe(false));
      await vi.advanceTimersByTimeAsync(3000);
      expect(status.bodies).toHaveLength(0);
      expect(s.isPolling).toBe(false);
      expect(s.pickupLoading).toBe(false);
    },
  );

  it.each([
    ['cannot be read', () => rpcBody({ orderId: 'x', goodsList: 'none' }), ''],
    ['are refused', () => rpcBody(null, { status: 500, message: '订单不存在' }), '订单不存在'],
    ['fail on the way', () => new HttpResponse('Internal Server Error', { status: 500 }), ''],
    ['come as an HTML page', () => HttpResponse.html('<!DOCTYPE html><title>维护</title>'), ''],
    ['are dropped', () => HttpResponse.error(), ''],
  ])('shows the error view when the details %s, and its retry loads them', async (_n, failure, text) => {
    // The replies are used in order: the failure answers the first load, the good record answers
    // the retry. A message is shown only when a reply arrived, its data was unreadable and its
    // status was not 200; otherwise the text is empty.
    const takes = answer(ORDER_GOODS_TAKE_PATH, [failure(), rpcBody({ orderNo: 'M1', goodsList: two })]);
    const s = open({ count: 5, key: 'K-1' });
    // failure starts as null, so even the expected empty string proves that the load has failed.
    await vi.waitFor(() => expect(s.failure).toBe(text));
    expect(s.record).toBeUndefined();
    s.retry();
    expect(s.failure).toBeNull();
    // A failed load leaves pageLoading true, so its turning false marks the success of the second
    // load.
    await vi.waitFor(() => expect(s.pageLoading).toBe(false));
    expect(takes.bodies).toHaveLength(2);
    expect([s.orderNo, s.goodsRows.length]).toEqual(['M1', 2]);
  });

  // undefined and 'x' give no usable mode, while 6 and -1 fall outside 0 to 5. initState settles
  // these at once, so the checks need no waiting.
  it.each([[undefined], ['x'], [6], [-1]])(
    'loads nothing for the mode %j and shows the empty view',
    (count) => {
      const takes = trackOrderNet('goodsTake');
      const s = open({ count, key: 'K-1' });
      expect(s.pageLoading).toBe(false);
      expect(s.nothingToShow).toBe(true);
      expect(takes.count).toBe(0);
    },
  );

  it('reloads once at the end of the pick-up countdown, emptying the goods rows first', async () => {
    const take = answer(ORDER_GOODS_TAKE_PATH, [rpcBody({ goodsList: two })]);
    answer(ORDER_STATUS_PATH, [rpcBody({})]);
    const s = open({ count: 2, key: 'K-1', pickedUpTime: '1000' });
    await vi.waitFor(() => expect(s.goodsRows).toHaveLength(2));
    // The rows are emptied before the reply comes because a load appends to them; without that,
    // two lines would become four. The second call finds the deadline '1000' already recorded and
    // returns, so there are two requests in total, not three.
    s.onCountdownEnd();
    expect(s.goodsRows).toHaveLength(0);
    s.onCountdownEnd();
    await vi.waitFor(() => expect(s.goodsRows).toHaveLength(2));
    expect(take.bodies).toHaveLength(2);
  });

  it('mode 1 shows the unpaid amounts; an unknown mode loads nothing and shows the empty view', async () => {
    const info = answer(CONFIRM_ORDER_INFO_PATH, [rpcBody({ amountTotal: '9.9' })]);
    const s = open({ count: 1, key: 'M1' });
    await vi.waitFor(() => expect(s.pageLoading).toBe(false));
    // In mode 1 the page key is sent as the order number, to a different request than the other
    // modes use.
    expect(info.bodies[0]).toEqual({ orderNo: 'M1' });
    expect(s.amountDue?.amountTotal).toBe('9.9');
    const asked = trackOrderNet('confirmOrderInfo');
    const none = open({ count: 7, key: 'M1' });
    expect(asked.count).toBe(0);
    expect([none.pageLoading, none.nothingToShow]).toEqual([false, true]);
    expect(info.bodies).toHaveLength(1);
  });
});

describe('actions', () => {
  // Actions read the record, so this returns only after the details have arrived. The default key
  // contains a hyphen, and the default mode 4 starts no poll.
  async function loaded(
    record: Record<string, unknown>,
    args: Record<string, unknown> = { count: 4, key: 'K12-34' },
  ) {
    answer(ORDER_GOODS_TAKE_PATH, [rpcBody(record)]);
    const s = open(args);
    await vi.waitFor(() => expect(s.pageLoading).toBe(false));
    return s;
  }

  it.each([
    [{ status: 200, message: 'ok' }, '取消成功', true],
    [{ status: 500, message: '已发货' }, '已发货', false],
    [null, '取消失败', false],
  ])(
    'cancels through the refund request: data %j toasts %s (page closed: %s)',
    async (data, text, closesPage) => {
      const toast = vi.spyOn(ToastUtils, 'toast');
      const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
      // The outer status is 200 in each case, so the inner data decides. Null data is treated as
      // an empty object, which has no message, and the fixed failure text is toasted instead.
      const refund = answer(ORDER_REFUND_PATH, [{ status: 200, reqId: 'r', message: '', data }]);
      const s = await loaded({ logistics: { takeoutState: 0, logisticsCode: '006' } });
      void s.cancle();
      harness.confirms[0].confirm();
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
      expect(refund.bodies[0]).toEqual({
        isAgainRefund: 0,
        key: 'K12-34',
        reason: '-',
        remark: '',
        images: [],
      });
      // The dialog and the page are closed in the same turn as the toast, so once the toast is
      // seen these checks need no further wait. A refusal closes the dialog but leaves the page
      // open.
      expect(harness.confirms[0].closed).toBe(true);
      expect(pop).toHaveBeenCalledTimes(closesPage ? 1 : 0);
    },
  );

  it('keeps the cancel dialog open when the client reports an error', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    // Here the outer status fails, so sendCancel returns after the toast and before close is
    // reached.
    answer(ORDER_REFUND_PATH, [{ status: 403, reqId: 'r', message: '无权操作', data: null }]);
    const s = await loaded({});
    void s.cancle();
    harness.confirms[0].confirm();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('无权操作'));
    expect(harness.confirms[0].closed).toBe(false);
  });

  it('opens the refund pages and stops the status poll', async () => {
    // The fake clock must be in place before the page opens, since the poll's interval is created
    // in initState.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    answer(ORDER_STATUS_PATH, [rpcBody({})]);
    const s = await loaded({ rfdKey: 'R1', goodsList: two }, { count: 2, key: 'K-1' });
    expect(s.isPolling).toBe(true);
    s.fullRefund();
    expect(s.isPolling).toBe(false);
    // The page gets the record's rfdKey, not the page key, and isAgainRefund as text, unlike the
    // number 0 in the cancel request.
    expect(push).toHaveBeenCalledWith('/refund_page', {
      arguments: { key: 'R1', isAgainRefund: '0' },
      opaque: false,
    });
    vi.useRealTimers();
  });

  it.each([
    ['01065550101', 'tel:01065550101', undefined],
    ['', undefined, '该商户暂无电话'],
  ])('the cabin refund contacts the merchant at %j', async (telphone, url, text) => {
    const call = vi.spyOn(Tools, 'makePhoneCall').mockImplementation(() => {});
    const toast = vi.spyOn(ToastUtils, 'toast');
    const s = await loaded({ isContainer: 1, orderState: 2, store: { telphone } });
    void s._containerApplyRefund();
    // Runs the callback handed to the cabin dialog. A phone number is dialled with the tel:
    // prefix; an empty one ends in the toast.
    harness.refunds[0]();
    if (url) expect(call).toHaveBeenCalledWith(url);
    else expect(toast).toHaveBeenCalledWith(text);
  });

  it('confirms the receipt and reloads the details', async () => {
    const check = answer(CHECK_ORDER_GOODS_PATH, [{ code: '200', data: {} }]);
    const take = answer(ORDER_GOODS_TAKE_PATH, [
      rpcBody({ logistics: { key: 70, logisticsCode: '000' }, goodsList: two }),
    ]);
    const s = open({ count: 4, key: 'K-1' });
    await vi.waitFor(() => expect(s.goodsRows).toHaveLength(2));
    void s.confirmReceipt();
    harness.receipts[0]();
    await vi.waitFor(() => expect(take.bodies).toHaveLength(2));
    // The shipment is identified by the record's logistics key, 70, not by the page key.
    expect(check.bodies[0]).toEqual({ orderStoreId: 70 });
    // Still two rows after the second load, because the reload empties the list first.
    await vi.waitFor(() => expect(s.goodsRows).toHaveLength(2));
  });

  it('closes the page with "刷新" after a delete, also after a refusal', async () => {
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const hidden = answer('/wxapp-dorsa/buyer/order/hidden', [
      rpcBody(null, { status: 500, message: '不可删除' }),
    ]);
    const s = await loaded({ showHiddenOrderBtn: 1, goodsList: two });
    void s.getInitCancle();
    harness.confirms[0].confirm();
    // The delete was refused with 500, yet the page still closes with the refresh result.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('刷新'));
    expect(hidden.bodies[0]).toEqual({ goodsOrderNoList: ['G1', 'G2'] });
  });

  // The key is cut at the hyphen, K12-34 giving K12, and is sent whole when it has none. Ids
  // travel as text, so a missing one becomes the word 'null'.
  it.each([
    ['K12-34', { invoiceOrderId: 5, store: { storeId: 8 } }, { or: 'K12', ind: '5', st: '8' }],
    ['K1234', {}, { or: 'K1234', ind: 'null', st: 'null' }],
  ])('sends the invoice page the key %s part', async (key, record, args) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = await loaded(record, { count: 5, key });
    s.openInvoice();
    expect(push).toHaveBeenCalledWith('/invoicedetail', { arguments: args });
  });

  it('opens the robot tracking with the first leg and the order number', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = await loaded({
      orderNo: 'M9',
      goodsList: [{ coverUrl: 'http://img/c.png' }],
      logistics: { key: 1, logisticsCode: '007', logisticsSubList: [{ orderStoreId: '701' }] },
    });
    s.showLogistics();
    // The id is that of the first entry in logisticsSubList, '701', rather than the logistics key
    // 1 that an express order would send.
    expect(push).toHaveBeenCalledWith('/logistics/robot/detail', {
      arguments: { orderStoreId: '701', coverUrl: 'http://img/c.png', orderNo: 'M9' },
    });
  });

  it('opens the goods page only for a line with a picture', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = await loaded({
      store: { storeId: 3 },
      goodsList: [{ spuId: 11, coverUrl: 'http://img/c.png' }, { spuId: 12 }],
    });
    // The line without a picture goes first, so the spy is still untouched when the absence of a
    // call is checked.
    s.openGoods(s.goodsRows[1]);
    expect(push).not.toHaveBeenCalled();
    s.openGoods(s.goodsRows[0]);
    expect(push).toHaveBeenCalledWith('/details_page', { arguments: { id: 11, storeId: 3 } });
  });
});
