/*
 * Checks the activity home at three levels: the rendered page, its state driven directly, and the
 * tab shell around it. Requests go to a mock server, where `answer` sets the reply for a path and
 * returns a record of the requests, so a test can assert both what was sent and what was shown.
 * The shared setup logs a member in, silences toasts and answers the categories; each test adds
 * the list replies it needs. Tests about overlapping or failing loads hold or vary replies by
 * request index, so the order of their steps matters.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import { assetUrl } from '../../../kit/res/assets';
import { XEvent } from '../../../app/x_event';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { answer, logIn, setUpContainer } from '../../member/mock/test_support';
import { ActivityItemMode } from '../models/activity_models';
import { ActivityHomePage, ActivtyMain, menuHeight } from './activity_home_page';
import { ActivityHomeState } from './activity_home_state';

const LIST = '/wxapp-enroll/c/index/list';
const CATEGORIES = '/wxapp-enroll/c/index/category/list';
const LIKE = '/wxapp-enroll/c/activity/like';

/**
 * `over` is spread last, so it wins over the defaults, and an explicit undefined removes a field
 * from the reply.
 */
const item = (i: number, over: Record<string, unknown> = {}) => ({
  activityId: `A${i}`,
  name: `活动${i}`,
  imgUrl: `https://img.example/a${i}.png`,
  enrollNumber: 3,
  enrollNumberLimit: 50,
  isLike: 0,
  likes: 7,
  portalId: 10000,
  ...over,
});
const listOf = (items: unknown[]) => ({ code: '200', data: { list: items } });
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i));

// The category reply is a default for tests that don't look at it; a test that counts those
// requests calls `answer` again to get its own record.
beforeEach(async () => {
  setUpContainer();
  XEvent.reset();
  await logIn();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  answer('get', CATEGORIES, () => ({ code: '200', data: [{ id: 5, name: '亲子' }] }));
});
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Gives a state whose first load has ended, in success or failure, without rendering a page. The
 * list reply must be set before the call, and the caller disposes the state.
 */
async function started() {
  const s = new ActivityHomeState();
  s.initState();
  // The first load starts a task later: wait for its page (or its failure), not for the overlay flag.
  await waitFor(() => expect(s.loaded || s.failure !== null).toBe(true));
  expect(s.firstLoading).toBe(false);
  return s;
}

