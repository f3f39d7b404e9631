// A horizontal swipe over an area: a touch that moves at least `distance` px sideways, and mostly
// sideways, reports the page step (1 for the next page, -1 for the previous one). An area that
// `claims` its touches keeps them from the swipe areas around it, as a nested page view does.
import { useRef, type TouchEvent } from 'react';

export const SWIPE_DISTANCE = 60;

export function useHorizontalSwipe(
  onSwipe: (step: 1 | -1) => void,
  distance = SWIPE_DISTANCE,
  claims = false,
) {
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      if (claims) e.stopPropagation();
      const t = e.touches[0];
      touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      if (claims) e.stopPropagation();
      const start = touch.current;
      const t = e.changedTouches[0];
      touch.current = undefined;
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (Math.abs(dx) < distance || Math.abs(dx) < Math.abs(dy) * 2) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
