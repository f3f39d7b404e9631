/*
 * Answers the coupon mall's GET calls from couponMallStore. A handler parses its query values,
 * looks up records there, shapes them with the store module's reply builders and wraps them in an
 * ok or fail envelope. The detail and shop-list replies are exported as path branches instead,
 * because those paths are shared with other features and these two come last. The member's own
 * group is found through the coupon orders store, using the identity the request was signed with.
 */
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { everyRequest, type PathBranch } from '../../../mock/shared_paths';
import { INDUSTRIES } from '../../../mock/catalogue';
import { cabinetOf, cardEntry, couponMallStore, detailBean, groupWire, shopList } from './coupon_mall_store';
import { couponOrdersStore } from '../../coupon_orders/mock/coupon_orders_store';

// Fake back-end of the coupon mall's read calls, against the coupon mall's demo state.

const query = (request: Request) => new URL(request.url).searchParams;
/**
 * Accepts whole numbers only: "12" gives 12 and "-3" gives -3, while a missing value, "1.5" or
 * "abc" gives 0. For industryId that 0 means all products.
 */
const intOf = (v: string | null): number => (v !== null && /^-?\d+$/.test(v) ? Number(v) : 0);

/** The coupon detail path's last branch: a product of the coupon centre (composed ones branch first). */
export const couponDetail: PathBranch = everyRequest((_body, request) => {
  // A missing or malformed productId becomes 0 and is looked up like any other id.
  const c = couponMallStore.coupon(intOf(query(request).get('productId')));
  return c ? ok(detailBean(c)) : fail('500', '商品不存在');
});

/** The shop-list path's last branch: the shops of a coupon. */
export const couponShops: PathBranch = everyRequest((_body, request) =>
  ok({ list: shopList(intOf(query(request).get('couponId'))) }),
);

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
      // Missing, zero and negative pages become 1, which keeps the slice start below from going
      // negative.
      const page = Math.max(1, intOf(q.get('page')));
      // Missing or zero falls back to 10 and a negative size is raised to 1, so the page count
      // does not divide by zero.
      const size = Math.max(1, intOf(q.get('pageSize')) || 10);
      // Filtered but not yet paged, so total and pages describe the full result. Page 2 of size 10
      // takes entries 10 to 19, and a page past the end gives an empty list.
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
    api('/wxapp-dorsa/apps/container/store/isContainer'),
    signed(({ request }) => ok(cabinetOf(query(request).get('storeOutId') ?? ''))),
  ),
  http.get(
    api('/coupon-mall/cmall/product/groupbuying/list'),
    signed(({ request }) => {
      // The open groups go out as a single page, and paging parameters are not read.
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
      // The group of the member's own order: another member's order is refused like none.
      const o = couponOrdersStore.ownOrder(signedCid(request) ?? '', query(request).get('orderNo') ?? '');
      // An order that is not found and an order bought without a group both give undefined here,
      // and so share the refusal below.
      const g =
        o?.groupId === null || o?.groupId === undefined ? undefined : couponMallStore.group(o.groupId);
      // The group sits in an inner envelope with its own code and message, inside the outer ok, as
      // in the group detail reply above.
      return g ? ok({ code: '0', message: 'success', data: groupWire(g) }) : fail('500', '拼团不存在');
    }),
  ),
];
