/*
 * Drives `placeCouponOrder` against the mock back-end with lost replies, unreadable orders and a
 * plain refusal. The cases watch what `known` was told, how many buy requests went out, whether
 * the outcome is still pending and which toasts appeared. Together they pin that a lost reply is
 * settled by comparing the member's orders before and after, not by sending a second buy.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { UnknownOutcome, type KnownTruth } from '../../../app/unknown_outcome';
import { api } from '../../../mock/backend';
import { memberPoints } from '../../../mock/catalogue';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { login, setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { couponOrdersStore } from '../mock/coupon_orders_store';
import { CouponOrderPaths } from './coupon_order_paths';
import { placeCouponOrder, type PlacedOrder } from './coupon_orders_before';

const BUY = '/coupon-mall/cmall/coupon/buy';
const MEMBER = 'C100000001';
let h: Harness;

beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login(MEMBER);
});

/** A points buy of product 5003 (500 points), as the detail page places it. */
async function buy(outcome: UnknownOutcome, told: PlacedOrder[]) {
  return placeCouponOrder(outcome, (p) => void told.push(p), '003004001001', '003004', 5003, {
    groupId: '-1',
  });
}

const ordersOf = () => couponOrdersStore.ordersOf(MEMBER).length;

describe('a coupon buy whose reply never comes', () => {
  it.each([
    ['made, its reply lost', true, 'done', 1, 500],
    ['lost before it was made', false, 'not done', 0, 0],
  ] as const)('%s: the member orders tell it, once', async (_, made, truth: KnownTruth, placed, spent) => {
    // Orders and points are read before the buy, so the checks below measure the change and hold
    // whatever the member starts with.
    const orders = ordersOf();
    const points = memberPoints.balance(MEMBER);
    // `made` decides whether the buy takes effect before its reply is dropped: true must add one
    // order and take 500 points, false must leave both as they were.
    loseNextReply('post', BUY, made);
    const told: PlacedOrder[] = [];
    const outcome = new UnknownOutcome();
    expect(await buy(outcome, told)).toBeUndefined();
    expect(told).toEqual([
      truth === 'done'
        ? { truth, orderNo: couponOrdersStore.ordersOf(MEMBER)[0].orderNo }
        : { truth, orderNo: undefined },
    ]);
    expect(ordersOf()).toBe(orders + placed);
    expect(memberPoints.balance(MEMBER)).toBe(points - spent);
    expect(h.sent(BUY)).toHaveLength(1);
    expect(outcome.pending).toBe(false);
    expect(h.toasts).toEqual([]);
  });

  it('keeps the outcome unknown while the orders cannot be read, and reads them once back online', async () => {
    let down = false;
    // A resolver that returns undefined lets the request fall through to the next matching
    // handler, so the list works normally until `down` is set.
    server.use(http.get(api(CouponOrderPaths.list), () => (down ? HttpResponse.error() : undefined)));
    server.use(
      http.post(api(BUY), () => {
        // Set only once the buy arrives: the read before the buy must succeed, or no buy would be
        // sent, while the look-up after it must fail.
        down = true;
        return undefined;
      }),
    );
    loseNextReply('post', BUY, true);
    const told: PlacedOrder[] = [];
    const outcome = new UnknownOutcome();
    await buy(outcome, told);
    expect(outcome.pending).toBe(true);
    expect(told).toEqual([]);
    down = false;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(told.map((t) => t.truth)).toEqual(['done']));
    expect(h.sent(BUY)).toHaveLength(1);
    outcome.dispose();
  });

  it('sends no buy when the orders cannot be read first, and toasts a refused buy as before', async () => {
    // `once` fails a single read, so the second buy below gets past its orders read and reaches
    // the refusing handler.
    server.use(http.get(api(CouponOrderPaths.list), () => HttpResponse.error(), { once: true }));
    const outcome = new UnknownOutcome();
    expect(await buy(outcome, [])).toBeUndefined();
    expect(h.sent(BUY)).toHaveLength(0);
    expect(h.toasts).toHaveLength(1);
    server.use(http.post(api(BUY), () => HttpResponse.json({ code: '500', msg: '系统繁忙' })));
    const res = await buy(outcome, []);
    expect(res?.ok).toBe(false);
    expect(h.toasts.at(-1)).toBe('系统繁忙');
    expect(outcome.pending).toBe(false);
  });
});
