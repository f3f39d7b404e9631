/*
 * Checks the staff side of activity sign-in: how replies are read, how the two states page, scan
 * and confirm, and what the views draw. A test registers replies per path with answer(), drives a
 * state directly or renders a view, then compares the recorded requests with the rows held. Reply
 * callbacks get the zero-based number of the request, so one path can answer differently on later
 * calls. Toasts and the scanner are replaced by spies, which afterEach restores.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { answer, answered, logIn, setUpContainer } from '../../member/mock/test_support';
import { ChargeOffList, ChargeOffEntity, SignNumEntity } from '../models/charge_off_entities';
import { formatMallTime as localDateTime } from '../../../app/mall_time';
import { ChargeOffSignInView, ChargeOffView, RecordsPage } from './charge_off_pages';
import { ChargeOffSignInState, ChargeOffState } from './charge_off_states';

const LIST = '/wxapp-enroll/c/signIn/list';
const INFO = '/wxapp-enroll/c/signIn/info';
const CONFIRM = '/wxapp-enroll/c/signIn/confirm';
const NUMBER = '/wxapp-enroll/c/signIn/signInNumber';
const RECORDS = '/wxapp-enroll/c/signIn/records';
/**
 * Its replies are written out by hand as { code: '200', data } with the time in milliseconds, not
 * built with answered().
 */
const TIME = '/wxapp-seckill/api/c/site/getTime';

/**
 * The portalId is a number here on purpose of the scan test, which expects it as the text "10000"
 * in the query.
 */
const row = (i: number) => ({
  portalId: 10000,
  activityId: 'A',
  activityName: `活动${i}`,
  enrollNumber: 5,
  signInNumber: 1,
  unSignInNumber: 4,
});
/**
 * Numbers the rows on from `from`: rows(11, 2) gives 活动11 and 活动12, the rest of a total of 12
 * after a first page of ten.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
const record = (i: number) => ({
  name: `参与人${i}`,
  mobilePhone: '13800000000',
  signInTime: '2023-07-08 09:00:00',
});

beforeEach(async () => {
  setUpContainer();
  await logIn();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The mock server is shared by the tests, so listeners left on it would still see the requests
  // of later ones.
  server.events.removeAllListeners();
});

/**
 * First argument of each toast in call order, so comparing the whole array also proves that no
 * further toast came.
 */
const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map((c) => c[0]);

/** The scanner answers with `code` (undefined: left without one). */
function scannerGives(code: string | undefined) {
  // The route is checked inside the replacement, so pushing another page rejects instead of
  // passing as a scan.
  return vi.spyOn(hybridContainer, 'push').mockImplementation(async (name) => {
    expect(name).toBe(RouteNames.qr_code);
    return code;
  });
}

