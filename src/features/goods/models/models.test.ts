/*
 * Checks how the goods records turn JSON into objects and back: round trips, strict kinds, and the
 * difference between a missing list read as null and one read as empty. One full cart line is
 * shared by the cart and settlement cases, and the settlement case feeds a written cart line into
 * another record. The expectations pin key presence and key order as well as values, so a new or
 * moved field can break them.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../net/records/strict_json';
import { AcivityDataBean } from './acivity_data_bean';
import { BasketStoreModel, SkuList, SpecValues } from './basket_store_model';
import { GoodsModel } from './goods_model';
import { GoodsList, SettlementModel } from './settlement_model';

/**
 * The kinds matter here: `skuId` is a text on the line but its alternative's `id` is an int, and
 * `price` is a text. Changing one of them to the other kind makes the read throw.
 */
const line = {
  id: 7,
  skuId: '70',
  price: '12.5',
  qty: 2,
  stock: 9,
  spuId: 's7',
  storeId: 3,
  checkStatus: 1,
  activityId: 'a',
  activityCouponId: 'c',
  skuDropDown: [{ id: 70, spuId: 's7', specValues: '红/L', stock: 9, skuCoverUrl: '' }],
  specList: [{ no: 0, name: '颜色', specValues: [{ no: 0, value: '红', skuIds: [70] }] }],
  actDropDown: [{ id: 'a', activityName: '满减', activityRuleDesc: { any: ['thing'] } }],
};

describe('cart records', () => {
  it('writes a line back so that reading it again gives an equal line', () => {
    const first = SkuList.fromJson(line);
    const again = SkuList.fromJson(first.toJson());
    expect(again).toEqual(first);
    // The line gives 13 keys, so the other 26 are written although they were never set. A field
    // added to the record changes this count.
    expect(Object.keys(first.toJson())).toHaveLength(39);
  });

  it('leaves the alternatives out of a line that has none', () => {
    const written = SkuList.fromJson({ id: 1 }).toJson();
    expect('skuDropDown' in written || 'specList' in written || 'actDropDown' in written).toBe(false);
  });

  it('reads a missing promotion list as none, and a missing line list as absent', () => {
    const store = BasketStoreModel.fromJson({ id: '3', actList: [{ actTagName: '' }] });
    // The two lists differ on purpose: no `actList` becomes [], while no `skuList` within a
    // promotion stays null.
    expect(BasketStoreModel.fromJson({ id: '3' }).actList).toEqual([]);
    expect(store.actList[0].skuList).toBeNull();
    expect(SpecValues.fromJson({ value: '红' }).skuIds).toEqual([]);
  });

  it.each([
    ['an int sent as digits', { id: '7' }],
    ['a text sent as a number', { price: 12 }],
    ['a list that is no list', { skuDropDown: {} }],
  ])('fails the read for %s', (_name, value) => {
    expect(() => SkuList.fromJson(value)).toThrow(JsonTypeError);
  });
});

describe('recommended goods tags', () => {
  it.each([
    [['2', '5'], ['满减']],
    [
      ['2', '99'],
      ['满减', ''],
    ],
    [
      ['4', '11', '1'],
      ['包邮', '满赠', '折扣'],
    ],
  ])('promotions %j give the tags %j', (types, tags) => {
    const goods = GoodsModel.fromJson({ id: '1', activity: types.map((t) => ({ activityType: t })) });
    expect(goods.tagNames).toEqual(tags);
  });

  it('has no tags without promotions', () => {
    expect(GoodsModel.fromJson({ id: '1' }).tagNames).toEqual([]);
  });
});

describe('settlement records', () => {
  it('reads a settlement line from a cart line and writes its keys in order', () => {
    // The cart line's extra keys, such as `price` and `checkStatus`, are ignored because
    // `GoodsList.fromJson` asks only for its own keys.
    const goods = GoodsList.fromJson(SkuList.fromJson(line).toJson());
    expect(goods.toJson()).toEqual({
      actTagName: null,
      qty: 2,
      roomId: null,
      skuId: '70',
      spuId: 's7',
      storeId: 3,
    });
    // `toEqual` ignores key order and undefined values, so this line is what proves the order and
    // the absence of `activityCoupons`.
    expect(Object.keys(goods.toJson())).toEqual(['actTagName', 'qty', 'roomId', 'skuId', 'spuId', 'storeId']);
  });

  it('starts a group with no lines', () => {
    expect(SettlementModel.fromJson({}).toJson()).toEqual({ storeId: null, goodsList: [] });
  });
});

describe('other records', () => {
  it('writes the store of a goods promotion as null', () => {
    const p = AcivityDataBean.fromJson({ id: 'p', storeId: '3001', activityType: 2 });
    expect(p.toJson()).toMatchObject({ id: 'p', storeId: null, activityType: 2 });
  });
});
