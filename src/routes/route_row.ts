// One row of the route table and the lazy page constructor the rows use.
//
// How a row hands the push's argument map to its page:
// - no `args`: the page is rendered without props (it reads the top page's arguments itself);
// - `args: 'whole'`: the page gets the map itself as its `arguments` prop;
// - `args: { keys, defaults }`: each listed key becomes a prop of that name, unconverted
//   (an absent key gives undefined, or its default).
// A built-once row (`builtOnce: true`) makes its page object with the table, without arguments;
// every push shows that object in a new route, each with its own state. A member's page
// (`memberPage`) shows a visitor the login view in its place.

import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyView } from '../platform/lazy_view';
import type { RouteName } from '../app/route_names';
import type { TitledPage } from '../kit/member_only';
import type { RouteKind } from '../platform/page_stack';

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
  /** The pages most taps lead to from this one: their code loads in idle time once it has shown. */
  ahead?: readonly RouteName[];
  /** What a push draws in the tap's frame (the page's bar): the page follows after that frame. */
  frame?: () => ReactNode;
  /** With `frame`: what the page waits for after that frame, for a moment at most, before it is drawn. */
  drawnAfter?: () => Promise<void> | undefined;
  /** The page paints the whole screen: in a transparent container it still covers the pages below. */
  fills?: boolean;
  /** How the page may be entered from outside the app; by address with any arguments when absent. */
  entry?: RouteEntry;
}

/** A page (or tab) a route lands on instead of itself, with the arguments it carries over. */
export interface RouteLanding {
  name: string;
  /** Landing argument name -> the entered page's argument name; the landing applies only when all are present. */
  carry?: Readonly<Record<string, string>>;
}

/**
 * How a page may be entered other than by a push from a page that hands it what it needs: from an
 * address (a link, a reload without its history entry), by the shell's open, or by a pop back to it
 * when it is not on the stack.
 */
export interface RouteEntry {
  /** false: in-app only; entered from outside it opens its landing instead. */
  byAddress: boolean;
  /** The arguments the page cannot open without; without any of them it opens its landing. */
  needs?: readonly string[];
  /** Where it lands instead: the first whose carried arguments are all present; the mall tab when none is. */
  landing?: readonly RouteLanding[];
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

/**
 * The page `page` whose load ahead also loads `inner`, code it shows inside it once it is open (the
 * list of one of its parts): a payment that ends on it then needs no network for either.
 */
export function preloadingAlso(page: PageConstructor, inner: () => Promise<unknown>): PageConstructor {
  const construct: PageConstructor = (props) => page(props);
  construct.preload = async () => {
    await Promise.all([page.preload?.(), inner()]);
  };
  return construct;
}

/**
 * A lazily loaded member's page: a visitor sees the login view in its place, under the page's own
 * title (its `pageTitle`, which every member's page gives), and the page once a member is held. The
 * login gate's code loads with the page's.
 */
export function memberPage<P extends object>(
  load: () => Promise<ComponentType<P> & TitledPage>,
): PageConstructor {
  return lazyPage(() =>
    Promise.all([load(), import('../kit/member_only')]).then(
      ([Page, { MemberOnly }]) =>
        (props: P) =>
          createElement(MemberOnly, { title: Page.pageTitle }, createElement(Page, props)),
    ),
  );
}
