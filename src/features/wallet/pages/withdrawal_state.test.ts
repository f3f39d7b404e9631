/*
 * Checks the withdrawal page's state without a page, a server or the SDK: network calls, the
 * wallet plug-in, toasts and page pushes are spies, and the page's own part is the `ui` object.
 * The confirmation text is tested first as a pure function of the amount and the figures. The
 * later tests follow one withdrawal through its steps: amount check, confirmation, order,
 * hand-off, SDK event, status query, result page. `confirmed` drives the state as far as the
 * hand-off, and the tests that use it emit SDK events from there or read the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { BadRequestException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import { walletPlugin } from '../../../platform/wallet_sdk';
import { WalletRechargeInfo, WalletWithdrawInfo, WithdrawInfo } from '../models/wallet_records';
import { WalletNet } from '../net/wallet_net';
import { withdrawDialogText, WithdrawalState, type WithdrawFigures } from './withdrawal_state';

/**
 * By default 1000.00 can be withdrawn, the commission is 500 and there are no rewards, so a case
 * names only the figures that matter to it.
 */
const figures = (f: Partial<WithdrawFigures> = {}): WithdrawFigures => ({
  total: '1000.00',
  giftAmount: '0',
  score: '0',
  scoreAmount: '0',
  commission: '500',
  ...f,
});

describe('the withdrawal confirmation', () => {
  const plain = (amount: string) => ({ title: `确定提现￥${amount}？`, message: '' });
  const rewards = { giftAmount: '5', score: '300', scoreAmount: '1.5' };

  // The rows follow the branches of `withdrawDialogText`. Amounts compare as decimals, so "500.00"
  // equals a commission of "500" and gets the plain question even with rewards, while "500.01" is
  // already above it. In the last row `scoreAmount` is "0", yet the two-line message still prints
  // its 0元; only the points-only title drops that clause.
  it.each([
    ['at the commission, whatever the rewards', '500.00', figures(rewards), plain('500.00')],
    ['above it without rewards', '500.01', figures(), plain('500.01')],
    [
      'above it with cash-back only',
      '500.01',
      figures({ giftAmount: '5' }),
      { title: '您曾经参与过充值返现活动，扣除返现金额5元', message: '' },
    ],
    [
      'above it with points the member still holds',
      '600',
      figures({ score: '300' }),
      { title: '您曾经参与过充值返积分活动，扣除共计300积分', message: '' },
    ],
    [
      'above it with points partly charged',
      '600',
      figures({ score: '300', scoreAmount: '1.5' }),
      {
        title: '您曾经参与过充值返积分活动，扣除共计300积分,因积分不足，按照100积分1元成本扣除金额共计1.5元',
        message: '',
      },
    ],
    [
      'above it with both kinds',
      '600',
      figures({ giftAmount: '5', score: '300' }),
      {
        title: '您曾经参与过充值返利活动，明细如下：',
        message:
          '1. 充值返现活动，扣除金额共计5元；\n2. 充值返积分活动，扣除共计300积分，因积分不足，按照100积分1元成本扣除金额共计0元。',
      },
    ],
  ])('%s', (_name, amount, f, text) => {
    expect(withdrawDialogText(amount, f)).toEqual(text);
  });
});

