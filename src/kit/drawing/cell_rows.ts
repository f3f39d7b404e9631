// A grid's cells as the rows of a virtual list: the same row for the same cells at the same place,
// so that a page of cells coming in at the end leaves the rows before it as they were.

/** One row of a grid: its index and its cells, in order. */
export interface CellRow<T> {
  index: number;
  cells: readonly T[];
}

/** The row made last for a row's first cell. */
const made = new WeakMap<object, CellRow<object>>();

/** Whether `cells` are those of `items` from `from` on. */
const sameCells = (cells: readonly object[], items: readonly object[], from: number) =>
  cells.every((cell, i) => cell === items[from + i]);

/** `items` in rows of `columns` cells (the last one may hold fewer). */
export function cellRows<T extends object>(items: readonly T[], columns: number): CellRow<T>[] {
  const rows: CellRow<T>[] = [];
  for (let from = 0, index = 0; from < items.length; from += columns, index++) {
    const was = made.get(items[from]) as CellRow<T> | undefined;
    const count = Math.min(columns, items.length - from);
    if (was && was.index === index && was.cells.length === count && sameCells(was.cells, items, from)) {
      rows.push(was);
      continue;
    }
    const row = { index, cells: items.slice(from, from + count) };
    made.set(items[from], row);
    rows.push(row);
  }
  return rows;
}
