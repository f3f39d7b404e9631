import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer } from '../platform/container';
import { HopperPages } from './hopper_pages';

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory((settings) =>
    settings.name === '/a' ? { settings, kind: 'plain', buildPage: () => null } : undefined,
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
    void HopperPages.pushNamePage('/a', opts);
    expect(push).toHaveBeenCalledWith('/a', { arguments: undefined, ...expected });
  });

  it('shows a page pushed without arguments with an empty map and returns its pop result', async () => {
    const pushed = HopperPages.pushNamePage<string>('/a');
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({});
    expect(await HopperPages.popPage('chosen')).toBe(true);
    await expect(pushed).resolves.toBe('chosen');
    expect(await HopperPages.popPage()).toBe(false);
  });

  it('pops back to a name', async () => {
    void HopperPages.pushNamePage('/a');
    void HopperPages.pushNamePage('/a', { arguments: { n: 2 } });
    void HopperPages.pushNamePage('/native_my_account');
    await HopperPages.popUntilPage('/a');
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({ n: 2 });
  });
});
