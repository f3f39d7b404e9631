/*
 * Checks the strict reading and exact writing of the pay-at-store records. A priced demo quote or
 * a hand-built promotion is changed in one spot, then read, and the test expects either a
 * TypeError or a record whose keys come back in a fixed order. The key lists below are the
 * expected order, so they must change together with the wire tables. The last group covers the
 * records that are sent, the quick-add reply and the activity labels.
 */
import { describe, expect, it } from 'vitest';
import { priceBill } from '../mock/check_quote';
import { DEMO_START_POINTS } from '../../../mock/catalogue';
import { CheckActivityInfo } from './check_activity_info';
import { CheckOrderInfo, SkuValue } from './check_order_info';
import {
  ActivityCoupon,
  CheckOnlineGoodsInfo,
  CheckOrderParam,
  GoodsInfoList,
  storeActivityLabel,
} from './check_records';
import { EnabledBean, GiftCardVo, MaCouponDetail, UnusedListBean } from './quote_panels';

type Body = Record<string, unknown>;

/** A demo quote with goods, changed by `edit`. */
function reply(edit: (d: Body & { stores: Body[]; userScoreVo: Body }) => void = () => {}): Body {
  // This code and quick type give a quote with one store, two goods lines and "quickType" 1, which
  // the tests below rely on.
  const priced = priceBill(
    { qrCode: 'PC3004G', quickType: '', quickPrice: '0', maQrcodes: ['MA10001'] },
    DEMO_START_POINTS,
  );
  // A plain Error is not a TypeError, so a demo quote that cannot be priced does not pass as a
  // failed read.
  if (!priced.ok) throw new Error(priced.message);
  // Edits work on a deep copy, so one case cannot change the data that the pricing returned.
  const data = structuredClone(priced.bill.data) as Body & { stores: Body[]; userScoreVo: Body };
  edit(data);
  return data;
}

/**
 * Returns the line itself, not a copy, so setting or deleting a key on it changes the reply.
 */
const firstGoods = (d: { stores: Body[] }) => (d.stores[0].goodsList as Body[])[0];

/**
 * Splitting on whitespace joins the lines into one list; the text starts and ends with a key so
 * that no empty name slips in.
 */
const QUOTE_KEYS = `stores tenant isInstallment prepayCardType amountTotal abatementTotal vipAbatementTotal
  couponAbatementTotal maCouponAbatementTotal scoreAbatementTotal giftCardAbatementTotal
  storedCardAbatementTotal emsAmount consigneeName consigneeMobile consigneeProvince consigneeCity
  consigneeArea consigneeAddress invoiceType invoiceTitle canInvoice invoiceTaxNumber takeTypeChs orderNo
  paidTime orderId kind createTime payChannelDesc userScoreVo giftCardVo storedCardPanelVo maCouponDetail
  couponId showEmsTitle showEmsTitleType showEmsType editEmsCount isEmsMerge isToPay packageAmount
  abatementTakeout logisticsName boxServiceName boxEmsPrice boxTotalPrice boxCouponId boxGoodsList
  storedCards isGroup groupState groupInfo quickType isCanDiscount isBlindBox`.split(/\s+/);

/**
 * Shared by both coupon kinds. The usable coupon has all 60 keys; the unusable one has the same
 * order without "isTralixGift", which leaves 59.
 */
const USABLE_COUPON_KEYS = `activityId couponId maCouponId maQrcode maCouponName tenantId storeId activityName
  activityRuleDesc activityType applyScope spuScope cardGradeScope startTime endTime startTimeStr endTimeStr
  minLine minCount discount abatement abatementTotal mutexRule currentAbatement state sourceType spuId
  spuCount spuImgTop4 grade gradeName isVampup roundType spuCode id orderId isAllowance couponOverlaySwitch
  couponOverlayMore checked autoChecked disabled gap rectangle isAdvance outCouponCode brandTag
  brandTagPriority isLogistics getTime giftList getLimit limitValue categoryId goldGramDiscount
  orderDecrTotal budgetTotal budgetRest maxLine isTralixGift`.split(/\s+/);

