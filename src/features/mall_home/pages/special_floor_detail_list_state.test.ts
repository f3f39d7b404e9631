/*
 * Drives SpecialFloorDetailListState against goods requests that are held until a test answers
 * them, so each test decides when and in what order replies arrive. The usual path is to trigger a
 * load, wait for the n-th request, inspect its body, reply, and wait for the state to notify. That
 * covers paging, sort changes, overtaken replies and failures. The last cases need no request:
 * they check the arguments for opening a goods page and the rule for showing a former price.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { hybridContainer } from '../../../platform/page_stack';
import { holdCalls, mainEnvelope, type HeldCall } from '../mock/floor_test_support';
import { SpecialNet } from '../net/special_net';
import {
  BtnTitleModel,
  formerPriceText,
  showsSpecialFormerPrice,
  SpecialFloorDetailListState,
} from './special_floor_detail_list_state';

const GOODS = '/wxapp-dorsa/buyer/topic/goods/list';

/**
 * Makes n goods with consecutive ids starting at from, so goods(7, 11) gives ids 11 to 17 and can
 * follow a first page of 10 without duplicates.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    price: '10',
    stock: '5',
    mainInfo: `商品${from + i}`,
  }));

let calls: HeldCall[];
let state: SpecialFloorDetailListState;

// Requests must be held before a load starts, and a fresh state and call list for each test keep
// the request numbers counting from 1.
beforeEach(() => {
  calls = holdCalls('post', GOODS);
  state = new SpecialFloorDetailListState('302_all');
});
afterEach(() => state.dispose());

/** Waits for the `n`-th request (1-based) and returns it. */
async function call(n: number): Promise<HeldCall> {
  // Requests may go out asynchronously, so the list is polled instead of read at once.
  await expect.poll(() => calls.length).toBeGreaterThanOrEqual(n);
  return calls[n - 1];
}

/**
 * Resolves at the next notification after it is called. One that fired earlier is not seen, so it
 * is awaited directly after the reply.
 */
const settle = () => new Promise<void>((r) => state.addListener(() => r()));

/**
 * Keeps only the body keys starting with "sort", so an exact comparison also proves that no key of
 * an earlier sort is left behind.
 */
const sortOf = (c: HeldCall) =>
  Object.fromEntries(Object.entries(c.body).filter(([k]) => k.startsWith('sort')));

const button = (title: string) => state._buttonTitles.find((b) => b.title === title) as BtnTitleModel;

