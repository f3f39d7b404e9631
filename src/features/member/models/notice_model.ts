// The member's messages: one page of the message list and one message.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { strictRecords } from '../../../net/records/strict_json';

/** One message; status 0 unread, 1 read. */
export class Notice extends KeyedRecord([
  ['content', 'text'],
  ['createTime', 'int'],
  ['id', 'int'],
  ['status', 'int'],
  ['title', 'text'],
] as const) {
  static fromJson(m: JsonMap): Notice {
    return new Notice().readFrom(m);
  }
}

/** One page of messages; an absent list reads as an empty one. */
export class NoticeModel extends KeyedRecord([
  ['list', 'nested'],
  ['page', 'int'],
  ['pageNum', 'int'],
  ['pageSize', 'int'],
  ['pages', 'int'],
  ['total', 'int'],
] as const) {
  list: Notice[] = [];

  static fromJson(m: JsonMap): NoticeModel {
    const r = new NoticeModel().readFrom(m);
    r.list = strictRecords(m, 'list', Notice.fromJson) ?? [];
    return r;
  }
}
