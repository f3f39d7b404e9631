/*
 * Converts a turnboard help record between a JSON map and a TurnboardHelpEntity. Reading and
 * writing share one table, and the writer adds a separate key order.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import type { TurnboardHelpEntity } from '../turnboard_help_entity';

const helpFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'looseInt' },
  { key: 'bizId', kind: 'text' },
  { key: 'receiverRegisterStatus', kind: 'looseInt' },
  { key: 'sourceType', kind: 'looseInt' },
  { key: 'shareImage', kind: 'text' },
  { key: 'shareSenderCid', kind: 'text' },
  { key: 'shareSenderHeadPortrait', kind: 'text' },
  { key: 'shareSenderNickname', kind: 'text' },
  { key: 'createTime', kind: 'any' },
];

/**
 * Holds the same nine keys as helpFields: createTime moves from last to third, and sourceType from
 * fourth to last. A new row belongs in both places.
 */
const helpWriteOrder = [
  'id',
  'bizId',
  'createTime',
  'receiverRegisterStatus',
  'shareImage',
  'shareSenderCid',
  'shareSenderHeadPortrait',
  'shareSenderNickname',
  'sourceType',
];

export function helpEntityFromJson(record: TurnboardHelpEntity, json: JsonMap): TurnboardHelpEntity {
  return readFields(record, json, helpFields);
}
export function helpEntityToJson(record: TurnboardHelpEntity): JsonMap {
  return writeFields(record, helpFields, helpWriteOrder);
}
