// In the page: how many places of the home's goods grid lie in the home list's view with no goods
// cell drawn on them, for a browser test or a probe to count at every frame. The places come from
// the grid's box (two columns 10 units apart, 15 units from each side, cells at a width-to-height
// ratio of 0.62, 8 units between rows), the drawn cells from their boxes; a place is empty whether
// the grid keeps it blank or leaves its row out of the page. The last row's second place is not
// counted: the grid may hold an odd number of cells. `places` counts the places in view, drawn or
// not, so that a test can tell a view with nothing to count from one with nothing missing.
/* global document */

/** @returns {{ overGrid: boolean, places: number, empty: number }} */
export function emptyPlacesInView() {
  const list = document.querySelector('[data-testid="mall-list"]');
  const grid = document.querySelector('[data-testid="goods-grid"]');
  if (!list || !grid) return { overGrid: false, places: 0, empty: 0 };
  const view = list.getBoundingClientRect();
  const g = grid.getBoundingClientRect();
  const overGrid = g.height > 0 && g.bottom > view.top && g.top < view.bottom;
  if (!overGrid) return { overGrid, places: 0, empty: 0 };
  const unit = g.width / 375;
  const cellHeight = (g.width - 40 * unit) / 2 / 0.62;
  const pitch = cellHeight + 8 * unit;
  const rows = Math.max(1, Math.round((g.height + 8 * unit) / pitch));
  const placeOf = (el) => {
    const r = el.getBoundingClientRect();
    const column = r.left + r.width / 2 < g.left + g.width / 2 ? 0 : 1;
    return `${Math.round((r.top - g.top) / pitch)}:${column}`;
  };
  const drawn = new Set([...grid.querySelectorAll('.goods-cell')].map(placeOf));
  let places = 0;
  let empty = 0;
  for (let row = 0; row < rows; row++) {
    const top = g.top + row * pitch;
    if (top + cellHeight <= view.top || top >= view.bottom) continue;
    for (const column of row === rows - 1 ? [0] : [0, 1]) {
      places++;
      if (!drawn.has(`${row}:${column}`)) empty++;
    }
  }
  return { overGrid, places, empty };
}
