// The checkout's first quote as a push's arguments give it: without an address it needs nothing else,
// so it can go out as the page is pushed, and the page takes its answer (kept light: the first module
// imports it).
import { intArg } from '../../../../app/route_args';

export const CONFIRM_ORDER_INFO_PATH = '/wxapp-dorsa/buyer/goods/getConfirmOrderInfo';

/** The quote body's fields that follow the consignee's (if any). */
export function quoteBodyTail(storeGoods: unknown): Record<string, unknown> {
  return { autoSelect: 0, buyVersion: '10000', takeType: 0, storeGoods, isMultipleLogistics: 1 };
}

/**
 * The first quote request of a checkout pushed with `args`; none for a cabinet's (its first quote
 * carries the member's address) or without store blocks.
 */
export function pushedQuoteRequests(args: Readonly<Record<string, unknown>>) {
  if (intArg(args.comeFromPage) === 2 || args.map === undefined || args.map === null) return [];
  return [{ method: 'POST' as const, path: CONFIRM_ORDER_INFO_PATH, data: quoteBodyTail(args.map) }];
}