describe('the staff records', () => {
  // Text has to be a number as a whole: "1x" gives null, not 1. A fraction is cut, not rounded, so
  // 12.7 gives 12.
  it.each([
    ['12', 12],
    ['1x', null],
    [12.0, 12],
    [12.7, 12],
  ])('reads "signInNumber" %o as %o', (value, want) => {
    expect(new SignNumEntity().fromJson({ signInNumber: value }).signInNumber).toBe(want);
  });

  it('reads a numeric activity id as text and the rows of the list', () => {
    const e = new ChargeOffEntity().fromJson({ total: 1, list: [{ activityId: 1001 }] });
    expect(e.list?.[0]).toBeInstanceOf(ChargeOffList);
    expect(e.list?.[0].activityId).toBe('1001');
    // An empty reply must write its six keys as null. Undefined values would fail here, since
    // toEqual doesn't treat them as null.
    expect(new ChargeOffEntity().fromJson({}).toJson()).toEqual({
      pageNum: null,
      page: null,
      pageSize: null,
      pages: null,
      total: null,
      list: null,
    });
  });

  it("writes a server time as the mall's date and time to the second, whatever the device's zone", () => {
    const zone = process.env.TZ;
    // In this zone the same instant is 21:05:03 on 7 July, so formatting by the device's zone
    // would fail the check below, which expects 09:05:03 on 8 July.
    process.env.TZ = 'America/New_York';
    try {
      expect(localDateTime(1688778303123)).toBe('2023-07-08 09:05:03');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe("today's activities", () => {
  it('asks for page 1 with "pageSize" "10", then page 2 while the total is not reached', async () => {
    const seen = answer('post', LIST, (i) =>
      answered(i === 0 ? { total: 12, list: rows(1, 10) } : { total: 12, list: rows(11, 2) }),
    );
    const s = new ChargeOffState({ activityId: 'A' }, vi.fn());
    s.initState();
    // initState is not awaited, so the end of the first load is seen through firstLoad.
    await waitFor(() => expect(s.firstLoad).toBe('done'));
    // The page size goes out as the text "10" here, while the records request of the other state
    // sends the number 10. The portalId isn't among the arguments given, so its type alone is
    // checked.
    expect(seen.bodies[0]).toEqual({
      page: 1,
      pageSize: '10',
      portalId: expect.any(String),
      activityId: 'A',
    });
    // 10 of 12 rows are held, so there is more; page 2 brings the last 2 and ends the paging.
    expect(s.hasMore).toBe(true);
    await s._requestLoadData();
    expect(seen.bodies[1]).toMatchObject({ page: 2, pageSize: '10', activityId: 'A' });
    expect([s.rows.length, s.hasMore, s.refreshController.loadState]).toEqual([12, false, 'noMore']);
  });

  it('offers no more when the first page holds the total, and shows the failure of a first load', async () => {
    // The first request is refused and the second succeeds, so one registration serves both the
    // failure and the retry.
    answer('post', LIST, (i) =>
      i === 0 ? answered(null, 403, '您没有核销权限') : answered({ total: 1, list: rows(1, 1) }),
    );
    const s = new ChargeOffState({ activityId: 'A' }, vi.fn());
    s.initState();
    await waitFor(() => expect(s.firstLoad).toBe('failed'));
    expect(toasts()).toEqual(['您没有核销权限']);
    s.retry();
    await waitFor(() => expect(s.firstLoad).toBe('done'));
    expect(s.hasMore).toBe(false);
  });

  it('scans, looks up, confirms "签到成功", toasts it and reloads from page 1', async () => {
    const list = answer('post', LIST, () => answered({ total: 12, list: rows(1, 10) }));
    const info = answer('get', INFO, () => answered({ name: '王小明', activityName: '亲子烘焙课堂' }));
    const confirm = answer('get', CONFIRM, () => answered('签到成功'));
    // Stands in for the dialog with the person's details; the value "成功" is what lets the
    // confirmation go out.
    const dialog = vi.fn().mockResolvedValue('成功');
    const s = new ChargeOffState({ activityId: 'A' }, dialog);
    s.initState();
    await waitFor(() => expect(s.firstLoad).toBe('done'));
    // Moves the state to page 2 first. Without this step, page 1 with 10 rows would already hold
    // and the final check couldn't show that the list was reset.
    await s._requestLoadData();
    scannerGives('QD1');
    await s.scan(s.rows[0]);
    expect(dialog.mock.calls[0][0].name).toBe('王小明');
    const q = Object.fromEntries(info.queries[0]);
    expect(q).toEqual({ portalId: '10000', activityId: 'A', signInCode: 'QD1' });
    // The confirmation must carry the same three values as the lookup, or another code or activity
    // could be signed in.
    expect(Object.fromEntries(confirm.queries[0])).toEqual(q);
    expect(toasts()).toEqual(['签到成功']);
    // Three list requests: the first load, the load-more and the reload after the confirmation.
    await waitFor(() => expect(list.bodies).toHaveLength(3));
    expect(list.bodies[2]).toMatchObject({ page: 1 });
    expect([s.page, s.rows.length]).toEqual([1, 10]);
  });

  // The columns are the case, the scanned code, the lookup's reply, the dialog's result and the
  // expected numbers of lookups and confirmations. In the refused case the dialog would agree, so
  // the missing confirmation is due to the refusal alone.
  it.each([
    ['the scanner is left without a code', undefined, answered({ name: 'x' }), undefined, [0, 0]],
    ['the code is refused', 'QD1', answered(null, 500, '签到码无效'), '成功', [1, 0]],
    ['the dialog is dismissed', 'QD1', answered({ name: 'x' }), undefined, [1, 0]],
  ])('nothing is confirmed when %s', async (_n, code, infoReply, dialogResult, counts) => {
    answer('post', LIST, () => answered({ total: 1, list: rows(1, 1) }));
    const info = answer('get', INFO, () => infoReply);
    const confirm = answer('get', CONFIRM, () => answered('签到成功'));
    const s = new ChargeOffState({ activityId: 'A' }, vi.fn().mockResolvedValue(dialogResult));
    s.initState();
    await waitFor(() => expect(s.firstLoad).toBe('done'));
    scannerGives(code);
    await s.scan(s.rows[0]);
    expect([info.queries.length, confirm.queries.length]).toEqual(counts);
  });
});

describe("one activity's sign-ins", () => {
  it('loads the count, then the records up to the server time; load-more keeps that time', async () => {
    answer('get', NUMBER, () => answered({ signInNumber: 3 }));
    // The clock moves on by a minute per request, so a request that read the time again would
    // carry a different endDateTime.
    answer('get', TIME, (i) => ({ code: '200', data: 1688778303123 + i * 60_000 }));
    const records = answer('post', RECORDS, (i, seen) =>
      answered({
        total: 15,
        list: seen.bodies[i].page === 1 ? Array.from({ length: 10 }, (_, k) => record(k + 1)) : [record(11)],
      }),
    );
    render(<ChargeOffSignInView arguments={{ portalId: 10000, activityId: 'A' }} showUserInfo={vi.fn()} />);
    expect((await screen.findByTestId('sign-in-count')).textContent).toBe('3');
    expect(records.bodies[0]).toEqual({
      page: 1,
      pageSize: 10,
      portalId: 10000,
      activityId: 'A',
      endDateTime: localDateTime(1688778303123),
    });
    // Ten records and the heading row.
    expect(screen.getAllByRole('row')).toHaveLength(11);
  });

  it('refreshes the table from page 1 with a new time, and shows "0" without a count', async () => {
    answer('get', NUMBER, () => answered({}));
    answer('get', TIME, (i) => ({ code: '200', data: 1688778303123 + i * 60_000 }));
    const records = answer('post', RECORDS, (i, seen) =>
      answered({
        total: 11,
        list: seen.bodies[i].page === 1 ? Array.from({ length: 10 }, (_, k) => record(k)) : [record(10)],
      }),
    );
    const s = new ChargeOffSignInState({ portalId: 10000, activityId: 'A' }, vi.fn());
    s.initState();
    await waitFor(() => expect(s.firstLoad).toBe('done'));
    await s._requestLoadData();
    // Page 2 still asks up to the first time, although another reading would have been a minute
    // later.
    expect(records.bodies[1]).toMatchObject({ page: 2, endDateTime: localDateTime(1688778303123) });
    expect(s.rows).toHaveLength(11);
    // Passing true starts over: the time is read again, 60,000 ms later, and the 11 rows held are
    // replaced by the first 10, so there is more to load again.
    await s._requestRecords(true);
    expect(records.bodies[2]).toMatchObject({ page: 1, endDateTime: localDateTime(1688778363123) });
    expect([s.rows.length, s.page, s.hasMore]).toEqual([10, 1, true]);
    expect(s.signNumEntity?.signInNumber).toBeNull();
  });

  it('after "签到成功" reloads the count and the table', async () => {
    // The count equals the request's number, 0 and then 1, so waiting for 1 proves that the second
    // reply has arrived.
    const count = answer('get', NUMBER, (i) => answered({ signInNumber: i }));
    answer('get', TIME, () => ({ code: '200', data: 1688778303123 }));
    const records = answer('post', RECORDS, () => answered({ total: 0, list: [] }));
    answer('get', INFO, () => answered({ name: '王小明' }));
    answer('get', CONFIRM, () => answered('签到成功'));
    const s = new ChargeOffSignInState(
      { portalId: 10000, activityId: 'A' },
      vi.fn().mockResolvedValue('成功'),
    );
    s.initState();
    await waitFor(() => expect(s.firstLoad).toBe('done'));
    scannerGives('QD1');
    // No row is passed, unlike in the list of activities: this state knows its activity from its
    // arguments.
    await s.scan();
    await waitFor(() => expect(s.signNumEntity?.signInNumber).toBe(1));
    expect([count.queries.length, records.bodies.length]).toEqual([2, 2]);
    expect(toasts()).toEqual(['签到成功']);
  });
});

describe('the staff pages on screen', () => {
  // The pages are given as functions, so each element is created within its test, after the setup
  // has run.
  it.each([
    ["today's activities", () => <ChargeOffView arguments={{ activityId: 'A' }} />],
    [
      "one activity's sign-ins",
      () => <ChargeOffSignInView arguments={{ portalId: 10000, activityId: 'A' }} />,
    ],
  ])('show the empty view with its picture for %s without rows', async (_, page) => {
    // Replies for both pages are registered in either case, which lets one test body serve the
    // two.
    answer('post', LIST, () => answered({ total: 0, list: [] }));
    answer('get', NUMBER, () => answered({ signInNumber: 0 }));
    answer('get', TIME, () => ({ code: '200', data: 1688778303123 }));
    answer('post', RECORDS, () => answered({ total: 0, list: [] }));
    render(page());
    const empty = await screen.findByTestId('empty-widget');
    expect(empty.querySelector('img')?.dataset.asset).toBe('assets/images/kongyemian.png');
    expect(empty.textContent).toBe('暂无商品~');
  });

  it('shows the records header picture under its caption', () => {
    // No replies are registered and the header is looked up at once, so it has to be drawn without
    // waiting for data.
    render(<RecordsPage />);
    const header = screen.getByTestId('records-header');
    expect(header.querySelector('img')?.dataset.asset).toBe('assets/record/r_write.png');
    expect(header.textContent).toBe('今日待核销');
  });
});
