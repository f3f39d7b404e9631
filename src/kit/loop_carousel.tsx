// A carousel the compositor moves: its track slides by a CSS transform transition, a finger drags
// it, and it turns on by itself only while it is seen (on the screen, its page in front and the
// document shown). A paused carousel goes on from the page it shows.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useCurrentPage } from '../platform/page_stack';
import { isPageActiveNow, usePageActive } from '../platform/page_stack/page_active';
import { useOnScreen } from './drawing/on_screen';

/** How long a turn takes. */
export const TURN_MS = 300;
const EASE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
/** A drag past this share of the width turns the page, and so does a flick this fast (px per ms). */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.5;
/** A press that moves less than this far is a tap. */
const TAP_SLOP_PX = 8;

interface LoopCarouselProps {
  count: number;
  /** The carousel's height (a CSS length). */
  height: string;
  /** Whether the last page is followed by the first. */
  loop: boolean;
  /** The time a page stays before the carousel turns by itself; none when undefined. */
  autoplayMs?: number;
  /** Draws page `index`; `copy` for the loop's stand-in at either end of the track. */
  slide: (index: number, copy: boolean) => ReactNode;
  indicator?: (total: number, current: number) => ReactNode;
  testId?: string;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  width: number;
  dx: number;
  dragging: boolean;
}

const wrap = (i: number, n: number) => ((i % n) + n) % n;

interface Place {
  pos: number;
  animate: boolean;
}

/** The place `step` pages on from `a`: from the real page when `a` is a copy; a carousel that does not loop stops at its ends. */
function stepped(a: Place, step: number, count: number, looped: boolean): Place {
  const from = wrap(a.pos, count);
  return { pos: looped ? from + step : Math.min(Math.max(from + step, 0), count - 1), animate: true };
}

/** A place on a copy of a page taken for the page itself. */
const offCopy = (a: Place, count: number): Place =>
  a.pos < 0 || a.pos >= count ? { pos: wrap(a.pos, count), animate: false } : a;

/**
 * Sets the track at its `slot`-th page, `dx` px off under a finger. A plain 2D transform: at rest the
 * track has no layer of its own and its pictures sit on whole pixels, as the first frame's do.
 */
function placeTrack(track: HTMLElement | null, slot: number, animate: boolean, dx = 0): void {
  if (!track) return;
  track.style.transition = animate ? `transform ${TURN_MS}ms ${EASE}` : 'none';
  track.style.transform = `translateX(calc(${-slot * 100}% + ${dx}px))`;
}

export function LoopCarousel({
  count,
  height,
  loop,
  autoplayMs,
  slide,
  indicator,
  testId,
}: LoopCarouselProps) {
  const looped = loop && count > 1;
  // The track holds, when looped, a copy of the last page before the first and of the first after the last.
  const lead = looped ? 1 : 0;
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // `pos` runs from -1 to `count` while looped: the ends are the copies, left for the real page once there.
  const [at, setAt] = useState<Place>({ pos: 0, animate: false });
  const [held, setHeld] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  // Covered, it stops in an idle time after what covers it is drawn: its redraw is not in that frame.
  const pageId = useCurrentPage()?.pageId;
  const active = usePageActive(pageId, { pauseWhenIdle: true, resumeAfterFrame: true });
  const seen = useOnScreen(root);

  const place = (pos: number, animate: boolean, dx = 0) => placeTrack(track.current, pos + lead, animate, dx);
  // Every new place is set on the track at once; a drag sets it itself meanwhile.
  useLayoutEffect(() => placeTrack(track.current, at.pos + lead, at.animate), [at, lead]);

  // A turn that ends on a copy goes on to its real page, without motion.
  const settle = () => setAt((a) => offCopy(a, count));
  const onCopy = at.pos < 0 || at.pos >= count;
  useEffect(() => {
    if (!onCopy) return;
    // The end of the transition, should its event not come (a page hidden meanwhile).
    const late = setTimeout(() => setAt((a) => offCopy(a, count)), TURN_MS + 50);
    return () => clearTimeout(late);
  }, [onCopy, count]);

  const running =
    autoplayMs !== undefined && count > 1 && active && seen && !held && (looped || at.pos < count - 1);
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setTimeout>;
    const turn = () => {
      // Covered a moment ago, before its pause: no turn under what covers it.
      if (!isPageActiveNow(pageId)) timer = setTimeout(turn, autoplayMs);
      else setAt((a) => stepped(a, 1, count, looped));
    };
    timer = setTimeout(turn, autoplayMs);
    return () => clearTimeout(timer);
  }, [running, at, autoplayMs, count, looped, pageId]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (count < 2 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    // A press during a turn's motion takes the page where the motion was going.
    if (offCopy(at, count) !== at) setAt(offCopy(at, count));
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      t: performance.now(),
      width: root.current?.clientWidth ?? 1,
      dx: 0,
      dragging: false,
    };
    setHeld(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.dragging) {
      if (Math.abs(dx) < TAP_SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.dragging = true;
      dragged.current = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer gone already.
      }
    }
    const pos = wrap(at.pos, count);
    // Past either end of a carousel that does not loop, the track follows the finger a third.
    const edge = !looped && ((pos === 0 && dx > 0) || (pos === count - 1 && dx < 0));
    d.dx = edge ? dx / 3 : dx;
    place(pos, false, d.dx);
  };
  const release = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    setHeld(false);
    if (!d.dragging) return;
    const speed = d.dx / Math.max(1, performance.now() - d.t);
    const far = Math.abs(d.dx) > d.width * TURN_SHARE || Math.abs(speed) > FLICK_SPEED;
    const step = cancelled || !far ? 0 : d.dx < 0 ? 1 : -1;
    // Back, or on, from where the finger left the track.
    setAt(stepped(at, step, count, looped));
  };
  // A drag is no tap on the page it started on.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const pages: Array<{ index: number; copy: boolean }> = Array.from({ length: count }, (_, index) => ({
    index,
    copy: false,
  }));
  if (looped) {
    pages.unshift({ index: count - 1, copy: true });
    pages.push({ index: 0, copy: true });
  }
  return (
    <div
      ref={root}
      data-testid={testId}
      data-page={wrap(at.pos, Math.max(count, 1))}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
      onClickCapture={onClickCapture}
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <div
        ref={track}
        onTransitionEnd={(e) => {
          if (e.target === track.current && e.propertyName === 'transform') settle();
        }}
        style={{ display: 'flex', height: '100%' }}
      >
        {pages.map((p, k) => (
          <div
            key={p.copy ? `copy-${k}` : p.index}
            aria-hidden={p.copy || undefined}
            style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
          >
            {slide(p.index, p.copy)}
          </div>
        ))}
      </div>
      {indicator?.(count, wrap(at.pos, Math.max(count, 1)))}
    </div>
  );
}
