/*
 * Checks the shell's rows through the assembled route table. Each case builds a page element by
 * name and compares its type, props or identity; nothing is rendered, so no page code has to load.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import type { RouteName } from '../app/route_names';
import { routerMap, routeNames } from './route_table';

/**
 * A name missing from the table makes this throw, because the non-null assertion checks nothing at
 * run time.
 */
const build = (name: RouteName, args?: Record<string, unknown>) =>
  routerMap().get(name)!({ name, arguments: args }).buildPage() as ReactElement;

describe("routes of the shell's own pages", () => {
  it('holds the six names', () => {
    // Order and further names do not matter to arrayContaining, so routes added elsewhere leave
    // this case passing.
    expect(routeNames).toEqual(
      expect.arrayContaining([
        '/test_page',
        '/web',
        '/vipInterestsRulesPage',
        '/test',
        '/cashierDeskPage',
        '/alipayView',
      ]),
    );
  });

  it('opens the developer menu under both names, a new page object per push', () => {
    const a = build('/test');
    const b = build('/test_page');
    // Both rows share one page constant, hence the same type.
    expect(a.type).toBe(b.type);
    expect(a).not.toBe(build('/test'));
  });

  it('hands the cashier desk its three keys unchanged, and no callback when none was pushed', () => {
    const callback = () => {};
    expect(build('/cashierDeskPage', { callback, type: 1, prize: '￥3', other: 1 }).props).toEqual({
      callback,
      type: 1,
      prize: '￥3',
    });
    // A type of 0 must survive as a value and not be taken for a missing one. toEqual treats an
    // undefined property and an absent one alike.
    expect(build('/cashierDeskPage', { type: 0 }).props).toEqual({
      callback: undefined,
      type: 0,
      prize: undefined,
    });
  });

  it('hands out the same Alipay page object on every push, and the whole map to "/web"', () => {
    // The row is builtOnce, so two different urls still give one object.
    expect(build('/alipayView', { url: 'a' })).toBe(build('/alipayView', { url: 'b' }));
    const args = { url: 'https://x.example', title: 't' };
    expect(build('/web', args).props).toEqual({ arguments: args });
    expect(isValidElement(build('/vipInterestsRulesPage', { richText: '<p>x</p>' }))).toBe(true);
  });
});
