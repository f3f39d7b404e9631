// The painter of the scan window: a rounded outline, four corner marks and, clipped to the window,
// a grid band that sweeps down and up with a gradient towards the scan line's colour.

/** The band's rectangle for a window of height `h` at `progress` (0 above the window, 1 below). */
function bandOf(h: number, progress: number): { top: number; height: number } {
  const height = 0.45 * h;
  return { top: (h + height) * progress - height, height };
}

/** Where the band's gradient runs, from transparent to the line colour. */
function bandGradient(h: number, progress: number, movingDown: boolean): { from: number; to: number } {
  const { top, height } = bandOf(h, progress);
  return movingDown ? { from: top, to: top + height * 0.75 } : { from: top + 1.5 * height, to: top };
}

function cornerMarks(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 50);
  ctx.lineTo(0, 12);
  ctx.quadraticCurveTo(0, 0, 12, 0);
  ctx.lineTo(50, 0);
  ctx.moveTo(w - 50, 0);
  ctx.lineTo(w - 12, 0);
  ctx.quadraticCurveTo(w, 0, w, 12);
  ctx.lineTo(w, 50);
  ctx.moveTo(w, h - 50);
  ctx.lineTo(w, h - 12);
  ctx.quadraticCurveTo(w, h, w - 12, h);
  ctx.lineTo(w - 50, h);
  ctx.moveTo(50, h);
  ctx.lineTo(12, h);
  ctx.quadraticCurveTo(0, h, 0, h - 12);
  ctx.lineTo(0, h - 50);
  ctx.stroke();
}

/** A CSS colour with its alpha replaced ("#18FFFF" at 0 gives transparent of the same hue). */
function transparentOf(color: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  return m ? `#${m[1]}00` : 'rgba(0,0,0,0)';
}

/** Paints the window of `w` × `h` (origin at its top-left corner). */
export function paintScanBox(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  progress: number,
  movingDown: boolean,
  lineColor: string,
): void {
  ctx.clearRect(0, 0, w, h);
  const outline = () => {
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, 12);
  };
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(255,255,255,0.54)';
  outline();
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#FFFFFF';
  cornerMarks(ctx, w, h);
  ctx.save();
  outline();
  ctx.clip();
  const { top, height } = bandOf(h, progress);
  const g = bandGradient(h, progress, movingDown);
  const gradient = ctx.createLinearGradient(0, g.from, 0, g.to);
  gradient.addColorStop(0, transparentOf(lineColor));
  gradient.addColorStop(1, lineColor);
  ctx.strokeStyle = gradient;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let i = 0; i < h / 5; i++) {
    ctx.moveTo(5 * i, top);
    ctx.lineTo(5 * i, top + height);
  }
  for (let i = 0; i < height / 5; i++) {
    ctx.moveTo(0, top + 5 * i);
    ctx.lineTo(w, top + 5 * i);
  }
  ctx.stroke();
  ctx.restore();
}
