// Whether an element is on the screen, as an intersection observer reports it.
import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether `el` is on the screen (always where the browser cannot tell); `first` until the observer's
 * first report.
 */
export function useSeen(el: RefObject<HTMLElement | null>, first = false): boolean {
  const [seen, setSeen] = useState(() => first || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = el.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setSeen(last.isIntersecting);
    });
    watch.observe(node);
    return () => watch.disconnect();
  }, [el]);
  return seen;
}
