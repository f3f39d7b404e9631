// What each order tab sends for its list, and page 1 of the tab a push opens, so that it can go out
// as the list page is pushed and the tab takes its answer (kept light: the first module imports it).
import { intArg } from '../../../app/route_args';

export const ORDER_LIST_PATH = '/wxapp-dorsa/buyer/order/list';

/** The list filter ("state") and "pageSize" of each tab, in the tabs' order. */
export const TAB_LIST_QUERIES: ReadonlyArray<{
  readonly filter: string;
  readonly pageSize: number | string;
}> = [
  { filter: '', pageSize: 10 },
  { filter: '1', pageSize: '10' },
  { filter: '8', pageSize: '20' },
  { filter: '9', pageSize: '10' },
  { filter: '3', pageSize: '10' },
  { filter: '4', pageSize: '10' },
];

/** The tab the list page opens on for its "numbar". */
export function openingTab(numbar: unknown): number {
  const n = intArg(numbar);
  return n !== undefined && n >= 0 && n < TAB_LIST_QUERIES.length ? n : 0;
}

/** The body of a tab's list request, in the order its client sends the fields. */
export function listBody(
  query: { filter: string; pageSize: number | string },
  page: number,
  keyword: string,
) {
  return { pageSize: query.pageSize, page, keyword, state: query.filter };
}

/** Page 1 of the tab the order list opens on when pushed with `args` (no keyword yet). */
export function pushedListRequests(args: Readonly<Record<string, unknown>>) {
  const query = TAB_LIST_QUERIES[openingTab(args.numbar)];
  return [{ method: 'POST' as const, path: ORDER_LIST_PATH, data: listBody(query, 1, '') }];
}
