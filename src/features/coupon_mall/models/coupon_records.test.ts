/*
 * Pins down how the coupon records turn decoded JSON into typed fields and back: which value kinds
 * are refused, which are converted, and what an absent key becomes. Most cases build a small
 * object, pass it to a bean's fromJson and look at a field, at the thrown TypeError or at the keys
 * toJson writes. Key counts and key order are checked as part of the written format, so a change
 * to a key table shows up here. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CouponAllShopBean, BuildId } from './coupon_all_shop_bean';
import { CouponGroupDetailBean } from './coupon_group_detail_bean';
import { CouponGroupListBean } from './coupon_group_list_bean';
import { CouponIndustryBean } from './coupon_industry_bean';
import {
  CouponNormalDetailBean,
  Product,
  ShopIsContainerBean,
  UserIntegralBean,
} from './coupon_normal_detail_bean';
import { ActivityId, CouponProductListBean, TypeName } from './coupon_product_list_bean';
import { CouponOrderDetailBean } from '../../coupon_orders';
import { parseJson } from '../../../net/json';

/**
 * Wraps the two inner maps in the smallest body the bean needs. detail defaults to an empty
 * object, so it reads as a record full of nulls rather than as null.
 */
const bean = (product: Record<string, unknown>, detail: Record<string, unknown> = {}) =>
  CouponNormalDetailBean.fromJson({ id: 5001, type: 0, data: { product, detail } });

