/*
 * Checks the sale texts, the quantity bounds with their toasts, and the dialog a buy reply leads
 * to, without rendering a component. Products and beans are built with `fromJson`, so the handling
 * of absent fields is exercised too. The quantity cases first drive `ComposeQuantity` alone, then
 * go through `ComposeChooseState`, which derives the bound and may refuse to confirm. Toasts are
 * spied on and read by their last call, since one case can raise several.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../../app/tools';
import { CouponBuyOrderBean } from '../../coupon_orders';
import { CouponComposeDetailBean, Product } from '../models/coupon_compose_detail_bean';
import { showBuyReplyDialog } from '../pages/buy_reply';
import { ComposeChooseState, chooserBound } from '../widgets/compose_choose_state';
import { buyButtonOf, mainPriceOf, savingLineOf } from './compose_texts';
import { ComposeQuantity, LESS_REFUSED, NOT_A_QUANTITY } from './compose_quantity';

const product = (j: Record<string, unknown>) => Product.fromJson(j);
/**
 * The `previous` button for the table. The row with only `buyType: 4` has neither price and gets
 * this one back; the other rows decide by themselves.
 */
const start = { name: '立即购买', isActive: true };

// Puts the real `toast` back, so a spy from one case doesn't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('buy button and main price by buy type', () => {
  // Missing points block the button only for a logged-in member: 300 points with enough=false
  // stays active when logged out and turns inactive when logged in.
  it.each([
    [{ buyType: 1 }, false, true, '立即领取', true, '免费'],
    [{ buyType: 2, price: 1250 }, false, true, '立即购买', true, '￥ 25'],
    [{ buyType: 3, integralPrice: 0 }, false, true, '免费领取', true, '0 积分'],
    [{ buyType: 3, integralPrice: 300 }, true, true, '积分兑换', true, '600 积分'],
    [{ buyType: 3, integralPrice: 300 }, false, false, '积分兑换', true, '600 积分'],
    [{ buyType: 3, integralPrice: 300 }, false, true, '积分不足', false, '600 积分'],
    [{ buyType: 4, price: 1000, integralPrice: 50 }, true, true, '立即购买', true, '￥ 20+100 积分'],
    [{ buyType: 4, price: 1000, integralPrice: 50 }, false, false, '立即购买', true, '￥ 20+100 积分'],
    [{ buyType: 4, price: 1000, integralPrice: 50 }, false, true, '积分不足', false, '￥ 20+100 积分'],
    [{ buyType: 4 }, false, true, '立即购买', true, '免费'],
    [{}, false, true, '立即购买', true, '免费'],
  ])('%j enough=%s loggedIn=%s', (settings, enough, loggedIn, name, active, price) => {
    const p = product(settings);
    expect(buyButtonOf(p, enough, loggedIn, start)).toEqual({ name, isActive: active });
    // Two sets double the unit amounts: 1250 fen becomes 2500 and shows as "￥ 25"; 1000 fen with
    // 50 points shows as "￥ 20+100 积分".
    const parts = mainPriceOf(p, 2);
    expect(parts.prefix + parts.text + parts.suffix).toBe(price);
  });

  it('keeps the previous button for a cash-plus-points product with neither price', () => {
    const prev = { name: '积分不足', isActive: false };
    // `toBe` demands the very same object, and its inactive state sets it apart from the default
    // button.
    expect(buyButtonOf(product({ buyType: 4, price: 0, integralPrice: 0 }), false, true, prev)).toBe(prev);
  });

  // The saving is costPrice minus price in fen: 2234 - 1000 = 1234 gives 12.34, and a round 1000
  // keeps one decimal. Equal prices leave 0, under the one fen needed for a line.
  it.each([
    [1250, 1000, '本组合为您节省2.5元'],
    [2000, 1000, '本组合为您节省10.0元'],
    [2234, 1000, '本组合为您节省12.34元'],
    [1000, 1000, undefined],
  ])('saving of costPrice %i against price %i', (costPrice, price, line) => {
    expect(savingLineOf(product({ costPrice, price }))).toBe(line);
  });
});

