// Long lists and later sections drawn a few at a time: the first ones in the frame that shows the list,
// each further step in an idle time, or a task, after a frame has been drawn, so that no frame holds
// them all.
import { useEffect, useLayoutEffect, useState } from 'react';
import { afterNextFrame, whenIdle, afterThisFrame } from '../../../platform/schedule';

/**
 * How many of `total` items to draw: `first` at once, then `step` more at a time until all are
 * drawn. Items added later (a next page) are drawn the same way. While `active` is false (the page
 * is not in front) no step is taken; they go on from where they were once it holds again.
 */
export function useDrawnInSteps(total: number, first: number, step: number, active = true): number {
  const [drawn, setDrawn] = useState(first);
  const shown = Math.min(drawn, total);
  useEffect(() => {
    if (shown >= total || !active) return;
    let live = true;
    void afterNextFrame().then(() =>
      whenIdle(() => {
        if (live) setDrawn(shown + step);
      }),
    );
    return () => {
      live = false;
    };
  }, [shown, total, step, active]);
  return shown;
}

/**
 * How many of `total` parts of a view to draw: none in the frame that shows the view, then one more
 * in the task after each frame, so that neither the view's frame nor a later one holds them all.
 */
export function usePartsAfterFrames(total: number): number {
  const [drawn, setDrawn] = useState(0);
  // Asked for before the frame is painted, so that the part comes in the task right after it.
  useLayoutEffect(() => {
    if (drawn >= total) return;
    return afterThisFrame(() => setDrawn(drawn + 1));
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/**
 * `on`, taken up after the frame of its change: off in the task after that frame, on again in an idle
 * time after it. The frame of the change (a tap's) does not draw it.
 */
export function useSettled(on: boolean): boolean {
  const [settled, setSettled] = useState(on);
  useEffect(() => {
    if (settled === on) return;
    if (!on) return afterThisFrame(() => setSettled(false));
    let live = true;
    void afterNextFrame().then(() => whenIdle(() => live && setSettled(true)));
    return () => {
      live = false;
    };
  }, [on, settled]);
  return settled;
}
