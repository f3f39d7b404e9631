/*
 * Draws the whole mall home over the mock back-end and checks its sections, the order of its
 * requests and what a tap opens. Before each test the shared settings and page container are
 * reset, pages opened natively are collected in `opened`, and analytics go to a spy. Most tests
 * hand in `dialogs`, mocks that answer at once and draw nothing; the advert pop-up tests leave
 * them out, so that the page's own dialog layer draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within, fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { overrideSettings, resetSettings } from '../../../app/settings';
import { api } from '../../../mock/backend';
import { failOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer, PageScope, type PageInfo } from '../../../platform/page_stack';
import { firstScreenDrawn, resetFirstScreen } from '../../../platform/schedule';
import { RouteNames } from '../../../app/route_names';
import type { MallDialogs } from './mall_page_state';
import { MallHomeNet } from '../net/mall_home_net';
import { MallPage } from './mall_page';
// The code the home loads after its first frame (the carousel, the refresh list, the spinner) or when
// it first shows a dialog is loaded with this file: the tests wait for what the home draws, not for
// that code to be compiled.
import '../widgets/banner_carousel';
import '../widgets/mall_dialog_views';
import '../../../kit/refresh/app_refresh';
import '../../../kit/spin_loading';

// A whole demo home is drawn over many tasks, a section and its request at a time (1.3 s of processor
// time here when idle): its waits last as long as the test may, not the 5 s one reply gets.
const WHOLE_HOME = { timeout: 14_000 };

/**
 * Replaced by a new array before each test; the native delegate looks the variable up when a page
 * opens, so it fills the current one.
 */
let opened: PageInfo[];
let dialogs: MallDialogs;

beforeEach(() => {
  resetSettings();
  overrideSettings({ platform: 'android' });
  hybridContainer.reset();
  opened = [];
  hybridContainer.setNativeDelegate({ openNativePage: (info) => void opened.push(info) });
  // No analytics request leaves the page, and the calls can still be read from the spy.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  // Each dialog closes at once: the advert with no banner chosen, the help and coupon dialogs with
  // 'close', the permission tip with a refusal.
  dialogs = {
    showAdvert: vi.fn().mockResolvedValue(undefined),
    showHelp: vi.fn().mockResolvedValue('close'),
    showCoupons: vi.fn().mockResolvedValue('close'),
    showPermissionTip: vi.fn().mockResolvedValue(false),
  };
});

// The settings are shared by the whole module graph, so an override left in place would reach the
// next test.
afterEach(() => resetSettings());

