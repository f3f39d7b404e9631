/*
 * Drives a ShopPageState against a fake backend and checks what comes out of it: request bodies,
 * page state, analytics ids, messages to the native shell and pushed pages. Replies are registered
 * first, then the state is opened and its load settles, and only then does a test tap something
 * and look at the requests that tap caused. The harness and the fake's recorded requests are
 * shared through one variable that is rebuilt before each test. Bodies are compared as JSON text
 * where the order of their keys matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse as MswResponse } from 'msw';
import { HopperPages } from '../../../app/hopper_pages';
import { overrideSettings } from '../../../app/settings';
import { hybridContainer } from '../../../platform/page_stack';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { StoreListList } from '../models/store_list_entity';
import { StorePaths } from '../net/store_net';
import { goodsTags, payCodeId, ShopPageState } from './shop_page_state';
import type { SortMode } from './shop_view_model';

let h: Harness;
/**
 * Returns the event ids in call order. The list still holds the "90697" of the load after
 * `opened`, so tap tests search or filter it instead of comparing it whole.
 */
const events = () => vi.mocked(BuryingPointNet.buryingPoint).mock.calls.map((c) => c[0]);

beforeEach(() => {
  h = setUpGoodsTest();
});

/** Answers a path of the fake with `reply` (a failure envelope, or the data of a success). */
function answer(path: string, reply: unknown, method: 'post' | 'get' = 'post') {
  // msw puts handlers added with `use` in front of earlier ones, so the latest answer for a path
  // wins. That lets a test call `store12()` and then replace a single reply.
  server.use(http[method](api(path), () => (reply instanceof MswResponse ? reply : okOld(reply))));
}

/**
 * `pageNum` stays 1 whichever page was asked for, so a page number of 2 in a test can only come
 * from the state's own counter. `pages` decides when loading more ends.
 */
const goodsPage = (ids: string[], pages = 3) => ({
  pageNum: 1,
  pages,
  total: 25,
  list: ids.map((id) => ({ id, mainInfo: `商品${id}`, storeId: '12', price: '10' })),
});

/** A shop of store 12 with two categories and three goods pages. */
function store12() {
  answer(StorePaths.detail, { id: 12, storeName: '店A', storeFloor: '2F', telphone: '' });
  // The second category has its id and level as text on purpose: the load test expects the numbers
  // 8 and 3 for it.
  answer(StorePaths.categories, [
    { id: 7, name: '女装', level: 2 },
    { id: '8', name: '男装', level: '3' },
  ]);
  answer(StorePaths.storeGoods, goodsPage(['1', '2']));
}

async function opened(args: Record<string, unknown> = { id: 12 }, deps = {}) {
  const s = new ShopPageState(args, deps);
  s.initState();
  // `initState` returns nothing to await, so the replies of the load are given time to arrive
  // here.
  await flush();
  // Empties the recorded requests in place, so later checks count only what the test triggers.
  // Toasts and analytics calls are not reset.
  h.requests.length = 0;
  return s;
}