describe('coupon product detail record', () => {
  // One wrong kind for each strict reader: text and fraction for int, number for text, text for
  // real. None of them may be quietly converted.
  it.each([
    ['a numeric text in an integer key', { price: '990' }],
    ['a fraction in an integer key', { price: 9.9 }],
    ['a number in a text key', { activityId: 7 }],
    ['a text in the real key', { cashbackRatio: '0.1' }],
  ])('fails on %s', (_, product) => {
    // The read is wrapped in a function so that expect can catch the throw. Matching TypeError
    // accepts its subclasses as well.
    expect(() => bean(product)).toThrow(TypeError);
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    [true, 'true'],
  ])('reads realNameLimit %j as the text %j', (v, text) => {
    expect(bean({ realNameLimit: v }).data?.product?.realNameLimit).toBe(text);
  });

  // These rows go through parseJson because a JavaScript literal cannot tell 990.0 from 990. The
  // distinction matters: 990.0 is refused for an integer key, and 1.0 must become the text "1.0",
  // not "1".
  it.each([
    ['{"price": 990.0}', 'price', undefined],
    ['{"cashbackRatio": 0}', 'cashbackRatio', 0],
    ['{"cashbackRatio": 0.0}', 'cashbackRatio', 0],
    ['{"realNameLimit": 1.0}', 'realNameLimit', '1.0'],
  ])('reads the reply %s: %s is %j (undefined: the read fails)', (text, key, value) => {
    const read = () => Product.fromJson(parseJson(text) as Record<string, unknown>);
    // undefined can stand for failure because JSON has no such value, so no successful row could
    // expect it.
    if (value === undefined) expect(read).toThrow(TypeError);
    else expect((read() as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  // Whole numbers belong here beside 0.1, because the real kind must accept a ratio written
  // without a fraction.
  it.each([0, 0.1, 3])('reads a cashbackRatio of %j', (ratio) => {
    expect(bean({ cashbackRatio: ratio }).data?.product?.cashbackRatio).toBe(ratio);
  });

  it('reads a body without product and writes every key back in order, realNameLimit last', () => {
    const b = CouponNormalDetailBean.fromJson({ data: { show: true } });
    expect(b.data?.product).toBeNull();
    expect(b.data?.show).toBe(true);
    // Two keys go in and 39 come out, which shows that absent keys are written too. The checks on
    // the last two positions hold realNameLimit behind state.
    const product = Product.fromJson({ price: 990, realNameLimit: 1 }).toJson();
    expect(Object.keys(product).at(-1)).toBe('realNameLimit');
    expect(Object.keys(product).at(-2)).toBe('state');
    expect(Object.keys(product)).toHaveLength(39);
    const detail = bean({}, { mainInfo: '券', couponImageList: [{ imgUrl: 'u' }] }).data!.detail!.toJson();
    expect(Object.keys(detail)).toHaveLength(63);
    // Nested records are written through their own tables, so the one image gains its two missing
    // keys as null.
    expect(detail.couponImageList).toEqual([{ couponId: null, imgType: null, imgUrl: 'u' }]);
    expect(detail.couponApplyShopList).toBeNull();
    // Positions 10 to 12 show that the two nested lists are written in their table slots, not
    // appended after the scalar keys.
    expect(Object.keys(detail).slice(10, 13)).toEqual([
      'couponActivityId',
      'couponApplyShopList',
      'couponImageList',
    ]);
  });

  it('keeps the two displayStartTime kinds apart', () => {
    const b = bean({ displayStartTime: 1714521600000 }, { displayStartTime: '2024-05-01' });
    expect(b.data?.product?.displayStartTime).toBe(1714521600000);
    expect(b.data?.detail?.displayStartTime).toBe('2024-05-01');
    // The date text that detail accepts must fail in product, which proves that the two tables are
    // not mixed up.
    expect(() => bean({ displayStartTime: '2024-05-01' })).toThrow(TypeError);
  });

  it.each([120, '120'])('reads the balance %j as the text "120"', (balance) => {
    expect(UserIntegralBean.fromJson({ balance }).balance).toBe('120');
  });

  // The first row covers the asymmetric defaults: an empty array for the list, null for the other
  // two. The second shows that mixed element kinds survive the round trip.
  it.each([
    [{}, { containerIds: [], isContainer: null, storeId: null }],
    [
      { containerIds: [1, 'a'], isContainer: 1, storeId: 'S1' },
      { containerIds: [1, 'a'], isContainer: 1, storeId: 'S1' },
    ],
  ])('writes the cabinet answer %j as %j', (json, out) => {
    expect(ShopIsContainerBean.fromJson(json).toJson()).toEqual(out);
  });
});

describe('coupon mall list records', () => {
  // The absent list is left out here, whereas the shop list writes null for it.
  it.each([
    [{ list: [] }, { list: [] }],
    [{}, {}],
  ])('industries %j are written back as %j, without the selected mark', (json, out) => {
    expect(CouponIndustryBean.fromJson(json).toJson()).toEqual(out);
    const one = CouponIndustryBean.fromJson({ list: [{ id: 1, name: '美食' }] });
    // Sets the mark before writing, so the exact key list below would show it if it ever entered
    // the key table.
    one.list![0].selected = true;
    const written = (one.toJson().list as Array<Record<string, unknown>>)[0];
    expect(Object.keys(written)).toEqual(['createTime', 'id', 'name', 'portalId', 'rank', 'state']);
  });

  it.each([
    ['SELL_PRODUCT_COMBINED', TypeName.SELL_PRODUCT_COMBINED],
    ['SELL_PRODUCT_OTHER', null],
  ])('reads the type name %j as %j and still reads the type', (typeName, value) => {
    const page = CouponProductListBean.fromJson({
      list: [{ type: 1, typeName, data: { activityId: 'A052vna1W' } }],
    });
    expect(page.list![0].typeName).toBe(value);
    expect(page.list![0].type).toBe(1);
    expect(page.list![0].data?.activityId).toBe(ActivityId.A052_VNA1_W);
    // A listed name returns to its own text. For the unlisted one the written value is null, since
    // the text was dropped on reading.
    expect(page.list![0].toJson().typeName).toBe(value === null ? null : typeName);
  });

  it('reads an entry without data and fails on a list element that is no object', () => {
    expect(CouponProductListBean.fromJson({ list: [{ id: 3, type: 0 }] }).list![0].data).toBeNull();
    expect(() => CouponProductListBean.fromJson({ list: [3] })).toThrow(TypeError);
    // The wrong kind sits inside a list element, so this also shows that an inner error passes up
    // through the list reader.
    expect(() => CouponGroupListBean.fromJson({ list: [{ allinTime: '1' }] })).toThrow(TypeError);
  });

  // The number 42 gives null rather than an error, because the building id is looked up without a
  // strict text check.
  it.each([
    ['860100010040300178', BuildId.THE_860100010040300178, '860100010040300178'],
    ['default_000000000000', BuildId.DEFAULT_000000000000, 'default_000000000000'],
    ['999', null, null],
    [42, null, null],
  ])('reads the building id %j as %j and writes %j', (buildId, value, written) => {
    const shops = CouponAllShopBean.fromJson({ list: [{ buildId, shopId: 1 }] });
    expect(shops.list![0].buildId).toBe(value);
    const out = shops.list![0].toJson();
    expect(out.buildId).toBe(written);
    // All 14 keys are present after the override, so replacing buildId neither adds nor loses one.
    expect(Object.keys(out)).toHaveLength(14);
  });

  it('reads one group with its members in slot order', () => {
    const g = CouponGroupDetailBean.fromJson({
      code: '0',
      data: { id: 7, members: [{ name: 'A', isSponsor: 0 }, { name: 'B' }] },
    });
    // Order is the point: the members must come out as they arrived, with no sorting by isSponsor,
    // which B lacks.
    expect(g.data?.members?.map((m) => m.name)).toEqual(['A', 'B']);
    expect(Object.keys(g.toJson())).toEqual(['code', 'data', 'message']);
  });
});

describe('coupon order detail record', () => {
  it('reads an empty object as three empty fields and writes them back as null', () => {
    // Absent fields are written as null here, so the three keys are present even for an empty
    // input.
    expect(CouponOrderDetailBean.fromJson({}).toJson()).toEqual({
      order: null,
      products: null,
      canRefund: null,
    });
  });

  // Each row breaks at another depth: a top-level key, a key in order, a date text that cannot be
  // parsed, and a list element that is no object.
  it.each([
    [{ canRefund: '1' }],
    [{ order: { totalFee: 9.9 } }],
    [{ products: [{ getEndTime: 'tomorrow' }] }],
    [{ products: [{ qrCodeList: [1] }] }],
  ])('rejects %j', (json) => {
    expect(() => CouponOrderDetailBean.fromJson(json)).toThrow(TypeError);
  });

  it('keeps any-typed values, writes a date without its time and reads the first code', () => {
    const b = CouponOrderDetailBean.fromJson({
      order: { unitPrice: { a: [1] } },
      products: [{ effectiveEndTime: '2026-12-31 23:59:59', qrCodeList: [{ qrCode: 'Q1', couponId: 9 }] }],
    });
    expect(b.order?.toJson().unitPrice).toEqual({ a: [1] });
    // The time part is dropped on writing: "2026-12-31 23:59:59" goes out as "2026-12-31", so the
    // written form does not restore the input.
    expect(b.products![0].toJson().effectiveEndTime).toBe('2026-12-31');
    // The code comes from the first product's qrCodeList, two levels below the bean.
    expect(b.firstQrCode).toBe('Q1');
    expect(Object.keys(b.products![0].toJson())).toHaveLength(49);
  });
});
