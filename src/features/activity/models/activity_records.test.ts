/*
 * Checks how the activity records read and write JSON, and what the activity client sends and
 * makes of its replies. The record tests call the readers on small literals with no server
 * involved. The request tests put a one-off handler in front of the mock back-end through
 * `capture`, await one client call, then compare the recorded request or the returned response. A
 * handler has to be installed before the call it answers, and the recorded list is only worth
 * reading after that call has been awaited.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { ActivityCalendarDao, CityDao } from '../net/activity_calendar_dao';
import { ActivityRegistNet } from '../net/activity_regist_net';
import {
  ActivityDayStock,
  ActivityEnrollModel,
  ActivityItemMode,
  CityModel,
  FormSettingsList,
} from './activity_models';
import {
  ActivityOrderListModel,
  ActivityOrderModel,
  ConfilmOrderModel,
  EnrollInfoListModel,
} from './activity_order_models';

describe('reading the records', () => {
  // Each row holds a function rather than a value, so the read runs inside its own test and a
  // throw fails that row alone instead of the whole table.
  it.each([
    ['an item keeps absent counts absent', () => ActivityItemMode.fromJson({ name: 'x' }).enrollNumber, null],
    [
      'a form without "couponConfig" has 0',
      () => ActivityEnrollModel.fromJson({ couponConfig: null }).couponConfig,
      0,
    ],
    [
      'a day stock keeps a number stock as its text',
      () => ActivityDayStock.fromJson({ ticketTotalStock: 30 }).ticketTotalStock,
      '30',
    ],
    ['a day stock without the key has none', () => ActivityDayStock.fromJson({}).ticketTotalStock, null],
    [
      'a day is read as a local date',
      () => ActivityDayStock.fromJson({ day: '2023-07-08 00:00:00' }).day?.getDate(),
      8,
    ],
    ['the confirmation defaults its texts', () => ConfilmOrderModel.fromMap({}).orderNumber, ''],
    [
      'the confirmation leaves the pop-up fields absent',
      () => ConfilmOrderModel.fromMap({}).popUpConfig,
      undefined,
    ],
    ['an order defaults its cash to "0"', () => ActivityOrderListModel.fromJson({}).cashTotalAmount, '0'],
    ['an order without codes has none', () => ActivityOrderListModel.fromJson({}).signInCodeList, []],
    ['an order page without "page" is page 1', () => ActivityOrderModel.fromJson({}).page, 1],
    [
      'an applicant decodes its answers from their JSON text',
      () =>
        EnrollInfoListModel.fromMap({
          extendedInformation:
            '[{"formDesc":"性别","formValue":"女","required":1},{"formDesc":"备注","formValue":""}]',
        }).extendedInformation.map((e) => [e.formDesc, e.formValue]),
      [
        ['性别', '女'],
        ['备注', ''],
      ],
    ],
    [
      'an applicant without "signInStatus" writes 0',
      () => EnrollInfoListModel.fromMap({}).toMap().signInStatus,
      0,
    ],
  ])('%s', (_n, read, expected) => {
    // An expected `undefined` means "absent in either form" and accepts null too, while an
    // expected null goes through `toEqual` and must be null exactly. That is why the pop-up row
    // passes whichever of the two the model leaves.
    const value = read();
    if (expected === undefined) expect(value == null).toBe(true);
    else expect(value).toEqual(expected);
  });

  // Counts are read strictly: the text '3' throws and is not converted to 3. This is the opposite
  // of `ticketTotalStock` above, where the number 30 is accepted and becomes '30'.
  it('fails a value of another kind instead of taking it', () => {
    expect(() => ActivityItemMode.fromJson({ enrollNumber: '3' })).toThrow();
  });

  // The input names its keys in another order and omits three of them, so both the order and the
  // full set must come from `toJson`, not from the object that was read.
  it('writes a form field in its seven keys in order, and copies it apart', () => {
    const f = FormSettingsList.fromJson({ required: 1, formDesc: '姓名', id: 3, formInputType: 0 });
    const copy = f.copyWith();
    copy.formValue = '王小明';
    expect(Object.keys(f.toJson())).toEqual([
      'formDesc',
      'formInputType',
      'formName',
      'formValue',
      'id',
      'inputDesc',
      'required',
    ]);
    // Writing to the copy must leave the source's `formValue` at null, while `formDesc` shows that
    // the values not overridden were carried over.
    expect([f.formValue, copy.formValue, copy.formDesc]).toEqual([null, '王小明', '姓名']);
  });
});

/** Answers `path` with `reply` and keeps the requests' bodies and queries. */
function capture(method: 'get' | 'post', path: string, reply: unknown = { code: '200', data: {} }) {
  // Returned while still empty; the handler pushes into this same array later, so callers keep the
  // reference and index it after their call.
  const seen: Array<{ body: unknown; query: Record<string, string> }> = [];
  // Handlers added with `server.use` are matched before the ones the server started with, so this
  // reply wins for the path.
  server.use(
    http[method](api(path), async ({ request }) => {
      // A GET carries no body, and parsing an empty one as JSON would reject, so only a POST body
      // is read.
      seen.push({
        body: method === 'post' ? await request.json() : undefined,
        query: Object.fromEntries(new URL(request.url).searchParams),
      });
      return HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
  return seen;
}

describe('the requests of the activity client', () => {
  // The second call passes a `feeType` of 0, which must still be sent: the client leaves out null
  // and undefined, not falsy values.
  it('asks for the list without the filters not given', async () => {
    const seen = capture('post', '/wxapp-enroll/c/index/list', { code: '200', data: { list: [] } });
    await ActivityRegistNet.getActivityList(0, 2, 10000);
    await ActivityRegistNet.getActivityList(1, 1, 10000, 4, 0, '烘焙');
    expect(seen.map((s) => s.body)).toEqual([
      { orderType: 0, page: 2, pageSize: 10, portalId: 10000 },
      { orderType: 1, page: 1, pageSize: 10, portalId: 10000, categoryId: 4, feeType: 0, name: '烘焙' },
    ]);
  });

  it.each([
    ['a day ticket', true, '2023-07-08'],
    ['another ticket', undefined, undefined],
  ])('enrols with %s', async (_n, confirmBuy, day) => {
    const seen = capture('post', '/wxapp-enroll/c/orders/enroll', { code: '200', data: 'AO1' });
    const res = await ActivityRegistNet.activityEnroll(
      'A1',
      '10000',
      [{ formInputVOList: null }],
      1,
      7,
      8,
      9,
      confirmBuy,
      day,
    );
    // The two optional keys are spread in only when the row has them, so for "another ticket" a
    // body with `confirmBuy: null` or `day: null` would fail.
    expect(seen[0].body).toEqual({
      portalId: '10000',
      activityId: 'A1',
      applicantInfoVOList: [{ formInputVOList: null }],
      number: 1,
      ticketDateId: 7,
      ticketDateSessionId: 8,
      ticketId: 9,
      ...(confirmBuy ? { confirmBuy } : {}),
      ...(day ? { day } : {}),
    });
    expect([res.ok, res.data]).toEqual([true, 'AO1']);
  });

  // The reply's code is the text '60122' but the error carries the number 60122. The order number
  // stays in `data` although `ok` is false, so a caller can still find the order.
  it('keeps a business code and its data on a failed enrolment', async () => {
    capture('post', '/wxapp-enroll/c/orders/enroll', { code: '60122', msg: '报名成功', data: 'AO2' });
    const res = await ActivityRegistNet.activityEnroll('A1', '1', [], 1, 0, 0, 0);
    expect([res.ok, res.error?.code, res.data]).toEqual([false, 60122, 'AO2']);
  });

  // `as const` keeps 'get' and 'post' as literal types; widened to string they would not fit the
  // `method` parameter of `capture`.
  it.each([
    ['detail', 'get', '/wxapp-enroll/c/activity/detail', () => ActivityRegistNet.activityDetail('A1', '1')],
    ['form', 'get', '/wxapp-enroll/c/enroll/info', () => ActivityRegistNet.activityTicketInfo('A1', '1')],
    [
      'enrolment',
      'post',
      '/wxapp-enroll/c/orders/enroll',
      () => ActivityRegistNet.activityEnroll('A1', '1', [], 1, 0, 0, 0),
    ],
    [
      'pre-pay',
      'post',
      '/wxapp-enroll/c/pay/preOrder',
      () => ActivityRegistNet.activityprePayOrder('A1', '1', 'O1', '0', 'wx', 'MINIAPPS-WEIXIN_PAY'),
    ],
    [
      'points payment',
      'post',
      '/wxapp-enroll/c/pay/payScore',
      () => ActivityRegistNet.activityScorePay('A1', '1', 'O1'),
    ],
  ] as const)('an ok %s reply without data fails without an error', async (_n, method, path, call) => {
    capture(method, path, { code: '200', data: null });
    const res = await call();
    // The missing error tells this case from a business refusal: callers cannot rely on `error`
    // being set whenever `ok` is false.
    expect([res.ok, res.error]).toEqual([false, undefined]);
  });

  // A null element becomes a region whose fields are all null, so positions in the list are kept.
  // A single object is not wrapped into a list here, unlike in the day stock look-ups.
  it.each([
    [
      'a list',
      [{ id: '31', name: '上海市', levelType: 1 }, null],
      [
        { id: '31', name: '上海市', levelType: 1 },
        { id: null, name: null, levelType: null },
      ],
    ],
    [
      'a single region',
      { id: '3101', name: '上海市', levelType: 2 },
      { id: '3101', name: '上海市', levelType: 2 },
    ],
    ['no data', null, null],
    ['a text', '上海市', '上海市'],
  ])('reads an ok region reply holding %s, or leaves it as it came', async (_, data, read) => {
    capture('get', '/wxapp-root/api/v1/area/get', { code: '200', data });
    const res = await CityDao.getAllCityArea('31');
    expect(res.ok).toBe(true);
    if (Array.isArray(res.data)) {
      // Checked before `toJson` is called, because elements left as plain objects would have no
      // such method.
      expect(res.data.every((e) => e instanceof CityModel)).toBe(true);
      expect(res.data.map((e: CityModel) => e.toJson())).toEqual(read);
    } else {
      expect(res.data).toEqual(read);
    }
  });

  // The empty array would qualify for reading, so this shows that `ok` is tested first and the
  // server's message survives.
  it('leaves a failed region reply as it came', async () => {
    capture('get', '/wxapp-root/api/v1/area/get', { code: '500', msg: '系统繁忙', data: [] });
    const res = await CityDao.getAllCityArea(null);
    expect([res.ok, res.error?.message, res.data]).toEqual([false, '系统繁忙', []]);
  });

  // The tenant comes from the configuration rather than from an argument, so only its type is
  // checked.
  it('asks for a month of day stock with the tenant, and reads the days', async () => {
    const seen = capture('post', '/wxapp-enroll/c/enroll/stock/dayStock', {
      code: '200',
      data: [{ day: '2023-07-08 00:00:00', totalStock: 3 }],
    });
    const res = await ActivityCalendarDao.getDayStock('A1', '2023-07', '9');
    expect(seen[0].body).toEqual({
      activityId: 'A1',
      month: '2023-07',
      portalId: expect.any(String),
      ticketId: '9',
    });
    // `res.ok &&` narrows the type and also makes a failed reply yield false, which does not equal
    // 3.
    expect(res.ok && res.data?.[0].totalStock).toBe(3);
  });
});
