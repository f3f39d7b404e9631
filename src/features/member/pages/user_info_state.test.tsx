/*
 * Checks the profile editor's state, rows and gift popup against canned replies, and renders the
 * whole page for the failure and retry case. Tests that save go through `loaded`, which registers
 * the two loading replies, awaits the load and returns the state with a gift spy; they then
 * compare captured request bodies, toasts and spy calls. Replies must be registered before the
 * load starts, and the container and login are set up again before each test. The validation
 * rules, choice rows and popup are exercised directly, without a load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { UserGiveScoreModel } from '../models/profile_records';
import { PROFILE_PATHS } from '../net/user_info_dao';
import { answer, logIn, setUpContainer } from '../mock/test_support';
import { giftPopupType, UserGiveScorePopupWidget } from './user_give_score_popup';
import {
  listStartOffset,
  nationList,
  UserInfoChangeType,
  UserInfoChooseWidget,
  UserInfoInputWidget,
} from './user_info_rows';
import { UserInfoPage } from './user_info_page';
import { saveBody, UpdateUserinfoParam, UserInfoState, validateField } from './user_info_state';

/**
 * A shown, optional and editable field by default: `disableEdit` is left out, and just the value 1
 * locks a row. `extra` is spread last, so it can override the defaults.
 */
const setting = (field: string, extra: Record<string, unknown> = {}) => ({
  field,
  isShow: 1,
  isMust: 0,
  ...extra,
});

/**
 * Two zeros matter here: `isMarry` 0 must read as "未婚" and not as missing, and `idType` 0 is below
 * the first document type, so loading turns it into 1.
 */
const MEMBER_RECORD = {
  name: '林小悦',
  sex: 'F',
  mobile: '13800000000',
  isMarry: 0,
  nation: '汉族',
  birthday: '1990-01-01',
  provinceName: '上海市',
  cityName: '上海市',
  areaName: '浦东新区',
  areaId: 310115,
  address: '世纪大道100号',
  idType: 0,
};

/**
 * Awaits `_requestDatas` directly because `initState` does not hand back its promise. When this
 * returns, the rows and the profile are filled.
 */
async function loaded(settings: unknown[], member: Record<string, unknown> = MEMBER_RECORD) {
  answer('get', PROFILE_PATHS.customerInfo, () => ({ code: '200', data: { member } }));
  answer('post', PROFILE_PATHS.settings, () => ({ code: '200', data: settings }));
  const gift = vi.fn();
  const s = new UserInfoState({ showGift: gift });
  await s._requestDatas();
  return { s, gift };
}

/**
 * A choice row's current text is `shownText`, while a text row has just its `startText`. The tuple
 * reads title, text, required, editable.
 */
const describeRow = (r: UserInfoChooseWidget | UserInfoInputWidget) => [
  r.title,
  r instanceof UserInfoChooseWidget ? r.shownText : r.startText,
  r.required,
  r.editable,
];

