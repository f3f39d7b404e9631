/*
 * Feeds small JSON texts to the parking records and checks what they accept, refuse and write
 * back. Texts go through the client's own parser and then a record's fromJson, so the strict field
 * kinds see the values they would get from a real reply. The tables hold functions instead of
 * finished records, which keeps a failing read inside its own test. Other tests pin the number and
 * order of written keys, the filling of a record in place and the independence of a copy. No
 * request is made and no state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../net/json';
import { ParkingCouponListBean } from './parking_coupon_list_model';
import { ParkingDiscountBean } from './parking_discount_model';
import { ParkingFeeDetailBean } from './parking_fee_detail_model';
import { ListElement, ParkingFeeListBean } from './parking_fee_list_model';
import { ParkingFeeRuleBean } from './parking_fee_rule_model';
import { ParkInvoiceInfoModel } from './parking_invoice_info_model';
import { ParkingInvoiceResultBean } from './parking_invoice_result_model';
import { MyCarList, MyCarListBean } from './parking_mycar_list_model';
import { ParkingRecordDetailBean } from './parking_record_detail_model';
import { ParkingRecordListBean } from './parking_record_list_model';

/** A reply's data as the client decodes it (integers kept apart from reals). */
const json = (text: string) => parseJson(text);

describe('parking records', () => {
  it.each([
    ['a fee rule of nulls', () => ParkingFeeRuleBean.fromJson(json('{"carNum": null}')).toJson()],
    ['an empty fee rule', () => ParkingFeeRuleBean.fromJson({}).toJson()],
  ])('leaves every field of %s unset', (_name, written) => {
    const out = written();
    // The count must stand beside the null check, because every() is also true for an object
    // without keys.
    expect(Object.keys(out)).toHaveLength(24);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['an empty car list', '{"myCarList": []}', []],
    ['no car list', '{}', null],
  ])('reads %s', (_name, text, cars) => {
    // An empty list and a missing one must stay apart: the first reads as [], the second as null.
    expect(MyCarListBean.fromJson(json(text)).myCarList).toEqual(cars);
  });

  // Each row names a case, reads it and says whether the read may succeed. The same text id "12"
  // passes in an 'any' field and fails in an 'int' field. The row with 3.0 depends on parseJson,
  // since plain JSON.parse would return the same number for 3.0 and 3.
  it.each([
    ['a text id of a bound car (any)', () => MyCarList.fromJson(json('{"marketId": "12"}') as never), true],
    ['a text id of a paid fee (int)', () => ListElement.fromJson(json('{"marketId": "12"}') as never), false],
    ['a real in an int field', () => ParkingFeeRuleBean.fromJson(json('{"carNum": 3.0}')), false],
    ['a fee list without its list', () => ParkingFeeListBean.fromJson(json('{"total": 0}')), true],
    [
      'an invoice record page without its list',
      () => ParkingRecordListBean.fromJson(json('{"navigatepageNums": []}')),
      false,
    ],
    [
      'an invoice record page without its page numbers',
      () => ParkingRecordListBean.fromJson(json('{"list": []}')),
      false,
    ],
    [
      'an invoice record page with both lists',
      () => ParkingRecordListBean.fromJson(json('{"list": [], "navigatepageNums": [1]}')),
      true,
    ],
    ['an invoice detail without its record', () => ParkingRecordDetailBean.fromJson(json('{}')), false],
    ['coupons without their list', () => ParkingCouponListBean.fromJson(json('{"total": 1}')), false],
    [
      'a coupon without its shop list',
      () => ParkingCouponListBean.fromJson(json('{"couponList": [{"qrCode": "a"}]}')),
      false,
    ],
    [
      'a fee detail without its payment',
      () => ParkingFeeDetailBean.fromJson(json('{"cardName": "黑钻会员卡"}')),
      true,
    ],
    [
      'a payment with a text amount',
      () => ParkingFeeDetailBean.fromJson(json('{"parkingFee": {"feeNumber": "700"}}')),
      false,
    ],
  ])('%s: readable %s', (_name, read, readable) => {
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });

  it('leaves the fee list unset without "list" and the payment null without "parkingFee"', () => {
    expect(ParkingFeeListBean.fromJson({}).list).toBeNull();
    expect(ParkingFeeDetailBean.fromJson({}).parkingFee).toBeNull();
  });

  it('writes a paid fee with its thirty keys and never its selection mark', () => {
    const fee = ListElement.fromJson(json('{"id": 8001, "parkId": "0"}') as never);
    // The mark is set before writing, so it would show up among the keys if toJson copied the
    // object's own fields.
    fee.select = true;
    const keys = Object.keys(fee.toJson());
    // Two keys go in and thirty come out, so fields absent from the reply are written as well.
    // "parkId" came second in the input but is written last: the order is the record's, not the
    // reply's.
    expect([keys.length, keys[0], keys.at(-1), keys.includes('select')]).toEqual([30, 'id', 'parkId', false]);
  });

  it('writes an invoice result as status, invoiceURL, invoiceReqSerialNo', () => {
    // The input has the three keys in exactly the reverse order, so the expected order cannot come
    // from the reply.
    const r = ParkingInvoiceResultBean.fromJson({ invoiceReqSerialNo: 'S1', invoiceURL: [], status: 0 });
    expect(Object.keys(r.toJson())).toEqual(['status', 'invoiceURL', 'invoiceReqSerialNo']);
  });

  it('writes a discount record with its twenty-three keys', () => {
    const out = ParkingDiscountBean.fromJson(json('{"feeNumber": 0}')).toJson();
    expect(Object.keys(out)).toHaveLength(23);
    // The filter compares with null and not by truthiness, otherwise the fee number 0 would drop
    // out with the unset fields.
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['feeNumber', 0]]);
  });

  it('fills the invoice title in place', () => {
    const info = new ParkInvoiceInfoModel();
    // Here fromJson is an instance method that returns the object it was called on; toBe checks
    // identity, not equal content.
    expect(info.fromJson(json('{"title": "衡舟", "invoiceType": 2}'))).toBe(info);
    expect([info.title, info.invoiceType, info.email]).toEqual(['衡舟', 2, null]);
  });

  it('copies coupons into an equal, independent record', () => {
    const bean = ParkingCouponListBean.fromJson(
      json(
        '{"couponList": [{"qrCode": "a", "isUse": 1, "statusDesc": {"k": [1]}, "couponApplyShopList": [{"s": 1}]}],' +
          ' "total": 1}',
      ),
    );
    const copy = bean.copy();
    // Equality has to be checked before the copy is changed on the next line.
    expect(copy.toJson()).toEqual(bean.toJson());
    copy.couponList[0].isUse = 0;
    // The original still holds 1 after its copy was set to 0, so the two beans do not share the
    // coupon object.
    expect(bean.couponList[0].isUse).toBe(1);
    expect(Object.keys(bean.couponList[0].toJson())).toHaveLength(47);
  });
});
