// A virtual list in a scroller: only the rows near the view are in the page, each placed by the
// list's placement. A scroll draws the rows it brings into view in its own frame (the draw follows
// the scroll event, before the frame is painted); the rows ahead and behind come in idle time.
import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '../../platform/schedule';
import { DEFAULT_DRAW_RULES, frameSpan, idleSpan, type DrawRules } from './draw_policy';
import { Placement, type RowShape, type SizeReport, type Span } from './placement';
import './virtual_list.css';

export interface VirtualListProps<T extends object> {
  items: readonly T[];
  /** The element that scrolls the list (the list may stand below other content in it). */
  scroller: HTMLElement | null;
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's identity: its element and its measured height belong to it alone. */
  rowKey: (item: T, index: number) => string;
  shapeOf: (item: T) => RowShape;
  /** Changes when an item changes in place: its row draws again. */
  versionOf?: (item: T) => number;
  /** Changes when the items change in place: every row is placed again. */
  revision?: number;
  rules?: DrawRules;
  testId?: string;
}

/**
 * The view's height before the list has learnt its own: the screen's, which reads no layout (the
 * window's inner height would make the browser lay out the page in the middle of a draw).
 */
function screenHeight(): number {
  const h = typeof screen === 'undefined' ? 0 : screen.height;
  return h > 0 ? h : typeof window === 'undefined' ? 667 : window.innerHeight;
}

const Row = memo(function Row<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  version: number;
}) {
  return <>{render(item, index)}</>;
}) as <T>(props: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  version: number;
}) => ReactNode;

const noVersion = () => 0;

export function VirtualList<T extends object>({
  items,
  scroller,
  renderRow,
  rowKey,
  shapeOf,
  versionOf = noVersion,
  revision = 0,
  rules = DEFAULT_DRAW_RULES,
  testId,
}: VirtualListProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [placement] = useState(() => new Placement<T>({ shapeOf, rowKey, versionOf }));
  placement.setRules({ shapeOf, rowKey, versionOf });
  // A new revision places every row again (the render keeps what the last one saw, as state).
  const [seenRevision, setSeenRevision] = useState(revision);
  if (seenRevision !== revision) {
    setSeenRevision(revision);
    placement.invalidate();
  }
  placement.sync(items);
  const count = items.length;

  // The view as the scroll events and the resize observer tell it (nothing reads layout as the
  // list scrolls): the scroll position, the viewport's height, the list's offset in the scroller.
  const view = useRef({
    top: 0,
    height: 0,
    down: true,
    offset: 0,
    span: { from: 0, to: 0 } as Span,
    stopIdle: undefined as (() => void) | undefined,
  });
  const v = view.current;
  const around = (before: number, after: number): Span => {
    const top = v.top - v.offset;
    const height = v.height > 0 ? v.height : screenHeight();
    return placement.spanOf(top - before, top + height + after);
  };
  const spans = () => ({
    need: around(rules.overscan, rules.overscan),
    keep: around(rules.keep, rules.keep),
  });

  // Every draw holds the rows in view: those drawn before stay as far as they may.
  const { need, keep } = spans();
  const was = { from: Math.min(v.span.from, count), to: Math.min(v.span.to, count) };
  const drawn = frameSpan(was, need, keep, rules);
  // What the page holds, once it holds it (a render that is not committed changes nothing).
  useLayoutEffect(() => {
    v.span = drawn;
  });

  const listRef = useRef<HTMLDivElement>(null);
  // Where the list starts in the scroller, read once its frame is drawn (and laid out).
  const empty = count === 0;
  useEffect(() => {
    const list = listRef.current;
    if (!list || !scroller || empty) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - v.offset) > 0.5) {
      v.offset = offset;
      redraw();
    }
  }, [scroller, empty, v]);

  // What is out of view: a few rows in each idle time, within the idle moment's usual wait (a
  // time-out's run draws them too).
  const idle = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    idle.current = () => {
      if (v.stopIdle) return;
      v.stopIdle = whenIdle(() => {
        v.stopIdle = undefined;
        const target = around(v.down ? rules.behind : rules.ahead, v.down ? rules.ahead : rules.behind);
        const next = idleSpan(v.span, target, spans().keep, v.down, rules);
        if (next === v.span) return;
        v.span = next;
        redraw();
      });
    };
  });
  useEffect(() => {
    if (count > 0) idle.current();
  });
  useEffect(
    () => () => {
      v.stopIdle?.();
      v.stopIdle = undefined;
    },
    [v],
  );

  // A scroll that brings rows into view draws them now: the draw runs before the frame is painted.
  const onScroll = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    onScroll.current = () => {
      if (!scroller) return;
      const top = scroller.scrollTop;
      if (top !== v.top) v.down = top > v.top;
      v.top = top;
      const seen = spans().need;
      if (seen.from < v.span.from || seen.to > v.span.to) redraw();
      idle.current();
    };
  });
  useEffect(() => {
    if (!scroller) return;
    v.top = scroller.scrollTop;
    v.height = scroller.clientHeight;
    const listen = () => onScroll.current();
    scroller.addEventListener('scroll', listen, { passive: true });
    return () => scroller.removeEventListener('scroll', listen);
  }, [scroller, v]);

  // One resize observer: each drawn row's height, and the viewport's.
  const observer = useRef<ResizeObserver | null>(null);
  const watched = useRef(new Set<Element>());
  const onSizes = useRef<(entries: ResizeObserverEntry[]) => void>(() => undefined);
  useLayoutEffect(() => {
    onSizes.current = (entries) => {
      const reports: SizeReport[] = [];
      let viewChanged = false;
      for (const e of entries) {
        const box = e.borderBoxSize?.[0];
        const height = box ? box.blockSize : e.contentRect.height;
        if (e.target === scroller) {
          viewChanged = height !== v.height;
          v.height = height;
          continue;
        }
        if (!e.target.isConnected) continue;
        const index = Number((e.target as HTMLElement).dataset.index);
        if (Number.isFinite(index)) reports.push({ index, size: Math.round(height) });
      }
      const { changed, shift } = placement.measure(reports, v.top - v.offset);
      if (shift !== 0 && scroller) {
        // A row above the view that changes its height moves the view with it.
        scroller.scrollTop += shift;
        v.top += shift;
      }
      if (changed || viewChanged) redraw();
    };
  });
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

  const rows: ReactNode[] = [];
  for (let i = drawn.from; i < drawn.to; i++) {
    const item = items[i];
    rows.push(
      <div
        key={rowKey(item, i)}
        data-index={i}
        className="vl-row"
        style={{ transform: `translateY(${placement.start(i)}px)` }}
      >
        <Row item={item} index={i} render={renderRow} version={versionOf(item)} />
      </div>,
    );
  }
  return (
    <div ref={listRef} data-testid={testId} className="vl-list" style={{ height: placement.total }}>
      {rows}
    </div>
  );
}
