// Screen adaptation from the 375 x 667 design. Sizes are CSS expressions over the custom
// properties of global.css, so a resize or rotation rescales everything without a re-render.
import './global.css';

export const designWidth = 375;
const designHeight = 667;
/** On a wide screen the app is shown in a column of this width (CSS pixels). */
export const appMaxWidth = 480;

const fmt = (n: number): string => String(Number.isFinite(n) ? n : 0);

/** Design width units scaled by the width factor (".w"). */
export const w = (n: number): string => `calc(${fmt(n)} * var(--qj-w))`;
/** Design height units scaled by the height factor (".h"). */
export const h = (n: number): string => `calc(${fmt(n)} * var(--qj-h))`;
/** Design units scaled by the smaller of the two factors (".r"). */
export const r = (n: number): string => `calc(${fmt(n)} * var(--qj-r))`;
/** A font size scaled by the font factor (".sp"). */
export const sp = (n: number): string => `calc(${fmt(n)} * var(--qj-sp))`;
/** A fraction of the screen width (".sw"). */
export const sw = (fraction: number): string => `calc(${fmt(fraction)} * var(--qj-screen-w))`;
/** A fraction of the screen height (".sh"). */
export const sh = (fraction: number): string => `calc(${fmt(fraction)} * var(--qj-screen-h))`;

/** A size as CSS: numbers are logical pixels, texts are used as they are. */
export const cssSize = (v: number | string | undefined): string | undefined =>
  v === undefined ? undefined : typeof v === 'number' ? `${fmt(v)}px` : v;

function viewport(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: designWidth, height: designHeight };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Numeric reads of the same factors, for canvas drawing and widgets that need numbers. */
export const ScreenUtil = {
  get screenWidth(): number {
    return Math.min(viewport().width || designWidth, appMaxWidth);
  },
  get screenHeight(): number {
    return viewport().height || designHeight;
  },
  get scaleWidth(): number {
    return this.screenWidth / designWidth;
  },
  get scaleHeight(): number {
    return this.screenHeight / designHeight;
  },
  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  },
  get scaleText(): number {
    return this.scaleWidth;
  },
  setWidth(n: number): number {
    return n * this.scaleWidth;
  },
  setHeight(n: number): number {
    return n * this.scaleHeight;
  },
  radius(n: number): number {
    return n * this.scaleRadius;
  },
  setSp(n: number): number {
    return n * this.scaleText;
  },
  /** Resolves once the view has a size (start-up waits for it before the first page). */
  ensureScreenSize(pollMs = 10): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        const v = viewport();
        if (v.width > 0 && v.height > 0) resolve();
        else setTimeout(check, pollMs);
      };
      check();
    });
  },
};
