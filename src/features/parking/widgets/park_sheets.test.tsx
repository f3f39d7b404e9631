/*
 * Checks the rules of the points sheet on its state object, without rendering, and the coupon
 * sheet through its rendered tabs, tick boxes and button. The points cases build a state from a
 * fee rule and limits, run one action, and compare the field's text and the toasts, or the prices.
 * The coupon case follows a selection from the ticks to the confirm callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parkHarness, type ParkHarness } from '../mock/test_support';
import { ParkingCouponListBean } from '../models/parking_coupon_list_model';
import { ParkingFeeRuleBean } from '../models/parking_fee_rule_model';
import { ParkCouponSelectDialog } from './park_coupon_select_dialog';
import { ParkOrderSelectIntegralState } from './park_integral_state';

let h: ParkHarness;
// A new harness for each test, because the toast lists are compared in full and earlier toasts
// would break the next case.
beforeEach(() => {
  h = parkHarness();
});

/**
 * Builds the state with defaults of 100 points and 100 fen a step in money mode, and returns the
 * confirm mock with it.
 */
function sheet(opts: {
  every?: number;
  value?: number;
  type?: number;
  max: string;
  balance: string;
  multiple?: number;
  money?: number;
}) {
  // The defaults use ??, so an explicit every of 0 survives, which the pricing case without points
  // relies on. The rule's maxScore of 1000 plays no part in the limits; the state takes those from
  // opts.max.
  const feeRule = ParkingFeeRuleBean.fromJson({
    everyScore: opts.every ?? 100,
    everyMoney: opts.value ?? 100,
    scoreType: opts.type ?? 1,
    maxScore: 1000,
  });
  const confirm = vi.fn();
  const s = new ParkOrderSelectIntegralState(
    {
      balance: opts.balance,
      multiple: opts.multiple ?? 0,
      money: opts.money ?? 0,
      maxScore: opts.max,
      feeRule,
    },
    confirm,
  );
  return { s, confirm };
}

describe('the points sheet', () => {
  // The 250 case goes past the equality test, as 200 is not 250, so the step to 3 is taken and the
  // limit check brings it back: 300 exceeds 250 and floor(250 / 100) is 2. In the balance case 250
  // is below 500, so the balance is tested first and 300 is refused before the text changes.
  it.each([
    ['plus from 2 within the limit', { max: '300', balance: '1000', multiple: 2 }, 'plus', '3', []],
    [
      'plus from 3 at the limit',
      { max: '300', balance: '1000', multiple: 3 },
      'plus',
      '3',
      ['已到最大使用岚点数'],
    ],
    [
      'plus past a limit off the step',
      { max: '250', balance: '1000', multiple: 2 },
      'plus',
      '2',
      ['本次最多使用250岚点'],
    ],
    ['plus past the balance', { max: '500', balance: '250', multiple: 2 }, 'plus', '2', ['岚点不足了哦']],
    ['9 typed', { max: '500', balance: '1000' }, 'type 9', '5', ['本次最多使用500岚点']],
    ['letters typed', { max: '500', balance: '1000' }, 'type 2a', '2', []],
    ['minus at 0', { max: '500', balance: '1000' }, 'minus', '0', []],
    ['minus at 1', { max: '500', balance: '1000', multiple: 1 }, 'minus', '0', []],
  ] as const)('%s', (_name, opts, action, text, toasts) => {
    const { s } = sheet(opts);
    // For the typed cases the text starts after the five characters of "type ", so "type 2a"
    // enters "2a".
    if (action === 'plus') s._onAddIntegral();
    else if (action === 'minus') s._onMinusIntegral();
    else s.onTyped(action.slice(5));
    // Exactly one toast is expected for a typed 9: the check runs again after the correction, but
    // 5 steps cost 500, which is within the limit.
    expect([s.text, h.toasts]).toEqual([text, toasts]);
  });

  // In money mode the cost is steps times value: 2 × 150 fen is 3.0 yuan. In minutes mode the yuan
  // figure is the amount passed in, 5, and only the minutes are multiplied. With 0 points a step,
  // the points stay 0 while the price still counts: 2 × 30 fen is 0.6.
  it.each([
    ['money, 150 fen a step, 2 steps', { type: 1, value: 150, money: 0 }, 200, '3.0', '100岚点=1.5元'],
    ['minutes, 30 a step, 2 steps', { type: 2, value: 30, money: 5 }, 200, '5.0(60分钟)', '100岚点=30分钟'],
    ['no points per step', { every: 0, value: 30, money: 0 }, 0, '0.6', '0岚点=0.3元'],
  ])('prices %s', (_name, rule, points, cost, rate) => {
    const { s } = sheet({ ...rule, max: '1000', balance: '2000', multiple: 2 });
    expect([s.points, s.costValue, `${s.every}岚点=${s.stepValue}`]).toEqual([points, cost, rate]);
  });

  it('hands back the steps and their points, and nothing while the field is empty', () => {
    const { s, confirm } = sheet({ max: '500', balance: '1000', multiple: 3 });
    s._onToUseIntegral();
    // An empty text gives undefined steps, so the confirm and the plus that follow both return
    // early and leave the field empty.
    s.onTyped('');
    s._onToUseIntegral();
    s._onAddIntegral();
    expect([confirm.mock.calls, s.text]).toEqual([[[3, 300]], '']);
  });
});

describe('the coupon sheet', () => {
  // Only the first coupon starts ticked; the others carry null, so the test covers ticking from
  // null as well as unticking from 1.
  const coupons = (n: number) =>
    ParkingCouponListBean.fromJson({
      couponList: Array.from({ length: n }, (_, i) => ({
        qrCode: `q${i}`,
        mainInfo: `停车券${i}`,
        isUse: i === 0 ? 1 : null,
        couponApplyShopList: [],
      })),
    });

  it('ticks in its own copy, hands it back on "确定使用" and shows it only on the usable tab', () => {
    const confirm = vi.fn();
    const usable = coupons(2);
    render(
      <ParkCouponSelectDialog
        ticketConfirmCallback={confirm}
        usableCoupons={usable}
        unusableCoupons={coupons(0)}
        onClose={() => undefined}
      />,
    );
    const dialog = screen.getByTestId('park-coupon-sheet');
    expect(
      within(dialog)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['可用券 (2)', '不可用券 (0)']);
    fireEvent.click(within(dialog).getByRole('checkbox', { name: '停车券0' }));
    fireEvent.click(within(dialog).getByRole('checkbox', { name: '停车券1' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定使用' }));
    // The first click turned 1 into 0 and the second null into 1, and both arrive in a single
    // callback argument.
    expect(confirm.mock.calls[0][0].couponList.map((c: { isUse: number }) => c.isUse)).toEqual([0, 1]);
    fireEvent.click(within(dialog).getByRole('tab', { name: '不可用券 (0)' }));
    // The query form returns null for a missing button, where the get form would throw.
    expect(within(dialog).queryByRole('button', { name: '确定使用' })).toBeNull();
    expect(within(dialog).getAllByText('暂无优惠券')).toHaveLength(1);
  });
});
