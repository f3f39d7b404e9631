/*
 * Pins down the stored form of the member records: which keys are written and in what order, which
 * JSON types are accepted, and what a refused value reports. Most cases read with
 * `UserModel.fromJson` and look at the result through `toJson`, so reading and writing are checked
 * against each other. The nested `Member` is reached through the "member" key.
 */
import { describe, expect, it } from 'vitest';
import { Member, MEMBER_KEYS, RecordFormatError, USER_MODEL_KEYS, UserModel } from './app_user_model';

/**
 * Covers each kind of field: text, integer, boolean, any-typed values with nested arrays and
 * nulls, and a nested member. `tenantId` appears at both levels, where it is held under different
 * kinds.
 */
const sample = {
  id: 'u1',
  openId: 'o-1',
  mobile: '13800000000',
  cid: 'C100',
  nickName: '小明',
  createtime: 1700000000000,
  isCrmRegist: true,
  tenantId: 10001,
  sex: '1',
  agreementInfoVoList: [{ id: 1, agreed: true }],
  references: { a: [1, 'x', null] },
  member: {
    cid: 'C100',
    openid: 'o-1',
    nickname: '小明',
    registerTime: '2023-01-01',
    tenantId: 10001,
    cityId: '310100',
  },
};

describe('UserModel / Member', () => {
  it('reads an empty object as a record of nones whose stored form has 63 null keys', () => {
    const u = UserModel.fromJson({});
    expect(u.member).toBeUndefined();
    const json = u.toJson();
    expect(Object.keys(json)).toEqual(USER_MODEL_KEYS);
    expect(Object.keys(json)).toHaveLength(63);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a member holding only "cid", and "member": null as no member', () => {
    const u = UserModel.fromJson({ member: { cid: 'C1' } });
    expect(u.member).toBeInstanceOf(Member);
    const m = u.member!.toJson();
    expect(Object.keys(m)).toEqual(MEMBER_KEYS);
    expect(Object.keys(m)).toHaveLength(104);
    expect(Object.entries(m).filter(([, v]) => v !== null)).toEqual([['cid', 'C1']]);
    expect(UserModel.fromJson({ member: null }).member).toBeUndefined();
  });

  it('writes back what it read, in the stored key order, and drops unknown keys', () => {
    const u = UserModel.fromJson({ ...sample, somethingNew: 1 });
    const json = u.toJson();
    expect(json).not.toHaveProperty('somethingNew');
    // A second read and write must change nothing. Both sides pass through JSON text, so the
    // comparison is of what would be stored.
    expect(JSON.parse(JSON.stringify(UserModel.fromJson(json).toJson()))).toEqual(
      JSON.parse(JSON.stringify(json)),
    );
    expect(json.tenantId).toBe(10001);
    expect(json.agreementInfoVoList).toEqual(sample.agreementInfoVoList);
    // Zero-based, so "member" is the 19th key written, right after "tenantId".
    expect(Object.keys(json).indexOf('member')).toBe(18);
    expect((json.member as Record<string, unknown>).registerTime).toBe('2023-01-01');
  });

  // `registerTime` appears twice because its type differs: an integer in `UserModel`, a text in
  // `Member`. A failure inside the member is reported under 'Member', not under the outer record.
  it.each([
    ['UserModel', { createtime: '1700000000000' }, 'createtime'],
    ['UserModel', { createtime: 1.5 }, 'createtime'],
    ['UserModel', { cid: 100 }, 'cid'],
    ['UserModel', { isCrmRegist: 1 }, 'isCrmRegist'],
    ['UserModel', { member: 'C1' }, 'member'],
    ['UserModel', { registerTime: '2023-01-01' }, 'registerTime'],
    ['Member', { member: { registerTime: 20230101 } }, 'registerTime'],
    ['Member', { member: { tenantId: '10001' } }, 'tenantId'],
    ['Member', { member: { balance: 2n ** 60n } }, 'balance'],
  ])('fails the whole read of %s on a wrong type in %o', (record, json, key) => {
    // Caught by hand so that several checks can look at the same error; if nothing is thrown it
    // stays undefined and the first check fails.
    let error: unknown;
    try {
      UserModel.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordFormatError);
    expect(error).toMatchObject({ record, key });
    // the message names the key, never the value
    expect((error as Error).message).not.toMatch(/2023|10001|C1|1700/);
  });

  // `typeof` gives 'object' for null and for an array too, so these two need their own exclusion
  // in the reader.
  it.each([null, [], 'x', 5])('fails on a non-object input %o', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(RecordFormatError);
  });

  it('keeps a number in the any-typed "tenantId" and a text in the any-typed "sex"', () => {
    const u = UserModel.fromJson({ tenantId: 7, sex: 'x', createtime: 5 });
    expect(u.toJson()).toMatchObject({ tenantId: 7, sex: 'x', createtime: 5 });
  });
});
