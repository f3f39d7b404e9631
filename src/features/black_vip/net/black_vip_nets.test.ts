/*
 * Checks the network calls of this folder against prepared replies, from the request sent to the
 * typed response returned. A shared table drives each call through malformed, missing and refused
 * data, and further cases cover whole reals and replies that count as empty successes. The second
 * half looks at the bodies and queries sent, then at how records are written back to JSON. Replies
 * are registered with `answer` before the call runs, and its return value holds the captured
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { BankListBean } from '../models/bank_beans';
import { BlackAppointListModel } from '../models/black_appoint_list_model';
import { BlackNoticeListModel } from '../models/black_notice_list_model';
import { BlackVipExclusiveActivityModel } from '../models/black_vip_exclusive_activity_model';
import { BlackWriteoffListModel } from '../models/black_writeoff_list_model';
import { BLACK_MEMBER, FAILED, answer, logIn, ok } from '../mock/test_support';
import { BANK_PATHS, BankNet } from './bank_net';
import { BLACK_PATHS, BlackNoticeNet } from './black_notice_net';
import { BlackInterestsNet, INTERESTS_PATHS } from './black_interests_net';
import { BlackWriteoffNet, ENCODE_PATH, WRITEOFF_LIST_PATH } from './black_writeoff_net';

/**
 * The common shape of the calls, with data as unknown, so that calls with different result types
 * fit in one table.
 */
type Call = () => Promise<{ ok: boolean; data: unknown; error: unknown }>;

/**
 * Each row holds a label, the HTTP method, the path, the call and one reply of the wrong shape. A
 * new call added here is covered by both table tests below. Most bad values are near misses, such
 * as '4' for 4, which prove that nothing is converted.
 */
const CALLS: Array<[string, 'get' | 'post', string, Call, unknown]> = [
  ['rights', 'get', BLACK_PATHS.rights, () => BlackNoticeNet.getBlackVipInterests(), { type: '4' }],
  [
    'exclusive activities',
    'post',
    BLACK_PATHS.exclusiveActivities,
    () => BlackNoticeNet.getBlackVipExclusiveActivity(),
    { list: [{ id: '11' }] },
  ],
  ['notices', 'get', BLACK_PATHS.notices, () => BlackNoticeNet.getBlackNoticeList(), [{ title: 5 }]],
  ['notices as an object', 'get', BLACK_PATHS.notices, () => BlackNoticeNet.getBlackNoticeList(), { id: 1 }],
  [
    'moments',
    'get',
    BLACK_PATHS.moments,
    () => BlackNoticeNet.getblackmarvellousList(1),
    { list: [{ id: 1.5 }] },
  ],
  ['moments without "list"', 'get', BLACK_PATHS.moments, () => BlackNoticeNet.getblackmarvellousList(1), {}],
  [
    'moment',
    'get',
    BLACK_PATHS.moment,
    () => BlackNoticeNet.getmomentgetinfo(1),
    { introduceList: [{ type: '1' }] },
  ],
  ['encode', 'get', ENCODE_PATH, () => BlackWriteoffNet.getParamEncode(1), 5],
  [
    'write-offs',
    'post',
    WRITEOFF_LIST_PATH,
    () => BlackWriteoffNet.getBlackWriteoffList(1),
    { list: [{ discount: 9 }] },
  ],
  [
    'enterprises',
    'get',
    INTERESTS_PATHS.enterprises,
    () => BlackInterestsNet.getBlackInterestsList(1),
    { list: [{ name: 1 }] },
  ],
  [
    'enterprise',
    'get',
    INTERESTS_PATHS.enterprise,
    () => BlackInterestsNet.getBlackInterestsDetail(1),
    { name: [] },
  ],
  [
    'rooms',
    'get',
    INTERESTS_PATHS.rooms,
    () => BlackInterestsNet.getBlackAppointList(1),
    { list: [{ reservePhoneList: [1] }] },
  ],
  ['banks', 'post', BANK_PATHS.list, () => BankNet.bankListQuery(1, 1), { list: [{ id: 'x' }] }],
  ['bank', 'post', BANK_PATHS.detail, () => BankNet.bankDetailQuery(1), { phoneList: [{ phone: 1 }] }],
  ['call record', 'post', BANK_PATHS.record, () => BankNet.saveCallPhoneRecord('行', '1', 1, 1), 'true'],
];

