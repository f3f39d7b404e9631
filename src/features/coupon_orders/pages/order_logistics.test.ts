/*
 * Checks the shipment page's text helpers as plain functions, then runs its state object against a
 * mock back-end. The state is opened in two ways, with a shipment's JSON or with a coupon order's
 * id, and these send different requests: the first asks for the rider view, the second for the
 * order's shipments. Cases replace a handler where they need a special reply, call initState, and
 * poll with until, since the replies arrive asynchronously. The harness records sent requests and
 * toasts, so a case can also assert that something did not happen.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { couponOrdersStore } from '../mock/coupon_orders_store';
import { OrderLogisticsListModel } from '../models/order_logistics_list_model';
import { OrderLogsticsDao, ORDER_LOGISTICS_LIST_PATH, RIDER_VIEW_PATH } from '../net/order_logstics_dao';
import { entryTextOf, entryTimeOf, isRiderAddress, OrderLogisticsState } from './order_logistics_state';

let h: Harness;
const CID = 'C100000001';
// The token and the login both have to be in place before a state sends requests; CID is also the
// customer whose stored orders are searched below.
beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login(CID);
});

/**
 * Entries run from oldest to newest, an hour apart, as the page expects to reverse them. The null
 * goods exercise the zero count.
 */
const SHIPMENT = {
  goods: null,
  list: [
    { acceptTime: 1700000000000, acceptAddress: 'A 已揽收' },
    { acceptTime: 1700003600000, acceptAddress: 'B 运输中' },
    { acceptTime: 1700007200000, acceptAddress: 'C 快递员电话13800138000，请签收' },
  ],
  info: { orderStoreId: 12, orderId: 9007, stateDesc: '派送中', logisticsName: '顺丰速运' },
};