describe('the activity home', () => {
  it('first asks for the categories and page 1 without the optional filters', async () => {
    const cats = answer('get', CATEGORIES, () => ({ code: '200', data: [{ id: 5, name: '亲子' }] }));
    const seen = answer('post', LIST, () => listOf([item(1)]));
    render(<ActivityHomePage />);
    expect(await screen.findByText('活动1')).toBeTruthy();
    expect(cats.queries).toHaveLength(1);
    // The whole body is compared, so an additional key such as `feeType` or `name` would fail the
    // test.
    expect(seen.bodies).toEqual([{ orderType: 0, page: 1, pageSize: 10, portalId: expect.any(Number) }]);
    expect(screen.getByText('报名人数 3/50')).toBeTruthy();
  });

  it('shows "暂无活动" over its own picture for an empty list', async () => {
    answer('post', LIST, () => listOf([]));
    render(<ActivityHomePage />);
    expect(await screen.findByText('暂无活动')).toBeTruthy();
    expect(screen.getByTestId('empty-placeholder').querySelector('img')?.getAttribute('src')).toBe(
      assetUrl('assets/Activity/image_activity_empty.png'),
    );
  });

  it.each([
    [0, 128, 'assets/Activity/icon_like0.png'],
    [1, 7, 'assets/Activity/icon_like1.png'],
  ])('shows a card of like state %i and %i likes with its pictures', async (isLike, likes, icon) => {
    answer('post', LIST, () => listOf([item(1, { isLike, likes })]));
    render(<ActivityHomePage />);
    const like = await screen.findByRole('button', { name: `点赞 ${likes}` });
    expect(like.textContent).toBe(String(likes));
    expect(like.getAttribute('aria-pressed')).toBe(String(isLike === 1));
    expect(like.querySelector('img')?.dataset.asset).toBe(icon);
    const enrolled = screen.getByTestId('activity-enrolled');
    expect(enrolled.querySelector('img')?.dataset.asset).toBe('assets/Activity/bmActivty.png');
    for (const img of [like, enrolled].map((e) => e.querySelector('img')!))
      expect(img.getAttribute('src')).toMatch(/\.svg$|^data:image\/svg/);
  });

  it('tells a failed first page from an empty list, and its retry asks again', async () => {
    let release!: () => void;
    // Holds back the first reply only, so the page can be examined while its request is still
    // open.
    const gate = new Promise<void>((r) => (release = r));
    const seen = answer(
      'post',
      LIST,
      (i) => (i === 0 ? new Response('<html></html>', { status: 500 }) : listOf([item(1)])),
      (i) => (i === 0 ? gate : undefined),
    );
    render(<ActivityHomePage />);
    // The request must have arrived before the next check, or that check could pass before any
    // loading began.
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    // Behind the first-load overlay nothing claims the list is empty.
    expect(screen.queryByText('暂无活动')).toBeNull();
    release();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('活动1')).toBeTruthy();
    expect(seen.bodies).toHaveLength(2);
    expect(screen.queryByText('暂无活动')).toBeNull();
  });

  it('ends the loading overlay when the first load fails without a message', async () => {
    const dismiss = vi.spyOn(Tools, 'dismissLoading');
    // A success code with null data carries no message to show: no toast is expected, yet the
    // overlay must go.
    answer('post', LIST, () => ({ code: '200', data: null }));
    const s = await started();
    expect(dismiss).toHaveBeenCalled();
    expect(ToastUtils.toast).not.toHaveBeenCalled();
    s.dispose();
  });

  it('reloads on a changed filter only, with the filter sent', async () => {
    const seen = answer('post', LIST, () => listOf([item(1)]));
    const s = await started();
    // Of these four choices only two change anything: the repeated fee option and the category
    // already in force send nothing. With the first load that makes three requests.
    s.choose(0, s.feeOptions[0]);
    s.choose(0, s.feeOptions[0]);
    s.choose(1, s.listAction.categoryList[0]);
    s.choose(2, s.sortOptions[2]);
    await waitFor(() => expect(seen.bodies).toHaveLength(3));
    expect(seen.bodies.slice(1)).toEqual([
      expect.objectContaining({ feeType: 2, page: 1, orderType: 0 }),
      expect.objectContaining({ feeType: 2, page: 1, orderType: 2 }),
    ]);
    expect(s.headerTitles).toEqual(['全部', '全部', '点赞量从低到高']);
    // An empty search still reloads and sends `name` as an empty string, whereas the first load
    // leaves the key out.
    s.search('');
    await waitFor(() => expect(seen.bodies).toHaveLength(4));
    expect(seen.bodies[3]).toMatchObject({ name: '' });
    s.dispose();
  });

  it('never mixes the rows of an earlier filter into the list', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer('post', LIST, async (_i, seen) => {
      const b = seen.bodies[_i];
      if (b.page === 2) {
        await gate;
        return listOf([item(99)]);
      }
      // Ten rows fill a page of the first filter, so there is a second page to ask for; fee type 0
      // gives one row that is easy to recognise.
      return listOf(b.feeType === 0 ? [item(50)] : items(1, 10));
    });
    const s = await started();
    // Not awaited here, because page 2 stays blocked until `release`; awaiting it now would hang
    // the test.
    const more = s.loadMore();
    s.choose(0, s.feeOptions[1]);
    await waitFor(() => expect(s.listAction.activityList.map((a) => a.name)).toEqual(['活动50']));
    // Released only once the new filter's row is in place, so the old filter's page 2 arrives
    // last, when it could do harm.
    release();
    await more;
    expect(s.listAction.activityList.map((a) => a.name)).toEqual(['活动50']);
    s.dispose();
  });

  it('offers more only after a full page, and asks for a failed page again', async () => {
    // `i` counts requests, not pages: request 0 is page 1, request 1 is page 2 failing, and
    // request 2 is page 2 again with three rows. That gives 10 + 3 = 13 rows, and a page shorter
    // than ten ends the list.
    const seen = answer('post', LIST, (i, s) => {
      const page = s.bodies[i].page;
      if (page === 1) return listOf(items(1, 10));
      return i === 1 ? { code: '500', msg: '网络异常' } : listOf(items(11, 3));
    });
    const s = await started();
    expect(s.listAction.hasMore).toBe(true);
    await s.loadMore();
    expect(ToastUtils.toast).toHaveBeenCalledWith('网络异常');
    await s.loadMore();
    expect(seen.bodies.map((b) => b.page)).toEqual([1, 2, 2]);
    expect([s.listAction.activityList.length, s.listAction.hasMore]).toEqual([13, false]);
    s.dispose();
  });

  // Columns: like state, likes, whether the server accepts, then the state and likes expected. The
  // third row keeps the count from falling below 0, and the last shows that a refused request
  // changes nothing.
  it.each([
    [0, 7, true, 1, 8],
    [1, 8, true, 0, 7],
    [1, 0, true, 0, 0],
    [0, 7, false, 0, 7],
  ])(
    'a like on state %i with %i likes (accepted %s) gives %i and %i',
    async (isLike, likes, accepted, to, count) => {
      const reply = () => (accepted ? { code: '200', data: 'ok' } : { code: '500', msg: 'x' });
      answer('get', LIKE, reply);
      answer('get', '/wxapp-enroll/c/activity/unlike', reply);
      const s = new ActivityHomeState();
      const a = ActivityItemMode.fromJson(item(1, { isLike, likes }));
      await s.clickLike(a);
      expect([a.isLike, a.likes]).toEqual([to, count]);
    },
  );

  // The count moves only when the state does: `model` 1 on an activity already liked leaves 7 at
  // 7, while `model` 0 takes it to 6. With `like` false the row stays as it was.
  it.each([
    [{ like: true, model: 1 }, 0, 7, 1, 8],
    [{ like: true, model: 1 }, 1, 7, 1, 7],
    [{ like: true, model: 0 }, 1, 7, 0, 6],
    [{ like: false }, 0, 7, 0, 7],
  ])(
    'the detail handing back %o on state %i with %i likes gives %i and %i',
    async (result, isLike, likes, to, count) => {
      const push = vi.spyOn(hybridContainer, 'push').mockResolvedValue(result);
      const s = new ActivityHomeState();
      // The undefined `portalId` overrides the default of `item`, which is why the route is
      // expected to carry "0".
      const a = ActivityItemMode.fromJson(item(1, { isLike, likes, portalId: undefined }));
      await s.open(a);
      expect(push.mock.calls[0].slice(0, 2)).toEqual([
        RouteNames.ActivityRegistration_ActivtyDetail,
        expect.objectContaining({ arguments: { activityId: 'A1', portalId: '0' } }),
      ]);
      expect([a.isLike, a.likes]).toEqual([to, count]);
    },
  );

  // Three and five options take 40 units each, 120 and 200; eight would need 320 but stop at 265.
  it.each([
    [0, 3, 120],
    [1, 5, 200],
    [1, 8, 265],
  ])('menu %i with %i options is %i units high', (index, n, height) => {
    expect(menuHeight(index as 0 | 1 | 2, n)).toBe(height);
  });
});

describe('the tab shell', () => {
  it('posts "MinePageOnShow" when "我的活动" is shown, and not on the way back', async () => {
    answer('post', LIST, () => listOf([]));
    answer('post', '/wxapp-enroll/c/orders/list', () => ({ code: '200', data: { list: [] } }));
    const shows: unknown[] = [];
    XEvent.listen('MinePageOnShow', (v) => shows.push(v));
    render(<ActivtyMain />);
    // The filter keeps the shell's own tabs, which carry an icon name, apart from other elements
    // with the tab role.
    const [home, mine] = screen.getAllByRole('tab').filter((t) => t.dataset.icon);
    expect([home.dataset.icon, mine.dataset.icon]).toEqual([
      'assets/Activity/icon_ActivityList1.png',
      'assets/Activity/icon_myActivity0.png',
    ]);
    fireEvent.click(mine);
    // Going back home must not post again: a second event would make the list longer than the
    // single 0 expected.
    fireEvent.click(home);
    await waitFor(() => expect(shows).toEqual([0]));
  });
});
