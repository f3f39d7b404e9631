/*
 * Checks the rules behind the price bars and the coupon centre card at two levels. Tables call the
 * pure functions with a product, a points flag and a login state and compare the resulting texts.
 * Rendered components then show that taps follow those results: an inactive button must not buy,
 * and a short group price must toast instead. Tests that depend on a shortage of points call
 * `login()` before rendering, since a visitor who is not logged in is not treated as short.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../../app/tools';
import { CouponNormalDetailBean } from '../models/coupon_normal_detail_bean';
import { CouponProductListList } from '../models/coupon_product_list_bean';
import { CouponListItem } from '../widgets/coupon_list_item';
import { CouponPrizeGroup } from '../widgets/coupon_group_widgets';
import { CouponPrizeNormal, CouponPrizeShare } from '../widgets/coupon_prize_bars';
import { login } from '../../goods/mock/test_support';
import { groupPrize, groupTap, normalPrize, pointsCover, sharePrize } from './prize_blocks';

/**
 * `isCanBuy` defaults to 1 because `normalPrize` otherwise stops at 等级不足 before looking at the buy
 * type. The spread comes after it, so a row can still set 0. `type` belongs to the envelope, not
 * to the product.
 */
const bean = (product: Record<string, unknown>, detail: Record<string, unknown> = {}, type = 0) =>
  CouponNormalDetailBean.fromJson({ type, data: { product: { isCanBuy: 1, ...product }, detail } });

/**
 * Flattens the row model into the text a reader would see, so the table can hold one string. A
 * null row stays null, which keeps "no row" distinct from a row with empty pieces.
 */
const rowText = (m: ReturnType<typeof normalPrize>) =>
  m.row === null
    ? null
    : `${m.row.currency ? '￥' : ''}${m.row.money ?? ''}${m.row.plus ? '+' : ''}${m.row.points ?? ''}${m.row.pointsUnit ? '积分' : ''}`;

describe('normal price block', () => {
  // The order of the checks in `normalPrize` shows here. `isCanBuy` 0 beats everything, and a
  // points price of 0 gives 免费领取 before the shortage check, so it stays active though uncovered.
  // For buy type 4 the shortage check is skipped only when both prices are 0. Status 6 replaces
  // the name with 已抢光. The worth is independent of the row: buy type 0 has no row but still shows
  // 价值2元, while a cost equal to the price of 990 shows none.
  it.each([
    // product, detail, points covered, logged in -> row, worth, button, active
    [{ buyType: 1, price: 0 }, { cost: 1000 }, false, true, '免费', '价值10元', '立即领取', true],
    [
      { buyType: 1, price: 0 },
      { cost: 1000, validateStatus: 6 },
      true,
      true,
      '免费',
      '价值10元',
      '已抢光',
      false,
    ],
    [{ buyType: 2, price: 990 }, { cost: 2000 }, false, true, '￥9.9', '价值20元', '立即购买', true],
    [{ buyType: 2, price: 0 }, { cost: 2000 }, false, true, '免费', '价值20元', '立即购买', true],
    [{ buyType: 2, price: 990 }, { cost: 990 }, false, true, '￥9.9', null, '立即购买', true],
    [{ buyType: 3, integralPrice: 500 }, {}, false, true, '500积分', null, '积分不足', false],
    [{ buyType: 3, integralPrice: 500 }, {}, false, false, '500积分', null, '积分兑换', true],
    [{ buyType: 3, integralPrice: 500 }, {}, true, true, '500积分', null, '积分兑换', true],
    [{ buyType: 3, integralPrice: 500 }, { validateStatus: 6 }, true, true, '500积分', null, '已抢光', false],
    [{ buyType: 3, integralPrice: 0 }, {}, false, true, '积分', null, '免费领取', true],
    [{ buyType: 4, price: 100, integralPrice: 200 }, {}, true, true, '￥1+200积分', null, '立即购买', true],
    [{ buyType: 4, price: 100, integralPrice: 200 }, {}, false, true, '￥1+200积分', null, '积分不足', false],
    [{ buyType: 4, price: 0, integralPrice: 300 }, {}, true, true, '￥免费+300积分', null, '立即购买', true],
    [{ buyType: 4, price: 0, integralPrice: 0 }, {}, false, true, '￥免费+积分', null, '立即领取', true],
    [{ buyType: 2, price: 990, isCanBuy: 0 }, {}, true, true, '￥9.9', null, '等级不足', false],
    [{ buyType: 0, price: 100 }, { cost: 200 }, true, true, null, '价值2元', '立即购买', true],
    [{}, {}, true, true, null, null, '立即购买', true],
  ])(
    '%j %j covered %j logged in %j: %j %j %j active %j',
    (p, d, covered, loggedIn, row, worth, name, active) => {
      const m = normalPrize(bean(p, d), covered, loggedIn);
      expect(rowText(m)).toBe(row);
      expect(m.worth).toBe(worth);
      expect(m.buttonName).toBe(name);
      expect(m.active).toBe(active);
    },
  );

  // Envelope type 1 switches only the displayed points, from 100 to 60; the button is still chosen
  // from `integralPrice`.
  it('shows the group points price for a group-kind envelope', () => {
    expect(
      rowText(
        normalPrize(
          bean({ buyType: 3, integralPrice: 100, groupBuyingIntegralPrice: 60 }, {}, 1),
          true,
          true,
        ),
      ),
    ).toBe('60积分');
  });

  // The same component is rerendered with the flag flipped, so the button changes from 积分不足 to
  // 积分兑换. The final count of one also proves that the first tap was not passed on later.
  it('runs the buy only from an active button', () => {
    const onBuy = vi.fn();
    login();
    const { rerender } = render(
      <CouponPrizeNormal
        bean={bean({ buyType: 3, integralPrice: 500 })}
        isIntegralEnough={false}
        onBuy={onBuy}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '积分不足' }));
    expect(onBuy).not.toHaveBeenCalled();
    rerender(
      <CouponPrizeNormal bean={bean({ buyType: 3, integralPrice: 500 })} isIntegralEnough onBuy={onBuy} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '积分兑换' }));
    expect(onBuy).toHaveBeenCalledTimes(1);
  });
});

