// The body of an order tab: the loading or empty view in place of the list, or the pull-to-refresh
// list of cards. Only the cards near the viewport are drawn: a frame where the view shows places
// with none drawn yet draws only their blank frames; the cards come in idle time, one at a time.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { afterThisFrame } from '../../../platform/schedule';
import { LoadingWidget } from '../../../kit/empty_views';
import { AppRefresh, EasyRefresh } from '../../../kit/refresh';
import { ContentHolder } from '../../../kit/refresh/deferred_refresh';
import { RetryView } from '../../../kit/retry_view';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import type { BeanList } from '../models/order_list_entity';
import { cardShapeKey, estimateCardHeight, type CardShape } from './order_card';
import { EMPTY_IMAGE, type OrderTabState } from '../pages/order_tab_state';

/** Cards drawn ahead of the view (in the scroll's direction) and behind it, in idle time. */
const AHEAD_PX = 1400;
const BEHIND_PX = 500;
/** Cards further than this from the view are taken out, in idle time. */
const KEEP_PX = 1600;
/** Rows taken out in one idle time, at most. */
const DROP_PER_IDLE = 4;
/** Drawn rows beyond this many are taken out in a frame too. */
const MAX_DRAWN = 60;
/** An idle time shorter than this (ms) draws nothing; the next one does. */
const IDLE_MIN_MS = 12;

/**
 * The view's height before the list has learnt its own: the screen's, which reads no layout (the
 * window's inner height would make the browser lay out the page in the middle of a draw).
 */
