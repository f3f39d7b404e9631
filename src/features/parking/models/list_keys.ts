// The paging keys that the fee list and the invoice record list share, and readers of plain lists.
import { isJsonIntAt, type JsonMap } from '../../../net/json_convert';
import { JsonTypeError } from '../../../net/records/strict_json';

export const PAGE_KEYS = [
  ['total', 'int'],
  ['list', 'nested'],
  ['pageNum', 'int'],
  ['pageSize', 'int'],
  ['size', 'int'],
  ['startRow', 'int'],
  ['endRow', 'int'],
  ['pages', 'int'],
  ['prePage', 'int'],
  ['nextPage', 'int'],
  ['isFirstPage', 'bool'],
  ['isLastPage', 'bool'],
  ['hasPreviousPage', 'bool'],
  ['hasNextPage', 'bool'],
  ['navigatePages', 'int'],
  ['navigatepageNums', 'nested'],
  ['navigateFirstPage', 'int'],
  ['navigateLastPage', 'int'],
  ['firstPage', 'int'],
  ['lastPage', 'int'],
] as const;

/** A list of JSON integers; absent or null gives null, unless it is required. */
export function intList(m: JsonMap, key: string, required = false): number[] | null {
  const v = m[key];
  if (v === null || v === undefined) {
    if (required) throw new JsonTypeError(`"${key}" is required`);
    return null;
  }
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a List`);
  return v.map((_, i) => {
    if (!isJsonIntAt(v, i)) throw new JsonTypeError(`"${key}"[${i}] is not an int`);
    return v[i] as number;
  });
}

/** A list of any JSON values, copied; absent or null gives null, unless it is required. */
export function anyList(m: JsonMap, key: string, required = false): unknown[] | null {
  const v = m[key];
  if (v === null || v === undefined) {
    if (required) throw new JsonTypeError(`"${key}" is required`);
    return null;
  }
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a List`);
  return [...v];
}
