import { Late, type FieldSpec } from '../../../../net/json_convert';

const holders = new WeakMap<object, Map<string, Late<unknown>>>();

function lateOf(record: object, key: string): Late<unknown> {
  let map = holders.get(record);
  if (!map) holders.set(record, (map = new Map()));
  let late = map.get(key);
  if (!late) map.set(key, (late = new Late<unknown>(key)));
  return late;
}

/**
 * Gives the records of `ctor` one late property per field: unset until a reader writes it, and
 * reading it unset (writing the record included) throws. Keys in `optional` read null while unset.
 */
export function defineLateFields(
  ctor: { prototype: object },
  fields: readonly FieldSpec[],
  optional: readonly string[] = [],
): void {
  for (const f of fields) {
    const key = f.prop ?? f.key;
    Object.defineProperty(ctor.prototype, key, {
      configurable: true,
      get(this: object) {
        const late = lateOf(this, key);
        return !late.isSet && optional.includes(key) ? null : late.get();
      },
      set(this: object, v: unknown) {
        lateOf(this, key).set(v);
      },
    });
  }
}