function screenHeight(): number {
  const h = typeof screen === 'undefined' ? 0 : screen.height;
  return h > 0 ? h : typeof window === 'undefined' ? 667 : window.innerHeight;
}

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleWindow = {
  requestIdleCallback?: (run: (d: IdleDeadline) => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` in the next idle time (a moment after a frame where the browser tells none). */
function onIdle(run: (timeLeft: () => number) => void): () => void {
  const w = globalThis as IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const cancel = w.cancelIdleCallback;
    const id = w.requestIdleCallback((d) => run(() => d.timeRemaining()), { timeout: 1000 });
    return () => cancel(id);
  }
  const t = setTimeout(() => run(() => 50), 16);
  return () => clearTimeout(t);
}

/**
 * A card in the list: drawn again only when its order, the tab's drawing or its version changes. A
 * light card (drawn in a scroll's frame) leaves out its pictures and buttons, keeping their room.
 */
const CardRow = memo(function CardRow({
  main,
  index,
  renderCard,
  light,
}: {
  main: BeanList;
  index: number;
  renderCard: (main: BeanList, index: number, light: boolean) => ReactNode;
  light: boolean;
  version: number;
}) {
  return <>{renderCard(main, index, light)}</>;
});

/** A row as last drawn, with what it was drawn from. */
interface DrawnRow {
  main: BeanList;
  top: number;
  size: number;
  blank: boolean;
  light: boolean;
  version: number;
  node: ReactNode;
}

/** The drawn rows: the indexes from `from` up to (not with) `to`. */
interface Span {
  from: number;
  to: number;
}

/** The index of the row at `y` (the last one for a place past the end). */
function indexAt(starts: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

function VirtualCards({
  state,
  scroller,
  renderCard,
  cardShape,
  revision,
  cardVersion,
}: {
  state: OrderTabState;
  scroller: HTMLDivElement | null;
  renderCard: (main: BeanList, index: number, light: boolean) => ReactNode;
  cardShape: (main: BeanList) => CardShape;
  revision: number;
  cardVersion: (main: BeanList) => number;
}) {
  // The list follows the tab's state itself: a page of orders coming in draws the list again, not
  // the pull-to-refresh container around it. A change to a list already drawn (a later page, new
  // deadlines) draws in the task after the frame, not in the reply's own task.
  const [, setStateSeen] = useState(0);
  const drawnCount = useRef(0);
  useLayoutEffect(() => {
    let stop: (() => void) | undefined;
    const off = state.addListener(() => {
      if (drawnCount.current === 0 || state.list.length === 0) {
        stop?.();
        stop = undefined;
        setStateSeen((n) => n + 1);
        return;
      }
      stop ??= afterThisFrame(() => {
        stop = undefined;
        setStateSeen((n) => n + 1);
      });
    });
    return () => {
      off();
      stop?.();
    };
  }, [state]);
  const items = state.list;
  const count = items.length;
  drawnCount.current = count;
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const empty = count === 0;
  // Where the list starts in the scroller, read once its frame is drawn (and the layout is done):
  // read as it is drawn, it would make the browser lay the page out in the middle of the draw.
  useEffect(() => {
    const list = listRef.current;
    if (!list || !scroller || empty) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - margin) > 0.5) setMargin(offset);
  }, [scroller, margin, empty]);

  // Sizes: a drawn card's from the resize observer; a card of a shape drawn before starts at that
  // shape's height, so drawing it moves nothing; any other at its estimate.
  const [geo] = useState(() => ({
    /** Drawn heights by row, with the shape the card had when it was measured. */
    measured: new Map<string, { size: number; shape: string }>(),
    byShape: new Map<string, number>(),
    shapes: new WeakMap<BeanList, { key: string; size: number; version: number }>(),
    cardShape,
    starts: new Float64Array(1),
    /** The orders `starts` was worked out for, by row; rows from `dirtyFrom` on are to be again. */
    placed: [] as BeanList[],
    dirtyFrom: 0,
    revision,
    count: 0,
    items: [] as BeanList[],
    first: undefined as BeanList | undefined,
  }));
  const [sizesVersion, setSizesVersion] = useState(0);
  // A card's shape follows its order's version; all are worked out again only for a new way of
  // drawing the cards (a revision alone changes the versions of the cards it changes).
  if (geo.cardShape !== cardShape) {
    geo.cardShape = cardShape;
    geo.shapes = new WeakMap();
    geo.dirtyFrom = 0;
  }
  if (geo.revision !== revision) {
    geo.revision = revision;
    geo.dirtyFrom = 0;
  }
  const rowKey = (i: number) => `${items[i]?.orderNo ?? ''}#${i}`;
  const shapeOf = (main: BeanList) => {
    let s = geo.shapes.get(main);
    const version = cardVersion(main);
    if (!s || s.version !== version) {
      const shape = cardShape(main);
      s = { key: cardShapeKey(shape), size: estimateCardHeight(shape), version };
      geo.shapes.set(main, s);
    }
    return s;
  };
  // The rows' places, worked out again from the first row that changed (a page of orders coming in
  // costs its own rows, not the whole list's): rows are compared by their orders.
  let from = Math.min(geo.dirtyFrom, geo.placed.length, count);
  for (let i = 0; i < from; i++) {
    if (geo.placed[i] !== items[i]) {
      from = i;
      break;
    }
  }
  if (from < count || geo.placed.length !== count) {
    const out = new Float64Array(count + 1);
    out.set(geo.starts.subarray(0, from + 1));
    for (let i = from; i < count; i++) {
      const s = shapeOf(items[i]);
      // A card measured before its order changed what it holds starts again from its new shape.
      const m = geo.measured.get(rowKey(i));
      out[i + 1] = out[i] + (m?.shape === s.key ? m.size : (geo.byShape.get(s.key) ?? s.size));
    }
    geo.starts = out;
    geo.placed = items.slice();
    geo.dirtyFrom = Infinity;
  }
  const starts = geo.starts;
  geo.count = count;

  const [span, setSpan] = useState<Span>({ from: 0, to: 0 });
  let drawn: Span = { from: Math.min(span.from, count), to: Math.min(span.to, count) };

  // The view: the scroll position and the viewport's height, kept from the scroll events and the
  // resize observer (nothing reads layout as the list scrolls).
  const view = useRef({
    top: 0,
    height: 0,
    down: true,
    frame: 0,
    stopIdle: undefined as (() => void) | undefined,
  });
  const latest = useRef({ drawn, margin });
  latest.current = { drawn, margin };

  const wanted = useCallback(
    (before: number, after: number): Span => {
      const n = geo.count;
      if (n === 0) return { from: 0, to: 0 };
      const v = view.current;
      const top = v.top - latest.current.margin;
      const height = v.height > 0 ? v.height : screenHeight();
      return {
        from: indexAt(geo.starts, n, Math.max(0, top - before)),
        to: indexAt(geo.starts, n, Math.max(0, top + height + after)) + 1,
      };
    },
    [geo],
  );

  // Rows drawn blank in a frame (the card's frame only), then light, then whole, in idle times.
  const [blank] = useState(() => new Set<BeanList>());
  const [light] = useState(() => new Set<BeanList>());
  const [lightVersion, setLightVersion] = useState(0);
  const markNew = useCallback(
    (cur: Span, next: Span, into: Set<BeanList>) => {
      for (let i = next.from; i < next.to; i++) {
        if (i < cur.from || i >= cur.to) into.add(geo.items[i]);
      }
    },
    [geo],
  );
  geo.items = items;

  if (drawn.from === drawn.to && count > 0) {
    // None drawn: the first card in view comes light with the list, the rest of the view blank.
    const seen = wanted(0, 0);
    drawn = { from: seen.from, to: Math.max(seen.from + 1, seen.to) };
    // Once: until a frame draws on, each render comes here again.
    if (geo.first !== items[seen.from]) {
      geo.first = items[seen.from];
      light.add(items[seen.from]);
      markNew({ from: seen.from, to: seen.from + 1 }, drawn, blank);
    }
    latest.current = { drawn, margin };
  }

  /** The next rows to draw (or drop): `limit` new ones at most, toward `target`. */
  const step = useCallback((cur: Span, target: Span, keep: Span, limit: number, down: boolean): Span => {
    if (cur.to < target.from || cur.from > target.to || cur.from === cur.to) {
      // Nothing drawn at or next to the view: start afresh where the view is, from the side it comes to.
      return down
        ? { from: target.from, to: Math.min(target.to, target.from + limit) }
        : { from: Math.max(target.from, target.to - limit), to: target.to };
    }
    let { from, to } = cur;
    let left = limit;
    const grow = (forward: boolean) => {
      if (forward && to < target.to) {
        const k = Math.min(left, target.to - to);
        to += k;
        left -= k;
      } else if (!forward && from > target.from) {
        const k = Math.min(left, from - target.from);
        from -= k;
        left -= k;
      }
    };
    grow(down);
    grow(!down);
    return { from: Math.max(from, keep.from), to: Math.min(to, keep.to) };
  }, []);

  /**
   * Takes one drawn row of `from` a step on (a blank one comes light, a light one whole), one in view
   * first; false when none is drawn.
   */
  const drawOn = useCallback(
    (cur: Span, from: Set<BeanList>, to?: Set<BeanList>): boolean => {
      if (from.size === 0) return false;
      const seen = wanted(0, 0);
      let pick = -1;
      const left = new Set<BeanList>();
      for (let i = cur.from; i < cur.to; i++) {
        if (!from.has(geo.items[i])) continue;
        left.add(geo.items[i]);
        const inView = i >= seen.from && i < seen.to;
        if (pick < 0 || (inView && !(pick >= seen.from && pick < seen.to))) pick = i;
      }
      // Rows no longer drawn come back whole.
      if (left.size < from.size) for (const main of from) if (!left.has(main)) from.delete(main);
      if (pick < 0) return false;
      from.delete(geo.items[pick]);
      to?.add(geo.items[pick]);
      setLightVersion((n) => n + 1);
      return true;
    },
    [wanted, geo],
  );

  const schedule = useCallback(() => {
    const v = view.current;
    // One card a time: a blank row comes light, a light one whole, or one more row is drawn.
    const idle = () => {
      v.stopIdle = undefined;
      const cur = latest.current.drawn;
      if (drawOn(cur, blank, light) || drawOn(cur, light)) return;
      const target = wanted(v.down ? BEHIND_PX : AHEAD_PX, v.down ? AHEAD_PX : BEHIND_PX);
      // Rows far from the view go a few at a time.
      const far = wanted(KEEP_PX, KEEP_PX);
      const keep = {
        from: Math.min(far.from, cur.from + DROP_PER_IDLE),
        to: Math.max(far.to, cur.to - DROP_PER_IDLE),
      };
      const next = step(cur, target, keep, 1, v.down);
      if (next.from !== cur.from || next.to !== cur.to) setSpan(next);
    };
    const frame = () => {
      v.frame = 0;
      const cur = latest.current.drawn;
      const seen = wanted(0, 0);
      if (cur.from > seen.from || cur.to < seen.to) {
        // The places in view come blank at once: a blank row costs the frame next to nothing. The
        // rows left behind go in idle time, unless the drawn rows grow too many.
        const far = wanted(KEEP_PX, KEEP_PX);
        const keep =
          cur.to - cur.from > MAX_DRAWN
            ? far
            : { from: Math.min(far.from, cur.from), to: Math.max(far.to, cur.to) };
        const next = step(cur, seen, keep, Infinity, v.down);
        markNew(cur, next, blank);
        setSpan(next);
        v.frame = requestAnimationFrame(frame);
        return;
      }
      v.stopIdle?.();
      v.stopIdle = onIdle((timeLeft) => {
        if (timeLeft() < IDLE_MIN_MS) {
          v.stopIdle = onIdle(idle);
          return;
        }
        idle();
      });
    };
    if (v.frame === 0) v.frame = requestAnimationFrame(frame);
  }, [wanted, step, blank, light, markNew, drawOn]);

  useEffect(() => {
    if (!scroller) return;
    const v = view.current;
    v.top = scroller.scrollTop;
    v.height = scroller.clientHeight;
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top !== v.top) v.down = top > v.top;
      v.top = top;
      schedule();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (v.frame !== 0) cancelAnimationFrame(v.frame);
      v.frame = 0;
      v.stopIdle?.();
      v.stopIdle = undefined;
    };
  }, [scroller, schedule]);

  // After each change (a page in, rows drawn, sizes learnt): draw on toward what the view wants.
  useEffect(() => {
    if (count > 0) schedule();
  }, [count, span, sizesVersion, margin, lightVersion, schedule]);

  // One resize observer for the list: each drawn card's height, and the viewport's.
  const observer = useRef<ResizeObserver | null>(null);
  const watched = useRef(new Set<Element>());
  const onSizes = useRef<(entries: ResizeObserverEntry[]) => void>(() => undefined);
  onSizes.current = (entries) => {
    let changed = false;
    let shift = 0;
    const top = view.current.top - margin;
    for (const e of entries) {
      const box = e.borderBoxSize?.[0];
      const height = box ? box.blockSize : e.contentRect.height;
      if (e.target === scroller) {
        view.current.height = height;
        continue;
      }
      // A blank row's height is the one it was given.
      if (!e.target.isConnected || (e.target as HTMLElement).dataset.blank !== undefined) continue;
      const index = Number((e.target as HTMLElement).dataset.index);
      const main = items[index];
      if (!main || !Number.isFinite(index)) continue;
      const size = Math.round(height);
      // A row of a hidden tab measures nothing.
      if (size === 0) continue;
      const key = rowKey(index);
      const old = starts[index + 1] - starts[index];
      const shape = shapeOf(main).key;
      const seen = geo.measured.get(key);
      if (size === old && seen?.size === size && seen.shape === shape) continue;
      geo.measured.set(key, { size, shape });
      // A shape's first drawn height places every card of that shape not drawn yet.
      if (!geo.byShape.has(shape)) {
        geo.byShape.set(shape, size);
        geo.dirtyFrom = 0;
      }
      geo.dirtyFrom = Math.min(geo.dirtyFrom, index);
      if (size !== old) {
        changed = true;
        // A card above the view that changes moves the view with it.
        if (starts[index] < top) shift += size - old;
      }
    }
    if (!changed) return;
    if (shift !== 0 && scroller) {
      scroller.scrollTop += shift;
      view.current.top += shift;
    }
    setSizesVersion((n) => n + 1);
  };
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => onSizes.current(entries));
    observer.current = ro;
    if (scroller) ro.observe(scroller);
    return () => {
      ro.disconnect();
      observer.current = null;
      watched.current = new Set();
    };
  }, [scroller]);
  useLayoutEffect(() => {
    const ro = observer.current;
    const list = listRef.current;
    if (!ro || !list) return;
    const now = new Set<Element>(list.children);
    for (const el of watched.current) if (!now.has(el)) ro.unobserve(el);
    for (const el of now) if (!watched.current.has(el)) ro.observe(el);
    watched.current = now;
  });

  // A row drawn as before is the same element as before: the list's draw passes it by (a page of
  // orders coming in, or a card drawn on, draws only the rows it changes).
  const [made] = useState(() => ({ renderCard, rows: new Map<string, DrawnRow>() }));
  if (made.renderCard !== renderCard) {
    made.renderCard = renderCard;
    made.rows = new Map();
  }
  const rows: ReactNode[] = [];
  const kept = new Map<string, DrawnRow>();
  for (let i = drawn.from; i < drawn.to; i++) {
    const main = items[i];
    const key = rowKey(i);
    const isBlank = blank.has(main);
    const isLight = light.has(main);
    const version = cardVersion(main);
    const top = starts[i];
    const size = starts[i + 1] - top;
    const was = made.rows.get(key);
    if (
      was &&
      was.main === main &&
      was.top === top &&
      was.blank === isBlank &&
      (isBlank ? was.size === size : was.light === isLight && was.version === version)
    ) {
      kept.set(key, was);
      rows.push(was.node);
      continue;
    }
    const node = isBlank ? (
      <div
        key={key}
        data-index={i}
        data-blank=""
        className="oc-row-blank"
        style={{ height: size, transform: `translateY(${top}px)` }}
      />
    ) : (
      <div key={key} data-index={i} className="oc-list-row" style={{ transform: `translateY(${top}px)` }}>
        <CardRow main={main} index={i} renderCard={renderCard} light={isLight} version={version} />
      </div>
    );
    kept.set(key, { main, top, size, blank: isBlank, light: isLight, version, node });
    rows.push(node);
  }
  made.rows = kept;
  return (
    <div ref={listRef} data-testid="order-list" style={{ position: 'relative', height: starts[count] }}>
      {rows}
    </div>
  );
}

