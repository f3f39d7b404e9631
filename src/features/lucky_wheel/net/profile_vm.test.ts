/*
 * Runs both profile look-ups against scripted replies and checks the query sent and the response
 * handed back. The customer look-up is expected to turn its data into a bean or a failure, the
 * points account to pass its data through untouched. The last case never logs in and expects an
 * empty cid, so a member's cid must not carry over from the first case.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../app/settings';
import { answer, FAILED, ok } from '../../black_vip/mock/test_support';
import { logIn, MEMBER } from '../../member/mock/test_support';
import { MyInFoBean } from '../../member/index';
import { CUSTOMER_INFO_PATH, ProfileVM, SCORE_ACCOUNT_PATH } from './profile_vm';

describe('the profile look-ups', () => {
  it('the customer record is asked by the member mobile and read into its bean', async () => {
    await logIn();
    const seen = answer('get', CUSTOMER_INFO_PATH, [ok({ member: { cardGrade: '2', cardName: '金卡' } })]);
    const res = await ProfileVM.flashUserInfo();
    // Query values are compared as text, so the number 1 given by the look-up is expected here as
    // '1'.
    expect(Object.fromEntries(seen.queries[0])).toEqual({
      tenantType: '1',
      tenantId: settings().tenantId,
      searchType: '1',
      searchText: MEMBER.mobile,
    });
    expect(res.ok).toBe(true);
    expect(res.data).toBeInstanceOf(MyInFoBean);
    expect(res.data?.member?.cardName).toBe('金卡');
  });

  it.each([
    ['no data', ok(null)],
    ['data of another kind', ok([1])],
    ['a refused reply', FAILED],
  ])('the customer record with %s is a failure', async (_, body) => {
    answer('get', CUSTOMER_INFO_PATH, [body]);
    // The first two bodies are ok replies; they become failures only in withRecord, which finds no
    // map to read.
    expect((await ProfileVM.flashUserInfo()).ok).toBe(false);
  });

  it('the points account hands the reply back as it came, with an empty cid for a visitor', async () => {
    const seen = answer('get', SCORE_ACCOUNT_PATH, [ok({ balance: 12 })]);
    const res = await ProfileVM.getMembershipCredits();
    expect([seen.queries[0].get('cid'), res.ok, res.data]).toEqual(['', true, { balance: 12 }]);
  });
});
