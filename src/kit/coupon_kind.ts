// The kind labels of platform coupons by their "categoryId".

/** Kind labels by "categoryId"; any other code has none. */
export const COUPON_KIND_LABELS: Readonly<Record<string, string>> = {
  '0': '折扣券',
  '1': '礼品券',
  '2': '代金券',
  '6': '免费试吃试用',
  '7': '单品优惠',
  '8': '品牌活动',
  '9': '通用券',
  '10': '停车券',
  '11': '企业付款红包',
  '12': '预充值代金券',
  '13': '立减券',
  '15': '运费券',
};

/** The kind label of a coupon ("" for a code without one). */
export function couponKindLabel(categoryId: string | null | undefined): string {
  if (categoryId === null || categoryId === undefined) return '';
  return Object.prototype.hasOwnProperty.call(COUPON_KIND_LABELS, categoryId)
    ? COUPON_KIND_LABELS[categoryId]
    : '';
}