describe('the full load', () => {
  it('asks for the store, its categories and its first goods page, then sends "90697" once', async () => {
    store12();
    const s = new ShopPageState({ id: 12 });
    s.initState();
    await flush();
    expect(h.sent(StorePaths.detail)).toEqual([{ id: 12 }]);
    expect(h.sent(StorePaths.categories)).toEqual([{ storeId: 12 }]);
    const [goods] = h.sent(StorePaths.storeGoods);
    // `toEqual` ignores key order, so the serialized text is compared to pin `sortRank` between
    // `pageSize` and `storeId`.
    expect(JSON.stringify(goods)).toBe(
      JSON.stringify({ keyWord: '', page: 1, pageSize: 10, sortRank: 'desc', storeId: 12 }),
    );
    expect(events()).toEqual(['90697']);
    // The page event passes 1 and leaves out the floor, while tap events pass 0 and include
    // `storeFloor`.
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90697', '/shop', 1, {
      paramsUrl: { storeId: 12, storeName: '店A' },
    });
    expect(s.title).toBe('店A');
    expect(s.model.conditionList?.map((c) => [c.categoryId, c.name, c.categoryLevel])).toEqual([
      [7, '女装', 2],
      [8, '男装', 3],
    ]);
    expect(s.model.goodsList.map((g) => g.id)).toEqual(['1', '2']);
  });

  it('shows the error view when all three calls fail, and its retry loads the store', async () => {
    for (const p of [StorePaths.detail, StorePaths.categories, StorePaths.storeGoods])
      answer(p, failOld(500, `${p} 失败`));
    const s = await opened();
    // One toast for each failed call, not one for the whole load.
    expect(h.toasts).toHaveLength(3);
    expect(s.title).toBe('店铺');
    expect(s.model.viewState).toBe('error');
    expect(events()).toEqual([]);

    // The new handlers take precedence over the failing ones, so the same state object can
    // recover.
    store12();
    s.retry();
    // Must be read before the flush: `retry` switches to loading synchronously, and the replies
    // then move it on to "succeed".
    expect(s.model.viewState).toBe('loading');
    await flush();
    expect(s.model.viewState).toBe('succeed');
    expect(s.model.goodsList.length).toBeGreaterThan(0);
  });

  it('forgets a picked category on a refresh and offers more pages again', async () => {
    store12();
    const s = await opened();
    s.pickCategory(s.model.conditionList![0]);
    await flush();
    await s.onRefresh();
    expect(s.model.conditionList!.some((c) => c.isSelected)).toBe(false);
    expect(s.categoryTitle).toBe('分类');
    expect(s.canLoadMore).toBe(true);
  });
});