describe('shipment entries', () => {
  // A single run of digits is always split out and callable, even the lone 3 of a locker number.
  // With several runs the seven-digit minimum applies: 2024, 03 and 05 are too short, so only
  // 13800138000 is offered.
  it.each([
    [
      '快递员电话13800138000，请签收',
      { before: '快递员电话', phone: '13800138000', after: '，请签收', call: '13800138000' },
    ],
    ['已签收，柜号3', { before: '已签收，柜号', phone: '3', after: '', call: '3' }],
    // Scattered digits are drawn in the row's colour; a tap offers the phone number among them.
    [
      '2024-03-05 快递员13800138000',
      { before: '2024-03-05 快递员13800138000', phone: '', after: '', call: '13800138000' },
    ],
    ['2024-03-05 已签收', { before: '2024-03-05 已签收', phone: '', after: '', call: '' }],
    ['已签收', { before: '已签收', phone: '', after: '', call: '' }],
  ])('"%s" shows %j', (text, shown) => expect(entryTextOf(text)).toEqual(shown));

  // The hour is left open because it depends on the zone of the machine running the test.
  it('shows a missing time as the epoch', () => expect(entryTimeOf(null)).toMatch(/^1970-01-01 \d\d:00:00$/));

  // The script address does parse as a URL, so it is turned down by its protocol; the empty string
  // is turned down before parsing.
  it.each([
    ['https://rider.example.com/v', true],
    ['http://rider.example.com/v', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the rider view shows %s: %s', (url, shown) => expect(isRiderAddress(url)).toBe(shown));
});

describe('the shipment page', () => {
  it('keeps every field of a shipment through toJson and fromJson', async () => {
    // A 64-bit id that a double would round.
    const body = JSON.stringify({ code: '200', msg: '', data: [SHIPMENT] }).replace(
      '9007',
      '9007199254740993',
    );
    server.use(
      http.post(
        api(ORDER_LOGISTICS_LIST_PATH),
        () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const res = await OrderLogsticsDao.getOrderLogisticsList(12);
    // The number given to the call goes out as orderStoreId, not as orderId.
    expect(h.sent(ORDER_LOGISTICS_LIST_PATH)).toEqual([{ orderStoreId: 12 }]);
    const json = res.data![0].toJson();
    expect(OrderLogisticsListModel.fromJson(json).toJson()).toEqual(json);
    expect(json.goods).toBeNull();
    // 9007199254740993 is 2^53 + 1; read as a double it would end in 992.
    expect(String((json.info as { orderId: unknown }).orderId)).toBe('9007199254740993');
  });

  it('shows the last entry first and the rider view of an https address', async () => {
    server.use(http.post(api(RIDER_VIEW_PATH), () => ok({ url: 'https://rider.example.com/v?id=12' })));
    const shipment = OrderLogisticsListModel.fromJson(SHIPMENT);
    const s = new OrderLogisticsState({ logisticsDetail: shipment.toJson() });
    s.initState();
    await until(() => expect(s.riderUrl).toBe('https://rider.example.com/v?id=12'));
    // The 12 comes from the shipment's own info, not from a page argument.
    expect(h.sent(RIDER_VIEW_PATH)).toEqual([{ orderStoreId: 12 }]);
    expect(s.entries.map((e) => e.acceptAddress?.[0])).toEqual(['C', 'B', 'A']);
    // No goods list and no imgUrl, so the count falls to 0; with a picture alone it would be 1.
    expect(s.goodsCount).toBe(0);
  });

  // A missing record produces the fallback toast, whereas an address that is not https is dropped
  // silently.
  it.each([
    ['a rider view without a record', ok(null), '物流订单失效'],
    ['a plain http rider view', ok({ url: 'http://rider.example.com/v' }), undefined],
  ])('shows no rider view for %s', async (_what, reply, toast) => {
    server.use(http.post(api(RIDER_VIEW_PATH), () => reply));
    const s = new OrderLogisticsState({ logisticsDetail: SHIPMENT });
    s.initState();
    // Waiting for the request first makes sure the state has really asked before its toasts are
    // compared.
    await until(() => expect(h.sent(RIDER_VIEW_PATH)).toHaveLength(1));
    await until(() => expect(h.toasts).toEqual(toast ? [toast] : []));
    expect(s.riderUrl).toBeUndefined();
  });

  it('looks a sent coupon order up by its id and shows its picture', async () => {
    // Picks an order of this customer that is already on its way, so that the lookup has a
    // shipment to return.
    const o = couponOrdersStore.ordersOf(CID).find((x) => x.isLogistics === 1 && x.logisticsState === 1)!;
    const s = new OrderLogisticsState({
      orderId: String(o.id),
      imgUrl: 'https://img.example.com/c.png',
      address: 'x',
    });
    s.initState();
    await until(() => expect(s.shipment).toBeDefined());
    expect(h.sent(ORDER_LOGISTICS_LIST_PATH)).toEqual([{ orderId: String(o.id) }]);
    // The picture passed in takes precedence over the cover of the first goods.
    expect(s.coverUrl).toBe('https://img.example.com/c.png');
    expect(s.entries[0].acceptAddress).toContain('13800138000');
    // Opening by order id does not ask for the rider view, even once a shipment is found.
    expect(h.sent(RIDER_VIEW_PATH)).toEqual([]);
  });

  it('shows shipments that did not arrive as a failure, not as none, and the retry looks them up', async () => {
    const o = couponOrdersStore.ordersOf(CID).find((x) => x.isLogistics === 1 && x.logisticsState === 1)!;
    // The failing handler answers one request and then steps aside, so the retry reaches the
    // standard back-end reply.
    server.use(
      http.post(api(ORDER_LOGISTICS_LIST_PATH), () => new Response('<html>', { status: 500 }), {
        once: true,
      }),
    );
    const s = new OrderLogisticsState({ orderId: String(o.id) });
    s.initState();
    await until(() => expect(s.failure).not.toBeNull());
    // An undefined shipment alone would look like an order with none; the failure field is what
    // tells the two apart.
    expect(s.shipment).toBeUndefined();
    s.retry();
    await until(() => expect(s.shipment).toBeDefined());
    expect(s.failure).toBeNull();
  });

  // With neither a shipment nor an order id, initState sends nothing and the getters fall back to
  // empty values.
  it('survives empty arguments', () => {
    const s = new OrderLogisticsState({});
    s.initState();
    expect([s.shipment, s.entries, s.coverUrl]).toEqual([undefined, [], '']);
  });
});
