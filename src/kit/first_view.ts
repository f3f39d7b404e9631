// A page a shared link opens marks the app's first screen once its first view (its content, or its
// failure) is drawn: its first frame then gives way, and what the first screen does not draw loads.
import { useEffect, useState, type CSSProperties } from 'react';
import { afterNextFrame, markFirstScreenDrawn } from '../platform/schedule';

/** Marks the first screen drawn once `drawn` holds and a frame has shown it. */
export function useFirstViewDrawn(drawn: boolean): void {
  useEffect(() => {
    if (drawn) void afterNextFrame().then(markFirstScreenDrawn);
  }, [drawn]);
}

/**
 * False until a frame has been drawn since `shown` began to hold: a page draws what lies below its first
 * screen a frame after the rest, so that the first screen's frame holds less work.
 */
export function useBelowFirstScreen(shown: boolean): boolean {
  const [below, setBelow] = useState(false);
  useEffect(() => {
    if (!shown || below) return;
    let live = true;
    void afterNextFrame().then(() => live && setBelow(true));
    return () => {
      live = false;
    };
  }, [shown, below]);
  return below;
}

/** The sections below a page's first screen: laid out once they near the view. */
export const BELOW_FIRST_SCREEN: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 1000px',
};
