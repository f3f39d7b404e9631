/*
 * Runs the message list, the unread badge and the detail page against answered requests, from the
 * paging arithmetic up to clicks on the drawn page. Most tests drive a state object directly and
 * compare the recorded queries with what the state then holds. The order of replies matters in
 * several of them, so a held gate keeps one reply back while another action overtakes it. Each
 * test starts logged in and with the tracking call mocked, and the spies are taken off afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { UserStateController } from '../../../app/user_state_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { Notice } from '../models/notice_model';
import { NOTICE_PATHS } from '../net/notice_net';
import { answer, held, logIn, sentNames, setUpContainer } from '../mock/test_support';
import { NoticeListDetailPage, NoticeListPage } from './notice_pages';
import { NoticeCountState, NoticeListState, nextNoticePage } from './notice_states';

/**
 * A reply's wrapper. The defaults make a success; the error case below changes the `status` field
 * in it.
 */
const envelope = (data: unknown, status = 200, message = 'success') => ({
  status,
  reqId: 'r',
  message,
  data,
});
/**
 * A message is read (status 1) unless a test passes 0 for unread.
 */
const message = (id: number, status = 1) => ({
  id,
  title: `消息${id}`,
  content: `内容${id}`,
  status,
  createTime: 1718000000000,
});

/** Answers the list from `all`, twenty a page. */
function listOf(all: Array<Record<string, unknown>>) {
  return answer('get', NOTICE_PATHS.list, (i, seen) => {
    // `i` is the request's own index, so each reply is cut for the page that request asked for.
    // With 45 messages, page 3 is slice(40, 60) and holds 5, while `total` stays 45.
    const pageNum = Number(seen.queries[i].get('pageNum'));
    return envelope({ total: all.length, list: all.slice((pageNum - 1) * 20, pageNum * 20) });
  });
}

beforeEach(async () => {
  setUpContainer();
  // Keeps tracking calls from going out and records their codes, which the badge test reads.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  await logIn();
});
afterEach(() => vi.restoreAllMocks());

