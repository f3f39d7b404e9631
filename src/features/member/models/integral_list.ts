// One change of the member's points, as the points flow lists it.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';

/**
 * Five keys are read as text (shopCode, shopName, bizTime, comment, scoreNo) and adjustValue as an
 * integer; the others are declared 'any'. The points page prints bizTime and builds its row keys
 * from scoreNo.
 */
export class IntegralList extends KeyedRecord([
  ['shopCode', 'text'],
  ['optName', 'any'],
  ['openId', 'any'],
  ['idfa', 'any'],
  ['mobile', 'any'],
  ['typeName', 'any'],
  ['shopName', 'text'],
  ['source', 'any'],
  ['cardNo', 'any'],
  ['mac', 'any'],
  ['bizTime', 'text'],
  ['biz', 'any'],
  ['createTime', 'any'],
  ['appId', 'any'],
  ['name', 'any'],
  ['typeId', 'any'],
  ['comment', 'text'],
  ['id', 'any'],
  ['adjustValue', 'int'],
  ['optId', 'any'],
  ['scoreNo', 'text'],
  ['cid', 'any'],
] as const) {
  /**
   * Names the class instead of using "this", so it also works when handed over unbound as a
   * reader.
   */
  static fromJson(m: JsonMap): IntegralList {
    return new IntegralList().readFrom(m);
  }
}
