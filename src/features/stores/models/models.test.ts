/*
 * Checks the store feature's JSON records in both directions: sample replies are read into
 * records, their fields compared, and the records written back. The generated records are expected
 * to convert loosely, for instance "1024" to 1024, yet to throw when a list, map or flag is of the
 * wrong kind; the two keyed models reject even a text where a number belongs. Several cases also
 * pin key counts or key order, so a changed field table can need a matching change here.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, JsonTypes, type JsonMap } from '../../../net/json_convert';
import { parseJson } from '../../../net/json';
import { BrandChilds, BrandChildsChilds, BrandEntity } from './brand_entity';
import { BrandDetailModel } from './brand_detail_model';
import { PopularDataModel } from './search_data_model';
import { StoreCategoryEntity } from './store_category_entity';
import { StoreDetailEntity } from './store_detail_entity';
import { StoreListEntity, StoreListList, StoreListListActivity } from './store_list_entity';

/**
 * The cast is unchecked: the category tree below passes a JSON array through it.
 */
const json = (text: string) => parseJson(text) as JsonMap;
const store = (text: string) => new StoreDetailEntity().fromJson(json(text));

describe('the store record', () => {
  // `toBe` compares types too, so the text "1024" has to arrive as a number and the number 12 as
  // the text "12". A fraction is cut, 7.9 to 7, and an unreadable integer becomes null instead of
  // throwing.
  it.each([
    ['{"id": "1024"}', 'id', 1024],
    ['{"id": "12a"}', 'id', null],
    ['{"id": 7.9}', 'id', 7],
    ['{"storeName": 12}', 'storeName', '12'],
    ['{"storeName": null}', 'storeName', null],
    ['{"storeName": true}', 'storeName', 'true'],
    ['{"emsAmount": "-3"}', 'emsAmount', -3],
  ])('%s gives %s %j', (text, key, value) => {
    expect(store(text)[key]).toBe(value);
  });

  it('writes the 77 keys back in order, unset ones as null and numeric texts as numbers', () => {
    const r = store('{"id": "12", "activity": [{"a": 1}], "storeExtend": {"x": [1]}, "telphone": 10086}');
    const out = r.toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(77);
    // Spot checks at both ends and in the middle catch an entry lost or moved in the table:
    // telphone has 27 keys before it and activity 39.
    expect([keys[0], keys[27], keys[39], keys[76]]).toEqual(['id', 'telphone', 'activity', 'memsAmount']);
    expect(out).toMatchObject({
      id: 12,
      telphone: '10086',
      activity: [{ a: 1 }],
      storeExtend: { x: [1] },
      useEmsCoupons: null,
      brandName: null,
    });
  });

  it('keeps its own copy of a list and fails on a list that is no list', () => {
    const reply = json('{"useEmsCoupons": [1, 2]}');
    const r = new StoreDetailEntity().fromJson(reply);
    // Changes the reply after the read: if the record held the reply's own array, the next line
    // would see [1, 2, 3].
    (reply.useEmsCoupons as unknown[]).push(3);
    expect(r.useEmsCoupons).toEqual([1, 2]);
    expect(() => store('{"activity": "none"}')).toThrow(TypeError);
  });

  it('is converted by its type, as one record and as a list', () => {
    // No reader is named here: the converter gets only the class and uses the functions registered
    // for it when its module was imported.
    const one = JsonConvert.fromJsonAsT(JsonTypes.record(StoreDetailEntity), { id: 3 });
    const list = JsonConvert.fromJsonAsT(JsonTypes.list(JsonTypes.record(StoreDetailEntity)), [{ id: '4' }]);
    expect([one.id, list[0].id]).toEqual([3, 4]);
  });
});

describe('the store goods list', () => {
  it('reads the envelope by the integer rule and leaves absent keys unset', () => {
    const e = new StoreListEntity().fromJson(json('{"pageNum": "2", "pages": 5, "list": []}'));
    expect(e).toMatchObject({ pageNum: 2, pages: 5, list: [], pageSize: null, total: null });
  });

  it('reads a goods item: texts of numbers, tags as texts, promotions as records', () => {
    const g = new StoreListList().fromJson(
      json(
        '{"id": 123, "price": 9.9, "tags": [1, "a"], "isShowDiscount": "1", "isPointsDeduction": "x",' +
          ' "activity": [{"activityType": 3, "storeId": 12}]}',
      ),
    );
    expect(g).toMatchObject({ id: '123', price: '9.9', tags: ['1', 'a'], isShowDiscount: 1 });
    expect(g.isPointsDeduction).toBeNull();
    // The class is checked apart because the next matcher would also accept a plain map with the
    // same values.
    expect(g.activity![0]).toBeInstanceOf(StoreListListActivity);
    expect(g.activity![0]).toMatchObject({ activityType: '3', storeId: 12 });
  });

  // These kinds throw rather than fall back to null. The flag row shows that the text "true" is
  // not taken as a boolean, although the text "1" is taken as an integer.
  it.each([
    ['"activity" that is no list', '{"activity": {}}'],
    ['a promotion that is no map', '{"activity": [1]}'],
    ['"preferenceFlag" that is no boolean', '{"preferenceFlag": "true"}'],
    ['"tags" that is no list', '{"tags": "a"}'],
  ])('fails on %s', (_, text) => {
    expect(() => new StoreListList().fromJson(json(text))).toThrow(TypeError);
  });

  it('writes every key in order: promotions as maps, an absent list as null, an empty one as a list', () => {
    const g = new StoreListList().fromJson(json('{"activity": [{"spuId": "1"}], "tags": []}'));
    const out = g.toJson();
    expect(Object.keys(out)).toHaveLength(47);
    expect((out.activity as JsonMap[])[0]).toEqual({
      spuId: '1',
      activityId: null,
      storeId: null,
      activityName: null,
      activityType: null,
      minLine: null,
      abatement: null,
      discount: null,
      roundType: null,
    });
    expect(out.tags).toEqual([]);
    // A record that was never read writes null for its list, unlike the [] above, so absent and
    // empty stay apart after a round trip.
    expect(new StoreListList().toJson().activity).toBeNull();
  });
});

