/*
 * Pins the exact strings, font sizes and outlines that the coupon pages show for known inputs.
 * Mostly these are tables in which a row of raw numbers goes in and finished text comes out, so a
 * change in rounding or wording fails on the row it affects. The money formatters come first
 * because the card texts are built on them. Card rows pass through `Data.fromJson` before they
 * reach the helpers, so the handling of absent fields is covered along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { getPrizeInt, getPrizeIntTen, getYuanWithFraction } from '../../../app/money';
import { Data } from '../models/coupon_product_list_bean';
import {
  cardButtonActive,
  cardButtonName,
  cardCostText,
  cardFontSizes,
  cardIntegralText,
  cardPrizeText,
  cardSavingText,
  cardSellNumText,
  posterFontSizes,
  priceMeasure,
} from './card_texts';
import { CouponsTools } from '../../coupon_orders';
import { WaveRoundClipper } from '../widgets/clip_paths';

describe('money texts of the coupons', () => {
  // Amounts are in cents and trailing zeros are dropped: 1050 gives 10.5, while 1005 must keep
  // both decimals.
  it.each([
    [1000, '10'],
    [1005, '10.05'],
    [1050, '10.5'],
    [1, '0.01'],
  ])('getPrizeInt(%j) is %j', (cents, text) => expect(getPrizeInt(cents)).toBe(text));

  // Unlike `getPrizeInt`, a whole amount keeps one decimal, so 1000 reads 10.0 here and 10 there.
  // Negative amounts keep their sign.
  it.each([
    [1000, '10.0'],
    [950, '9.5'],
    [1, '0.01'],
    [-500, '-5.0'],
    [0, '0.0'],
  ])('the saving of %j cents always has a fraction: %j', (cents, text) =>
    expect(getYuanWithFraction(cents)).toBe(text),
  );

  it.each([
    [85, '8.5'],
    [80, '8'],
    [5, '0.5'],
    [0, '0'],
  ])('getPrizeIntTen(%j) is %j', (v, text) => expect(getPrizeIntTen(v)).toBe(text));
});

describe('owned-coupon texts', () => {
  // The detail price and the card price differ for category 1: the detail divides `unitPrice` by
  // 100, while the card shows the number undivided, so "12.50" gives 0.125 and 12.5. Categories 2
  // and 23 divide `facePrice` by 100 in both places.
  it.each([
    [{ categoryId: 0, discount: 85 }, '8.5', '8.5', '折'],
    [{ categoryId: 0, discount: 90 }, '9', '9', '折'],
    [{ categoryId: 1, unitPrice: '1250' }, '12.5', '1250', '元'],
    [{ categoryId: 1, unitPrice: '12.50' }, '0.125', '12.5', '元'],
    [{ categoryId: 2, facePrice: 2000 }, '20', '20', '元'],
    [{ categoryId: 23, facePrice: 1999 }, '19.99', '19.99', '元'],
    [{}, '0', '0', '元'],
    [null, '0', '0', '元'],
  ])('%j: detail %j, card %j, unit %j', (c, price, list, unit) => {
    expect(CouponsTools.getCounponPrice(c)).toBe(price);
    expect(CouponsTools.getCounponListPrice(c)).toBe(list);
    expect(CouponsTools.getCounponPriceUnit(c)).toBe(unit);
  });

  // A `conditionType` of 0 wins over the price beside it, but an absent one still yields a
  // threshold. Category 23 counts in grams and is not divided: 500 stays 500克, whereas 5000 cents
  // become 50.0元.
  it.each([
    [{ conditionType: 0, conditionPrice: 5000 }, '无门槛'],
    [{ conditionType: 1, conditionPrice: 5000 }, '满50.0元可用'],
    [{ conditionType: 1, conditionPrice: 9950 }, '满99.5元可用'],
    [{ conditionType: 1, conditionPrice: 10000 }, '满100.0元可用'],
    [{ conditionPrice: 3000 }, '满30.0元可用'],
    [{ conditionType: 1, categoryId: 23, conditionPrice: 500 }, '满500克可用'],
    [null, '满0.0元可用'],
  ])('the threshold of %j reads %j', (c, text) => expect(CouponsTools.getCounponCondition(c)).toBe(text));

  // The bag variant takes its threshold as a string and prints it undivided, so "100" means 100元
  // here.
  it.each([
    [{ conditionType: 0, conditionPrice: '100' }, '无门槛'],
    [{ conditionType: 1, conditionPrice: '100' }, '满100元可用'],
    [{ conditionType: 1, categoryId: 23, conditionPrice: '500' }, '满500克可用'],
    [{ conditionPrice: '' }, '满元可用'],
  ])('the bag threshold of %j reads %j', (b, text) =>
    expect(CouponsTools.getCounponCondition1(b)).toBe(text),
  );

  it('writes the validity line with the dates as they come', () => {
    expect(
      CouponsTools.getLimitTime({ effectiveStartTime: '2024-05-01', effectiveEndTime: '2024-06-01' }),
    ).toBe('有效期2024-05-01至2024-06-01');
  });
});

const card = (json: Record<string, unknown>) => Data.fromJson(json);

describe('coupon card texts', () => {
  // The first row has ten characters, so the card sizes are 124/10 and 70/10 and the poster sizes
  // 128/10 and 74/10. Exactly eight characters still keep the base sizes.
  it.each([
    ['￥9.9+100积分', 12.4, 7, 12.8, 7.4],
    ['￥9.9', 20, 12, 24, 10],
    ['12345678', 20, 12, 24, 10],
  ])('the row %j is drawn at %j/%j on the card and %j/%j on the poster', (m, big, small, pBig, pSmall) => {
    expect(cardFontSizes(m)).toEqual({ big, small });
    expect(posterFontSizes(m)).toEqual({ big: pBig, small: pSmall });
  });

  it.each([
    [4, '9.9', '100', '￥9.9+100积分'],
    [3, '', '200', '200积分'],
    [2, '9.9', '', '￥9.9'],
    [1, '免费', '', ''],
  ])('buy type %j measures %j and %j as %j', (buyType, price, points, text) => {
    expect(priceMeasure(buyType, price, points)).toBe(text);
  });

  // A group product (`type` 1) without a group price has a null price and does not fall back to
  // 990. An absent price is not a price of 0: the points row with 12 taken reads 已售, while the
  // free row reads 已领. The struck cost disappears for buy type 0 and when it equals the price.
  it.each([
    [{ buyType: 2, price: 990, cost: 1990, type: 0 }, '9.9', '', '￥19.9', '立即购买', '已售0件,剩0件'],
    [{ buyType: 2, price: 990, cost: 1990, type: 1 }, null, '', '￥19.9', '立即拼团', '已售0件,剩0件'],
    [
      { buyType: 4, price: 990, groupBuyingPrice: 790, type: 1 },
      '7.9',
      '',
      null,
      '立即拼团',
      '已售0件,剩0件',
    ],
    [
      { buyType: 1, price: 0, cost: 500, getNum: 3, pourNum: 100 },
      '免费',
      '',
      '￥5',
      '立即领取',
      '已领3件,剩97件',
    ],
    [
      { buyType: 3, integralPrice: 200, cost: 1000, getNum: 12, pourNum: 100 },
      '0',
      '200',
      '￥10',
      '立即购买',
      '已售12件,剩88件',
    ],
    [
      { buyType: 3, type: 1, groupBuyingIntegralPrice: 80, integralPrice: 120 },
      '0',
      '80',
      null,
      '立即拼团',
      '已售0件,剩0件',
    ],
    [{ buyType: 0, price: 100, cost: 200 }, '1', '', null, '立即购买', '已售0件,剩0件'],
    [{ buyType: 2, price: 1000, cost: 1000 }, '10', '', null, '立即购买', '已售0件,剩0件'],
  ])(
    '%j: price %j, points %j, struck %j, button %j, counts %j',
    (json, price, points, cost, button, sold) => {
      const d = card(json);
      expect(cardPrizeText(d)).toBe(price);
      expect(cardIntegralText(d)).toBe(points);
      expect(cardCostText(d)).toBe(cost);
      expect(cardButtonName(d)).toBe(button);
      expect(cardSellNumText(d)).toBe(sold);
    },
  );

  // Once `dayLimit` is set, `dayRemainder` alone decides, so the fourth row is active although 100
  // of 100 are gone. Without it the totals are compared, and two absent totals count as equal,
  // hence inactive.
  it.each([
    [{ pourNum: 100, getNum: 100 }, false],
    [{ pourNum: 100, getNum: 99 }, true],
    [{ dayLimit: 5, dayRemainder: 0, pourNum: 100, getNum: 1 }, false],
    [{ dayLimit: 5, dayRemainder: 2, pourNum: 100, getNum: 100 }, true],
    [{}, false],
  ])('the button of %j is active: %j', (json, active) => expect(cardButtonActive(card(json))).toBe(active));

  // An absent price counts as 0, and a price above the cost gives a negative saving; nothing
  // clamps it.
  it.each([
    [{ cost: 2000, price: 1500 }, '5.0'],
    [{ cost: 1000 }, '10.0'],
    [{ cost: 1000, price: 1500 }, '-5.0'],
  ])('the composed card of %j saves %j', (json, saving) => expect(cardSavingText(card(json))).toBe(saving));

  it('reads every field of a card without data as absent', () => {
    expect(cardSellNumText(null)).toBe('已售0件,剩0件');
    expect(cardButtonActive(null)).toBe(false);
    expect(cardSavingText(null)).toBe('0.0');
    expect(cardButtonName(null)).toBe('立即购买');
  });
});

describe('notched clip outline', () => {
  // Starts lie 13 apart: an arc 10 wide plus a straight 3. Six of them take 78 of the width 100,
  // and the remaining 22 is split into 11 at each end, counting the last straight piece up to 89.
  // At width 20 no notch is expected, just the rectangle.
  it('starts its notches centred between the margins', () => {
    const c = new WaveRoundClipper(5, 3, 6);
    expect(c.notchStarts(100)).toEqual([11, 24, 37, 50, 63, 76]);
    const path = c.getClip({ width: 100, height: 40 });
    expect(path.startsWith('M0 0 L0 40 L11 40 A5 5 0 0 1 21 40 L24 40')).toBe(true);
    expect(path.endsWith('A5 5 0 0 1 86 40 L89 40 L100 40 L100 0 Z')).toBe(true);
    expect(new WaveRoundClipper(5, 3, 6).getClip({ width: 20, height: 10 })).toBe(
      'M0 0 L0 10 L20 10 L20 0 Z',
    );
  });
});
