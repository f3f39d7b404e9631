// The rules every amount and quantity field of the app shares: digits of a full-width keyboard are
// read as digits, and an amount too large for the field is refused with the field's message before
// anything is sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from './app/tools';
import { server } from './mock/node';
import { ConfirmOrderChoiceState } from './features/checkout/confirm_order/pages/confirm_order_choice_state';
import { ComposeQuantity } from './features/composed_coupon/utils/compose_quantity';
import { ParkOrderSelectIntegralState } from './features/parking/widgets/park_integral_state';
import { ParkingFeeRuleBean } from './features/parking/models/parking_fee_rule_model';
import { AMOUNT_LIMIT_TEXT } from './features/pay_at_store/pages/check_choice_state';
import { _CheckPageState, type CheckPageDialogs } from './features/pay_at_store/pages/check_page_state';
import { formatAmountEdit } from './features/pay_at_store/widgets/custom_text_field_formatter';
import { RechargeState } from './features/wallet/pages/recharge_state';
import { WithdrawalState } from './features/wallet/pages/withdrawal_state';
import { moneyEdit } from './features/wallet/widgets/wallet_views';

/**
 * As a number these 5,000 nines are far past the largest double (about 1.8e308), so `Number` turns
 * them into Infinity; the limits must hold for that too, not just for a value slightly too large.
 */
const DIGITS = '9'.repeat(5000);
/**
 * Filled by the `ToastUtils.toast` spy. Like `requests`, it is emptied in place between tests,
 * because the callbacks push into this same array.
 */
const toasts: string[] = [];
const requests: string[] = [];
/**
 * A named constant, since `afterEach` has to pass the same function to `removeListener` for the
 * listener to come off. Only the path is kept, without origin or query.
 */
const onRequest = ({ request }: { request: Request }) => void requests.push(new URL(request.url).pathname);
const states: Array<{ dispose(): void }> = [];

/**
 * Registers a state for disposal after the test and hands it back, so a constructor call can be
 * wrapped where it stands.
 */
function kept<T extends { dispose(): void }>(s: T): T {
  states.push(s);
  return s;
}

/**
 * The dialogs are an empty object behind a cast: a path that tried to open one would throw, which
 * fails the test.
 */
const checkPage = () =>
  kept(new _CheckPageState({ isFromCheck: false, qrCode: 'PC3001' }, {} as CheckPageDialogs));
/**
 * The balance of 100000 is far above `maxScore`, so the 2000 is the cap the refusal below names.
 */
const parkPoints = () =>
  new ParkOrderSelectIntegralState(
    {
      balance: '100000',
      multiple: 1,
      money: 0,
      maxScore: '2000',
      feeRule: Object.assign(new ParkingFeeRuleBean(), { everyScore: 100, everyMoney: 100, scoreType: 1 }),
    },
    () => undefined,
  );
/**
 * One set of mocks serves every wallet state here and `beforeEach` does not reset it, so wallet
 * rows must not depend on call counts from a clean start.
 */
const walletUi = { showCouponSheet: vi.fn(), blurAmount: vi.fn(), confirm: vi.fn() };

beforeEach(() => {
  toasts.length = 0;
  requests.length = 0;
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  server.events.on('request:start', onRequest);
});
// `splice(0)` empties the list while returning its items, so a state is disposed after its own
// test and not again after the next.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  for (const s of states.splice(0)) s.dispose();
});

describe('full-width digits', () => {
  // Each row wraps one field as a function from typed text to the text the field then holds, so a
  // single assertion fits fields with quite different interfaces.
  it.each<[string, (typed: string) => string]>([
    [
      'the pay-at-store amount',
      (t) => formatAmountEdit({ text: '', cursor: 0 }, { text: t, cursor: t.length }).text,
    ],
    ['the wallet recharge and withdrawal amount', (t) => moneyEdit('', 0, t, t.length).text],
    [
      'the pay-at-store points amount',
      (t) => {
        const s = checkPage();
        s.setScoreText(t);
        return s.scoreController.text;
      },
    ],
    [
      'the checkout points amount',
      (t) => {
        const s = kept(new ConfirmOrderChoiceState({}, {} as never));
        s.setPointsAmountText(t);
        return s.pointsAmountController.text;
      },
    ],
    [
      'the parking points steps',
      (t) => {
        const s = parkPoints();
        s.onTyped(t);
        return s.text;
      },
    ],
    [
      'the composed coupon quantity',
      (t) => {
        // 20 is the most that may be bought at once, as the refusal further down says, so 12
        // passes unclamped.
        const q = new ComposeQuantity(20);
        q.typed(t);
        return String(q.num);
      },
    ],
  ])('%s reads "１２" as 12', (_, type) => {
    expect(type('１２')).toBe('12');
  });
});

describe('an amount of 5,000 digits', () => {
  it.each<[string, () => Promise<void> | void, string]>([
    [
      'the pay-at-store amount, committed',
      () => {
        // The field takes the focus first so that `setFocus(false)` is a real loss of focus; this
        // row reaches its message without the pay call that the next row makes.
        const s = checkPage();
        s.amountFocusNode.setFocus(true);
        s.setAmountText(DIGITS);
        s.amountFocusNode.setFocus(false);
      },
      AMOUNT_LIMIT_TEXT,
    ],
    [
      'the pay-at-store amount, paid',
      async () => {
        const s = checkPage();
        s.setAmountText(DIGITS);
        await s._checkCallBack();
      },
      AMOUNT_LIMIT_TEXT,
    ],
    [
      'the recharge amount',
      async () => {
        const s = kept(new RechargeState(walletUi));
        s.onAmountTyped(DIGITS);
        await s._recharge();
      },
      '充值金额每笔限额3000元',
    ],
    [
      'the withdrawal amount',
      () => {
        // No balance is supplied to this state, which is why the refusal names 0.00 as the amount
        // available.
        const s = kept(new WithdrawalState(walletUi));
        s.onAmountTyped(DIGITS);
        s._showWithdrawDialog();
      },
      '当前可提现金额为0.00',
    ],
    ['the parking points steps', () => parkPoints().onTyped(DIGITS), '本次最多使用2000岚点'],
    ['the composed coupon quantity', () => new ComposeQuantity(20).typed(DIGITS), '单次最多购买20组'],
  ])('%s is refused with its message and sends nothing', async (_, enter, message) => {
    // Awaiting works for the synchronous rows as well. Comparing the whole toast list means that a
    // second or repeated message fails just as a missing one does.
    await enter();
    expect(toasts).toEqual([message]);
    expect(requests).toEqual([]);
    expect(walletUi.confirm).not.toHaveBeenCalled();
  });
});
