// Server-configured in-app links: a route name, optionally followed by "?" and a query whose pairs
// become the pushed page's argument map (every value a text).
import { hybridContainer, type PageName } from '../platform/page_stack';
import { HopperPages } from './hopper_pages';
import { pageNameOf } from './route_names';

export interface RouteTarget {
  route: PageName;
  args: Record<string, unknown>;
}

// RFC 2396 URI characters (letters, digits, marks and reserved characters) without the escape sign.
const URIC = /[A-Za-z0-9\-_.!~*'();/?:@&=+$,]/;

/** Percent-encodes (UTF-8, upper-case hex) every character of a route name outside the URI characters. */
export function encodeRouteName(name: string): string {
  let out = '';
  for (const ch of name) {
    if (URIC.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of new TextEncoder().encode(ch))
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/**
 * Splits a link at its first "?": the route name (encoded as above) and the argument map of its query.
 * Pairs are split at "&" and at their first "="; a pair without "=" gives the empty text; empty pairs
 * and pairs starting with "=" are skipped; a repeated key keeps its last value; "+" reads as a blank;
 * percent escapes are left as written.
 */
export function parseInAppLink(link: string): RouteTarget {
  const q = link.indexOf('?');
  const route = pageNameOf(encodeRouteName(q < 0 ? link : link.slice(0, q)));
  const args: Record<string, string> = {};
  if (q >= 0) {
    for (const pair of link.slice(q + 1).split('&')) {
      if (pair === '' || pair.startsWith('=')) continue;
      const eq = pair.indexOf('=');
      const key = (eq < 0 ? pair : pair.slice(0, eq)).replaceAll('+', ' ');
      const value = eq < 0 ? '' : pair.slice(eq + 1).replaceAll('+', ' ');
      args[key] = value;
    }
  }
  return { route, args };
}

/**
 * Opens a server-configured in-app link. A name of the route table opens its page with the link's
 * query as arguments; any other name opens the native shell's page of that name. Completes with the
 * result the opened page is closed with.
 */
export function openServerLink(link: string, opts: { withContainer?: boolean } = {}): Promise<unknown> {
  const { route, args } = parseInAppLink(link);
  if (hybridContainer.isInAppRoute(route)) {
    return HopperPages.pushNamePage(route, { arguments: args, withContainer: opts.withContainer });
  }
  return hybridContainer.push(route, { arguments: args });
}