beforeEach(async () => {
  setUpContainer();
  await logIn();
});
// The spies sit on shared objects such as ToastUtils, so without this a stub or its recorded calls
// would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the profile editor', () => {
  it("builds the shown settings' rows in reply order with their labels, locks and required marks", async () => {
    // Eight settings give seven rows: "sex" is hidden, "phone" and "hobby" have no row, and
    // "liveAddr" and "idcard" give two each.
    const { s } = await loaded([
      setting('name', { isMust: 1, fieldName: '真实姓名' }),
      setting('sex', { isShow: 0 }),
      setting('mobile', { disableEdit: 0 }),
      setting('liveAddr', { isMust: 1, disableEdit: 1 }),
      setting('idcard'),
      setting('isMarry'),
      setting('phone', { isMust: 1 }),
      setting('hobby'),
    ]);
    // The phone number is locked although its setting says `disableEdit` 0. The second rows of the
    // address and the document carry no required mark of their own, but the address lock covers
    // both of its rows.
    expect(s.rows.map(describeRow)).toEqual([
      ['真实姓名', '林小悦', true, true],
      ['手机', '13800000000', false, false],
      ['地址', '上海市/上海市/浦东新区', true, false],
      ['详细地址', '世纪大道100号', false, false],
      ['证件类型', '身份证', false, true],
      ['证件号', undefined, false, true],
      ['婚姻状况', '未婚', false, true],
    ]);
    // "phone" has no row yet stays in the list, so its rule is still checked on save.
    expect(s.requiredSettings.map((r) => r.field)).toEqual(['name', 'liveAddr', 'phone']);
    expect([s.param.idType, s.param.sex]).toEqual([1, 'F']);
  });

  it.each([
    ['the member', PROFILE_PATHS.customerInfo],
    ['the settings', PROFILE_PATHS.settings],
  ])(
    'shows no rows but the failure with a retry when %s did not load; the retry asks both again',
    async (_n, failing) => {
      // The failing call fails the first time only.
      const reply = (path: string, data: unknown) => (i: number) =>
        path === failing && i === 0 ? '<html>' : { code: '200', data };
      // `reply` gets the index of the call, so the failing path answers with something that is not
      // the JSON envelope at index 0 and with its data at index 1. The other path succeeds both
      // times.
      const info = answer(
        'get',
        PROFILE_PATHS.customerInfo,
        reply(PROFILE_PATHS.customerInfo, { member: MEMBER_RECORD }),
      );
      const settings = answer(
        'post',
        PROFILE_PATHS.settings,
        reply(PROFILE_PATHS.settings, [setting('name')]),
      );
      render(<UserInfoPage />);
      const retry = await screen.findByRole('button', { name: '重新加载' });
      // "确定" depends on `loaded`, which stays false after a failure.
      expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByRole('button', { name: '确定' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      // Two calls each: the retry repeats both requests, including the one that had succeeded.
      expect([info.queries.length, settings.queries.length]).toEqual([2, 2]);
    },
  );

  it('reads an id number typed with blanks and a full-width "ｘ" as the id card number it is, and saves it', async () => {
    const sent = answer('post', PROFILE_PATHS.update, () => ({ code: '200', data: { score: 0 } }));
    const toast = vi.spyOn(ToastUtils, 'toast');
    const { s } = await loaded([setting('idcard', { isMust: 1 })]);
    // The "idcard" setting gives two rows, the type and the number, so the text row is found by
    // its title.
    const id = s.rows.find((r) => r.title === '证件号') as UserInfoInputWidget;
    id.change('110105 19491231 002ｘ');
    await s._updateMemberInfo();
    expect(toast).not.toHaveBeenCalledWith('身份证号格式不正确');
    // The stored number has 18 characters, with no blanks and a plain capital X, which is the
    // shape the id card rule accepts.
    expect((sent.bodies[0] as { idcard: string }).idcard).toBe('11010519491231002X');
  });

  it('toasts the first failing rule of the required fields and sends nothing', async () => {
    const sent = answer('post', PROFILE_PATHS.update, () => ({ code: '200', data: { score: 0 } }));
    const toast = vi.spyOn(ToastUtils, 'toast');
    // Both fields fail: "a@b" has no dot after the @, and the name is null. The toast is the
    // email's because the settings' order decides which rule runs first.
    const { s } = await loaded([setting('email', { isMust: 1 }), setting('name', { isMust: 1 })], {
      ...MEMBER_RECORD,
      name: null,
      email: 'a@b',
    });
    await s._updateMemberInfo();
    expect(toast).toHaveBeenCalledWith('邮箱格式不正确');
    expect(sent.bodies).toEqual([]);
  });

  // The near misses are one step from valid: a phone number of 10 digits, one starting with 2, an
  // id number with month 13, and an officer document of 9 characters where 10 are needed. The last
  // two keys have no rule, so they pass even with nothing filled in.
  it.each([
    ['industry', {}, '请输入行业'],
    ['phone', { mobile: '1380000000' }, '手机号格式不正确'],
    ['phone', { mobile: '23800000000' }, '手机号格式不正确'],
    ['email', { email: 'lin.xy+m@mall-a.example.cn' }, undefined],
    ['email', { email: 'lin@example' }, '邮箱格式不正确'],
    ['liveAddr', { regionId: 0, address: 'x' }, '请选择地址'],
    ['liveAddr', { regionId: 310115 }, '请输入详细地址'],
    ['idcard', { idType: 0 }, '请选择证件类型'],
    ['idcard', { idType: 1, idcard: '11010519491231002X' }, undefined],
    ['idcard', { idType: 1, idcard: '110105194913310021' }, '身份证号格式不正确'],
    ['idcard', { idType: 2, idcard: '军字第123456' }, '军官证号格式不正确'],
    ['idcard', { idType: 3, idcard: 'E12345678' }, undefined],
    ['mobile', {}, undefined],
    ['isMarry', {}, undefined],
  ])('rule %s with %o gives %s', (key, fields, message) => {
    // Each case starts from a profile with every field null, so just the listed fields are set.
    expect(validateField(key, Object.assign(new UpdateUserinfoParam(), fields))).toBe(message);
  });

  it('sends the whole profile: fourteen keys in order, numbers as numbers, defaults filled', async () => {
    const sent = answer('post', PROFILE_PATHS.update, () => ({ code: '200', data: { score: 0 } }));
    // An empty settings list still counts as loaded, and the member has nothing but a phone
    // number, so nearly the whole body comes from defaults.
    const { s, gift } = await loaded([], { mobile: '13800000000' });
    await s._updateMemberInfo();
    // Comparing the serialised text also pins the key order and tells 0 from "0", which a deep
    // comparison of objects would not do for the order.
    expect(JSON.stringify(sent.bodies[0])).toBe(
      '{"cType":1,"tenantType":1,"mobile":"13800000000","sex":"F","isMarry":0,"industry":"","address":"",' +
        '"name":"","idType":1,"nation":"","regionId":0,"idcard":"","email":"","birthday":""}',
    );
    // A score of 0 still opens the popup, since the presence of data decides and not its amount.
    expect(gift).toHaveBeenCalledTimes(1);
    expect(saveBody(new UpdateUserinfoParam()).sex).toBe('F');
  });

  // With no gift data, success needs the number 200 under `status`. The string "200" there, or 200
  // under `code`, is reported as a failure.
  it.each([
    [{ status: 200, message: 'ok', data: null }, '更新资料成功'],
    [{ status: '200', message: 'ok', data: null }, '更新资料失败'],
    [{ code: 200, data: null }, '更新资料失败'],
    [{ code: '500', msg: '服务繁忙' }, '更新资料失败'],
  ])('answers a save reply %o without a gift with %s', async (reply, text) => {
    answer('post', PROFILE_PATHS.update, () => reply);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const { s, gift } = await loaded([]);
    await s._updateMemberInfo();
    expect(toast).toHaveBeenCalledWith(text);
    expect(gift).not.toHaveBeenCalled();
  });

  it("saves once while a save is on its way, and the popup's button opens the coupons", async () => {
    // The promise's executor runs synchronously, so `release` is assigned before it is used, which
    // the `!` tells the type checker.
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    const sent = answer(
      'post',
      PROFILE_PATHS.update,
      () => ({ code: '200', data: { score: 5 } }),
      () => wait,
    );
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const { s, gift } = await loaded([]);
    // The first call runs up to its await before returning, so its saving flag is already set when
    // the second call starts.
    const first = s._updateMemberInfo();
    void s._updateMemberInfo();
    release();
    await first;
    expect(sent.bodies).toHaveLength(1);
    // The second argument of the gift callback is the coupon button's action, run here without
    // rendering the popup.
    (gift.mock.calls[0][1] as () => void)();
    expect(push).toHaveBeenCalledWith(RouteNames.coupon_mall);
  });
});

