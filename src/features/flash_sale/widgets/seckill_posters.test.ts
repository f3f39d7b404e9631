/*
 * Checks the two share links and the coupon poster's price parts without rendering a poster.
 * Details are built through `fromJson`, so absent fields pass through the same defaults as a real
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../app/settings';
import { SeckilllCouponDetailInfo } from '../models/seckilll_coupon_detail_info';
import { seckillCouponShareLink, seckillGoodsShareLink, seckillPosterPrice } from './seckill_posters';

const detail = (j: Record<string, unknown>) => SeckilllCouponDetailInfo.fromJson(j);

describe('the flash-sale share posters', () => {
  it('links a coupon and a goods item with their page codes', () => {
    // The base address comes from the settings, so the expectation holds for whichever one is
    // configured.
    const base = settings().h5BaseUrl;
    expect(seckillCouponShareLink(detail({ batchItemId: 3001, id: 52 }), 'abc', '1001')).toBe(
      `${base}#/coupon?tenantId=1001&shareCid=abc&productId=3001&couponId=52&pageCode=C00016`,
    );
    expect(seckillGoodsShareLink('9001', '12', 'abc', '1001')).toBe(
      `${base}#/spu-seckill?tenantId=1001&shareCid=abc&spuId=9001&storeId=12&pageCode=C00071`,
    );
  });

  it('never writes "null" for an absent value and encodes the values', () => {
    // The sharer id contains & and =, which would split the query if they were not encoded; the
    // absent ids must leave empty values.
    const link = seckillCouponShareLink(detail({}), 'a&b=c', '1001');
    expect(link).toContain('shareCid=a%26b%3Dc&productId=&couponId=&pageCode=C00016');
    expect(link).not.toContain('null');
  });

  // Prices go in as hundredths, so 990 reads 9.9. A face price of 0 is still shown, and only an
  // absent one is dropped. Pay type 7 stands for an unknown type and gives no price at all.
  it.each([
    [
      { payType: 2, price: 990, facePrice: 1500 },
      { parts: ['￥', '9.9'], face: '15元' },
    ],
    [
      { payType: 4, price: 500, score: 200 },
      { parts: ['￥', '5+200', '积分'], face: undefined },
    ],
    [
      { payType: 1, facePrice: 0 },
      { parts: ['免费'], face: '0元' },
    ],
    [{ payType: 3 }, { parts: ['0', '积分'], face: undefined }],
    [{ payType: 7 }, undefined],
  ])('prices %o', (json, want) => {
    expect(seckillPosterPrice(detail(json))).toEqual(want);
  });
});