describe('the quote', () => {
  // Each case breaks one rule in an otherwise readable quote: a wrong JSON kind, a missing
  // required key or a null record. Several sit deep inside, to show that a nested failure reaches
  // the top.
  it.each<[string, (d: Body & { stores: Body[]; userScoreVo: Body }) => void]>([
    ['"quickType" as the text "1"', (d) => (d.quickType = '1')],
    ['"amountTotal" as the number 0', (d) => (d.amountTotal = 0)],
    ['no "stores"', (d) => delete (d as Body).stores],
    ['"tenant" null', (d) => (d.tenant = null)],
    ['a goods line without "activityCoupons"', (d) => delete firstGoods(d).activityCoupons],
    ['"scoreState" as the text "1"', (d) => (d.userScoreVo.scoreState = '1')],
    ['a store entry that is no object', (d) => ((d.stores as unknown[])[0] = 'store')],
    [
      'a usable group without "list"',
      (d) => delete ((d.maCouponDetail as Body).enabledList as Body[])[0].list,
    ],
    ['a price as a number', (d) => (firstGoods(d).price = 12.5)],
  ])('fails to read with %s', (_, edit) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => CheckOrderInfo.fromJson(reply(edit))).toThrow(TypeError);
  });

  it('reads "quickType" 1 and "amountTotal" "0", and the empty stores of a quote without goods', () => {
    // Only the total is edited; the quick type and the prices come from the demo quote, and the
    // prices must keep their trailing zeros.
    const q = CheckOrderInfo.fromJson(reply((d) => (d.amountTotal = '0')));
    expect([q.quickType, q.amountTotal, q.stores[0].goodsList.map((l) => l.price)]).toEqual([
      1,
      '0',
      ['89.00', '88.00'],
    ]);
    // An empty list differs from a missing one: this reads, while the case without "stores" above
    // fails.
    const empty = CheckOrderInfo.fromJson(reply((d) => (d.stores = [])));
    expect(empty.stores).toEqual([]);
  });

  it('writes its 56 keys in order, a store without "saler" as null, unknown keys not at all', () => {
    // Three changes in one reply: an optional record removed, an unknown key added and a list
    // filled with mixed values.
    const raw = reply((d) => {
      delete d.stores[0].saler;
      d.extra = 'dropped';
      firstGoods(d).activityCoupons = [1, { any: 'thing' }, null];
    });
    const json = CheckOrderInfo.fromJson(raw).toJson();
    // Comparing the key arrays checks the order as well as the names, which an object comparison
    // would not.
    expect(Object.keys(json)).toEqual(QUOTE_KEYS);
    const store = (json.stores as Body[])[0];
    expect(store.saler).toBeNull();
    expect(Object.keys(store)).toEqual([
      'goodsList',
      'store',
      'saler',
      'key',
      'couponId',
      'orderNo',
      'isInstallment',
      'tcode',
    ]);
    // The elements come back untouched, null included, because this list is only checked for being
    // a list.
    expect((store.goodsList as Body[])[0].activityCoupons).toEqual([1, { any: 'thing' }, null]);
    expect(Object.keys((store.goodsList as Body[])[0])).toHaveLength(42);
  });

  it('a usable coupon writes its 60 keys, the ones it does not keep as null', () => {
    // "activityId" and "id" are sent with values but expected back as null: this record writes
    // those keys without keeping what arrived. The other three values survive.
    const bean = EnabledBean.fromJson({
      maQrcode: 'MA1',
      checked: 1,
      activityId: 'ACT9',
      id: 7,
      isTralixGift: 1,
    });
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual(USABLE_COUPON_KEYS);
    expect([json.maQrcode, json.checked, json.activityId, json.id, json.isTralixGift]).toEqual([
      'MA1',
      1,
      null,
      null,
      1,
    ]);
  });

  it('an unusable coupon keeps what it is sent under its 59 keys', () => {
    // The counterpart of the usable coupon: here "id" does survive, as do "spuId" and "gap".
    const json = UnusedListBean.fromJson({ id: 12, spuId: 'S1', gap: '50' }).toJson();
    expect(Object.keys(json)).toEqual(USABLE_COUPON_KEYS.filter((k) => k !== 'isTralixGift'));
    expect([json.id, json.spuId, json.gap]).toEqual([12, 'S1', '50']);
  });

  it('panels with only their empty lists read, and lists read as received come back unchanged', () => {
    // The entry in "disabledList" is not kept, so that list is written empty, and the "showMsg"
    // that was never sent is written as null.
    const ma = MaCouponDetail.fromJson({
      enabledList: [],
      unusedList: [],
      disabledList: [{ dropped: true }],
    });
    expect(ma.toJson()).toMatchObject({ enabledList: [], unusedList: [], disabledList: [], showMsg: null });
    // The gift card lists are carried as received, without reading their elements, but both must
    // be present: leaving out "unusedList" throws.
    const gift = GiftCardVo.fromJson({ enabledList: [1, { a: 1 }, null], unusedList: [] });
    expect(gift.toJson().enabledList).toEqual([1, { a: 1 }, null]);
    expect(() => GiftCardVo.fromJson({ enabledList: [] })).toThrow(TypeError);
  });
});

