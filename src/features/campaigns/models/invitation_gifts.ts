// The inviter's per-friend reward cells, the invitee's reward line and the share window of an activity.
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

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** Milliseconds of a local date or date-time text ("2024-05-01", "2024-05-01 10:00:00"); undefined when unreadable. */
export function localTimeMs(text: string | null): number | undefined {
  const m = text === null ? null : LOCAL_TIME.exec(text.trim());
  if (!m) return undefined;
  const n = (i: number) => Number(m[i] ?? 0);
  const [y, mo, d, h, mi, s] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  if (date.getMonth() !== mo - 1) return undefined;
  return date.getTime();
}

/**
 * Whether the activity can be shared at `now`: type 1 always; otherwise strictly between start and
 * end. undefined when a bound cannot be read.
 */
export function canShareAt(info: InvitationPoliteInfoModel, now: number): boolean | undefined {
  if (info.activityDateType === 1) return true;
  const start = localTimeMs(info.startTime);
  const end = localTimeMs(info.endTime);
  if (start === undefined || end === undefined) return undefined;
  return start < now && now < end;
}

/** "2024.05.01 10:00:00" from "2024-05-01 10:00:00". */
export const dotted = (text: string | null): string => (text ?? '').replace(/-/g, '.');
