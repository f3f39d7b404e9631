// The pull-down part of the refresh list: a finger drawn down while the list and every box scrolling
// it stand at their top pulls the head open; let go past the release distance, it refreshes. A touch
// that does not move costs nothing: the start only notes where the finger is, the scroll boxes are
// read on the first move downwards. The moves hold the browser's scroll only while a pull can start
// (the list's head in view): with the list scrolled down they are passive, and a touch scroll does
// not wait for the page's script.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import { getScrollParent } from 'antd-mobile/es/utils/get-scroll-parent';
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband';
import { useLatest } from '../../platform/latest';
import { watchOnScreen } from '../drawing/on_screen';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

interface PullListProps {
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  headHeight: number;
  threshold: number;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** How long the head stays open with its outcome once the refresh is done (ms). */
const COMPLETE_SHOWN_MS = 500;
/** The head's height eases to its place in this time once the finger is lifted (ms). */
const SETTLE_MS = 300;
const SETTLE = `height ${SETTLE_MS}ms cubic-bezier(0.25, 0.8, 0.35, 1)`;

/** Whether every box that scrolls `target` stands at its top. */
function atTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  let box: Element | Window | null | undefined = getScrollParent(target);
  for (;;) {
    if (!box) return false;
    if (box === window) return window.scrollY <= 0;
    if ((box as Element).scrollTop > 0) return false;
    box = getScrollParent((box as Element).parentNode as Element);
  }
}

/** The head's height for a finger `dy` px below where it started. */
export function headFor(dy: number, headHeight: number): number {
  return Math.max(rubberbandIfOutOfBounds(Math.ceil(dy), 0, 0, headHeight * 5, 0.5), 0);
}

export function PullList({
  onRefresh,
  disabled,
  headHeight,
  threshold,
  renderText,
  children,
}: PullListProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const latestRef = useLatest({ onRefresh, status, disabled, headHeight, threshold });

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The finger's start; `pulling` once it has moved down with the list at its top.
    let start: { x: number; y: number } | undefined;
    let decided = false;
    let pulling = false;
    let height = 0;
    const setHeight = (h: number, settle: boolean) => {
      height = h;
      headEl.style.transition = settle ? SETTLE : '';
      headEl.style.height = `${h}px`;
    };
    const busy = () => latestRef.current.status === 'refreshing' || latestRef.current.status === 'complete';
    const refresh = async () => {
      const { onRefresh, headHeight } = latestRef.current;
      setHeight(headHeight, true);
      setStatus('refreshing');
      try {
        await onRefresh();
      } catch {
        // The list shows its own outcome; the head closes either way.
      }
      if (!live) return;
      setStatus('complete');
      timer = setTimeout(() => {
        setHeight(0, true);
        // The outcome stays on the head while it closes.
        timer = setTimeout(() => {
          timer = undefined;
          if (live) setStatus('pulling');
        }, SETTLE_MS);
      }, COMPLETE_SHOWN_MS);
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start =
        t && e.touches.length === 1 && !latestRef.current.disabled && !busy()
          ? { x: t.clientX, y: t.clientY }
          : undefined;
      decided = false;
      pulling = false;
    };
    // Whether the move listener may hold the scroll (it can until told the head is out of view).
    let holding = true;
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!decided) {
        if (dx === 0 && dy === 0) return;
        decided = true;
        // A sideways or upward start, or a list scrolled down, is a scroll: left to the browser.
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && atTop(e.target);
        if (!pulling) start = undefined;
      }
      if (!pulling) return;
      if (holding && e.cancelable) e.preventDefault();
      e.stopPropagation();
      const h = headFor(dy, latestRef.current.headHeight);
      setHeight(h, false);
      setStatus(h > latestRef.current.threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const was = pulling;
      start = undefined;
      pulling = false;
      if (!was || busy()) return;
      if (height > latestRef.current.threshold) void refresh();
      else setHeight(0, true);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    const hold = (on: boolean) => {
      if (on === holding) return;
      holding = on;
      el.removeEventListener('touchmove', onMove);
      el.addEventListener('touchmove', onMove, { passive: !on });
    };
    // The head is at the list's top: in view (even shut, with no height) while the list and the
    // boxes scrolling it stand at or near their top.
    // Where the browser cannot tell, the head counts as in view: the moves hold the scroll as before.
    const unwatch = watchOnScreen(headEl, (inView) => hold(inView || pulling || height > 0));
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      live = false;
      unwatch();
      if (timer !== undefined) clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [latestRef]);

  return (
    <div ref={root} className="adm-pull-to-refresh">
      <div ref={head} className="adm-pull-to-refresh-head" style={{ height: 0 }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