describe('the query controls', () => {
  // Writes the four tabs as one character each: "-" unselected, "S" selected, "A" selected and
  // ascending. "--A-" is the price tab in ascending order.
  const tabOf = (s: ShopPageState) =>
    s.tabList.map((t) => (t.isSelected ? (t.isAsc ? 'A' : 'S') : '-')).join('');

  // A row lists only the keys it checks. The category and chip rows leave out `tabs` because those
  // actions do not touch the tab flags. Picking a category keeps the submitted keyword, and
  // deleting the chip keeps the category title.
  it.each<[string, (s: ShopPageState) => void, Partial<Record<string, unknown>>]>([
    ['"最新"', (s) => s.tapTab(0), { tabs: 'S---', sortType: 1, title: '分类', search: false, text: '' }],
    ['"人气"', (s) => s.tapTab(1), { tabs: '-S--', sortType: 2, title: '分类', search: false, text: '' }],
    ['"价格"', (s) => s.tapTab(2), { tabs: '--A-', sortType: 3, title: '分类', search: false, text: '' }],
    [
      'a category',
      (s) => s.pickCategory(s.model.conditionList![1]),
      { sortType: 5, title: '男装', search: true },
    ],
    [
      'a keyword',
      (s) => s.submitKeyword(),
      { tabs: '----', sortType: 6, title: '分类', search: true, text: '衬衫' },
    ],
    ['the chip delete', (s) => s.deleteChip(), { sortType: 0, title: '男装', search: false, text: '' }],
  ])('%s sets the query state and asks for page 1', async (_, trigger, want) => {
    store12();
    const s = await opened();
    s.pickCategory(s.model.conditionList![1]);
    s.setText('衬衫');
    s.submitKeyword();
    // The category is picked again because submitting the keyword reset the title and the
    // selection. Without this the chip row would find "分类" instead of "男装".
    s.pickCategory(s.model.conditionList![1]);
    await flush();
    // A page other than 1, so the check below proves that the trigger itself goes back to the
    // first page.
    s.model.page = 3;
    h.requests.length = 0;
    trigger(s);
    // Read right after the trigger, before any reply, since the query state has to change
    // synchronously.
    const got: Record<string, unknown> = {
      tabs: tabOf(s),
      sortType: s.sortType,
      title: s.categoryTitle,
      search: s.isSearch,
      text: s.text,
    };
    for (const [k, v] of Object.entries(want)) expect(got[k], k).toEqual(v);
    expect(s.model.page).toBe(1);
    expect(s.dropdownOpen).toBe(false);
    await flush();
    expect(h.sent(StorePaths.storeGoods)).toHaveLength(1);
    expect(h.sent(StorePaths.storeGoods)[0]).toMatchObject({ page: 1, pageSize: 10, storeId: 12 });
  });

  it('flips the price order on each tap, and starts ascending again after another tab', async () => {
    store12();
    const s = await opened();
    const prices = async (...taps: Array<0 | 2>) => {
      h.requests.length = 0;
      // The taps follow each other without waiting, yet a request is expected for each one: a
      // newer query does not hold back an older request.
      for (const t of taps) s.tapTab(t);
      await flush();
      return h.sent(StorePaths.storeGoods).map((b) => {
        const body = b as Record<string, unknown>;
        // Without a price order it names the fourth key of the body, which is the sort key after
        // `keyWord`, `pageSize` and `page`. A tap on "最新" gives "sortTime:1".
        return body.sortPrice ?? `${Object.keys(body)[3]}:${body.page}`;
      });
    };
    // The flag starts false and a price tap keeps it before flipping, so three taps go true,
    // false, true.
    expect(await prices(2, 2, 2)).toEqual(['asc', 'desc', 'asc']);
    // The tap on "最新" clears the price flag left at true. If it survived, the next price tap would
    // flip it to "desc".
    expect(await prices(0, 2)).toEqual(['sortTime:1', 'asc']);
    expect(s.tabList[2].isAsc).toBe(true);
  });

  it('opens the category tab only with categories, and asks for nothing', async () => {
    store12();
    answer(StorePaths.categories, []);
    const s = await opened();
    s.tapTab(3);
    // The tab is marked selected even when there is nothing to drop down.
    expect([s.tabList[3].isSelected, s.dropdownOpen]).toEqual([true, false]);
    await flush();
    expect(h.requests).toEqual([]);
  });

  // The height is 61 + 50 × max(1, open conditions). Closed gives 111, three open rows give 61 +
  // 150 = 211, and an open tab without categories still keeps the one sort row, 111.
  it.each([
    ['three categories', 3, [111, 211, 111]],
    ['no categories', 0, [111, 111, 111]],
  ])('sizes the pinned bar with %s: closed, open, picked', async (_, n, heights) => {
    store12();
    answer(
      StorePaths.categories,
      Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `类${i + 1}`, level: 1 })),
    );
    const s = await opened();
    const got = [s.pinnedBarHeight];
    s.tapTab(3);
    got.push(s.pinnedBarHeight);
    // Picking closes the drop-down, which brings the height back to 111. With no categories there
    // is no row to pick.
    if (n > 0) s.pickCategory(s.model.conditionList![0]);
    got.push(s.pinnedBarHeight);
    expect(got).toEqual(heights);
  });

  it('hides the chip while typing an empty text, and submits nothing empty', async () => {
    store12();
    const s = await opened();
    s.setText('衬衫');
    s.submitKeyword();
    expect(s.showsChip).toBe(true);
    s.setFocus(true);
    // Focus only hides the chip; `isSearch` stays true until the text is emptied below.
    expect(s.showsChip).toBe(false);
    s.setText('');
    s.setFocus(false);
    expect(s.isSearch).toBe(false);
    await flush();
    // Drops the request of the first submit, so the empty submit is judged alone.
    h.requests.length = 0;
    s.submitKeyword();
    await flush();
    expect(h.sent(StorePaths.storeGoods)).toEqual([]);
  });
});

