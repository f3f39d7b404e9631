// A page a shared link opens marks the app's first screen once its first view (its content, or its
// failure) is drawn: its first frame then gives way, and what the first screen does not draw loads.
import { useEffect, type CSSProperties } from 'react';
import { inNextFrame, markFirstScreenDrawn } from '../platform/schedule';

/** Marks the first screen drawn once `drawn` holds and a frame has shown it. */
export function useFirstViewDrawn(drawn: boolean): void {
  useEffect(() => {
    if (drawn) void inNextFrame().then(markFirstScreenDrawn);
  }, [drawn]);
}

/** The sections below a page's first screen: laid out once they near the view. */
export const BELOW_FIRST_SCREEN: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 1000px',
};
