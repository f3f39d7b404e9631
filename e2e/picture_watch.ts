import type { Page, Request } from '@playwright/test';

// Pictures that do not show: a styled picture (background, mask, border image) the browser refused, a
// picture request that failed, an <img> that ended without a picture.

declare global {
  interface Window {
    __brokenImages?: string[];
  }
}

/** Runs in the page before its scripts: notes every <img> that fails, also those gone by the time of a check. */
function recordBrokenImages(): void {
  const broken: string[] = [];
  window.__brokenImages = broken;
  addEventListener(
    'error',
    (e) => {
      if (e.target instanceof HTMLImageElement) broken.push(e.target.currentSrc || e.target.src);
    },
    true,
  );
}

/**
 * Looks over the page now: the picture styles React was asked to set that the element does not hold (the
 * browser drops a declaration it cannot parse, such as an unquoted url() with quotes inside), and the
 * <img> elements that ended without a picture.
 */
function findUnshownPictures(): string[] {
  const cut = (v: string) => (v.length > 140 ? `${v.slice(0, 140)}…` : v);
  const names = [
    'background',
    'backgroundImage',
    'mask',
    'maskImage',
    'WebkitMask',
    'WebkitMaskImage',
    'borderImage',
    'borderImageSource',
    'listStyle',
    'listStyleImage',
    'content',
  ];
  const faults: string[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    const style = key && (el as unknown as Record<string, { style?: Record<string, unknown> }>)[key].style;
    if (!style) continue;
    for (const name of names) {
      const asked = style[name];
      if (typeof asked !== 'string' || !asked.includes('url(')) continue;
      const held = el.style.getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
      if (!held.includes('url(')) faults.push(`refused ${name}: ${cut(asked)}`);
    }
  }
  for (const img of Array.from(document.images)) {
    if (img.complete && img.naturalWidth === 0 && img.getAttribute('src') !== null) {
      faults.push(`broken <img> ${cut(img.currentSrc || img.src)}`);
    }
  }
  for (const src of window.__brokenImages ?? []) faults.push(`broken <img> ${cut(src)}`);
  return faults;
}

/**
 * Of `urls`, those the page still draws where it can be seen: an <img> or a styled element that uses
 * it, not in a page covered by another (whose pictures load once it shows again).
 */
function stillShown(urls: string[]): string[] {
  const uses = (el: Element, url: string) =>
    el instanceof HTMLImageElement
      ? (el.currentSrc || el.src) === url
      : (el as HTMLElement).style.cssText.includes(new URL(url).pathname);
  const elements = Array.from(document.querySelectorAll('img, [style*="url("]'));
  return urls.filter((url) =>
    elements.some((el) => uses(el, url) && el.closest('[inert], [aria-hidden="true"]') === null),
  );
}

export interface PictureWatch {
  /** What has not shown since the watch began (or since the last `forget`). */
  faults(): Promise<string[]>;
  /** Starts afresh, as on a new page. */
  forget(): Promise<void>;
}

/** Watches the page's pictures from its next load on. */
export async function watchPictures(page: Page): Promise<PictureWatch> {
  let failed: string[] = [];
  // A load the browser cancelled is a fault only when the picture never came and the page still shows
  // it: a new document cancels the pictures its predecessor was still loading, a picture drawn again is
  // asked for again, and a page under another asks again once it shows.
  let documents = 0;
  const askedIn = new WeakMap<Request, number>();
  const cancelled = new Set<string>();
  const loaded = new Set<string>();
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) documents += 1;
    else askedIn.set(r, documents);
  });
  page.on('requestfinished', (r) => {
    if (r.resourceType() === 'image') loaded.add(r.url());
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() !== 'image') return;
    const error = r.failure()?.errorText ?? '';
    if (error !== 'net::ERR_ABORTED') failed.push(`picture failed ${r.url()} (${error})`);
    else if ((askedIn.get(r) ?? documents) === documents) cancelled.add(r.url());
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400)
      failed.push(`picture ${r.status()} ${r.url()}`);
  });
  await page.addInitScript(recordBrokenImages);
  return {
    faults: async () => {
      const lost = await page.evaluate(
        stillShown,
        [...cancelled].filter((url) => !loaded.has(url)),
      );
      return [
        ...new Set([
          ...(await page.evaluate(findUnshownPictures)),
          ...failed,
          ...lost.map((url) => `picture failed ${url} (net::ERR_ABORTED)`),
        ]),
      ];
    },
    forget: async () => {
      failed = [];
      cancelled.clear();
      await page.evaluate(() => window.__brokenImages?.splice(0));
    },
  };
}
