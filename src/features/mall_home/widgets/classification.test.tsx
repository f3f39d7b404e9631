import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScroller } from '../../../kit/drawing/virtual_list';
import { LazyPictures } from '../../../kit/network_image';
import { hybridContainer, PageScope, type RouteFactory } from '../../../platform/page_stack';
import { GoodsListList } from '../models/goods_list_entity';
import type { MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import { Classification } from './classification';

function homeWith(count: number): MallViewModel {
  const goods = Array.from({ length: count }, (_, i) => {
    const g = new GoodsListList();
    g.id = `g${i}`;
    g.brandName = `brand ${i}`;
    return g;
  });
  return {
    classifyList: [{ id: 'c1', name: '全部' }],
    goodsList: goods,
    tabIndex: 0,
  } as unknown as MallViewModel;
}

// The home's list: 600 px high, the grid `gridAt` px down in it. Rows are placed by their estimate
// (a design unit of 480 / 375 px in the test's window): the first 345.8 px high, the others 356.04
// with their gap, so that row k > 0 starts at 345.8 + (k - 1) * 356.04.
let scroller: HTMLElement;
let scrollTop: number;
let gridAt: number;

beforeEach(() => {
  scroller = document.createElement('div');
  document.body.append(scroller);
  scrollTop = 0;
  gridAt = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this === scroller) return { top: 0 } as DOMRect;
    if (this.dataset.testid === 'goods-grid') return { top: gridAt - scrollTop } as DOMRect;
    return rect.call(this);
  });
});

afterEach(() => {
  scroller.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The grid in the home's list, below the first screen or on it. */
function inList(view: ReactNode, below: boolean) {
  return render(
    <ListScroller.Provider value={scroller}>
      <LazyPictures.Provider value={below}>{view}</LazyPictures.Provider>
    </ListScroller.Provider>,
    { container: scroller },
  );
}

const brands = () => screen.queryAllByTestId('goods-cell').map((c) => c.textContent);
const all = (count: number) => Array.from({ length: count }, (_, i) => `brand ${i}￥`);

describe('Classification', () => {
  it('on the first screen draws the rows in view and a little beyond at once, the others in later tasks', async () => {
    inList(<Classification model={homeWith(10)} state={{} as MallPageState} />, false);
    expect(brands()).toEqual(all(6));
    await waitFor(() => expect(brands()).toEqual(all(10)));
  });

  it('below the first screen draws its first row alone until it is placed in the list', async () => {
    const view = (list: HTMLElement | null) => (
      <ListScroller.Provider value={list}>
        <LazyPictures.Provider value>
          <Classification model={homeWith(10)} state={{} as MallPageState} />
        </LazyPictures.Provider>
      </ListScroller.Provider>
    );
    const { rerender } = render(view(null), { container: scroller });
    expect(brands()).toEqual(all(2));
    rerender(view(scroller));
    expect(brands()).toEqual(all(6));
    await waitFor(() => expect(brands()).toEqual(all(10)));
  });
});

/** Goods below the first screen of the home tab. */
function renderHomeGrid(count: number) {
  return inList(
    <PageScope info={hybridContainer.tabPageInfo('/mall')}>
      <Classification model={homeWith(count)} state={{} as MallPageState} />
    </PageScope>,
    true,
  );
}

describe('the goods grid below the first screen', () => {
  const factory: RouteFactory = (settings) =>
    ['/mall', '/my_page', '/goods_page'].includes(settings.name)
      ? { settings, kind: 'plain', buildPage: () => null }
      : undefined;
  /** The browser's idle times, given one by one. */
  const idle = new Map<number, () => void>();
  let seq = 0;
  const nextIdleTime = () =>
    act(() => {
      const [id, run] = [...idle][0] ?? [];
      if (id === undefined) return;
      idle.delete(id);
      run?.();
    });

  beforeEach(() => {
    hybridContainer.reset();
    hybridContainer.setRouteFactory(factory);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle.set(++seq, run);
      return seq;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  });

  afterEach(() => {
    idle.clear();
    hybridContainer.reset();
  });

  it.each([
    ['another tab', () => hybridContainer.selectTab('/my_page'), () => hybridContainer.selectTab('/mall')],
    ['a pushed page', () => void hybridContainer.push('/goods_page'), () => void hybridContainer.pop()],
  ])('draws rows ahead in idle time, none while %s covers the home', async (_name, cover, uncover) => {
    // The grid 300 px down: its first two rows reach into the view and its overscan.
    gridAt = 300;
    renderHomeGrid(12);
    await waitFor(() => expect(brands()).toEqual(all(4)));
    await waitFor(() => expect(idle.size).toBe(1));
    await nextIdleTime();
    expect(brands()).toEqual(all(8));
    await act(cover);
    await nextIdleTime();
    expect(brands()).toEqual(all(8));
    expect(idle.size).toBe(0);
    await act(uncover);
    await waitFor(() => expect(idle.size).toBe(1));
    await nextIdleTime();
    // Rows up to 1,400 px below the view: the sixth row starts beyond.
    expect(brands()).toEqual(all(10));
  });

  it('draws the rows a scroll brings into view in that scroll, and the others in idle time', async () => {
    gridAt = 2000;
    renderHomeGrid(20);
    expect(brands()).toEqual(all(2));
    const scrollTo = (top: number) =>
      act(() => {
        scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // The view at 1500..2100 in the grid, 240 px more above and below: rows 3 to 6.
    await scrollTo(3500);
    expect(brands()).toEqual(all(14).slice(6));
    // Ahead of the scroll, in an idle time: two rows more.
    await waitFor(() => expect(idle.size).toBe(1));
    await nextIdleTime();
    expect(brands()).toEqual(all(18).slice(6));
    // A scroll whose view holds only drawn rows draws nothing more.
    const cells = screen.getAllByTestId('goods-cell');
    await scrollTo(3550);
    expect(screen.getAllByTestId('goods-cell')).toEqual(cells);
  });

  it('draws a new page of goods below the cells already drawn, without drawing them again', () => {
    vi.stubGlobal('requestIdleCallback', () => ++seq);
    const model = homeWith(12);
    const view = () => (
      <PageScope info={hybridContainer.tabPageInfo('/mall')}>
        <Classification model={model} state={{} as MallPageState} />
      </PageScope>
    );
    const { rerender } = inList(view(), false);
    const before = screen.getAllByTestId('goods-cell');
    expect(before.map((c) => c.textContent)).toEqual(all(6));
    const height = () => parseFloat(screen.getByTestId('goods-grid').style.height);
    const was = height();
    const more = homeWith(25).goodsList!.slice(12);
    model.goodsList = [...model.goodsList!, ...more];
    rerender(view());
    // The same elements; the grid as long as its 13 rows.
    expect(screen.getAllByTestId('goods-cell')).toEqual(before);
    expect(height()).toBeCloseTo(was + 7 * 356.04, 0);
  });
});
