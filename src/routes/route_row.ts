// One row of the route table and the lazy page constructor the rows use.
//
// How a row hands the push's argument map to its page:
// - no `args`: the page is rendered without props (it reads the top page's arguments itself);
// - `args: 'whole'`: the page gets the map itself as its `arguments` prop;
// - `args: { keys, defaults }`: each listed key becomes a prop of that name, unconverted
//   (an absent key gives undefined, or its default).
// A built-once row (`builtOnce: true`) makes its page object with the table, without arguments;
// every push shows that object in a new route, each with its own state.

import type { ComponentType, ReactNode } from 'react';
import { lazyView } from '../platform/lazy_view';
import type { RouteName } from '../app/route_names';
import type { RouteKind } from '../platform/container';

/** Constructs a page object from its props; a lazily loaded page can also load its code ahead. */
export type PageConstructor = ((props: Record<string, unknown>) => ReactNode) & {
  preload?: () => Promise<void>;
};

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
 * A page constructor for a lazily loaded component; its chunk is fetched on first render, or ahead
 * with `preload`. A page whose code is in already renders at once, without a loading view. The row's
 * `args` decide which props the page gets; the page's own prop types say how it reads them.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): PageConstructor {
  const view = lazyView(load);
  const construct: PageConstructor = (props) => view(props as P);
  construct.preload = view.preload;
  return construct;
}
