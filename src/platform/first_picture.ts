// The first page's main picture, fetched as soon as its address is known and drawn in index.html's
// first frame while that is still up.
import { inNextFrame } from './schedule';

/** Fetches `url` at high priority and draws it in the first frame's element `area`. */
export async function drawFirstPicture(area: string, url: string): Promise<void> {
  const box = document.querySelector(area);
  const img = new Image();
  img.alt = '';
  img.decoding = 'async';
  img.fetchPriority = 'high';
  // The picture fills its box: the box's width lets its request ask for the copy that fills it, no
  // wider (the picture's width hint).
  const width = box?.getBoundingClientRect().width ?? 0;
  if (width > 0) img.sizes = `${width}px`;
  img.src = url;
  if (!box) return;
  box.append(img);
  if (typeof img.decode === 'function') await img.decode().catch(() => undefined);
  await inNextFrame();
}
