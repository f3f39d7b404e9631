import { JsonTypeError } from '../records/strict_json';

/** Checks a quantity set from code that does not know the record's type: an integer or null. */
export function checkQty(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new JsonTypeError(`qty: ${typeof v} is not an int`);
  return v;
}
