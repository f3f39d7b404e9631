// Small views of the member pages: asset icons (optionally tinted) and the pages' colours.
import type { CSSProperties, KeyboardEvent } from 'react';
import { assetCssUrl, assetUrl, cssUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import { whenIdle } from '../../../platform/schedule';
import './member_assets';
import './member_views.css';

export const MEMBER_GOLD = '#B5A487';
export const MEMBER_DARK = '#3A3A3A';
export const BLACK_GRADIENT = 'linear-gradient(90deg, #464646, #595959)';

/** A button without a look of its own: no border, padding or background. */
export const bare: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  color: 'inherit',
};

/**
 * How a picture drawn ahead is to be shown: by an image element (fetched without CORS) or as a CSS
 * mask (which the browser fetches with CORS). A bitmap is loaded ahead in the mode of its use: an
 * image shown in another mode than it was loaded in is fetched again, and an image element in CORS
 * mode costs far more to build than a plain one.
 */
type PictureUse = 'img' | 'mask';

/** Pictures loaded ahead (the vector picture, then its bitmap), held so that the browser keeps them. */
const prepared: Record<PictureUse, Map<string, HTMLImageElement>> = { img: new Map(), mask: new Map() };
/** Bitmaps drawn ahead from vector pictures, by their use and the picture's address. */
const bitmaps: Record<PictureUse, Map<string, string>> = { img: new Map(), mask: new Map() };

/**
 * An asset picture `size` design units square (its bitmap, where one was drawn ahead). With
 * `className` its size is the class's.
 */
export function AssetIcon({
  path,
  size = 0,
  style,
  className,
}: {
  path: string;
  size?: number;
  style?: CSSProperties;
  className?: string;
}) {
  const url = assetUrl(path);
  const own = bitmaps.img.get(url);
  // A bitmap is shown in the mode it was loaded in ahead: otherwise it is fetched again.
  const masks = own === undefined ? bitmaps.mask.get(url) : undefined;
  const bitmap = own ?? masks;
  const mode = masks !== undefined ? 'anonymous' : undefined;
  if (className !== undefined)
    return (
      <img
        alt=""
        src={bitmap ?? url}
        crossOrigin={mode}
        data-asset={path}
        className={`asset-icon ${bitmap ? 'asset-fit ' : ''}${className}`}
      />
    );
  return (
    <img
      alt=""
      src={bitmap ?? assetUrl(path)}
      crossOrigin={mode}
      data-asset={path}
      style={{
        display: 'block',
        width: w(size),
        height: w(size),
        // Fitted as the vector picture fits its box.
        objectFit: bitmap ? 'contain' : undefined,
        ...style,
      }}
    />
  );
}

/** An asset picture painted in one colour (its shape as a mask). */
export function TintedIcon({ path, size, color }: { path: string; size: number; color: string }) {
  const url = assetMask(path);
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      style={{
        display: 'block',
        width: w(size),
        height: w(size),
        background: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/** The CSS mask of an asset picture (its bitmap, where one was drawn ahead). */
export function assetMask(path: string): string {
  const url = assetUrl(path);
  const bitmap = bitmaps.mask.get(url) ?? bitmaps.img.get(url);
  return bitmap ? cssUrl(bitmap) : assetCssUrl(path);
}

/** A bitmap is drawn at this many times the picture's own size: sharp at a pixel ratio of 3 in a wide column. */
const BITMAP_SCALE = 4;

/**
 * Draws the loaded picture `img` into a bitmap, decoded and held for `url`; settles either way. A
 * bitmap is drawn as a plain image, where a vector picture builds and lays out its document in the
 * frame that draws it, each time at a new size.
 */
function drawBitmap(url: string, use: PictureUse, img: HTMLImageElement): Promise<void> {
  const width = img.naturalWidth * BITMAP_SCALE;
  const height = img.naturalHeight * BITMAP_SCALE;
  if (!(width > 0 && height > 0)) return Promise.resolve();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve();
  context.drawImage(img, 0, 0, width, height);
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    .then(async (blob) => {
      if (!blob) return;
      const address = URL.createObjectURL(blob);
      const bitmap = new Image();
      // As its use fetches it: a mask's with CORS (the style pass fetches it so).
      if (use === 'mask') bitmap.crossOrigin = 'anonymous';
      bitmap.src = address;
      await bitmap.decode();
      prepared[use].set(url, bitmap);
      bitmaps[use].set(url, address);
    })
    .catch(() => undefined);
}

/**
 * Loads the asset pictures `paths` name, one an idle time, and draws each into a bitmap for `use`
 * in the next: a vector picture's first use builds its document, which then happens here rather
 * than in the frame that first shows it, and the pages draw the bitmap instead.
 */
export function prepareAssetIcons(paths: readonly string[], use: PictureUse = 'img'): void {
  const next = (i: number) => {
    if (i >= paths.length) return;
    void whenIdle().then(() => {
      const url = assetUrl(paths[i]);
      if (prepared[use].has(url)) return next(i + 1);
      const img = new Image();
      prepared[use].set(url, img);
      img.onerror = () => next(i + 1);
      img.onload = () => void whenIdle().then(() => drawBitmap(url, use, img).then(() => next(i + 1)));
      img.src = url;
    });
  };
  next(0);
}

/** A small forward arrow; with `className` its size is the class's. */
export function Arrow({
  color = '#FFFFFF',
  size = 12,
  className,
}: {
  color?: string;
  size?: number;
  className?: string;
}) {
  const sized = className === undefined;
  return (
    <svg
      viewBox="0 0 10 10"
      width={sized ? w(size) : undefined}
      height={sized ? w(size) : undefined}
      className={className}
      aria-hidden="true"
    >
      <path d="M3.5 1.5L7 5l-3.5 3.5" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** Keyboard use of an element with the button role: Enter and Space press it, as on a button. */
export function pressOnKey(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  e.currentTarget.click();
}
