// A virtual list's controller: where its rows lie, which of them are drawn, and what moves them (the
// scroll, the heights the browser reports, the list's place in its scroller, idle time). The view
// draws its frame and tells it what it drew; nothing here knows the framework.
//
// Nothing reads layout as the list scrolls. The list's place in the scroller is read when the list
// or what holds it changes size (content above it grew, a section came in), from a resize
// observer's report, which comes once the browser has laid the page out.
import { cancellable, whenIdle } from '../../platform/schedule';
import { DEFAULT_DRAW_RULES, frameSpan, idleSpan, type DrawRules } from './draw_policy';
import { Placement, type PlacementRules, type SizeReport, type Span } from './placement';

/** A row of the frame: its item, where it starts, and the item's version (a change in place). */
interface DrawnRow<T> {
  key: string;
  index: number;
  item: T;
  start: number;
  version: number;
}

/** What the view draws: the rows near the view, and the height of them all. */
interface ListFrame<T> {
  rows: readonly DrawnRow<T>[];
  total: number;
}

interface ListInput<T> extends PlacementRules<T> {
  items: readonly T[];
  /** Changes when the items change in place: every row is placed again. */
  revision?: number;
  rules?: DrawRules;
  /** While false nothing is drawn in idle time (the page is covered). */
  active?: boolean;
}

export interface ListStart<T> extends ListInput<T> {
  /**
   * Where the list is taken to start in its scroller until that is read: 0 at its top; `Infinity`
   * far below the view, which draws the first row alone.
   */
  offsetGuess?: number;
}

const noVersion = () => 0;
const NO_ROWS: Span = { from: 0, to: 0 };

/**
 * The view's height before the scroller's is known: the screen's, which reads no layout (the
 * window's inner height would lay the page out in the middle of a draw).
 */
function screenHeight(): number {
  const h = typeof screen === 'undefined' ? 0 : screen.height;
  return h > 0 ? h : typeof window === 'undefined' ? 667 : window.innerHeight;
}

const sameRow = <T>(a: DrawnRow<T>, b: DrawnRow<T>) =>
  a.key === b.key &&
  a.index === b.index &&
  a.item === b.item &&
  a.start === b.start &&
  a.version === b.version;

export class ListController<T extends object> {
  private readonly placement: Placement<T>;
  private rowKey: (item: T, index: number) => string;
  private versionOf: (item: T) => number;
  private rules: DrawRules;
  private revision: number;
  private active: boolean;
  private readonly offsetGuess: number;

  // The view, as the scroll events and the resize observer tell it.
  private top = 0;
  private height = 0;
  private down = true;
  /** Where the list starts in the scroller, once read. */
  private offset: number | undefined;
  /** The list's place may have changed while the browser skipped it: read it once it can be. */
  private offsetStale = false;

  private span: Span = NO_ROWS;
  private frame: ListFrame<T> = { rows: [], total: 0 };
  private readonly listeners = new Set<() => void>();

  private list: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  private observer: ResizeObserver | undefined;
  /** The drawn rows watched for their heights. */
  private rows = new Set<Element>();
  /** The list and what holds it up to the scroller, watched for a change of the list's place. */
  private holders = new Set<Element>();
  private stopIdle: (() => void) | undefined;
  private disposed = false;

