import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import type { PathBranch } from '../../../mock/shared_paths';
import { couponMallStore } from '../../coupon_mall/mock/coupon_mall_store';
import { composedDetailBean, subCouponShops, subProductDetail } from './compose_replies';

// Fake back-end of the composed products' reads: a sub-coupon's detail, and the composed products'
// branches of the coupon centre's detail and shop-list paths.

const query = (request: Request) => new URL(request.url).searchParams;
const intOf = (v: string | null): number => (v !== null && /^-?\d+$/.test(v) ? Number(v) : 0);

const productOf = (request: Request) => couponMallStore.coupon(intOf(query(request).get('productId')));

/** The coupon detail path's branch of composed products. */
export const composedCouponDetail: PathBranch = {
  claims: (_body, request) => productOf(request)?.kind === 1,
  answer: (_body, request) => ok(composedDetailBean(productOf(request)!)),
};

/** The shop-list path's branch of sub-coupons: the shop of the sub-coupon. */
export const subCouponShopList: PathBranch = {
  claims: (_body, request) => subCouponShops(intOf(query(request).get('couponId'))) !== undefined,
  answer: (_body, request) => ok({ list: subCouponShops(intOf(query(request).get('couponId'))) }),
};

export const composeHandlers = [
  http.get(
    api('/coupon-mall/cmall/product/combined/subproduct/detail'),
    signed(({ request }) => {
      const detail = subProductDetail(intOf(query(request).get('subProductId')));
      return detail ? ok(detail) : fail('500', '商品不存在');
    }),
  ),
];
