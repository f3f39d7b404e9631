// A horizontal swipe over an area: a touch that moves at least `distance` px sideways, and mostly
// sideways, reports the page step (1 for the next page, -1 for the previous one). An area that
// `claims` its touches keeps them from the swipe areas around it, as a nested page view does.
// The listeners are passive: a touch scroll over the area never waits for the page's script.
import { useCallback, useRef } from 'react';
import { useLatest } from '../platform/latest';

export const SWIPE_DISTANCE = 60;

/** Returns the ref to give the area's element. */
export function useHorizontalSwipe(
  onSwipe: (step: 1 | -1) => void,
  distance = SWIPE_DISTANCE,
  claims = false,
): { ref: (el: HTMLElement | null) => void } {
  const latestRef = useLatest({ onSwipe, distance, claims });
  const detach = useRef<(() => void) | undefined>(undefined);
  const ref = useCallback(
    (el: HTMLElement | null) => {
      detach.current?.();
      detach.current = undefined;
      if (!el) return;
      let start: { x: number; y: number } | undefined;
      const down = (e: TouchEvent) => {
        if (latestRef.current.claims) e.stopPropagation();
        const t = e.touches[0];
        start = t ? { x: t.clientX, y: t.clientY } : undefined;
      };
      const up = (e: TouchEvent) => {
        const { onSwipe: report, distance: far, claims: own } = latestRef.current;
        if (own) e.stopPropagation();
        const from = start;
        const t = e.changedTouches[0];
        start = undefined;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        const dy = t.clientY - from.y;
        if (Math.abs(dx) < far || Math.abs(dx) < Math.abs(dy) * 2) return;
        report(dx < 0 ? 1 : -1);
      };
      el.addEventListener('touchstart', down, { passive: true });
      el.addEventListener('touchend', up, { passive: true });
      detach.current = () => {
        el.removeEventListener('touchstart', down);
        el.removeEventListener('touchend', up);
      };
    },
    [latestRef],
  );
  return { ref };
}
