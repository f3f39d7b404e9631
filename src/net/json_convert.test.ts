/*
 * Checks how decoded JSON is turned into typed records and written back. Two small fixture records
 * are registered first, with options that switch off some ways of asking for them, so that both
 * the permitted and the refused requests can be tried. The groups then cover field conversion,
 * building by requested type through `JsonConvert.fromJsonAsT`, and the real records. Registration
 * is shared state: a test that replaces an entry has to put it back.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonConvert,
  JsonConvertError,
  JsonTypes,
  LateInitializationError,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonMap,
} from './json_convert';
import { parseJson } from './json';
import {
  FloorListEntity,
  HelloEntity,
  HelloProvinceCities,
  ListDataEntity,
  ListDataList,
  ScanCouponEntity,
} from './records';

// A record registered as one record only, and one registered for the instance dispatch only.
const fixtureFields: readonly FieldSpec[] = [
  { key: 'n', kind: 'int' },
  { key: 't', kind: 'text' },
  { key: 'ok', kind: 'bool' },
  { key: 'names', kind: 'texts' },
];
/**
 * The fields start as null, so a key that is absent from the JSON shows up as null in the
 * assertions.
 */
class SingleOnly extends JsonConvert {
  n: number | null = null;
  t: string | null = null;
  ok: boolean | null = null;
  names: string[] | null = null;
}
// With `list: false` a single record can be built by type, but a list of them is refused; the
// type-check table below relies on this.
JsonConvert.register(SingleOnly, {
  name: 'SingleOnly',
  fromJson: (r, j) => readFields(r, j, fixtureFields),
  toJson: (r) => writeFields(r, fixtureFields),
  list: false,
});
class DispatchOnly extends JsonConvert {
  n: number | null = null;
}
// Both ways of building by type are off, which leaves only the `fromJson` method of an existing
// instance.
JsonConvert.register(DispatchOnly, {
  name: 'DispatchOnly',
  // The slice keeps the spec of `n` alone, the one field this class has.
  fromJson: (r, j) => readFields(r, j, fixtureFields.slice(0, 1)),
  toJson: (r) => writeFields(r, fixtureFields.slice(0, 1)),
  single: false,
  list: false,
});

/**
 * A fresh record for each call keeps values of one row from reaching the next.
 */
const read = (json: JsonMap) => new SingleOnly().fromJson(json);

