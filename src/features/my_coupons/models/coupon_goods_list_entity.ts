// The goods a coupon applies to, one page at a time, read by the lenient generated converters: a key
// is read only when present and not null, an integer takes a number or numeric text.
import {
  JsonConvert,
  fieldSpecs,
  readFields,
  withKinds,
  writeFields,
  type JsonMap,
} from '../../../net/json_convert';
import { goodsItemFields } from '../../../net/records/generated/list_data_entity_helper';

/**
 * One activity attached to a goods row. The fields typed `unknown` pair with the `any` kind in the
 * table below, so code that uses them has to check their type first; `activityId` and `abatement`
 * are read as text.
 */
export class CouponGoodsListListActivity extends JsonConvert {
  spuId: unknown = null;
  activityId: string | null = null;
  storeId: unknown = null;
  activityName: unknown = null;
  activityType: unknown = null;
  minLine: unknown = null;
  abatement: string | null = null;
  discount: unknown = null;
  roundType: unknown = null;
}

/**
 * Each entry joins a property name to its kind, and the reader and writer below both run from this
 * one table. A property added to the class therefore needs an entry here too, spelled the same.
 */
const activityFields = fieldSpecs(
  'spuId:any activityId:text storeId:any activityName:any activityType:any minLine:any abatement:text discount:any roundType:any',
);

export class CouponGoodsListList extends JsonConvert {
  id: string | null = null;
  spuId: unknown = null;
  storeId: string | null = null;
  coverUrl: string | null = null;
  mainInfo: string | null = null;
  price: string | null = null;
  oprice: string | null = null;
  activity: CouponGoodsListListActivity[] | null = null;
  isPointsDeduction: unknown = null;
  isShowDiscount: number | null = null;
  tags: string[] | null = null;
}

/**
 * Starts from the goods table shared with other records and sets the kinds of three keys for this
 * one. A change to `goodsItemFields` therefore reaches this record as well, and its keys have to
 * keep matching the properties above.
 */
const goodsFields = withKinds(goodsItemFields, {
  activity: { records: () => CouponGoodsListListActivity },
  isPointsDeduction: 'any',
  isShowDiscount: 'looseInt',
});

export class CouponGoodsListEntity extends JsonConvert {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: CouponGoodsListList[] | null = null;
}

/**
 * The kind of `list` comes from the second argument, because a record class cannot be named inside
 * the text.
 */
const entityFields = fieldSpecs('pageNum:looseInt pageSize:looseInt pages:looseInt total:looseInt list:x', {
  list: { records: () => CouponGoodsListList },
});

export const couponGoodsListListActivityFromJson = (r: CouponGoodsListListActivity, j: JsonMap) =>
  readFields(r, j, activityFields);
export const couponGoodsListListActivityToJson = (r: CouponGoodsListListActivity) =>
  writeFields(r, activityFields);
export const couponGoodsListListFromJson = (r: CouponGoodsListList, j: JsonMap) =>
  readFields(r, j, goodsFields);
export const couponGoodsListListToJson = (r: CouponGoodsListList) => writeFields(r, goodsFields);
export const couponGoodsListEntityFromJson = (r: CouponGoodsListEntity, j: JsonMap) =>
  readFields(r, j, entityFields);
export const couponGoodsListEntityToJson = (r: CouponGoodsListEntity) => writeFields(r, entityFields);

// Registration runs when the module loads, so importing this file is what makes the three classes
// known to `JsonConvert`.
JsonConvert.register(CouponGoodsListListActivity, {
  name: 'CouponGoodsListListActivity',
  fromJson: couponGoodsListListActivityFromJson,
  toJson: couponGoodsListListActivityToJson,
});
JsonConvert.register(CouponGoodsListList, {
  name: 'CouponGoodsListList',
  fromJson: couponGoodsListListFromJson,
  toJson: couponGoodsListListToJson,
});
JsonConvert.register(CouponGoodsListEntity, {
  name: 'CouponGoodsListEntity',
  fromJson: couponGoodsListEntityFromJson,
  toJson: couponGoodsListEntityToJson,
});
