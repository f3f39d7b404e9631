// The soft keyboard as the browser shows it: the visual viewport shrinks from the bottom.
import { useEffect, useRef } from 'react';

/** How far the keyboard covers the page from the bottom (0 without a keyboard). */
export function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

/** Calls `onChange` with the keyboard inset at every change of the visual viewport. */
export function useKeyboardInset(onChange: (inset: number) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const onResize = () => latest.current(keyboardInset());
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
}
