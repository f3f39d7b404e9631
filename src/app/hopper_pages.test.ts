import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, nativePageName } from '../platform/container';
import { HopperPages } from './hopper_pages';

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory((settings) =>
    settings.name === '/shop' ? { settings, kind: 'plain', buildPage: () => null } : undefined,
  );
});
afterEach(() => hybridContainer.reset());

describe('HopperPages', () => {
  it.each([
    [
      { withContainer: true, opaque: true },
      { withContainer: true, opaque: false },
    ],
    [
      { withContainer: false, opaque: false },
      { withContainer: false, opaque: false },
    ],
    [{}, { withContainer: false, opaque: true }],
  ])('pushes %o to the container as %o', (opts, expected) => {
    const push = vi.spyOn(hybridContainer, 'push');
    void HopperPages.pushNamePage('/shop', opts);
    expect(push).toHaveBeenCalledWith('/shop', { arguments: undefined, ...expected });
  });

  it('shows a page pushed without arguments with an empty map and returns its pop result', async () => {
    const pushed = HopperPages.pushNamePage<string>('/shop');
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({});
    expect(await HopperPages.popPage('chosen')).toBe(true);
    await expect(pushed).resolves.toBe('chosen');
    expect(await HopperPages.popPage()).toBe(false);
  });

  it('pops back to a name', async () => {
    void HopperPages.pushNamePage('/shop');
    void HopperPages.pushNamePage('/shop', { arguments: { n: 2 } });
    void HopperPages.pushNamePage(nativePageName('/native_my_account'));
    await HopperPages.popUntilPage('/shop');
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({ n: 2 });
  });
});
