// The member's bound cars.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecords } from '../../../net/records/strict_json';

/**
 * Reads the reply with the member's cars into an outer record whose single key is the list, with
 * one record per car. As that key is 'nested', `fromJson` sets it separately after `readFrom`.
 */
const CAR_KEYS = [
  ['id', 'int'],
  ['userId', 'text'],
  ['openid', 'text'],
  ['mobile', 'text'],
  ['marketId', 'any'],
  ['carNumber', 'text'],
  ['status', 'text'],
  ['createTime', 'int'],
] as const;

/** One bound car. */
export class MyCarList extends KeyedRecord(CAR_KEYS) {
  static fromJson(m: JsonMap): MyCarList {
    return new MyCarList().readFrom(m);
  }
}

const KEYS = [['myCarList', 'nested']] as const;

export class MyCarListBean extends KeyedRecord(KEYS) {
  myCarList: MyCarList[] | null = null;

  static fromJson(value: unknown): MyCarListBean {
    const m = asJsonMap(value, 'MyCarListBean');
    const r = new MyCarListBean().readFrom(m);
    // A null result is kept, so callers must tell a null list from an empty one.
    r.myCarList = strictRecords(m, 'myCarList', MyCarList.fromJson);
    return r;
  }
}
