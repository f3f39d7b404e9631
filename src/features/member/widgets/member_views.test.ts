/*
 * Checks the loading order of prepareAssetIcons with a fake Image that records every instance and
 * never loads by itself. The test fires onload or onerror by hand, then runs the fake timers so
 * that the idle waits pass and the next request appears in the shared list. The hooks empty that
 * list but not the module's own record of held pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../kit/res/assets';
import { MemberAssets } from './member_assets';
import { prepareAssetIcons } from './member_views';

/** Pictures asked for, each settled by the test. */
const asked: FakeImage[] = [];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    asked.push(this);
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
    // This fake has no naturalWidth, so the bitmap size comes out as NaN and drawBitmap returns
    // early without creating another Image.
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
