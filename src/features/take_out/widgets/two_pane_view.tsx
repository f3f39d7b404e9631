// The two panes on screen: the category list on the left, the goods sections in one scrolling column on
// the right. Section heights are measured as they are laid out; a tap scroll runs over 200 ms on the
// standard ease curve (cubic Bézier 0.25, 0.1, 0.25, 1.0), frame by frame.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cancellable, everyFrame } from '../../../platform/schedule';
import type { PaneScroller, TwoPaneMenu } from './two_pane_menu';

/** The cubic Bézier easing with control points (x1, y1) and (x2, y2), from 0 to 1. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const a = (p1: number, p2: number) => 1 - 3 * p2 + 3 * p1;
  const b = (p1: number, p2: number) => 3 * p2 - 6 * p1;
  const c = (p1: number) => 3 * p1;
  const at = (t: number, p1: number, p2: number) => ((a(p1, p2) * t + b(p1, p2)) * t + c(p1)) * t;
  const slope = (t: number, p1: number, p2: number) => 3 * a(p1, p2) * t * t + 2 * b(p1, p2) * t + c(p1);
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(t, x1, x2) - x) / d;
    }
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 20 && Math.abs(at(t, x1, x2) - x) > 1e-6; i++) {
      if (at(t, x1, x2) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return at(t, y1, y2);
  };
}

export const EASE = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** Scrolls `el` to `target` over `durationMs` along the ease curve; a new scroll replaces a running one. */
function animator(el: HTMLElement): PaneScroller & { stop(): void } {
  let cancel: (() => void) | undefined;
  const stop = () => {
    cancel?.();
    cancel = undefined;
  };
  return {
    stop,
    scrollTo(target, durationMs) {
      stop();
      const from = el.scrollTop;
      const max = Math.max(0, el.scrollHeight - el.clientHeight);
      const to = Math.min(Math.max(0, target), max);
      const start = performance.now();
      cancel = cancellable((signal) =>
        everyFrame(
          (now) => {
            const x = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
            el.scrollTop = from + (to - from) * EASE(x);
            return x < 1;
          },
          { signal },
        ),
      );
    },
  };
}

interface TwoPaneViewProps<C> {
  pane: TwoPaneMenu;
  categories: readonly C[];
  cell: (category: C, index: number) => ReactNode;
  section: (category: C, index: number) => ReactNode;
  /** Wraps the column of sections (a pull-to-refresh list). */
  wrapSections?: (sections: ReactNode) => ReactNode;
  /** Called with the right pane's element (its height is the pane's viewport). */
  onPaneElement?: (el: HTMLDivElement | null) => void;
  style?: CSSProperties;
}

export function TwoPaneView<C>({
  pane,
  categories,
  cell,
  section,
  wrapSections,
  onPaneElement,
  style,
}: TwoPaneViewProps<C>) {
  const right = useRef<HTMLDivElement>(null);
  const sections = useRef<Array<HTMLDivElement | null>>([]);

  useEffect(() => {
    const el = right.current;
    if (!el) return;
    const a = animator(el);
    pane.attachScroller(a);
    onPaneElement?.(el);
    return () => {
      a.stop();
      pane.attachScroller(undefined);
      onPaneElement?.(null);
    };
  }, [pane, onPaneElement]);

  useLayoutEffect(() => {
    // The sections of the categories drawn; those gone were taken out.
    sections.current.length = categories.length;
    const measure = () => pane.setHeights(sections.current.map((s) => s?.offsetHeight ?? 0));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    for (const s of sections.current) if (s) ro.observe(s);
    return () => ro.disconnect();
  }, [pane, categories]);

  const column = (
    <div>
      {categories.map((c, i) => (
        <div
          key={i}
          ref={(el) => {
            sections.current[i] = el;
          }}
        >
          {section(c, i)}
        </div>
      ))}
    </div>
  );

  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', minHeight: 0, ...style }}>
      <div
        data-testid="category-pane"
        style={{ width: '24%', height: '100%', overflowY: 'auto', background: '#F5F5F5', flexShrink: 0 }}
      >
        {categories.map((c, i) => (
          <div key={i}>{cell(c, i)}</div>
        ))}
      </div>
      <div
        ref={right}
        data-testid="goods-pane"
        onScroll={(e) => pane.onScroll(e.currentTarget.scrollTop)}
        style={{
          width: '76%',
          height: '100%',
          overflowY: 'auto',
          background: '#FFFFFF',
          boxSizing: 'border-box',
          paddingLeft: 10,
          overscrollBehavior: 'contain',
        }}
      >
        {wrapSections ? wrapSections(column) : column}
      </div>
    </div>
  );
}
