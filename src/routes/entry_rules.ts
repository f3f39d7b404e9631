// Short forms of the rows' entry rules (route_row.ts says what each part means).

import type { RouteName } from '../app/route_names';
import type { TabName } from '../platform/page_stack';
import type { RouteEntry, RouteLanding } from './route_row';

/** Opens from any address, with whatever ids it carries. */
export const byAddress: RouteEntry = { byAddress: true };

/** Opens from an address that carries every one of `needs`; else it lands on the first landing that fits. */
export function byAddressWith(needs: readonly string[], ...landing: RouteLanding[]): RouteEntry {
  return { byAddress: true, needs, landing };
}

/** Opens only from a page that hands it what it shows; from outside it lands on the first landing that fits. */
export function inAppOnly(...landing: RouteLanding[]): RouteEntry {
  return { byAddress: false, landing };
}

/** A landing on `name`, carrying landing argument -> entered argument. */
export function land(name: RouteName | TabName, carry?: Readonly<Record<string, string>>): RouteLanding {
  return carry ? { name, carry } : { name };
}
