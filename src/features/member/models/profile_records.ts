// Records of the profile editor: one configurable profile field, and the gift granted for
// completing the profile with its coupons. Every key is read with its one wire kind.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { strictRecords } from '../../../net/records/strict_json';

const SETTING_KEYS = [
  ['disableEdit', 'int'],
  ['fieldName', 'text'],
  ['field', 'text'],
  ['createTime', 'int'],
  ['isMust', 'int'],
  ['tenantId', 'int'],
  ['rank', 'int'],
  ['id', 'int'],
  ['isShow', 'int'],
] as const;

/** One profile field the tenant configures: shown or not, required or not, locked or not. */
export class UserSettingEntity extends KeyedRecord(SETTING_KEYS) {
  static fromJson(m: JsonMap): UserSettingEntity {
    return new UserSettingEntity().readFrom(m);
  }
}

const GET_LIST_KEYS = [
  ['getCouponType', 'int'],
  ['couponActivityId', 'text'],
  ['qrcode', 'text'],
  ['openId', 'text'],
  ['getTime', 'text'],
  ['couponCount', 'int'],
  ['couponId', 'int'],
  ['recordId', 'text'],
  ['activityId', 'text'],
  ['crmId', 'text'],
  ['effective', 'text'],
  ['phone', 'text'],
  ['createTime', 'int'],
  ['tenantId', 'int'],
  ['logo', 'text'],
  ['mainInfo', 'text'],
  ['status', 'int'],
] as const;

/** One coupon granted with the completion gift. */
export class GetList extends KeyedRecord(GET_LIST_KEYS) {
  static fromJson(m: JsonMap): GetList {
    return new GetList().readFrom(m);
  }
}

/** The completion gift: points and coupons; an absent coupon list stays absent. */
export class UserGiveScoreModel extends KeyedRecord([
  ['score', 'int'],
  ['getList', 'nested'],
] as const) {
  getList: GetList[] | null = null;

  static fromJson(m: JsonMap): UserGiveScoreModel {
    const r = new UserGiveScoreModel().readFrom(m);
    r.getList = strictRecords(m, 'getList', GetList.fromJson);
    return r;
  }
}
