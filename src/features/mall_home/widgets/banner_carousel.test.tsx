/*
 * Drives the banner carousel through everything that starts or stops its turning, and the top
 * swiper through its change from a single banner to the carousel. Visibility comes from a fake
 * observer, covering from real pushes and pops on the shared page container, and time from fake
 * timers or a hand-run idle queue. The container outlives a test, so it is reset both before and
 * after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, PageScope, type RouteFactory } from '../../../platform/page_stack';
import { BannerDataEntity } from '../models/banner_data_entity';
import type { MallPageState } from '../pages/mall_page_state';
import { BANNER_TURN_MS, BannerCarousel } from './banner_carousel';
import { TopSwiper } from './top_swiper';
import type { MallViewModel } from '../pages/mall_view_model';

/** The watches on the screen (the carousel's, the pictures'): each reports its element on it at first. */
const watches = new Set<(entries: Array<{ isIntersecting: boolean }>) => void>();
const report = (entries: Array<{ isIntersecting: boolean }>) => watches.forEach((w) => w(entries));
/**
 * Reports its element as visible as soon as it is observed; later changes come only through
 * `report`, which reaches every watch not yet disconnected.
 */
class FakeIntersectionObserver {
  constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
    watches.add(callback);
  }
  observe() {
    this.callback([{ isIntersecting: true }]);
  }
  disconnect() {
    watches.delete(this.callback);
  }
}

const factory: RouteFactory = (settings) =>
  ['/mall', '/goods_page'].includes(settings.name)
    ? { settings, kind: 'plain', buildPage: () => null }
    : undefined;

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory(factory);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  hybridContainer.reset();
});

describe('the banner carousel', () => {
  it('shows each banner once and turns to the next while on the screen and the home is in front', async () => {
    // Set before the render, so that the carousel's timers are made on the fake clock.
    vi.useFakeTimers();
    try {
      const banners = [1, 2, 3].map((id) => Object.assign(new BannerDataEntity(), { id }));
      render(
        <PageScope info={hybridContainer.tabPageInfo('/mall')}>
          <BannerCarousel list={banners} state={{} as MallPageState} />
        </PageScope>,
      );
      const page = () => screen.getByTestId('mall-carousel').dataset.page;
      expect(screen.getAllByTestId('mall-banner')).toHaveLength(3);
      expect(page()).toBe('0');
      await act(() => vi.advanceTimersByTimeAsync(BANNER_TURN_MS));
      expect(page()).toBe('1');
      // Off the screen, two whole turns' time (6000 ms) passes and the page stays at 1.
      await act(() => report([{ isIntersecting: false }]));
      await act(() => vi.advanceTimersByTimeAsync(BANNER_TURN_MS * 2));
      expect(page()).toBe('1');
      await act(() => report([{ isIntersecting: true }]));
      await act(() => void hybridContainer.push('/goods_page'));
      // Covered, it stops in an idle time after the frame that shows the page over it.
      await act(() => vi.advanceTimersByTimeAsync(20));
      await act(() => vi.advanceTimersByTimeAsync(BANNER_TURN_MS * 2));
      expect(page()).toBe('1');
      await act(() => void hybridContainer.pop());
      // Shown again, it goes on in the task after the frame that shows it.
      await act(() => vi.advanceTimersByTimeAsync(20));
      // The wait starts afresh once the home is shown again: after 2999 ms the page is still 1,
      // and one more millisecond brings 2. Time gathered before the cover does not count.
      await act(() => vi.advanceTimersByTimeAsync(BANNER_TURN_MS - 1));
      expect(page()).toBe('1');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(page()).toBe('2');
    } finally {
      // In a `finally`, so that a failed check does not leave the fake clock to the next test,
      // whose `waitFor` runs on real time.
      vi.useRealTimers();
    }
  });

  it('shows the first banner until an idle time after its code is in, then the carousel', async () => {
    // Idle callbacks are only kept here, so the state before the idle time can be checked for as
    // long as needed.
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const banner = new BannerDataEntity();
    render(
      <PageScope info={hybridContainer.tabPageInfo('/mall')}>
        <TopSwiper model={{ bannerList: [banner, banner] } as MallViewModel} state={{} as MallPageState} />
      </PageScope>,
    );
    // The idle time is asked for only after the carousel's code has loaded, which takes an unknown
    // number of tasks, hence the wait.
    await waitFor(() => expect(idle).toHaveLength(1));
    expect(screen.getAllByTestId('mall-banner')).toHaveLength(1);
    expect(screen.queryByTestId('mall-carousel')).toBeNull();
    // Running the callback by hand swaps the one banner for the carousel, which shows both entries
    // of the list, though they are the same object.
    await act(() => idle[0]());
    expect(screen.getByTestId('mall-carousel')).toBeTruthy();
    expect(screen.getAllByTestId('mall-banner')).toHaveLength(2);
  });
});
