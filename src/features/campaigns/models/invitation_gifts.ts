// The inviter's per-friend reward cells, the invitee's reward line and the share window of an activity.
import { mallTimeOf } from '../../../app/mall_time';
import type { InvitationPoliteInfoModel, InviteRewardCoupon } from './invitation_records';

/** One per-friend reward cell. */
export interface InvitationGiftsInfo {
  title: string;
  /** "integral", "discount", "normal", "mony" or "time". */
  type: string;
  value: string;
  discountInteger?: number;
  discountDecimal?: number;
}

/** The yuan text of a fen amount: 105 gives "1.05", 9 gives "0.09". */
export function _point2int(fen: number | null | undefined): string {
  const f = Math.trunc(fen ?? 0);
  const sign = f < 0 ? '-' : '';
  const a = Math.abs(f);
  return `${sign}${Math.trunc(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

const money = (title: string, c: InviteRewardCoupon): InvitationGiftsInfo => ({
  title,
  type: 'mony',
  value: _point2int(c.facePrice),
});

function couponCell(c: InviteRewardCoupon): InvitationGiftsInfo | undefined {
  switch (c.categoryId) {
    case 0: {
      const d = c.discount ?? 0;
      return {
        title: '折扣券',
        type: 'discount',
        value: '',
        discountInteger: Math.trunc(d / 10),
        discountDecimal: d % 10,
      };
    }
    case 1:
      return { title: '礼品券', type: 'normal', value: c.couponName ?? '' };
    case 2:
      return money('代金券', c);
    case 9:
      return { title: '通用券', type: 'normal', value: c.couponName ?? '' };
    case 10:
      return c.parkingDeduction === 0
        ? {
            title: '停车券',
            type: 'time',
            value: c.parkingDuration === null ? '' : String(c.parkingDuration),
          }
        : money('停车券', c);
    case 13:
      return money('立减券', c);
    case 15:
      return money('运费券', c);
    default:
      return undefined;
  }
}

/** The inviter's cells: the points (0 included), then each valid coupon of a known kind. */
export function inviteGifts(info: InvitationPoliteInfoModel): InvitationGiftsInfo[] {
  const out: InvitationGiftsInfo[] = [];
  if (info.inviteRewardPoints !== null) {
    out.push({ title: '积分', type: 'integral', value: String(info.inviteRewardPoints) });
  }
  for (const c of info.inviteRewardCoupons ?? []) {
    if (c.validateStatus !== 1 || c.categoryId === null) continue;
    const cell = couponCell(c);
    if (cell) out.push(cell);
  }
  return out;
}

/** What an invited friend earns: the points above 0, then every coupon name, joined with "、". */
export function beInvitedText(info: InvitationPoliteInfoModel): string {
  const parts: string[] = [];
  if (info.invitedRewardPoints !== null && info.invitedRewardPoints > 0) {
    parts.push(`${info.invitedRewardPoints}积分`);
  }
  for (const c of info.invitedRewardCoupons ?? []) parts.push(c.couponName ?? '');
  return parts.join('、');
}

/**
 * Whether the activity can be shared at `now`: type 1 always; otherwise strictly between start and
 * end, on the mall's clock. undefined when a bound cannot be read.
 */
export function canShareAt(info: InvitationPoliteInfoModel, now: number): boolean | undefined {
  if (info.activityDateType === 1) return true;
  const start = mallTimeOf(info.startTime);
  const end = mallTimeOf(info.endTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return undefined;
  return start < now && now < end;
}

/** "2024.05.01 10:00:00" from "2024-05-01 10:00:00". */
export const dotted = (text: string | null): string => (text ?? '').replace(/-/g, '.');
