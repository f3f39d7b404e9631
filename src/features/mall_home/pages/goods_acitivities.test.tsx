/*
 * Tests the flash-sale page at three levels: the rendered view, the view model on its own, and the
 * functions behind the tab texts. The slot, goods and server-time requests are all held, so a test
 * decides when and in which order replies arrive. Opening the page asks for the slots first and
 * then for page 1 of the first slot's goods, so those two have to be answered in that order before
 * the list shows. The later goods requests come from load-more, refresh, switching slots or a
 * retry, and are picked by their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { loadingOverlay } from '../../../app/loading_overlay';
import { SPUtils } from '../../../app/sp_utils';
import { ViewState } from '../../../kit/view_state/view_state_model';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { holdCalls, oldEnvelope, param, type HeldCall } from '../mock/floor_test_support';
import { FloorPagesNet } from '../net/floor_pages_net';
import { GoodsAcitivitiesViewModel } from './goods_acitivities_view_model';
import { slotDateText, stateLabel } from './goods_acitivities_view_state';
import { GoodsAcitivitiesView } from './goods_activities_view';
import { mallInstant } from '../../../app/mall_time';

const SLOTS = '/wxapp-dorsa/c/seckill/getAllList';
const GOODS = '/wxapp-dorsa/c/seckill/getSpuList';
const TIME = '/wxapp-seckill/api/c/site/getTime';

/**
 * The default slot is on sale (state "2") and lasts one minute, 09:30 to 09:31; the countdown test
 * depends on these times.
 */
const slot = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  startTime: '2024-06-18 09:30:00',
  endTime: '2024-06-18 09:31:00',
  activeState: '2',
  isSelect: false,
  blackDiamond: 0,
  ...extra,
});

/**
 * The former price of 29.9 lies above the price of 19.9, so a default item shows it; the stock of
 * 5 makes it available.
 */
const item = (spuId: string, extra: Record<string, unknown> = {}) => ({
  spuId,
  storeId: '3002',
  storeName: 'NIKE 旗舰店',
  mainInfo: `商品${spuId}`,
  price: '19.9',
  oprice: '29.9',
  stock: 5,
  fieldId: 'F1',
  startTime: '2024-06-18 09:30:00',
  ...extra,
});

/**
 * `pages` is the total number of pages and decides whether more can be loaded. `pageNum` stays 1
 * whichever page was asked for.
 */
const goodsPage = (items: unknown[], pages = 1) =>
  oldEnvelope({ pageNum: 1, pages, total: items.length, list: items });

/**
 * These fill up as requests arrive, so a length of zero shows that nothing was asked.
 */
let slots: HeldCall[];
let goods: HeldCall[];
let times: HeldCall[];

beforeEach(() => {
  slots = holdCalls('get', SLOTS);
  goods = holdCalls('get', GOODS);
  times = holdCalls('get', TIME);
  // Tracking calls are kept off the network, and their arguments can be checked.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
});
// The overlay is shared by the whole app, so one left open would carry over into the next test.
afterEach(() => loadingOverlay.dismiss());

/** Waits until the model has handled the reply of goods request `n` (1-based). */
async function handled(n: number): Promise<void> {
  // Reads the promise that the spied method returned for that call, so it works only where
  // `seckillSpuList` has been spied on.
  await vi.mocked(FloorPagesNet.seckillSpuList).mock.results[n - 1].value;
  // Gives the model's own continuation of that promise a turn to run.
  await Promise.resolve();
}

/**
 * Counts from 1, and waits until that many requests have arrived.
 */
async function nth(calls: HeldCall[], n: number): Promise<HeldCall> {
  await vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(n));
  return calls[n - 1];
}

