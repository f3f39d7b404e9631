// One buying group, as either group call answers it.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecord, strictRecords } from '../../../net/records/strict_json';

/**
 * The literal types kept by "as const" let the record class expose these names as typed fields.
 * The order here is also the order in which toJson writes them.
 */
const MEMBER_KEYS = [
  ['name', 'text'],
  ['avatarUrl', 'text'],
  ['isSponsor', 'int'],
  ['cid', 'text'],
] as const;

export class Member extends KeyedRecord(MEMBER_KEYS) {
  static fromJson(m: JsonMap): Member {
    return new Member().readFrom(m);
  }
}

/**
 * A key marked nested gets its field from fromJson after readFrom has run, so a new nested key
 * needs a table row, a field and an assignment.
 */
const DATA_KEYS = [
  ['id', 'int'],
  ['sellProductId', 'int'],
  ['memberCount', 'int'],
  ['followMemberCount', 'int'],
  ['startTime', 'int'],
  ['allinTime', 'int'],
  ['overTime', 'int'],
  ['state', 'int'],
  ['members', 'nested'],
] as const;

/** The group: 0 open, 1 formed. */
export class Data extends KeyedRecord(DATA_KEYS) {
  members: Member[] | null = null;

  static fromJson(m: JsonMap): Data {
    const r = new Data().readFrom(m);
    // Member.fromJson is passed unbound. That works because it names its class instead of using
    // "this".
    r.members = strictRecords(m, 'members', Member.fromJson);
    return r;
  }
}

const BEAN_KEYS = [
  ['code', 'text'],
  ['data', 'nested'],
  ['message', 'text'],
] as const;

export class CouponGroupDetailBean extends KeyedRecord(BEAN_KEYS) {
  data: Data | null = null;

  static fromJson(value: unknown): CouponGroupDetailBean {
    const m = asJsonMap(value, 'CouponGroupDetailBean');
    const r = new CouponGroupDetailBean().readFrom(m);
    // An absent data object leaves null here, so code and message can still be read from a reply
    // that carries no group.
    r.data = strictRecord(m, 'data', Data.fromJson);
    return r;
  }
}
