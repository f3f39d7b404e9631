// A hot word of the mall search and of the store searches. Strict: both keys hold a text or nothing.
import { KeyedRecord, type KeyTable } from '../../../net/records/key_table';
import type { JsonMap } from '../../../net/json_convert';

const POPULAR_KEYS = [
  ['word', 'text'],
  ['value', 'text'],
] as const satisfies KeyTable;

export class PopularDataModel extends KeyedRecord(POPULAR_KEYS) {
  static fromJson(json: JsonMap): PopularDataModel {
    return new PopularDataModel().readFrom(json);
  }
}
