/*
 * Drives the menu without a page: a fake host supplies the pane height and counts rebuilds, and a
 * fake scroller records each requested offset and duration. Behaviour common to both rule sets
 * runs once per set, then the differing thresholds and the rebuild gate are checked separately.
 * Fake timers let the delays pass at once. The last group checks the easing function on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwoPaneMenu, type PaneRules } from './two_pane_menu';
import { EASE } from './two_pane_view';

// Five sections of 300, 300, 300, 100 and 100 in a pane 400 high.
const HEIGHTS = [300, 300, 300, 100, 100];

/**
 * The ids 11 to 15 get section bottoms at 300, 600, 900, 1000 and 1100. The counter sits in an
 * object so that tests see later increments after destructuring.
 */
function menu(rules: PaneRules, viewport = 400) {
  const rebuilds = { n: 0 };
  const scrolls: Array<[number, number]> = [];
  const m = new TwoPaneMenu(rules, {
    viewportHeight: () => viewport,
    rebuild: () => void rebuilds.n++,
    isMounted: () => true,
  });
  m.setCategories([11, 12, 13, 14, 15]);
  m.setHeights(HEIGHTS);
  m.attachScroller({ scrollTo: (offset, ms) => void scrolls.push([offset, ms]) });
  return { m, rebuilds, scrolls };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe.each<PaneRules>(['takeOut', 'cabinet'])('the two-pane menu with the %s rules', (rules) => {
  it('scrolls to 0 for the first category and to a section top in 200 ms', () => {
    const { m, scrolls } = menu(rules);
    m.select(1);
    m.select(0);
    // For index 1, 300 lies before the section and 800 from it on, more than the pane's 400, so
    // the target is 300 itself.
    expect(scrolls).toEqual([
      [300, 200],
      [0, 200],
    ]);
  });

  it('scrolls to the end for a late category whose sections are lower than the pane, and keeps it highlighted', () => {
    const { m, scrolls } = menu(rules);
    m.select(3);
    // before 900, rest 200: the end of the list is 900 - (400 - 200).
    expect(scrolls.at(-1)).toEqual([700, 200]);
    expect(m.selectedId).toBe(14);
    // These offsets arrive while the tap flag is set, so they are ignored; otherwise 400 would
    // move the highlight to 12.
    for (const p of [100, 400, 700]) m.onScroll(p);
    vi.advanceTimersByTime(250);
    expect(m.selectedId).toBe(14);
    expect(m.tapScroll).toBe(false);
  });

  it('only moves the highlight when everything fits the pane', () => {
    const { m, scrolls } = menu(rules, 2000);
    m.select(4);
    // All sections add up to 1100, less than 2000, so the target is 0.
    expect(scrolls.at(-1)).toEqual([0, 200]);
    expect(m.selectedId).toBe(15);
  });

  it('highlights the first category at once when scrolled back to the top', () => {
    const { m, rebuilds } = menu(rules);
    m.onScroll(650);
    expect(m.selectedId).toBe(13);
    m.onScroll(320);
    // Counted after the move to 320, so just the return to the top is measured; under the take-out
    // rules the gate is still closed then.
    const before = rebuilds.n;
    m.onScroll(0);
    expect(m.selectedId).toBe(11);
    expect(rebuilds.n).toBe(before + 1);
  });
});

describe('the scroll rules', () => {
  it('take-out: the second change within 3 s selects without a rebuild of its own', () => {
    const { m, rebuilds } = menu('takeOut');
    m.onScroll(301);
    expect([m.selectedId, rebuilds.n]).toEqual([12, 1]);
    m.onScroll(601);
    // The first change closed the gate, so the selection moves on while the count stays at 1.
    expect([m.selectedId, rebuilds.n]).toEqual([13, 1]);
    vi.advanceTimersByTime(3000);
    m.onScroll(305);
    expect([m.selectedId, rebuilds.n]).toEqual([12, 2]);
  });

  // Take-out needs an offset strictly beyond the bottom at 300. The cabinet adds 10 and accepts
  // equality: 289 gives 299, 290 gives 300. At 5000 the index is capped at the last category.
  it.each<[PaneRules, number, number]>([
    ['takeOut', 300, 11],
    ['takeOut', 301, 12],
    ['cabinet', 289, 11],
    ['cabinet', 290, 12],
    ['cabinet', 5000, 15],
  ])('%s at offset %i selects %i', (rules, p, id) => {
    const { m } = menu(rules);
    m.onScroll(p);
    expect(m.selectedId).toBe(id);
  });
});

describe('the tap scroll curve', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('starts and ends at %d', (x, y) => {
    expect(EASE(x)).toBe(y);
  });

  it('is the standard ease: fast at first, slow at the end', () => {
    // The inputs are fractions of the duration: 50 ms into a 200 ms scroll, about 41% of the
    // distance is covered.
    expect(EASE(0.25)).toBeCloseTo(0.4085, 3);
    expect(EASE(0.5)).toBeCloseTo(0.8024, 3);
  });
});
