// Work a view leaves until its first frame is drawn: parts of it drawn in a task of their own, and
// the code of the pages it leads to, loaded in idle time so that their first tap pays no load.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { hybridContainer } from './container';
import { afterNextFrame, firstScreenDrawn, whenIdle } from './schedule';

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

/**
 * False until the frame that shows the component has been drawn: asked for before that frame is
 * painted, so that what waits for it comes in the very next one.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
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

/**
 * Loads the code of the pages named `names` (route names) once the first screen and the view's first
 * frame are drawn, one page in each idle time, in order; nothing more once the view is gone.
 */
export function usePreloadAhead(names: readonly string[]): void {
  const key = names.join('\n');
  useEffect(() => {
    let live = true;
    const pages = key === '' ? [] : key.split('\n');
    const next = (i: number) => {
      if (!live || i >= pages.length) return;
      whenIdle(() => {
        if (live) void hybridContainer.preloadRoute(pages[i]).then(() => next(i + 1));
      });
    };
    void firstScreenDrawn()
      .then(afterNextFrame)
      .then(() => next(0));
    return () => {
      live = false;
    };
  }, [key]);
}
