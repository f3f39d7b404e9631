/*
 * Draws dashed lines and outlines sized to the element they sit in. A shared hook measures the
 * element after layout and again when its size changes, and that size drives the drawing.
 * `DottedLine` turns it into a count of small divs, while `DottedDecorationBox` asks its
 * decoration for a painter and lays the resulting SVG path over the children. Before the first
 * measurement the size is 0 x 0, so neither draws a dash.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type ColorValue } from '../res/colours';
import { watchSize } from '../watch_size';

export type Axis = 'horizontal' | 'vertical';

/** Dashes that fit in `extent`: one dash and one gap per 2 x dash length. */
export function dottedLineDashCount(extent: number, dashLength: number): number {
  // Written as `!(x > 0)` so that NaN is turned away along with zero and negative values. An
  // infinite extent must also stop here, because the result becomes an array length in
  // `DottedLine`.
  if (!(extent > 0) || !(dashLength > 0) || !Number.isFinite(extent)) return 0;
  // Rounded down, so a started pair does not count: 100 with dashes of 2 gives 100 / 4 = 25, and 3
  // gives 0.
  return Math.floor(extent / (2 * dashLength));
}

function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so a size set during it replaces the empty
  // first render without a visible flash. It runs once per mount, so the ref must stay on the same
  // element.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // What `watchSize` returns becomes the effect's cleanup. The client size leaves out borders,
    // which matches the area an absolutely placed child at 0, 0 starts from.
    return watchSize(el, () => setSize({ width: el.clientWidth, height: el.clientHeight }));
  }, []);
  return [ref, size] as const;
}

/** A dashed line filling its parent along the axis, dashes spread evenly from end to end. */
export function DottedLine(props: {
  thickness?: number;
  color: ColorValue;
  axis?: Axis;
  dashLength: number;
}) {
  const { thickness = 1, axis = 'horizontal', dashLength } = props;
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const horizontal = axis === 'horizontal';
  const count = dottedLineDashCount(horizontal ? size.width : size.height, dashLength);
  const dash: CSSProperties = {
    background: cssColor(props.color),
    width: horizontal ? dashLength : thickness,
    height: horizontal ? thickness : dashLength,
    flexShrink: 0,
  };
  // Space left over is shared between the dashes, so the gaps are at least about one dash long. At
  // 103 wide with dashes of 2 there are 25 dashes taking 50, and the other 53 is split over 24
  // gaps of about 2.2. A vertical line takes 100% of the height, so its parent needs a definite
  // one.
  return (
    <div
      ref={ref}
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        width: horizontal ? '100%' : thickness,
        height: horizontal ? thickness : '100%',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid="dash" style={dash} />
      ))}
    </div>
  );
}

export enum LinePosition {
  left = 'left',
  top = 'top',
  right = 'right',
  bottom = 'bottom',
}

/**
 * Selects the path drawn: the bottom edge, a rectangle with optional rounding, or an ellipse
 * touching all four sides.
 */
export enum Shape {
  line = 'line',
  box = 'box',
  circle = 'circle',
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

const noRadius: CornerRadii = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

/** SVG path data of the dashed outline for a box of this size. */
export function dottedOutlinePath(
  shape: Shape,
  width: number,
  height: number,
  radii: CornerRadii = noRadius,
): string {
  // Keeps at most three decimals, so a third is written as 0.333.
  const n = (v: number) => String(Math.round(v * 1000) / 1000);
  if (shape === Shape.line) return `M0 ${n(height)} L${n(width)} ${n(height)}`;
  // Two half arcs are needed because SVG drops an arc whose start and end are the same point. A 40
  // x 20 box goes from (40, 10) to (0, 10) and back with radii 20 and 10.
  if (shape === Shape.circle) {
    const rx = width / 2;
    const ry = height / 2;
    return `M${n(width)} ${n(ry)} A${n(rx)} ${n(ry)} 0 1 1 0 ${n(ry)} A${n(rx)} ${n(ry)} 0 1 1 ${n(width)} ${n(ry)} Z`;
  }
  // Limiting a radius to half of the shorter side keeps neighbouring corners from overlapping: 15
  // in a 40 x 20 box becomes 10. Negative radii become 0.
  const cap = (v: number) => Math.max(0, Math.min(v, width / 2, height / 2));
  const tl = cap(radii.topLeft);
  const tr = cap(radii.topRight);
  const br = cap(radii.bottomRight);
  const bl = cap(radii.bottomLeft);
  // A zero radius adds no arc, so the two edges meet in a square corner. The path runs clockwise
  // from the end of the top left corner.
  const arc = (r: number, x: number, y: number) => (r > 0 ? ` A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}` : '');
  return (
    `M${n(tl)} 0 L${n(width - tr)} 0` +
    arc(tr, width, tr) +
    ` L${n(width)} ${n(height - br)}` +
    arc(br, width - br, height) +
    ` L${n(bl)} ${n(height)}` +
    arc(bl, 0, height - bl) +
    ` L0 ${n(tl)}` +
    arc(tl, tl, 0) +
    ' Z'
  );
}

/** Paints a dashed outline; segment i of the pattern is a dash when i is even, a gap when odd. */
export class _DottedDecotatorPainter {
  /** The line position is always the bottom, whatever the decoration was given. */
  readonly linePosition = LinePosition.bottom;