describe('a topic tab goods list', () => {
  it('loads page 1 by itself with the default sort, and page 2 on load-more', async () => {
    state.initState();
    const first = await call(1);
    expect(first.body).toEqual({ key: '302_all', page: 1, pageSize: 10, sortRank: 'desc' });
    expect(state.controller.loadState).toBe('loading');
    first.reply(mainEnvelope({ list: goods(10) }));
    await settle();
    // A page of 10 equals the requested pageSize and leaves more to load; the 7 goods of page 2
    // fall short of it and end the list at 17.
    expect([state.goods.length, state.hasMore, state.controller.loadState]).toEqual([10, true, 'success']);
    state.onLoad();
    (await call(2)).reply(mainEnvelope({ list: goods(7, 11) }));
    await settle();
    expect(calls[1].body.page).toBe(2);
    expect([state.goods.length, state.hasMore, state.controller.loadState]).toEqual([17, false, 'noMore']);
  });

  // Repeated taps on the price button flip its direction. In the second row another sort comes
  // between, and the price starts again at asc instead of continuing with desc.
  it.each([
    [
      ['价格', '价格', '价格'],
      ['asc', 'desc', 'asc'],
    ],
    [
      ['价格', '最新', '价格'],
      ['asc', undefined, 'asc'],
    ],
  ])('taps %j ask page 1 with "sortPrice" %j', async (taps, directions) => {
    state.initState();
    (await call(1)).reply(mainEnvelope({ list: goods(10) }));
    for (const [i, title] of taps.entries()) {
      state.onSortTap(button(title));
      // Request 1 belongs to initState, so the tap at index 0 is request 2.
      const c = await call(i + 2);
      expect(c.body.page).toBe(1);
      expect(c.body.sortPrice).toBe(directions[i]);
      c.reply(mainEnvelope({ list: goods(10) }));
    }
    expect(sortOf(calls[2])).toEqual(taps[1] === '最新' ? { sortTime: 'desc' } : { sortPrice: 'desc' });
    expect(state._buttonTitles.filter((b) => b.isSelected).map((b) => b.title)).toEqual(['价格']);
  });

  it('reloads page 1 when the selected "默认" is tapped again', async () => {
    state.initState();
    (await call(1)).reply(mainEnvelope({ list: goods(10) }));
    state.onSortTap(button('默认'));
    expect((await call(2)).body).toMatchObject({ page: 1, sortRank: 'desc' });
  });

  it('drops a page-2 reply of the previous sort that arrives after a sort change', async () => {
    // Installed before initState so that result 0 is the first page and result 1 the old page 2.
    const sent = vi.spyOn(SpecialNet, 'getTopicGoodsList');
    state.initState();
    (await call(1)).reply(mainEnvelope({ list: goods(10) }));
    await settle();
    state.onLoad();
    const oldPage2 = await call(2);
    state.onSortTap(button('人气'));
    const newPage1 = await call(3);
    newPage1.reply(mainEnvelope({ list: goods(3, 100) }));
    await settle();
    oldPage2.reply(mainEnvelope({ list: goods(10, 11) }));
    // A dropped reply need not notify, so settle could hang here. The old request's own promise is
    // awaited instead, and the extra microtask gives the state time to handle its result before
    // the goods are checked.
    await sent.mock.results[1].value;
    await Promise.resolve();
    expect(state.goods.map((g) => g.id)).toEqual([100, 101, 102]);
    expect(sortOf(newPage1)).toEqual({ sortSale: 'desc' });
  });

  it('ends the indicator of a load-more at once when a sort change supersedes it', async () => {
    state.initState();
    (await call(1)).reply(mainEnvelope({ list: goods(10) }));
    await settle();
    // Taken before the load starts. The request of the new sort is never answered in this test, so
    // the promise must be resolved by the sort change itself.
    const indicator = state.controller.waitLoad();
    state.onLoad();
    await call(2);
    state.onSortTap(button('人气'));
    expect(await indicator).toBe(true);
    expect(state.controller.loadState).not.toBe('loading');
  });

  it('on a failure keeps the goods, ends loading with no more data and toasts the message', async () => {
    const toast = vi.spyOn(Toast, 'show');
    state.initState();
    (await call(1)).reply(mainEnvelope({ list: goods(10) }));
    await settle();
    state.onLoad();
    (await call(2)).reply(mainEnvelope(null, '500', '系统繁忙'));
    await settle();
    expect([state.goods.length, state.controller.loadState]).toEqual([10, 'noMore']);
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ content: '系统繁忙' }));
    // Loading again after noMore still sends a request. This reply carries no message, so the
    // fallback text is toasted.
    state.onLoad();
    (await call(3)).reply(mainEnvelope(null));
    await settle();
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ content: '网络异常' }));
  });

  it('empties the grid on a page-1 reply without "list"', async () => {
    state.initState();
    (await call(1)).reply(mainEnvelope({ list: goods(10) }));
    await settle();
    state.onRefresh();
    (await call(2)).reply(mainEnvelope({ pageNum: 1 }));
    await settle();
    expect([state.goods, state.controller.loadState]).toEqual([[], 'noMore']);
  });

  it('opens the goods detail with integer "id" and "storeId", 0 when absent', () => {
    const push = vi.spyOn(hybridContainer, 'push').mockResolvedValue(undefined);
    // The object has no prototype and holds just these two fields; the null storeId must arrive as
    // 0.
    state.openGoods(Object.assign(Object.create(null), { id: 5, storeId: null }));
    expect(push).toHaveBeenCalledWith(
      '/details_page',
      expect.objectContaining({ arguments: { id: 5, storeId: 0 } }),
    );
  });
});

describe('the former price of a topic goods cell', () => {
  // The price is text and the former price a number, and they are compared by value: '199.0'
  // equals 199, so nothing is shown. A whole number is printed with one decimal, 1e3 as 1000.0.
  it.each([
    ['199', 199.0, null],
    ['199', 299.0, '299.0'],
    ['12.5', 12.5, null],
    ['199.0', 199, null],
    ['59', null, null],
    ['199', 1e3, '1000.0'],
  ])('price %s with "oprice" %s shows %s', (price, oprice, shown) => {
    expect(showsSpecialFormerPrice(price, oprice) ? formerPriceText(oprice ?? 0) : null).toBe(shown);
  });
});