  constructor(start: ListStart<T>) {
    const versionOf = start.versionOf ?? noVersion;
    this.placement = new Placement<T>({ shapeOf: start.shapeOf, rowKey: start.rowKey, versionOf });
    this.rowKey = start.rowKey;
    this.versionOf = versionOf;
    this.rules = start.rules ?? DEFAULT_DRAW_RULES;
    this.revision = start.revision ?? 0;
    this.active = start.active ?? true;
    this.offsetGuess = start.offsetGuess ?? 0;
    this.placement.sync(start.items);
    this.place(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The rows to draw; the same object until they change. */
  readonly getFrame = (): ListFrame<T> => this.frame;

  /** The list's element (the rows are its children). */
  readonly setList = (el: HTMLElement | null): void => {
    if (el === this.list) return;
    this.list = el;
    this.watchHolders();
    this.drawn();
  };

  /** The items and the ways of drawing them, as the view was last given them. */
  update(input: ListInput<T>): void {
    if (this.disposed) return;
    const versionOf = input.versionOf ?? noVersion;
    this.placement.setRules({ shapeOf: input.shapeOf, rowKey: input.rowKey, versionOf });
    this.rowKey = input.rowKey;
    this.versionOf = versionOf;
    const revision = input.revision ?? 0;
    if (revision !== this.revision) {
      this.revision = revision;
      this.placement.invalidate();
    }
    this.placement.sync(input.items);
    this.rules = input.rules ?? DEFAULT_DRAW_RULES;
    const active = input.active ?? true;
    if (active !== this.active) {
      this.active = active;
      if (!active) this.cancelIdle();
    }
    this.place(true);
  }

  /** The view drew the frame: its rows are watched for their heights. */
  drawn(): void {
    const ro = this.observer;
    const list = this.list;
    if (!ro) return;
    const now = new Set<Element>(list ? list.children : []);
    for (const el of this.rows) if (!now.has(el)) ro.unobserve(el);
    for (const el of now) if (!this.rows.has(el)) ro.observe(el);
    this.rows = now;
  }

  /**
   * Follows `scroller`'s scroll and the sizes of the rows, of the scroller and of what holds the
   * list; rows out of view come in idle time. The result ends it all.
   */
  connect(scroller: HTMLElement | null): () => void {
    this.disconnect();
    if (this.disposed || !scroller) return () => undefined;
    this.scroller = scroller;
    this.top = scroller.scrollTop;
    this.height = scroller.clientHeight;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    scroller.addEventListener('contentvisibilityautostatechange', this.onSkipChange, true);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.onSizes);
      this.observer.observe(scroller);
      this.watchHolders();
      this.drawn();
    }
    this.readOffset();
    this.place(true);
    return () => {
      if (this.scroller === scroller) this.disconnect();
    };
  }

  /** Ends the list's listeners, observer and idle work for good. */
  dispose(): void {
    this.disconnect();
    this.disposed = true;
    this.listeners.clear();
    this.list = null;
  }

  private disconnect(): void {
    const scroller = this.scroller;
    if (scroller) {
      scroller.removeEventListener('scroll', this.onScroll);
      scroller.removeEventListener('contentvisibilityautostatechange', this.onSkipChange, true);
    }
    this.observer?.disconnect();
    this.observer = undefined;
    this.rows = new Set();
    this.holders = new Set();
    this.scroller = null;
    this.cancelIdle();
  }

  // ---- the view ----

  /** The rows that lie, wholly or in part, from `before` above the view to `after` below it. */
  private around(before: number, after: number): Span {
    const top = this.top - (this.offset ?? this.offsetGuess);
    const height = this.height > 0 ? this.height : screenHeight();
    return this.placement.spanOf(top - before, top + height + after);
  }

  /** Draws every row in view and a little around it; those drawn before stay as far as they may. */
  private place(notify: boolean): void {
    const count = this.placement.count;
    const was = { from: Math.min(this.span.from, count), to: Math.min(this.span.to, count) };
    const r = this.rules;
    this.show(frameSpan(was, this.around(r.overscan, r.overscan), this.around(r.keep, r.keep), r), notify);
    this.idleSoon();
  }

  private show(span: Span, notify = true): void {
    this.span = span;
    const rows: DrawnRow<T>[] = [];
    for (let i = span.from; i < span.to; i++) {
      const item = this.placement.item(i);
      rows.push({
        key: this.rowKey(item, i),
        index: i,
        item,
        start: this.placement.start(i),
        version: this.versionOf(item),
      });
    }
    const total = this.placement.total;
    const was = this.frame;
    if (
      was.total === total &&
      was.rows.length === rows.length &&
      rows.every((row, k) => sameRow(row, was.rows[k]))
    )
      return;
    this.frame = { rows, total };
    if (notify) for (const listener of [...this.listeners]) listener();
  }

  // ---- what moves it ----

