/*
 * Checks the strict readers of the wheel's records from both ends: what a map may hold to be read,
 * and which keys come back out of toJson. Each case passes a hand-written map to a static fromJson
 * and looks at the record, its written form or the throw. The cases share one constant coupon map
 * and change no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CouponInfoModel, Prizeinfo, WinnerList } from './prize_records';
import { BasicAllInfoModel, Datum, PageConfig } from './wheel_records';

/**
 * Holds all thirteen coupon keys in the kinds the reader demands, so the five keys that toJson
 * leaves out are really present on the way in.
 */
const ALL_COUPON_KEYS = {
  activityId: 'A1',
  createTime: 1,
  id: 2,
  pointGetNum: 3,
  pointNum: 4,
  pointType: 5,
  pointValue: 6,
  portalId: 7,
  effectiveType: 1,
  conditionType: 0,
  effectiveStartTime: '2024-06-01',
  effectiveEndTime: '2024-06-30',
  conditionPrice: 5000,
};

describe('wheel records', () => {
  it('a coupon written back keeps only its eight analytics keys, in order', () => {
    expect(Object.keys(CouponInfoModel.fromJson(ALL_COUPON_KEYS).toJson())).toEqual([
      'activityId',
      'createTime',
      'id',
      'pointGetNum',
      'pointNum',
      'pointType',
      'pointValue',
      'portalId',
    ]);
  });

  it('a winner is written with the size before the colour', () => {
    // The input names the colour first and the expected array is compared in order, so the output
    // has to follow the key table, and the four absent keys are still written.
    expect(Object.keys(WinnerList.fromJson({ fontColor: '#FE3329', fontSize: 13 }).toJson())).toEqual([
      'mainInfo',
      'avatarUrl',
      'nickName',
      'pointValue',
      'fontSize',
      'fontColor',
    ]);
  });

  it.each([
    ['absent', {}, null],
    ['an empty object', { couponInfo: '{}' }, null],
  ])('a prize whose coupon is %s reads', (_, json, effectiveType) => {
    const p = Prizeinfo.fromJson(json);
    // Null is reached by two routes: without the key there is no coupon at all, while '{}' gives a
    // coupon whose own effectiveType is null.
    expect(p.couponInfo?.effectiveType ?? null).toBe(effectiveType);
  });

  it('a prize keeps "wonTime" of any kind and writes its coupon as an object', () => {
    const p = Prizeinfo.fromJson({ wonTime: 17, couponInfo: JSON.stringify(ALL_COUPON_KEYS) });
    expect(p.wonTime).toBe(17);
    expect(p.toJson().couponInfo).toMatchObject({ id: 2, portalId: 7 });
  });

  it.each([
    ['a coupon that is no text', () => Prizeinfo.fromJson({ couponInfo: {} })],
    ['a coupon text that is no object', () => Prizeinfo.fromJson({ couponInfo: '[1]' })],
    ['a coupon text that is no JSON', () => Prizeinfo.fromJson({ couponInfo: '{' })],
    ['a text where an integer belongs', () => Prizeinfo.fromJson({ couponId: '5' })],
    ['colours that are no list of texts', () => PageConfig.fromJson({ colors: '[1]' })],
    ['a prize list element of another kind', () => BasicAllInfoModel.fromJson({ prize: [1] })],
  ])('%s is refused', (_, read) => {
    // The table holds functions, so each read runs inside expect, where its throw is caught, and
    // not while the cases are being listed.
    expect(read).toThrow();
  });

  it.each([
    [{}, null],
    [{ show: false }, false],
  ])('a way %j reads show %s', (json, show) => {
    expect(Datum.fromJson(json).show).toBe(show);
  });
});
