import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DRAW_RULES } from './draw_policy';
import { ListController, type ListStart } from './list_controller';
import { FakeResizeObserver } from './resize_observer_test_support';

// A scroller of 600 px holding some content above a list of rows 100 px high (300 for "l" items):
// the page's geometry is this fixture's, the browser's reports are given by hand.

interface Item {
  id: number;
  tall?: boolean;
}
const items = (n: number): Item[] => Array.from({ length: n }, (_, id) => ({ id }));
const start = (over: Partial<ListStart<Item>> = {}): ListStart<Item> => ({
  items: items(200),
  rowKey: (item) => `r${item.id}`,
  shapeOf: (item) => (item.tall ? { key: 'l', size: 300 } : { key: 's', size: 100 }),
  ...over,
});

let scroller: HTMLElement;
let above: HTMLElement;
let list: HTMLElement;
let scrollTop: number;
/** The height of what stands above the list in the scroller. */
let aboveHeight: number;
const idle: Array<() => void> = [];

beforeEach(() => {
  FakeResizeObserver.install();
  idle.length = 0;
  let seq = 0;
  const queued = new Map<number, () => void>();
  vi.stubGlobal('requestIdleCallback', (run: (d: { timeRemaining: () => number }) => void) => {
    const id = ++seq;
    const job = () => {
      queued.delete(id);
      run({ timeRemaining: () => 10 });
    };
    queued.set(id, job);
    idle.push(job);
    return id;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    const job = queued.get(id);
    queued.delete(id);
    if (job) idle.splice(idle.indexOf(job), 1);
  });
  scroller = document.createElement('div');
  above = document.createElement('div');
  const holder = document.createElement('div');
  list = document.createElement('div');
  holder.append(list);
  scroller.append(above, holder);
  document.body.append(scroller);
  scrollTop = 0;
  aboveHeight = 500;
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => scrollTop,
    set: (v: number) => (scrollTop = v),
  });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  const box = (top: number) => ({ top, bottom: top, height: 0 }) as DOMRect;
  vi.spyOn(scroller, 'getBoundingClientRect').mockImplementation(() => box(0));
  vi.spyOn(list, 'getBoundingClientRect').mockImplementation(() => box(aboveHeight - scrollTop));
});

