// The coupon centre's industries, one tab each.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecords } from '../../../net/records/strict_json';

const LIST_DATA_KEYS = [
  ['createTime', 'int'],
  ['id', 'int'],
  ['name', 'text'],
  ['portalId', 'int'],
  ['rank', 'int'],
  ['state', 'int'],
] as const;

/** One industry; `selected` marks the shown tab and is not on the wire. */
export class ListData extends KeyedRecord(LIST_DATA_KEYS) {
  selected = false;

  static fromJson(m: JsonMap): ListData {
    return new ListData().readFrom(m);
  }
}

export class CouponIndustryBean {
  list: ListData[] | null = null;

  static fromJson(value: unknown): CouponIndustryBean {
    const r = new CouponIndustryBean();
    r.list = strictRecords(asJsonMap(value, 'CouponIndustryBean'), 'list', ListData.fromJson);
    return r;
  }

  /** An absent list is left out. */
  toJson(): JsonMap {
    return this.list === null ? {} : { list: this.list.map((x) => x.toJson()) };
  }
}
