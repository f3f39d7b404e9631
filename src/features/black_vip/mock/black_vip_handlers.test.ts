/*
 * Runs the feature's net classes against the fake back-end and checks whom it answers. Most cases
 * log the demo member in first and then look at the reply envelope; the visitor cases skip that
 * step. Where a request must name someone else, the test posts through the HTTP client directly
 * with its own body. Saved calls are read from the mock state, which shows that a refused request
 * left nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../../../net/http_client';
import { BANK_PATHS, BankNet } from '../net/bank_net';
import { BlackWriteoffNet, WRITEOFF_LIST_PATH } from '../net/black_writeoff_net';
import { BLACK_MEMBER, logIn } from './test_support';
import { blackVipMockState } from './black_vip_handlers';

describe('the black-diamond fake back-end', () => {
  it('answers the write-offs of the signed member page by page, and nothing for nobody', async () => {
    // Sent before `logIn`, so this is a visitor's request: it is answered with an empty list, not
    // with an error.
    const empty = await BlackWriteoffNet.getBlackWriteoffList(1);
    expect(empty.data?.list).toEqual([]);
    logIn();
    const first = await BlackWriteoffNet.getBlackWriteoffList(1);
    const second = await BlackWriteoffNet.getBlackWriteoffList(2);
    // The card has 13 demo records, so a first page of ten leaves three for the second.
    expect([first.data?.list?.length, second.data?.list?.length]).toEqual([10, 3]);
    expect(first.data?.list?.every((r) => r.custCid === BLACK_MEMBER.cid)).toBe(true);
  });

  it.each([
    [
      'write-offs',
      WRITEOFF_LIST_PATH,
      { custCid: 'C100000001', custMobile: '13800000000', page: 1, pageSize: 10 },
    ],
    [
      'a call record',
      BANK_PATHS.record,
      { cardType: 1, cid: 'C100000001', mobile: '13800000000', pageType: 1 },
    ],
  ])('refuses %s that name another member', async (_n, path, body) => {
    // The session belongs to C190000001 while both bodies name C100000001, so the refusal comes
    // from comparing the body with the token.
    logIn();
    const res = await HttpClient.defaultClient.post(path, { data: body });
    expect(res.ok).toBe(false);
    expect(blackVipMockState.callRecords).toEqual([]);
  });

  it('keeps the call record of the signed member', async () => {
    logIn();
    const res = await BankNet.saveCallPhoneRecord('招商银行', '95555', 1, 1);
    expect(res.data).toBe(true);
    // The test passes neither `cid` nor `mobile`; the call takes them from the logged-in member.
    expect(blackVipMockState.callRecords).toEqual([
      {
        cardType: 1,
        financeName: '招商银行',
        financePhone: '95555',
        cid: 'C190000001',
        mobile: '13900000000',
        pageType: 1,
      },
    ]);
  });

  it('encodes a text that changes with the time, and refuses a missing time', async () => {
    logIn();
    const a = await BlackWriteoffNet.getParamEncode(1000);
    const b = await BlackWriteoffNet.getParamEncode(2000);
    expect(a.ok && b.ok).toBe(true);
    expect(a.data).not.toBe(b.data);
    expect((await BlackWriteoffNet.getParamEncode(null)).ok).toBe(false);
  });

  // Each row prepares its own session through the function in the middle. The third card number is
  // not empty, so it reaches the comparison with the member's own card, while the second stops at
  // the empty check; both give the same message.
  it.each<[string, () => void, string]>([
    ['a visitor', () => undefined, '请先登录'],
    ['an empty card number', () => logIn({ ...BLACK_MEMBER, cardNo: undefined }), '会员卡号有误'],
    ["another member's card number", () => logIn({ ...BLACK_MEMBER, cardNo: 'NO100000001' }), '会员卡号有误'],
  ])('refuses to encode for %s', async (_for, given, message) => {
    given();
    const res = await BlackWriteoffNet.getParamEncode(1000);
    expect([res.ok, res.error?.message]).toEqual([false, message]);
  });
});
