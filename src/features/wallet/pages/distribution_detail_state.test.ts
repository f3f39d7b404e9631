/*
 * Checks the paging of a single tab's list, then the choice of the opening tab and the settlement
 * texts. The list request is replaced by a spy, and the recorded page numbers are the main
 * evidence of what was loaded. The list's methods return promises, so a case can await a load
 * directly; only the case with overlapping pulls holds the answers back and releases them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import {
  DistributionListItemModel,
  DistributionListModel,
  DistributionListType,
} from '../models/distribution_records';
import { DistributionNet } from '../net/distribution_net';
import {
  DistributionDetailListState,
  DistributionDetailState,
  settlementText,
} from './distribution_detail_state';

/**
 * Ids count on from `from`, so rows of different pages can be told apart: `lines(3, 10)` gives
 * L10, L11 and L12.
 */
const lines = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => Object.assign(new DistributionListItemModel(), { id: `L${from + i}` }));
const pageOf = (n: number, from = 0) =>
  HttpResponse.success(Object.assign(new DistributionListModel(), { list: lines(n, from) }));

afterEach(() => vi.restoreAllMocks());

describe('one tab of income orders', () => {
  it('offers more after a full first page, appends the next page and stops after a short one', async () => {
    // Ten rows are a full page, so more may follow. When the total is an exact multiple of ten,
    // the end shows only through the empty page after it.
    const get = vi
      .spyOn(DistributionNet, 'getDistributioListData')
      .mockResolvedValueOnce(pageOf(10))
      .mockResolvedValueOnce(pageOf(0, 10));
    const list = new DistributionDetailListState(DistributionListType.payment);
    await list._getListData();
    expect([list.items.length, list.hasMore, list.currentPage]).toEqual([10, true, 2]);
    await list.onLoad();
    expect([list.items.length, list.hasMore]).toEqual([10, false]);
    // With `hasMore` false this pull only informs the refresh controller, so the calls below stay
    // at two.
    await list.onLoad();
    expect(get.mock.calls).toEqual([
      [1, DistributionListType.payment],
      [2, DistributionListType.payment],
    ]);
  });

  it('asks nothing more after a first page of 9', async () => {
    // The spy would answer any number of calls, so a wrongly sent second request would show up as
    // 18 rows and two calls.
    const get = vi.spyOn(DistributionNet, 'getDistributioListData').mockResolvedValue(pageOf(9));
    const list = new DistributionDetailListState(DistributionListType.finish);
    await list._getListData();
    await list.onLoad();
    expect([get.mock.calls.length, list.hasMore, list.items.length]).toEqual([1, false, 9]);
  });

  it('keeps the list after a failure and asks the same page again', async () => {
    // The page number moves on only after a success. The failed page 2 therefore leaves it at 2,
    // the next pull asks for 2 again, and its 3 rows make 13.
    const get = vi
      .spyOn(DistributionNet, 'getDistributioListData')
      .mockResolvedValueOnce(pageOf(10))
      .mockResolvedValueOnce(HttpResponse.failure(new BadRequestException('x')))
      .mockResolvedValueOnce(pageOf(3, 10));
    const list = new DistributionDetailListState(DistributionListType.unPayment);
    await list._getListData();
    await list.onLoad();
    expect([list.items.length, list.currentPage]).toEqual([10, 2]);
    await list.onLoad();
    expect([list.items.length, get.mock.calls.map((c) => c[0])]).toEqual([13, [1, 2, 2]]);
  });

  it('lets a pull during a load wait for it, so no page is appended twice', async () => {
    // Holds the answers back until the case releases them; page 2 starts at offset 10 and so
    // carries L10 to L19.
    const answers: Array<() => void> = [];
    const get = vi
      .spyOn(DistributionNet, 'getDistributioListData')
      .mockImplementation((page) => new Promise((r) => answers.push(() => r(pageOf(10, (page - 1) * 10)))));
    const list = new DistributionDetailListState(DistributionListType.payment);
    const first = list._getListData();
    // Both pulls find page 1 still running and wait for it. Then one starts page 2 and the other
    // joins that same load, so 20 rows come from two requests.
    const pullUp = list.onLoad();
    const again = list.onLoad();
    answers.shift()!();
    await first;
    // The waiting pulls resume a few promise steps after page 1 ends, so the request for page 2
    // has to be awaited before it can be answered.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()!();
    await Promise.all([pullUp, again]);
    expect(list.items.map((i) => i.id)).toEqual([...lines(20).map((l) => l.id)]);
    expect(get.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // A refresh goes back to page 1 and replaces the rows instead of appending them, which takes
    // the 20 down to 10.
    const pullDown = list.onRefresh();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()!();
    await pullDown;
    expect(list.items).toHaveLength(10);
  });
});

describe('the tabs', () => {
  // A number sent as text is accepted, so '2' opens the finished tab. A missing, unreadable or
  // out-of-range value falls back to the unpaid tab.
  it.each([
    [{}, DistributionListType.unPayment],
    [{ currentListType: DistributionListType.payment }, DistributionListType.payment],
    [{ currentListType: '2' }, DistributionListType.finish],
    [{ currentListType: 'x' }, DistributionListType.unPayment],
    [{ currentListType: 7 }, DistributionListType.unPayment],
  ])('opens %o on tab %d and loads that tab first', (args, tab) => {
    const get = vi.spyOn(DistributionNet, 'getDistributioListData').mockResolvedValue(pageOf(0));
    const s = new DistributionDetailState(args);
    s.initState();
    expect([s.index, get.mock.calls]).toEqual([tab, [[1, tab]]]);
    // Showing a tab that is already built must not load it a second time.
    s.show(tab);
    expect(get).toHaveBeenCalledTimes(1);
  });

  // A code without a text of its own, here 7, and null both read as empty, so the row shows no
  // state.
  it.each([
    [1, '待结算'],
    [2, '结算中'],
    [3, '已结算'],
    [5, '已失效'],
    [6, '已扣除'],
    [7, ''],
    [null, ''],
  ])('settlement state %j reads %j', (state, text) => {
    expect(settlementText(state)).toBe(text);
  });
});
