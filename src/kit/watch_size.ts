/** Runs `measure` now and after every resize of `el`; returns the stop (none without ResizeObserver). */
export function watchSize(el: Element, measure: () => void): (() => void) | undefined {
  measure();
  if (typeof ResizeObserver === 'undefined') return undefined;
  const ro = new ResizeObserver(measure);
  ro.observe(el);
  return () => ro.disconnect();
}