describe('further pages', () => {
  it.each<[SortMode, Record<string, unknown>]>([
    [0, { sortRank: 'desc' }],
    [1, { sortTime: 'desc' }],
    [2, { sortSale: 'desc' }],
    [3, { sortPrice: 'asc' }],
    [4, { sortPrice: 'desc' }],
    [5, { categoryLevel: 3, categoryId: 8, name: '男装' }],
    [6, { sortRank: 'desc' }],
  ])('mode %i asks with its keys in order', async (mode, sort) => {
    store12();
    const s = await opened();
    // Selected for every mode, so the exact comparison also shows that only mode 5 sends the
    // category keys.
    s.model.conditionList![1].isSelected = true;
    s.model.page = 2;
    const body = s.model.getArgument(mode, '12', 'kw');
    // Next pages put `page` before `pageSize`, the reverse of the first-page bodies built by the
    // state.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ keyWord: 'kw', page: 2, pageSize: 10, ...sort, storeId: '12' }),
    );
  });

  it('sends the field text on the next page of a category picked after a keyword', async () => {
    store12();
    const s = await opened();
    s.setText('衬衫');
    s.submitKeyword();
    s.pickCategory(s.model.conditionList![0]);
    await flush();
    // `pickCategory` asks with an empty keyword but leaves the field text alone, and `onLoadMore`
    // sends that text. The first and second page of the same category therefore carry different
    // keywords.
    expect(h.sent(StorePaths.storeGoods).at(-1)).toMatchObject({ keyWord: '', categoryId: 7 });
    expect(s.showsChip).toBe(true);
    answer(StorePaths.storeGoods, goodsPage(['3']));
    await s.onLoadMore();
    expect(h.sent(StorePaths.storeGoods).at(-1)).toMatchObject({ keyWord: '衬衫', page: 2, categoryId: 7 });
    expect(s.model.goodsList.map((g) => g.id)).toEqual(['1', '2', '3']);
  });

  it('keeps the page number after a failed page, and stops offering pages at the last', async () => {
    store12();
    const s = await opened();
    answer(StorePaths.storeGoods, failOld(500, '繁忙'));
    await s.onLoadMore();
    // `onLoadMore` raises the page before asking, so a failure has to take the step back.
    // Otherwise the next attempt would skip page 2.
    expect([s.model.page, s.model.goodsList.length, s.canLoadMore]).toEqual([1, 2, true]);
    answer(StorePaths.storeGoods, goodsPage(['3'], 2));
    await s.onLoadMore();
    expect([s.model.page, s.canLoadMore]).toEqual([2, false]);
  });

  it('drops the replies of a superseded query, first or next page', async () => {
    store12();
    const s = await opened();
    // Holds one resolver per request in order of arrival, so the test can answer them in any
    // order.
    const pending: Array<(ids: string[]) => void> = [];
    server.use(
      http.post(api(StorePaths.storeGoods), async () => {
        const ids = await new Promise<string[]>((r) => pending.push(r));
        return okOld(goodsPage(ids));
      }),
    );
    // Not awaited, because its reply is held back until the end. It raises the page to 2, and the
    // taps then set it to 1 again.
    const next = s.onLoadMore();
    s.tapTab(0);
    s.tapTab(1);
    await until(() => expect(pending).toHaveLength(3));
    // The newest query is answered first and the two older ones afterwards, the order in which a
    // late reply could overwrite newer goods.
    pending[2](['new']);
    await until(() => expect(s.model.goodsList.map((g) => g.id)).toEqual(['new']));
    pending[1](['older']);
    pending[0](['oldest']);
    // The promise of a dropped page must still settle, or the refresh control would wait forever.
    await next;
    await flush();
    expect(s.model.goodsList.map((g) => g.id)).toEqual(['new']);
    expect(s.model.page).toBe(1);
  });
});