afterEach(() => {
  scroller.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Stands in for the view: the list's children are the frame's rows, then the controller is told. */
function drawFrame(c: ListController<Item>) {
  const byKey = new Map([...list.children].map((el) => [el.getAttribute('data-key'), el]));
  const rows = c.getFrame().rows.map((r) => {
    const el = byKey.get(r.key) ?? document.createElement('div');
    el.setAttribute('data-key', r.key);
    el.setAttribute('data-index', String(r.index));
    return el;
  });
  list.replaceChildren(...rows);
  c.drawn();
}

function controller(input: Partial<ListStart<Item>> = {}) {
  const c = new ListController<Item>({ ...start(), ...input });
  c.subscribe(() => drawFrame(c));
  c.setList(list);
  drawFrame(c);
  return c;
}

const drawn = (c: ListController<Item>) => {
  const rows = c.getFrame().rows;
  return rows.length === 0 ? [] : [rows[0].index, rows[rows.length - 1].index + 1];
};
const starts = (c: ListController<Item>) => c.getFrame().rows.map((r) => [r.index, r.start]);

function scrollTo(top: number) {
  scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
}

/** Idle times, one by one, each with the promise turns its moment takes. */
const runIdle = async (times = 200) => {
  for (let i = 0; i <= times; i++) {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    if (i === times || idle.length === 0) break;
    idle.shift()!();
  }
};

describe('the list controller', () => {
  it('places the rows by their shapes and draws the view and its overscan, from the offset it is told', () => {
    const mixed = items(10).map((it) => ({ ...it, tall: it.id % 3 === 1 }));
    const c = controller({ items: mixed });
    // Not connected yet: the list taken at the scroller's top, the view as high as the screen.
    expect(starts(c).slice(0, 4)).toEqual([
      [0, 0],
      [1, 100],
      [2, 400],
      [3, 500],
    ]);
    expect(c.getFrame().total).toBe(3 * 300 + 7 * 100);
    // A list far below the view draws its first row alone.
    expect(drawn(controller({ offsetGuess: Infinity }))).toEqual([0, 1]);
  });

  it('draws the rows a scroll brings into view in the scroll event, reading no layout; the others in idle time', async () => {
    const c = controller();
    c.connect(scroller);
    const reads = vi.mocked(list.getBoundingClientRect);
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockClear();
    // Read as it connects, the list starts 500 px down: at 1000 the view holds its rows 5 to 11, and
    // the overscan rows 2 to 14 (the rows drawn before stay).
    scrollTo(1000);
    expect(drawn(c)).toEqual([0, 14]);
    for (const top of [1700, 5000, 2000]) {
      scrollTo(top);
      const [from, to] = drawn(c);
      expect(from * 100).toBeLessThanOrEqual(top - 500 - DEFAULT_DRAW_RULES.overscan);
      expect(to * 100).toBeGreaterThanOrEqual(top - 500 + 600 + DEFAULT_DRAW_RULES.overscan);
    }
    expect(reads).not.toHaveBeenCalled();
    // Up from 5000 to 2000 (the view on rows 15..21): in idle time, the rows above first (the
    // scroll's side), then those below, up to the rules' distances; the far ones are gone.
    await runIdle();
    expect(drawn(c)).toEqual([1, 27]);
  });

  it('keeps the drawn rows next to the view as it scrolls, and takes the far ones out a few at a time', async () => {
    const c = controller();
    c.connect(scroller);
    scrollTo(500);
    await runIdle();
    const [, to] = drawn(c);
    // Down next to the drawn rows: they stay, but those beyond the keep distance go a few at a time.
    scrollTo(500 + 100 * 14);
    const [from2] = drawn(c);
    expect(from2).toBe(0);
    scrollTo(500 + 100 * 22);
    expect(drawn(c)[0]).toBe(DEFAULT_DRAW_RULES.dropPerFrame);
    expect(drawn(c)[1]).toBeGreaterThanOrEqual(to);
  });

  it('reads the list’s place again when what holds it changes size, and draws the rows of the view there', async () => {
    const c = controller();
    c.connect(scroller);
    scrollTo(2500);
    await runIdle();
    // The rows of 2000..2600 in the list, and more around.
    expect(drawn(c)).toEqual([15, 41]);
    // A section above the list came in: 1000 px more above it. The holders report their new size,
    // and the view, at 1000..1600 in the list now, is drawn.
    aboveHeight = 1500;
    FakeResizeObserver.report((el) => (el === list || list.parentElement === el ? 20000 : undefined));
    const [from, to] = drawn(c);
    expect(from * 100).toBeLessThanOrEqual(1000 - DEFAULT_DRAW_RULES.overscan);
    expect(to * 100).toBeGreaterThanOrEqual(1600 + DEFAULT_DRAW_RULES.overscan);
    // The list moved into another holder: the new one is watched, the old one no longer.
    const old = list.parentElement!;
    const next = document.createElement('section');
    scroller.append(next);
    next.append(list);
    old.remove();
    FakeResizeObserver.report((el) => (el === old ? 0 : undefined));
    const watched = FakeResizeObserver.all[0].targets;
    expect(watched.has(next)).toBe(true);
    expect(watched.has(old)).toBe(false);
  });

  it('reads no place inside content the browser skips, and reads it once the content is shown', () => {
    let shown = false;
    Object.assign(list, { checkVisibility: () => shown });
    const c = controller({ offsetGuess: Infinity });
    c.connect(scroller);
    const reads = vi.mocked(list.getBoundingClientRect);
    expect(reads).not.toHaveBeenCalled();
    expect(drawn(c)).toEqual([0, 1]);
    scrollTo(400);
    expect(reads).not.toHaveBeenCalled();
    shown = true;
    scroller.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: false }));
    expect(reads).toHaveBeenCalledTimes(1);
    // At 400 with the list at 500: its top 100 px are in view, and 240 px more below.
    expect(drawn(c)).toEqual([0, 8]);
  });

  it('follows a resize: a higher view draws more rows, a row that grows moves those below and, above the view, the view', () => {
    const c = controller();
    c.connect(scroller);
    scrollTo(1500);
    expect(drawn(c)[1]).toBe(19);
    FakeResizeObserver.report((el) => (el === scroller ? 900 : undefined));
    expect(drawn(c)[1]).toBe(22);
    // The first drawn row of the short shape is 120 high: every short row not drawn yet is placed so.
    const first = list.querySelector('[data-index="6"]')!;
    FakeResizeObserver.report((el) => (el === first ? 120 : undefined));
    expect(starts(c).find(([i]) => i === 7)).toEqual([7, 7 * 120]);
    // Row 6 started above the view (at 600 against the view's 1000): the view moves by its growth.
    expect(scrollTop).toBe(1500 + 20);
  });

  it('draws nothing in idle time while inactive, and goes on once active again', async () => {
    const input = start();
    const c = controller(input);
    c.connect(scroller);
    c.update({ ...input, active: false });
    expect(idle).toEqual([]);
    const before = drawn(c);
    scrollTo(600);
    expect(idle).toEqual([]);
    c.update({ ...input, active: true });
    await runIdle();
    expect(drawn(c)[1]).toBeGreaterThan(before[1]);
  });

  it('ends its listeners, its observer and its idle work when disposed, and tells no one any more', () => {
    const added = vi.spyOn(scroller, 'addEventListener');
    const removed = vi.spyOn(scroller, 'removeEventListener');
    const c = controller();
    c.connect(scroller);
    const told = vi.fn();
    c.subscribe(told);
    expect(idle.length).toBe(1);
    const frame = c.getFrame();
    c.dispose();
    const heard = (calls: unknown[][]) => calls.map(([type, listener]) => [type, listener]);
    expect(added).toHaveBeenCalled();
    expect(heard(removed.mock.calls)).toEqual(heard(added.mock.calls));
    expect(idle).toEqual([]);
    expect(FakeResizeObserver.all.every((o) => o.targets.size === 0)).toBe(true);
    scrollTo(5000);
    FakeResizeObserver.report(() => 900);
    c.update({ ...start(), items: items(3) });
    expect(c.getFrame()).toBe(frame);
    expect(told).not.toHaveBeenCalled();
    // A second connection after the end starts nothing.
    c.connect(scroller);
    scrollTo(9000);
    expect(c.getFrame()).toBe(frame);
  });
});