describe('group price block', () => {
  // Buy type 3 is the one case priced in points; anything else, even an empty product, falls to
  // the cash texts with absent prices as 0.
  it.each([
    [{ buyType: 2, price: 2990, groupBuyingPrice: 1990 }, '￥29.9', '￥19.9'],
    [{ buyType: 3, integralPrice: 120, groupBuyingIntegralPrice: 80 }, '积分120', '积分80'],
    [{}, '￥0', '￥0'],
  ])('%j: single %j, group %j', (p, single, group) => expect(groupPrize(bean(p))).toEqual({ single, group }));

  // The buy type matters only for a logged-in member whose points fall short. A visitor gets "buy"
  // even when uncovered, as the second row shows.
  it.each([
    [true, true, 2, 'buy'],
    [false, false, 2, 'buy'],
    [false, true, 3, 'short'],
    [false, true, 2, 'none'],
  ])('covered %j logged in %j buy type %j: %j', (covered, loggedIn, buyType, what) => {
    expect(groupTap(covered, loggedIn, buyType)).toBe(what);
  });

  // The two flags are independent because the two prices differ. A balance of 200, for example,
  // covers the single price of 100 but not the group price of 300, so one half buys while the
  // other toasts. The toast is stubbed so that the call can be checked without displaying it.
  it('toasts "积分不足" for a short group price while the single price still buys', () => {
    login();
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const onSingle = vi.fn();
    const onGroup = vi.fn();
    render(
      <CouponPrizeGroup
        bean={bean({ buyType: 3, integralPrice: 100, groupBuyingIntegralPrice: 300 })}
        isIntegralEnough
        isGroupIntegralEnough={false}
        onSingle={onSingle}
        onGroup={onGroup}
      />,
    );
    fireEvent.click(screen.getByText('拼团购买'));
    expect(onGroup).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('积分不足');
    fireEvent.click(screen.getByText('单独购买'));
    expect(onSingle).toHaveBeenCalledTimes(1);
  });

  // A price of 0 is covered even before a balance exists, while a positive price with an unknown
  // balance is not. An exact match covers: 100 - 100 is 0, but 99 - 100 is below it.
  it.each([
    [undefined, 0, true],
    [undefined, 100, false],
    [100, 100, true],
    [99, 100, false],
  ])('a balance of %j covers %j points: %j', (balance, price, covered) =>
    expect(pointsCover(balance, price)).toBe(covered),
  );
});

