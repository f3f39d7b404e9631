/*
 * Pins how the member records react to replies that do not fit. The first group covers the records
 * with declared kinds: a value of the wrong JSON type throws JsonTypeError, while an absent key
 * reads as null or an empty list. The second covers the member page's records, which keep values
 * as they come. The first group feeds JSON text through the app's own parser, the second plain
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../net/json';
import { JsonTypeError } from '../../../net/records/strict_json';
import { CouponOrderInfoBean } from '../../my_coupons';
import { MenuFunctionList, ToolBean } from './member_page_records';
import { MyInFoBean } from '../../../net/records/my_info_bean';
import { NoticeModel } from './notice_model';
import { UserGiveScoreModel, UserSettingEntity } from './profile_records';

/**
 * Starts from JSON text because 1.0 and 1 are the same number once written as a JavaScript
 * literal; only the parser can tell them apart, which the "whole real" case needs. The cast is not
 * checked, so each text must hold an object.
 */
const read = <R>(f: (m: Record<string, unknown>) => R, text: string) =>
  f(parseJson(text) as Record<string, unknown>);

describe('the strict records of the member centre and the card bag', () => {
  // Each row carries a function, not a result, so the throw happens inside the assertion and not
  // while the table is built.
  it.each([
    ['a member number sent as text', () => read(MyInFoBean.fromJson, '{"member":{"areaId":"310115"}}')],
    ['a member text sent as a number', () => read(MyInFoBean.fromJson, '{"member":{"name":5}}')],
    ['a whole real for an integer', () => read(UserSettingEntity.fromJson, '{"isShow":1.0}')],
    ['a coupon id sent as text', () => read(CouponOrderInfoBean.fromJson, '{"list":[{"couponId":"5"}]}')],
  ])('refuse %s', (_name, run) => {
    expect(run).toThrow(JsonTypeError);
  });

  it('read the customer information with its member and ignore what the fan record does not keep', () => {
    const info = read(
      MyInFoBean.fromJson,
      '{"cid":"C1","tenantId":10001,"member":{"name":"林小悦","areaId":310115,"buildCode":{"a":1}},' +
        '"miniFans":{"tenantType":"x","tenantId":7,"openid":"o1","cid":"C1"}}',
    );
    expect([info.member?.name, info.member?.areaId, info.member?.buildCode]).toEqual([
      '林小悦',
      310115,
      { a: 1 },
    ]);
    // tenantType "x" and tenantId 7 were sent, yet both are written back as null: the fan record
    // keeps the keys but drops their values. openid and cid survive.
    expect(info.miniFans?.toJson()).toEqual({ tenantType: null, openid: 'o1', tenantId: null, cid: 'C1' });
    expect(info.fieldEditCount).toBeNull();
  });

  // Absent and empty stay apart: without getList the count is null, with [] it is 0.
  it.each([
    ['{"score":0}', 0, null],
    ['{"getList":[]}', null, 0],
    ['{"score":5,"getList":[{"mainInfo":"券"}]}', 5, 1],
  ])('read the gift %s', (text, score, coupons) => {
    const m = read(UserGiveScoreModel.fromJson, text);
    expect([m.score, m.getList === null ? null : m.getList.length]).toEqual([score, coupons]);
  });

  it('read a message page without a list as an empty one', () => {
    expect(read(NoticeModel.fromJson, '{"total":3}').list).toEqual([]);
  });
});

describe("the member page's own records take values as they come", () => {
  it('keep a numeric text and a list that is no list', () => {
    // The text 'none' is not an array, so the list becomes null and toJson drops its key
    // altogether. The id '4' stays text.
    const bean = ToolBean.fromJson({ id: '4', menuFunctionList: 'none' });
    expect([bean.id, bean.menuFunctionList]).toEqual(['4', null]);
    expect('menuFunctionList' in bean.toJson()).toBe(false);
    // imageUrlEn is an ignored key, so its 'x' comes back as null, while urlType and webUrl keep
    // their text.
    const e = MenuFunctionList.fromJson({ urlType: '1', webUrl: 'true', imageUrlEn: 'x' });
    expect([e.urlType, e.webUrl, e.toJson().imageUrlEn]).toEqual(['1', 'true', null]);
  });
});