describe('the flash-sale sessions page', () => {
  it("asks for the floor's slots, then page 1 of the first slot, and shows its tabs and goods", async () => {
    render(<GoodsAcitivitiesView arguments={{ floorLayoutId: 9 }} />);
    const s = await nth(slots, 1);
    // Query values arrive as text, and `blackDiamond` is sent as 0 when the page arguments do not
    // hold it.
    expect([param(s, 'floorLayoutId'), param(s, 'blackDiamond')]).toEqual(['9', '0']);
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90753', '/goods_acitivities', 1, {
      paramsUrl: { floorLayoutId: 9 },
    });
    // Only the first slot is marked for black-diamond members, which brings up the badge checked
    // below.
    s.reply(oldEnvelope([slot('F1', { blackDiamond: 1 }), slot('F2', { activeState: '0' })]));
    const g = await nth(goods, 1);
    expect([param(g, 'fieldId'), param(g, 'page'), param(g, 'pageSize')]).toEqual(['F1', '1', '10']);
    // The slots have arrived, but the page keeps loading until the first goods page is there too.
    expect(screen.getByText('加载中...')).toBeTruthy();
    g.reply(goodsPage([item('61001'), item('61002', { oprice: '19.9' })]));
    const tabs = await screen.findAllByTestId('seckill-slot');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // Both texts come from the start time "2024-06-18 09:30:00".
    expect(within(tabs[0]).getByTestId('seckill-slot-date').textContent).toBe('06月18日');
    expect(within(tabs[0]).getByTestId('seckill-slot-time').textContent).toBe('09:30');
    expect(screen.getByText('黑钻会员专属')).toBeTruthy();
    // Two items but one former price: the second item's equals its price of 19.9 and is not shown.
    expect(screen.getAllByTestId('seckill-former-price').map((e) => e.textContent)).toEqual(['￥29.9']);
  });

  it('shows "暂无商品~" for a floor without slots', async () => {
    render(<GoodsAcitivitiesView arguments={{}} />);
    (await nth(slots, 1)).reply(oldEnvelope([]));
    expect(await screen.findByText('暂无商品~')).toBeTruthy();
    expect(screen.queryByTestId('seckill-slots')).toBeNull();
    // Without a slot there is no field to ask goods for, so no goods request is sent.
    expect(goods).toHaveLength(0);
  });

  // The state comes first: "0" shows the same text with stock 0 and 9. Stock matters in state "2",
  // where null counts as sold out and 3 can be bought. States "3" and "7" have no button at all.
  it.each([
    ['0', 0, '预开售中'],
    ['0', 9, '预开售中'],
    ['1', 0, '已售光'],
    ['2', null, '已售光'],
    ['2', 3, '立即抢购'],
    ['3', 3, null],
    ['7', 3, null],
  ])('a slot in state %s with stock %s shows the buy button %s', async (activeState, stock, text) => {
    render(<GoodsAcitivitiesView arguments={{ floorLayoutId: 9 }} />);
    (await nth(slots, 1)).reply(oldEnvelope([slot('F1', { activeState })]));
    (await nth(goods, 1)).reply(goodsPage([item('61001', { stock })]));
    // Waits for the goods cell first, as the button would also be missing before the list is drawn
    // and the null rows would pass too early.
    await screen.findByTestId('seckill-goods');
    expect(screen.queryByTestId('seckill-buy-button')?.textContent ?? null).toBe(text);
  });

  it('loads the last goods page when the footer is pulled up, and the footer then reads "没有更多数据了~"', async () => {
    render(<GoodsAcitivitiesView arguments={{ floorLayoutId: 9 }} />);
    (await nth(slots, 1)).reply(oldEnvelope([slot('F1')]));
    (await nth(goods, 1)).reply(goodsPage([item('61001')], 2));
    const footer = await screen.findByTestId('refresh-footer');
    // A drag from 300 up to 200 pulls the footer far enough to load the next page.
    fireEvent.touchStart(footer, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(footer, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(footer);
    const last = await nth(goods, 2);
    expect(param(last, 'page')).toBe('2');
    last.reply(goodsPage([item('61002')], 2));
    await vi.waitFor(() => expect(screen.getAllByTestId('seckill-goods')).toHaveLength(2));
    // Page 2 of 2 has been loaded, so nothing is left to ask for.
    expect(screen.getByTestId('refresh-footer').textContent).toBe('没有更多数据了~');
    expect(goods).toHaveLength(2);
  });

  it('opens the flash-sale detail from a grey button and from the cell, with their own events', async () => {
    const push = vi.spyOn(hybridContainer, 'push').mockResolvedValue(undefined);
    SPUtils.saveUserMsg(1, false, '黑钻会员');
    render(<GoodsAcitivitiesView arguments={{ floorLayoutId: 9 }} />);
    (await nth(slots, 1)).reply(oldEnvelope([slot('F1', { activeState: '1' })]));
    (await nth(goods, 1)).reply(goodsPage([item('61001', { stock: 0 })]));
    // The sold-out button still reacts to a click and opens the detail page.
    fireEvent.click(await screen.findByText('已售光'));
    fireEvent.click(screen.getByTestId('seckill-goods'));
    const ids = vi.mocked(BuryingPointNet.buryingPoint).mock.calls.map((c) => c[0]);
    // The last two events follow the order of the clicks: first the button's, then the cell's.
    expect(ids.slice(-2)).toEqual(['90883', '90761']);
    // Two clicks give exactly two pushes, so neither of them opens the page twice.
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith('/cloud_vouvher_detaile', {
      arguments: { spuId: '61001', storeId: '3002' },
      withContainer: false,
      opaque: true,
    });
  });
});

