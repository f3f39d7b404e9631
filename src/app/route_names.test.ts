import { describe, expect, it } from 'vitest';
import { hybridContainer, nativePageName, type PageName } from '../platform/page_stack';
import type { RouteRow } from '../routes/route_row';
import { HopperPages } from './hopper_pages';
import { allRouteNames, isRouteName, pageNameOf, RouteNames, type RouteName } from './route_names';

// Compiled by the type check, never run: each marked line must be a type error.
export function unknownNamesAreTypeErrors(page: RouteRow['page']): unknown[] {
  return [
    // @ts-expect-error a mistyped route name
    HopperPages.pushNamePage('/detail_page'),
    // @ts-expect-error a route name of another case
    hybridContainer.push('/Mall'),
    // @ts-expect-error a plain text is no page name
    HopperPages.popUntilPage('/native_setting' as string),
    // @ts-expect-error a row for a name outside the list
    { name: '/goods_detail', page } satisfies RouteRow,
    // Route names and native page names are accepted.
    HopperPages.pushNamePage(RouteNames.details_page),
    hybridContainer.push(nativePageName('/native_setting')),
  ];
}

describe('route names', () => {
  it('holds every name once, without leaking the keys', () => {
    expect(new Set(allRouteNames).size).toBe(allRouteNames.length);
    expect(allRouteNames).toContain('/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage');
    expect(allRouteNames).toContain('C00060');
  });

  it.each([
    ['/details_page', true],
    ['BaraginForFriends', true],
    ['/Park', false],
    ['/park/', false],
    ['details_page', false],
    ['/native_setting', false],
  ])('%s is a route name: %s', (name, known) => {
    expect(isRouteName(name)).toBe(known);
    const page: PageName = pageNameOf(name);
    expect(page).toBe(name);
    if (known) expect(allRouteNames).toContain(page as RouteName);
  });
});