const noVersion = () => 0;

export function OrderTabBody({
  state,
  renderCard,
  cardShape,
  revision = 0,
  cardVersion = noVersion,
  ownFooter = false,
  testId,
}: {
  state: OrderTabState;
  renderCard: (main: BeanList, index: number, light: boolean) => ReactNode;
  /** What a card holds, for its estimated height. */
  cardShape: (main: BeanList) => CardShape;
  /** Changes when the cards' orders change in place: every card draws again. */
  revision?: number;
  /** Changes when a card's order changes in place: that card draws again. */
  cardVersion?: (main: BeanList) => number;
  /** The list container's own load-more footer instead of the app's. */
  ownFooter?: boolean;
  testId: string;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const cards = useMemo(
    () => (
      <VirtualCards
        state={state}
        scroller={scroller}
        renderCard={renderCard}
        cardShape={cardShape}
        revision={revision}
        cardVersion={cardVersion}
      />
    ),
    [state, scroller, renderCard, cardShape, revision, cardVersion],
  );
  const placeholder = state.placeholder;
  if (placeholder?.kind === 'loading') {
    return (
      <div data-testid={testId} style={{ height: '100%' }}>
        <LoadingWidget />
      </div>
    );
  }
  if (placeholder?.kind === 'error') {
    return (
      <div data-testid={testId} style={{ height: '100%' }}>
        <RetryView msg={placeholder.msg} onRetry={() => state.retry()} />
      </div>
    );
  }
  if (placeholder?.kind === 'empty') {
    return (
      <div data-testid={testId} style={{ height: '100%' }}>
        <EmptyWidget msg={placeholder.msg} image={EMPTY_IMAGE} />
      </div>
    );
  }
  return (
    <div ref={setScroller} data-testid={testId} className="oc-scroller">
      <div style={{ height: 5 }} />
      <RefreshAround state={state} ownFooter={ownFooter}>
        {cards}
      </RefreshAround>
    </div>
  );
}

/**
 * The pull-to-refresh list around the cards. The cards' first frame shows them alone; the list (its
 * gesture and motion code, the load-more footer) takes them over in the task after that frame,
 * without drawing them again.
 */
function RefreshAround({
  state,
  ownFooter,
  children,
}: {
  state: OrderTabState;
  ownFooter: boolean;
  children: ReactNode;
}) {
  const [node] = useState(() => document.createElement('div'));
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => afterThisFrame(() => setReady(true)), []);
  const list = useMemo(() => {
    const holder = <ContentHolder node={node} />;
    if (!ready) return holder;
    const onRefresh = () => state.onRefresh();
    const onLoad = () => state.onLoad();
    return ownFooter ? (
      <EasyRefresh controller={state.refreshController} onRefresh={onRefresh} onLoad={onLoad}>
        {holder}
      </EasyRefresh>
    ) : (
      <AppRefresh controller={state.refreshController} onRefresh={onRefresh} onLoad={onLoad}>
        {holder}
      </AppRefresh>
    );
  }, [node, ready, ownFooter, state]);
  return (
    <>
      {createPortal(children, node)}
      {list}
    </>
  );
}
