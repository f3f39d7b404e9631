/*
 * Covers the way from a link's text to an opened page: splitting and decoding the query, encoding
 * the route name, then choosing between an app page and a native one. The parsing cases need no
 * set-up, while the opening cases run on the shared container, which is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hybridContainer } from '../platform/page_stack';
import { encodeRouteName, openServerLink, parseInAppLink } from './in_app_link';

describe('parseInAppLink', () => {
  // Only "+" is decoded in a query: `%E4%B8%AD` stays as written while `a+b` becomes `a b`. In
  // `x=a=b` the first "=" splits the pair, so the value is `a=b`.
  it.each([
    ['/coupon_mall?initPage=1&selectIndex=2', '/coupon_mall', { initPage: '1', selectIndex: '2' }],
    ['/brand_tab_page', '/brand_tab_page', {}],
    ['/a?k=1&k=2', '/a', { k: '2' }],
    ['/a?flag&x=1', '/a', { flag: '', x: '1' }],
    ['/a?=dropped&&x=1', '/a', { x: '1' }],
    ['/a?q=a+b', '/a', { q: 'a b' }],
    ['/a?q=%E4%B8%AD', '/a', { q: '%E4%B8%AD' }],
    ['/a?name=春季上新&x=a=b', '/a', { name: '春季上新', x: 'a=b' }],
    ['/a?', '/a', {}],
  ])('%s', (link, route, args) => {
    expect(parseInAppLink(link)).toStrictEqual({ route, args });
  });

  it('percent-encodes route characters outside the URI characters, the escape sign included', () => {
    expect(encodeRouteName('/shop')).toBe('/shop');
    expect(encodeRouteName("/a-b_c.d!~*'()")).toBe("/a-b_c.d!~*'()");
    // Each UTF-8 byte gets its own escape, so one Chinese character becomes three. The percent
    // sign turns into `%25`, which means a name that is already encoded would be encoded a second
    // time.
    expect(encodeRouteName('/商城 x%')).toBe('/%E5%95%86%E5%9F%8E%20x%25');
    expect(parseInAppLink('/页?a=1').route).toBe('/%E9%A1%B5');
  });
});

describe('openServerLink', () => {
  afterEach(() => hybridContainer.reset());

  it.each([
    ['/a?x=1', false, '/a', { x: '1' }],
    ['/native_setting?tab=2', true, '/native_setting', { tab: '2' }],
  ])('%s opens (native: %s) with the query as arguments', (link, native, name, args) => {
    // The factory knows only `/a`, so `/native_setting` is not an in-app route and takes the
    // native branch. Both kinds land on the same stack, where `kind` tells them apart.
    hybridContainer.setRouteFactory((settings) =>
      settings.name === '/a' ? { settings, kind: 'plain', buildPage: () => null } : undefined,
    );
    void openServerLink(link);
    expect(hybridContainer.topPageInfo()).toMatchObject({ name, arguments: args });
    expect(hybridContainer.stack.at(-1)?.kind === 'native').toBe(native);
  });
});
