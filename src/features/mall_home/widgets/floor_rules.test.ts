/*
 * Checks the small decisions behind the mall home's floors and its advert pop-up, calling the
 * functions directly without drawing a component. The button and advert rows start as raw JSON and
 * pass through the entities' fromJson, so a change in parsing can fail them as well as a change in
 * the rule. Amounts and start times are handed over as plain values.
 */
import { mallInstant } from '../../../app/mall_time';
import { describe, expect, it, vi } from 'vitest';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { BannerDataEntity } from '../models/banner_data_entity';
import { CouponList, KillActivityEntity } from '../models/kill_activity_entity';
import { advertTapped } from '../pages/mall_page_state';
import { activityDate } from './activity_floor';
import { couponButton } from './coupons_floor';
import { amountsDiffer, seckillButton } from './seckill_floor';

describe('buy buttons', () => {
  // A numeric activeState 0 must give the same result as the text '0', and a card without any
  // stock field counts as sold out.
  it.each([
    [{ activeState: '0', stock: 0 }, '预开售中', '#CCCCCC'],
    [{ activeState: 0, stock: 0 }, '预开售中', '#CCCCCC'],
    [{ stock: 0 }, '已售罄', '#CCCCCC'],
    [{}, '已售罄', '#CCCCCC'],
    [{ stock: 3, activeState: '1' }, '立即购买', '#B5A487'],
  ])('flash-sale card %j shows %s', (json, text, color) => {
    expect(seckillButton(new KillActivityEntity().fromJson(json))).toEqual({ text, color });
  });

  // Unlike the flash-sale button, this one takes its wording from statusDesc: stock 0 with an
  // empty status still reads 立即购买, and just the colour turns grey.
  it.each([
    [{ activeState: '0', stock: 9, statusDesc: '抢' }, '预开售中', '#CCCCCC', false],
    [{ stock: 0, statusDesc: '已抢光' }, '已抢光', '#CCCCCC', true],
    [{ stock: 0, statusDesc: '' }, '立即购买', '#CCCCCC', true],
    [{ stock: 5 }, '立即购买', '#B5A487', true],
  ])('hot-coupon card %j shows %s', (json, text, color, active) => {
    expect(couponButton(new CouponList().fromJson(json))).toEqual({ text, color, active });
  });

  // Two missing amounts count as different; of these rows only the equal pair 1990 and 1990 does
  // not.
  it.each([
    [1990, 1990, false],
    [1990, 2990, true],
    [null, 1990, true],
    [null, null, true],
  ])('amounts %s and %s differ: %s', (a, b, differ) => {
    expect(amountsDiffer(a, b)).toBe(differ);
  });
});

describe('activity start dates', () => {
  // The rows at 00:30 and 23:59 sit near both ends of the mall's day, where a date worked out in
  // another zone would slip to a neighbouring day.
  it.each([
    [String(mallInstant(2024, 3, 5)), '2024年03月05日'],
    // Still the 4th in a device zone west of the mall's.
    [String(mallInstant(2024, 3, 5, 0, 30)), '2024年03月05日'],
    [String(mallInstant(2024, 3, 5, 23, 59)), '2024年03月05日'],
    // No start: the epoch, in the mall's zone the 1st of January 1970 whatever the device's zone.
    [null, '1970年01月01日'],
  ])("writes the mall's date of %j with leading zeros, whatever the device's zone", (startTime, text) => {
    expect(activityDate(startTime)).toBe(text);
  });
});

describe('advert taps', () => {
  // Only jumpType 0 leaves the pop-up open; an advert without a jumpType closes it, like type 2.
  it.each([
    [{ jumpType: 0 }, false],
    [{ jumpType: 2 }, true],
    [{}, true],
  ])('an advert %j closes the pop-up: %s', (json, closes) => {
    // The spy replaces the reporting call, so a test run sends nothing.
    const spy = vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
    const advert = new BannerDataEntity().fromJson({ id: 7, name: '新人礼', ...json });
    expect(advertTapped(advert)).toBe(closes);
    // The same report is expected in every row, so a tap that leaves the pop-up open is still
    // counted.
    expect(spy).toHaveBeenCalledWith('90503', '/mall', 0, {
      paramsUrl: { dialogBannerId: 7, dialogBannerName: '新人礼' },
    });
  });
});
