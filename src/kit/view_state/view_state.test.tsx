/*
 * Follows a load from its start to what appears on screen: a model is started with `initData`, its
 * replies are handed in by the test, and the text or picture drawn for the resulting state is
 * checked. `GoodsModel` stores the resolver of each load in `pending`, so a test decides when and
 * in which order replies arrive. `Page` joins the model to the two widgets the way a feature page
 * would. The first groups check the model and the status widget separately, the later ones the
 * whole chain and then the plain status views.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MultiViewStatusWidget } from './multi_view_status_widget';
import { ProviderWidget } from './provider_widget';
import { CustomEmptyWidget, EmptyWidget, TakeoutEmptyWidget } from './status_views';
import { ViewState, ViewStateModel } from './view_state_model';

/** A model whose loads are resolved by the test, in any order. */
class GoodsModel extends ViewStateModel {
  goods: string[] = [];
  /**
   * Resolvers in the order the loads started: `pending[0]` answers the first `initData`,
   * `pending[1]` the second. Passing null stands for a failed load, an empty list for a reply
   * without rows.
   */
  pending: Array<(list: string[] | null) => void> = [];

  getNetworkData(): Promise<void> {
    // Read before any waiting. `initData` has already raised the counter, so the first load
    // captures 1 and a reload captures 2.
    const generation = this.generation;
    // A promise runs its executor at once, so the resolver is in `pending` by the time `initData`
    // returns.
    return new Promise<string[] | null>((resolve) => this.pending.push(resolve)).then((list) => {
      // Comes before any write, so a replaced or disposed load changes neither `goods` nor the
      // state.
      if (this.isStale(generation)) return;
      if (list === null) this.setError();
      else if (list.length === 0) this.setEmpty();
      else {
        // Set before `setSucceed`, because that setter notifies at once and listeners then build
        // from `goods`.
        this.goods = list;
        this.setSucceed();
      }
    });
  }
}

/**
 * The builder reads `viewState`, which throws until a state is set, so `onModelReady` has to call
 * `initData` before the first build. A retry uses `initData` too and so makes older loads stale.
 */
function Page({ model }: { model: GoodsModel }) {
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={(m) => (
        <MultiViewStatusWidget
          viewState={m.viewState}
          onRetry={() => m.initData()}
          contentBuilder={() => (
            <ul>
              {m.goods.map((g) => (
                <li key={g}>{g}</li>
              ))}
            </ul>
          )}
        />
      )}
    />
  );
}

describe('ViewStateModel', () => {
  it('refuses a read of the state before initData', () => {
    expect(() => new GoodsModel().viewState).toThrow();
  });

  it('notifies on every setter, also for the same state twice', () => {
    const m = new GoodsModel();
    const f = vi.fn();
    m.addListener(f);
    expect(m.setEmpty()).toBe(ViewState.empty);
    expect(m.setEmpty()).toBe(ViewState.empty);
    // The `viewState` setter doesn't compare old and new values, so two `setEmpty` calls give two
    // notifications.
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('initData shows loading before the load starts', () => {
    const m = new GoodsModel();
    const states: ViewState[] = [];
    m.addListener(() => states.push(m.viewState));
    m.initData();
    // The listener runs inside `initData`, which sets loading synchronously. The load is still
    // unanswered, so no second state follows.
    expect(states).toEqual([ViewState.loading]);
    expect(m.pending).toHaveLength(1);
  });
});

describe('MultiViewStatusWidget', () => {
  it.each([
    [ViewState.loading, '加载中...'],
    [ViewState.empty, '暂无商品~'],
    [ViewState.error, '网络异常，点击重新加载'],
  ])('in %s shows %s and never builds the content', (state, text) => {
    const content = vi.fn(() => <p>content</p>);
    render(<MultiViewStatusWidget viewState={state} contentBuilder={content} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(content).not.toHaveBeenCalled();
  });

  it('shows the empty picture "assets/images/kongyemian.png" and the error picture', () => {
    const { container, rerender } = render(
      <MultiViewStatusWidget viewState={ViewState.empty} contentBuilder={() => null} />,
    );
    expect(container.querySelector('img')?.getAttribute('data-asset')).toBe('assets/images/kongyemian.png');
    // `data-asset` holds the path as given, while `src` holds the picture it resolved to, here an
    // SVG although the path ends in .png.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/svg/);
    rerender(<MultiViewStatusWidget viewState={ViewState.error} contentBuilder={() => null} />);
    expect(container.querySelector('img')?.getAttribute('data-asset')).toBe('assets/images/jiazaishibai.png');
  });
});

describe('ProviderWidget with a view model', () => {
  it('loads before the first build, shows the content, reloads on a tap of the error view', async () => {
    const m = new GoodsModel();
    render(<Page model={m} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The async `act` lets the promise callback and the re-render finish before the next line
    // looks for the error text; null leads to `setError`.
    await act(async () => m.pending[0](null));
    fireEvent.click(screen.getByText('网络异常，点击重新加载'));
    // `initData` shows loading synchronously, so this holds before the second load is answered.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => m.pending[1](['牛奶', '面包']));
    expect(screen.getByText('面包')).toBeTruthy();
  });

  it('drops the reply of a load that a newer initData replaced', async () => {
    const m = new GoodsModel();
    render(<Page model={m} />);
    act(() => m.initData());
    await act(async () => m.pending[1](['新']));
    // The late reply captured generation 1 while the model is at 2, so it is dropped. Without that
    // check the empty list would call `setEmpty` and replace the content.
    await act(async () => m.pending[0]([]));
    expect(m.viewState).toBe(ViewState.succeed);
    expect(screen.getByText('新')).toBeTruthy();
  });

  it('disposes the model when it leaves the tree; a late reply changes nothing', async () => {
    const m = new GoodsModel();
    const { unmount } = render(<Page model={m} />);
    unmount();
    // Flushes pending microtasks after the unmount before the dispose is checked.
    await act(async () => {});
    expect(m.isDisposed).toBe(true);
    // No newer `initData` has run, so the generation still matches; `isDisposed` alone makes this
    // reply stale.
    m.pending[0](['x']);
    await act(async () => {});
    expect(m.goods).toEqual([]);
  });
});

describe('status views', () => {
  it.each([
    [
      <EmptyWidget msg="当前没有订单" image="assets/images/kongyemian.png" />,
      '当前没有订单',
      'assets/images/kongyemian.png',
    ],
    [
      <TakeoutEmptyWidget msg="商家暂未上架商品，敬请期待" />,
      '商家暂未上架商品，敬请期待',
      'assets/takeout/image_goods.png',
    ],
    [
      <CustomEmptyWidget msg="当前没有外卖订单" image="assets/takeout/image_order.png" />,
      '当前没有外卖订单',
      'assets/takeout/image_order.png',
    ],
  ])('%#: shows the message over its picture', (view, text, asset) => {
    const { container } = render(view);
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('data-asset')).toBe(asset);
  });
});
