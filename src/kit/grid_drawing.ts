// Which cells of a grid of equal cells are drawn: those a scroll brings into view (and a little
// beyond) in that scroll's own frame, read from the grid's place and its rows' pitch; the others one
// an idle time, in order, ahead of the scroll. A cell not drawn keeps its place (the caller's slot).
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { whenIdle } from '../platform/schedule';

/** How far beyond the view the cells are drawn with those in it. */
export const GRID_OVERSCAN_PX = 200;

export interface GridDrawing {
  /** How many cells the grid holds. */
  total: number;
  /** The columns of the grid. */
  columns: number;
  /** The grid's element: its children are the cells (or their places), in order. */
  grid: RefObject<HTMLElement | null>;
  /** Every cell at once (the grid is on the first screen). */
  eager: boolean;
  /** How many of the first cells are drawn at once. */
  atOnce: number;
  /** While false, nothing is drawn in idle time (the page is covered). */
  active: boolean;
}

/** The indexes of the cells within `margin` of the window's view, from the grid's geometry. */
export function cellsInView(
  grid: HTMLElement,
  total: number,
  columns: number,
  margin: number,
): [number, number] {
  const first = grid.firstElementChild;
  if (total === 0 || !first) return [0, 0];
  const box = grid.getBoundingClientRect();
  const top = -margin;
  const bottom = window.innerHeight + margin;
  if (box.bottom < top || box.top > bottom) return [0, 0];
  const cell = first.getBoundingClientRect();
  const below = grid.children[columns]?.getBoundingClientRect();
  const pitch = below ? below.top - cell.top : cell.height;
  if (!(pitch > 0)) return [0, 0];
  const fromRow = Math.max(0, Math.floor((top - cell.top) / pitch));
  const toRow = Math.max(0, Math.floor((bottom - cell.top) / pitch) + 1);
  return [Math.min(total, fromRow * columns), Math.min(total, toRow * columns)];
}

const firstCells = (n: number): ReadonlySet<number> => new Set(Array.from({ length: n }, (_, i) => i));

/** The drawn cells with those in view added (the same set when none is new). */
function withCellsInView(
  grid: HTMLElement,
  total: number,
  columns: number,
): (d: ReadonlySet<number>) => ReadonlySet<number> {
  const [from, to] = cellsInView(grid, total, columns, GRID_OVERSCAN_PX);
  return (d) => {
    let added: Set<number> | undefined;
    for (let i = from; i < to; i++) if (!d.has(i)) (added ??= new Set(d)).add(i);
    return added ?? d;
  };
}

/** The first index below `total` not in `drawn` (`total` when there is none). */
function firstMissing(drawn: ReadonlySet<number>, total: number): number {
  let i = 0;
  while (i < total && drawn.has(i)) i++;
  return i;
}

/**
 * The cells drawn (`all` when every one is). In view: drawn in the scroll's frame (a scroll's events
 * come before the frame's layout, and what they draw is in that frame), when the grid grows and
 * when the page comes in front. Out of view: one in each idle time while `active`, the first not
 * drawn first; a job the browser runs at its time-out draws as well.
 */
export function useGridDrawing(opts: GridDrawing): { all: boolean; drawn: ReadonlySet<number> } {
  const { total, columns, grid, eager, atOnce, active } = opts;
  const [drawn, setDrawn] = useState(() => firstCells(atOnce));
  const all = eager || firstMissing(drawn, total) >= total;

  // The scroll's events, heard for any scroller that holds the grid.
  useEffect(() => {
    if (all) return;
    const onScroll = (e: Event) => {
      const t = e.target;
      const el = grid.current;
      if (el && (t === document || (t instanceof Node && t.contains(el))))
        setDrawn(withCellsInView(el, total, columns));
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [all, grid, total, columns]);

  // More places (a page of cells) or the page in front again: those in view before the frame shows them.
  useLayoutEffect(() => {
    const el = grid.current;
    if (!all && active && el) setDrawn(withCellsInView(el, total, columns));
  }, [all, active, grid, total, columns]);

  useEffect(() => {
    if (all || !active) return;
    return whenIdle(() =>
      setDrawn((d) => {
        const next = firstMissing(d, total);
        return next < total ? new Set(d).add(next) : d;
      }),
    );
  }, [all, active, drawn, total]);

  return { all, drawn };
}
