/*
 * Runs the prize tab's state and card, and the points ledger's state and page, against scripted
 * replies instead of a server. `answer` takes a method, a path and a list of replies, and the
 * object it returns holds the request bodies or queries that the tests then check. Paging is
 * tested on the state objects directly: `initState` asks for the first page, and the test waits
 * for that reply to land before it asks for more. The prize card and the ledger page are rendered
 * and read through roles, test ids and text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { loadingOverlay } from '../../../app/loading_overlay';
import { RouteNames } from '../../../app/route_names';
import { PageState } from '../../../kit/page_state';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { answer, FAILED, ok } from '../../black_vip/mock/test_support';
import { logIn, MEMBER } from '../../member/mock/test_support';
import { adjustValueText, ListElement } from '../models/integral_flow_model';
import { Prizeinfo } from '../models/prize_records';
import { SCORE_FLOW_PATH } from '../net/lottery_dao';
import { SCORE_ACCOUNT_PATH } from '../net/profile_vm';
import { IntegralFlowPage } from './integral_flow_page';
import { IntegralFlowState } from './integral_flow_state';
import { WHEEL_PATHS } from './largeturn_vm';
import {
  _LargeturnPrizeListPageState,
  PrizeCard,
  prizeCondition,
  prizeValidity,
} from './largeturn_prize_page';

/**
 * `from` shifts the ids so that pages do not overlap: `prizes(7, 10)` gives ids 10 to 16,
 * following the 0 to 9 of `prizes(10)`.
 */
const prizes = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, mainInfo: `券${from + i}`, qrCode: `Q${from + i}` }));

beforeEach(() => {
  // Stubbed for every test, so a tap sends no analytics and the event ids can be read from the
  // mock's calls.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The overlay is shared by the whole module, so one left showing would leak into the next test's
  // `visible` check.
  loadingOverlay.dismiss();
});

describe('a prizes tab', () => {
  it('"未使用" asks status "1" from page 1, ten a page; a page of 7 ends load-more', async () => {
    const seen = answer('post', WHEEL_PATHS.prizeList, [
      ok({ list: prizes(10), pageSize: 10 }),
      ok({ list: prizes(7, 10), pageSize: 10 }),
    ]);
    const s = new _LargeturnPrizeListPageState(1, 'A1');
    s.initState();
    // The first page has to land before `configLoading`. Its 10 rows fill the page, so the list
    // stays open for more.
    await vi.waitFor(() => expect(s.listPageState).toBe(PageState.dataFetchState));
    expect(seen.bodies[0]).toMatchObject({ activityId: 'A1', page: 1, pageSize: 10, status: '1' });
    s.configLoading();
    await vi.waitFor(() => expect(s.listPageState).toBe(PageState.noMoreDataState));
    // The second page brings 7 rows, fewer than the 10 asked for, which ends paging with 10 + 7 =
    // 17 prizes and the overlay gone.
    expect([
      seen.bodies[1].page,
      s.prizes.length,
      s.refreshController?.loadState,
      loadingOverlay.visible,
    ]).toEqual([2, 17, 'noMore', false]);
    s.dispose();
  });

  it('a failed next page is asked again by the next pull-up', async () => {
    const seen = answer('post', WHEEL_PATHS.prizeList, [
      ok({ list: prizes(10), pageSize: 10 }),
      FAILED,
      ok({ list: [], pageSize: 10 }),
    ]);
    const s = new _LargeturnPrizeListPageState(3, '');
    s.initState();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    await vi.waitFor(() => expect(s.listPageState).toBe(PageState.dataFetchState));
    s.configLoading();
    await vi.waitFor(() => expect(s.listPageState).toBe(PageState.errorshowRelesh));
    s.configLoading();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(3));
    // The failure does not use up page 2: the next pull-up sends 2 again, not 3. The empty reply
    // that follows adds no rows, so 10 remain.
    expect(seen.bodies.map((b) => b.page)).toEqual([1, 2, 2]);
    expect(s.prizes).toHaveLength(10);
    s.dispose();
  });

  it('"立即使用" opens the member coupon with its code and the shops event', async () => {
    // Stubbed so that the tap records the route and its arguments instead of navigating.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // `couponInfo` arrives as a JSON string inside the prize, so this also covers its parsing.
    const p = Prizeinfo.fromJson({
      activityId: 'A1',
      mainInfo: '咖啡券',
      couponId: 5002,
      qrCode: 'Q9',
      qrCodeStatus: 2,
      couponInfo: JSON.stringify({ id: 5002, activityId: 'A1', conditionType: 0, effectiveType: 1 }),
    });
    render(<PrizeCard prize={p} status={1} />);
    act(() => screen.getByRole('button', { name: '立即使用' }).click());
    const [route, opts] = push.mock.calls[0];
    expect(route).toBe(RouteNames.clip_coupons_page);
    expect(opts?.arguments).toMatchObject({ qrCode: 'Q9', status: '0', buryingPointEventId: '90806' });
    // `toEqual` tells null from a missing key, so the fields the coupon lacks must be present as
    // null. It also rejects extra keys: `conditionType` and `effectiveType` must not reach the
    // analytics data.
    expect((opts?.arguments?.buryingPoint as Record<string, unknown>).couponInfo).toEqual({
      activityId: 'A1',
      createTime: null,
      id: 5002,
      pointGetNum: null,
      pointNum: null,
      pointType: null,
      pointValue: null,
      portalId: null,
    });
    // 90805 is sent by the tap itself, while 90806 is only handed on in the route arguments.
    expect(vi.mocked(BuryingPointNet.buryingPoint).mock.calls[0][0]).toBe('90805');
  });

  // Columns: case name, prize JSON, card status, expected name, button text (null for no button)
  // and points text. The points prize shows no button although its `qrCodeStatus` is 2, the same
  // value that gives the nameless prize one.
  it.each([
    ['a points prize', { mainInfo: '', pointValue: 20, qrCodeStatus: 2 }, 1, '积分奖励', null, '20积分'],
    ['a prize without a name', { qrCodeStatus: 2 }, 1, '积分奖励', '立即使用', ''],
    ['a coupon not usable now', { mainInfo: '券', qrCodeStatus: 3 }, 1, '券', null, ''],
  ])('%s shows %s', (_, json, status, name, button, points) => {
    render(<PrizeCard prize={Prizeinfo.fromJson(json)} status={status} />);
    expect(screen.getByTestId('prize-name').textContent).toBe(name);
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(button);
    expect(screen.queryByTestId('prize-points')?.textContent ?? '').toBe(points);
  });

  // `conditionPrice` is in hundredths, so 5000 reads as 50. Without an effective period the
  // validity falls back to `wonTime`, shown unchanged even when it is a number, and without coupon
  // info the condition is empty.
  it.each([
    [
      {
        couponInfo: JSON.stringify({
          effectiveType: 1,
          effectiveStartTime: '2024-06-01',
          effectiveEndTime: '2024-06-30',
          conditionType: 1,
          conditionPrice: 5000,
        }),
      },
      '2024.06.01-2024.06.30',
      '消费满50可用',
    ],
    [
      { wonTime: '2024-06-02 10:00', couponInfo: JSON.stringify({ conditionType: 0 }) },
      '2024-06-02 10:00',
      '无门槛使用',
    ],
    [{ wonTime: 1717300000 }, '1717300000', ''],
  ])('validity and condition of %j', (json, validity, condition) => {
    const p = Prizeinfo.fromJson(json);
    expect([prizeValidity(p), prizeCondition(p)]).toEqual([validity, condition]);
  });
});

