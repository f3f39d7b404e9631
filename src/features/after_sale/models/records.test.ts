/*
 * Pins how the after-sale records treat JSON that does not fit. The strict records throw a
 * TypeError on a value of the wrong kind, while the records registered with JsonConvert turn
 * numbers and texts into one another and fail only when a late field that was never set is used.
 * Both groups mostly start from JSON text, so the parser's own view of numbers is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, JsonTypes, LateInitializationError } from '../../../net/json_convert';
import { parseJson } from '../../../net/json';
import { ListsBeans } from './after_sale_entity';
import { RefundApplicationBean } from './refund_application_entity';
import { RefundDateil } from './refund_dateil_entity';
import { RefundGoodsEntity } from './refund_goods_entity';
import { RobotSubDetailModel } from '../../orders';
import { UploadImageEntity } from './upload_image_entity';

/**
 * Going through parseJson matters for the row with 1.0: JSON.parse would give the same number for
 * 1.0 and 1, and an integer check could not tell them apart. The cast checks nothing, so the text
 * given here has to be an object.
 */
const read = (text: string) => parseJson(text) as Record<string, unknown>;

describe('the refund records read strictly', () => {
  // Each row holds a function, not a result, so that the reader runs inside expect and its throw
  // is caught there.
  it.each([
    ['a case key as text', () => ListsBeans.fromJson(read('{"key":"7"}'))],
    ['a goods line price as a number', () => ListsBeans.fromJson(read('{"goods":[{"price":12}]}'))],
    ['a detail flag as text', () => RefundDateil.fromJson(read('{"isValidate":"1"}'))],
    ['a store keeper that is a list', () => RefundDateil.fromJson(read('{"storeKeeper":[]}'))],
    ['a history that is no list', () => RefundApplicationBean.fromJson(read('{"refundList":{}}'))],
    ['a robot goods count as a real', () => RobotSubDetailModel.fromJson(read('{"goodsNum":1.0}'))],
  ])('refuse %s', (_, readIt) => {
    expect(readIt).toThrow(TypeError);
  });

  it('writes a case back with its scalars, the nested records it holds and no value for "channal"', () => {
    const c = ListsBeans.fromJson(read('{"key":7,"channal":"APP","goods":[{"qty":2,"subtitle":"x"}]}'));
    const out = c.toJson();
    // Comparing the key array also fixes the order of the keys, and keys the input never had, such
    // as "amount", must still be written.
    expect(Object.keys(out)).toEqual([
      'amount',
      'orderNo',
      'orderTime',
      'isBlindBox',
      'stateDesc',
      'kind',
      'goods',
      'state',
      'channal',
      'key',
    ]);
    expect(out.channal).toBeNull();
    // The line went in with the subtitle "x" and comes out with null, while its qty of 2 survives.
    expect((out.goods as Array<Record<string, unknown>>)[0]).toMatchObject({ qty: 2, subtitle: null });
  });
});

describe('the generated check and upload records', () => {
  it('read leniently through the converter by their names', () => {
    const r = JsonConvert.fromJsonAsT(
      JsonTypes.record(RefundGoodsEntity),
      read(
        '{"stateDesc":3,"state":"2","goods":[{"price":12.50,"qty":"1"}],"store":{"id":"501","activity":[1]}}',
      ),
    );
    // The number 3 becomes the text "3", and the text "2" below becomes the number 2.
    expect(r.stateDesc).toBe('3');
    expect(r.state).toBe(2);
    expect(r.goods?.[0].price).toBe('12.5');
    expect(r.goods?.[0].coverUrl).toBeNull();
    expect(r.store?.id).toBe(501);
    expect(r.store?.activity).toEqual([1]);
    const up = JsonConvert.fromJsonAsT(JsonTypes.record(UploadImageEntity), read('{"list":["a",2]}'));
    expect(up.xList).toEqual(['a', '2']);
  });

  it.each([
    [
      'a check without "state"',
      () => new RefundGoodsEntity().fromJson(read('{"stateDesc":"","goods":[],"store":{}}')).toJson(),
    ],
    ['an upload without "list"', () => new UploadImageEntity().fromJson({}).xList],
  ])('fail on a late field that %s never set', (_, use) => {
    // The throw comes on use, not on reading: the first row fails when toJson reaches the unset
    // field, the second when xList is read.
    expect(use).toThrow(LateInitializationError);
  });
});