describe('the replies of the black-diamond calls', () => {
  it.each(CALLS)(
    '%s: data of another shape and missing data fail the call',
    async (_n, method, path, call, bad) => {
      // Two replies are queued for one path: the first call gets the malformed data, the second
      // gets null.
      answer(method, path, [ok(bad), ok(null)]);
      const wrong = await call();
      expect([wrong.ok, wrong.data]).toEqual([false, undefined]);
      const missing = await call();
      // The error is undefined as well, which separates a success reply without data from a
      // refused one, where the next test expects an error.
      expect([missing.ok, missing.data, missing.error]).toEqual([false, undefined, undefined]);
    },
  );

  // The rows hold a fifth value, the malformed data, which this test leaves out because the
  // refusal comes before any data is read.
  it.each(CALLS)('%s: a refused reply stays a failure with its error', async (_n, method, path, call) => {
    answer(method, path, [FAILED]);
    const res = await call();
    expect(res.ok).toBe(false);
    expect(res.error).toBeDefined();
  });

  it.each([
    ['a rights type', BLACK_PATHS.rights, () => BlackNoticeNet.getBlackVipInterests(), '{"type":4.0}'],
    [
      'a moment id',
      BLACK_PATHS.moments,
      () => BlackNoticeNet.getblackmarvellousList(1),
      '{"list":[{"id":7.0}]}',
    ],
  ])('%s written as a whole real is not an integer', async (_n, path, call: Call, data) => {
    // The reply is written as raw text because JSON.stringify turns 4.0 into 4, and the case would
    // then pass as an integer.
    answer('get', path, [`{"code":"200","msg":"操作成功","data":${data}}`]);
    expect((await call()).ok).toBe(false);
  });

  // The counterpart of the failures above: an empty array and a page without "list" are valid. In
  // the second case list must be null, not an empty array.
  it.each([
    ['an empty notice list', BLACK_PATHS.notices, () => BlackNoticeNet.getBlackNoticeList(), [], []],
    [
      'a page of activities without "list"',
      BLACK_PATHS.exclusiveActivities,
      () => BlackNoticeNet.getBlackVipExclusiveActivity(),
      { page: 1 },
      expect.objectContaining({ page: 1, list: null }),
    ],
  ])('%s is a success', async (_n, path, call: Call, data, read) => {
    // The table has no method column, so it is derived from the path: notices use get, the
    // activities post.
    answer(path === BLACK_PATHS.notices ? 'get' : 'post', path, [ok(data)]);
    const res = await call();
    expect(res.ok).toBe(true);
    expect(res.data).toEqual(read);
  });
});

