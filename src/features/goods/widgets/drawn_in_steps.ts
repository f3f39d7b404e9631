// Long lists and later sections drawn a few at a time: the first ones in the frame that shows the list,
// each further step in an idle time after a frame has been drawn, so that no frame holds them all.
import { useEffect, useState } from 'react';
import { afterNextFrame, whenIdle } from '../../../platform/first_screen';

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
