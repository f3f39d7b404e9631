// Paged goods of the home's category grid.
import { JsonConvert } from '../../../net/json_convert';
import {
  goodsListEntityFromJson,
  goodsListEntityToJson,
  goodsListListFromJson,
  goodsListListToJson,
} from './generated/goods_list_entity_helper';

/**
 * The page envelope. Its properties start as null, so code has to allow for a page whose counters
 * or list have not been filled in.
 */
export class GoodsListEntity extends JsonConvert {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  /**
   * Null before anything is assigned, which is different from an empty array; check it before
   * iterating.
   */
  list: GoodsListList[] | null = null;
}

/**
 * One goods item. Property names must match the keys in goodsListListFields, because the
 * converters pair the two by name. Properties typed unknown have the kind any in that table and
 * need narrowing before use.
 */
export class GoodsListList extends JsonConvert {
  /**
   * Ids are kept as strings. Held as numbers, values above 9007199254740991 could lose digits.
   */
  id: string | null = null;
  spuId: string | null = null;
  storeId: string | null = null;
  storeOutId: string | null = null;
  category: string | null = null;
  categoryId: string | null = null;
  mainInfo: string | null = null;
  subtitle: unknown = null;
  coverUrl: string | null = null;
  tenantId: string | null = null;
  tenantName: string | null = null;
  storeName: string | null = null;
  brandName: string | null = null;
  brandLogo: string | null = null;
  /**
   * Typed as a number and not a boolean, so strict comparison with true never matches.
   */
  isPointsDeduction: number | null = null;
  isPaidMember: number | null = null;
  storeFloor: string | null = null;
  /** Yuan text. */
  oprice: string | null = null;
  /** Yuan text. */
  price: string | null = null;
  color: unknown = null;
  size: unknown = null;
  /** "0" marks the goods as sold out. */
  stock: string | null = null;
  createTime: string | null = null;
  priceType: number | null = null;
  activity: unknown = null;
  vipDiscount: unknown = null;
  isShowDiscount: number | null = null;
  kind: number | null = null;
  rebate: unknown = null;
  wluRebate: unknown = null;
  nmuRebate: unknown = null;
  profit: unknown = null;
  profitTotal: unknown = null;
  gtype: number | null = null;
  recommendId: unknown = null;
  promo: unknown = null;
  buyLimitType: number | null = null;
  limitCount: unknown = null;
  tags: unknown[] | null = null;
  preferenceFlag: boolean | null = null;
  proAccountPrice: unknown = null;
  isProAccount: unknown = null;
  maCouponIds: unknown[] | null = null;
  activityCouponId: unknown = null;
  activityCouponName: unknown = null;
  specValues: unknown = null;
  couponName: unknown = null;
}

// Runs when this module loads, after both class declarations, because a class cannot be used
// before its declaration has run. A type-only import of this module is erased and does not trigger
// the registration.
JsonConvert.register(GoodsListEntity, {
  name: 'GoodsListEntity',
  fromJson: goodsListEntityFromJson,
  toJson: goodsListEntityToJson,
});
// Registered separately from the page, since the page's table refers to this class for its list
// items.
JsonConvert.register(GoodsListList, {
  name: 'GoodsListList',
  fromJson: goodsListListFromJson,
  toJson: goodsListListToJson,
});
