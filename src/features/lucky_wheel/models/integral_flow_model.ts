// One page of the member's points ledger and its entries. Every key is optional and read with its
// one wire kind; a value of another kind fails the whole read.
import { KeyedRecord } from '../../../net/records/key_table';
import { strictRecords, type JsonMap } from '../../../net/records/strict_json';

const ENTRY_KEYS = [
  ['shopCode', 'text'],
  ['optName', 'text'],
  ['openId', 'text'],
  ['idfa', 'text'],
  ['mobile', 'text'],
  ['typeName', 'text'],
  ['shopName', 'text'],
  ['source', 'text'],
  ['cardNo', 'text'],
  ['mac', 'text'],
  ['bizTime', 'text'],
  ['biz', 'text'],
  ['createTime', 'text'],
  ['appId', 'text'],
  ['name', 'text'],
  ['typeId', 'text'],
  ['comment', 'text'],
  ['id', 'text'],
  ['adjustValue', 'int'],
  ['optId', 'text'],
  ['scoreNo', 'text'],
  ['cid', 'text'],
] as const;

/** One change of the member's points. */
export class ListElement extends KeyedRecord(ENTRY_KEYS) {
  static fromJson(m: JsonMap): ListElement {
    return new ListElement().readFrom(m);
  }
}

const PAGE_KEYS = [
  ['total', 'int'],
  ['pages', 'int'],
  ['pageSize', 'int'],
  ['page', 'int'],
  ['list', 'nested'],
  ['pageNum', 'int'],
] as const;

export class IntegralFlowModel extends KeyedRecord(PAGE_KEYS) {
  list: ListElement[] | null = null;

  static fromJson(m: JsonMap): IntegralFlowModel {
    const r = new IntegralFlowModel().readFrom(m);
    r.list = strictRecords(m, 'list', ListElement.fromJson);
    return r;
  }
}

/** The signed amount of an entry: "+30" above 0, "0" and "-15" as they are, "" when absent. */
export function adjustValueText(e: ListElement): string {
  const v = e.adjustValue;
  if (v === null) return '';
  return Number(v) > 0 ? `+${String(v)}` : String(v);
}
