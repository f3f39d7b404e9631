// A store entry of the floor list and the store searches. Strict: a value of the wrong JSON kind
// fails the read.
import { KeyedRecord, type KeyTable } from '../../../net/records/key_table';
import type { JsonMap } from '../../../net/json_convert';

const BRAND_DETAIL_KEYS = [
  ['id', 'int'],
  ['tenantId', 'text'],
  ['tenantName', 'text'],
  ['storeName', 'text'],
  ['storeOutId', 'text'],
  ['storeFloor', 'text'],
  ['storeState', 'int'],
  ['openHours', 'text'],
  ['brandId', 'text'],
  ['brandName', 'text'],
  ['brandLogo', 'text'],
] as const satisfies KeyTable;

export class BrandDetailModel extends KeyedRecord(BRAND_DETAIL_KEYS) {
  static fromJson(json: JsonMap): BrandDetailModel {
    return new BrandDetailModel().readFrom(json);
  }
}
