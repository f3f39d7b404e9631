// One row of the route table and the lazy page constructor the rows use.
//
// How a row hands the push's argument map to its page:
// - no `args`: the page is rendered without props (it reads the top page's arguments itself);
// - `args: 'whole'`: the page gets the map itself as its `arguments` prop;
// - `args: { keys, defaults }`: each listed key becomes a prop of that name, unconverted
//   (an absent key gives undefined, or its default).
// A built-once row (`builtOnce: true`) makes its page object with the table, without arguments;
// every push shows that object in a new route, each with its own state.

import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { RouteName } from '../app/route_names';
import type { RouteKind } from '../platform/container';

/** Constructs a page object from its props. */
export type PageConstructor = (props: Record<string, unknown>) => ReactNode;

export type RowArgs = 'whole' | { keys: readonly string[]; defaults?: Readonly<Record<string, unknown>> };

export interface RouteRow {
  name: RouteName;
  page: PageConstructor;
  args?: RowArgs;
  /** "slide" routes slide in from the right; "plain" (the default) appear at once. */
  kind?: RouteKind;
  builtOnce?: boolean;
}

/**
 * A page constructor for a lazily loaded component; its chunk is fetched on first render. The row's
 * `args` decide which props the page gets; the page's own prop types say how it reads them.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): PageConstructor {
  let component: LazyExoticComponent<ComponentType<P>> | undefined;
  return (props) => {
    component ??= lazy(() => load().then((c) => ({ default: c })));
    return createElement(component, props as P);
  };
}