describe('the choice rows', () => {
  // Each row gets a fresh `onChanged` mock, so its recorded calls belong to that row alone.
  const row = (kind: UserInfoChangeType, start?: string) =>
    new UserInfoChooseWidget('t', kind, true, vi.fn(), false, start);

  // Sex is the exception: an empty start stays an empty text and is not marked as a placeholder.
  it.each([
    [UserInfoChangeType.address, '', '请选择省市区', true],
    [UserInfoChangeType.marriage, undefined, '请选择', true],
    [UserInfoChangeType.date, '1990-01-01', '1990-01-01', false],
    [UserInfoChangeType.sex, '', '', false],
  ])('kind %i starting from %j shows %j (placeholder %s)', (kind, start, shown, placeholder) => {
    const r = row(kind, start);
    expect([r.shownText, r.isPlaceholder]).toEqual([shown, placeholder]);
  });

  it('applies only a real option of the two-option sheet: confirming on the placeholder changes nothing', () => {
    const r = row(UserInfoChangeType.marriage);
    r.applyOption('请选择');
    r.applyOption('');
    r.applyOption(undefined);
    expect([r.shownText, r.isPlaceholder, r.onChanged]).toEqual(['请选择', true, expect.any(Function)]);
    expect(r.onChanged).not.toHaveBeenCalled();
    r.applyOption('已婚');
    expect([r.shownText, r.isPlaceholder]).toEqual(['已婚', false]);
    expect(r.onChanged).toHaveBeenCalledWith('已婚');
  });

  it('hands the page the district id of the area and value&id of a list item', () => {
    const area = row(UserInfoChangeType.address);
    area.applyArea([]);
    area.applyArea([
      { name: '上海市', id: '310000' },
      { name: '上海市', id: '310100' },
      { name: '徐汇区', id: '310104' },
    ]);
    // Exactly one call is expected, which also proves that the empty area before it was ignored.
    expect([area.shownText, vi.mocked(area.onChanged!).mock.calls]).toEqual([
      '上海市/上海市/徐汇区',
      [['310104']],
    ]);
    const nation = row(UserInfoChangeType.nation);
    nation.applyItem({});
    nation.applyItem({ value: '回族' });
    // The empty item makes no call, and an item without an id is sent with id 0.
    expect(vi.mocked(nation.onChanged!).mock.calls).toEqual([['回族&0']]);
  });

  // "其他" is the last of 57 items, index 56, hence 35 * 55. The first item and an unknown text both
  // start at the top.
  it.each([
    ['汉族', 0],
    ['回族', 35],
    ['其他', 35 * 55],
    ['无', 0],
  ])('starts the nation list for %s scrolled by %i', (current, offset) => {
    expect(listStartOffset(nationList, current)).toBe(offset);
  });
});

