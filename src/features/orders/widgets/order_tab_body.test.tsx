import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../app/change_notifier';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BeanList, Goods, StoreOrderList } from '../models/order_list_entity';
import type { OrderTabState } from '../pages/order_tab_state';
import { estimateCardHeight, type CardShape } from './order_card';
import { DEFAULT_DRAW_RULES } from '../../../kit/drawing/draw_policy';
import { FakeResizeObserver } from '../../../kit/drawing/resize_observer_test_support';
import { OrderTabBody } from './order_tab_body';

/** Reports the drawn heights `height` gives, as the browser would after drawing. */
const deliver = (height: (el: Element) => number | undefined) => FakeResizeObserver.report(height, act);

/** Orders of two kinds: one goods line (even numbers), three goods lines (odd numbers). */
function orders(n: number): BeanList[] {
  return Array.from({ length: n }, (_, i) => {
    const main = new BeanList();
    main.orderNo = `NO${i}`;
    const sub = new StoreOrderList();
    sub.goods = Array.from({ length: i % 2 === 0 ? 1 : 3 }, () => new Goods());
    main.storeOrderList = [sub];
    return main;
  });
}

/** Drawn heights: 200 for a card of one goods line, 400 for three. */
const drawnHeight = (main: BeanList) => ((main.storeOrderList?.[0].goods?.length ?? 0) === 1 ? 200 : 400);

const shapeOf = (main: BeanList): CardShape => ({
  stores: [
    {
      goods: main.storeOrderList?.[0].goods?.length ?? 0,
      tagged: 0,
      buttonRows: 0,
      countdowns: 0,
      emptyCountdowns: 0,
      loadingRows: 0,
    },
  ],
  buttonRows: 0,
  totals: 0,
});

function fakeState(list: BeanList[]): OrderTabState {
  return Object.assign(new ChangeNotifier(), {
    list,
    placeholder: null,
    refreshController: new EasyRefreshController(),
    onRefresh: () => undefined,
    onLoad: () => undefined,
    retry: () => undefined,
  }) as unknown as OrderTabState;
}

let list: BeanList[];
let state: OrderTabState;
/** The orders whose cards were drawn, in the order they were. */
let drawn: string[];
const renderCard = (main: BeanList) => {
  drawn.push(main.orderNo ?? '');
  return <div data-testid="order-card">{main.orderNo}</div>;
};

/** The rows of the list, by index: their top and the order they show. */
function rows() {
  return [...screen.getByTestId('order-list').querySelectorAll<HTMLElement>('[data-index]')]
    .map((el) => ({
      index: Number(el.dataset.index),
      top: Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]),
      el,
    }))
    .sort((a, b) => a.index - b.index);
}

/** The height a card is placed with before any of its kind is drawn. */
const estimated = (i: number) => estimateCardHeight(shapeOf(list[i]));
/** The view's height in the test's window. */
const VIEW = window.innerHeight;

const deliverDrawn = () =>
  deliver((el) => {
    const i = el.getAttribute('data-index');
    return i === null ? undefined : drawnHeight(list[Number(i)]);
  });

/** Lets the list draw what the view wants (a second of frames and idle times), the drawn cards reported at their heights. */
async function settle() {
  for (let i = 0; i < 60; i++) {
    deliverDrawn();
    await act(async () => void (await vi.advanceTimersByTimeAsync(16)));
  }
}

/** A scroll event at `top`, and nothing after it: no frame, no timer, no idle time. */
function scrollEvent(top: number) {
  const scroller = screen.getByTestId('orders-tab-all');
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  act(() => void scroller.dispatchEvent(new Event('scroll')));
}

async function scrollTo(top: number) {
  scrollEvent(top);
  await settle();
}