describe('the store category', () => {
  it('reads ids and levels by the integer rule and names as texts', () => {
    const c = new StoreCategoryEntity().fromJson(
      json('{"id": "15", "level": 2.0, "name": 3, "parentId": "9"}'),
    );
    expect(c).toMatchObject({ id: 15, level: 2, name: '3', parentId: '9' });
  });

  it('writes the mall category keys in their order', () => {
    const out = new StoreCategoryEntity().fromJson({ id: 1, name: '女装' }).toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'tenantId',
      'name',
      'englishName',
      'index',
      'summary',
      'parentId',
      'parentIds',
      'parentNames',
      'level',
      'image',
      'isRecommend',
      'spuCount',
      'spuSellCount',
      'childCount',
      'specCount',
      'createTime',
    ]);
    expect(out).toMatchObject({ id: 1, name: '女装', parentNames: null });
  });
});

describe('the category tree', () => {
  // A function, so each test reads its own tree. The sample has one branch down to the third level
  // and a second root with just a name, which leaves its `childs` null.
  const tree = () =>
    JsonConvert.fromJsonAsT(
      JsonTypes.list(JsonTypes.record(BrandEntity)),
      json(
        '[{"id": "1", "name": "服饰", "image": {"u": 1}, "childs": [{"name": "女装", "childs":' +
          ' [{"id": 10101, "level": "3", "image": 5, "parentId": 101, "childs": [7]}, {"level": "x"}]}]}, {"name": 2}]',
      ),
    );

  it('reads three levels through the converter, each of its own kind', () => {
    const [top, bare] = tree();
    const second = top.childs![0];
    const [third, bad] = second.childs!;
    expect(second).toBeInstanceOf(BrandChilds);
    expect(third).toBeInstanceOf(BrandChildsChilds);
    expect(top).toMatchObject({ id: 1, name: '服饰', image: { u: 1 } });
    expect(third).toMatchObject({ id: 10101, level: 3, image: '5', parentId: 101, childs: [7] });
    // A bad integer deep in the tree costs only that field; its record and the siblings are still
    // read.
    expect(bad.level).toBeNull();
    expect(bare).toMatchObject({ name: '2', childs: null });
  });

  it('writes the nine keys of each level, children through their own writers', () => {
    const out = tree()[0].toJson();
    expect(Object.keys(out)).toEqual([
      'englishName',
      'image',
      'parentNames',
      'level',
      'name',
      'parentIds',
      'id',
      'childs',
      'parentId',
    ]);
    const third = ((out.childs as JsonMap[])[0].childs as JsonMap[])[0];
    expect(third).toMatchObject({ id: 10101, image: '5', childs: [7], englishName: null });
  });
});

describe('the strict store entry and hot word', () => {
  it('reads a store entry and writes its 11 keys with nulls', () => {
    const m = BrandDetailModel.fromJson({ id: 3001, brandName: '优衣库', brandLogo: null });
    expect(m.toJson()).toEqual({
      id: 3001,
      tenantId: null,
      tenantName: null,
      storeName: null,
      storeOutId: null,
      storeFloor: null,
      storeState: null,
      openHours: null,
      brandId: null,
      brandName: '优衣库',
      brandLogo: null,
    });
  });

  // The readers are passed detached from their class, which works because `fromJson` names its
  // class instead of using `this`. The first row is the contrast with the store record, where the
  // text "1024" is accepted as an id.
  it.each([
    [BrandDetailModel.fromJson, { id: '3001' }],
    [BrandDetailModel.fromJson, { brandName: 12 }],
    [PopularDataModel.fromJson, { value: 3001 }],
  ])('fails on a value of the wrong kind (%#)', (read, map) => {
    expect(() => read(map)).toThrow(TypeError);
  });

  it('writes a hot word as word then value', () => {
    expect(PopularDataModel.fromJson({ value: '3001' }).toJson()).toEqual({ word: null, value: '3001' });
  });
});
