/*
 * Tests the goods rankings model and page against held network calls, so that each test decides
 * when and in which order the banner and list replies arrive. The model tests drive one shared
 * model, made afresh before each test; the page tests render the view, which is not handed that
 * model. A request is first awaited by its 1-based number, then answered, and where no visible
 * state change marks the end, `handled` waits for the model to process the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { overrideSettings, resetSettings } from '../../../app/settings';
import { ViewState } from '../../../kit/view_state/view_state_model';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { holdCalls, oldEnvelope, param, type HeldCall } from '../mock/floor_test_support';
import { FloorPagesNet } from '../net/floor_pages_net';
import { GoodsRankingsView, rankingShowsFormer } from './goods_rankings_view';
import { GoodsRankingsViewModel } from './goods_rankings_view_model';

const BANNER = '/wxapp-dorsa/c/explosive/theme';
const LIST = '/wxapp-dorsa/c/explosive/getList';

/**
 * Goods numbered in sequence from `from`: `goods(3, 21)` gives "spuId" 50021 to 50023. Distinct
 * numbers keep the pages of one ranking apart.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    spuId: String(50000 + from + i),
    spuName: `商品${from + i}`,
    price: '59',
  }));
/**
 * `extra` is spread last and so overrides the defaults. `from` changes only the goods, so a later
 * page has to pass its own `pageNum`.
 */
const listPage = (n: number, extra: Record<string, unknown> = {}, from = 1) =>
  oldEnvelope({ pageNum: 1, pages: 3, total: 23, list: goods(n, from), ...extra });
/**
 * Without an argument the "banner" key is left out altogether, not sent as empty.
 */
const bannerReply = (banner?: string) => oldEnvelope({ color: '#000000', ...(banner ? { banner } : {}) });

let banners: HeldCall[];
let lists: HeldCall[];
let model: GoodsRankingsViewModel;

beforeEach(() => {
  // The holds have to be in place before a model or page sends its first request.
  banners = holdCalls('get', BANNER);
  lists = holdCalls('get', LIST);
  // With no implementation given, the spy still calls the real method. It is there to record the
  // returned promises that `handled` waits on.
  vi.spyOn(FloorPagesNet, 'rankingList');
  model = new GoodsRankingsViewModel();
});
afterEach(() => {
  // Disposed even when a test leaves requests unanswered. The settings are put back as well, so
  // demo mode does not leak into the next test.
  model.dispose();
  resetSettings();
});

/**
 * Requests go out asynchronously, so this polls until at least `n` have been made and fails by
 * timeout if they never are.
 */
async function nth(calls: HeldCall[], n: number): Promise<HeldCall> {
  await vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(n));
  return calls[n - 1];
}

/** Waits until the model has handled the reply of list request `n` (1-based). */
async function handled(n: number): Promise<void> {
  // Call this only after the reply has been given, or the promise stays pending. The extra
  // microtask turn below lets the model's own continuation run before the assertions.
  await vi.mocked(FloorPagesNet.rankingList).mock.results[n - 1].value;
  await Promise.resolve();
}

/**
 * Brings the shared model to a loaded first page. Both replies are needed, and they use up request
 * number 1 of each kind, so a test's next list request is number 2.
 */
async function open(list = listPage(10)): Promise<void> {
  model.initData({ data: { floorId: 104 } });
  (await nth(banners, 1)).reply(bannerReply('https://img.example.com/banner.png'));
  (await nth(lists, 1)).reply(list);
  await vi.waitFor(() => expect(model.viewState).toBe(ViewState.succeed));
}

