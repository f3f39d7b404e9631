// The shapes (width over height) of pictures drawn without a given height, kept across starts: a
// picture seen before keeps its place at its size while it loads again, so its arrival moves nothing.
import { getRaw, setRaw } from '../platform/preferences';

const KEY = 'pictureShapes';
/** How many pictures are remembered; the oldest go first. */
const LIMIT = 200;

let shapes = new Map<string, number>();
/** The stored text `shapes` was read from. */
let read: string | undefined;

function known(): Map<string, number> {
  const stored = getRaw(KEY);
  if (stored === read) return shapes;
  read = stored;
  shapes = new Map();
  try {
    const list: unknown = JSON.parse(stored ?? '[]');
    if (Array.isArray(list)) {
      for (const e of list) {
        if (Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number' && e[1] > 0)
          shapes.set(e[0], e[1]);
      }
    }
  } catch {
    // a damaged entry is dropped
  }
  return shapes;
}

/** The remembered shape of the picture at `url`, if it was drawn before. */
export function pictureShape(url: string): number | undefined {
  return known().get(url);
}

/** Remembers the shape of a picture that arrived with its natural size. */
export function rememberPictureShape(url: string, width: number, height: number): void {
  if (!(width > 0 && height > 0) || url === '') return;
  const shape = Math.round((width / height) * 1e4) / 1e4;
  const map = known();
  if (map.get(url) === shape) return;
  map.delete(url);
  map.set(url, shape);
  while (map.size > LIMIT) map.delete(map.keys().next().value as string);
  const text = JSON.stringify([...map]);
  if (setRaw(KEY, text)) read = text;
}

/**
 * Learns the shapes of the pictures at `urls` not seen before (each fetched once, as the page's own
 * pictures will be); `done` runs once every one has arrived or failed, or after `waitMs`, whichever is
 * first, and at once when all are known. The result stops the wait.
 */
export function learnPictureShapes(urls: string[], done: () => void, waitMs: number): () => void {
  const unknown = [...new Set(urls.filter((u) => u !== '' && pictureShape(u) === undefined))];
  if (unknown.length === 0) {
    done();
    return () => {};
  }
  let left = unknown.length;
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    done();
  };
  const probes = unknown.map((url) => {
    const img = new Image();
    img.onload = () => {
      rememberPictureShape(url, img.naturalWidth, img.naturalHeight);
      if (--left === 0) finish();
    };
    img.onerror = () => {
      if (--left === 0) finish();
    };
    img.src = url;
    return img;
  });
  const timer = setTimeout(finish, waitMs);
  return () => {
    over = true;
    clearTimeout(timer);
    for (const img of probes) img.onload = img.onerror = null;
  };
}
