/*
 * Checks how points-mall replies become records and how records are written back. The first suite
 * feeds small JSON maps to the strict readers, where one wrongly typed value or missing required
 * list makes the whole read throw. The second covers the lenient readers, which replace unusable
 * values with defaults instead of throwing. Both also compare toJson output, because the two
 * families treat absent fields differently: strict records write null, lenient ones drop the key
 * or write 0.
 */
import { describe, expect, it } from 'vitest';
import { ExchangeRecord, exchangeStateLabel, FavouriteGoods, PagedRows } from './exchange_records';
import { IntegralMallGoodsDetailModel } from './goods_detail_model';
import {
  IntegralMallBannerList,
  IntegralMallClassifyModel,
  IntegralMallCouponList,
} from './integral_mall_records';
import { VipCardListBean } from './vip_records';

/**
 * Holds the one list a coupon definition must have, so a case fails only for the fault it adds.
 * The extra keys are spread last and can replace that list, as the null case does.
 */
const batch = (extra: Record<string, unknown> = {}) => ({ mainInfo: '券', couponImageList: [], ...extra });

describe('the strict readers of the points mall', () => {
  it.each([
    ['a price sent as text', { product: { price: '100' } }],
    ['a fraction in an int field', { product: { price: 100.5 } }],
    ['a definition without "couponImageList"', { batch: { mainInfo: '券' } }],
    ['a null "couponImageList"', { batch: batch({ couponImageList: null }) }],
    ['a number where text is declared', { product: { mainInfo: 5 } }],
    ['a list element that is no object', { combinedChilds: [1] }],
  ])('refuse the whole goods detail for %s', (_, json) => {
    expect(() => IntegralMallGoodsDetailModel.fromJson(json)).toThrow();
  });

  // Null and [] must stay distinct here: a null combinedChilds reads as null, while an empty
  // gradePrice stays an empty array. The number 7 in payDesc survives unchanged because that field
  // is not held to text.
  it('read absent or null lists as absent and an empty list as empty; untyped fields take any value', () => {
    const d = IntegralMallGoodsDetailModel.fromJson({
      batch: batch(),
      combinedChilds: null,
      product: { price: 100, gradePrice: [], payDesc: 7, displayEndTime: { at: 1 } },
    });
    expect(d.combinedChilds).toBeNull();
    expect(d.product?.identityPrice).toBeNull();
    expect(d.product?.gradePrice).toEqual([]);
    expect(d.product?.price).toBe(100);
    expect(d.product?.payDesc).toBe(7);
    expect(d.batch?.couponImageList).toEqual([]);
  });

  it('write a read record back with every key in order, absent ones as null', () => {
    const d = IntegralMallGoodsDetailModel.fromJson({
      product: { id: 8, gradePrice: [{ grade: 'A', price: 80 }] },
    });
    const out = d.toJson();
    // toEqual ignores the order of object keys, so order is checked by comparing key arrays, here
    // and for the first three product keys.
    expect(Object.keys(out)).toEqual(['batch', 'combinedChilds', 'isGetTime', 'product']);
    const product = out.product as Record<string, unknown>;
    expect(Object.keys(product).slice(0, 3)).toEqual(['activityCouponId', 'activityId', 'collectionNum']);
    expect(product.id).toBe(8);
    expect(product.gradePrice).toEqual([
      { cardId: null, cardName: null, grade: 'A', id: null, imageUrl: null, price: 80 },
    ]);
  });

  it.each([
    ['a goods page without "list"', () => IntegralMallCouponList.fromJson({ page: 1 })],
    ['a goods page with a text id', () => IntegralMallCouponList.fromJson({ list: [{ id: '8' }] })],
    ['banners without "list"', () => IntegralMallBannerList.fromJson({})],
    ['a card whose grade is a number', () => VipCardListBean.fromJson({ grade: 2 })],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow();
  });

  // Unlike the goods page and the banners, this reader does not go through requiredRecords, so a
  // missing list is no error.
  it('keep an industry reply without "list" as a null list', () => {
    expect(IntegralMallClassifyModel.fromJson({}).list).toBeNull();
  });
});

describe('the lenient readers of the exchange records and favourites', () => {
  // Conversion works both ways: the text '120' becomes 120 and the number 8001 becomes '8001',
  // while 'x' cannot be parsed and falls back to 0.
  it('read absent texts as "", decimal text as an integer and unreadable integers as 0', () => {
    const r = ExchangeRecord.fromJson({ state: 4, price: '120', num: 'x', mainInfo: null, couponId: 8001 });
    expect(r.stateDesc).toBe('');
    expect(r.mainInfo).toBe('');
    expect(r.price).toBe(120);
    expect(r.num).toBe(0);
    expect(r.couponId).toBe('8001');
    expect(FavouriteGoods.fromJson({ minPrice: '120' }).minPrice).toBe(120);
  });

  // The text is parsed first and its rows then go through the row reader; the number 3 gives null,
  // not an empty list.
  it('take a list given as JSON text, and leave anything else absent', () => {
    expect(PagedRows.fromJson({ list: '[{"num": 2}]' }, ExchangeRecord.fromJson).list?.[0].num).toBe(2);
    expect(PagedRows.fromJson({ list: 3 }, ExchangeRecord.fromJson).list).toBeNull();
  });

  // Only two keys were given, yet the integers that were absent appear as 0, since they were read
  // as 0 and zeros are kept.
  it('write back without empty texts and nulls', () => {
    expect(ExchangeRecord.fromJson({ mainInfo: '券', num: 1 }).toJson()).toEqual({
      mainInfo: '券',
      num: 1,
      orderId: 0,
      orderTime: 0,
      price: 0,
      productId: 0,
      productType: 0,
      state: 0,
    });
  });

  // A stateDesc that is present wins even when empty, so state 4 with '' gives an empty label;
  // state 3 without the key gets a built-in text. The colour follows the state alone in these
  // rows.
  it.each([
    [{ state: 4, stateDesc: '' }, '', '#999999'],
    [{ state: 4, stateDesc: '处理中' }, '处理中', '#999999'],
    [{ state: 7, stateDesc: '' }, '', '#FF4455'],
    [{ state: 3 }, '支付成功', '#6DB63D'],
  ])('label the exchange state %o as %s in %s', (record, text, color) => {
    expect(exchangeStateLabel(record)).toEqual({ text, color });
  });
});
