// Small views of the member pages: asset icons (optionally tinted) and the pages' colours.
import type { CSSProperties, KeyboardEvent } from 'react';
import { assetCssUrl, assetUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import { whenIdle } from '../../../platform/first_screen';
import './member_assets';

export const MEMBER_GOLD = '#B5A487';
export const MEMBER_DARK = '#3A3A3A';
export const MEMBER_HEADER = '#B3A48B';
export const BLACK_GRADIENT = 'linear-gradient(90deg, #464646, #595959)';

/** A button without a look of its own: no border, padding or background. */
export const bare: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  color: 'inherit',
};

/** An asset picture `size` design units square. */
export function AssetIcon({ path, size, style }: { path: string; size: number; style?: CSSProperties }) {
  return (
    <img
      alt=""
      src={assetUrl(path)}
      data-asset={path}
      style={{ display: 'block', width: w(size), height: w(size), ...style }}
    />
  );
}

/** An asset picture painted in one colour (its shape as a mask). */
export function TintedIcon({ path, size, color }: { path: string; size: number; color: string }) {
  const url = assetCssUrl(path);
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

/** Pictures loaded ahead, held so that the browser keeps them. */
const prepared = new Map<string, HTMLImageElement>();

/**
 * Loads the asset pictures `paths` name, one an idle time: a vector picture's first use builds its
 * document, which then happens here rather than in the frame that first shows it.
 */
export function prepareAssetIcons(paths: readonly string[]): void {
  const next = (i: number) => {
    if (i >= paths.length) return;
    whenIdle(() => {
      const url = assetUrl(paths[i]);
      if (prepared.has(url)) return next(i + 1);
      const img = new Image();
      prepared.set(url, img);
      img.onload = img.onerror = () => next(i + 1);
      img.src = url;
    });
  };
  next(0);
}

/** A small forward arrow. */
export function Arrow({ color = '#FFFFFF', size = 12 }: { color?: string; size?: number }) {
  return (
    <svg viewBox="0 0 10 10" width={w(size)} height={w(size)} aria-hidden="true">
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