describe('GoodsRankingsViewModel', () => {
  it('sends the banner and the list requests together, and stores them when both arrive', async () => {
    model.initData({ data: { floorId: 104 } });
    // Both requests are awaited before either is answered, which shows that neither waits for the
    // other's reply.
    const [b, l] = [await nth(banners, 1), await nth(lists, 1)];
    expect([param(b, 'floorId'), param(b, 'tenantId')]).toEqual(['104', '10001']);
    expect([param(l, 'floorId'), param(l, 'page'), param(l, 'pageSize')]).toEqual(['104', '1', '10']);
    l.reply(listPage(10));
    // Without this wait the loading check would pass merely because the list reply had not been
    // processed yet.
    await handled(1);
    expect(model.viewState).toBe(ViewState.loading);
    b.reply(bannerReply('https://img.example.com/banner.png'));
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.succeed));
    expect([model.rankingBannerEntity?.banner, model.xList.length]).toEqual([
      'https://img.example.com/banner.png',
      10,
    ]);
  });

  it('offers no load-more when the first page says "pages" 1', async () => {
    await open(listPage(3, { pages: 1, total: 3 }));
    expect(model.canLoadMore).toBe(false);
  });

  // The pages bring 10, 10 and 3 goods. After the second the list holds 20 of 23 and the footer
  // can still load; the third completes it.
  it('ends after two load-mores of a ranking of 23 goods', async () => {
    await open();
    void model.requestLoadData();
    (await nth(lists, 2)).reply(listPage(10, { pageNum: 2 }, 11));
    await handled(2);
    expect(model._easyController.loadState).toBe('success');
    void model.requestLoadData();
    const third = await nth(lists, 3);
    expect(param(third, 'page')).toBe('3');
    third.reply(listPage(3, { pageNum: 3 }, 21));
    await handled(3);
    expect([model.xList.length, model._easyController.loadState]).toEqual([23, 'noMore']);
  });

  it('asks for the same page again after a failed load-more, keeping the goods', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await open();
    void model.requestLoadData();
    (await nth(lists, 2)).reply(oldEnvelope(null, 500, '系统繁忙'));
    await handled(2);
    expect([model.xList.length, model._easyController.loadState]).toEqual([10, 'failed']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '系统繁忙' }));
    void model.requestLoadData();
    // The third list request asks for page 2, not 3, so the failed attempt did not use up its page
    // number.
    expect(param(await nth(lists, 3), 'page')).toBe('2');
  });

  it('shows the error view after a failed first load, and keeps the goods after a failed refresh', async () => {
    // Here the list succeeds and only the banner fails, yet the whole first load counts as failed.
    model.initData({ data: { floorId: 104 } });
    (await nth(banners, 1)).reply(oldEnvelope(null, 500, '系统繁忙'));
    (await nth(lists, 1)).reply(listPage(10));
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.error));
    model.initData({ data: { floorId: 104 } });
    (await nth(banners, 2)).reply(bannerReply());
    (await nth(lists, 2)).reply(listPage(10));
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.succeed));
    void model.onRefresh();
    (await nth(banners, 3)).reply(bannerReply());
    // In the refresh it is the list that fails while the banner succeeds. The view must stay on
    // the 10 goods already shown.
    (await nth(lists, 3)).reply(oldEnvelope(null, 500, '系统繁忙'));
    await handled(3);
    expect([model.viewState, model.xList.length]).toEqual([ViewState.succeed, 10]);
  });

  // List request 2 is the load-more and request 3 the refresh, answered in reverse order. Had the
  // late reply been applied, the list would hold 20 goods instead of 10.
  it('offers load-more again after a refresh of an ended list, and drops a load-more it superseded', async () => {
    await open(listPage(10, { total: 10 }));
    void model.requestLoadData();
    const stale = await nth(lists, 2);
    void model.onRefresh();
    (await nth(banners, 2)).reply(bannerReply());
    (await nth(lists, 3)).reply(listPage(10, { total: 20 }));
    await handled(3);
    stale.reply(listPage(10, {}, 11));
    await handled(2);
    expect([model.xList.length, model.page, model._easyController.loadState]).toEqual([10, 1, 'idle']);
  });

  it('opens the goods detail with the item\'s "spuId" as "id"', async () => {
    // Both calls are stubbed, so the test neither navigates nor sends analytics.
    const push = vi.spyOn(hybridContainer, 'push').mockResolvedValue(undefined);
    const bury = vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
    await open();
    // The fixture goods have no store fields, so they are added to the first item in place.
    model.openGoods(Object.assign(model.xList[0], { storeId: '3001', storeName: '优衣库 悦荟城店' }));
    expect(bury).toHaveBeenCalledWith('90512', '/goods_rankings', 0, {
      paramsUrl: { spuId: '50001', spuName: '商品1', storeId: '3001', storeName: '优衣库 悦荟城店' },
    });
    expect(push).toHaveBeenCalledWith(
      '/details_page',
      expect.objectContaining({ arguments: { id: '50001', storeId: '3001' } }),
    );
  });
});

describe('the goods rankings page', () => {
  // `toMatch` takes a string as a substring and a regular expression as a pattern. The demo row
  // leaves the path open and checks only the scheme and the file name.
  it.each([
    [false, 'https://res.example.com/wx/guide/burst/burst_banner.png'],
    [true, /^http.*burst_banner\.svg/],
  ])('shows the default banner for a banner record without one (demo mode %s)', async (demo, src) => {
    overrideSettings({ demoMode: demo, resourceSiteUrl: 'https://res.example.com' });
    render(<GoodsRankingsView arguments={{ floorId: 104 }} />);
    (await nth(banners, 1)).reply(bannerReply());
    // "total" stays at 23 here, so it is "pages" 1 that keeps the load-more footer away.
    (await nth(lists, 1)).reply(listPage(3, { pages: 1 }));
    const banner = await screen.findByTestId('ranking-banner');
    expect(banner.getAttribute('data-src')).toMatch(src);
    expect(screen.getAllByTestId('ranking-goods')).toHaveLength(3);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  // Two absent prices count as equal, so no former price is shown for them.
  it.each([
    ['59', '59', false],
    ['59', '79', true],
    [null, null, false],
  ])('price %s and former price %s show the former one: %s', (price, oprice, shown) => {
    expect(rankingShowsFormer({ price, oprice })).toBe(shown);
  });
});
