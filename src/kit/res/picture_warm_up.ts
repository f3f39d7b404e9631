// Pictures read once in idle time before a draw shows them: an SVG first met in a draw is read (a
// document of its own) in that draw.
import { IdleQueue } from '../../platform/schedule';

/**
 * Reads `urls` one an idle time, each into a picture kept in `held`, so that the page's own pictures
 * take them as they are. Does nothing when `held` has some already.
 */
export function warmPictures(urls: readonly string[], held: HTMLImageElement[]): void {
  if (held.length > 0 || typeof Image === 'undefined') return;
  const queue = new IdleQueue();
  for (const url of urls)
    queue.add(() => {
      const img = new Image();
      img.src = url;
      held.push(img);
      void img.decode?.().catch(() => undefined);
    });
}
