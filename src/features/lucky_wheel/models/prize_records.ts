// Records of won prizes and of the winners list: a prize of a spin or of the member's prize list, the
// coupon behind it, one page of prizes, and the public winners. Every key is read with its one wire
// kind; a value of another kind fails the whole read.
import { parseJson } from '../../../net/json';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, JsonTypeError, strictRecords, type JsonMap } from '../../../net/records/strict_json';

const COUPON_INFO_KEYS = [
  ['activityId', 'text'],
  ['createTime', 'int'],
  ['id', 'int'],
  ['pointGetNum', 'int'],
  ['pointNum', 'int'],
  ['pointType', 'int'],
  ['pointValue', 'int'],
  ['portalId', 'int'],
  ['effectiveType', 'int'],
  ['conditionType', 'int'],
  ['effectiveStartTime', 'text'],
  ['effectiveEndTime', 'text'],
  ['conditionPrice', 'int'],
] as const;

/** The coupon behind a prize. Written back with its first eight keys only (the analytics form). */
export class CouponInfoModel extends KeyedRecord(COUPON_INFO_KEYS) {
  static fromJson(m: JsonMap): CouponInfoModel {
    return new CouponInfoModel().readFrom(m);
  }

  /** Decodes the JSON text of a coupon object. */
  static fromRawJson(text: string): CouponInfoModel {
    let value: unknown;
    try {
      value = parseJson(text);
    } catch {
      throw new JsonTypeError('"couponInfo": not a JSON text');
    }
    return CouponInfoModel.fromJson(asJsonMap(value, 'couponInfo'));
  }

  override toJson(): JsonMap {
    return {
      activityId: this.activityId,
      createTime: this.createTime,
      id: this.id,
      pointGetNum: this.pointGetNum,
      pointNum: this.pointNum,
      pointType: this.pointType,
      pointValue: this.pointValue,
      portalId: this.portalId,
    };
  }
}

const PRIZE_INFO_KEYS = [
  ['id', 'int'],
  ['portalId', 'int'],
  ['activityId', 'text'],
  ['openId', 'text'],
  ['mobile', 'text'],
  ['cid', 'text'],
  ['nickName', 'text'],
  ['avatarUrl', 'text'],
  ['couponActivityId', 'text'],
  ['couponId', 'int'],
  ['mainInfo', 'text'],
  ['qrCode', 'text'],
  ['qrCodeStatus', 'int'],
  ['wonTime', 'any'],
  ['couponInfo', 'nested'],
  ['pointValue', 'int'],
  ['awardType', 'int'],
  ['writeoffTime', 'text'],
] as const;

/** One won prize; "couponInfo" arrives as the JSON text of the coupon. */
export class Prizeinfo extends KeyedRecord(PRIZE_INFO_KEYS) {
  couponInfo: CouponInfoModel | null = null;

  static fromJson(m: JsonMap): Prizeinfo {
    const r = new Prizeinfo().readFrom(m);
    const info = m.couponInfo;
    if (info !== null && info !== undefined) {
      if (typeof info !== 'string') throw new JsonTypeError('"couponInfo": not a text');
      r.couponInfo = CouponInfoModel.fromRawJson(info);
    }
    return r;
  }
}

const PRIZE_PAGE_KEYS = [
  ['pageNum', 'int'],
  ['page', 'int'],
  ['pageSize', 'int'],
  ['pages', 'int'],
  ['total', 'int'],
  ['list', 'nested'],
] as const;

/** One page of the member's prizes. */
export class PrizeModel extends KeyedRecord(PRIZE_PAGE_KEYS) {
  list: Prizeinfo[] | null = null;

  static fromJson(m: JsonMap): PrizeModel {
    const r = new PrizeModel().readFrom(m);
    r.list = strictRecords(m, 'list', Prizeinfo.fromJson);
    return r;
  }
}

// Written with the size before the colour.
const WINNER_KEYS = [
  ['mainInfo', 'text'],
  ['avatarUrl', 'text'],
  ['nickName', 'text'],
  ['pointValue', 'int'],
  ['fontSize', 'int'],
  ['fontColor', 'text'],
] as const;

/** One row of the winners roll. */
export class WinnerList extends KeyedRecord(WINNER_KEYS) {
  static fromJson(m: JsonMap): WinnerList {
    return new WinnerList().readFrom(m);
  }
}

/** The winners list. */
export class WinnerModel extends KeyedRecord([['list', 'nested']] as const) {
  list: WinnerList[] | null = null;

  static fromJson(m: JsonMap): WinnerModel {
    const r = new WinnerModel().readFrom(m);
    r.list = strictRecords(m, 'list', WinnerList.fromJson);
    return r;
  }
}
