/*
 * Runs the DAO's operations against a mock back-end and checks both directions: what is sent, and
 * how a reply becomes a response. Before each test a fresh harness is set up and the client's get
 * is wrapped, so that the query keys are noted before the request goes on as usual. The harness
 * supplies the requests that arrived, with path, query, method and body. Tests that need a
 * particular answer register it with reply before calling the DAO. Without a login the member
 * fields are empty texts, which the expected queries rely on.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../../../app/tools';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { HttpClient } from '../../../net/http_client';
import { loginDemoMember, parkHarness, type ParkHarness } from '../mock/test_support';
import { ParkPayResultBean } from '../models/park_pay_result_model';
import { ParkingFeeRuleBean } from '../models/parking_fee_rule_model';
import { ParkModelDao } from './park_model_dao';

let h: ParkHarness;
/**
 * One entry per GET through the wrapped client, with the query's keys in the order the DAO passed
 * them.
 */
let maps: Array<{ path: string; keys: string[] }>;
beforeEach(() => {
  h = parkHarness();
  maps = [];
  const client = HttpClient.defaultClient;
  // The original method is taken, bound to its client, before the spy replaces it. Calling
  // client.get inside the mock would call the mock again without end.
  const get = client.get.bind(client);
  vi.spyOn(client, 'get').mockImplementation((path, opts = {}) => {
    // Calls without a query pass null for queryParameters, which is noted as an empty key list.
    maps.push({ path, keys: Object.keys(opts.queryParameters ?? {}) });
    return get(path, opts);
  });
});

/**
 * A handler added with server.use comes before the ones the server started with, so it overrides
 * the mock back-end for this method and path.
 */
const reply = (method: 'get' | 'post', path: string, body: JsonBodyType) =>
  server.use(http[method](api(path), () => HttpResponse.json(body)));

