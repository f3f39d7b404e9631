// One page of the member's invoice records.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, JsonTypeError, strictRecords } from '../../../net/records/strict_json';
import { intList, PAGE_KEYS } from './list_keys';
import { INVOICE_RECORD_KEYS } from './parking_record_detail_model';

/** One invoice record of the list. */
export class ParkingRecordBean extends KeyedRecord(INVOICE_RECORD_KEYS) {
  static fromJson(m: JsonMap): ParkingRecordBean {
    // An invoice record of the list is read through the same key table as the record in the detail
    // reply, so a key added there changes both.
    return new ParkingRecordBean().readFrom(m);
  }
}

/** "list" and "navigatepageNums" must be lists (possibly empty). */
export class ParkingRecordListBean extends KeyedRecord(PAGE_KEYS) {
  list: ParkingRecordBean[] = [];
  navigatepageNums: number[] = [];

  static fromJson(value: unknown): ParkingRecordListBean {
    const m = asJsonMap(value, 'ParkingRecordListBean');
    const r = new ParkingRecordListBean().readFrom(m);
    const list = strictRecords(m, 'list', ParkingRecordBean.fromJson);
    // An empty "list" passes and gives an empty page; only a null result is refused, so code that
    // loops over the field needs no null check.
    if (list === null) throw new JsonTypeError('"list" is required');
    r.list = list;
    // A reply without the page numbers fails to read instead of ending in the fallback, which is
    // there to take null out of the type.
    r.navigatepageNums = intList(m, 'navigatepageNums', true) ?? [];
    return r;
  }
}
