import type { FieldSpec, RecordCtor } from '../../../../net/json_convert';

/** The keys of a paged list envelope around its "list" of item records. */
export function pagedEnvelopeFields(item: () => RecordCtor): readonly FieldSpec[] {
  return [
    { key: 'pageNum', kind: 'int' },
    { key: 'pageSize', kind: 'int' },
    { key: 'pages', kind: 'int' },
    { key: 'total', kind: 'int' },
    { key: 'list', kind: { records: item } },
  ];
}