describe('ParkModelDao requests', () => {
  // Each row gives a name, the call, its path, the expected key order and the expected values. The
  // optional keys show by comparison: "status" is absent for '' and second for '4', and
  // "invoiceStatus" appears for 0 because only -1 leaves it out.
  it.each([
    [
      'the car list without a member',
      () => ParkModelDao.myCarList(),
      '/app-park/parkingCar/list',
      ['marketId', 'userId', 'openid', 'mobile'],
      { marketId: '10001', userId: '', openid: '', mobile: '' },
    ],
    [
      'the usable coupons',
      () => ParkModelDao.parkingCouponList(''),
      '/app-park/parkingFee/getParkingCouponCard',
      ['marketId', 'openid', 'cid'],
      { marketId: '10001', openid: '', cid: '' },
    ],
    [
      'the expired coupons',
      () => ParkModelDao.parkingCouponList('4'),
      '/app-park/parkingFee/getParkingCouponCard',
      ['marketId', 'status', 'openid', 'cid'],
      { marketId: '10001', status: '4', openid: '', cid: '' },
    ],
    [
      'the bills of a month',
      () => ParkModelDao.parkingFeeList(2, '2024-3-01', '2024-3-31'),
      '/app-park/parkingFee/list',
      ['marketId', 'userId', 'openid', 'mobile', 'startDate', 'endDate', 'pageNum', 'pageSize'],
      {
        marketId: '10001',
        userId: '',
        openid: '',
        mobile: '',
        startDate: '2024-3-01',
        endDate: '2024-3-31',
        pageNum: '2',
        pageSize: '10',
      },
    ],
    [
      'the invoiceable fees',
      () => ParkModelDao.parkingFeeList(1, '2024-2-01', '2024-2-29', { invoiceStatus: 0 }),
      '/app-park/parkingFee/list',
      [
        'marketId',
        'userId',
        'openid',
        'mobile',
        'startDate',
        'endDate',
        'pageNum',
        'pageSize',
        'invoiceStatus',
      ],
      {
        marketId: '10001',
        userId: '',
        openid: '',
        mobile: '',
        startDate: '2024-2-01',
        endDate: '2024-2-29',
        pageNum: '1',
        pageSize: '10',
        invoiceStatus: '0',
      },
    ],
  ])('asks for %s with the keys in order', async (_name, call, path, keys, query) => {
    await call();
    // Order is checked on the noted keys, since toEqual on the object built below ignores key
    // order. That second check covers the values as they went out, where page 2 has become the
    // text '2'.
    expect(maps.find((m) => m.path === path)?.keys).toEqual(keys);
    expect(Object.fromEntries(h.sent(path)[0].query)).toEqual(query);
  });

  it('unbinds with a DELETE whose JSON body names the car, and no query', async () => {
    // The DAO reads the member when it is called, so the login has to come first; otherwise the
    // body would carry empty member fields.
    loginDemoMember();
    await ParkModelDao.deleteMyCar('京A12345');
    // The body is polled for because the end of the call does not show that the harness has
    // recorded it yet.
    await vi.waitFor(() => expect(h.sent('/app-park/parkingCar/del')[0]?.body).toBeDefined());
    const [sent] = h.sent('/app-park/parkingCar/del');
    expect(sent.method).toBe('DELETE');
    expect(sent.query).toEqual([]);
    expect(sent.body).toEqual({
      marketId: '10001',
      carNumber: '京A12345',
      userId: 'C100000001',
      openid: 'oDemo0001',
      mobile: '13800000000',
    });
  });

  it('sets the member and the mall last in an invoice request, under the loading overlay', async () => {
    loginDemoMember();
    // Both spies still run the real overlay functions; they only count the calls.
    const show = vi.spyOn(Tools, 'showLoading');
    const dismiss = vi.spyOn(Tools, 'dismissLoading');
    // The body code 401 counts as success here because the invoice call uses the same transformer
    // as the pay call.
    reply('post', '/app-park/invoice/common/open', { code: 401, data: { status: 0 } });
    const params: Record<string, unknown> = { title: 'T', amount: 700 };
    const res = await ParkModelDao.parkingInvoice(params);
    expect(res.ok).toBe(true);
    // The keys are read from the caller's own object: the DAO adds to that map instead of copying
    // it, so the two new keys follow the existing ones.
    expect(Object.keys(params)).toEqual(['title', 'amount', 'userId', 'marketId']);
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  // Id 0 is a real id and must reach the path like any other, not be taken for a missing one.
  it.each([
    [0, '/app-park/parkingFee/0'],
    [8004, '/app-park/parkingFee/8004'],
  ])('asks for the payment %s under its id', async (id, path) => {
    await ParkModelDao.parkingFeeDetail(id);
    // Comparing the whole request list also proves that exactly one request was made.
    expect(h.requests.map((r) => r.path)).toEqual([path]);
  });

  // Unescaped, the id "common/list" would produce the path of the invoice list; with the slash as
  // %2F it remains a single segment.
  it.each([
    ['9005', '/app-park/invoice/9005'],
    ['common/list', '/app-park/invoice/common%2Flist'],
  ])('keeps the invoice id %s inside one path segment', async (id, path) => {
    await ParkModelDao.parkingRecordDetail(id);
    expect(h.requests.map((r) => r.path)).toEqual([path]);
  });

  // encodeURIComponent leaves dots alone, and URL resolution drops "." and climbs a level on "..",
  // so escaping would not keep these ids in place.
  it.each(['', '.', '..'])('asks nothing for the invoice id "%s"', async (id) => {
    const res = await ParkModelDao.parkingRecordDetail(id);
    expect([res.ok, res.error?.message, h.requests]).toEqual([false, '开票记录不存在', []]);
  });
});

describe('ParkModelDao replies', () => {
  it('reads an ok reply without payload as a failure without error', async () => {
    reply('get', '/app-park/parkingCar/list', { code: '200', data: null });
    const res = await ParkModelDao.myCarList();
    // The undefined error tells a reply without payload apart from a failed request or an
    // unreadable payload, which both carry one.
    expect([res.ok, res.error]).toEqual([false, undefined]);
  });

  it.each([
    ['parkingPay', () => ParkModelDao.parkingPay({ feeNumber: 1 }), true],
    ['parkingFeeRule', () => ParkModelDao.parkingFeeRule(), false],
  ])('takes a body code 401 as success for %s only', async (_name, call, okFlag) => {
    // One body serves both calls, with a field for each record, so the handling of code 401 is the
    // only thing that can make the outcomes differ.
    const body = { code: 401, data: { redirectUrl: 'https://pay', carNum: 3 } };
    reply('post', '/app-park/payParkingFee', body);
    reply('get', '/app-park/parkingFeeRule/app/get', body);
    const res = await call();
    expect(res.ok).toBe(okFlag);
    if (okFlag) expect(res.data).toBeInstanceOf(ParkPayResultBean);
  });

  it('keeps an HTTP status 401 a failure of the pay call', async () => {
    // The 401 is now the HTTP status and not a code in the body, and the pay call's exception does
    // not extend to it.
    server.use(http.post(api('/app-park/payParkingFee'), () => HttpResponse.json({}, { status: 401 })));
    const res = await ParkModelDao.parkingPay({ feeNumber: 1 });
    expect([res.ok, res.error?.message]).toEqual([false, '没有权限']);
  });

  it('accepts a reply that names its outcome with "status"', async () => {
    reply('get', '/app-park/parkingFeeRule/app/get', { status: 200, data: { carNum: 3 } });
    const res = await ParkModelDao.parkingFeeRule();
    expect(res.ok).toBe(true);
    expect(res.data).toBeInstanceOf(ParkingFeeRuleBean);
    expect(res.data?.carNum).toBe(3);
  });

  it.each([
    [
      'a text in an int field',
      '/app-park/parkingFeeRule/app/get',
      { carNum: '3' },
      () => ParkModelDao.parkingFeeRule(),
    ],
    [
      'a list that is no list',
      '/app-park/parkingFee/getSurplusPark',
      { surplusNum: 3 },
      () => ParkModelDao.getSurplusPark(0),
    ],
    [
      'coupons without their list',
      '/app-park/parkingFee/getParkingCouponCard',
      { total: 2 },
      () => ParkModelDao.parkingCouponList(''),
    ],
  ])('fails the read of %s without throwing', async (_name, path, data, call) => {
    // The code is a success in each row, so the failure can only come from reading the payload,
    // where readReply turns the thrown error into the format message.
    reply('get', path, { code: '200', data });
    const res = await call();
    expect(res.ok).toBe(false);
    expect(res.data).toBeUndefined();
    expect(res.error?.message).toBe('返回数据格式错误');
  });

  it('reads the free spaces of an empty list as an empty list', async () => {
    reply('get', '/app-park/parkingFee/getSurplusPark', { code: '200', data: [] });
    const res = await ParkModelDao.getSurplusPark(1);
    // An empty array is a payload; only null and undefined count as none.
    expect([res.ok, res.data]).toEqual([true, []]);
  });
});
