/*
 * Checks how `Placement` turns row shapes and reported heights into offsets, with plain numbers
 * and no DOM. The cases build a list from a string of shape letters, sync it, then feed in heights
 * through `measure` or alter the list and sync again. What they compare is the resulting starts,
 * the scroll shift, or how often shapes were worked out.
 */
import { describe, expect, it, vi } from 'vitest';
import { Placement, type RowShape } from './placement';

/** Items of two shapes: "s" estimated at 100, "l" at 300. */
interface Item {
  id: string;
  shape: 's' | 'l';
}
const items = (shapes: string): Item[] => [...shapes].map((c, i) => ({ id: `r${i}`, shape: c as 's' | 'l' }));
const shapeOf = (item: Item): RowShape => ({ key: item.shape, size: item.shape === 's' ? 100 : 300 });
const rowKey = (item: Item) => item.id;

/**
 * `extra` is spread last, so a test can add `versionOf` or replace a default rule. The list is
 * returned as well because items are matched by object identity: a test has to change these same
 * objects.
 */
function placed(shapes: string, extra: Partial<ConstructorParameters<typeof Placement<Item>>[0]> = {}) {
  const list = items(shapes);
  const p = new Placement<Item>({ shapeOf, rowKey, ...extra });
  p.sync(list);
  return { p, list };
}
/**
 * Reads one entry past the last row, which is the end of the list and equals `total`.
 */
const starts = (p: Placement<Item>) => Array.from({ length: p.count + 1 }, (_, i) => p.start(i));

describe('placement', () => {
  it('places rows by their shapes’ estimates, and finds the row at an offset', () => {
    const { p } = placed('slss');
    expect(starts(p)).toEqual([0, 100, 400, 500, 600]);
    expect(p.total).toBe(600);
    // Each start belongs to its row; before the list the first, past its end the last.
    expect([-50, 0, 99, 100, 399, 400, 599, 600, 9999].map((y) => p.indexAt(y))).toEqual([
      0, 0, 0, 1, 1, 2, 3, 3, 3,
    ]);
    // Offset 150 falls in row 1 (100 to 400) and 450 in row 2 (400 to 500); `to` is exclusive,
    // hence 3.
    expect(p.spanOf(150, 450)).toEqual({ from: 1, to: 3 });
    expect(new Placement<Item>({ shapeOf, rowKey }).spanOf(0, 500)).toEqual({ from: 0, to: 0 });
  });

  it('a shape’s first drawn height places every row of that shape not yet drawn; a row keeps its own', () => {
    const { p } = placed('slsl');
    expect(p.measure([{ index: 0, size: 120 }], 0)).toEqual({ changed: true, shift: 0 });
    expect(starts(p)).toEqual([0, 120, 420, 540, 840]);
    p.measure([{ index: 2, size: 90 }], 0);
    // The shape's height stays the first one learnt; row 2 keeps its own.
    expect(starts(p)).toEqual([0, 120, 420, 510, 810]);
  });

  it.each([
    ['above the view', 0, 250, 20],
    ['straddling the view’s top', 1, 150, 20],
    ['in the view', 2, 150, 0],
  ])('a row %s that grows by 20 moves the view as it starts above it or not', (_l, index, top, shift) => {
    // Rows at 0, 100 and 200.
    const { p } = placed('sss');
    // Teaches the shape its height of 100 first. Otherwise the 120 reported next would become the
    // height of every undrawn row, and the other rows would move too.
    p.measure([{ index: 0, size: 100 }], 0);
    expect(p.measure([{ index, size: 120 }], top).shift).toBe(shift);
  });

  it('an unchanged or hidden row changes nothing', () => {
    const { p } = placed('ss');
    p.measure([{ index: 0, size: 100 }], 0);
    expect(p.measure([{ index: 0, size: 100 }], 0)).toEqual({ changed: false, shift: 0 });
    expect(p.measure([{ index: 1, size: 0 }], 0)).toEqual({ changed: false, shift: 0 });
    expect(p.measure([{ index: 7, size: 50 }], 0)).toEqual({ changed: false, shift: 0 });
  });

  it('rows coming in at the end are placed without working out the earlier ones again', () => {
    const shape = vi.fn(shapeOf);
    const list = items('ss');
    const p = new Placement<Item>({ shapeOf: shape, rowKey });
    p.sync(list);
    shape.mockClear();
    // The ids must differ from `r0` and `r1`, since measured heights are kept by row key.
    list.push(...items('ll').map((it, i) => ({ ...it, id: `n${i}` })));
    expect(p.sync(list)).toBe(true);
    expect(shape).toHaveBeenCalledTimes(2);
    expect(starts(p)).toEqual([0, 100, 200, 500, 800]);
    expect(p.sync(list)).toBe(false);
  });

  it('an item whose version changes is shaped again; a measured row whose shape changed starts from its new shape', () => {
    const versions = new Map<Item, number>();
    const { p, list } = placed('ss', { versionOf: (it) => versions.get(it) ?? 0 });
    p.measure([{ index: 0, size: 110 }], 0);
    list[0].shape = 'l';
    // The list holds the same objects, so without this `sync` would find nothing to place and
    // return early.
    p.invalidate();
    p.sync(list);
    // Same version: the shape is the one worked out before.
    expect(p.size(0)).toBe(110);
    versions.set(list[0], 1);
    p.invalidate();
    p.sync(list);
    // The 110 was measured under shape "s" and no "l" row has been drawn, so the estimate of 300
    // applies.
    expect(p.size(0)).toBe(300);
  });
});
