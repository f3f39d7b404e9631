// The customer-information record: the customer with its member record, the per-field edit counters
// and the WeChat fan record. Every key is read with its one wire kind; a value of another kind fails
// the whole read.
import type { JsonMap } from '../json_convert';
import { KeyedRecord } from './key_table';
import { strictRecord } from './strict_json';

/** Per-field edit counters. */
export class FieldEditCount extends KeyedRecord([['birthday', 'int']] as const) {
  static fromJson(m: JsonMap): FieldEditCount {
    return new FieldEditCount().readFrom(m);
  }
}

// "tenantType" and "tenantId" hold no value: whatever arrives there is ignored.
const MINI_FANS_KEYS = [
  ['tenantType', 'nested'],
  ['openid', 'text'],
  ['tenantId', 'nested'],
  ['cid', 'text'],
] as const;

/** The customer's WeChat fan record. */
export class MiniFans extends KeyedRecord(MINI_FANS_KEYS) {
  static fromJson(m: JsonMap): MiniFans {
    return new MiniFans().readFrom(m);
  }
}

const MEMBER_KEYS = [
  ['education', 'int'],
  ['nation', 'text'],
  ['identityCode', 'text'],
  ['registerSourceId', 'text'],
  ['type', 'int'],
  ['buildCode', 'any'],
  ['identityName', 'text'],
  ['isMarry', 'int'],
  ['balance', 'int'],
  ['contactAddress', 'any'],
  ['alipayid', 'text'],
  ['nativeProvinceId', 'int'],
  ['profession', 'text'],
  ['idType', 'int'],
  ['registerTime', 'text'],
  ['openid', 'text'],
  ['idfa', 'text'],
  ['newMember', 'int'],
  ['sourceType', 'int'],
  ['cardId', 'int'],
  ['grade', 'text'],
  ['sexVo', 'text'],
  ['status', 'int'],
  ['bankCard', 'text'],
  ['icon', 'text'],
  ['registerType', 'int'],
  ['mac', 'text'],
  ['nativeAddress', 'text'],
  ['nickname', 'text'],
  ['address', 'text'],
  ['zodiac', 'text'],
  ['sex', 'text'],
  ['upDownGrawth', 'int'],
  ['createTime', 'text'],
  ['tenantId', 'int'],
  ['addInfoFlag', 'int'],
  ['tenantType', 'int'],
  ['cardNo', 'text'],
  ['registerSource', 'text'],
  ['sourceTypeVo', 'text'],
  ['nativeCityId', 'int'],
  ['idphoto', 'text'],
  ['telephone', 'text'],
  ['nativeRegionId', 'int'],
  ['ctype', 'int'],
  ['cardGrade', 'text'],
  ['name', 'text'],
  ['cid', 'text'],
  ['cardName', 'text'],
  ['countryId', 'int'],
  ['mobileValidated', 'int'],
  ['total', 'int'],
  ['mobileCountryCode', 'text'],
  ['mobile', 'text'],
  ['registerMarketid', 'int'],
  ['externalId', 'text'],
  ['vipCharge', 'int'],
  ['regionId', 'int'],
  ['imei', 'text'],
  ['comment', 'text'],
  ['age', 'int'],
  ['username', 'text'],
  ['birthday', 'text'],
  ['email', 'text'],
  ['provinceId', 'int'],
  ['provinceName', 'text'],
  ['cityId', 'int'],
  ['cityName', 'text'],
  ['areaId', 'int'],
  ['areaName', 'text'],
  ['industry', 'text'],
  ['idcard', 'text'],
] as const;

/** The member record of the customer information (not the member inside the logged-in user). */
export class Member extends KeyedRecord(MEMBER_KEYS) {
  static fromJson(m: JsonMap): Member {
    return new Member().readFrom(m);
  }
}

const INFO_KEYS = [
  ['tenantType', 'int'],
  ['fieldEditCount', 'nested'],
  ['registerTime', 'text'],
  ['cType', 'int'],
  ['externalId', 'text'],
  ['customerTypeName', 'text'],
  ['ctype', 'int'],
  ['tenantId', 'int'],
  ['member', 'nested'],
  ['miniFans', 'nested'],
  ['cid', 'text'],
] as const;

/** The customer information. */
export class MyInFoBean extends KeyedRecord(INFO_KEYS) {
  fieldEditCount: FieldEditCount | null = null;
  member: Member | null = null;
  miniFans: MiniFans | null = null;

  static fromJson(m: JsonMap): MyInFoBean {
    const r = new MyInFoBean().readFrom(m);
    r.fieldEditCount = strictRecord(m, 'fieldEditCount', FieldEditCount.fromJson);
    r.member = strictRecord(m, 'member', Member.fromJson);
    r.miniFans = strictRecord(m, 'miniFans', MiniFans.fromJson);
    return r;
  }
}
