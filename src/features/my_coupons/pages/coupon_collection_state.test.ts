/*
 * Runs the gift-receiving state against the mock back-end and its card bag, from loading the
 * detail to taking the coupon. Each test opens a state through `opened`, which returns after the
 * first detail reply, and then taps through `tapsureformethod`. The results are read from the
 * state's flags, the recorded requests and toasts, and the bags of giver and receiver.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { PageState } from '../../../kit/page_state';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { giveNoOf } from '../mock/card_bag_handlers';
import { cardBag } from '../mock/card_bag_store';
import { GIFT_DETAIL_PATH, GIFT_RECEIVE_PATH } from '../net/owned_coupon_net';
import { CouponCollectionState } from './coupon_collection_state';

let h: Harness;
const OWNER = 'C100000001';
const CODE = 'DM00010001';
/**
 * Arguments as the share link carries them. The state sends `shareCid` on as `oldCid` and does not
 * use `tenantId` or `fromShare`.
 */
const gift = { qrCode: CODE, shareCid: OWNER, giveNo: giveNoOf(CODE), tenantId: '1', fromShare: true };

beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  // The receiver, a different member from `OWNER`, who gave the coupon.
  login('C300000002');
});

async function opened(args: Record<string, unknown>): Promise<CouponCollectionState> {
  const s = new CouponCollectionState(args);
  s.initState();
  // Leaving the initial state covers success and failure alike, so callers can go on to check
  // either.
  await until(() => expect(s.pageState).not.toBe(PageState.initializedState));
  return s;
}

describe('receiving a gifted coupon', () => {
  it('takes the coupon once: "领取成功", then a grey "已领取" that sends nothing', async () => {
    const s = await opened(gift);
    expect(h.sent(GIFT_DETAIL_PATH)).toEqual([{ giveNo: gift.giveNo, qrCode: CODE, oldCid: OWNER }]);
    expect(s.receivable).toBe(true);
    // Not awaited, so the second tap lands while `receiving` is true and returns without a
    // request.
    const first = s.tapsureformethod();
    expect(s.receiving).toBe(true);
    await s.tapsureformethod();
    await first;
    expect(h.toasts).toEqual(['领取成功']);
    expect(s.receivable).toBe(false);
    await s.tapsureformethod();
    // Three taps, one request: the second was stopped by `receiving`, the third by `receivable`.
    await until(() => expect(h.sent(GIFT_RECEIVE_PATH)).toHaveLength(1));
    expect(cardBag.find(OWNER, CODE)).toBeUndefined();
    expect(cardBag.list('C300000002', 2).some((c) => c.mainInfo !== '')).toBe(true);

    // A friend opening the same link later finds it taken, and the back-end refuses a second receive.
    const later = await opened(gift);
    expect(later.receivable).toBe(false);
    // Forced on to get past the state's own check, so that the back-end's refusal is what gets
    // tested.
    later.receivable = true;
    await later.tapsureformethod();
    expect(h.toasts.at(-1)).toBe('该优惠券已被领取');
    // A refusal does not switch the button off; only success does.
    expect(later.receivable).toBe(true);
  });

  // A reply without `canGet` counts as receivable.
  it.each([
    [{ canGet: false }, false],
    [{}, true],
  ])('a detail %j starts receivable %s', async (f, receivable) => {
    server.use(http.get(api(GIFT_DETAIL_PATH), () => ok({ mainInfo: '券', ...f })));
    const s = await opened(gift);
    expect(s.receivable).toBe(receivable);
    if (!receivable) {
      await s.tapsureformethod();
      expect(h.sent(GIFT_RECEIVE_PATH)).toEqual([]);
    }
  });

  it('asks for a login before receiving without a member', async () => {
    const s = await opened(gift);
    // The logout comes after the detail has loaded, so `receivable` is true and the tap gets as
    // far as the login gate.
    UserStateController.current.exitLoginSuccessNoEvent();
    await s.tapsureformethod();
    expect(h.events.map(([n]) => n)).toContain('CVlogin');
    expect(h.sent(GIFT_RECEIVE_PATH)).toEqual([]);
  });

  it('shows the failure of the gift detail with no button, also for an empty argument map', async () => {
    server.use(http.get(api(GIFT_DETAIL_PATH), () => fail('500', '赠送信息不存在')));
    const s = await opened({});
    // Missing arguments are sent as empty strings, not as the text "undefined".
    expect(h.sent(GIFT_DETAIL_PATH)).toEqual([{ giveNo: '', qrCode: '', oldCid: '' }]);
    expect(s.pageState).toBe(PageState.errorState);
    expect(s.detail).toBeUndefined();
  });
});
