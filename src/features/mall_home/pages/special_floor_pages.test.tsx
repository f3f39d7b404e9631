/*
 * Checks the topic list and topic detail pages, partly by driving their state classes directly and
 * partly by rendering the pages in the page container. Requests are held by holdCalls until a test
 * replies, so each test decides when, and in which order, answers arrive. The usual path is to
 * trigger a load, wait for the held call with nth, reply, wait until the state has taken the reply
 * in, then assert. The container and the loading overlay are shared by the tests, so the hooks
 * reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { loadingOverlay } from '../../../app/loading_overlay';
import type { RouteName } from '../../../app/route_names';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { holdCalls, mainEnvelope, type HeldCall } from '../mock/floor_test_support';
import { SpecialNet } from '../net/special_net';
import { SpecialFloorDetailPage } from './special_floor_detail_page';
import { chooserPanelHeight, chooserRows, SpecialFloorDetailState } from './special_floor_detail_state';
import { SpecialFloorListPage } from './special_floor_list_page';
import { SpecialFloorListState } from './special_floor_list_state';

const LIST = '/wxapp-dorsa/buyer/topic/list';
const DETAIL = '/wxapp-dorsa/buyer/topic/detail';
const GOODS = '/wxapp-dorsa/buyer/topic/goods/list';

/**
 * Numbering starts at `from`, so a later page can carry ids of its own: topics(2, 21) gives ids 21
 * and 22.
 */
const topics = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `专题${from + i}`, banner: '' }));
/**
 * `pages` is the total the state compares with the page it asked for; it is set independently of
 * how many topics the reply holds.
 */
const topicPage = (n: number, pages: number, from = 1) => mainEnvelope({ pages, list: topics(n, from) });
/**
 * Keys and titles count from 0, so the digit in 'k2' or '分类2' is also the tab's index.
 */
const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, value: `分类${i}` }));

/**
 * Waits for the n-th held call, counted from 1. Later calls do not make it fail, so a test that
 * needs an exact number of requests must check the length itself.
 */
async function nth(calls: HeldCall[], n: number): Promise<HeldCall> {
  await vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(n));
  return calls[n - 1];
}

beforeEach(() => {
  hybridContainer.reset();
  // Tab bar taps report an event; the stub keeps it from going out and records the arguments for
  // the "90879" test.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
});
afterEach(() => {
  hybridContainer.reset();
  loadingOverlay.dismiss();
});

/** Shows `route` with `args` in the container, as a push would. */
function openRoute(route: RouteName, args: Record<string, unknown>, page: () => React.ReactNode) {
  // Only the route under test gets a page. For another name, such as the detail route that a topic
  // card pushes, the factory returns undefined.
  hybridContainer.setRouteFactory((settings) =>
    settings.name === route ? { settings, kind: 'plain', buildPage: page } : undefined,
  );
  render(<ContainerView renderRoot={() => null} renderNative={() => null} />);
  act(() => void hybridContainer.push(route, { arguments: args }));
}

