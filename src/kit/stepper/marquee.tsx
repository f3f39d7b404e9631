import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../platform/latest';
import { cancellable, everyFrame } from '../../platform/schedule';
import { watchSize } from '../watch_size';

/**
 * The strip's scroll offset `elapsedMs` into the animation: the value runs from 0.1 to 200 in
 * every cycle of `durationS` seconds and the offset is value / 100 of the maximum extent (the
 * child's width plus one strip width), held at the maximum in the second half of the cycle.
 */
export function marqueeOffset(elapsedMs: number, durationS: number, maxExtent: number): number {
  const cycle = Math.max(1, durationS * 1000);
  const t = (((elapsedMs % cycle) + cycle) % cycle) / cycle;
  const value = 0.1 + (200 - 0.1) * t;
  return Math.min(maxExtent, Math.max(0, (value / 100) * maxExtent));
}

/** A row of content that crosses a one-line strip from its right edge out at its left, again and again. */
export function Marquee(props: { children: ReactNode; duration: number; now?: () => number }) {
  const stripRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [stripWidth, setStripWidth] = useState(0);
  const { duration } = props;
  const now = props.now ?? (() => performance.now());
  const nowRef = useLatest(now);

  useLayoutEffect(() => {
    const el = stripRef.current;
    if (!el) return;
    return watchSize(el, () => setStripWidth(el.clientWidth));
  }, []);

  useEffect(() => {
    if (stripWidth === 0) return;
    const start = nowRef.current();
    return cancellable((signal) =>
      everyFrame(
        () => {
          const child = childRef.current?.offsetWidth ?? 0;
          const offset = marqueeOffset(nowRef.current() - start, duration, child + stripWidth);
          if (contentRef.current) contentRef.current.style.transform = `translateX(${-offset}px)`;
        },
        { signal },
      ),
    );
  }, [stripWidth, duration, nowRef]);

  return (
    <div ref={stripRef} style={{ overflow: 'hidden', whiteSpace: 'nowrap', width: '100%' }}>
      {stripWidth === 0 ? (
        <div />
      ) : (
        <div ref={contentRef} style={{ display: 'inline-flex', willChange: 'transform' }}>
          <div style={{ width: stripWidth, flex: 'none' }} />
          <div ref={childRef} style={{ display: 'inline-flex', flex: 'none' }}>
            {props.children}
          </div>
          <div style={{ width: stripWidth, flex: 'none' }} />
        </div>
      )}
    </div>
  );
}