describe('the promotions', () => {
  // Builds a new object on every call, so an edit or a delete in one case does not leak into the
  // next.
  const promotion = (edit: (p: Body) => void = () => {}) => {
    const p: Body = {
      activityId: 'PA1',
      activityItems: 'x',
      activityName: '满100减10',
      couponId: 'CPA1',
      disabled: 0,
      couponName: '满100减10',
      giftList: [
        {
          actDropDown: [],
          skuDropDown: [{ id: 1, stock: 2 }],
          specList: [{ no: 1, name: '颜色', specValues: [{ no: 1, value: '红', skuIds: [1, 2] }] }],
          id: 5,
          mainInfo: '赠品',
        },
      ],
      spuIdList: ['S1', 2],
    };
    edit(p);
    return p;
  };
  const gift = (p: Body) => (p.giftList as Body[])[0];

  // The failures reach down to a list four levels deep, at the SKU ids of a spec value. The
  // "spuIdList" case sends null, which a required list refuses.
  it.each<[string, (p: Body) => void]>([
    ['without "giftList"', (p) => delete p.giftList],
    ['without "spuIdList"', (p) => (p.spuIdList = null)],
    ['with a number "couponId"', (p) => (p.couponId = 7)],
    ['with "disabled" as the text "0"', (p) => (p.disabled = '0')],
    ['with a gift line without "specList"', (p) => delete gift(p).specList],
    [
      'with a spec value of text SKU ids',
      (p) => (((gift(p).specList as Body[])[0].specValues as Body[])[0].skuIds = ['1']),
    ],
  ])('cannot be read %s', (_, edit) => {
    expect(() => CheckActivityInfo.fromJson(promotion(edit))).toThrow(TypeError);
  });

  it('reads an absent "disabled" as none and writes its keys without the pick flag', () => {
    const p = CheckActivityInfo.fromJson(promotion((x) => delete x.disabled));
    // Set by hand after reading, to show that a picked promotion still writes only its eight wire
    // keys.
    p.choose = true;
    expect(p.disabled).toBeNull();
    expect(Object.keys(p.toJson())).toEqual([
      'activityId',
      'activityItems',
      'activityName',
      'couponId',
      'disabled',
      'couponName',
      'giftList',
      'spuIdList',
    ]);
    // Follows one gift line through reading and writing. Only the listed keys are compared, since
    // the line also writes its absent values as null.
    expect((p.toJson().giftList as Body[])[0]).toMatchObject({
      id: 5,
      specList: [{ specValues: [{ skuIds: [1, 2] }] }],
    });
  });
});

describe('the request records', () => {
  it('a store entry without lists writes empty lists, a goods line its promotion', () => {
    // The goods and code lists were never set and are null in the record, yet they are sent as [].
    expect(new CheckOrderParam({ storeId: 3001 }).toJson()).toEqual({
      goodsList: [],
      maQrcodes: [],
      storeId: 3001,
    });
    // Empty texts are kept as they are; the promotion entry is not dropped for having no ids.
    const line = new GoodsInfoList({ skuId: 'S', activityCoupons: [new ActivityCoupon('', '')] }).toJson();
    expect(line.activityCoupons).toEqual([{ activityCouponId: '', activityId: '' }]);
    // A null SKU id must not remove its key from the request.
    expect(Object.keys(new SkuValue(null, 2).toJson())).toEqual(['skuId', 'qty']);
  });

  it('a quick-add reply needs its goods head and its SKU list', () => {
    const sku = { id: 'Q1', spuId: 'Q', price: '0', stock: 1 };
    expect(
      CheckOnlineGoodsInfo.fromJson({ spu: { id: 'Q', storeId: 3001 }, skuList: [sku] }).skuList[0].id,
    ).toBe('Q1');
    // In turn no head, no SKU list, and a head that is a text. The last one has a valid empty
    // list, so the head alone causes the failure.
    for (const bad of [{ skuList: [sku] }, { spu: { id: 'Q' } }, { spu: 'Q', skuList: [] }]) {
      expect(() => CheckOnlineGoodsInfo.fromJson(bad)).toThrow(TypeError);
    }
  });

  // One type from each label group, then the values without a label: 13 is in no group, a text
  // that is no number fails the digit check, and null is taken as "0", which no group holds
  // either.
  it.each([
    ['1', '折扣'],
    ['5', '满减'],
    ['4', '包邮'],
    ['10', '满返'],
    ['11', '满额减'],
    ['12', '满件赠'],
    ['13', ''],
    ['满减', ''],
    [null, ''],
  ])('labels the activity type %j as %j', (type, label) => {
    expect(storeActivityLabel(type)).toBe(label);
  });
});
