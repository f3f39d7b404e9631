/*
 * Pins down the pure rules of the coupon orders with tables of input and expected output: label,
 * price and buttons of a card, the countdown text, and the action bars and amount lines of the
 * details. Small helpers build real model objects from just the fields a case needs, and the rule
 * functions are called on them directly. Neither network nor page state takes part, so a failing
 * row points straight at a rule.
 */
import { describe, expect, it } from 'vitest';
import { CouponOrderDetailBean } from '../models/coupon_order_detail_bean';
import { CouponOrderItemInfo, type CouponOrderItemFields } from '../models/coupon_order_info';
import { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import {
  cardHasButtons,
  cardLabel,
  cardPrice,
  normalActions,
  seckillActions,
  seckillAmountLines,
  unpaidHint,
} from './coupon_order_rules';

const row = (f: CouponOrderItemFields) => CouponOrderItemInfo.of(f);

describe('the coupon order card', () => {
  // Total is in hundredths for cash, so 1990 reads ￥19.9, but for pay type 3 it is the number of
  // points: 500 reads 500积分 with source 0 and 免费 with source 1. Source 3 hides the buttons of an
  // unpaid order. A missing total counts as 0, and an unknown or missing pay type gives no price.
  it.each([
    // status, payType, sourceType, total, integral -> label, colour, price, buttons
    [1, 2, 0, 1990, 0, '等待付款', '#D4A962', '￥19.9', true],
    [1, 2, 3, 1990, 0, '等待付款', '#D4A962', '￥19.9', false],
    [1, 2, 1, 990, 0, '等待付款', '#D4A962', '￥9.9', true],
    [2, 1, 0, 0, 0, '支付成功', '#222222', '免费', false],
    [3, 3, 0, 500, 0, '交易完成', '#222222', '500积分', false],
    [3, 3, 1, 500, 0, '交易完成', '#222222', '免费', false],
    [4, 4, 0, 1280, 100, '退款中', '#222222', '￥12.8+100积分', false],
    [8, 4, 0, 1280, 0, '支付中', '#222222', '0', false],
    [5, 2, 0, 3000, 0, '退款成功', '#9C9C9C', '￥30', false],
    [6, 2, 0, null, 0, '退款失败', '#9C9C9C', '￥0', false],
    [7, 9, 0, 100, 0, '交易关闭', '#9C9C9C', '', false],
    [9, null, 0, 100, 0, '支付失败', '#9C9C9C', '', false],
  ] as const)(
    'status %s, pay type %s, source %s (total %s, points %s): %s in %s, price "%s", buttons %s',
    (status, payType, sourceType, total, integral, text, color, price, buttons) => {
      const info = row({ status, payType, sourceType, total, integral });
      expect(cardLabel(info.status)).toEqual({ text, color });
      expect(cardPrice(info)).toBe(price);
      expect(cardHasButtons(info)).toBe(buttons);
    },
  );

  it('shows no label for an unknown status', () => {
    // An unknown status yields undefined, not an empty label, so callers must check before reading
    // text or color.
    expect(cardLabel(0)).toBeUndefined();
    expect(cardLabel(null)).toBeUndefined();
  });
});

describe('the unpaid countdown text', () => {
  // The text rounds down to whole seconds: 3600000 + 300000 + 3000 ms reads 01:05:03, while 999 ms
  // already reads 00:00:00. Negative times stop at zero.
  it.each([
    [5 * 60000 + 3000, '请在 00:05:03内付款，逾期自动关闭'],
    [3600000 + 5 * 60000 + 3000, '请在 01:05:03内付款，逾期自动关闭'],
    [9000, '请在 00:00:09内付款，逾期自动关闭'],
    [999, '请在 00:00:00内付款，逾期自动关闭'],
    [-5000, '请在 00:00:00内付款，逾期自动关闭'],
  ])('%s ms left reads "%s"', (ms, text) => {
    expect(unpaidHint(ms)).toBe(text);
  });
});

/**
 * In a normal order a canRefund of 0 permits the refund and 1 refuses it, hence the default of 0.
 * Flash-sale orders use a boolean with the opposite sense, where true permits.
 */
function bean(order: Record<string, unknown>, products: Array<Record<string, unknown>>, canRefund = 0) {
  return CouponOrderDetailBean.fromJson({ order, products, canRefund });
}

describe('the action bar of a normal order', () => {
  const one = [{ categoryId: 2 }];
  // A refund button needs state 2 or 3, a paid buy type, a single product and canRefund 0. Two
  // products remove it, and a posted order offers 查看物流 in its place. Category 22 changes the text
  // to 过期自动退款.
  it.each([
    ['unpaid', bean({ state: 1 }, one), ['取消订单', '立即付款']],
    ['paid, one cash product', bean({ state: 2, buyType: 2 }, one), ['申请退款']],
    ['completed, points', bean({ state: 3, buyType: 3 }, one), ['申请退款']],
    ['paid, free', bean({ state: 2, buyType: 1 }, one), []],
    ['paid, two products', bean({ state: 2, buyType: 2 }, [{}, {}]), []],
    ['paid, refund refused', bean({ state: 2, buyType: 2 }, one, 1), []],
    [
      'paid, sent by post',
      bean({ state: 2, buyType: 2, isLogistics: 1, logisticsState: 1 }, one),
      ['查看物流'],
    ],
    ['paid, expiring refund', bean({ state: 2, buyType: 2 }, [{ categoryId: 22 }]), ['过期自动退款']],
    ['refunding', bean({ state: 4 }, one), []],
    ['refunded', bean({ state: 5 }, one), ['查看其他']],
    ['closed', bean({ state: 7 }, one), ['查看其他']],
    ['paying', bean({ state: 8 }, one), []],
  ])('%s', (_, b, texts) => {
    expect(normalActions(b).map((a) => a.text)).toEqual(texts);
  });

  it('offers no bar before the order has loaded', () => {
    // The page asks for its actions while the order is still loading, so undefined must give an
    // empty list and not throw.
    expect(normalActions(undefined)).toEqual([]);
  });
});

describe('a flash-sale order', () => {
  const info = (f: Record<string, unknown>) => CouponOrderSeckillInfo.fromJson(f);
  // With status 2 the refund needs both canRefund true and a qrcodeInfo whose category is not 22;
  // a row lacking either has no bar. Category 22 shows its text at status 4 instead, as an inert
  // entry.
  it.each([
    [{ status: 1 }, ['取消订单', '立即付款'], false],
    [{ status: 2, canRefund: true, qrcodeInfo: { categoryId: 2 } }, ['申请退款'], false],
    [{ status: 2, canRefund: false, qrcodeInfo: { categoryId: 2 } }, [], false],
    [{ status: 2, canRefund: true }, [], false],
    [{ status: 2, canRefund: true, qrcodeInfo: { categoryId: 22 } }, [], false],
    [{ status: 4, canRefund: true, qrcodeInfo: { categoryId: 22 } }, ['过期自动退款'], true],
    [{ status: 4, canRefund: false }, [], false],
    [{ status: 3 }, ['再次购买'], false],
    [{ status: 6 }, [], false],
  ])('%j has the bar %j', (f, texts, inert) => {
    const actions = seckillActions(info(f));
    expect(actions.map((a) => a.text)).toEqual(texts);
    // On an empty list some() is false, so rows without a bar expect false here.
    expect(actions.some((a) => a.inert)).toBe(inert);
  });

  // These lines use the half-width ¥, unlike the full-width ￥ of the card prices. The comparison
  // is exact, so swapping the signs would fail the test.
  it.each([
    [1, '免费'],
    [2, '¥9.9'],
    [3, '200积分'],
    [4, '¥9.9+200积分'],
  ])('pay type %s shows the order amount "%s"', (payType, value) => {
    // Price 990 is in hundredths and reads 9.9, while score 200 is used as it is. Just the first
    // line is compared; further lines are not checked here.
    const lines = seckillAmountLines(info({ payType, price: 990, score: 200 }));
    expect(lines[0]).toEqual({ label: '订单金额', value });
  });
});
