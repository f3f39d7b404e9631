import {
  composedDetailBean,
  subCouponShops,
  subProductDetail,
} from '../../composed_coupon/mock/compose_replies';
import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { INDUSTRIES } from '../../../mock/catalogue';
import { cabinetOf, cardEntry, couponMallStore, detailBean, groupWire, shopList } from './coupon_mall_store';
import { couponOrdersStore } from '../../coupon_orders/mock/coupon_orders_store';

// Fake back-end of the coupon mall's read calls, against the coupon mall's demo state.

const query = (request: Request) => new URL(request.url).searchParams;
const intOf = (v: string | null): number => (v !== null && /^-?\d+$/.test(v) ? Number(v) : 0);

export const couponMallHandlers = [
  http.get(
    api('/coupon-mall/common/industry/list'),
    signed(({ request }) =>
      ok({
        list: INDUSTRIES.map((i) => ({
          id: i.id,
          name: i.name,
          rank: i.rank,
          state: 1,
          createTime: 1714521600000,
          portalId: intOf(query(request).get('portalId')),
        })),
      }),
    ),
  ),
  http.get(
    api('/coupon-mall/cmall/product/list'),
    signed(({ request }) => {
      const q = query(request);
      const page = Math.max(1, intOf(q.get('page')));
      const size = Math.max(1, intOf(q.get('pageSize')) || 10);
      const all = couponMallStore.products(intOf(q.get('industryId')));
      return ok({
        usedTdr: 0,
        total: all.length,
        pages: Math.ceil(all.length / size),
        pageSize: size,
        page,
        list: all.slice((page - 1) * size, page * size).map(cardEntry),
      });
    }),
  ),
  http.get(
    api('/coupon-mall/cmall/product/detail'),
    signed(({ request }) => {
      const c = couponMallStore.coupon(intOf(query(request).get('productId')));
      if (!c) return fail('500', '商品不存在');
      return ok(c.kind === 1 ? composedDetailBean(c) : detailBean(c));
    }),
  ),
  http.get(
    api('/coupon-mall/cmall/product/combined/subproduct/detail'),
    signed(({ request }) => {
      const detail = subProductDetail(intOf(query(request).get('subProductId')));
      return detail ? ok(detail) : fail('500', '商品不存在');
    }),
  ),
  http.get(
    api('/coupon-mall/cmall/shop/list'),
    signed(({ request }) => {
      const couponId = intOf(query(request).get('couponId'));
      return ok({ list: subCouponShops(couponId) ?? shopList(couponId) });
    }),
  ),
  http.get(
    api('/wxapp-dorsa/apps/container/store/isContainer'),
    signed(({ request }) => ok(cabinetOf(query(request).get('storeOutId') ?? ''))),
  ),
  http.get(
    api('/coupon-mall/cmall/product/groupbuying/list'),
    signed(({ request }) => {
      const groups = couponMallStore.openGroups(intOf(query(request).get('productId')));
      return ok({ total: groups.length, pages: 1, pageSize: 100, page: 1, list: groups.map(groupWire) });
    }),
  ),
  http.get(
    api('/coupon-mall/cmall/product/groupbuying/detail'),
    signed(({ request }) => {
      const g = couponMallStore.group(intOf(query(request).get('groupId')));
      return g ? ok({ code: '0', message: 'success', data: groupWire(g) }) : fail('500', '拼团不存在');
    }),
  ),
  http.get(
    api('/coupon-mall/cmall/product/groupbuying/mygroup/detail'),
    signed(({ request }) => {
      const o = couponOrdersStore.byOrderNo(query(request).get('orderNo') ?? '');
      const g =
        o?.groupId === null || o?.groupId === undefined ? undefined : couponMallStore.group(o.groupId);
      return g ? ok({ code: '0', message: 'success', data: groupWire(g) }) : fail('500', '拼团不存在');
    }),
  ),
];
