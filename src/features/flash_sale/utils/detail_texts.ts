// Texts of the flash-sale coupon detail: dates, validity, limits and the bottom bar's price.
import { getPrizeInt } from '../../../app/money';
import { dateOfDateTime, type SeckilllCouponDetailInfo } from '../models/seckilll_coupon_detail_info';

/** "yyyy-MM-dd" of a date-time text; "" when there is none. */
export function parseDateToString(text: string | null | undefined): string {
  return dateOfDateTime(text) ?? '';
}

export function validTimeText(d: SeckilllCouponDetailInfo): string {
  if (d.effectiveType === 0)
    return `${parseDateToString(d.effectiveStartTime)} ~ ${parseDateToString(d.effectiveEndTime)}`;
  const days = d.activedLimitedDays ?? 0;
  if (d.activedLimitedStartDay !== 0) return `购买后${d.activedLimitedStartDay ?? 0}天生效，有效期${days}天`;
  if (days === 0) return '购买后当天有效';
  return `购买后当天有效，有效期${days}天`;
}

export function limitText(d: SeckilllCouponDetailInfo): string {
  return `限${d.payType === 1 ? '领' : '购'}${d.userLimit ?? 0}张`;
}

/** The bottom bar's price parts (small unit before, big amount, small unit after) and the struck value. */
export function detailPrice(
  d: SeckilllCouponDetailInfo,
): { before: string; amount: string; after: string; value: string | undefined } | undefined {
  const value = d.facePrice === null ? undefined : `价值${getPrizeInt(d.facePrice)}元`;
  const price = getPrizeInt(d.price ?? 0);
  switch (d.payType ?? 0) {
    case 1:
      return { before: '', amount: '免费', after: '', value };
    case 2:
      return {
        before: '￥',
        amount: price,
        after: '',
        value: d.facePrice !== null && getPrizeInt(d.facePrice) !== price ? value : undefined,
      };
    case 3:
      return { before: '', amount: String(d.score ?? 0), after: '积分', value };
    case 4:
      return { before: '￥', amount: `${price}+${d.score ?? 0}`, after: '积分', value };
    default:
      return undefined;
  }
}
