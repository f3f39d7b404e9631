/*
 * Converts a page of goods, and each goods item on it, to and from JSON maps. The page table holds
 * the paging counters and names GoodsListList as the record class of its list; the second table
 * describes one item. The entity module imports these functions and registers them, while this
 * module imports the GoodsListList class back, so the two modules depend on each other.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { GoodsListList, type GoodsListEntity } from '../goods_list_entity';

/**
 * The counters are looseInt here, whereas pagedEnvelopeFields declares the same keys as int, so
 * swapping in that helper would change their conversion. GoodsListList sits behind an arrow
 * function because of the import cycle: when the entity module is loaded first, this table is
 * built before the class exists, and naming the class directly would throw.
 */
const goodsListEntityFields: readonly FieldSpec[] = [
  { key: 'pageNum', kind: 'looseInt' },
  { key: 'pageSize', kind: 'looseInt' },
  { key: 'pages', kind: 'looseInt' },
  { key: 'total', kind: 'looseInt' },
  { key: 'list', kind: { records: () => GoodsListList } },
];

/**
 * The kinds must agree with the property types of GoodsListList: text goes with string, looseInt
 * with number, anys with an unknown array and any with unknown. In the row whose key is "kind",
 * the first word is a goods property and the second is the conversion.
 */
const goodsListListFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'text' },
  { key: 'spuId', kind: 'text' },
  { key: 'storeId', kind: 'text' },
  { key: 'storeOutId', kind: 'text' },
  { key: 'category', kind: 'text' },
  { key: 'categoryId', kind: 'text' },
  { key: 'mainInfo', kind: 'text' },
  { key: 'subtitle', kind: 'any' },
  { key: 'coverUrl', kind: 'text' },
  { key: 'tenantId', kind: 'text' },
  { key: 'tenantName', kind: 'text' },
  { key: 'storeName', kind: 'text' },
  { key: 'brandName', kind: 'text' },
  { key: 'brandLogo', kind: 'text' },
  { key: 'isPointsDeduction', kind: 'looseInt' },
  { key: 'isPaidMember', kind: 'looseInt' },
  { key: 'storeFloor', kind: 'text' },
  { key: 'oprice', kind: 'text' },
  { key: 'price', kind: 'text' },
  { key: 'color', kind: 'any' },
  { key: 'size', kind: 'any' },
  { key: 'stock', kind: 'text' },
  { key: 'createTime', kind: 'text' },
  { key: 'priceType', kind: 'looseInt' },
  { key: 'activity', kind: 'any' },
  { key: 'vipDiscount', kind: 'any' },
  { key: 'isShowDiscount', kind: 'looseInt' },
  { key: 'kind', kind: 'looseInt' },
  { key: 'rebate', kind: 'any' },
  { key: 'wluRebate', kind: 'any' },
  { key: 'nmuRebate', kind: 'any' },
  { key: 'profit', kind: 'any' },
  { key: 'profitTotal', kind: 'any' },
  { key: 'gtype', kind: 'looseInt' },
  { key: 'recommendId', kind: 'any' },
  { key: 'promo', kind: 'any' },
  { key: 'buyLimitType', kind: 'looseInt' },
  { key: 'limitCount', kind: 'any' },
  { key: 'tags', kind: 'anys' },
  { key: 'preferenceFlag', kind: 'bool' },
  { key: 'proAccountPrice', kind: 'any' },
  { key: 'isProAccount', kind: 'any' },
  { key: 'maCouponIds', kind: 'anys' },
  { key: 'activityCouponId', kind: 'any' },
  { key: 'activityCouponName', kind: 'any' },
  { key: 'specValues', kind: 'any' },
  { key: 'couponName', kind: 'any' },
];

export function goodsListEntityFromJson(record: GoodsListEntity, json: JsonMap): GoodsListEntity {
  return readFields(record, json, goodsListEntityFields);
}
export function goodsListEntityToJson(record: GoodsListEntity): JsonMap {
  return writeFields(record, goodsListEntityFields);
}
/**
 * Handles one item of the list, not the page around it; the entity module registers it for
 * GoodsListList.
 */
export function goodsListListFromJson(record: GoodsListList, json: JsonMap): GoodsListList {
  return readFields(record, json, goodsListListFields);
}
export function goodsListListToJson(record: GoodsListList): JsonMap {
  return writeFields(record, goodsListListFields);
}