describe('withdrawing', () => {
  let push: MockInstance<(typeof HopperPages)['pushNamePage']>;
  let toast: MockInstance<(typeof ToastUtils)['toast']>;
  const ui = { confirm: vi.fn(), blurAmount: vi.fn() };
  // The arguments of each result page pushed; pushes to other routes are left out.
  const results = () =>
    push.mock.calls
      .filter((c) => c[0] === '/wallet_success_page')
      .map((c) => (c[1] as { arguments: unknown }).arguments);

  beforeEach(async () => {
    push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    vi.spyOn(walletPlugin, 'handle').mockResolvedValue(null);
    // `ui` is shared by the whole block, and `confirmed` expects exactly one call and reads the
    // first, so earlier calls must be cleared.
    ui.confirm.mockReset();
    await SPUtils.setWalletIdString('W1');
  });
  afterEach(() => vi.restoreAllMocks());

  // Writes the figures straight onto the state, without a preview request.
  function state(f: Partial<WithdrawFigures> = {}): WithdrawalState {
    const s = new WithdrawalState(ui);
    Object.assign(s, figures(f));
    return s;
  }

  // Each row stops at a different check or input: empty text, zero, zero with a trailing point,
  // and one fen above the 1000.00 available.
  it.each([
    ['', '请填写提现金额'],
    ['0', '提现金额不能为0，请重新输入'],
    ['0.', '提现金额不能为0，请重新输入'],
    ['1000.01', '当前可提现金额为1000.00'],
  ])('%j is refused with %s', (amount, message) => {
    const s = state();
    s.amountText = amount;
    s._showWithdrawDialog();
    expect(toast).toHaveBeenCalledWith(message);
    // The order starts only from the confirmation's callback, so no confirmation also means no
    // order.
    expect(ui.confirm).not.toHaveBeenCalled();
  });

  it('answers "全部提现" with the available amount, or a toast while it is 0.00', () => {
    const s = state();
    s.withdrawAll();
    expect(s.amountText).toBe('1000.00');
    s.total = '0.00';
    s.withdrawAll();
    expect(toast).toHaveBeenCalledWith('当前可提现金额为0');
  });

  // At exactly the commission nothing is taken back; the notice begins one fen above it.
  it('shows the points notice only above the commission', () => {
    const s = state({ score: '300', scoreAmount: '1.5' });
    s.amountText = '500';
    expect(s.scoreNotice).toBeUndefined();
    s.amountText = '500.01';
    expect(s.scoreNotice).toBe('提现将扣除所返积分300，积分不足将按照100积分1元的成本扣除，共扣除¥1.5');
  });

  it('shows a failed first preview as a failure with a retry, takes defaults for absent fields, and keeps loaded figures', async () => {
    // The three answers are used up in order: a failed first load, a retry whose data carries only
    // `total`, and a failure after figures have been loaded.
    const info = vi
      .spyOn(WalletNet, 'getWithdrawInfo')
      .mockResolvedValueOnce(HttpResponse.failure(new BadRequestException('x')))
      .mockResolvedValueOnce(HttpResponse.success(Object.assign(new WithdrawInfo(), { total: '88.00' })))
      .mockResolvedValueOnce(HttpResponse.failure(new BadRequestException('y')));
    const s = new WithdrawalState(ui);
    await s._getWithdrawInfo();
    expect([s.total, s.commission, s.infoFailure]).toEqual(['0.00', '0', 'x']);
    s.amountText = ' 12 ';
    s.retryInfo();
    // `retryInfo` returns no promise, so the test polls until the new total is there.
    await vi.waitFor(() => expect(s.total).toBe('88.00'));
    expect([s.total, s.giftAmount, s.score, s.scoreAmount, s.commission, s.infoFailure]).toEqual([
      '88.00',
      '0',
      '0',
      '0',
      '0',
      null,
    ]);
    // The second request carries the typed amount with its spaces trimmed.
    expect(info.mock.calls[1]).toEqual(['12']);
    await s._getWithdrawInfo();
    // Once figures have loaded, a failed refresh leaves them in place and sets no failure text.
    expect([s.total, s.infoFailure]).toEqual(['88.00', null]);
  });

  // Takes a withdrawal from the typed amount to the SDK hand-off; the order it makes has request
  // id D1 and token T1.
  async function confirmed(amount: string): Promise<WithdrawalState> {
    vi.spyOn(WalletNet, 'withdraw').mockResolvedValue(
      HttpResponse.success(Object.assign(new WalletWithdrawInfo(), { requestId: 'D1', token: 'T1' })),
    );
    const s = state();
    s.amountText = amount;
    s._showWithdrawDialog();
    expect(ui.confirm).toHaveBeenCalledTimes(1);
    const onSure = ui.confirm.mock.calls[0][1] as () => void;
    // A double tap on the confirm button: the first call sets `busy` before it awaits anything, so
    // the second returns at once and no second order is made.
    onSure();
    onSure();
    await vi.waitFor(() => expect(walletPlugin.handle).toHaveBeenCalled());
    return s;
  }

  // 0.29 is a telling amount: in floating point 0.29 * 100 is 28.999999999999996, which would be
  // cut to 28 fen instead of 29.
  it('sends fen for both amounts with the stored wallet id, once, and hands off to the SDK', async () => {
    await confirmed('0.29');
    expect(vi.mocked(WalletNet.withdraw).mock.calls).toEqual([['29', '29', 'W1']]);
    expect(vi.mocked(walletPlugin.handle).mock.calls).toEqual([
      [
        'evoke',
        { merchantId: 'demo-merchant', walletId: 'W1', token: 'T1', source: 'WITHHOLDING', requestId: null },
      ],
    ]);
  });

  // The order's status decides, not the event: in the last row the SDK reports FAIL, the back-end
  // says SUCCESS, and the success page is shown. The FAIL row has no error message from the
  // back-end, so the fallback text appears.
  it.each([
    [
      '"PROCESS"',
      { source: 'WITHHOLDING', status: 'PROCESS' },
      'PROCESS',
      { isSuccess: true, withdraw: '12.5' },
    ],
    [
      'a cancel',
      { source: 'WITHHOLDING', status: 'CANCEL' },
      'FAIL',
      { isSuccess: false, errorMsg: '提现失败' },
    ],
    [
      'a failure',
      { source: 'WITHHOLDING', status: 'FAIL' },
      'SUCCESS',
      { isSuccess: true, withdraw: '12.5' },
    ],
  ])('asks the back-end after %s and lets its status decide', async (_name, event, orderStatus, outcome) => {
    const query = vi
      .spyOn(WalletNet, 'withholdingQuery')
      .mockResolvedValue(HttpResponse.success(Object.assign(new WalletRechargeInfo(), { orderStatus })));
    await confirmed('12.5');
    // A success from another source must neither start the query nor use up the hand-off, which
    // still has to receive the withdrawal's own event.
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'SUCCESS' });
    expect(query).not.toHaveBeenCalled();
    walletPlugin.emitResult(event);
    // The first event cancels the hand-off before it queries, so the repeated one adds neither a
    // query nor a page.
    walletPlugin.emitResult(event);
    await vi.waitFor(() => expect(results()).toEqual([{ fromType: 1, ...outcome }]));
    expect(query.mock.calls).toEqual([['D1']]);
  });

  // The text shown is the `error` member when the message is JSON holding one, otherwise the
  // message itself, and the fallback when it is empty.
  it.each([
    ['an error member', '{"error":"银行卡状态异常"}', '银行卡状态异常'],
    ['a plain message', '网络不给力', '网络不给力'],
    ['no message', '', '提现失败'],
  ])('shows a failed status query with %s', async (_name, message, shown) => {
    vi.spyOn(WalletNet, 'withholdingQuery').mockResolvedValue(
      HttpResponse.failure(new BadRequestException(message)),
    );
    await confirmed('10');
    // An SDK error also leads to the status query; its own text, "closed", never reaches the page.
    walletPlugin.emitError(new Error('closed'));
    await vi.waitFor(() => expect(results()).toEqual([{ fromType: 1, isSuccess: false, errorMsg: shown }]));
  });
});
