// The soft keyboard's height, as the browser shows it: the visual viewport shrinks from the bottom
// while the keyboard is open. Stands in for the window's bottom inset of a native app.
import { useEffect } from 'react';
import { useLatest } from '../platform/latest';

/** The part of the window that the visual viewport leaves uncovered at the bottom (0 without one). */
export function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

/** Calls `onChange` with the keyboard inset whenever the visual viewport is resized. */
export function useKeyboardInset(onChange: (inset: number) => void): void {
  const ref = useLatest(onChange);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const onResize = () => ref.current(keyboardInset());
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, [ref]);
}
