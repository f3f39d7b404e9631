// One page of the member's paid parking fees.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecords } from '../../../net/records/strict_json';
import { intList, PAGE_KEYS } from './list_keys';

const ELEMENT_KEYS = [
  /** Payment id: opens its detail, and is the "recordId" of an invoice request. */
  ['id', 'int'],
  ['userId', 'text'],
  ['openid', 'text'],
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['marketOrderNumber', 'text'],
  ['feeOrderNumber', 'text'],
  ['crmOrderNumber', 'any'],
  ['wxOrderNumber', 'text'],
  ['carNumber', 'text'],
  ['mobile', 'text'],
  ['passTime', 'int'],
  ['parkingLongTime', 'int'],
  ['receivable', 'int'],
  ['score', 'int'],
  ['scoreDeductible', 'int'],
  ['scoreMinutes', 'any'],
  ['memberDeductible', 'int'],
  ['memberMinutes', 'any'],
  ['receiptVolume', 'text'],
  ['receiptDeductible', 'int'],
  ['fullDeductible', 'int'],
  ['fullMinutes', 'any'],
  /** Amount paid (fen). */
  ['feeNumber', 'int'],
  ['feeTime', 'int'],
  ['payStatus', 'int'],
  ['createTime', 'int'],
  ['receiptStatus', 'int'],
  ['scoreStatus', 'any'],
  /** "0" the office-building car park, "1" the apartment car park. */
  ['parkId', 'text'],
] as const;

/** One paid parking fee. */
export class ListElement extends KeyedRecord(ELEMENT_KEYS) {
  /** Selection mark of the invoice fee selection; never read from or written to JSON. */
  select: boolean | null = null;

  static fromJson(m: JsonMap): ListElement {
    return new ListElement().readFrom(m);
  }
}

export class ParkingFeeListBean extends KeyedRecord(PAGE_KEYS) {
  list: ListElement[] | null = null;
  navigatepageNums: number[] | null = null;

  static fromJson(value: unknown): ParkingFeeListBean {
    const m = asJsonMap(value, 'ParkingFeeListBean');
    const r = new ParkingFeeListBean().readFrom(m);
    r.list = strictRecords(m, 'list', ListElement.fromJson);
    r.navigatepageNums = intList(m, 'navigatepageNums');
    return r;
  }
}