describe('share-to-earn bar', () => {
  // Being sold out changes only the buying half; the bar stays shown and the share text keeps its
  // 2 yuan. The texts are worked out for buy type 1 as well, so callers have to respect `shown`.
  it.each([
    [{ buyType: 2, price: 1500, cashbackFee: 200 }, {}, true, '立即购买 ￥15', '分享赚 ￥2'],
    [{ buyType: 2, price: 1500, cashbackFee: 200 }, { validateStatus: 6 }, true, '已抢光', '分享赚 ￥2'],
    [{ buyType: 1 }, {}, false, '立即购买 ￥0', '分享赚 ￥0'],
  ])('%j %j: shown %j, %j beside %j', (p, d, shown, nowBuy, share) => {
    expect(sharePrize(bean(p, d))).toMatchObject({ shown, nowBuy, share });
  });

  // For buy type 3 the container must remain in the page with no text; `getByTestId` would throw
  // if it were gone.
  it('buys from "立即购买" and opens the poster from "分享赚", and shows nothing for another buy type', () => {
    const onBuy = vi.fn();
    const onShare = vi.fn();
    const { rerender } = render(
      <CouponPrizeShare bean={bean({ buyType: 2, price: 1500 })} onBuy={onBuy} onShare={onShare} />,
    );
    fireEvent.click(screen.getByText('立即购买 ￥15'));
    fireEvent.click(screen.getByText('分享赚 ￥0'));
    expect([onBuy.mock.calls.length, onShare.mock.calls.length]).toEqual([1, 1]);
    rerender(<CouponPrizeShare bean={bean({ buyType: 3 })} onBuy={onBuy} onShare={onShare} />);
    expect(screen.getByTestId('prize-share').textContent).toBe('');
  });
});

describe('coupon centre card', () => {
  const entry = (json: Record<string, unknown>) => CouponProductListList.fromJson(json);

  // Entry type 0 compares `pourNum` with `getNum`, and type 1 follows `haveStock`. A null price
  // means that no price element is drawn, while an empty string means that one is drawn without
  // text; `queryByTestId` is used because it returns null instead of throwing. The tap is expected
  // to reach `onTap` on sold-out cards too.
  it.each([
    [{ type: 0, data: { buyType: 2, price: 990, cost: 1990, pourNum: 10, getNum: 1 } }, '￥9.9', '立即购买'],
    [
      { type: 0, data: { buyType: 4, price: 990, integralPrice: 100, pourNum: 10 } },
      '￥9.9+100积分',
      '立即购买',
    ],
    [{ type: 0, data: { buyType: 2, price: 990, pourNum: 10, getNum: 10 } }, '￥9.9', '已抢光'],
    [{ type: 0 }, null, '已抢光'],
    [{ type: 1, data: { buyType: 2, price: 1500, cost: 2000, haveStock: 1 } }, '￥15', '立即抢购'],
    [{ type: 1, data: { haveStock: 2 } }, '', '已抢光'],
  ])('%j shows the price %j and the button %j', (json, price, button) => {
    const onTap = vi.fn();
    render(<CouponListItem entry={entry(json)} onTap={onTap} />);
    const prices = screen.queryByTestId('card-price');
    expect(prices?.textContent ?? null).toBe(price);
    expect(screen.getByTestId('card-button').textContent).toBe(button);
    fireEvent.click(screen.getByTestId('coupon-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An unsupported entry type keeps its card element but loses both content and tap, in contrast
  // to a sold-out card, which still reacts.
  it('draws an entry of another type empty, and a tap on it does nothing', () => {
    const onTap = vi.fn();
    render(<CouponListItem entry={entry({ type: 2, data: { mainInfo: 'x' } })} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('coupon-card'));
    expect(screen.getByTestId('coupon-card').textContent).toBe('');
    expect(onTap).not.toHaveBeenCalled();
  });
});