describe('the topic list', () => {
  let calls: HeldCall[];
  let state: SpecialFloorListState;
  beforeEach(() => {
    calls = holdCalls('post', LIST);
    // The spy has no replacement, so the real request still reaches the held calls; it is there to
    // record the promises that `handled` waits on.
    vi.spyOn(SpecialNet, 'getTopicList');
    state = new SpecialFloorListState();
  });
  afterEach(() => state.dispose());

  // Waits for the n-th getTopicList result, then gives up one more microtask so that the state's
  // code after its own await has run before the assertions.
  const handled = async (n: number) => {
    await vi.mocked(SpecialNet.getTopicList).mock.results[n - 1].value;
    await Promise.resolve();
  };

  it('loads the pages of its floor to the last, then hides the footer', async () => {
    // Set by hand because initState is not called here: the first request takes the floor as a
    // parameter, but _onLoadMore reads this field.
    state.floorId = '106';
    void state._getFloorList('106', 'start');
    (await nth(calls, 1)).reply(topicPage(10, 3));
    await handled(1);
    expect([state.topics.length, state.lastPage]).toEqual([10, false]);
    state._onLoadMore();
    (await nth(calls, 2)).reply(topicPage(10, 3, 11));
    await handled(2);
    state._onLoadMore();
    const third = await nth(calls, 3);
    expect(third.body).toEqual({ floorId: '106', page: 3, pageSize: 10 });
    third.reply(topicPage(2, 3, 21));
    await handled(3);
    // 10 + 10 + 2 topics make 22, and page 3 equals the reported 3 pages, so lastPage turns true
    // and the footer ends as 'noMore'.
    expect([state.topics.length, state.lastPage, state.controller.loadState]).toEqual([22, true, 'noMore']);
  });

  it('asks for the same page again after a failed load-more', async () => {
    void state._getFloorList('', 'start');
    (await nth(calls, 1)).reply(topicPage(10, 2));
    await handled(1);
    state._onLoadMore();
    (await nth(calls, 2)).reply(mainEnvelope(null, '500', '系统繁忙'));
    await handled(2);
    expect([state.topics.length, state.controller.loadState]).toEqual([10, 'failed']);
    // The first load-more raised page to 2 and its failure put it back to 1, so this one asks for
    // 2 again rather than 3.
    state._onLoadMore();
    expect((await nth(calls, 3)).body.page).toBe(2);
  });

  it('shows the failure of a first page that does not arrive, and the retry loads it; a failed refresh keeps the cards', async () => {
    void state._getFloorList('', 'start');
    (await nth(calls, 1)).reply(mainEnvelope(null, '500', '系统繁忙'));
    await handled(1);
    expect(state.failure).toBe('系统繁忙');
    state.retry();
    (await nth(calls, 2)).reply(topicPage(3, 1));
    await handled(2);
    expect([state.failure, state.topics.length]).toEqual([null, 3]);
    // Three cards are on screen now, and _getFloorList sets `failure` only while there are none,
    // so the failed refresh leaves it null.
    state.onRefresh();
    (await nth(calls, 3)).reply(mainEnvelope(null, '500', '系统繁忙'));
    await handled(3);
    expect([state.failure, state.topics.length]).toEqual([null, 3]);
  });

  it('replaces the cards on a refresh, shows none for an empty first page, and drops a superseded page', async () => {
    void state._getFloorList('', 'start');
    (await nth(calls, 1)).reply(topicPage(10, 2));
    await handled(1);
    state._onLoadMore();
    const stale = await nth(calls, 2);
    // The refresh raises the round while page 2 is still unanswered, so that reply no longer
    // matches when it arrives.
    state.onRefresh();
    (await nth(calls, 3)).reply(topicPage(1, 1, 50));
    await handled(3);
    stale.reply(topicPage(10, 2, 11));
    // Results are numbered by request, not by reply: the stale page was the second request
    // although it is answered after the third.
    await handled(2);
    expect(state.topics.map((t) => t.id)).toEqual([50]);
    state.onRefresh();
    (await nth(calls, 4)).reply(topicPage(0, 0));
    await handled(4);
    expect(state.topics).toEqual([]);
  });

  it('ends the indicator of a load-more that a refresh superseded', async () => {
    void state._getFloorList('', 'start');
    (await nth(calls, 1)).reply(topicPage(10, 2));
    await handled(1);
    const indicator = state.controller.waitLoad();
    state._onLoadMore();
    await nth(calls, 2);
    // The refresh is never answered here. The indicator ends because _getFloorList finishes a
    // running load-more before it sends its own request.
    state.onRefresh();
    expect(await indicator).toBe(true);
    expect(state.controller.loadState).not.toBe('loading');
  });

  it('shows "暂无数据" behind the overlay, then the cards; a card opens its topic', async () => {
    const push = vi.spyOn(hybridContainer, 'push');
    openRoute('/special_floor_list_page', { floorId: '106' }, () => <SpecialFloorListPage />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(loadingOverlay.visible).toBe(true);
    const first = await nth(calls, 1);
    expect(first.body.floorId).toBe('106');
    // The id is a number in the reply and the text '42' in the route arguments, as openTopic
    // converts it. With pages 1 the first page is also the last, so no footer is shown.
    first.reply(mainEnvelope({ pages: 1, list: [{ id: 42, title: '家居好物' }] }));
    fireEvent.click(await screen.findByText('家居好物'));
    expect(loadingOverlay.visible).toBe(false);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(push).toHaveBeenLastCalledWith(
      '/special_floor_detail',
      expect.objectContaining({ arguments: { id: '42' } }),
    );
  });
});

describe('the topic detail selection', () => {
  let state: SpecialFloorDetailState;
  let calls: HeldCall[];
  beforeEach(async () => {
    calls = holdCalls('post', DETAIL);
    state = new SpecialFloorDetailState({ id: '302' });
    state.initState();
    (await nth(calls, 1)).reply(mainEnvelope({ tabs: tabs(5), topic: { banner: '', id: '302' } }));
    // The reply is taken in asynchronously, so the tests may start only once the tabs are there.
    await vi.waitFor(() => expect(state.tabs).toHaveLength(5));
  });
  afterEach(() => state.dispose());

  const marks = () => state.tabs.map((t) => t.isSelected);

  it('keeps the index, the first-tab flag and the marks in step over the three controls', () => {
    expect([state.selectedIndex, state.isFirstTab, marks()]).toEqual([
      0,
      true,
      [true, false, false, false, false],
    ]);
    state.onTabBarTap(2);
    expect([state.selectedIndex, state.isFirstTab, marks()]).toEqual([
      2,
      false,
      [false, false, true, false, false],
    ]);
    state.onWholeBarTap();
    expect([state.selectedIndex, state.isFirstTab, marks()]).toEqual([
      0,
      true,
      [true, false, false, false, false],
    ]);
    // No chooser is attached in this test, so onChooserTap only selects. Moving to tab 4 first
    // makes the next tap show that tab 0 of the tab bar sets the first-tab flag too.
    state.onChooserTap(4);
    state.onTabBarTap(0);
    expect([state.selectedIndex, state.isFirstTab, marks()]).toEqual([
      0,
      true,
      [true, false, false, false, false],
    ]);
  });

  // onTabBarTap reports before it selects and has no check for the current tab, so tapping tab 0
  // at the start counts as well.
  it('sends "90879" with the title on every tab bar tap, the current tab too', () => {
    state.onTabBarTap(0);
    state.onTabBarTap(3);
    expect(vi.mocked(BuryingPointNet.buryingPoint).mock.calls).toEqual([
      ['90879', '/special_floor_detail', 0, { paramsUrl: { storeName: '分类0' } }],
      ['90879', '/special_floor_detail', 0, { paramsUrl: { storeName: '分类3' } }],
    ]);
  });

  it('closes the chooser on a cell tap, and changes nothing more for the chosen tab', () => {
    const close = vi.fn();
    // Detaching is left to openChooser, which is not involved here. The mock therefore stays
    // attached after the first tap and is called a second time.
    state.attachChooser(close);
    state.onChooserTap(0);
    expect([close.mock.calls.length, state.selectedIndex]).toEqual([1, 0]);
    state.onChooserTap(2);
    expect([close.mock.calls.length, state.selectedIndex, state.isFirstTab]).toEqual([2, 2, false]);
  });
});

describe('the chooser panel', () => {
  // Rows may be fractional: 5 tabs give 4 / 3 + 1 = 7/3. For 25 tabs the formula gives 9, which is
  // capped at 7.
  it.each([
    [1, 1],
    [4, 2],
    [5, 7 / 3],
    [25, 7],
  ])('for %i tabs has %d rows', (n, r) => {
    expect(chooserRows(n)).toBeCloseTo(r);
    expect(chooserPanelHeight(n)).toEqual({ fixed: 44, scaled: 44 + 36 * r + 8 * (r - 1) });
  });

  // One more tab adds a third of a row: 36 / 3 for the cell and 8 / 3 for the gap, 12 + 2 2/3.
  it('is 14 2/3 scaled units taller for five tabs than for four', () => {
    expect(chooserPanelHeight(5).scaled - chooserPanelHeight(4).scaled).toBeCloseTo(14 + 2 / 3);
  });
});

describe('the topic detail page', () => {
  let details: HeldCall[];
  let goods: HeldCall[];
  beforeEach(() => {
    details = holdCalls('post', DETAIL);
    goods = holdCalls('post', GOODS);
  });

  const goodsPage = (name: string) =>
    mainEnvelope({ list: [{ id: 1, mainInfo: name, price: '10', stock: '0' }] });

  it('shows only the failure with its message and a retry for a failed detail; the retry asks again', async () => {
    // Watches for toasts because a failed detail request must speak only through the error view.
    const toast = vi.spyOn(Toast, 'show');
    openRoute('/special_floor_detail', { id: '302' }, () => <SpecialFloorDetailPage />);
    (await nth(details, 1)).reply(mainEnvelope(null, '500', '专题不存在'));
    const failed = await screen.findByTestId('special-detail-failed');
    expect(failed.textContent).toContain('专题不存在');
    expect(loadingOverlay.visible).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    (await nth(details, 2)).reply(mainEnvelope({ tabs: [] }));
    // nth returns as soon as the retry's request is held, so the test still has to wait until its
    // reply has closed the overlay.
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    expect(within(screen.getByTestId('special-detail-empty')).getByText('暂无数据')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it("keeps a tab's list with its goods while another tab is shown, and loads each tab once", async () => {
    openRoute('/special_floor_detail', { id: '302' }, () => <SpecialFloorDetailPage />);
    (await nth(details, 1)).reply(mainEnvelope({ tabs: tabs(3), topic: { banner: '', id: '302' } }));
    (await nth(goods, 1)).reply(goodsPage('牛奶'));
    expect(await screen.findByText('牛奶')).toBeTruthy();
    expect(screen.getByTestId('sold-out').textContent).toBe('已抢光');

    fireEvent.click(screen.getByRole('tab', { name: '分类2' }));
    const second = await nth(goods, 2);
    expect(second.body.key).toBe('k2');
    second.reply(goodsPage('面包'));
    await screen.findByText('面包');
    // Only tabs selected at least once have a list, so 'k1' is missing, and the list of 'k0' is
    // hidden rather than removed.
    const lists = screen.getAllByTestId('special-tab-list');
    expect(lists.map((l) => [l.getAttribute('data-key'), l.style.display])).toEqual([
      ['k0', 'none'],
      ['k2', 'block'],
    ]);
    expect(within(screen.getByTestId('special-whole-bar')).getByText('分类0')).toBeTruthy();
    expect(screen.getByTestId('special-whole-bar').getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(screen.getByTestId('special-chooser-open'));
    const cells = await screen.findAllByTestId('special-chooser-cell');
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(cells[0]);
    await vi.waitFor(() => expect(screen.queryByTestId('special-chooser')).toBeNull());
    expect(screen.getByTestId('special-whole-bar').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('special-tab-list')[0].style.display).toBe('block');
    // Going back to the first tab reuses its mounted list, so the count stays at one goods request
    // for each of the two tabs visited.
    expect(goods).toHaveLength(2);
  });
});