describe('quantity bounds', () => {
  it('detail limit 3: add from 3 toasts and keeps 3; reduce from 1 toasts and keeps 1', () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const q = new ComposeQuantity(3);
    // Reaching the bound is allowed, as 3 > 3 is false; only the add that follows asks for 4 and
    // is put back to 3.
    q.set(3);
    q.add();
    expect(q.num).toBe(3);
    expect(toast).toHaveBeenLastCalledWith('单次最多购买3组');
    q.set(1);
    q.reduce();
    expect(q.num).toBe(1);
    expect(toast).toHaveBeenLastCalledWith(LESS_REFUSED);
  });

  it('without a bound add still raises while the add button dims from 2 on', () => {
    // A bound below 1 skips the upper check, so two adds go from 1 to 3. The button flag is judged
    // separately by `value < max`, and 2 < -1 is false, so it dims without stopping `add`.
    const q = new ComposeQuantity(-1);
    q.add();
    q.add();
    expect(q.num).toBe(3);
    expect(q.addDisabled).toBe(true);
  });

  it('without a bound a typed number too long to count is not taken: the quantity stays', () => {
    const q = new ComposeQuantity(0);
    q.typed('１２');
    expect(q.num).toBe(12);
    // 5000 nines convert to Infinity, which is no safe integer: `set` leaves `num` at 12 and
    // rewrites the text from it.
    q.typed('9'.repeat(5000));
    expect([q.num, q.text]).toEqual([12, '12']);
  });

  it.each([
    [5, 3, 3],
    [5, 10, 5],
    [null, 4, 4],
    [3, null, 3],
    [null, null, 0],
  ])('chooser bound of limit %s and surplus %s is %i', (limit, surplus, bound) => {
    expect(chooserBound(limit, surplus)).toBe(bound);
  });

  // The first sub-coupon is bounded by its 3 left, the second by the limit of 5, because a surplus
  // of 0 doesn't bound. Being sold out is told by `surplusNum` instead.
  const bean = CouponComposeDetailBean.fromJson({
    data: {
      oneBuyNumLimit: 5,
      list: [
        { id: 1, couponId: 11, mainInfo: 'A', surplusNum: 3 },
        { id: 2, couponId: 12, mainInfo: 'B', surplusNum: 0 },
      ],
    },
  });

  it('chooser: limit 5 and surplus 3 bounds at 3; typing 4 steps back to 3; a new choice starts at 1', () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const s = new ComposeChooseState(bean);
    expect(s._maxNum).toBe(3);
    s.typed('4');
    expect([s.quantity.num, s.quantity.text]).toEqual([3, '3']);
    expect(toast).toHaveBeenLastCalledWith('单次最多购买3组');
    s.typed('2');
    expect(s.confirm()).toEqual({ element: s.list[0], num: 2 });
    // Clearing the field leaves `num` at 2, so the refusal has to come from the text.
    s.typed('');
    expect(s.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('请输入购买数量');
    s.choose(0);
    expect(s.quantity.text).toBe('1');
  });

  // `Number` would accept "2.5" and "1e2"; the whole-number pattern is what turns them down.
  it.each(['2.5', '123.5', '２．５', '+', '-', '1e2'])(
    'chooser: a typed %j is no quantity: confirming says so and hands nothing back',
    (typed) => {
      const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
      const s = new ComposeChooseState(bean);
      // A valid 2 comes first, since the unreadable text leaves `num` untouched and confirming
      // must not hand back that earlier 2.
      s.typed('2');
      s.typed(typed);
      expect(s.confirm()).toBeUndefined();
      expect(toast).toHaveBeenLastCalledWith(NOT_A_QUANTITY);
      // Typed on to a whole number, it is bought.
      s.typed('3');
      expect(s.confirm()).toEqual({ element: s.list[0], num: 3 });
    },
  );

  it('chooser: a sub-coupon with nothing left is sold out and refuses to confirm', () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const s = new ComposeChooseState(bean);
    // The text is "1" again after choosing, so the two text checks pass and the sold-out check
    // refuses.
    s.choose(1);
    expect(s._soldOut).toBe(true);
    expect(s.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('该优惠券已抢光');
  });
});

describe('result codes of the buy call', () => {
  // Codes 1 and 13 have their own title; the others take the reply's message, and only 19 offers
  // to pay.
  it.each([
    [0, undefined, undefined],
    [1, '商品已售罄', '查看其他'],
    [13, '商品已售罄', '查看其他'],
    [19, '有待支付订单', '去支付'],
    [2, '有待支付订单', '查看其他'],
    [7, '有待支付订单', '查看其他'],
  ])('code %i shows %s with %s', (code, title, button) => {
    const notice = vi.fn(async () => undefined);
    const toOrder = vi.fn();
    const bean = CouponBuyOrderBean.fromJson({ code, message: '有待支付订单', orderNo: 'CP1' });
    expect(showBuyReplyDialog(bean, { notice }, toOrder)).toBe(code !== 0);
    if (title === undefined) return expect(notice).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith(title, button, expect.any(Function));
    if (code === 19) {
      // The mock is declared without parameters, so its call is cast to reach the third argument,
      // the callback.
      const after = (notice.mock.calls[0] as unknown as [string, string, () => void])[2];
      after();
      expect(toOrder).toHaveBeenCalledWith('CP1');
    }
  });
});
