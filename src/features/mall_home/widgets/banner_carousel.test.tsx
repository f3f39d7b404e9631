import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, PageScope, type RouteFactory } from '../../../platform/container';
import { BannerDataEntity } from '../models/banner_data_entity';
import type { MallPageState } from '../pages/mall_page_state';
import { BannerCarousel } from './banner_carousel';
import { TopSwiper } from './top_swiper';
import type { MallViewModel } from '../pages/mall_view_model';

// The widget library's swiper, reduced to what it is told: whether it turns by itself.
const autoplay: boolean[] = [];
vi.mock('antd-mobile', () => {
  const Swiper = ({ autoplay: on, children }: { autoplay: boolean; children: ReactNode }) => {
    autoplay.push(on);
    return <div>{children}</div>;
  };
  Swiper.Item = ({ children }: { children: ReactNode }) => <div>{children}</div>;
  return { Swiper };
});

/** The carousel's watch on the screen. */
let report: ((entries: Array<{ isIntersecting: boolean }>) => void) | undefined;
class FakeIntersectionObserver {
  constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
    report = callback;
  }
  observe() {}
  disconnect() {
    report = undefined;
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
  autoplay.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  hybridContainer.reset();
});

describe('the banner carousel', () => {
  it('turns by itself only while it is on the screen and the home is in front', async () => {
    const banner = new BannerDataEntity();
    render(
      <PageScope info={hybridContainer.tabPageInfo('/mall')}>
        <BannerCarousel list={[banner, banner]} state={{} as MallPageState} />
      </PageScope>,
    );
    const now = () => autoplay[autoplay.length - 1];
    expect(now()).toBe(true);
    await act(() => report?.([{ isIntersecting: false }]));
    expect(now()).toBe(false);
    await act(() => report?.([{ isIntersecting: true }]));
    await act(() => void hybridContainer.push('/goods_page'));
    expect(now()).toBe(false);
    await act(() => void hybridContainer.pop());
    expect(now()).toBe(true);
  });

  it('shows the first banner until an idle time after its code is in, then the carousel', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const banner = new BannerDataEntity();
    render(
      <PageScope info={hybridContainer.tabPageInfo('/mall')}>
        <TopSwiper model={{ bannerList: [banner, banner] } as MallViewModel} state={{} as MallPageState} />
      </PageScope>,
    );
    await waitFor(() => expect(idle).toHaveLength(1));
    expect(screen.getAllByTestId('mall-banner')).toHaveLength(1);
    expect(screen.queryByTestId('mall-carousel')).toBeNull();
    await act(() => idle[0]());
    expect(screen.getByTestId('mall-carousel')).toBeTruthy();
    expect(screen.getAllByTestId('mall-banner')).toHaveLength(2);
  });
});
