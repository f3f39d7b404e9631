/*
 * Renders the full-width card from JSON-built coupons and reads its texts back from the DOM. The
 * tables cover the action and price texts, the handed-out percentage and the two tap targets. The
 * tap rows replace the analytics and navigation calls with spies, so nothing is sent and no page
 * opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { SeckillCoupon } from '../models/seckill_records';
import { SeckillCouponItem } from './seckill_coupon_item';

/**
 * The row's fields are spread last, so they override the defaults; a row without `payType` is a
 * free coupon.
 */
const coupon = (j: Record<string, unknown>) =>
  SeckillCoupon.fromJson({ id: '52', couponId: 105002, mainInfo: '咖啡券', payType: 1, ...j });

// Puts the spied functions back, so calls recorded in one tap row don't count in the next.
beforeEach(() => {
  vi.restoreAllMocks();
});

describe('the flash-sale coupon card', () => {
  // The button reads sold out only at exactly 100 percent: 51 of 50 gives 102, so the pay type's
  // own text stays. A back-end status text wins even at 50 of 50.
  it.each([
    ['a session not started', {}, false, '预热中', '免费'],
    [
      'every coupon taken',
      { count: 50, totalCount: 50, payType: 2, buyPrice: 1250 },
      true,
      '已抢光',
      '￥12.5',
    ],
    [
      'one more taken than on sale',
      { count: 51, totalCount: 50, payType: 3, buyScore: 300 },
      true,
      '立即兑换',
      '300积分',
    ],
    ['cash and points', { payType: 4, buyPrice: 990, buyScore: 200 }, true, '立即抢购', '￥9.9+200积分'],
    [
      'a back-end status text',
      { statusDesc: '限时特惠', count: 50, totalCount: 50 },
      true,
      '限时特惠',
      '免费',
    ],
  ])('shows %s', (_, json, started, action, price) => {
    render(<SeckillCouponItem coupon={coupon(json)} isStarted={started} />);
    expect(screen.getByRole('button').textContent).toBe(action);
    const card = screen.getByTestId('seckill-coupon').textContent ?? '';
    expect(card).toContain(price);
    expect(card).toMatch(started ? /券已抢\d+%/ : /未开始/);
  });

  // These shares expose float errors: 7 / 100 * 100 is slightly above 7 in doubles and would round
  // up to 8. 1 of 3 is 33.3…, shown as 34, and 0 of 0 must not divide.
  it.each([
    [7, 100, '券已抢7%'],
    [14, 100, '券已抢14%'],
    [28, 100, '券已抢28%'],
    [56, 100, '券已抢56%'],
    [1, 3, '券已抢34%'],
    [0, 0, '券已抢0%'],
  ])('reads %i handed out of %i as %s', (getNum, pourNum, text) => {
    render(<SeckillCouponItem coupon={coupon({ getNum, pourNum })} isStarted />);
    expect(screen.getByTestId('seckill-coupon').textContent).toContain(text);
  });

  // The targets are functions because the table is built before anything is rendered.
  it.each([
    ['the button', () => screen.getByRole('button'), '90886'],
    ['the card beside it', () => screen.getByTestId('seckill-coupon'), '90877'],
  ])('sends one event for a tap on %s and opens the detail', (_, target, eventId) => {
    const bury = vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    render(<SeckillCouponItem coupon={coupon({})} isStarted />);
    fireEvent.click(target());
    // Comparing the whole call list also proves that a button tap doesn't bubble into a second
    // event from the card.
    expect(bury.mock.calls).toEqual([
      [eventId, '/seckillPage', 0, { paramsUrl: { couponId: 105002, couponName: '咖啡券' } }],
    ]);
    expect(push.mock.calls).toEqual([['/seckillDetail', { arguments: { id: '52', couponId: 105002 } }]]);
  });
});
