/*
 * Renders the developer menu and checks its tile list and the navigation call behind a click. A
 * spy stands in for `HopperPages.pushNamePage`, so no page opens and the recorded arguments can be
 * compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HopperPages } from '../../app/hopper_pages';
import { TestPage, testPageRoutes } from './test_page';

describe('developer menu', () => {
  it('shows its 37 tiles in order, first and last as listed', () => {
    render(<TestPage />);
    // Buttons inside a `header` are left out, so only tiles are counted.
    const tiles = screen.getAllByRole('button').filter((b) => b.closest('header') === null);
    expect(tiles).toHaveLength(37);
    expect(tiles.map((t) => t.textContent)).toEqual(testPageRoutes().map((m) => m.title));
    expect([tiles[0].textContent, tiles[36].textContent]).toEqual(['幸运大转盘', '货柜店铺']);
  });

  it.each([
    ['货柜店铺', '/container/details', { arguments: { storeId: '117' } }],
    ['岚券', '/coupon_mall', undefined],
    ['活动签到', '/home/dailysign', undefined],
  ])('tile %s opens %s', (title, route, opts) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    render(<TestPage />);
    fireEvent.click(screen.getByText(title));
    expect(push).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list makes a trailing `undefined` fail for tiles without
    // options.
    expect(push.mock.calls[0]).toEqual(opts ? [route, opts] : [route]);
  });
});