/** Whether the drawn rows cover the view at `top` (drawn heights as placed). */
function covered(top: number): boolean {
  let at = top;
  for (const r of rows()) {
    if (r.top > at) return false;
    at = Math.max(at, r.top + (r.el.textContent ? drawnHeight(list[r.index]) : 0));
  }
  return at >= top + VIEW;
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  FakeResizeObserver.install();
  list = orders(40);
  state = fakeState(list);
  drawn = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function show(revision = 0, cardVersion?: (main: BeanList) => number) {
  return (
    <OrderTabBody
      state={state}
      testId="orders-tab-all"
      renderCard={renderCard}
      cardShape={shapeOf}
      revision={revision}
      cardVersion={cardVersion}
    />
  );
}

describe('the order list', () => {
  it('places cards by the drawn height of their kind, reading no layout, so rows never overlap', async () => {
    const reads = vi.fn();
    for (const prop of ['offsetHeight', 'offsetWidth'] as const)
      vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
        if (this.hasAttribute('data-index')) reads(prop);
        return 0;
      });
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.hasAttribute('data-index')) reads('rect');
      return rect.call(this);
    });
    render(show());
    // Drawn: one card of each kind; every later card of a kind starts at that kind's height.
    await settle();
    expect(parseFloat(screen.getByTestId('order-list').style.height)).toBe(20 * 200 + 20 * 400);
    for (const top of [1500, 4000, 9000, 4000, 0]) {
      await scrollTo(top);
      const shown = rows();
      expect(shown.length).toBeGreaterThan(1);
      for (const r of shown) expect(r.top).toBe(Math.floor(r.index / 2) * 600 + (r.index % 2) * 200);
    }
    expect(parseFloat(screen.getByTestId('order-list').style.height)).toBe(12000);
    expect(reads).not.toHaveBeenCalled();
  });

  it('draws the cards a scroll brings into view in the scroll event itself, with no idle time ever given', async () => {
    // Idle callbacks are taken and never run.
    type IdleRun = (d: { didTimeout: boolean; timeRemaining: () => number }) => void;
    const idle: IdleRun[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRun) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    render(show());
    deliverDrawn();
    for (const top of [700, 1500, 9000, 4000, 11000, 0]) {
      scrollEvent(top);
      expect(covered(top)).toBe(true);
      deliverDrawn();
      expect(covered(top)).toBe(true);
    }
    // What is out of view waits for idle time: a run that timed out, with no time left, still
    // draws a few rows more.
    const before = rows().length;
    await act(async () => idle.splice(0).forEach((run) => run({ didTimeout: true, timeRemaining: () => 0 })));
    expect(rows().length).toBeGreaterThan(before);
    expect(rows().length - before).toBeLessThanOrEqual(DEFAULT_DRAW_RULES.perIdle);
  });

  it('draws each card once as the list scrolls, and again only when its own version changes', async () => {
    const view = render(show());
    await settle();
    for (const top of [600, 1200, 2400, 3600, 1200]) {
      const before = new Set(rows().map((r) => r.el.textContent));
      drawn = [];
      await scrollTo(top);
      const added = rows().filter((r) => !before.has(r.el.textContent));
      expect(drawn.sort()).toEqual(added.map((r) => r.el.textContent).sort());
    }
    const shown = rows().map((r) => r.el.textContent);
    drawn = [];
    const changed = shown[1]!;
    view.rerender(show(1, (main) => (main.orderNo === changed ? 1 : 0)));
    expect(drawn).toEqual([changed]);
  });

  it('draws the cards in view with the page of orders that brings them, those ahead in idle time', async () => {
    state.list = [];
    render(show());
    expect(rows()).toEqual([]);
    await act(async () => {
      state.list = list;
      state.notifyListeners();
    });
    const first = rows();
    expect(first.every((r) => r.el.textContent !== '')).toBe(true);
    // The view, a little overscan, nothing more yet.
    const bottom = first[first.length - 1].top + estimated(first[first.length - 1].index);
    expect(bottom).toBeGreaterThanOrEqual(VIEW);
    expect(first[first.length - 1].top).toBeLessThan(VIEW + DEFAULT_DRAW_RULES.overscan);
    await settle();
    expect(rows().length).toBeGreaterThan(first.length);
  });

  it('never gives a row of one order to another: a new list of orders draws new rows', async () => {
    render(show());
    await settle();
    const row0 = rows()[0].el;
    const card0 = row0.firstElementChild;
    await act(async () => {
      list = orders(40).map((m) => Object.assign(m, { orderNo: `X${m.orderNo}` }));
      state.list = list;
      state.notifyListeners();
    });
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    const now = rows()[0].el;
    expect(now.textContent).toBe('XNO0');
    expect(now).not.toBe(row0);
    expect(now.firstElementChild).not.toBe(card0);
  });

  it('shows its first cards before the pull-to-refresh list, which takes them over after that frame', async () => {
    render(show());
    const card = screen.getAllByTestId('order-card')[0];
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(screen.getByTestId('refresh-footer')).toBeTruthy();
    // The same card, moved in, not drawn again.
    expect(card.isConnected).toBe(true);
    expect(screen.getByTestId('orders-tab-all').contains(card)).toBe(true);
    expect(drawn.filter((no) => no === card.textContent)).toHaveLength(1);
  });

  it('lengthens the list after the frame a page of orders comes in, without drawing the shown cards again', async () => {
    render(show());
    await settle();
    drawn = [];
    const height = () => parseFloat(screen.getByTestId('order-list').style.height);
    list.push(...orders(10));
    await act(async () => state.notifyListeners());
    // The reply's own task draws nothing; the next frame's follow-up does.
    expect(height()).toBe(20 * 200 + 20 * 400);
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(height()).toBe(25 * 200 + 25 * 400);
    expect(drawn).toEqual([]);
  });

  it('moves the cards under a card whose drawn height changes, and the view with a card above it', async () => {
    render(show());
    await settle();
    const before = rows();
    // The first card grows by 50 (a countdown came in).
    deliver((el) => (el.getAttribute('data-index') === '0' ? 250 : undefined));
    const after = rows();
    expect(after[0].top).toBe(0);
    for (const [k, r] of after.slice(1).entries()) expect(r.top).toBe(before[k + 1].top + 50);
    await scrollTo(3000);
    const scroller = screen.getByTestId('orders-tab-all');
    let top = 3000;
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (v: number) => (top = v),
    });
    // A card drawn above the view grows by 50: what is in view stays where it was.
    const above = rows().find((r) => r.top + drawnHeight(list[r.index]) <= 3000)!;
    const grown = drawnHeight(list[above.index]) + 50;
    deliver((el) => (el === above.el ? grown : undefined));
    expect(top).toBe(3050);
  });

  it('keeps its rows in place while its tab is hidden, where they measure nothing', async () => {
    render(show());
    await settle();
    const before = rows().map((r) => r.top);
    deliver((el) => (el.hasAttribute('data-index') ? 0 : undefined));
    expect(rows().map((r) => r.top)).toEqual(before);
  });

  it('places a card whose order changed what it holds by its new kind, not by its old drawn height', async () => {
    const versions = new Map<BeanList, number>();
    const version = (main: BeanList) => versions.get(main) ?? 0;
    const view = render(show(0, version));
    await settle();
    expect(rows()[1].top).toBe(200);
    // The first order now holds three goods lines: a kind already drawn 400 high.
    list[0].storeOrderList![0].goods = [new Goods(), new Goods(), new Goods()];
    versions.set(list[0], 1);
    view.rerender(show(1, version));
    expect(rows()[1].top).toBe(400);
  });
});