describe('the message list', () => {
  // After 20 messages the next page is 20 / 20 + 1 = 2 and after 40 it is 3. The third reply
  // brings the count to 45, equal to `total`, which is what ends the loading.
  it('loads 45 messages in pages 1, 2 and 3, then offers no more', async () => {
    const seen = listOf(Array.from({ length: 45 }, (_, i) => message(i + 1)));
    const s = new NoticeListState();
    await s.loadFirst();
    await s.loadMore();
    await s.loadMore();
    expect(seen.queries.map((q) => [q.get('pageNum'), q.get('pageSize')])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
    expect([s.messages.length, s.noMore, s.refreshController.loadState]).toEqual([45, true, 'noMore']);
  });

  // Half pages round up: 30 / 20 = 1.5 becomes 2, so page 3 is next, while 29 / 20 = 1.45 becomes
  // 1 and gives page 2.
  it.each([
    [0, 1],
    [20, 2],
    [30, 3],
    [29, 2],
    [45, 3],
  ])('asks after %i loaded messages for page %i', (loaded, pageNum) => {
    expect(nextNoticePage(loaded)).toBe(pageNum);
  });

  // A successful reply without data counts as an empty list, not as an error.
  it.each([
    [envelope({ total: 0, list: [] }), 'empty'],
    [envelope(null), 'empty'],
    [envelope(null, 500, '服务繁忙'), 'error'],
  ])('shows for a first reply %o the %s view', async (reply, kind) => {
    answer('get', NOTICE_PATHS.list, () => reply);
    const s = new NoticeListState();
    await s.loadFirst();
    expect(s.status.kind).toBe(kind);
  });

  it('shows a first page that did not arrive with a retry, which loads it', async () => {
    // The first reply is no envelope and ends in the error view; the retry gets the second one, a
    // valid empty list.
    answer('get', NOTICE_PATHS.list, (i) => (i === 0 ? '<html>' : envelope({ total: 0, list: [] })));
    render(<NoticeListPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('loads one page at a time and drops a next page that arrives after a delete started the reload', async () => {
    // Holds back the second request only, which has to be the one for page 2.
    const gate = held();
    const all = Array.from({ length: 30 }, (_, i) => message(i + 1));
    const seen = answer(
      'get',
      NOTICE_PATHS.list,
      (i, s) => {
        const p = Number(s.queries[i].get('pageNum'));
        return envelope({ total: all.length, list: all.slice((p - 1) * 20, p * 20) });
      },
      (i) => (i === 1 ? gate.wait : undefined),
    );
    answer('get', NOTICE_PATHS.remove, () => {
      all.splice(0, 1);
      return envelope(true);
    });
    const s = new NoticeListState();
    await s.loadFirst();
    // Not awaited: the call has already marked a request as running, so the second `loadMore`
    // returns without sending one.
    const next = s.loadMore();
    await s.loadMore();
    // Page 2 must have gone out before the delete. Otherwise the reload could become the second
    // request, wait at the gate and keep `remove` from ending.
    await vi.waitFor(() => expect(seen.queries).toHaveLength(2));
    await s.remove(s.messages[0]);
    // The reload has raised the generation from 1 to 2, so the page 2 reply released here belongs
    // to an older list and is dropped.
    gate.release();
    await next;
    expect(seen.queries.map((q) => q.get('pageNum'))).toEqual(['1', '2', '1']);
    // The delete took message 1 out of `all`, so the list is 2 to 21; an appended late page would
    // make it longer.
    expect(s.messages.map((m) => m.id)).toEqual(all.slice(0, 20).map((m) => m.id));
  });

  it('marks every loaded copy of a tapped message read once the reply arrives, and opens it at once', async () => {
    answer('get', NOTICE_PATHS.list, () =>
      envelope({ total: 3, list: [message(7, 0), message(8, 0), message(7, 0)] }),
    );
    const gate = held();
    const read = answer(
      'get',
      NOTICE_PATHS.read,
      () => envelope(true),
      () => gate.wait,
    );
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = new NoticeListState();
    await s.loadFirst();
    s.open(s.messages[0]);
    expect(push).toHaveBeenCalledWith(RouteNames.notice_list_detail, {
      arguments: { noticeModel: s.messages[0] },
      memoryOnly: ['noticeModel'],
    });
    // The detail page is already pushed, but the marks wait for the held reply.
    expect(s.messages.map((m) => m.status)).toEqual([0, 0, 0]);
    gate.release();
    // Copies are matched by id, so both entries of 7 change and 8 stays unread.
    await vi.waitFor(() => expect(s.messages.map((m) => m.status)).toEqual([1, 0, 1]));
    expect(Object.fromEntries(read.queries[0])).toEqual({ id: '7', type: '0' });
  });

  it('deletes after a long press and "确认", reloading from page 1; "取消" sends nothing', async () => {
    const all = [message(1, 0), message(2)];
    const seen = answer('get', NOTICE_PATHS.list, () => envelope({ total: all.length, list: [...all] }));
    const removed = answer('get', NOTICE_PATHS.remove, (i, r) => {
      const id = Number(r.queries[i].get('id'));
      all.splice(
        all.findIndex((m) => m.id === id),
        1,
      );
      return envelope(true);
    });
    // The page is pushed as a route in a container, unlike in the retry test, since the delete
    // confirmation opens as a dialog route.
    hybridContainer.setRouteFactory((st) =>
      st.name === RouteNames.notice_list
        ? { settings: st, kind: 'plain', buildPage: () => <NoticeListPage /> }
        : undefined,
    );
    render(<ContainerView renderRoot={() => <div />} renderNative={() => <div />} />);
    act(() => void hybridContainer.push(RouteNames.notice_list));
    const cards = await screen.findAllByTestId('notice-card');
    expect(within(cards[0]).getByTestId('notice-unread')).toBeTruthy();
    // The context menu asks the same question as the touch timer, so the test need not wait 600
    // ms.
    fireEvent.contextMenu(cards[0]);
    fireEvent.click(await screen.findByText('取消'));
    fireEvent.contextMenu(cards[0]);
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.getAllByTestId('notice-card')).toHaveLength(1));
    expect(removed.queries.map((q) => q.get('id'))).toEqual(['1']);
    // One load at the opening and one after the delete; the cancelled dialog added neither a
    // delete nor a reload.
    expect(seen.queries.map((q) => q.get('pageNum'))).toEqual(['1', '1']);
  });
});

describe('the message badge and the detail page', () => {
  it('opens the list for a member, counting again when it closes; a visitor is asked to log in', async () => {
    // Read anew for each reply, so changing it later changes what the next count returns.
    let count = 7;
    answer('get', NOTICE_PATHS.unread, () => envelope(count));
    const s = new NoticeCountState(() => true);
    s.initState();
    await vi.waitFor(() => expect(s.count).toBe(7));
    count = 100;
    // A push that resolves at once acts as a list closed right away, which lets `onTap` go on to
    // count again.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    await s.onTap();
    expect(push).toHaveBeenCalledWith(RouteNames.notice_list, { withContainer: true });
    await vi.waitFor(() => expect(s.count).toBe(100));
    // Without a user the tap sends the login event and returns before the push, so the push count
    // stays at 1.
    UserStateController.current.exitLoginSuccess();
    await s.onTap();
    expect(push).toHaveBeenCalledTimes(1);
    expect(sentNames()).toContain('CVlogin');
    // The tap is tracked before the login check, so the visitor's tap is recorded too. Both carry
    // the code for `isBlackVip` being true.
    expect(vi.mocked(BuryingPointNet.buryingPoint).mock.calls.map((c) => c[0])).toEqual(['90552', '90552']);
  });

  it('shows the message it was given, and an empty one without it', () => {
    const n = Notice.fromJson({ title: '标题', content: '正文' });
    const { unmount } = render(<NoticeListDetailPage noticeModel={n} />);
    expect(screen.getByTestId('notice-detail-content').textContent).toBe('正文');
    // Takes the first page down, so that the lookup by test id below finds a single element.
    unmount();
    // Has a title but is not a Notice, so the page treats it as no message.
    render(<NoticeListDetailPage noticeModel={{ title: '伪造' }} />);
    expect(screen.getByTestId('notice-detail-title').textContent).toBe('');
  });
});
