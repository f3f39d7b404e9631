/*
 * Checks that pictures prepared ahead are requested one after another, and that a loaded one is
 * redrawn as a larger bitmap which the icon components then show. The fake Image records the
 * original pictures and the bitmaps' own image elements in one list. The module's maps outlive
 * each test, so every bitmap case names a picture that no other test here prepares.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../kit/res/assets';
import { MemberAssets } from './member_assets';
import { AssetIcon, TintedIcon, prepareAssetIcons } from './member_views';

/** Pictures asked for, each settled by the test. */
const asked: FakeImage[] = [];

class FakeImage {
  crossOrigin: string | undefined = undefined;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  /**
   * Zero until a test sets it, which makes drawBitmap stop before it creates a canvas.
   */
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    asked.push(this);
  }
  /**
   * drawBitmap awaits this before it records the bitmap's address. Without it the call would
   * throw, the catch there would swallow the error, and the icons would go on showing the vector
   * picture.
   */
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

beforeEach(() => {
  asked.length = 0;
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the pictures loaded ahead', () => {
  it('are asked for one at a time, the next once the last has loaded or failed, each only once', async () => {
    prepareAssetIcons([MemberAssets.scan, MemberAssets.payCode, MemberAssets.scan, MemberAssets.message]);
    await vi.runAllTimersAsync();
    expect(asked.map((i) => i.src)).toEqual([assetUrl(MemberAssets.scan)]);
    asked[0].onerror?.();
    await vi.runAllTimersAsync();
    expect(asked.map((i) => i.src)).toEqual([assetUrl(MemberAssets.scan), assetUrl(MemberAssets.payCode)]);
    asked[1].onload?.();
    await vi.runAllTimersAsync();
    // The scan picture is held already: the next one asked for is the message picture.
    expect(asked.map((i) => i.src)).toEqual(
      [MemberAssets.scan, MemberAssets.payCode, MemberAssets.message].map(assetUrl),
    );
    // A later call finds them held.
    asked[2].onload?.();
    prepareAssetIcons([MemberAssets.payCode]);
    await vi.runAllTimersAsync();
    expect(asked).toHaveLength(3);
  });
});

describe('the bitmaps drawn ahead', () => {
  it.each([
    { name: 'an image’s', canvas: true, use: 'img', path: MemberAssets.vip, mode: null },
    { name: 'a mask’s', canvas: true, use: 'mask', path: MemberAssets.avatar, mode: 'anonymous' },
    { name: 'none without a canvas', canvas: false, use: 'img', path: MemberAssets.level, mode: null },
  ] as const)('$name is shown in the mode it was loaded in', async ({ canvas, use, path, mode }) => {
    const drawn: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      // Read when the context is requested, after drawBitmap has sized the canvas, so this is the
      // bitmap's size.
      const size = [this.width, this.height];
      return canvas ? ({ drawImage: () => drawn.push(size) } as unknown as CanvasRenderingContext2D) : null;
    } as HTMLCanvasElement['getContext']);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
    vi.stubGlobal('URL', Object.assign(Object.create(URL), { createObjectURL: () => `blob:${path}` }));
    prepareAssetIcons([path], use);
    await vi.runAllTimersAsync();
    // Must be set before onload, because drawBitmap reads the natural size after the load. The
    // unequal sides would reveal a swapped width and height.
    Object.assign(asked[0], { naturalWidth: 28, naturalHeight: 14 });
    asked[0].onload?.();
    await vi.runAllTimersAsync();
    // Without a context no address is recorded, so the components fall back to the asset's own
    // picture.
    const shown = canvas ? `blob:${path}` : assetUrl(path);
    // Four times the picture's own size, its shape kept.
    expect(drawn).toEqual(canvas ? [[112, 56]] : []);
    const { container } = render(
      <>
        <AssetIcon path={path} size={28} />
        <AssetIcon path={path} className="mp-s22" />
        <TintedIcon path={path} size={26} color="#000" />
      </>,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(shown);
    expect(img.style.objectFit).toBe(canvas ? 'contain' : '');
    // An image element and its bitmap in one mode: the browser does not fetch it again (a mask's
    // with CORS, as the style pass fetches a mask; an image's without, which builds much faster).
    const modes = [...container.querySelectorAll('img')].map((i) => i.getAttribute('crossorigin'));
    expect(modes).toEqual([mode, mode]);
    // The last fake image is the one made for the blob address. A null mode stands for a missing
    // attribute, which on the fake is its initial undefined.
    if (canvas) expect(asked.at(-1)?.crossOrigin).toBe(mode ?? undefined);
    const mask = container.querySelector('span')!.style.getPropertyValue('mask-image');
    // A bitmap drawn for image elements serves the mask too, since assetMask looks in both maps.
    expect(mask).toContain(canvas ? `blob:${path}` : 'data:');
    vi.restoreAllMocks();
  });
});
