/*
 * Runs priceOrder directly on request bodies, with no server, and checks the amount texts it
 * returns. The cases share one delivered goods line with 399.00 to pay, and vary the coupon codes,
 * the points asked for and the member's balance.
 */
import { describe, expect, it } from 'vitest';
import { priceOrder } from './confirm_order_quote';

const storeGoods = (codes?: string[]) => [
  {
    storeId: 3001,
    goodsList: [{ skuId: '5000101', spuId: '50001', qty: 1, takeType: 1, logisticsCode: '000' }],
    ...(codes ? { maQrcodes: codes } : {}),
  },
];

/**
 * Throws the refusal's message, so a failed quote does not show up as a missing field.
 */
const priced = (body: Record<string, unknown>, points = 2000) => {
  const r = priceOrder(body, points);
  if (!r.ok) throw new Error(r.message);
  return r.data as Record<string, unknown> & { userScoreVo: Record<string, string> };
};

describe('fake back-end pricing', () => {
  // MA10003 belongs to store 3001 and needs 299.00 of its goods, which this line meets, so only
  // the place of the code decides.
  it.each([
    ['in its store entry', { storeGoods: storeGoods(['MA10003']) }, '30.00'],
    ['at the top level', { storeGoods: storeGoods(), maQrcodes: ['MA10003'] }, '0'],
  ])('counts a store coupon sent %s only there', (_, body, off) => {
    expect(priced(body).maCouponAbatementTotal).toBe(off);
  });

  // 2000 points are worth 20.00, below half of 399.00, so the balance is the limit; asking for
  // 12.5 leaves 386.50.
  it('deducts at most the points half of the payable amount, as asked', () => {
    const free = priced({ storeGoods: storeGoods() });
    expect([free.amountTotal, free.userScoreVo.exchangeAmount]).toEqual(['399.00', '20.00']);
    const used = priced({ storeGoods: storeGoods(), useIntegralActivity: '1', scoreAbatement: '12.5' });
    // The points panel then tells what was granted.
    expect([used.amountTotal, used.scoreAbatementTotal, used.userScoreVo.exchangeAmount]).toEqual([
      '386.50',
      '12.50',
      '12.50',
    ]);
  });

  // Only full hundreds count: 550 points give 5.00, and asking for 20 still grants 5.00.
  it.each([
    [2000, '2000', '20.00'],
    [550, '550', '5.00'],
    [0, '0', '0'],
  ])('offers a member of %j points what their own points take off', (points, total, offered) => {
    const q = priced({ storeGoods: storeGoods() }, points);
    expect([q.userScoreVo.totalPoints, q.userScoreVo.exchangeAmount]).toEqual([total, offered]);
    const used = priced({ storeGoods: storeGoods(), useIntegralActivity: '1', scoreAbatement: '20' }, points);
    expect(used.scoreAbatementTotal).toBe(offered);
  });

  it('refuses a request without goods', () => {
    expect(priceOrder({ storeGoods: [] }, 2000)).toEqual({ ok: false, message: '商品信息不能为空' });
  });
});
