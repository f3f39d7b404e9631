import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../app/change_notifier';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BeanList, Goods, StoreOrderList } from '../models/order_list_entity';
import type { OrderTabState } from '../pages/order_tab_state';
import { estimateCardHeight, type CardShape } from './order_card';
import { OrderTabBody } from './order_tab_body';

/** A resize observer the test delivers by hand, with the heights the "browser" drew. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports the observed elements `height` gives a height for. */
  static deliver(height: (el: Element) => number | undefined) {
    for (const o of FakeResizeObserver.all) {
      const entries = [...o.targets].flatMap((target) => {
        const h = height(target);
        if (h === undefined) return [];
        const box = [{ blockSize: h, inlineSize: 375 }];
        return [{ target, borderBoxSize: box, contentRect: { height: h } } as unknown as ResizeObserverEntry];
      });
      if (entries.length > 0) act(() => o.cb(entries, o as unknown as ResizeObserver));
    }
  }
}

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
let drawn: string[];
/** The orders whose cards were drawn whole. */
let drawnWhole: string[];
/** Whether each order's card was last drawn light. */
let lightNow: Map<string, boolean>;
const renderCard = (main: BeanList, _index: number, light: boolean) => {
  drawn.push(main.orderNo ?? '');
  if (!light) drawnWhole.push(main.orderNo ?? '');
  lightNow.set(main.orderNo ?? '', light);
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

const isBlank = (el: HTMLElement) => el.dataset.blank !== undefined;
const last = <T,>(a: T[]) => a[a.length - 1];
/** The height a card is placed with before any of its kind is drawn. */
const estimated = (i: number) => estimateCardHeight(shapeOf(list[i]));

const deliverDrawn = () =>
  FakeResizeObserver.deliver((el) => {
    const i = el.getAttribute('data-index');
    return i === null ? undefined : drawnHeight(list[Number(i)]);
  });

/** Lets the list draw what the view wants (a second of frames and idle times), the drawn cards reported at their heights. */
function settle() {
  for (let i = 0; i < 60; i++) {
    deliverDrawn();
    act(() => void vi.advanceTimersByTime(16));
  }
}

function scrollTo(top: number) {
  const scroller = screen.getByTestId('orders-tab-all');
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  act(() => void scroller.dispatchEvent(new Event('scroll')));
  settle();
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  list = orders(40);
  state = fakeState(list);
  drawn = [];
  drawnWhole = [];
  lightNow = new Map();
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
  it('places cards by the drawn height of their kind, reading no layout, so rows never overlap', () => {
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
    settle();
    expect(parseFloat(screen.getByTestId('order-list').style.height)).toBe(20 * 200 + 20 * 400);
    for (const top of [1500, 4000, 9000, 4000, 0]) {
      scrollTo(top);
      const shown = rows();
      expect(shown.length).toBeGreaterThan(1);
      for (const r of shown) expect(r.top).toBe(Math.floor(r.index / 2) * 600 + (r.index % 2) * 200);
    }
    expect(parseFloat(screen.getByTestId('order-list').style.height)).toBe(12000);
    expect(reads).not.toHaveBeenCalled();
  });

  it('draws a card whole once as the list scrolls, and again only when its own version changes', () => {
    const view = render(show());
    settle();
    for (const top of [600, 1200, 2400, 3600, 1200]) {
      const before = new Set(rows().map((r) => r.el.textContent));
      drawn = [];
      drawnWhole = [];
      scrollTo(top);
      const added = rows().filter((r) => !before.has(r.el.textContent));
      expect(added.length).toBeGreaterThan(0);
      // A card drawn light first is drawn again whole, once.
      expect(new Set(drawn)).toEqual(new Set(drawnWhole));
      expect(drawnWhole.sort()).toEqual(added.map((r) => r.el.textContent).sort());
    }
    const shown = rows().map((r) => r.el.textContent);
    drawn = [];
    const changed = shown[1]!;
    view.rerender(show(1, (main) => (main.orderNo === changed ? 1 : 0)));
    expect(drawn).toEqual([changed]);
  });

  it('draws the first card with the page of orders that brings it, the rest of the view blank, then a card a time', () => {
    state.list = [];
    render(show());
    expect(rows()).toEqual([]);
    act(() => {
      state.list = list;
      state.notifyListeners();
    });
    expect(drawn).toEqual(['NO0']);
    const first = rows();
    expect(first.slice(1).every((r) => isBlank(r.el))).toBe(true);
    expect(last(first).top).toBeLessThan(window.innerHeight);
    expect(last(first).top + estimated(last(first).index)).toBeGreaterThanOrEqual(window.innerHeight);
    for (let t = 0; t < 4; t++) {
      const before = drawn.length;
      act(() => void vi.advanceTimersByTime(16));
      expect(drawn.length - before).toBeLessThanOrEqual(1);
    }
    expect(drawn.length).toBeGreaterThan(1);
  });

  it('draws the places of a view far from the drawn rows blank in a frame, their cards in idle time', () => {
    render(show());
    settle();
    drawn = [];
    const scroller = screen.getByTestId('orders-tab-all');
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 9000 });
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    // Nothing is drawn inside the scroll event; the next frame draws the view's places blank.
    expect(drawn).toEqual([]);
    act(() => void vi.advanceTimersByTime(16));
    const inView = rows().filter((r) => r.top < 9000 + window.innerHeight && r.top + 600 > 9000);
    expect(inView.length).toBeGreaterThan(0);
    expect(inView.every((r) => isBlank(r.el))).toBe(true);
    // Then one card an idle time: light first, made whole later.
    for (let t = 0; t < 3; t++) {
      const before = drawn.length;
      act(() => void vi.advanceTimersByTime(16));
      deliverDrawn();
      expect(drawn.length - before).toBeLessThanOrEqual(1);
    }
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((no) => lightNow.get(no))).toBe(true);
    settle();
    expect(rows().some((r) => isBlank(r.el))).toBe(false);
    expect(rows().every((r) => lightNow.get(r.el.textContent ?? '') === false)).toBe(true);
    // In the end the whole view is drawn, and the place of the first drawn rows is gone.
    const shown = rows();
    const bottom = (r: (typeof shown)[number]) => r.top + drawnHeight(list[r.index]);
    expect(shown[0].top).toBeLessThanOrEqual(9000);
    expect(bottom(shown[shown.length - 1])).toBeGreaterThanOrEqual(9000 + window.innerHeight);
    expect(shown.some((r) => r.index === 0)).toBe(false);
  });

  it('shows its first cards before the pull-to-refresh list, which takes them over after that frame', () => {
    render(show());
    const card = screen.getAllByTestId('order-card')[0];
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    act(() => void vi.advanceTimersByTime(20));
    expect(screen.getByTestId('refresh-footer')).toBeTruthy();
    // The same card, moved in, not drawn again.
    expect(card.isConnected).toBe(true);
    expect(screen.getByTestId('orders-tab-all').contains(card)).toBe(true);
    expect(drawn.filter((no) => no === card.textContent)).toHaveLength(1);
  });

  it('lengthens the list after the frame a page of orders comes in, without drawing the shown cards again', () => {
    render(show());
    settle();
    drawn = [];
    const height = () => parseFloat(screen.getByTestId('order-list').style.height);
    list.push(...orders(10));
    act(() => state.notifyListeners());
    // The reply's own task draws nothing; the next frame's follow-up does.
    expect(height()).toBe(20 * 200 + 20 * 400);
    act(() => void vi.advanceTimersByTime(20));
    expect(height()).toBe(25 * 200 + 25 * 400);
    expect(drawn).toEqual([]);
  });

  it('moves the cards under a card whose drawn height changes', () => {
    render(show());
    settle();
    const before = rows();
    // The first card grows by 50 (a countdown came in).
    FakeResizeObserver.deliver((el) => (el.getAttribute('data-index') === '0' ? 250 : undefined));
    const after = rows();
    expect(after[0].top).toBe(0);
    for (const [k, r] of after.slice(1).entries()) expect(r.top).toBe(before[k + 1].top + 50);
  });

  it('keeps its rows in place while its tab is hidden, where they measure nothing', () => {
    render(show());
    settle();
    const before = rows().map((r) => r.top);
    FakeResizeObserver.deliver((el) => (el.hasAttribute('data-index') ? 0 : undefined));
    expect(rows().map((r) => r.top)).toEqual(before);
  });

  it('places a card whose order changed what it holds by its new kind, not by its old drawn height', () => {
    const versions = new Map<BeanList, number>();
    const version = (main: BeanList) => versions.get(main) ?? 0;
    const view = render(show(0, version));
    settle();
    expect(rows()[1].top).toBe(200);
    // The first order now holds three goods lines: a kind already drawn 400 high.
    list[0].storeOrderList![0].goods = [new Goods(), new Goods(), new Goods()];
    versions.set(list[0], 1);
    view.rerender(show(1, version));
    expect(rows()[1].top).toBe(400);
  });
});