describe('MallPage', () => {
  it('shows every section of the demo home in its fixed order', async () => {
    render(<MallPage dialogs={dialogs} />);
    // The category section is the last of the fixed order; once it is there, no placeholder of an
    // earlier section may be left.
    await screen.findByTestId('mall-classify', {}, WHOLE_HOME);
    expect(screen.queryByTestId('mall-section-pending')).toBeNull();
    // querySelectorAll gives document order, which is what makes the comparison below one of
    // order. The prefix also matches ids that are no section, such as 'mall-page' and 'mall-list'.
    const ids = [...document.querySelectorAll('[data-testid^="mall-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    const order = [
      'mall-banners',
      'mall-menus',
      'mall-marketing-block',
      'mall-seckill',
      'mall-coupons',
      'mall-activities',
      'mall-topic-floor',
      'mall-takeout-floor',
      'mall-ranking',
      'mall-brands',
      'mall-classify',
    ];
    // Drops the ids that are no section, then keeps the first of each repeated one: banners,
    // menus, banners becomes banners, menus. A missing section fails here as well as a misplaced
    // one.
    expect(ids.filter((id) => order.includes(id!)).filter((id, i, a) => a.indexOf(id) === i)).toEqual(order);
    expect(screen.getAllByTestId('ranking-card')).toHaveLength(8);
    // The goods grid, below the first screen, draws its cells over a few tasks.
    await vi.waitFor(() => expect(screen.getAllByTestId('goods-cell')).toHaveLength(10), WHOLE_HOME);
    expect(within(screen.getByTestId('mall-takeout-floor')).getAllByTestId('strip-goods')).toHaveLength(3);
    expect(dialogs.showAdvert).toHaveBeenCalledOnce();
  });

  it('asks for and draws the first screen first; the other sections and the advert follow', async () => {
    // The mark is shared by all tests and an earlier home may have set it. With it set, the page
    // waits for just the next frame before asking for the lower sections, and the split checked
    // below would be lost.
    resetFirstScreen();
    const events: string[] = [];
    // Subscribed before the render, so that the marker takes its place among the requests.
    void firstScreenDrawn().then(() => events.push('first screen drawn'));
    const names = [
      'floorList',
      'bannerList',
      'menuList',
      'marketingList',
      'classifyList',
      'adPositions',
    ] as const;
    for (const name of names) {
      // The real method is taken before the spy replaces it; taken later, the spy would call
      // itself. The binding keeps its `this`.
      const real = MallHomeNet[name].bind(MallHomeNet) as (...args: unknown[]) => Promise<never>;
      vi.spyOn(MallHomeNet, name).mockImplementation((...args: unknown[]) => {
        // Only the banner request is told apart by its argument, since it is made twice:
        // 'bannerList 0' before the first screen and 'bannerList 1', the advert's, after it.
        events.push(`${name}${args.length > 0 && name === 'bannerList' ? ` ${String(args[0])}` : ''}`);
        return real(...args);
      });
    }
    render(<MallPage dialogs={dialogs} />);
    await screen.findByTestId('mall-classify', {}, WHOLE_HOME);
    await vi.waitFor(() => expect(dialogs.showAdvert).toHaveBeenCalledOnce(), WHOLE_HOME);
    const drawn = events.indexOf('first screen drawn');
    // Both sides of the marker are sorted, because the order within a group is free. The lists are
    // exact, so one request too many before the first screen fails too.
    expect(events.slice(0, drawn).sort()).toEqual(['bannerList 0', 'floorList', 'marketingList', 'menuList']);
    expect(events.slice(drawn + 1).sort()).toEqual(['adPositions', 'bannerList 1', 'classifyList']);
  });

  it('draws the first banner at once and lets the others fade in', async () => {
    render(<MallPage dialogs={dialogs} />);
    // The carousel's code comes after the first frame; the first banner stands in until then.
    const banners = await waitFor(() => {
      const all = screen.getAllByTestId('mall-banner');
      expect(all.length).toBeGreaterThan(1);
      return all;
    });
    // Takes the picture loaded over the network in each banner and passes over images with another
    // kind of source.
    const pictures = banners.map((b) => b.querySelector<HTMLImageElement>('img[src^="http"]')!);
    expect(pictures.length).toBeGreaterThan(1);
    // Only the first picture asks for priority; the others must not carry the attribute at all,
    // for which getAttribute gives null.
    expect(pictures.map((p) => p.getAttribute('fetchpriority'))).toEqual([
      'high',
      ...pictures.slice(1).map(() => null),
    ]);
    expect(pictures[0].style.opacity).toBe('1');
  });

  it('shows the error view without the search bar when the floor list fails', async () => {
    // Only the floor list fails; the other requests keep their usual replies.
    server.use(http.post(api('/wxapp-dorsa/buyer/home/floor/home/list'), () => failOld(500, '系统繁忙')));
    render(<MallPage dialogs={dialogs} />);
    expect(await screen.findByText('网络异常，点击重新加载')).toBeTruthy();
    // The search bar is part of the content view, which the error view replaces.
    expect(screen.queryByTestId('mall-search')).toBeNull();
  });

  it('switches the goods grid to the tapped category', async () => {
    render(<MallPage dialogs={dialogs} />);
    // The first category's ten cells must be in before the tap. The drop to four then shows that
    // the tapped category replaces the goods and is not appended to them.
    await vi.waitFor(() => expect(screen.getAllByTestId('goods-cell')).toHaveLength(10), WHOLE_HOME);
    fireEvent.click(screen.getByRole('tab', { name: '美妆护肤' }));
    await vi.waitFor(() => expect(screen.getAllByTestId('goods-cell')).toHaveLength(4), WHOLE_HOME);
    expect(screen.getByRole('tab', { name: '美妆护肤' }).getAttribute('aria-selected')).toBe('true');
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90519', '/mall', 0, {
      paramsUrl: { categoryId: 13, categoryName: '美妆护肤' },
    });
  });

  it('opens the goods detail of a tapped goods cell', async () => {
    render(<MallPage dialogs={dialogs} />);
    fireEvent.click((await screen.findAllByTestId('goods-cell', {}, WHOLE_HOME))[0]);
    await vi.waitFor(() => expect(opened).toHaveLength(1), WHOLE_HOME);
    expect(opened[0]).toMatchObject({
      name: '/details_page',
      arguments: { id: '50001', spuId: '50001', storeId: '3001' },
    });
  });

  // The targets are given as functions because the page they search is rendered only inside the
  // test.
  it.each([
    [
      'a goods cell',
      async () => (await screen.findAllByTestId('goods-cell', {}, WHOLE_HOME))[0],
      '/details_page',
    ],
    ['the search bar', () => screen.findByTestId('mall-search', {}, WHOLE_HOME), '/index_search'],
  ])(
    'opens the page of %s once after the tap’s frame, however quickly it is tapped again',
    async (_n, find, name) => {
      render(<MallPage dialogs={dialogs} />);
      const target = await find();
      // Both taps come before any frame has run, so the second one falls while the first is still
      // waiting to open its page.
      fireEvent.click(target);
      fireEvent.click(target);
      // The tap's frame shows the tap; the page comes with the frame after it.
      expect(opened).toHaveLength(0);
      await waitFor(() => expect(opened).toHaveLength(1));
      // Two more frames pass, in which a page from the second tap would have opened.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      expect(opened.map((p) => p.name)).toEqual([name]);
      // The hold on repeated taps ends with the opening: a later tap opens the page again.
      fireEvent.click(target);
      await waitFor(() => expect(opened).toHaveLength(2));
    },
  );

  describe('the advert pop-up shows only while the home is in front', () => {
    const openOver = () =>
      act(() => void hybridContainer.push(RouteNames.web, { arguments: {}, withContainer: true }));
    it.each([
      ['asked for while another page is in front', false],
      ['shown, then covered by another page', true],
    ])('%s', async (_name, shownFirst) => {
      // The pushed page needs a route to be built from; this one draws nothing.
      hybridContainer.setRouteFactory((settings) => ({ settings, kind: 'plain', buildPage: () => null }));
      // Without a mock implementation the spy calls through, so it only watches for the advert's
      // request.
      const asked = vi.spyOn(MallHomeNet, 'bannerList');
      // The scope tells the home which page it is, and so lets it learn when another page covers
      // it.
      render(
        <PageScope info={hybridContainer.tabPageInfo('/mall')}>
          <MallPage />
        </PageScope>,
      );
      if (shownFirst) await screen.findByTestId('mall-advert');
      else openOver();
      // A call and its result share an index in the mock's records, so the index found here leads
      // to the reply's promise below.
      const advertCall = await vi.waitFor(() => {
        const call = asked.mock.calls.findIndex(([picType]) => picType === '1');
        expect(call).toBeGreaterThanOrEqual(0);
        return call;
      });
      // Waits for the reply itself. Without this the advert could be absent only because its data
      // had not come.
      await act(() => asked.mock.results[advertCall].value);
      if (shownFirst) openOver();
      expect(screen.queryByTestId('mall-advert')).toBeNull();
      // Back in front, the home shows the advert in both cases, whether it was held back or
      // covered.
      await act(() => hybridContainer.pop());
      expect(await screen.findByTestId('mall-advert')).toBeTruthy();
    });
  });
});
