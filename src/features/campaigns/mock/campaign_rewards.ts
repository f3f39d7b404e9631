// Rewards the campaign fakes hand out: points in the member's ledger and coupons in the card bag.
import { formatMallTime } from '../../../app/mall_time';
import { COUPONS, memberPoints } from '../../../mock/catalogue';
import { cardBag } from '../../my_coupons/mock/card_bag_store';

export const dayText = (d: Date) => formatMallTime(d.getTime(), 'YYYY-MM-DD');
export const timeText = (d: Date) => formatMallTime(d.getTime());

/** A demo coupon of the coupon mall's fixtures, by id. */
export function demoCoupon(id: number) {
  const c = COUPONS.find((x) => x.id === id);
  if (!c) throw new Error(`no demo coupon ${id}`);
  return c;
}

/** Grants `points` (when above 0) and the coupons of `couponIds` to the member. */
export function grantRewards(
  cid: string,
  points: number,
  couponIds: readonly number[],
  comment: string,
): void {
  if (points > 0) memberPoints.grant(cid, points, comment);
  for (const id of couponIds) cardBag.giveDemoCoupon(cid, demoCoupon(id));
}

/** The absolute address of a bundled demo file. */
export function fileUrl(url: string): string {
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}
