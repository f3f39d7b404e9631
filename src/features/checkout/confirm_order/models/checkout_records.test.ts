/*
 * Pins down how the checkout records are read from JSON and written back. The cases feed small
 * literals to fromJson and then look at a field, at the written object or at the error thrown for
 * a value of the wrong kind. Many of them fix details that a tidy-up could change unnoticed, such
 * as null against an absent key, renamed keys and values that are checked but dropped.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmOrderInfoBean, GoodsList, Store, Stores } from './confirm_order_info_entity';
import { Goods, GoodStoreModel, PromotionAcivity, SubmissionModel } from './goods_order_records';
import { EnabledBean, MaCouponDetail, UnusedListBean, couponKindLabel } from './quote_panels';

describe('quote record', () => {
  it.each([
    ['absent', {}],
    ['null', { stores: null }],
  ])('a quote with "stores" %s has an empty store list', (_, json) => {
    expect(ConfirmOrderInfoBean.fromJson(json).stores).toEqual([]);
  });

  // The last two keys are not kept on a goods line, yet their kind is still checked while reading.
  it.each([
    ['a text quantity', { qty: '2' }],
    ['a number price', { price: 12.5 }],
    ['a number remark', { remark: 3 }],
    ['a number in a checked-only text key', { vipPrice: 1 }],
    ['a text in a checked-only int key', { gtype: '1' }],
  ])('%s fails the whole conversion', (_, line) => {
    // The bad line sits two levels down, so this also shows that neither the store block nor the
    // quote catches the error.
    expect(() => ConfirmOrderInfoBean.fromJson({ stores: [{ goodsList: [line] }] })).toThrow(TypeError);
  });

  it('keeps the quoted take type and code beside the current ones', () => {
    const line = GoodsList.fromJson({ takeType: 1, logisticsCode: '006' });
    // Reading copied both values into separate fields, so changing the current choice leaves the
    // quoted one available for an undo.
    line.takeType = 0;
    line.logisticsCode = '000';
    expect([line.originTakeType, line.originLogisticsCode]).toEqual([1, '006']);
  });

  it('writes a goods line in the re-quote format', () => {
    const bare = GoodsList.fromJson({ skuId: 's1', spuId: 'p1', qty: 2, price: '9.9', mainInfo: 'x' });
    const json = bare.toJson();
    // The keys come in the order they were written, so this fixes the order as well as the set.
    // The price and the main info were read but are not written, and the null delivery list is
    // left out.
    expect(Object.keys(json)).toEqual([
      'storeId',
      'spuId',
      'categoryId',
      'skuId',
      'qty',
      'takeType',
      'skipQueue',
      'roomId',
      'id',
      'activityCoupons',
      'remark',
      'logisticsCode',
      'selectTakeType',
    ]);
    // Unlike the delivery list, a missing remark is written as null.
    expect(json.remark).toBeNull();
    // Only null drops the delivery list; an empty one is written.
    expect(GoodsList.fromJson({ emsInfoList: [] }).toJson().emsInfoList).toEqual([]);
  });

  it('never writes the store cover image or id, and reads a block without goods', () => {
    const store = Store.fromJson({ storeId: 7, brandCoverImage: 'c', id: 3, storeName: 'A' }).toJson();
    expect(store).not.toHaveProperty('brandCoverImage');
    expect(store).not.toHaveProperty('id');
    // The goods list stays null here, whereas the store list of a quote falls back to an empty
    // one. Code that walks the lines has to allow for that.
    expect(Stores.fromJson({ store: { storeId: 7 } }).goodsList).toBeNull();
  });
});

describe('deduction panels', () => {
  it('has no unusable groups when the key is absent', () => {
    expect(MaCouponDetail.fromJson({ enabledList: [] }).unusedList).toBeNull();
  });

  it('accepts and drops an ignored key of a usable coupon', () => {
    // The number passes the reading without an error, but the value is gone when written.
    expect(EnabledBean.fromJson({ couponId: 123, maQrcode: 'q' }).toJson().couponId).toBeNull();
    // An empty object still writes its full set of keys.
    expect(Object.keys(EnabledBean.fromJson({}).toJson())).toHaveLength(60);
  });

  it('takes a number discount for a usable coupon only', () => {
    expect(EnabledBean.fromJson({ discount: 8.5 }).discount).toBe(8.5);
    // The same value fails here, so the two coupon classes cannot share one field table as they
    // stand.
    expect(() => UnusedListBean.fromJson({ discount: 8.5 })).toThrow(TypeError);
  });

  // The "toString" case covers a name that each plain object inherits: a bare lookup would return
  // a function and not an empty label.
  it.each([
    ['0', '折扣券'],
    ['15', '运费券'],
    ['3', ''],
    ['toString', ''],
    [null, ''],
  ])('category %s is labelled "%s"', (id, label) => {
    expect(couponKindLabel(id)).toBe(label);
  });
});

describe('order records', () => {
  it('reads the total as "amountTotal" and writes it as "totalAmount", nulls included', () => {
    const json = SubmissionModel.fromJson({ amountTotal: '88.00' }).toJson();
    expect(json.totalAmount).toBe('88.00');
    // Needs the key to be present with null; an absent key would fail.
    expect(json).toHaveProperty('scene', null);
    expect(json).not.toHaveProperty('amountTotal');
  });

  it('fails on a number "couponId" although it is not kept', () => {
    expect(() => SubmissionModel.fromJson({ couponId: 5 })).toThrow(TypeError);
  });

  it('writes no goods list for a block without one, and takes the store id from "store"', () => {
    // The id moves from the nested store to the top level of the written block.
    expect(GoodStoreModel.fromJson({ store: { storeId: 9 } }).toJson()).toEqual({ storeId: 9 });
  });

  it.each([
    ['null', null, false],
    ['an empty list', [], true],
  ])('a line with "activityCoupons" %s', (_, value, written) => {
    // Tests for the key itself, since null is left out here while an empty list is written.
    // GoodsList differs and writes this key even when null.
    const json = Goods.fromJson({ activityCoupons: value }).toJson();
    expect('activityCoupons' in json).toBe(written);
  });

  it('starts every promotion unchecked', () => {
    const p = PromotionAcivity.fromJson({ activityId: 'a', couponId: 'c' });
    expect(p.checked).toBe(false);
    // The checked flag is local state and must not reach the wire.
    expect(p.toJson()).not.toHaveProperty('checked');
  });
});
