// The generated-record converter: decoded JSON values <-> record classes.
//
// Records extend `JsonConvert` and register a reader and a writer. The registry is open: each module
// registers the records it owns when it is loaded. Conversion failures throw `JsonConvertError`
// (a TypeError); the client layers catch it and report a failed request instead.

import { isInteger, isIntegerAt, isWholeReal, numberText, type JsonInteger } from './json';

/** `holder[key]` is an integer as the reply wrote it: a whole real such as 5.0 is not. */
export { isIntegerAt as isJsonIntAt } from './json';

export type JsonMap = Record<string, unknown>;
export type { JsonInteger };

/** A wrong JSON kind met while converting. */
export class JsonConvertError extends TypeError {
  override name = 'JsonConvertError';
}

/** Reading a late field that was never written. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** An integer of the decoded JSON (a whole number, or a big integer kept exactly). */
export function isJsonInt(v: unknown): v is JsonInteger {
  return isInteger(v);
}

/**
 * The text form of a decoded JSON value, as the records store it ("12", "true", "null", "[1, 2]"). A
 * value given on its own carries no kind: read from its holder with `jsonTextAt` to keep a whole real's
 * fraction.
 */
export function jsonTextForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${v.map((_, i) => jsonTextAt(v, i)).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.keys(v)
      .map((k) => `${k}: ${jsonTextAt(v, k)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/**
 * The text form of `holder[key]`: a number the reply wrote as a real keeps a fraction part even when
 * whole (10.0 -> "10.0", 1e3 -> "1000.0"); an integer is its digits.
 */
export function jsonTextAt(holder: object, key: string | number): string {
  const v = (holder as Record<string, unknown>)[key];
  if (typeof v === 'number') return numberText(v, isWholeReal(holder, key));
  return jsonTextForm(v);
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  if (isJsonMap(v)) return 'map';
  return typeof v;
}

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** An integer kept exactly: a number when it is safe, else a bigint. */
function exactInt(v: bigint): JsonInteger {
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : v;
}

/** A whole number from a text ("12", "-3", a 64-bit id); anything else gives null. */
export function parseWholeNumber(text: string): JsonInteger | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  return inInt64(BigInt(text));
}

const LOOSE_WHOLE = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/**
 * A whole number from a text that may have blanks around it and may be hexadecimal after "0x"
 * (" 12 ", "+5", "0x1A"); anything else gives null.
 */
function parseLooseWholeNumber(text: string): JsonInteger | null {
  const m = LOOSE_WHOLE.exec(text.trim());
  if (!m) return null;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  return inInt64(m[1] === '-' ? -magnitude : magnitude);
}

function inInt64(big: bigint): JsonInteger | null {
  return big > INT64_MAX || big < INT64_MIN ? null : exactInt(big);
}

function truncate(v: number | bigint, key: string): JsonInteger {
  if (typeof v === 'bigint') return exactInt(v);
  if (!Number.isFinite(v)) throw new JsonConvertError(`"${key}": ${v} is not an int`);
  const t = Math.trunc(v);
  return Number.isSafeInteger(t) ? (t === 0 ? 0 : t) : exactInt(BigInt(t));
}

// ---- field conversions of the generated readers ----

/**
 * Integer field: numeric text is parsed (not a whole number: null), reals are cut towards zero, other
 * kinds fail. Integers beyond 2^53 stay exact as bigints. `loose` also reads blanks around the digits
 * and "0x" hexadecimal text.
 */
function convertInt(v: unknown, key: string, loose = false): JsonInteger | null {
  if (typeof v === 'string') return loose ? parseLooseWholeNumber(v) : parseWholeNumber(v);
  if (typeof v === 'number' || typeof v === 'bigint') return truncate(v, key);
  throw new JsonConvertError(`"${key}": ${kindOf(v)} is not an int`);
}

/** Kind-checked field: the value must already be of the kind. */
function checked<T>(v: unknown, key: string, kind: string, test: (v: unknown) => v is T): T {
  if (!test(v)) throw new JsonConvertError(`"${key}": ${kindOf(v)} is not a ${kind}`);
  return v;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

// ---- records and the registry ----

export type RecordCtor<R extends JsonConvert = JsonConvert> = new () => R;

interface RecordRegistration<R extends JsonConvert> {
  /** The record's class name (kept explicitly: built code renames classes). */
  name: string;
  fromJson: (record: R, json: JsonMap) => R;
  toJson: (record: R) => JsonMap;
  /** Can be requested as one record through `fromJsonAsT` (default true). */
  single?: boolean;
  /** Can be requested as a list through `fromJsonAsT` (default true). */
  list?: boolean;
}

interface Entry {
  ctor: RecordCtor;
  name: string;
  fromJson: (record: JsonConvert, json: JsonMap) => JsonConvert;
  toJson: (record: JsonConvert) => JsonMap;
  single: boolean;
  list: boolean;
}

const registry: Entry[] = [];

function entryOf(ctor: unknown): Entry | undefined {
  return registry.find((e) => e.ctor === ctor);
}

/** A requested type of `fromJsonAsT`: a record, a list, a scalar, a map, any value, or a nullable one. */
export interface JsonType<M> {
  readonly kind: 'any' | 'int' | 'num' | 'bool' | 'text' | 'map' | 'record' | 'list' | 'nullable';
  /** The type's name; a record's is its class name, a nullable type's ends with "?". */
  readonly name: string;
  readonly ctor?: RecordCtor;
  readonly of?: JsonType<unknown>;
  /** Whether a value is an M. */
  readonly is: (v: unknown) => v is M;
}

function simple<M>(kind: JsonType<M>['kind'], name: string, is: (v: unknown) => boolean): JsonType<M> {
  return { kind, name, is: is as (v: unknown) => v is M };
}

export const JsonTypes = {
  any: simple<unknown>('any', 'dynamic', () => true),
  int: simple<JsonInteger>('int', 'int', isJsonInt),
  num: simple<number>('num', 'num', (v) => typeof v === 'number'),
  bool: simple<boolean>('bool', 'bool', isBool),
  text: simple<string>('text', 'String', isText),
  map: simple<JsonMap>('map', 'Map<String, dynamic>', isJsonMap),
  record<R extends JsonConvert>(ctor: RecordCtor<R>): JsonType<R> {
    return {
      kind: 'record',
      ctor,
      get name() {
        return entryOf(ctor)?.name ?? ctor.name;
      },
      is: (v: unknown): v is R => v instanceof ctor,
    };
  },
  list<E>(of: JsonType<E>): JsonType<E[]> {
    return {
      kind: 'list',
      of,
      get name() {
        return `List<${of.name}>`;
      },
      is: (v: unknown): v is E[] => Array.isArray(v) && (of.kind === 'any' || v.every((x) => of.is(x))),
    };
  },
  nullable<E>(of: JsonType<E>): JsonType<E | null> {
    return {
      kind: 'nullable',
      of,
      get name() {
        return `${of.name}?`;
      },
      is: (v: unknown): v is E | null => v === null || v === undefined || of.is(v),
    };
  },
};

/** Base of every generated record. */
export abstract class JsonConvert {
  /** Fills this record from a JSON object through its registered reader. */
  fromJson(json: JsonMap): this {
    return JsonConvert._getFromJson(this.constructor, this, json) as this;
  }

  /** A new map of this record through its registered writer. */
  toJson(): JsonMap {
    const out = JsonConvert._getToJson(this.constructor, this);
    if (!isJsonMap(out)) throw new JsonConvertError(`${this.constructor.name} has no registered writer`);
    return out;
  }

  /** Registers a record type (replacing an earlier registration of the same class). */
  static register<R extends JsonConvert>(ctor: RecordCtor<R>, reg: RecordRegistration<R>): void {
    const entry: Entry = {
      ctor,
      name: reg.name,
      fromJson: reg.fromJson as unknown as Entry['fromJson'],
      toJson: reg.toJson as unknown as Entry['toJson'],
      single: reg.single ?? true,
      list: reg.list ?? true,
    };
    // Record names are unique; a reloaded module (hot update) brings a new class of the same name,
    // which replaces the old one.
    const sameName = registry.findIndex((e) => e.ctor !== ctor && e.name === entry.name);
    if (sameName >= 0) registry.splice(sameName, 1);
    const i = registry.findIndex((e) => e.ctor === ctor);
    if (i >= 0) registry[i] = entry;
    else registry.push(entry);
  }

  static isRegistered(ctor: RecordCtor): boolean {
    return entryOf(ctor) !== undefined;
  }

  /**
   * Converts a decoded JSON value into the requested type: a registered record (or a list of a
   * list-registered record) is built; any other request gets the value back unchanged. The result is
   * checked to be of the requested type.
   */
  static fromJsonAsT<M>(type: JsonType<M>, value: unknown): M {
    const out = Array.isArray(value)
      ? JsonConvert._getListChildType(type, value)
      : JsonConvert._fromJsonSingle(type, value);
    if (!type.is(out)) throw new JsonConvertError(`${kindOf(out)} is not a ${type.name}`);
    return out;
  }

  static _fromJsonSingle(type: JsonType<unknown>, value: unknown): unknown {
    const name = type.name;
    const entry = registry.find((e) => e.single && e.name === name);
    if (!entry) return value;
    if (!isJsonMap(value)) throw new JsonConvertError(`${kindOf(value)} is not a map for ${name}`);
    return new entry.ctor().fromJson(value);
  }

  static _getListChildType(type: JsonType<unknown>, list: unknown[]): unknown {
    if (type.kind === 'list' && type.of?.kind === 'record') {
      const entry = entryOf(type.of.ctor);
      if (entry?.list) {
        return list.map((el) => {
          if (!isJsonMap(el)) throw new JsonConvertError(`${kindOf(el)} is not a map for ${entry.name}`);
          return new entry.ctor().fromJson(el);
        });
      }
    }
    return list;
  }

  static _getFromJson(ctor: unknown, record: JsonConvert, json: JsonMap): JsonConvert {
    const entry = entryOf(ctor);
    return entry ? entry.fromJson(record, json) : record;
  }

  static _getToJson(ctor: unknown, record: JsonConvert): unknown {
    const entry = entryOf(ctor);
    return entry ? entry.toJson(record) : record;
  }
}

// ---- table-driven readers and writers ----

/**
 * Kinds of generated fields. `checkedText`, `checkedInt` and `bool` take the value as it is and
 * require its kind (`checkedInt` refuses a real, 5.0 included); the others convert as the generated
 * readers do. `looseInt` is `int` that also reads " 12 " and "0x1A" (the mall's shared wire records).
 */
export type FieldKind =
  | 'text'
  | 'int'
  | 'looseInt'
  | 'bool'
  | 'checkedText'
  | 'checkedInt'
  | 'any'
  | 'texts'
  | 'anys'
  | { record: () => RecordCtor }
  | { records: () => RecordCtor };

export interface FieldSpec {
  key: string;
  kind: FieldKind;
  /** The record's property when it differs from the key. */
  prop?: string;
}

function newRecord(ctor: RecordCtor, v: unknown, key: string): JsonConvert {
  if (!isJsonMap(v)) throw new JsonConvertError(`"${key}": ${kindOf(v)} is not a map`);
  return new ctor().fromJson(v);
}

function convert(kind: FieldKind, json: JsonMap, key: string): unknown {
  const v = json[key];
  switch (kind) {
    case 'text':
      return jsonTextAt(json, key);
    case 'int':
      return convertInt(v, key);
    case 'looseInt':
      return convertInt(v, key, true);
    case 'bool':
      return checked(v, key, 'bool', isBool);
    case 'checkedText':
      return checked(v, key, 'String', isText);
    case 'checkedInt':
      if (!isIntegerAt(json, key)) throw new JsonConvertError(`"${key}": ${kindOf(v)} is not an int`);
      return v;
    case 'any':
      return v;
    case 'texts': {
      const list = checked(v, key, 'List', isList);
      return list.map((_, i) => jsonTextAt(list, i));
    }
    case 'anys':
      return [...checked(v, key, 'List', isList)];
  }
  if ('record' in kind) return newRecord(kind.record(), v, key);
  return checked(v, key, 'List', isList).map((x) => newRecord(kind.records(), x, key));
}

/**
 * A field table from "key:kind key:kind ..." (blanks and line breaks between the items); `records`
 * gives the kinds of the nested-record keys, whatever the text names them.
 */
export function fieldSpecs(items: string, records: Readonly<Record<string, FieldKind>> = {}): FieldSpec[] {
  return items
    .trim()
    .split(/\s+/)
    .map((item) => {
      const [key, kind] = item.split(':');
      return { key, kind: records[key] ?? (kind as FieldKind) };
    });
}

/** The same keys in the same order, some of them of other kinds (`kindOf` maps the rest). */
export function withKinds(
  fields: readonly FieldSpec[],
  kinds: Readonly<Record<string, FieldKind>>,
  kindOf: (kind: FieldKind) => FieldKind = (k) => k,
): FieldSpec[] {
  return fields.map((f) => ({ ...f, kind: kinds[f.key] ?? kindOf(f.kind) }));
}

/** Fills `record` key by key in table order; absent or null keys leave their field as it was. */
export function readFields<R extends object>(record: R, json: JsonMap, fields: readonly FieldSpec[]): R {
  const target = record as Record<string, unknown>;
  for (const f of fields) {
    const v = json[f.key];
    if (v === null || v === undefined) continue;
    target[f.prop ?? f.key] = convert(f.kind, json, f.key);
  }
  return record;
}

/** A new map with every key of `order` (default: the table order), null values included. */
export function writeFields(
  record: object,
  fields: readonly FieldSpec[],
  order?: readonly string[],
): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  const byKey = new Map(fields.map((f) => [f.key, f]));
  for (const key of order ?? fields.map((f) => f.key)) {
    const f = byKey.get(key);
    if (!f) throw new Error(`unknown key ${key}`);
    const v = source[f.prop ?? f.key] ?? null;
    if (typeof f.kind === 'object') {
      if (v === null) out[key] = null;
      else if ('record' in f.kind) out[key] = (v as JsonConvert).toJson();
      else out[key] = (v as JsonConvert[]).map((x) => x.toJson());
    } else {
      out[key] = v;
    }
  }
  return out;
}

const UNSET: unique symbol = Symbol('unset');

/** Holder of a late field: unset until first written; reading it unset throws. */
export class Late<T> {
  private value: T | typeof UNSET = UNSET;
  constructor(private readonly field: string) {}
  get isSet(): boolean {
    return this.value !== UNSET;
  }
  get(): T {
    if (this.value === UNSET) throw new LateInitializationError(this.field);
    return this.value;
  }
  set(v: T): void {
    this.value = v;
  }
}
