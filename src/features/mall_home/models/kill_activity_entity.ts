// Ad-position reply of the home: flash-sale, activity and hot-coupon cards.
import { JsonConvert } from '../../../net/json_convert';
import {
  CouponEntityFromJson,
  CouponEntityToJson,
  killActivityEntityFromJson,
  killActivityEntityToJson,
  killActivityListFormJson,
  killActivityListToJson,
} from './generated/kill_activity_entity_helper';

/**
 * The reply as a whole. Each of the three lists starts as null, so one being present says nothing
 * about the others.
 */
export class MallAdEntity extends JsonConvert {
  seckillList: KillActivityEntity[] | null = null;
  activityList: KillActivityEntity[] | null = null;
  couponList: CouponList[] | null = null;
}

/**
 * A card used by both seckillList and activityList. Prices are numbers here, unlike the yuan text
 * of GoodsListList, so amounts from the two need converting before they are compared: 1250 fen is
 * 12.50 yuan.
 */
export class KillActivityEntity extends JsonConvert {
  coverImageUrl: string | null = null;
  id: string | null = null;
  name: string | null = null;
  /** Fen. */
  oprice: number | null = null;
  /** Fen. */
  price: number | null = null;
  /** Milliseconds since the epoch, as decimal text. */
  startTime: string | null = null;
  storeId: number | null = null;
  /**
   * A number, while startTime is a string; convert startTime before doing arithmetic with both.
   */
  endTime: number | null = null;
  stock: number | null = null;
  /** "0": the sale has not opened yet. */
  activeState: string | null = null;

  /**
   * Goes through the JSON writer, so the text follows the field table and not the class's property
   * list.
   */
  override toString(): string {
    return `KillActivityEntity{${pairs(killActivityEntityToJson(this))}}`;
  }
}

/**
 * A hot-coupon card. It is registered with CouponEntityFromJson and CouponEntityToJson, whose
 * names differ from the class.
 */
export class CouponList extends JsonConvert {
  id: string | null = null;
  activityId: string | null = null;
  /** Fen. */
  buyPrice: number | null = null;
  buyScore: number | null = null;
  categoryId: number | null = null;
  couponId: number | null = null;
  discount: number | null = null;
  extendInfo: string | null = null;
  /** Fen. */
  facePrice: number | null = null;
  imgUrl0: string | null = null;
  imgUrl1: string | null = null;
  mainInfo: string | null = null;
  normalImg: number | null = null;
  status: number | null = null;
  statusDesc: string | null = null;
  activeState: string | null = null;
  stock: number | null = null;

  override toString(): string {
    return `CouponList{${pairs(CouponEntityToJson(this))}}`;
  }
}

/**
 * Joins the entries as "key: value" text, so { id: '7', stock: 0 } becomes "id: 7, stock: 0". A
 * null value prints as "null", a plain object as "[object Object]", and an empty map gives an
 * empty string. Nothing is escaped, so the result is for reading and not for parsing back.
 */
function pairs(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ');
}

// The only one of the three registrations with list set to false. This class is the outer reply,
// and no field table of its helper uses it as a list item.
JsonConvert.register(MallAdEntity, {
  name: 'MallAdEntity',
  fromJson: killActivityListFormJson,
  toJson: killActivityListToJson,
  list: false,
});
// Both card classes are registered without the list option, and both occur as items in the reply's
// lists.
JsonConvert.register(KillActivityEntity, {
  name: 'KillActivityEntity',
  fromJson: killActivityEntityFromJson,
  toJson: killActivityEntityToJson,
});
JsonConvert.register(CouponList, {
  name: 'CouponList',
  fromJson: CouponEntityFromJson,
  toJson: CouponEntityToJson,
});
