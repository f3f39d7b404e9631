/*
 * Checks the records, the coupon categories and the date-time reader with small inputs: what
 * reading accepts, which defaults fill absent keys, and which keys writing produces in what order.
 * The failure cases expect a JsonTypeError, since one value of a wrong kind has to stop the whole
 * read. Key order is compared through Object.keys, as toEqual on two objects would ignore it. Two
 * builders at the top supply valid goods details that the cases then alter.
 */
import { describe, expect, it } from 'vitest';
import { BaskInfoModel, SpuList } from '../vkmodel/bask_info_model';
import { CheckSubmissionModel } from '../vkmodel/check_submission_model';
import { ActivityCoupons, readActivityCouponsList } from '../vkmodel/good_store_model';
import { TakeOutStoreModel } from '../vkmodel/take_out_store_model';
import { TakeoutSpuList, TakeoutSpuModel } from '../vkmodel/takeout_spu_model';
import { CouponCategory } from './coupon_category';
import { MallDetail, Spu } from './mall_detail_entity';
import { MallDetaile } from './mall_htmldetaile_entity';
import { DataBean } from './mall_home_entity';
import { ShopData, ShopListBean } from './shop_list_entity';
import { isoDateTimeText, JsonTypeError, tryRead, type JsonMap } from './strict_json';

/**
 * A header that reads without error. extra is spread last, so spu({ price: 99 }) replaces the text
 * '99' by a number and leaves the rest valid.
 */
const spu = (extra: JsonMap = {}): JsonMap => ({
  id: 's1',
  mainInfo: '羊毛围巾',
  price: '99',
  images: ['a.jpg'],
  ...extra,
});
/**
 * The spread is shallow: a spu passed in extra replaces the whole header, so the case without
 * images can pass a bare { id: 's1' }.
 */
const detail = (extra: JsonMap = {}): JsonMap => ({ tags: ['新品'], spu: spu(), ...extra });

describe('goods detail record', () => {
  it.each([
    ['a text "stock" in a SKU', detail({ skuList: [{ id: 1, stock: '5' }] })],
    ['a number "price" in the header', detail({ spu: spu({ price: 99 }) })],
    ['an object under "spuExtend"', detail({ spuExtend: {} })],
    ['a header without "images"', detail({ spu: { id: 's1' } })],
    ['a detail without "tags"', { spu: spu() }],
    ['a SKU that is not an object', detail({ skuList: [3] })],
    ['a spec group without "values"', detail({ specList: [{ name: '颜色' }] })],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => MallDetail.fromJson(json)).toThrow(JsonTypeError);
    expect(tryRead(json, MallDetail.fromJson).ok).toBe(false);
  });

  it('reads absent record lists as null and leaves them out when written back', () => {
    const d = MallDetail.fromJson(detail({ distributDesc: null, spuExtend: null }));
    expect([d.logisticsList, d.ensureList, d.skuList, d.specList]).toEqual([null, null, null, null]);
    const written = d.toJson();
    expect(written).not.toHaveProperty('skuList');
    // A null list disappears from the output, but a key such as spuExtend stays with null; the
    // second argument of toHaveProperty checks the value as well.
    expect(written).toHaveProperty('distributDesc', null);
    expect(written).toHaveProperty('spuExtend', null);
  });

  it('writes its keys in the write-back order, "tags" moved behind "spu"', () => {
    // All four lists are given, three of them empty, because a null list would be left out and the
    // order below would lack its key.
    const d = MallDetail.fromJson(
      detail({ logisticsList: [{ name: '快递', code: '001' }], ensureList: [], skuList: [], specList: [] }),
    );
    expect(Object.keys(d.toJson())).toEqual([
      'logisticsList',
      'ensureList',
      'skuList',
      'distributDesc',
      'logisticsCode',
      'spuExtend',
      'specList',
      'customerServiceEnable',
      'spu',
      'tags',
      'giftCardFlag',
      'customerServiceId',
    ]);
    expect(d.toJson().skuList).toEqual([]);
  });

  it('writes the header with all 42 keys and omits a null "spu"', () => {
    const header = Spu.fromJson(spu({ limitCount: { max: 2 } }));
    const keys = Object.keys(header.toJson());
    expect(keys).toHaveLength(42);
    // The sampled positions 0, 20, 21 and 41 pin both ends and the middle of the order, and the
    // length check catches an added or lost key.
    expect([keys[0], keys[20], keys[21], keys[41]]).toEqual([
      'activityName',
      'isPointsDeduction',
      'key',
      'video',
    ]);
    expect(MallDetail.fromJson({ tags: [] }).toJson()).not.toHaveProperty('spu');
  });

  it('makes a paragraph only of a "text" block', () => {
    // The empty text and null count as pictures, since isParagraph compares with exactly "text".
    expect(
      ['text', 'image', '', null].map((type) => MallDetaile.fromJson({ type, value: 'v' }).isParagraph),
    ).toEqual([true, false, false, false]);
  });
});