describe('the points ledger', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ comment: `变更${i}`, adjustValue: i }));

  // Only a positive amount gets a sign added: 0 stays bare, -15 keeps its own minus, and null
  // gives an empty text rather than "0".
  it.each([
    [30, '+30'],
    [0, '0'],
    [-15, '-15'],
    [null, ''],
  ])('an amount of %s reads %j', (adjustValue, text) => {
    expect(adjustValueText(ListElement.fromJson({ adjustValue }))).toBe(text);
  });

  it('a first page of 10 offers page 2, whose rows follow; a refresh starts again from page 1', async () => {
    // Logging in comes first because the ledger request carries the member's card number as
    // `searchText`.
    await logIn(MEMBER, false);
    const flow = answer('get', SCORE_FLOW_PATH, [
      ok({ list: entries(10) }),
      ok({ list: entries(3) }),
      ok({ list: entries(10) }),
    ]);
    answer('get', SCORE_ACCOUNT_PATH, [ok({ balance: 1900 })]);
    const s = new IntegralFlowState();
    s.initState();
    // Rows and balance come from two separate requests, so both are awaited together. The numeric
    // balance is held as text.
    await vi.waitFor(() => expect([s.entries.length, s.balance]).toEqual([10, '1900']));
    expect(s.more).toBe(true);
    // An exact match on the whole query, so an additional parameter would fail here too.
    expect(Object.fromEntries(flow.queries[0])).toEqual({
      tenantType: '1',
      tenantId: expect.any(String),
      type: '3',
      searchText: MEMBER.cardNo,
      pageNum: '1',
      pageSize: '10',
    });
    s.onLoad();
    await vi.waitFor(() => expect(s.entries).toHaveLength(13));
    // Three rows do not fill a page of 10, so `more` turns false.
    expect([flow.queries[1].get('pageNum'), s.more]).toEqual(['2', false]);
    s.onRefresh();
    // A refresh replaces the rows: 10 are left, not 13 + 10 = 23.
    await vi.waitFor(() => expect(s.entries).toHaveLength(10));
    expect(flow.queries[2].get('pageNum')).toBe('1');
    s.dispose();
  });

  it('logged out, both requests send empty ids; an empty ledger shows "暂无积分"', async () => {
    const flow = answer('get', SCORE_FLOW_PATH, [ok({ list: [] })]);
    const account = answer('get', SCORE_ACCOUNT_PATH, [FAILED]);
    render(<IntegralFlowPage />);
    expect(await screen.findByText('暂无积分')).toBeTruthy();
    await vi.waitFor(() => expect(account.queries).toHaveLength(1));
    expect([flow.queries[0].get('searchText'), account.queries[0].get('cid')]).toEqual(['', '']);
    // The failed balance request leaves the balance at "0" and brings up no retry, which belongs
    // to a failed ledger page.
    expect(screen.getByTestId('flow-balance').textContent).toBe('0');
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('a failed first page offers a retry that asks page 1 again', async () => {
    const flow = answer('get', SCORE_FLOW_PATH, [FAILED, ok({ list: entries(2) })]);
    answer('get', SCORE_ACCOUNT_PATH, [ok({ balance: 5 })]);
    render(<IntegralFlowPage />);
    const retry = await screen.findByText('重新加载');
    act(() => retry.click());
    expect(await screen.findAllByTestId('flow-row')).toHaveLength(2);
    expect(flow.queries.map((q) => q.get('pageNum'))).toEqual(['1', '1']);
  });
});
