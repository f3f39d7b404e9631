// The picture a goods card handed to the goods page, laid over the page's own pictures until the
// first of them is drawn, so that the picture shown does not change or blink when the detail comes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sw } from '../../../kit/res/screen_util';
import { cancellable, inNextFrame } from '../../../platform/schedule';

/**
 * The first `<img>` under `box` that shows `url` (the gallery may draw a loop's copy of another
 * picture before it).
 */
function pictureOf(box: HTMLElement, url: string): HTMLImageElement | undefined {
  return [...box.querySelectorAll('img')].find((img) => img.getAttribute('src') === url);
}

/**
 * `children` (the gallery) under the card's picture `cover`: the card's picture stays on top until
 * the gallery's own `first` picture has been decoded and drawn once `ready` (the gallery in its final
 * form); without a first picture it stays.
 */
export function HandedPicture({
  cover,
  first,
  ready,
  children,
}: {
  cover: string | undefined;
  first: string | undefined;
  ready: boolean;
  children: ReactNode;
}) {
  const gallery = useRef<HTMLDivElement | null>(null);
  const [gone, setGone] = useState(false);
  const shown = cover !== undefined && cover !== '' && !gone;
  useEffect(() => {
    if (!shown || !ready || first === undefined || first === '' || !gallery.current) return;
    const img = pictureOf(gallery.current, first);
    // A picture that fails to load leaves its failure view to the gallery.
    const decoded = img ? img.decode().catch(() => undefined) : undefined;
    return cancellable(async (signal) => {
      await decoded;
      await inNextFrame({ signal });
      setGone(true);
    });
  }, [shown, ready, first]);
  return (
    <div style={{ position: 'relative' }}>
      <div ref={gallery}>{children}</div>
      {shown && (
        <div
          data-testid="handed-picture"
          aria-hidden
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: '#fff' }}
        >
          {/* A card's picture of any shape, in its proportions, until the gallery's square one. */}
          {conFigNetWorkImage(cover, sw(1), sw(1), 0, { eager: true, fit: 'cover' })}
        </div>
      )}
    </div>
  );
}
