// The open buying groups of one product.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecords } from '../../../net/records/strict_json';

/**
 * Separate from the Member of the group detail record: this one has no cid and another key order,
 * so the two write different JSON.
 */
const MEMBER_KEYS = [
  ['avatarUrl', 'text'],
  ['isSponsor', 'int'],
  ['name', 'text'],
] as const;

export class Member extends KeyedRecord(MEMBER_KEYS) {
  static fromJson(m: JsonMap): Member {
    return new Member().readFrom(m);
  }
}

/**
 * The same nine keys as the single group's record, in another order. Keep both tables in step when
 * a group key is added.
 */
const GROUP_KEYS = [
  ['allinTime', 'int'],
  ['followMemberCount', 'int'],
  ['id', 'int'],
  ['memberCount', 'int'],
  ['members', 'nested'],
  ['overTime', 'int'],
  ['sellProductId', 'int'],
  ['startTime', 'int'],
  ['state', 'int'],
] as const;

/** One open group: its deadline, how many it needs and who joined. */
export class ListElement extends KeyedRecord(GROUP_KEYS) {
  members: Member[] | null = null;

  static fromJson(m: JsonMap): ListElement {
    const r = new ListElement().readFrom(m);
    // An error in one member leaves this method before it returns, so no half-read group reaches
    // the list.
    r.members = strictRecords(m, 'members', Member.fromJson);
    return r;
  }
}

const LIST_KEYS = [
  ['total', 'int'],
  ['pages', 'int'],
  ['pageSize', 'int'],
  ['page', 'int'],
  ['list', 'nested'],
] as const;

export class CouponGroupListBean extends KeyedRecord(LIST_KEYS) {
  list: ListElement[] | null = null;

  static fromJson(value: unknown): CouponGroupListBean {
    const m = asJsonMap(value, 'CouponGroupListBean');
    const r = new CouponGroupListBean().readFrom(m);
    // One bad group fails the whole page: an allinTime of "1" in a single element throws, and the
    // paging numbers are lost with it.
    r.list = strictRecords(m, 'list', ListElement.fromJson);
    return r;
  }
}
