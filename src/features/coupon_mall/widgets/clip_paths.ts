// Clip outlines used by the coupon pages of other features: a bottom edge bitten by half-circle
// notches, and a small tag with a pointed top-left corner. Given as SVG path data.

export interface ClipSize {
  width: number;
  height: number;
}

const n = (v: number) => String(Math.round(v * 1000) / 1000);

/** A rectangle whose bottom edge carries a centred row of notches of radius r, each followed by gap g. */
export class WaveRoundClipper {
  constructor(
    readonly radius: number,
    readonly gap: number,
    readonly margin: number,
  ) {}

  /** The x of each notch's left end, for a box of width w. */
  notchStarts(w: number): number[] {
    const { radius: r, gap: g, margin: m } = this;
    const step = 2 * r + g;
    const count = Math.floor((w - 2 * m) / step);
    if (count <= 0) return [];
    const rest = w - count * step - 2 * m;
    const first = m + (rest > 0 ? rest / 2 : 0);
    return Array.from({ length: count }, (_, i) => first + i * step);
  }

  getClip(size: ClipSize): string {
    const { width: w, height: h } = size;
    const r = this.radius;
    const parts = ['M0 0', `L0 ${n(h)}`];
    let x = 0;
    for (const start of this.notchStarts(w)) {
      if (start !== x) parts.push(`L${n(start)} ${n(h)}`);
      x = start + 2 * r;
      parts.push(`A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(h)}`);
      if (this.gap > 0) {
        x += this.gap;
        parts.push(`L${n(x)} ${n(h)}`);
      }
    }
    if (x !== w) parts.push(`L${n(w)} ${n(h)}`);
    parts.push(`L${n(w)} 0`, 'Z');
    return parts.join(' ');
  }

  clipPathCss(size: ClipSize): string {
    return `path('${this.getClip(size)}')`;
  }
}

/** A tag 30 x 15 from x = 4 with a small tip pointing left from its top-left corner (in units u). */
export class TriangleRectPath {
  getClip(unit = 1): string {
    const p = (x: number, y: number) => `${n(x * unit)} ${n(y * unit)}`;
    return `M${p(0, 0)} L${p(4, 3)} L${p(4, 15)} L${p(34, 15)} L${p(34, 0)} Z`;
  }
}
