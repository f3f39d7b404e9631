// Free spaces of one location of a car park.
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap } from '../../../net/records/strict_json';

const KEYS = [
  ['location', 'text'],
  ['surplusNum', 'int'],
  ['totalNum', 'int'],
] as const;

export class SurplusParkBean extends KeyedRecord(KEYS) {
  static fromJson(value: unknown): SurplusParkBean {
    return new SurplusParkBean().readFrom(asJsonMap(value, 'SurplusParkBean'));
  }
}
