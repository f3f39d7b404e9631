/*
 * Drives the order list page through the DOM as the platform's page stack would host it:
 * `openList` mounts a `ContainerView` and pushes the route, and the tests then tap, type or go
 * back. What leaves the page is collected in `natives` and `events`, which `beforeEach` empties
 * along with the container and the settings. Tests that count or shape list requests call `answer`
 * and `trackListRequests` before `openList`, because the first tab asks for its list as it opens.
 * The last group runs the ahead-of-time card drawing alone, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { options } from 'preact';
import { overrideSettings, resetSettings } from '../../../app/settings';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer, type ArgMap, type PageInfo } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { login } from '../../goods/mock/test_support';
import { answer, listReply, orders, trackListRequests } from '../mock/test_support';
import { ORDER_LIST_PATH } from '../net/order_net';
import { LIST_ICONS, warmedListIcons } from '../widgets/order_assets';
import { OrderDetailsPage } from './order_details_page';
import { OrderListPage } from './order_list_page';
import { warmFirstListDraw } from './order_tab_pages';

/**
 * Filled by the native delegate set in `beforeEach`: the pages handed to the host to open, and the
 * app events sent to it with their arguments.
 */
let natives: PageInfo[];
let events: Array<[string, ArgMap]>;

beforeEach(() => {
  resetSettings();
  overrideSettings({ platform: 'android' });
  hybridContainer.reset();
  natives = [];
  events = [];
  hybridContainer.setNativeDelegate({
    openNativePage: (info) => void natives.push(info),
    onAppEvent: (name, args) => void events.push([name, args]),
  });
  // Only these two routes are built here. Any other name gives undefined, and such a push ends up
  // in `natives`, which the logistics step of the goods line test relies on.
  hybridContainer.setRouteFactory((settings) => {
    const page =
      settings.name === '/order_list_page'
        ? () => <OrderListPage arguments={settings.arguments} />
        : settings.name === '/order_details_page'
          ? () => <OrderDetailsPage arguments={settings.arguments} />
          : undefined;
    return page ? { settings, kind: 'plain', buildPage: page } : undefined;
  });
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  // The demo member, whose orders the demo world lays in.
  login();
});

afterEach(() => {
  hybridContainer.reset();
  resetSettings();
});

function openList(args: ArgMap = {}) {
  render(<ContainerView renderRoot={() => null} renderNative={() => null} />);
  // `void` drops what `push` returns, so `act` stays synchronous and the page is drawn when
  // `openList` returns.
  act(() => void hybridContainer.push('/order_list_page', { arguments: args }));
}

const tabTitle = (i: number) => screen.getByTestId(`order-tab-${i}`);
/** Whether tab `i` is drawn as the chosen one (its title bold and underlined). */
const chosen = (i: number) =>
  tabTitle(i).classList.contains('ol-tab-on') &&
  tabTitle(i).closest('[role="tab"]')?.getAttribute('aria-selected') === 'true';

