// Paged goods list and its goods item.
import { JsonConvert } from '../json_convert';
import {
  listDataEntityFromJson,
  listDataEntityToJson,
  listDataListFromJson,
  listDataListToJson,
} from './generated/list_data_entity_helper';

export class ListDataEntity extends JsonConvert {
  /**
   * The integer reader is lenient: 2.50 gives 2 and the text " 12 " gives 12, while "12abc" gives
   * null.
   */
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: ListDataList[] | null = null;
}

/**
 * Fields typed `unknown` have no fixed kind and need narrowing before use; the text fields hold
 * the text form of whatever JSON value arrived.
 */
export class ListDataList extends JsonConvert {
  id: string | null = null;
  spuId: unknown = null;
  /**
   * Even an object ends up as text here: `{"a":[1e3]}` is stored as "{a: [1000.0]}".
   */
  storeId: string | null = null;
  storeOutId: string | null = null;
  category: string | null = null;
  categoryId: string | null = null;
  mainInfo: string | null = null;
  subtitle: unknown = null;
  coverUrl: string | null = null;
  tenantId: unknown = null;
  tenantName: string | null = null;
  storeName: string | null = null;
  brandName: string | null = null;
  brandLogo: string | null = null;
  isPointsDeduction: number | null = null;
  isPaidMember: number | null = null;
  storeFloor: string | null = null;
  /**
   * Prices stay texts and keep the kind of the number received: 10.0 is shown as "10.0", not "10".
   * The digits are not padded, since 2.50 becomes "2.5".
   */
  oprice: string | null = null;
  price: string | null = null;
  color: unknown = null;
  size: unknown = null;
  /**
   * A text here, unlike the strict integer `stock` of `SkuList`, so the two cannot be compared
   * with `===`.
   */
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
  /**
   * The list may be null, and its elements have no checked type.
   */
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

// Makes the page record known to the converter at load time. Its items have their own entry below,
// as they are also read without a page around them.
JsonConvert.register(ListDataEntity, {
  name: 'ListDataEntity',
  fromJson: listDataEntityFromJson,
  toJson: listDataEntityToJson,
});
JsonConvert.register(ListDataList, {
  name: 'ListDataList',
  fromJson: listDataListFromJson,
  toJson: listDataListToJson,
});
