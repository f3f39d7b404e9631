// Parts of a view drawn after its first frame: the view answers at once with what it needs first,
// and the rest follows in a task of its own.
import { useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from './first_screen';

/** False until a frame has been drawn since the component was first rendered. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, []);
  return drawn;
}

/** Draws `children` once the frame without them has been drawn; `placeholder` (or nothing) until then. */
export function AfterFirstFrame({ children, placeholder }: { children: ReactNode; placeholder?: ReactNode }) {
  return useAfterFirstFrame() ? children : (placeholder ?? null);
}
