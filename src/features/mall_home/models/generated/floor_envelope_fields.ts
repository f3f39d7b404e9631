import type { FieldSpec, RecordCtor } from '../../../../net/json_convert';

/** The keys of a topic, take-out or ranking floor envelope around its "data" record list. */
export function floorEnvelopeFields(data: () => RecordCtor): readonly FieldSpec[] {
  return [
    { key: 'floorId', kind: 'looseInt' },
    { key: 'aliasName', kind: 'text' },
    { key: 'image', kind: 'text' },
    { key: 'color', kind: 'text' },
    { key: 'data', kind: { records: data } },
    { key: 'showTemplateType', kind: 'looseInt' },
    { key: 'showRows', kind: 'any' },
    { key: 'contentType', kind: 'any' },
    { key: 'contentTypeName', kind: 'text' },
    { key: 'typeCode', kind: 'text' },
  ];
}
