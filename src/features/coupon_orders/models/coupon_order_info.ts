// One page of the member's coupon orders and one order of it, as the list call gives them. Strict
// readers: a value of another JSON kind than its key's (a numeric text for an integer) fails the read.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord, type TableFields } from '../../../net/records/key_table';
import { asJsonMap, strictRecords } from '../../../net/records/strict_json';

/** Coupon order states, shared by the list, the detail and the flash-sale records. */
export const CouponOrderStatus = {
  unpaid: 1,
  paid: 2,
  completed: 3,
  refunding: 4,
  refunded: 5,
  refundFailed: 6,
  closed: 7,
  paying: 8,
  payFailed: 9,
} as const;

/** How an order is paid (`payType` here, `buyType` in the order records). */
export const CouponPayType = { free: 1, cash: 2, points: 3, cashAndPoints: 4 } as const;

/** Where an order comes from: flash-sale orders are addressed by `orderId`; 3 is neither paid nor cancelled here. */
export const CouponOrderSource = { seckill: 1, inert: 3 } as const;

const ITEM_KEYS = [
  ['id', 'int'],
  ['tenantId', 'any'],
  ['orderId', 'int'],
  ['openId', 'text'],
  ['cid', 'text'],
  ['name', 'text'],
  ['url', 'text'],
  ['total', 'int'],
  ['totalFace', 'int'],
  ['number', 'int'],
  ['orderNo', 'text'],
  ['status', 'int'],
  ['payType', 'int'],
  ['sourceType', 'int'],
  ['payTime', 'int'],
  ['closeTime', 'int'],
  ['refundTime', 'any'],
  ['orderTime', 'int'],
  ['integral', 'int'],
] as const;

export type CouponOrderItemFields = Partial<TableFields<typeof ITEM_KEYS>> & { isGroup?: boolean };

/** One coupon order of the list. */
export class CouponOrderItemInfo extends KeyedRecord(ITEM_KEYS) {
  /** Stands for a group-buy order; never on the wire. */
  isGroup = false;

  static fromJson(m: JsonMap): CouponOrderItemInfo {
    return new CouponOrderItemInfo().readFrom(asJsonMap(m, 'CouponOrderItemInfo'));
  }

  /** A record made from named fields (the others stay empty). */
  static of(fields: CouponOrderItemFields): CouponOrderItemInfo {
    return Object.assign(new CouponOrderItemInfo(), fields);
  }
}

const INFO_KEYS = [
  ['list', 'nested'],
  ['pageSize', 'int'],
  ['total', 'int'],
  ['pages', 'int'],
  ['page', 'int'],
] as const;

/** One page of coupon orders. */
export class CouponOrderInfo extends KeyedRecord(INFO_KEYS) {
  list: CouponOrderItemInfo[] | null = null;

  static fromJson(value: unknown): CouponOrderInfo {
    const m = asJsonMap(value, 'CouponOrderInfo');
    const r = new CouponOrderInfo().readFrom(m);
    r.list = strictRecords(m, 'list', CouponOrderItemInfo.fromJson);
    return r;
  }
}
