// Texts of the detail page: the validity line and the tag row.
import type { CouponNormalDetailBean, Detail } from '../models/coupon_normal_detail_bean';

const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The validity text of a coupon definition by its validity kind. */
export function validTimeText(d: Detail | null | undefined): string {
  switch (d?.effectiveType) {
    case 0:
      return `${t(d.effectiveStartTime)} ~ ${t(d.effectiveEndTime)}`;
    case 1:
      return (d.activedLimitedStartDay ?? 0) !== 0
        ? `领取${t(d.activedLimitedStartDay)}天后生效，有效期${t(d.activedLimitedDays)}天`
        : `领取后当天生效，有效期${t(d.activedLimitedDays)}天`;
    case 2:
      return `${t(d.effectiveStartTime)} 至 ${t(d.effectiveEndTime)}`;
    default:
      return '';
  }
}

/** The tags of the tag row, in order. */
export function couponDetailTags(bean: CouponNormalDetailBean, marketingType: number): string[] {
  const data = bean.data;
  const p = data?.product;
  const out: string[] = [];
  const buyType = p?.buyType ?? 0;
  if (data?.show === true) out.push(`限${buyType === 1 ? '领' : '购'}${t(p?.getLimit ?? 0)}张`);
  if (buyType === 2 && data?.refundType !== 2 && p?.canRefund !== 1 && (p?.price ?? 0) !== 0)
    out.push('过期自动退');
  if (p?.realNameLimit === '1') out.push('限已实名会员');
  for (const tag of data?.tagList ?? []) out.push(tag.tagName ?? '');
  if (p?.canLogistics === 1) out.push('快递到家');
  if (marketingType === 1) out.push(`${t(p?.groupBuyingMemberCount ?? 0)}人团`);
  return out;
}
