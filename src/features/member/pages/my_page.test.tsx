/*
 * Renders the whole member page over the mock backend and reads it as a user would, by text, role
 * and accessible name. The page draws in steps, its bar first and its body and loads later, so
 * most checks wait for an element before they assert that another is absent. Native calls are read
 * from the names sent, navigation from a spy. Two tests deal with the drawing steps themselves,
 * one of them by letting frames and continuations go by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { callsSettled } from '../../../mock/fake_idle';
import { MEMBER_PAGE_PATHS } from '../net/member_page_net';
import { NOTICE_PATHS, NoticeNet } from '../net/notice_net';
import { answer, answered, BLACK_MEMBER, logIn, sentNames, setUpContainer } from '../mock/test_support';
import { MyPage } from './my_page';

beforeEach(() => {
  setUpContainer();
  // Stubbed to resolve at once, so the page's tracking reports do no work of their own in these
  // tests.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('the member page', () => {
  // The setup logs nobody in, so this is the page as a visitor gets it.
  it('invites a visitor to log in and hides every figure', async () => {
    render(<MyPage />);
    // The body is not in the first drawing; waiting for this text makes the direct lookups below
    // valid.
    expect(await screen.findByText('点击登录')).toBeTruthy();
    expect(screen.getByText('欢迎登陆衡舟云')).toBeTruthy();
    const tiles = screen.getByTestId('my-tiles');
    expect(
      ['tile-points', 'tile-balance', 'tile-coupons'].map((id) => within(tiles).getByTestId(id).textContent),
    ).toEqual(['***', '***', '***']);
    expect(screen.getByTestId('enterprise-banner')).toBeTruthy();
    expect(screen.queryByTestId('badge-unpaidCount')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '岚点' }));
    fireEvent.click(screen.getByRole('button', { name: '待支付' }));
    // One login call for each of the two taps, on a tile and on an order shortcut. The filter
    // drops other names sent meanwhile.
    expect(sentNames().filter((n) => n === 'CVlogin')).toHaveLength(2);
  });

  it("shows a member's badges in full, the hidden balance until tapped, and opens the points flow", async () => {
    await logIn();
    // Answers by the state asked for: 120 records for '1', the unpaid orders, and none for the
    // others. With 120 the test can tell a count shown in full from one capped at 99.
    answer('post', MEMBER_PAGE_PATHS.orders, (i, seen) =>
      answered({ list: seen.bodies[i].state === '1' ? Array.from({ length: 120 }, () => ({})) : [] }),
    );
    // Resolves without navigating, so the test sees the route asked for and the page stays in
    // place.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    render(<MyPage />);
    expect((await screen.findByTestId('badge-unpaidCount')).textContent).toBe('120');
    // The refunds are counted last, their records loaded after their reply: the other counts are in by then.
    expect((await screen.findByTestId('badge-refundCount')).textContent).toBe('1');
    // A count of zero draws no badge. This is checked only after the refund badge is in, since
    // before that the badge might merely be late.
    expect(screen.queryByTestId('badge-pickUpCount')).toBeNull();
    // Each name starts with what the control shows: the badge's count, the figure, the label.
    expect(screen.getByRole('button', { name: '120 待支付' })).toBeTruthy();
    // Without a badge the name is the label alone, with no leading zero.
    expect(screen.getByRole('button', { name: '待提货' })).toBeTruthy();
    // While the balance is hidden the tile's name must not give it away, so it holds the label
    // only.
    expect(screen.getByRole('button', { name: '余额' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '显示余额' }));
    // The figure takes the place of the mask once it is revealed, with exactly two decimals.
    await waitFor(() => expect(screen.getByTestId('tile-balance').textContent).toMatch(/^\d+\.\d\d$/));
    const balance = screen.getByTestId('tile-balance').textContent;
    // Both controls now start with the figure: the toggle, whose label has turned to hiding, and
    // the tile itself.
    expect(screen.getByRole('button', { name: `${balance} 隐藏余额` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${balance} 余额` })).toBeTruthy();
    const points = screen.getByTestId('tile-points').textContent;
    expect(points).toMatch(/^\d+$/);
    fireEvent.click(screen.getByRole('button', { name: `${points} 岚点` }));
    expect(push).toHaveBeenCalledWith(RouteNames.coupon_page, {
      arguments: undefined,
      withContainer: true,
      opaque: false,
    });
  });

  it("shows a member's header and tools that did not load with a retry, not a spinner, and loads them again", async () => {
    await logIn();
    // Only the first reply is unreadable, so the header fails once and a second request can mend
    // it.
    const info = answer('get', MEMBER_PAGE_PATHS.customerInfo, (i) =>
      i === 0 ? '<html>' : answered({ member: { icon: '' } }),
    );
    const menu = answer('get', MEMBER_PAGE_PATHS.toolsMenu, (i) =>
      i === 0
        ? '<html>'
        : answered({ menuFunctionList: [{ id: 1, functionName: '停车缴费', url: '/park' }] }),
    );
    render(<MyPage />);
    // One retry for the header and one for the tools. Waiting for both makes sure that both loads
    // have failed before the spinners are looked for.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '重新加载' })).toHaveLength(2));
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    // A logged-in member whose data failed to load must not be taken for a visitor.
    expect(screen.queryByText('点击登录')).toBeNull();
    // Only the first of the two buttons is pressed, yet both parts come back: one retry asks again
    // for everything that failed, hence two queries each at the end.
    fireEvent.click(screen.getAllByRole('button', { name: '重新加载' })[0]);
    expect(await screen.findByText('停车缴费')).toBeTruthy();
    expect(await screen.findByTestId('my-header')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect([info.queries.length, menu.queries.length]).toEqual([2, 2]);
  });

  it('gives a black-diamond member the dark look with the block, its notices and the service button', async () => {
    await logIn(BLACK_MEMBER, true);
    render(<MyPage />);
    expect(await screen.findByText('黑钻尊享')).toBeTruthy();
    expect(await screen.findByTestId('black-vip-block')).toBeTruthy();
    // Looked for after the block is present, so its absence is not just a matter of time.
    expect(screen.queryByTestId('enterprise-banner')).toBeNull();
    // At least one notice and at most three; the number is left open within that range.
    await waitFor(() => expect(screen.getAllByTestId('black-notice-line').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('black-notice-line').length).toBeLessThanOrEqual(3);
    fireEvent.click(screen.getByRole('button', { name: '专属客服' }));
    expect(sentNames()).toContain('openCall');
  });

  it('draws its bar first, its body a frame later, and keeps the body when the pull-down takes it over', async () => {
    const { container } = render(<MyPage />);
    // Read straight after render, with no wait: the bar belongs to the first drawing, the order
    // card does not.
    expect(screen.getByTestId('my-page-bar')).toBeTruthy();
    expect(screen.queryByTestId('my-orders')).toBeNull();
    const orders = await screen.findByTestId('my-orders');
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    // Compares the DOM node itself. A remount would show the same content but as a new node,
    // losing the state and scroll position held below it.
    expect(screen.getByTestId('my-orders')).toBe(orders);
    expect(container.querySelector('.adm-pull-to-refresh')!.contains(orders)).toBe(true);
  });

  it("draws the bar's buttons with the body, in one task after the bar's frame", async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them; push returns the new length, which
    // serves as the request's numeric id.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    // The browser's continuations after that frame, let go one at a time.
    const continuations: Array<() => void> = [];
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((r) => continuations.push(r)) });
    try {
      render(<MyPage />);
      // Gives the bar's buttons and the body as a pair, so a step that drew just one of them would
      // show up as [true, false] or [false, true].
      const drawn = () => [
        screen.queryByRole('button', { name: '设置' }) !== null,
        screen.queryByTestId('my-orders') !== null,
      ];
      expect(drawn()).toEqual([false, false]);
      await act(async () => {
        // splice(0) empties the list first, so frames requested by these callbacks wait and are
        // not run in the same pass.
        for (const f of frames.splice(0)) f(0);
        // Gives promise callbacks a turn, so that code waiting on the frame can reach its yield
        // and queue a continuation.
        await Promise.resolve();
      });
      expect(continuations.length).toBeGreaterThan(0);
      // Lets go of the first continuation alone; buttons and body must both be there after this
      // single step.
      await act(async () => continuations.shift()!());
      expect(drawn()).toEqual([true, true]);
    } finally {
      // The restoreAllMocks call after each test does not undo stubbed globals, so they are put
      // back here even when an assertion fails.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [0, null],
    [7, '7'],
    [100, '99+'],
  ])('shows %i unread messages as %s, in the name as well', async (count, text) => {
    answer('get', NOTICE_PATHS.unread, () => ({ status: 200, message: '', data: count }));
    // Spied on but not replaced: the real call runs, and the spy lets the zero case wait for it to
    // finish.
    const unread = vi.spyOn(NoticeNet, 'unreadNum');
    render(<MyPage />);
    const icon = await screen.findByTestId('notice-count');
    // A missing badge looks the same before the count has come, so the zero case first waits for
    // the call to be made and settled; the others can wait for the badge.
    if (text === null) {
      // The count has come and the icon has been drawn after it.
      await waitFor(() => expect(unread).toHaveBeenCalled());
      await act(() => callsSettled(unread));
      expect(within(icon).queryByTestId('badge')).toBeNull();
      expect(icon.getAttribute('aria-label')).toBe('消息');
    } else {
      await waitFor(() => expect(within(icon).getByTestId('badge').textContent).toBe(text));
      // The name carries the capped text, so 100 unread messages are announced as 99+ too.
      expect(icon.getAttribute('aria-label')).toBe(`消息 ${text}`);
    }
  });
});