describe('what the black-diamond calls send', () => {
  it('asks all exclusive activities of the configured tenant with the fourteen keys in order', async () => {
    // The member gets tenant 777 on purpose, to show that the body takes the configured tenant and
    // not the member's.
    logIn({ ...BLACK_MEMBER, tenantId: 777 });
    const seen = answer('post', BLACK_PATHS.exclusiveActivities, [ok({ list: [] })]);
    await BlackNoticeNet.getBlackVipExclusiveActivity();
    const body = seen.bodies[0];
    // Object.keys follows insertion order, so this fails on a reordered key as well as on a
    // missing or extra one.
    expect(Object.keys(body)).toEqual([
      'beginDate',
      'custCid',
      'custMobile',
      'custName',
      'dateType',
      'endDate',
      'guideMobile',
      'guideName',
      'guideUid',
      'page',
      'pageSize',
      'storeId',
      'storeName',
      'tenantId',
    ]);
    expect(body).toMatchObject({ custCid: '', dateType: 0, page: 1, pageSize: 100000, tenantId: '10001' });
  });

  it('marks a notice without id read with a null "announcementId"', async () => {
    const seen = answer('post', BLACK_PATHS.readNotice, [ok(true)]);
    await BlackNoticeNet.readBlackNotice(null);
    expect(seen.bodies).toEqual([{ announcementId: null }]);
  });

  // Each identity field falls back to an empty text when nobody is logged in. The tenant is the
  // number 10001 for a member but '' without one.
  it.each([
    [
      'the member',
      true,
      { custCid: 'C190000001', custMobile: '13900000000', custName: '黑钻会员', tenantId: 10001 },
    ],
    ['nobody logged in', false, { custCid: '', custMobile: '', custName: '', tenantId: '' }],
  ])('asks the write-offs of %s', async (_n, member, identity) => {
    if (member) logIn({ ...BLACK_MEMBER, tenantId: 10001 });
    const seen = answer('post', WRITEOFF_LIST_PATH, [ok({ list: [] })]);
    await BlackWriteoffNet.getBlackWriteoffList(2);
    // toStrictEqual also rejects keys holding undefined, which toEqual would let pass. Page 2 goes
    // out with the shared page size of 10.
    expect(seen.bodies[0]).toStrictEqual({ ...identity, page: 2, pageSize: 10 });
    expect(Object.keys(seen.bodies[0]).slice(0, 4)).toEqual([
      'custCid',
      'custMobile',
      'custName',
      'tenantId',
    ]);
  });

  // The second member has no card number; the text must then read `cardNo=` with nothing after it,
  // not "undefined".
  it.each([
    [BLACK_MEMBER, 'cardNo=HZ88000001&v=zhekou&timestamp=1718000000000'],
    [{ ...BLACK_MEMBER, cardNo: undefined }, 'cardNo=&v=zhekou&timestamp=1718000000000'],
  ])('encodes the card number and the time as one value', async (member, param) => {
    logIn(member);
    const seen = answer('get', ENCODE_PATH, [ok('QR')]);
    const res = await BlackWriteoffNet.getParamEncode(1718000000000);
    expect(res.data).toBe('QR');
    // Exactly one query entry is expected. If the inner `&` signs were not escaped, v and
    // timestamp would arrive as separate parameters.
    expect([...seen.queries[0].entries()]).toEqual([['param', param]]);
  });

  it('saves a call record with the member, the bank and page type 1 when none is given', async () => {
    logIn();
    const seen = answer('post', BANK_PATHS.record, [ok(true)]);
    // Covers both fallbacks at once: a null bank name becomes '' and an undefined page type
    // becomes 1, while the given number and card type 2 pass unchanged.
    const res = await BankNet.saveCallPhoneRecord(null, '95501', 2, undefined);
    expect(res.data).toBe(true);
    expect(seen.bodies[0]).toStrictEqual({
      cardType: 2,
      financeName: '',
      financePhone: '95501',
      cid: 'C190000001',
      mobile: '13900000000',
      pageType: 1,
    });
  });
});

describe('BlackNoticeListModel', () => {
  it('travels as JSON text with its seven keys, nulls included', () => {
    // Only four of the seven fields are given, so imageUrl, publishTime and readStatus have to
    // appear in the text as null.
    const notice = BlackNoticeListModel.fromJson({
      id: 41,
      title: '通知',
      topStatus: 1,
      content: '<p>x</p>',
    });
    const text = notice.toJsonText();
    expect(Object.keys(JSON.parse(text))).toEqual([
      'content',
      'id',
      'imageUrl',
      'publishTime',
      'readStatus',
      'title',
      'topStatus',
    ]);
    // The round trip must restore an equal notice, since this text is what the detail page
    // receives.
    expect(BlackNoticeListModel.fromJsonText(text)).toEqual(notice);
  });

  // Four different ways to fail: text that doesn't parse, an array instead of an object, a title
  // that is a number, and a value that isn't text at all. Each must give undefined without
  // throwing.
  it.each([['not json'], ['[1]'], ['{"title":3}'], [undefined]])('reads %j as no notice', (text) => {
    expect(BlackNoticeListModel.fromJsonText(text)).toBeUndefined();
  });
});

describe('the page records written back', () => {
  // The counts that follow the two page keys in the same order in each record; only the place of
  // "list" and the order of "page" and "pageNum" vary.
  const COUNTS = ['pageSize', 'pages', 'total'];
  it.each([
    ['exclusive activities', BlackVipExclusiveActivityModel, ['pageNum', 'page', ...COUNTS, 'list']],
    ['write-offs', BlackWriteoffListModel, ['list', 'page', 'pageNum', ...COUNTS]],
    ['meeting rooms', BlackAppointListModel, ['pageNum', 'page', ...COUNTS, 'list']],
    ['banks', BankListBean, ['list', 'page', 'pageNum', ...COUNTS]],
  ])('%s keep their keys in order, empty ones as null', (_n, Record, keys) => {
    // Only page and pages are given, so the full key list proves that unset fields are written
    // out. Total, for example, comes back as null.
    const json = Record.fromJson({ page: 2, pages: 3 }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect([json.page, json.pages, json.total]).toEqual([2, 3, null]);
  });
});
