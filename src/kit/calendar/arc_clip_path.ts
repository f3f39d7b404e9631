// The outline of a ticket: a rectangle with a semicircular notch cut into its left and right
// edges, `top` below the top edge. Given as SVG path data (usable as a CSS clip-path).

export interface ClipSize {
  width: number;
  height: number;
}

export class ArcClipPath {
  readonly top: number;
  readonly radius: number;
  private cache?: { w: number; h: number; path: string };

  constructor(opts: { top?: number | null; radius: number }) {
    this.top = opts.top ?? 0;
    this.radius = opts.radius;
  }

  getClip(size: ClipSize): string {
    const { width: w, height: h } = size;
    if (this.cache && this.cache.w === w && this.cache.h === h) return this.cache.path;
    const t = this.top;
    const r = this.radius;
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    // Sweep flag 0: counter-clockwise on screen, so both arcs bulge into the shape.
    const path = [
      `M0 0`,
      `L${n(w)} 0`,
      `L${n(w)} ${n(t)}`,
      `A${n(r)} ${n(r)} 0 0 0 ${n(w)} ${n(t + 2 * r)}`,
      `L${n(w)} ${n(h)}`,
      `L0 ${n(h)}`,
      `L0 ${n(t + 2 * r)}`,
      `A${n(r)} ${n(r)} 0 0 0 0 ${n(t)}`,
      'Z',
    ].join(' ');
    this.cache = { w, h, path };
    return path;
  }

  /** The CSS clip-path value for a box of this size. */
  clipPathCss(size: ClipSize): string {
    return `path('${this.getClip(size)}')`;
  }
}
