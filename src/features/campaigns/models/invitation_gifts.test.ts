/*
 * Checks how activity JSON becomes reward cells, the invitee's reward line and a sharing decision.
 * Most cases send a small raw object through the real record reader before calling the function
 * under test, so absent keys arrive as null just as they do in a full read. The last group tests
 * the readers themselves, including number forms that exist only in JSON text.
 */
import { describe, expect, it } from 'vitest';
import {
  readInvitationPoliteInfo,
  readMyAchievement,
  type InvitationPoliteInfoModel,
} from './invitation_records';
import { mallInstant } from '../../../app/mall_time';
import { _point2int, beInvitedText, canShareAt, inviteGifts } from './invitation_gifts';
import { parseJson } from '../../../net/json';

const info = (j: Record<string, unknown>): InvitationPoliteInfoModel => readInvitationPoliteInfo(j);
/**
 * The valid status comes before the spread, so a case can override it, as "invalid coupon" does
 * with 0.
 */
const coupon = (c: Record<string, unknown>) => ({ validateStatus: 1, ...c });

describe('inviter reward cells', () => {
  // Each row lists just the fields that matter. Discount 85 splits into 8 (85 / 10, truncated) and
  // 5 (85 % 10); the parking rows differ by `parkingDeduction`, where 0 gives minutes and 1 gives
  // money.
  it.each([
    [
      'discount 85',
      { categoryId: 0, discount: 85 },
      { type: 'discount', title: '折扣券', discountInteger: 8, discountDecimal: 5 },
    ],
    ['discount 80', { categoryId: 0, discount: 80 }, { discountInteger: 8, discountDecimal: 0 }],
    [
      'instant reduction 105 fen',
      { categoryId: 13, facePrice: 105 },
      { type: 'mony', title: '立减券', value: '1.05' },
    ],
    [
      'parking time',
      { categoryId: 10, parkingDeduction: 0, parkingDuration: 120 },
      { type: 'time', value: '120' },
    ],
    [
      'parking money',
      { categoryId: 10, parkingDeduction: 1, facePrice: 2000 },
      { type: 'mony', value: '20.00' },
    ],
    [
      'gift coupon',
      { categoryId: 1, couponName: '礼品' },
      { type: 'normal', title: '礼品券', value: '礼品' },
    ],
  ])('%s', (_n, c, want) => {
    // `objectContaining` permits further fields, but the one-element array still demands exactly
    // one cell.
    expect(inviteGifts(info({ inviteRewardCoupons: [coupon(c)] }))).toEqual([expect.objectContaining(want)]);
  });

  // Kinds 3 and 11 reach the default branch of the switch; the missing kind and the invalid coupon
  // are skipped before it.
  it.each([
    ['kind 3', { categoryId: 3 }],
    ['kind 11', { categoryId: 11 }],
    ['no kind', {}],
    ['invalid coupon', { categoryId: 2, validateStatus: 0 }],
  ])('%s gives no cell', (_n, c) => {
    expect(inviteGifts(info({ inviteRewardCoupons: [coupon(c)] }))).toEqual([]);
  });

  // Zero points still make a cell because the code tests for null, not for a falsy value. The
  // invitee line below drops zero.
  it('puts a points cell first, also for 0 points', () => {
    const cells = inviteGifts(
      info({ inviteRewardPoints: 0, inviteRewardCoupons: [coupon({ categoryId: 2, facePrice: 500 })] }),
    );
    expect(cells.map((c) => [c.type, c.value])).toEqual([
      ['integral', '0'],
      ['mony', '5.00'],
    ]);
  });

  // The remainder is padded to two digits: 9 gives "0" and "09", not "0.9".
  it.each([
    [0, '0.00'],
    [9, '0.09'],
    [105, '1.05'],
    [1050, '10.50'],
    [2000, '20.00'],
  ])('_point2int(%i) = %s', (fen, text) => expect(_point2int(fen)).toBe(text));
});

describe('invitee line', () => {
  // Coupon A has status 0 and is still named, unlike in the inviter's cells.
  it('lists points above 0 and every coupon name whatever its state', () => {
    expect(
      beInvitedText(
        info({
          invitedRewardPoints: 200,
          invitedRewardType: '10',
          invitedRewardCoupons: [{ couponName: 'A', validateStatus: 0 }, { couponName: 'B' }],
        }),
      ),
    ).toBe('200积分、A、B');
    expect(beInvitedText(info({ invitedRewardPoints: 0 }))).toBe('');
  });
});

describe("share window, on the mall's clock", () => {
  const start = '2026-05-01 10:00:00';
  // The same moment as `start`, with the month counted from 1, so the cases can step one
  // millisecond to either side.
  const startMs = mallInstant(2026, 5, 1, 10);
  const window = (extra: Record<string, unknown> = {}) =>
    info({ activityDateType: 2, startTime: start, endTime: '2026-05-31', ...extra });
  // Both bounds are exclusive. An end of 2026-05-31 means the midnight that opens that day, so the
  // 31st itself is outside. Bounds that cannot be read give undefined rather than false, and 30
  // February is not rolled over into March.
  it.each([
    ['strictly inside', window(), startMs + 1, true],
    ['at the start millisecond', window(), startMs, false],
    ['at the end (a date alone is midnight)', window(), mallInstant(2026, 5, 31), false],
    ['an hour before the end', window(), mallInstant(2026, 5, 30, 23), true],
    ['before the start', window(), startMs - 1, false],
    ['type 1 without bounds', info({ activityDateType: 1 }), 0, true],
    ['ISO form with T', window({ startTime: '2026-05-01T10:00:00' }), startMs + 1, true],
    ['unreadable bound', window({ endTime: ' 23:59:59' }), startMs + 1, undefined],
    ['absent bound', window({ startTime: null }), startMs + 1, undefined],
    ['an impossible date', window({ endTime: '2026-02-30' }), startMs + 1, undefined],
  ])('%s', (_n, activity, now, want) => expect(canShareAt(activity, now)).toBe(want));
});

describe('strict readers', () => {
  it('keeps an absent ladder absent and an empty one empty; takes inviteLimit as it comes', () => {
    expect(info({}).levelRules).toBeNull();
    expect(info({ levelRules: [] }).levelRules).toEqual([]);
    expect(info({ inviteLimit: { a: 1 } }).inviteLimit).toEqual({ a: 1 });
  });

  // The cases are JSON text because a JavaScript literal 3.0 is already the same number as 3; only
  // the text still shows the difference.
  it.each([
    ['a whole real', '{"inviteUserCount": 3.0}'],
    ['numeric text', '{"inviteUserCount": "3"}'],
  ])('rejects %s for an integer', (_n, text) => {
    expect(() => readMyAchievement(parseJson(text) as Record<string, unknown>)).toThrow();
  });
});