describe('the gift popup', () => {
  // Null coupons give a null list and 0 gives an empty one, so both forms of "no coupons" can be
  // tested.
  const model = (score: number | null, coupons: number | null) =>
    UserGiveScoreModel.fromJson({
      score,
      getList:
        coupons === null
          ? null
          : Array.from({ length: coupons }, (_, i) => ({ mainInfo: `券${i}`, effective: '30天' })),
    });

  // Type 1 is a score alone, 2 a score with coupons, 3 several coupons without a score, and 4 a
  // single coupon or nothing at all. The coupon button is missing for type 1 alone.
  it.each([
    [5, 0, 1, ['完善资料送5积分'], false],
    [10, 3, 2, ['完善资料送10积分', '券0', '券1', '券2'], true],
    [null, 2, 3, ['券0', '券1'], true],
    [null, 1, 4, ['券0'], true],
    [0, null, 4, [], true],
  ])('score %s and %s coupons: type %i', (score, coupons, type, rows, button) => {
    const m = model(score, coupons);
    expect(giftPopupType(m)).toBe(type);
    const onClose = vi.fn();
    render(<UserGiveScorePopupWidget giftModel={m} onUseCoupon={vi.fn()} onClose={onClose} />);
    // A coupon row's text ends with its validity, which is cut off so that just the name is
    // compared.
    expect(screen.queryAllByTestId('gift-row').map((r) => r.textContent?.replace(/30天$/, ''))).toEqual(rows);
    expect(screen.queryByText('使用优惠券 >') !== null).toBe(button);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalled();
  });
});