describe('the flash-sale countdown', () => {
  // Only the interval and the performance clock are faked: the countdown moves when the test
  // advances it, while `setTimeout` still runs in real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('moves from "距开始" through "距结束" to "已结束" on the server clock and stops', async () => {
    render(<GoodsAcitivitiesView arguments={{ floorLayoutId: 9 }} />);
    (await nth(slots, 1)).reply(oldEnvelope([slot('F1')]));
    (await nth(goods, 1)).reply(goodsPage([item('61001')]));
    const t = await nth(times, 1);
    // The server clock starts at 09:29:50, ten seconds before the sale opens.
    t.reply({ code: '200', data: mallInstant(2024, 6, 18, 9, 29, 50) });
    const label = () => screen.getByTestId('seckill-label').textContent;
    await vi.waitFor(() => expect(label()).toBe('距开始'));
    // Eleven seconds lead to 09:30:01, just after the start; the sixty that follow lead to
    // 09:31:01, just after the end.
    act(() => vi.advanceTimersByTime(11_000));
    expect(label()).toBe('距结束');
    act(() => vi.advanceTimersByTime(60_000));
    expect(label()).toBe('已结束');
    // No timer is left, so the interval was cleared once the sale had ended.
    expect(vi.getTimerCount()).toBe(0);
    // The server time is fetched once; from then on the countdown goes by the time elapsed
    // locally.
    expect(times).toHaveLength(1);
  });
});