describe('generated readers', () => {
  // The negative real tells cutting from rounding down: -12.7 must give -12, not -13. Text that is
  // no number gives null here instead of an error.
  it.each([
    ['integer from numeric text', { n: '12' }, 'n', 12],
    ['integer from signed text', { n: '-3' }, 'n', -3],
    ['integer from text with letters', { n: '1a' }, 'n', null],
    ['integer from a real, cut towards zero', { n: 12.7 }, 'n', 12],
    ['integer from a negative real', { n: -12.7 }, 'n', -12],
    ['text from a number', { t: 5 }, 't', '5'],
    ['text from a boolean', { t: false }, 't', 'false'],
    ['texts keep a null element as "null"', { names: ['a', null, 3] }, 'names', ['a', 'null', '3']],
  ])('%s', (_name, json, field, expected) => {
    expect(read(json as JsonMap)[field as keyof SingleOnly]).toEqual(expected);
  });

  // Values of the wrong JSON kind must throw, unlike the text '1a' above, which only yields null.
  // Booleans are strict as well: the text 'true' is not converted.
  it.each([
    ['an integer from true', { n: true }],
    ['an integer from a list', { n: [1] }],
    ['an integer from an object', { n: {} }],
    ['a boolean from a text', { ok: 'true' }],
    ['a text list from a text', { names: 'a' }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json as JsonMap)).toThrow(JsonConvertError);
  });

  // The same record is read twice. The second JSON has a null `n` and no `t`, and neither may wipe
  // what the first one set.
  it('leaves fields of absent or null keys as they were', () => {
    const r = read({ n: 1, t: 'x' });
    r.fromJson({ n: null });
    expect([r.n, r.t]).toEqual([1, 'x']);
  });

  // 2^53 + 1 has no exact double, so a detour through a plain number would end in
  // 9007199254740992. The id arrives once as a bigint from `parseJson` and once as text, which the
  // field reader must convert exactly by itself.
  it('keeps integers beyond 2^53 exact', () => {
    const r = new ScanCouponEntity().fromJson(parseJson('{"couponId": 9007199254740993}') as JsonMap);
    expect(r.couponId).toBe(9007199254740993n);
    expect(new ScanCouponEntity().fromJson({ couponId: '9007199254740993' }).couponId).toBe(
      9007199254740993n,
    );
  });

  it('writes every key, null included, and fails on an unset late field', () => {
    // `toEqual` overlooks keys that are undefined but not keys that are null, so this fails if an
    // empty field is left out.
    expect(new SingleOnly().toJson()).toEqual({ n: null, t: null, ok: null, names: null });
    // A floor id that was never set differs from one set to null: both writing the record and
    // reading the property throw.
    expect(() => new FloorListEntity().toJson()).toThrow(LateInitializationError);
    expect(() => new FloorListEntity().floorId).toThrow(LateInitializationError);
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('builds a registered record and a list of a list-registered record in order', () => {
    // The ids arrive as a number, a text and a real, and the type code once as a number. The
    // fields' own kinds decide the result: 3.9 becomes 3 and 6 becomes '6'.
    const floors = JsonConvert.fromJsonAsT(JsonTypes.list(JsonTypes.record(FloorListEntity)), [
      { floorId: 1, typeCode: '004' },
      { floorId: '2', typeCode: 6 },
      { floorId: 3.9, typeCode: '019' },
    ]);
    expect(floors.map((f) => [f.floorId, f.typeCode])).toEqual([
      [1, '004'],
      [2, '6'],
      [3, '019'],
    ]);
    const one = JsonConvert.fromJsonAsT(JsonTypes.record(ListDataEntity), {
      pageNum: '2',
      list: [{ id: 7 }],
    });
    expect(one).toBeInstanceOf(ListDataEntity);
    expect(one.list?.[0]).toBeInstanceOf(ListDataList);
    // The nested item is converted by its own fields too, so the number 7 ends up as the text '7'.
    expect(one.list?.[0].id).toBe('7');
  });

  it.each([
    ['any value', JsonTypes.any],
    ['an untyped list', JsonTypes.list(JsonTypes.any)],
  ])('hands an array back unchanged when asked for %s', (_name, type) => {
    const list = [{ floorId: 1 }, 2];
    const out = JsonConvert.fromJsonAsT(type, list);
    // Identity is checked, not equality: neither the list nor its first element may be copied or
    // turned into a record.
    expect(out).toBe(list);
    expect((out as unknown[])[0]).toBe(list[0]);
  });

  it('passes scalars and maps through', () => {
    const map = { a: 1 };
    expect(JsonConvert.fromJsonAsT(JsonTypes.int, 7)).toBe(7);
    expect(JsonConvert.fromJsonAsT(JsonTypes.map, map)).toBe(map);
    expect(JsonConvert.fromJsonAsT(JsonTypes.text, 'x')).toBe('x');
  });

  // Each row pairs a type with a value it must refuse. The nullable row uses a record that can be
  // built when asked for directly, so it is the wrapper that makes it fail.
  it.each([
    [
      'a list of a record registered as one record only',
      JsonTypes.list(JsonTypes.record(SingleOnly)),
      [{ n: 1 }],
    ],
    ['an instance-dispatch record as one record', JsonTypes.record(DispatchOnly), { n: 1 }],
    ['a nullable record type', JsonTypes.nullable(JsonTypes.record(SingleOnly)), { n: 1 }],
    ['a map for an array', JsonTypes.map, [1]],
    ['a registered record from a non-object', JsonTypes.record(SingleOnly), 5],
    ['a record list holding a non-object', JsonTypes.list(JsonTypes.record(FloorListEntity)), [1]],
  ])('fails the type check for %s', (_name, type, value) => {
    // The rows mix types of different shapes, so the cast lets one call take them all.
    expect(() => JsonConvert.fromJsonAsT(type as never, value)).toThrow(JsonConvertError);
  });

  // The same record is refused when asked for by type in the table above; its own `fromJson` still
  // has to work.
  it('dispatches the instance reader of an instance-only record', () => {
    expect(new DispatchOnly().fromJson({ n: '4' }).n).toBe(4);
  });

  it('lets a reloaded class of the same name replace the earlier one', () => {
    class Reloaded extends JsonConvert {
      n: number | null = null;
    }
    // The entry takes the name of the fixture on purpose: a second class under a known name must
    // displace the first, after which `SingleOnly` counts as unregistered.
    JsonConvert.register(Reloaded, {
      name: 'SingleOnly',
      fromJson: (r, j) => readFields(r, j, fixtureFields.slice(0, 1)),
      toJson: () => ({}),
    });
    expect(JsonConvert.fromJsonAsT(JsonTypes.record(Reloaded), { n: 2 }).n).toBe(2);
    expect(JsonConvert.isRegistered(SingleOnly)).toBe(false);
    // Puts the fixture back with its original options, so that tests using it do not depend on
    // where this one stands.
    JsonConvert.register(SingleOnly, {
      name: 'SingleOnly',
      fromJson: (r, j) => readFields(r, j, fixtureFields),
      toJson: (r) => writeFields(r, fixtureFields),
      list: false,
    });
  });
});

describe('shared generated records', () => {
  it('reads the paged goods list and writes all 47 item keys', () => {
    // 35.0 is a whole real in the text, yet an integer field takes it as 35. The empty list must
    // stay a list and not become null.
    const page = new ListDataEntity().fromJson(
      parseJson('{"pageNum":"2","total":35.0,"list":[]}') as JsonMap,
    );
    expect([page.pageNum, page.total, page.list]).toEqual([2, 35, []]);
    expect(new ListDataEntity().toJson()).toEqual({
      pageNum: null,
      pageSize: null,
      pages: null,
      total: null,
      list: null,
    });
    // The elements are of mixed kinds and must be kept as they are, null included, where a field
    // of kind 'texts' would turn them into text. The record gets a new list, so it does not share
    // the caller's.
    const tags = [1, 'a', null, { x: 1 }];
    const item = new ListDataList().fromJson({ price: 12.5, oprice: null, tags });
    expect([item.price, item.oprice]).toEqual(['12.5', null]);
    expect(item.tags).toEqual(tags);
    expect(item.tags).not.toBe(tags);
    const written = new ListDataList().toJson();
    // The count catches a key dropped from or added to the record; the next check shows that an
    // item nothing was read into writes null for each of them.
    expect(Object.keys(written)).toHaveLength(47);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes the scanned coupon in alphabetical key order', () => {
    // The keys are given out of order, so the order checked below comes from the record and not
    // from the input. The text '88' is within the safe range and gives a number, not a bigint.
    const c = new ScanCouponEntity().fromJson({ qrCode: 'q', couponId: '88', couponName: '满100减10' });
    expect(c.couponId).toBe(88);
    expect(Object.keys(c.toJson())).toEqual([
      'couponActivityId',
      'couponId',
      'couponName',
      'effectiveDate',
      'mainInfo',
      'qrCode',
    ]);
  });

  // Unreadable text still counts as setting the field: it holds null afterwards, so reading and
  // writing it no longer throw as they do for an unset one.
  it('sets a floor id read from a non-number text to no value', () => {
    const f = new FloorListEntity().fromJson({ floorId: 'x1', typeCode: '009' });
    expect(f.floorId).toBeNull();
    expect(f.toJson()).toEqual({ floorId: null, typeCode: '009' });
  });

  it('reads the province tree with a nested cities object', () => {
    const hello = new HelloEntity().fromJson({
      name: '中国',
      province: [{ name: '浙江', cities: { city: ['杭州', null] } }],
    });
    const cities = hello.province?.[0].cities;
    expect(cities).toBeInstanceOf(HelloProvinceCities);
    // The null city becomes the text 'null' on reading, and writing back keeps that text and does
    // not restore the null.
    expect(cities?.city).toEqual(['杭州', 'null']);
    expect(hello.toJson()).toEqual({
      name: '中国',
      province: [{ name: '浙江', cities: { city: ['杭州', 'null'] } }],
    });
    // A list where the nested object belongs must fail the whole read, even when it is empty.
    expect(() => new HelloEntity().fromJson({ province: [{ cities: [] }] })).toThrow(JsonConvertError);
  });
});