describe('the order list page', () => {
  it('shows the "全部" tab first when opened without arguments, and its back closes the page', async () => {
    openList();
    const tab = await screen.findByTestId('orders-tab-all');
    await within(tab).findAllByTestId('order-card');
    expect(chosen(0)).toBe(true);
    // A tab page is mounted only once its tab has been shown, so the other lists must be absent
    // and not merely hidden.
    expect(screen.queryByTestId('orders-tab-receiving')).toBeNull();
    act(() => hybridContainer.systemBack());
    await waitFor(() => expect(screen.queryByTestId('order-list-page')).toBeNull());
  });

  // The tab index may arrive as a number or as text; both forms must lead to index 4.
  it.each([4, '4'])('opens on the tab of "numbar" %j', async (numbar) => {
    openList({ numbar });
    const tab = await screen.findByTestId('orders-tab-receiving');
    expect((await within(tab).findAllByText('查看物流')).length).toBeGreaterThan(0);
    expect(chosen(4)).toBe(true);
    expect(screen.queryByTestId('orders-tab-all')).toBeNull();
  });

  it('with "fromShare" the back sends "jumpToCouponMall" and the page stays', async () => {
    openList({ fromShare: true });
    await screen.findByTestId('orders-tab-all');
    act(() => hybridContainer.systemBack());
    // Compares the whole list, so a second event or a stray argument fails too.
    expect(events).toEqual([['jumpToCouponMall', {}]]);
    expect(screen.getByTestId('order-list-page')).toBeTruthy();
  });

  it('hands a submitted keyword to the tabs and an emptied field at once', async () => {
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(2))]);
    openList();
    // The opening request has to be in before typing starts, or it could be mistaken for one
    // caused by the keyword.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    const input = screen.getByTestId('order-search-input');
    fireEvent.focus(input);
    // Tracked on the change from unfocused to focused, not on typing.
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90584', '/order_list_page', 0, {
      paramsUrl: {},
    });
    // Typing alone leaves the tabs' keyword as it was; Enter hands it over.
    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // `fireEvent.focus` sends the event without really focusing the field, so the page's own
    // `blur()` on Enter fires nothing here. Without this explicit blur the state would still count
    // as focused and the chip would stay away.
    fireEvent.blur(input);
    // Looks for a match anywhere, since focus and blur build the page again as well and add
    // requests of their own.
    await vi.waitFor(() =>
      expect(seen.bodies.some((b) => (b as { keyword: string }).keyword === 'abc')).toBe(true),
    );
    expect(screen.getByTestId('order-search-chip').textContent).toContain('abc');
    const before = seen.bodies.length;
    // No Enter follows: emptying the field resets the keyword and builds the page by itself.
    fireEvent.change(input, { target: { value: '' } });
    await vi.waitFor(() => expect(seen.bodies.length).toBeGreaterThan(before));
    expect(seen.bodies[seen.bodies.length - 1]).toMatchObject({ keyword: '' });
    expect(screen.queryByTestId('order-search-chip')).toBeNull();
  });

  it('a done action on an empty field keeps the keyword', async () => {
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(1))]);
    const requests = trackListRequests();
    openList();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    const input = screen.getByTestId('order-search-input');
    // No focus event comes first, as it would build the page again and reload the list, spoiling
    // the count.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(requests.count).toBe(1);
    await requests.settled();
    expect(seen.bodies).toHaveLength(1);
  });

  it('tapping the tab already shown (anywhere on it) reloads the all-orders tab', async () => {
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(1))]);
    openList();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    // Clicks the tab element around the title, which is where the listener sits.
    fireEvent.click(screen.getByRole('tab', { name: tabTitle(0).textContent! }));
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(2));
  });

  // Each row is a tab and the sorted `state` values asked for after the tap. Tab 3 gives two: the
  // mounted all-orders tab reloads with '' and the new tab asks with '9', so 3 requests in all
  // with the opening one.
  it.each([
    [3, ['', '9']],
    [1, ['', '1']],
    [0, ['']],
  ])('a tap on tab %i asks each list once (the all-orders tab reloads at every build)', async (i, states) => {
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(1))]);
    const requests = trackListRequests();
    openList();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    await requests.settled();
    // A browser runs the queued render between the tab's listener and the bar's, within the tap
    // (a plain dispatch: the tests' act would hold the render until the tap ends).
    const queued = options.debounceRendering;
    options.debounceRendering = (render) => render();
    try {
      screen
        .getByRole('tab', { name: tabTitle(i).textContent! })
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    } finally {
      // This Preact option is global, so it is put back even when the tap throws.
      options.debounceRendering = queued;
    }
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1 + states.length));
    // Waiting for the expected number alone would miss a late extra request; the exact count is
    // checked once all have settled.
    await requests.settled();
    expect(requests.count).toBe(1 + states.length);
    const asked = seen.bodies.slice(1).map((b) => (b as { state: string }).state);
    // Sorted because the order in which the two tabs ask does not matter.
    expect(asked.sort()).toEqual(states);
  });

  it('renders only the cards near the viewport', async () => {
    // jsdom lays nothing out: the cards keep their estimated heights, each over 150.
    answer(ORDER_LIST_PATH, [listReply(orders(20))]);
    openList();
    const tab = await screen.findByTestId('orders-tab-all');
    await within(tab).findAllByTestId('order-card');
    expect(within(tab).getAllByTestId('order-card').length).toBeLessThan(20);
    expect(parseFloat(within(tab).getByTestId('order-list').style.height)).toBeGreaterThan(20 * 150);
  });

  it('has read ahead every icon the page and its cards draw', async () => {
    answer(ORDER_LIST_PATH, [listReply(orders(3))]);
    openList();
    const tab = await screen.findByTestId('orders-tab-all');
    await within(tab).findAllByTestId('order-card');
    const input = screen.getByTestId('order-search-input');
    // Puts a search in force so that the chip and its clear icon are among the drawn images.
    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await screen.findByTestId('order-search-chip');
    await vi.waitFor(() => expect(warmedListIcons()).toHaveLength(LIST_ICONS.length));
    const drawn = [...screen.getByTestId('order-list-page').querySelectorAll('img[data-asset]')].map((img) =>
      img.getAttribute('src'),
    );
    // Keeps the loop below from passing on an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    for (const src of drawn) expect(warmedListIcons()).toContain(src);
  });

  it('draws the pick-up countdowns in place of the loading rows once the deadlines are in', async () => {
    openList({ numbar: 2 });
    const tab = await screen.findByTestId('orders-tab-pickup');
    await within(tab).findAllByTestId('order-card');
    // Matches only the fixed words, as the remaining time changes.
    expect((await within(tab).findAllByText(/等待买家取货,剩/)).length).toBeGreaterThan(0);
  });

  it('cancels an unpaid order from its card', async () => {
    openList({ numbar: 1 });
    const tab = await screen.findByTestId('orders-tab-pending');
    // `findByText` rejects several matches, so the demo data must hold exactly one cancellable
    // unpaid order; that is also why the list is empty afterwards.
    fireEvent.click(await within(tab).findByText('取消订单'));
    const dialog = await screen.findByTestId('order-confirm-dialog');
    expect(dialog.textContent).toContain('是否取消订单');
    fireEvent.click(within(dialog).getByText('确认'));
    await vi.waitFor(() => expect(screen.queryByTestId('order-confirm-dialog')).toBeNull());
    expect(await within(tab).findByText('当前没有订单')).toBeTruthy();
  });

  it('opens the order details of a shipped goods line and its pages by route name', async () => {
    openList({ numbar: 4 });
    const tab = await screen.findByTestId('orders-tab-receiving');
    fireEvent.click((await within(tab).findAllByText('真丝长袖衬衫 通勤百搭'))[0]);
    const details = await screen.findByTestId('order-details-page');
    expect(await within(details).findByText('已发货')).toBeTruthy();
    fireEvent.click(within(details).getByText('查看物流'));
    await vi.waitFor(() => expect(natives.map((n) => n.name)).toEqual(['/logistics/detail']));
    expect(natives[0].arguments).toMatchObject({ goodsNum: 1 });
  });
});

describe('the first list drawn ahead', () => {
  it('sends nothing and leaves nothing in the document', async () => {
    const requests = trackListRequests();
    const before = document.body.innerHTML;
    // Preact creates its elements through this call, so the spy sees cards that never enter the
    // document.
    const made = vi.spyOn(document, 'createElementNS');
    // Runs the idle job at once and returns a handle, as the real function does.
    const idle = vi.fn((job: () => void) => (job(), 1));
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    try {
      warmFirstListDraw();
      // The idle time's job goes on in its promise's turns.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(idle).toHaveBeenCalledTimes(1);
    // Read after the drawing, when the created elements have received their attributes.
    const drawn = made.mock.results.map((r) => (r.value as Element).getAttribute?.('data-testid'));
    expect(drawn).toContain('order-card');
    expect(requests.count).toBe(0);
    expect(document.body.innerHTML).toBe(before);
  });
});