  /** A scroll that brings rows into view draws them at once: before the frame that shows it is painted. */
  private readonly onScroll = (): void => {
    const scroller = this.scroller;
    if (!scroller) return;
    const top = scroller.scrollTop;
    if (top !== this.top) this.down = top > this.top;
    this.top = top;
    if (this.offsetStale) this.readOffset();
    const seen = this.around(this.rules.overscan, this.rules.overscan);
    if (seen.from < this.span.from || seen.to > this.span.to) this.place(true);
    else this.idleSoon();
  };

  private readonly onSizes = (entries: readonly ResizeObserverEntry[]): void => {
    const reports: SizeReport[] = [];
    let viewChanged = false;
    let held = false;
    for (const e of entries) {
      const box = e.borderBoxSize?.[0];
      const height = box ? box.blockSize : e.contentRect.height;
      if (e.target === this.scroller) {
        viewChanged ||= height !== this.height;
        this.height = height;
      } else if (this.rows.has(e.target)) {
        if (!e.target.isConnected) continue;
        const index = Number((e.target as HTMLElement).dataset.index);
        if (Number.isFinite(index)) reports.push({ index, size: Math.round(height) });
      } else held = true;
    }
    // The list or what holds it changed size: what is above the list may have too.
    let moved = false;
    if (held) {
      this.watchHolders();
      moved = this.readOffset();
    }
    const { changed, shift } = this.placement.measure(reports, this.top - (this.offset ?? this.offsetGuess));
    if (shift !== 0 && this.scroller) {
      // A row above the view that changes its height moves the view with it.
      this.scroller.scrollTop += shift;
      this.top += shift;
    }
    if (changed || viewChanged || moved) this.place(true);
  };

  /** Content the browser skipped comes back: the list's place is read if it may have moved meanwhile. */
  private readonly onSkipChange = (e: Event): void => {
    if ((e as Event & { skipped?: boolean }).skipped === false && this.offsetStale && this.readOffset())
      this.place(true);
  };

  /** Reads where the list starts in the scroller; true when that changed. */
  private readOffset(): boolean {
    const { list, scroller } = this;
    if (!list || !scroller || !scroller.contains(list)) return false;
    // Inside content the browser skips (a covered page, a section away from the view) nothing is
    // laid out: a read would lay it out now. It is read once the content is shown.
    if (list.checkVisibility?.({ contentVisibilityAuto: true }) === false) {
      this.offsetStale = true;
      return false;
    }
    this.offsetStale = false;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (this.offset !== undefined && Math.abs(offset - this.offset) <= 0.5) return false;
    this.offset = offset;
    return true;
  }

  /** Watches the list and the elements that hold it up to the scroller (they change as the list moves). */
  private watchHolders(): void {
    const ro = this.observer;
    if (!ro) return;
    const now = new Set<Element>();
    const { list, scroller } = this;
    if (list) {
      now.add(list);
      const chain: Element[] = [];
      let el = list.parentElement;
      for (; el && el !== scroller; el = el.parentElement) chain.push(el);
      if (el) for (const holder of chain) now.add(holder);
    }
    for (const el of this.holders) if (!now.has(el)) ro.unobserve(el);
    for (const el of now) if (!this.holders.has(el)) ro.observe(el);
    this.holders = now;
  }

  // ---- idle time ----

  /** What is out of view: a few rows in each idle time, toward the scroll's side first. */
  private idleSoon(): void {
    if (!this.active || !this.scroller || this.stopIdle || this.placement.count === 0) return;
    this.stopIdle = cancellable((signal) =>
      whenIdle({ signal }).then(() => {
        this.stopIdle = undefined;
        const r = this.rules;
        const target = this.around(this.down ? r.behind : r.ahead, this.down ? r.ahead : r.behind);
        const next = idleSpan(this.span, target, this.around(r.keep, r.keep), this.down, r);
        if (next === this.span) return;
        this.show(next);
        this.idleSoon();
      }),
    );
  }

  private cancelIdle(): void {
    this.stopIdle?.();
    this.stopIdle = undefined;
  }
}