describe('taps', () => {
  it('opens a goods item with "90539" and its ids', async () => {
    store12();
    const s = await opened();
    s.openGoods(s.model.goodsList[0]);
    expect(events()).toContain('90539');
    // `storeId` is the text "12" of the goods item, not the number 12 of the route.
    expect(hybridContainer.topPageInfo()).toMatchObject({
      name: '/details_page',
      arguments: { id: '1', storeId: '12' },
    });
  });

  it('says "该商家暂无电话" for a store without a phone, and calls one with', async () => {
    store12();
    const call = vi.fn();
    const s = await opened({ id: 12 }, { call });
    s.tapPhone();
    expect(h.toasts).toEqual(['该商家暂无电话']);
    // The number is read from the record at each tap, so changing it here is enough.
    s.model.storeDetail!.telphone = '010-1';
    s.tapPhone();
    expect(call).toHaveBeenCalledWith('010-1');
    // The event goes out before the number is checked, so the tap without a phone counts too.
    expect(events().filter((e) => e === '90535')).toHaveLength(2);
  });

  it('does nothing on the header buttons without a store record', async () => {
    answer(StorePaths.detail, failOld(500, '无'));
    const share = vi.fn();
    const s = await opened({ id: 12 }, { share });
    s.tapShare();
    s.tapPhone();
    // Gaining focus would send "90534", but tap events are held back while there is no store
    // record.
    s.setFocus(true);
    expect(share).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  // Each row gives the route arguments, the expected shell events and the number of pops. The text
  // "false" is a truthy string, so the flag has to be parsed and not just tested for truth.
  it.each([
    [{ id: 12, fromShare: true }, [['jumpToCouponMall', {}]], 0],
    [{ id: '12', fromShare: 'true' }, [['jumpToCouponMall', {}]], 0],
    [{ id: 12, fromShare: 'false' }, [], 1],
    [{ id: 12 }, [], 1],
  ])('goes back from %j', async (args, sent, pops) => {
    store12();
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const s = await opened(args);
    s.back();
    expect(h.events).toEqual(sent);
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});

describe('goods tags', () => {
  const item = (json: Record<string, unknown>) => new StoreListList().fromJson(json);
  // Types "1" and "3" share the text "折扣", which appears once. An unknown or absent type yields an
  // empty tag that stays in the list. The order is promotions, points, member discount, own tags.
  it.each([
    [{ activity: [{ activityType: '1' }, { activityType: '3' }], isShowDiscount: 1 }, ['折扣', '会员折扣']],
    [
      { activity: [{ activityType: '2' }, { activityType: '99' }], isPointsDeduction: 1 },
      ['满减', '', '积分抵现'],
    ],
    [
      { activity: [{}], tags: ['新品'], isPointsDeduction: 1, isShowDiscount: 1 },
      ['', '积分抵现', '会员折扣', '新品'],
    ],
    [{ tags: ['包邮'] }, ['包邮']],
  ])('%j gives %j', (json, tags) => {
    expect(goodsTags(item(json))).toEqual(tags);
  });
});

describe('pay at store', () => {
  // A relative address is resolved against a base URL, and the query value comes back
  // percent-decoded.
  it.each([
    ['http://h5.example.com/code?id=ABC', 'ABC'],
    ['http://h5.example.com/code?x=1', ''],
    ['code?id=%E5%BA%97', '店'],
  ])('reads the pay code of %s', (url, id) => {
    expect(payCodeId(url)).toBe(id);
  });

  it('logged in: quick-add, then the pay code of the first SKU, then "/checkOnline"', async () => {
    login();
    store12();
    answer('/wxapp-shop-root/goods/c/staff/quickadd', {
      spu: { id: 'Q1' },
      skuList: [
        { id: 'S1', spuId: 'Q1' },
        { id: 'S2', spuId: 'Q1' },
      ],
    });
    answer('/wxapp-shop-root/spread/c/staff/sell/paycode', 'https://h5.mall.example.com/code?id=ABC');
    const s = await opened();
    // The second call finds the first still running and returns, so one quick-add and one pay-code
    // request are expected. Both taps still send "90594", because the event precedes that check.
    await Promise.all([s._skipCheckOnline(), s._skipCheckOnline()]);
    await flush();
    expect(h.sent('/wxapp-shop-root/goods/c/staff/quickadd')).toEqual([
      expect.objectContaining({ storeId: '12' }),
    ]);
    expect(h.sent('/wxapp-shop-root/spread/c/staff/sell/paycode')).toEqual([
      expect.objectContaining({ goods: [{ spuId: 'Q1', skuId: 'S1', qty: 1 }] }),
    ]);
    expect(hybridContainer.topPageInfo()).toMatchObject({
      name: '/checkOnline',
      arguments: { isFromCheck: true, qrCode: 'ABC', storeId: '12' },
    });
    expect(events().filter((e) => e === '90594')).toHaveLength(2);
  });

  it('logged out on Android: only "CVlogin" goes to the shell, nothing is asked', async () => {
    store12();
    const s = await opened();
    await s._skipCheckOnline();
    await flush();
    // The login check comes after the tap event and before any request, so "90594" is still sent
    // below.
    expect(h.events).toEqual([['CVlogin', {}]]);
    expect(h.requests).toEqual([]);
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90594', '/shop', 0, {
      paramsUrl: { storeId: 12, storeName: '店A', storeFloor: '2F' },
    });
  });

  it('stays on the page when the quick-add fails', async () => {
    login();
    overrideSettings({ platform: 'android' });
    store12();
    answer('/wxapp-shop-root/goods/c/staff/quickadd', failOld(500, '失败'));
    const s = await opened();
    await s._skipCheckOnline();
    expect(hybridContainer.topPageInfo()?.name).not.toBe('/checkOnline');
    // A failed quick-add ends the run before a SKU is known, so no pay code is requested.
    expect(h.sent('/wxapp-shop-root/spread/c/staff/sell/paycode')).toEqual([]);
  });
});
