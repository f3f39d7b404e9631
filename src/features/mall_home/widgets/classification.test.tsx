import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyPictures } from '../../../kit/network_image';
import { hybridContainer, PageScope, type RouteFactory } from '../../../platform/container';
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

const brands = () => screen.queryAllByTestId('goods-cell').map((c) => c.textContent);
const all = (count: number) => Array.from({ length: count }, (_, i) => `brand ${i}￥`);

describe('Classification', () => {
  it.each([
    ['on the first screen: every cell in the first render', false, 10],
    ['below the first screen: a few, then the rest in later tasks', true, 2],
  ])('%s', async (_name, below, first) => {
    render(
      <LazyPictures.Provider value={below}>
        <Classification model={homeWith(10)} state={{} as MallPageState} />
      </LazyPictures.Provider>,
    );
    expect(brands()).toEqual(all(first));
    await waitFor(() => expect(brands()).toEqual(all(10)));
  });
});

/** Goods (six unless told) below the first screen of the home tab. */
function renderHomeGrid(count = 6) {
  render(
    <PageScope info={hybridContainer.tabPageInfo('/mall')}>
      <LazyPictures.Provider value>
        <Classification model={homeWith(count)} state={{} as MallPageState} />
      </LazyPictures.Provider>
    </PageScope>,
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

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    idle.clear();
    hybridContainer.reset();
  });

  it.each([
    ['another tab', () => hybridContainer.selectTab('/my_page'), () => hybridContainer.selectTab('/mall')],
    ['a pushed page', () => void hybridContainer.push('/goods_page'), () => void hybridContainer.pop()],
  ])('draws a cell in each idle time, none while %s covers the home', async (_name, cover, uncover) => {
    hybridContainer.reset();
    hybridContainer.setRouteFactory(factory);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle.set(++seq, run);
      return seq;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    renderHomeGrid();
    expect(brands()).toEqual(all(2));
    await waitFor(() => expect(idle.size).toBe(1));
    await nextIdleTime();
    expect(brands()).toEqual(all(3));
    await act(cover);
    await nextIdleTime();
    expect(brands()).toEqual(all(3));
    expect(idle.size).toBe(0);
    await act(uncover);
    for (const count of [4, 5, 6]) {
      await waitFor(() => expect(idle.size).toBe(1));
      await nextIdleTime();
      expect(brands()).toEqual(all(count));
    }
  });

  it('draws the cells a scroll brings into view in that scroll, and the others in idle time', async () => {
    hybridContainer.reset();
    hybridContainer.setRouteFactory(factory);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle.set(++seq, run);
      return seq;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    // Rows of 300 px in a window of 600 (200 px drawn beyond it): the grid's top moves with the scroll.
    vi.stubGlobal('innerHeight', 600);
    let gridTop = 2000;
    const rect = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const grid = screen.getByTestId('goods-grid');
      if (this === grid) return rect(gridTop, 10 * 300);
      const i = [...grid.children].indexOf(this);
      return rect(gridTop + Math.floor(i / 2) * 300, 290);
    });
    renderHomeGrid(20);
    expect(brands()).toEqual(all(2));
    const scrollTo = (top: number) =>
      act(() => {
        gridTop = top;
        screen.getByTestId('goods-grid').parentElement!.dispatchEvent(new Event('scroll'));
      });
    const drawn = () =>
      [...screen.getByTestId('goods-grid').children].flatMap((c, i) =>
        c.getAttribute('data-testid') === 'goods-cell' ? [i] : [],
      );
    // Rows 4 to 7 reach into -200 to 800 px once the grid's top is at -1500.
    await scrollTo(-1500);
    expect(drawn()).toEqual([0, 1, 8, 9, 10, 11, 12, 13, 14, 15]);
    // Out of view, the first cell not drawn comes in an idle time (one the browser ran at its time-out too).
    await waitFor(() => expect(idle.size).toBe(1));
    await nextIdleTime();
    expect(drawn()).toEqual([0, 1, 2, 8, 9, 10, 11, 12, 13, 14, 15]);
    // A scroll whose view holds only drawn cells draws nothing more.
    await scrollTo(-1550);
    expect(drawn()).toHaveLength(11);
  });

  it('draws a new page of goods into the cells already drawn, without drawing them again', async () => {
    hybridContainer.reset();
    hybridContainer.setRouteFactory(factory);
    vi.stubGlobal('requestIdleCallback', () => ++seq);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const model = homeWith(12);
    const view = () => (
      <PageScope info={hybridContainer.tabPageInfo('/mall')}>
        <Classification model={model} state={{} as MallPageState} />
      </PageScope>
    );
    const { rerender } = render(view());
    const before = screen.getAllByTestId('goods-cell');
    const more = homeWith(25).goodsList!.slice(12);
    model.goodsList = [...model.goodsList!, ...more];
    rerender(view());
    const after = screen.getAllByTestId('goods-cell');
    expect(after.map((c) => c.textContent)).toEqual(all(25));
    // The same elements, in the grid's order.
    expect(after.slice(0, 12)).toEqual(before);
    expect(screen.getByTestId('goods-grid').children).toHaveLength(25);
  });
});
