// The geometry of a square crop: a picture covers a square frame of `box` pixels at a zoom of 1 or
// more, moved by an offset that never uncovers the frame.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The scale at which the picture just covers the frame, times `zoom`. */
export function coverScale(image: Size, box: number, zoom = 1): number {
  return Math.max(box / image.width, box / image.height) * Math.max(1, zoom) || 0;
}

/**
 * The offset of the picture's centre from the frame's centre, kept so that the scaled picture still
 * covers the whole frame.
 */
export function clampOffset(image: Size, box: number, zoom: number, offset: Point): Point {
  const s = coverScale(image, box, zoom);
  const maxX = Math.max(0, (image.width * s - box) / 2);
  const maxY = Math.max(0, (image.height * s - box) / 2);
  const clamp = (v: number, m: number) => Math.min(m, Math.max(-m, v)) || 0;
  return { x: clamp(offset.x, maxX), y: clamp(offset.y, maxY) };
}

/** The square of the picture (in its own pixels) that the frame shows. */
export function cropSquare(
  image: Size,
  box: number,
  zoom: number,
  offset: Point,
): { x: number; y: number; size: number } {
  const s = coverScale(image, box, zoom);
  const o = clampOffset(image, box, zoom, offset);
  const size = Math.min(image.width, image.height, box / s);
  const x = image.width / 2 - o.x / s - size / 2;
  const y = image.height / 2 - o.y / s - size / 2;
  return {
    x: Math.min(Math.max(0, x), image.width - size),
    y: Math.min(Math.max(0, y), image.height - size),
    size,
  };
}
