// Where the rows of a virtual list lie: each row's start, from its drawn height once measured, else
// from the first drawn height of a row of its shape, else from its shape's estimate. No DOM here.

/** The rows from `from` up to (not with) `to`. */
export interface Span {
  from: number;
  to: number;
}

/** What a row holds as far as its height goes: rows of one key are drawn the same height. */
export interface RowShape {
  key: string;
  /** The height before any row of this shape is drawn. */
  size: number;
}

/** A drawn row's height, as the browser reports it. */
export interface SizeReport {
  index: number;
  size: number;
}

export interface PlacementRules<T> {
  shapeOf: (item: T) => RowShape;
  /** The row's identity: a measured height stays with it. */
  rowKey: (item: T, index: number) => string;
  /** Changes when the item changes what it holds: its shape is worked out again. */
  versionOf?: (item: T) => number;
}

const noVersion = () => 0;

export class Placement<T extends object> {
  private starts = new Float64Array(1);
  /** The items `starts` was worked out for; rows from `dirtyFrom` on are to be placed again. */
  private placed: T[] = [];
  private dirtyFrom = 0;
  private readonly measured = new Map<string, { size: number; shape: string }>();
  private readonly byShape = new Map<string, number>();
  private shapes = new WeakMap<T, { shape: RowShape; version: number }>();
  private rules: PlacementRules<T>;

  constructor(rules: PlacementRules<T>) {
    this.rules = rules;
  }

  /** New rules (a new way of drawing the rows): every shape is worked out again. */
  setRules(rules: PlacementRules<T>): void {
    if (
      rules.shapeOf === this.rules.shapeOf &&
      rules.rowKey === this.rules.rowKey &&
      rules.versionOf === this.rules.versionOf
    )
      return;
    this.rules = rules;
    this.shapes = new WeakMap();
    this.dirtyFrom = 0;
  }

  /** Every row is placed again at the next `sync` (the items changed in place). */
  invalidate(): void {
    this.dirtyFrom = 0;
  }

  private shape(item: T): RowShape {
    const version = (this.rules.versionOf ?? noVersion)(item);
    let s = this.shapes.get(item);
    if (!s || s.version !== version) {
      s = { shape: this.rules.shapeOf(item), version };
      this.shapes.set(item, s);
    }
    return s.shape;
  }

  /**
   * Places `items`, from the first row that changed since the last call (rows are compared by their
   * items): a page of rows coming in at the end costs its own rows only. True when a row moved or
   * changed its height.
   */
  sync(items: readonly T[]): boolean {
    const count = items.length;
    let from = Math.min(this.dirtyFrom, this.placed.length, count);
    for (let i = 0; i < from; i++) {
      if (this.placed[i] !== items[i]) {
        from = i;
        break;
      }
    }
    if (from >= count && this.placed.length === count) return false;
    const out = new Float64Array(count + 1);
    out.set(this.starts.subarray(0, from + 1));
    for (let i = from; i < count; i++) {
      const s = this.shape(items[i]);
      // A row measured before its item changed its shape starts again from its new shape.
      const m = this.measured.get(this.rules.rowKey(items[i], i));
      out[i + 1] = out[i] + (m?.shape === s.key ? m.size : (this.byShape.get(s.key) ?? s.size));
    }
    const was = this.starts;
    let moved = was.length !== out.length;
    for (let i = from + 1; !moved && i < out.length; i++) moved = was[i] !== out[i];
    this.starts = out;
    this.placed = items.slice();
    this.dirtyFrom = Infinity;
    return moved;
  }

  get count(): number {
    return this.placed.length;
  }

  /** The height of all rows. */
  get total(): number {
    return this.starts[this.placed.length];
  }

  /** The item of row `index`. */
  item(index: number): T {
    return this.placed[index];
  }

  start(index: number): number {
    return this.starts[index];
  }

  size(index: number): number {
    return this.starts[index + 1] - this.starts[index];
  }

  /** The row at offset `y` (the first for a place before it, the last for one past the end). */
  indexAt(y: number): number {
    const n = this.placed.length;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return Math.max(0, lo);
  }

  /** The rows that lie, wholly or in part, between offsets `top` and `bottom`. */
  spanOf(top: number, bottom: number): Span {
    if (this.placed.length === 0) return { from: 0, to: 0 };
    return { from: this.indexAt(Math.max(0, top)), to: this.indexAt(Math.max(0, bottom)) + 1 };
  }

  /**
   * Takes drawn heights in. A shape's first drawn height places every row of that shape not drawn
   * yet. Gives whether any row's place changed, and by how much the rows starting above `viewTop`
   * grew (the scroll position moves by as much, so that what is in view stays put).
   */
  measure(reports: readonly SizeReport[], viewTop: number): { changed: boolean; shift: number } {
    let shift = 0;
    for (const { index, size } of reports) {
      const item = this.placed[index];
      // A hidden row measures nothing.
      if (item === undefined || size <= 0) continue;
      const key = this.rules.rowKey(item, index);
      const old = this.size(index);
      const shape = this.shape(item).key;
      const seen = this.measured.get(key);
      if (size === old && seen?.size === size && seen.shape === shape) continue;
      this.measured.set(key, { size, shape });
      if (!this.byShape.has(shape)) {
        this.byShape.set(shape, size);
        this.dirtyFrom = 0;
      }
      this.dirtyFrom = Math.min(this.dirtyFrom, index);
      if (size !== old && this.starts[index] < viewTop) shift += size - old;
    }
    const changed = this.dirtyFrom !== Infinity && this.sync(this.placed);
    return { changed, shift };
  }
}