describe('GoodsAcitivitiesViewModel', () => {
  let model: GoodsAcitivitiesViewModel;
  beforeEach(() => {
    // The spy has no replacement, so the real request is still sent; it only records the promises
    // that `handled` waits for.
    vi.spyOn(FloorPagesNet, 'seckillSpuList');
    model = new GoodsAcitivitiesViewModel();
  });
  afterEach(() => model.dispose());

  // Leaves the model showing page 1 of 3 for slot F1, with two more slots to switch to. It uses up
  // goods request 1, so a test's own requests start at number 2.
  async function open(): Promise<void> {
    model.initData({ data: { floorLayoutId: 9, blackDiamond: 0 } });
    (await nth(slots, 1)).reply(oldEnvelope([slot('F1'), slot('F2'), slot('F3')]));
    (await nth(goods, 1)).reply(goodsPage([item('a1')], 3));
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.succeed));
  }

  it('asks page 1 of a newly selected slot after load-mores, under the loading overlay', async () => {
    await open();
    void model.onLoadMore();
    (await nth(goods, 2)).reply(goodsPage([item('a2')], 3));
    await vi.waitFor(() => expect(model.goodsList).toHaveLength(2));
    expect(model.canLoadMore).toBe(true);
    model.onTabClick(1);
    expect(loadingOverlay.visible).toBe(true);
    const g = await nth(goods, 3);
    // Page 2 of F1 was already loaded, yet the new slot starts again from page 1 and not from page
    // 3.
    expect([param(g, 'fieldId'), param(g, 'page')]).toEqual(['F2', '1']);
    g.reply(goodsPage([item('b1')], 1));
    await vi.waitFor(() => expect(model.goodsList.map((x) => x.spuId)).toEqual(['b1']));
    expect(loadingOverlay.visible).toBe(false);
    expect(model.seckillList.map((s) => s.isSelect)).toEqual([false, true, false]);
    // The new slot has a single page, so the three pages of the slot before no longer count.
    expect(model.canLoadMore).toBe(false);
  });

  it('drops the goods of a slot left before they arrived', async () => {
    await open();
    model.onTabClick(1);
    model.onTabClick(2);
    // Both switches send their request at once: number 2 belongs to F2, which was left, and number
    // 3 to F3.
    const [left, chosen] = [await nth(goods, 2), await nth(goods, 3)];
    chosen.reply(goodsPage([item('c1')]));
    await vi.waitFor(() => expect(model.goodsList.map((x) => x.spuId)).toEqual(['c1']));
    // The answer for F2 arrives last and must not replace the goods of F3.
    left.reply(goodsPage([item('b1')]));
    // The expected outcome is that nothing changes, so a polling check would pass before the late
    // reply was handled.
    await handled(2);
    expect(model.goodsList.map((x) => x.spuId)).toEqual(['c1']);
    expect(model.selectedIndex).toBe(2);
  });

  it('keeps the list after a failed load-more, and asks for that page again', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await open();
    void model.onLoadMore();
    (await nth(goods, 2)).reply(oldEnvelope(null, 500, '系统繁忙'));
    await vi.waitFor(() => expect(model.easyController.loadState).toBe('failed'));
    // Only the footer reports the failure; the page state and the goods already loaded stay as
    // they were.
    expect([model.viewState, model.goodsList.length]).toEqual([ViewState.succeed, 1]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '系统繁忙' }));
    void model.onLoadMore();
    // The failed page 2 does not count as loaded, so the next attempt asks for 2 again and not for
    // 3.
    expect(param(await nth(goods, 3), 'page')).toBe('2');
  });

  it('shows the error view for failed slots and a failed first page, and a retry loads them', async () => {
    model.initData({ data: { floorLayoutId: 9, blackDiamond: 0 } });
    (await nth(slots, 1)).reply(oldEnvelope(null, 500, '系统繁忙'));
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.error));
    // The slots themselves failed, so this retry has to ask for them again before any goods.
    model.retry();
    (await nth(slots, 2)).reply(oldEnvelope([slot('F1'), slot('F2')]));
    (await nth(goods, 1)).reply(goodsPage([item('a1')]));
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.succeed));
    model.onTabClick(1);
    (await nth(goods, 2)).reply(oldEnvelope(null, 500, '系统繁忙'));
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.error));
    expect(loadingOverlay.visible).toBe(false);
    // This time the slots are known, so the retry asks only for page 1 of the selected F2, and the
    // number of slot requests stays at two.
    model.retry();
    expect(model.viewState).toBe(ViewState.loading);
    const again = await nth(goods, 3);
    expect([param(again, 'fieldId'), param(again, 'page')]).toEqual(['F2', '1']);
    expect(slots).toHaveLength(2);
  });

  it('keeps the list when a refresh fails', async () => {
    await open();
    void model.onRefresh();
    (await nth(goods, 2)).reply(oldEnvelope(null, 500, '系统繁忙'));
    // As a failed refresh changes nothing visible, the test has to wait for the reply itself
    // before checking the list.
    await handled(2);
    expect(model.goodsList.map((x) => x.spuId)).toEqual(['a1']);
    expect(model.viewState).toBe(ViewState.succeed);
  });

  it('closes its loading overlay when the page closes before the goods arrive', async () => {
    await open();
    model.onTabClick(1);
    expect(loadingOverlay.visible).toBe(true);
    // The hook after each test disposes the model again, so disposing twice has to work.
    model.dispose();
    expect(loadingOverlay.visible).toBe(false);
    // The reply comes after the model is gone, which it has to bear; it also ends the held
    // request.
    (await nth(goods, 2)).reply(goodsPage([item('b1')]));
  });
});

describe('flash-sale tab texts', () => {
  it.each([
    [{ activeState: undefined }, '即将开抢'],
    [{ activeState: '3' }, '已结束'],
    [{ activeState: 'x' }, ''],
  ])('slot %j is labelled %j', (extra, label) => {
    // The extra keys are spread last, so even an undefined `activeState` replaces the default "2".
    expect(stateLabel({ ...slot('F'), ...extra } as never)).toBe(label);
  });

  // The date is read with a "T" between date and time as well; null or text that is no date gives
  // an empty label rather than an error.
  it.each([
    ['2024-06-18T21:05:00', '06月18日'],
    ['', ''],
    ['明天', ''],
    [null, ''],
  ])('start %j gives the date %j', (startTime, date) => {
    expect(slotDateText({ startTime } as never)).toBe(date);
  });
});