  constructor(
    readonly shape: Shape,
    readonly color: ColorValue,
    readonly borderRadius: CornerRadii,
    readonly dash: number[],
    readonly strokeWidth: number,
  ) {}

  /** The outline and stroke for a box of this size, as SVG. */
  paint(width: number, height: number): ReactNode {
    // SVG repeats an odd pattern to even length, which alternates the entries' roles as required.
    return (
      <svg
        aria-hidden
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path
          d={dottedOutlinePath(this.shape, width, height, this.borderRadius)}
          fill="none"
          stroke={cssColor(this.color)}
          strokeWidth={this.strokeWidth}
          strokeDasharray={this.dash.join(' ')}
        />
      </svg>
    );
  }
}

export class DottedDecoration {
  readonly linePosition: LinePosition;
  readonly shape: Shape;
  readonly color: ColorValue;
  readonly borderRadius?: CornerRadii | number;
  readonly dash: number[];
  readonly strokeWidth: number;

  constructor(
    opts: {
      linePosition?: LinePosition;
      shape?: Shape;
      color?: ColorValue;
      borderRadius?: CornerRadii | number;
      dash?: number[];
      strokeWidth?: number;
    } = {},
  ) {
    this.linePosition = opts.linePosition ?? LinePosition.bottom;
    this.shape = opts.shape ?? Shape.line;
    this.color = opts.color ?? 0xff000000;
    this.borderRadius = opts.borderRadius;
    // Unusable entries are dropped before the rest are rounded, so [5, 2.4] becomes [5, 2]. When
    // nothing is left, as with [0], the default pattern of 5 and 5 is used.
    const dash = (opts.dash ?? [5, 5]).filter((d) => Number.isFinite(d) && d > 0).map((d) => Math.round(d));
    this.dash = dash.length > 0 ? dash : [5, 5];
    this.strokeWidth = opts.strokeWidth ?? 1;
  }

  /**
   * A single number is spread to all four corners. The radii affect only the box shape; the line
   * and circle paths ignore them.
   */
  createBoxPainter(): _DottedDecotatorPainter {
    const r = this.borderRadius;
    const radii: CornerRadii =
      r === undefined
        ? noRadius
        : typeof r === 'number'
          ? { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r }
          : r;
    return new _DottedDecotatorPainter(this.shape, this.color, radii, this.dash, this.strokeWidth);
  }
}

/** A box decorated with a `DottedDecoration`. */
export function DottedDecorationBox(props: {
  decoration: DottedDecoration;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  // `position: relative` comes after the caller's style so that it cannot be overridden, since the
  // absolutely placed SVG is positioned against this div. The SVG follows the children and ignores
  // pointer events, so clicks still reach them.
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const painter = props.decoration.createBoxPainter();
  return (
    <div ref={ref} style={{ ...props.style, position: 'relative' }}>
      {props.children}
      {size.width > 0 && size.height > 0 && painter.paint(size.width, size.height)}
    </div>
  );
}
