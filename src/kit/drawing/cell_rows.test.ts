/*
 * Checks how `cellRows` splits cells into rows and when it hands back a row it made before. `toBe`
 * matters here: it compares identity, where `toEqual` would also accept a fresh copy.
 */
import { describe, expect, it } from 'vitest';
import { cellRows } from './cell_rows';

/**
 * Makes new objects on every call, so cells with equal ids from two calls still count as
 * different.
 */
const cells = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));

describe('cell rows', () => {
  it('puts the cells in rows of the columns, the last one holding what is left', () => {
    const items = cells(5);
    expect(cellRows(items, 2).map((r) => [r.index, r.cells.map((c) => c.id)])).toEqual([
      [0, [0, 1]],
      [1, [2, 3]],
      [2, [4]],
    ]);
    expect(cellRows([], 2)).toEqual([]);
  });

  it('keeps the rows a page of cells coming in leaves as they were, and makes the others anew', () => {
    const items = cells(5);
    const before = cellRows(items, 2);
    const after = cellRows([...items, ...cells(2)], 2);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    // The last row was not full: it now holds another cell.
    expect(after[2]).not.toBe(before[2]);
    expect(after[2].cells).toHaveLength(2);
    // The same cells at another place are another row.
    const moved = cellRows(items.slice(2), 2)[0];
    // The first cell is the same, but the row index is now 0 instead of 1.
    expect(moved).not.toBe(before[1]);
    expect(moved).toEqual({ index: 0, cells: [items[2], items[3]] });
  });
});