describe('store and recommended goods records', () => {
  // In the first row "2" and "5" share a tag, which keeps the place of its first occurrence. In
  // the second, null and "13" both have no tag and collapse into a single empty text.
  it.each([
    [
      ['2', '5', '1'],
      ['满减', '折扣'],
    ],
    [
      [null, '13', '4', null],
      ['', '包邮'],
    ],
  ])('derives the promotion tags of types %j without repeats', (types, tags) => {
    const bean = DataBean.fromJson({ activity: types.map((activityType) => ({ activityType })) });
    expect(bean.tagNames).toEqual(tags);
  });

  it('writes a recommended item without activities without the key, "activity" after "storeName"', () => {
    const plain = DataBean.fromJson({ id: '1' });
    expect(plain.tagNames).toEqual([]);
    expect(plain.toJson()).not.toHaveProperty('activity');
    const keys = Object.keys(DataBean.fromJson({ activity: [] }).toJson());
    // Nine keys come before activity, so storeName is at index 8 and the slice shows it with its
    // two successors.
    expect(keys.slice(8, 11)).toEqual(['storeName', 'activity', 'brandName']);
  });

  // tenantId accepts null alone, so even a text fails. The last row shows that an error in a
  // nested promotion reaches the caller of the item's reader.
  it.each([
    ['a text under "tenantId"', { tenantId: '10001' }],
    ['a number under "stock"', { stock: 5 }],
    ['a number under an activity type', { activity: [{ activityType: 2 }] }],
  ])('fails a store goods item with %s', (_name, json) => {
    expect(() => ShopData.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps null-only keys and writes an envelope without data as three keys', () => {
    const item = ShopData.fromJson({ tenantId: null, stock: '12' });
    expect(item.stock).toBe('12');
    expect(item.toJson()).toHaveProperty('tenantId', null);
    // The 45 table keys less activity, which is null here and therefore left out.
    expect(Object.keys(item.toJson())).toHaveLength(44);
    expect(Object.keys(ShopListBean.fromJson({ status: 200, data: null }).toJson())).toEqual([
      'reqId',
      'status',
      'message',
    ]);
  });
});

describe('take-out records', () => {
  it('fills the empty basket defaults', () => {
    // Only cid is given, so the empty list, the '0' texts and the number 0 come from the record's
    // defaults.
    const basket = BaskInfoModel.fromJson({ cid: 'c1' });
    expect([basket.spuList, basket.price, basket.oprice, basket.qty, basket.sendAmount]).toEqual([
      [],
      '0',
      '0',
      0,
      '0',
    ]);
    expect(Object.keys(basket.toJson())).toEqual([
      'cid',
      'tenantId',
      'storeId',
      'containerId',
      'spuList',
      'price',
      'oprice',
      'qty',
      'sendAmount',
      'reduceAmount',
      'deliveryAmount',
      'packageAmount',
      'isSettle',
    ]);
  });

  it('writes a basket line with "storeId" and "specValues" before "specNames"', () => {
    // The input has specNames ahead of specValues and an unknown key extra; the output follows the
    // record's own order and drops extra.
    const line = SpuList.fromJson({ spuId: 'p1', extra: 1, specNames: '颜色', specValues: '红' });
    expect(Object.keys(line.toJson())).toEqual([
      'spuId',
      'skuId',
      'staffId',
      'mainInfo',
      'coverUrl',
      'price',
      'oprice',
      'storeId',
      'slogan',
      'qty',
      'takeoutCategoryId',
      'specValues',
      'specNames',
    ]);
    expect(line.qty).toBe(0);
    expect(() => {
      // The cast gets a text past the compiler, so the error must come from a check at run time
      // when the field is assigned.
      (line as unknown as { qty: unknown }).qty = '2';
    }).toThrow(JsonTypeError);
  });

  it('reads store defaults and writes a null slogan as "[]"', () => {
    const store = TakeOutStoreModel.fromJson({ storeId: '7' });
    expect([store.storeName, store.sendAmount, store.takeoutSlogan]).toEqual(['', '', null]);
    const written = store.toJson();
    expect(Object.keys(written)).toHaveLength(27);
    // The field itself stays null, as checked above; the written form is the text "[]", not an
    // empty array.
    expect(written.takeoutSlogan).toBe('[]');
  });

  it('writes a menu item as its four basket keys and tests dropped keys', () => {
    const item = TakeoutSpuList.fromJson({
      spuId: 'p',
      storeId: 's',
      takeoutCategoryId: 3,
      skuIds: ['k1', 'k2'],
    });
    // skuIds shrinks to its first entry under the key skuId: ['k1', 'k2'] becomes 'k1'.
    expect(item.toJson()).toEqual({ spuId: 'p', storeId: 's', takeoutCategoryId: 3, skuId: 'k1' });
    expect(TakeoutSpuList.fromJson({}).skuIds).toEqual([]);
    expect(() => TakeoutSpuList.fromJson({ oprice: 12 })).toThrow(JsonTypeError);
    expect(() => TakeoutSpuList.fromJson({ skuIds: 'k1' })).toThrow(JsonTypeError);
    const category = TakeoutSpuModel.fromJson({ id: 1 });
    expect(category.toJson()).not.toHaveProperty('takeoutSpuList');
    expect(TakeoutSpuModel.fromJson({ id: 1, takeoutSpuList: [] }).toJson().takeoutSpuList).toEqual([]);
  });
});

describe('quick-buy submission record', () => {
  it('writes the 16 keys, "amountTotal" as "totalAmount", without "maQrcodes"', () => {
    const m = CheckSubmissionModel.fromJson({ amountTotal: '12.5', maQrcodes: ['q1'], scene: 1 });
    const written = m.toJson();
    // Keys without a value count too: payType was not given and is written as null.
    expect(Object.keys(written)).toHaveLength(16);
    expect(Object.keys(written)[5]).toBe('useIntegralActivity');
    expect(written.totalAmount).toBe('12.5');
    expect(written).not.toHaveProperty('amountTotal');
    expect(written).not.toHaveProperty('maQrcodes');
    expect(written.payType).toBeNull();
  });

  it.each([
    ['a number under "amountTotal"', { amountTotal: 12.5 }],
    ['a text under "scene"', { scene: '1' }],
    ['a text under "maQrcodes"', { maQrcodes: 'q1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => CheckSubmissionModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('coupon pair and coupon categories', () => {
  it('writes the pair with "activityId" first, nulls included', () => {
    expect(
      Object.keys(ActivityCoupons.fromJson({ activityCouponId: 'c', activityId: 'a' }).toJson()),
    ).toEqual(['activityId', 'activityCouponId']);
    expect(ActivityCoupons.fromJson({}).toJson()).toEqual({ activityId: null, activityCouponId: null });
    // An absent list gives null, whereas a list holding a number instead of an object fails.
    expect(readActivityCouponsList({})).toBeNull();
    expect(() => readActivityCouponsList({ activityCoupons: [1] })).toThrow(JsonTypeError);
    expect(() => ActivityCoupons.fromJson({ activityId: 1 })).toThrow(JsonTypeError);
  });

  it('numbers the categories in declaration order', () => {
    expect(CouponCategory.values[7]).toBe(CouponCategory.parkingTime);
    expect(String(CouponCategory.parkingTime)).toBe('CouponCategory.parkingTime');
    expect(CouponCategory.values[10].name).toBe('reduced');
  });
});

describe('date-times', () => {
  // A zone is converted to UTC: 08:30 at +08:00 becomes 00:30Z, while a text without a zone gets
  // no Z. The fraction .5 is padded to 500 milliseconds. February 2024 has 29 days, so the 30th
  // gives undefined, as do hour 25 and a date without a time.
  it.each([
    ['2024-03-01 08:30:00', '2024-03-01T08:30:00.000'],
    ['2024-03-01T08:30:00.5', '2024-03-01T08:30:00.500'],
    ['2024-03-01T08:30', '2024-03-01T08:30:00.000'],
    ['2024-03-01T08:30:00+08:00', '2024-03-01T00:30:00.000Z'],
    ['2024-03-01 00:10:00Z', '2024-03-01T00:10:00.000Z'],
    ['2024-03-01', undefined],
    ['2024-02-30 08:00:00', undefined],
    ['2024-03-01 25:00:00', undefined],
    ['1709251800000', undefined],
  ])('%j reads %j', (text, iso) => {
    expect(isoDateTimeText(text)).toBe(iso);
  });
});
