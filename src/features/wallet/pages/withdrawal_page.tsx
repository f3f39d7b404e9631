// Route "/withdrawal_page": taking money out of the e-wallet, with the back-end's deduction notices.
import { useRef } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { cssColor } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { AppBarGenerator } from '../../../kit/app_bar';
import { RetryLine } from '../../../kit/retry_view';
import { useCurrentPage } from '../../../platform/page_stack';
import { GetCouponSucDialog } from '../../../kit/dialogs/get_coupon_suc_dialog';
import {
  AmountField,
  BUTTON_GREY,
  WALLET_ACCENT,
  WALLET_RED,
  WalletButton,
  WalletCard,
} from '../widgets/wallet_views';
import { WithdrawalState, type WithdrawalUi } from './withdrawal_state';

/** The page's title, on its bar (and on its login view's). */
const TITLE = '提现';

/**
 * Joins the withdrawal state to its view: the state holds the amount and the notices, while the
 * page lends it the two things that need the screen, a confirmation dialog and the input's focus.
 */
export function WithdrawalPage() {
  const page = useCurrentPage();
  const input = useRef<HTMLInputElement>(null);
  // The ref keeps the object of the first render, so the state holds the same one as the page. Its
  // functions must therefore not capture values that change between renders; the input ref they
  // use is stable.
  const ui = useRef<WithdrawalUi>({
    // The state learns of a confirmation only through onSure, which is handed over as the sure
    // button's handler; the dialog's own result is not used.
    confirm: (text, onSure) =>
      void GetCouponSucDialog.show({
        title: text.title,
        message: text.message,
        twoBotton: true,
        cancelTitle: '取消',
        sureTitle: '确定',
        sureClick: onSure,
      }),
    // Does nothing while the input is not mounted, since the ref is then null.
    blurAmount: () => input.current?.blur(),
  }).current;
  const state = usePageState(() => new WithdrawalState(ui, page?.pageId));
  const notice = state.scoreNotice;
  const red = cssColor(WALLET_RED);
  // The amount field shows state.amountText, so both typing and the withdraw-all button go through
  // the state. A failed info load replaces the available amount with a retry line, leaving the
  // rest of the form in place. The deduction in brackets is hidden only for the exact text "0".
  // The button's colour follows buttonActive, but its handler is passed either way, so a tap on
  // the grey button is left to the state to judge.
  return (
    <div
      data-testid="withdrawal-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(15) }}>
        <WalletCard style={{ padding: `${w(16)} ${w(16)} ${w(20)}` }}>
          <div style={{ fontSize: w(13), color: '#999' }}>请输入金额</div>
          <div style={{ display: 'flex', alignItems: 'center', margin: `${w(14)} 0 ${w(12)}` }}>
            <span style={{ fontSize: w(28), color: '#222', marginRight: w(8) }}>¥</span>
            <AmountField
              label="提现金额"
              inputRef={input}
              value={state.amountText}
              onChange={(t) => state.onAmountTyped(t)}
              style={{ fontSize: w(28), color: '#222' }}
            />
            <button
              type="button"
              onClick={() => state.withdrawAll()}
              style={{
                border: 0,
                background: 'transparent',
                color: cssColor(WALLET_ACCENT),
                fontSize: w(14),
                padding: 0,
                cursor: 'pointer',
                flexShrink: 0,
              }}
            >
              全部提现
            </button>
          </div>
          <div style={{ height: 0.5, background: '#E4E4E4' }} />
          {state.infoFailure !== null ? (
            <RetryLine msg={state.infoFailure} onRetry={() => state.retryInfo()} />
          ) : (
            <div
              data-testid="withdraw-available"
              style={{ fontSize: w(13), color: '#666', marginTop: w(12) }}
            >
              当前可提现金额
              <span style={{ color: '#222' }}>¥{state.total}</span>
              {state.giftAmount !== '0' && (
                <span style={{ color: red }}>（已扣除返现金额¥{state.giftAmount}）</span>
              )}
            </div>
          )}
          {notice !== undefined && (
            <div data-testid="withdraw-score-notice" style={{ fontSize: w(12), color: red, marginTop: w(8) }}>
              {notice}
            </div>
          )}
          <WalletButton
            text="确认提现"
            width="100%"
            height={44}
            background={state.buttonActive ? WALLET_ACCENT : BUTTON_GREY}
            busy={state.busy}
            onClick={() => state._showWithdrawDialog()}
            style={{ marginTop: w(28) }}
          />
        </WalletCard>
      </div>
    </div>
  );
}

// Kept on the component itself, so the title can be read without rendering the page.
WithdrawalPage.pageTitle = TITLE;

export default WithdrawalPage;
