// The coupon-mall replies of composed products: the product detail and one sub-coupon's detail.
import { couponImage, DESC_CLAUSE, SHOPS, type DemoCoupon, type DemoPart } from '../../../mock/catalogue';
import { couponMallStore } from '../../coupon_mall/mock/coupon_mall_store';

/** The coupon definition id of a sub-coupon. */
export const partCouponId = (p: DemoPart): number => p.id + 100000;

/**
 * Undefined when no shop has the id, so each caller needs its own stand-by: a null `shop`, an
 * empty `shopName` or an empty list.
 */
const shopOf = (id: number | undefined) => SHOPS.find((s) => s.shopId === id);

/**
 * A product without `parts` still gets a full reply, with an empty list and `couponCount` 0.
 * `haveStock` is 2 when sold out and 1 otherwise, so it must not be read as a boolean.
 */
export function composedDetailBean(c: DemoCoupon) {
  return {
    id: c.id,
    marketId: 1,
    marketName: '悦荟城',
    type: 1,
    typeName: 'SELL_PRODUCT_COMBINED',
    data: {
      list: (c.parts ?? []).map((p) => {
        const shop = shopOf(p.shopId);
        // The row carries three ids of one part. For part 50241, `id` is 50241, `couponId` is
        // 150241 and `couponActivityId` is "CA50241"; the buy handler finds the chosen part by the
        // second. A part without its own `surplusNum` shows 99, and buying does not lower that
        // figure.
        return {
          cost: p.price,
          pourNum: 100,
          surplusNum: p.surplusNum ?? 99,
          couponActivityId: `CA${p.id}`,
          couponId: partCouponId(p),
          extendInfo: p.extendInfo ?? '悦荟城适用商户通用',
          id: p.id,
          logoUrl: couponImage(p.picture),
          mainInfo: p.mainInfo,
          price: p.price,
          shop: shop
            ? { shopId: shop.shopId, name: shop.shopName, showName: shop.shopName, floorId: shop.floorId }
            : null,
        };
      }),
      oneBuyNumLimit: c.compose?.oneBuyNumLimit ?? null,
      product: {
        combinedType: c.compose?.combinedType ?? 0,
        buyType: c.buyType,
        costPrice: c.cost,
        couponCount: c.parts?.length ?? 0,
        descClause: DESC_CLAUSE,
        haveStock: couponMallStore.soldOut(c) ? 2 : 1,
        id: c.id,
        industryId: c.industryId,
        integralPrice: c.integralPrice,
        mainInfo: c.mainInfo,
        portalId: 1001,
        price: c.price,
        canLogistics: c.canLogistics ?? 0,
      },
      refundType: 1,
      show: true,
    },
  };
}

/** One sub-coupon's detail, or undefined for an unknown id. */
export function subProductDetail(id: number) {
  // Parts have no index of their own, so the products are scanned and the first one holding the id
  // wins; its id becomes `combinedCouponId`.
  for (const c of couponMallStore.products(0)) {
    const part = c.parts?.find((p) => p.id === id);
    if (!part) continue;
    const picture = couponImage(part.picture);
    const couponId = partCouponId(part);
    // `data.id` repeats `product.couponId`, which ties the two halves together. `imgtxtInfo` is
    // sent as JSON text because the bean reads that key as text, and the display dates come once
    // with a time and once without, both of which `readDate` accepts.
    return {
      product: {
        id: part.id,
        portalId: 1001,
        combinedCouponId: c.id,
        activityCouponId: `CA${part.id}`,
        couponId,
        price: part.price,
        rank: 1,
      },
      data: {
        id: couponId,
        mainInfo: part.mainInfo,
        extendInfo: part.extendInfo ?? '悦荟城适用商户通用',
        categoryId: 2,
        effectiveType: 1,
        activedLimitedStartDay: 0,
        activedLimitedDays: 30,
        descClause: DESC_CLAUSE,
        imgtxtInfo: JSON.stringify([
          { img: picture, html: '' },
          { img: '', html: `<p>${part.mainInfo}，详情咨询适用商户。</p>` },
        ]),
        couponImageList: [
          { couponId, imgType: 1, imgUrl: picture },
          { couponId, imgType: 1, imgUrl: couponImage('coupon_gift') },
        ],
        couponApplyShopList: part.shopId
          ? [{ shopId: part.shopId, shopName: shopOf(part.shopId)?.shopName ?? '' }]
          : [],
        imgLogoUrl: picture,
        cost: part.price,
        getStartTime: '2024-05-01 00:00:00',
        getEndTime: '2026-12-31 23:59:59',
        displayStartTime: '2024-05-01 00:00:00',
        displayEndTime: '2026-12-31',
      },
    };
  }
  // The handler turns this into its "500" failure reply.
  return undefined;
}

/** The shops of a sub-coupon by its definition id; undefined when the id is no sub-coupon's. */
export function subCouponShops(couponId: number) {
  // The lookup is by definition id, unlike `subProductDetail`: the same part is 150241 here and
  // 50241 there.
  for (const c of couponMallStore.products(0)) {
    const part = c.parts?.find((p) => partCouponId(p) === couponId);
    if (!part) continue;
    // A part with no known shop gives an empty list, not undefined. `subCouponShopList` claims a
    // request whenever the result is defined, so undefined here would make it give up a path that
    // is its own.
    const shop = shopOf(part.shopId);
    return shop
      ? [
          {
            shopId: shop.shopId,
            shopName: shop.shopName,
            showName: shop.shopName,
            floorId: shop.floorId,
            imgLogoUrl: shop.imgLogoUrl,
            tel: shop.tel,
            marketId: 1,
          },
        ]
      : [];
  }
  return undefined;
}
