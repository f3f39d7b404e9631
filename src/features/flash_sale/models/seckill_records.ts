// The flash-sale list records: sessions, coupon pages and their coupons, special groups, the share
// settings and the member-card levels. Display fields are written by the sessions page and never
// go back into JSON.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { strictRecords } from '../../../net/records/strict_json';

const FIELD_KEYS = [
  ['activityId', 'text'],
  ['endTime', 'int'],
  ['hasSpecial', 'int'],
  ['id', 'text'],
  ['showTime', 'int'],
  ['startTime', 'int'],
  ['status', 'int'],
  ['tenantId', 'text'],
  ['version', 'int'],
  ['notifyFlag', 'int'],
  ['blackDiamond', 'int'],
] as const;

/** One flash-sale session ("field"). */
export class SeckillFieldInfo extends KeyedRecord(FIELD_KEYS) {
  isCurrent = false;
  startMonth: number | null = null;
  startDay: number | null = null;
  startHour: number | null = null;
  startMinute: number | null = null;
  dateText: string | null = null;
  isStarted: boolean | null = null;
  countDownLabel: string | null = null;
  stateText: string | null = null;
  timeText: string | null = null;
  countDownParts: string[] | null = null;

  static fromJson(m: JsonMap): SeckillFieldInfo {
    return new SeckillFieldInfo().readFrom(m);
  }
}

const COUPON_KEYS = [
  ['buyPrice', 'int'],
  ['buyScore', 'int'],
  ['categoryId', 'int'],
  ['conditionDesc', 'text'],
  ['conditionPrice', 'text'],
  ['conditionType', 'int'],
  ['count', 'int'],
  ['couponId', 'int'],
  ['dayLimit', 'int'],
  ['discount', 'int'],
  ['enableTdr', 'bool'],
  ['extendInfo', 'text'],
  ['facePrice', 'int'],
  ['fieldId', 'text'],
  ['getNum', 'int'],
  ['id', 'text'],
  ['imgUrl0', 'text'],
  ['isStop', 'int'],
  ['maBatchId', 'text'],
  ['mainInfo', 'text'],
  ['payType', 'int'],
  ['platformType', 'text'],
  ['pourNum', 'int'],
  ['shopFloor', 'text'],
  ['shopFloorName', 'text'],
  ['status', 'int'],
  ['statusDesc', 'text'],
  ['tenantId', 'text'],
  ['totalCount', 'int'],
  ['userType', 'int'],
] as const;

/** One flash-sale coupon of a session or of a special group. */
export class SeckillCoupon extends KeyedRecord(COUPON_KEYS) {
  useTypeLayout = false;
  layoutImg: string | null = null;
  valueText: string | null = null;
  /** Design units; scaled when drawn. */
  valueFontSize = 24;
  unitText: string | null = null;
  unitInFront: boolean | null = null;

  static fromJson(m: JsonMap): SeckillCoupon {
    return new SeckillCoupon().readFrom(m);
  }
}

const COUPON_PAGE_KEYS = [
  ['list', 'nested'],
  ['pageNum', 'int'],
  ['pageSize', 'int'],
  ['total', 'int'],
  ['usedTdr', 'int'],
] as const;

/** One page of a session's coupons. */
export class SeckillCouponInfo extends KeyedRecord(COUPON_PAGE_KEYS) {
  list: SeckillCoupon[] = [];

  static fromJson(m: JsonMap): SeckillCouponInfo {
    const r = new SeckillCouponInfo().readFrom(m);
    r.list = strictRecords(m, 'list', SeckillCoupon.fromJson) ?? [];
    return r;
  }
}

const SPECIAL_KEYS = [
  ['activityFieldId', 'text'],
  ['activityId', 'text'],
  ['coupons', 'nested'],
  ['id', 'text'],
  ['name', 'text'],
  ['showIndex', 'int'],
  ['tenantId', 'text'],
  ['url', 'text'],
  ['version', 'int'],
] as const;

/** One special coupon group of a session. */
export class SeckillSpecialCouponInfo extends KeyedRecord(SPECIAL_KEYS) {
  coupons: SeckillCoupon[] = [];

  static fromJson(m: JsonMap): SeckillSpecialCouponInfo {
    const r = new SeckillSpecialCouponInfo().readFrom(m);
    r.coupons = strictRecords(m, 'coupons', SeckillCoupon.fromJson) ?? [];
    return r;
  }
}

const SHARE_KEYS = [
  ['id', 'int'],
  ['tenantId', 'int'],
  ['activityId', 'text'],
  ['shareTitle', 'text'],
  ['sharePicture', 'text'],
  ['normalImg', 'int'],
] as const;

/** The flash sale's share settings; `normalImg` 0 shows each coupon's own image. */
export class SeckillShareInfo extends KeyedRecord(SHARE_KEYS) {
  static fromJson(m: JsonMap): SeckillShareInfo {
    return new SeckillShareInfo().readFrom(m);
  }
}

const MEMBER_INFO_KEYS = [
  ['version', 'any'],
  ['id', 'text'],
  ['name', 'text'],
  ['tag', 'text'],
] as const;

/** One member-card level. */
export class MemberInfo extends KeyedRecord(MEMBER_INFO_KEYS) {
  static fromJson(m: JsonMap): MemberInfo {
    return new MemberInfo().readFrom(m);
  }
}
