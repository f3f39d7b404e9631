// Route "/payment_method": the cashier "收银台".
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { busyButton } from '../../../kit/busy_button';
import { LoadingWidget } from '../../../kit/empty_views';
import { RetryView } from '../../../kit/retry_view';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { QJ_TextStyle } from '../../../kit/qj_text_style';
import { assetUrl } from '../../../kit/res/assets';
import { Colours, GOLD } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage, usePageVisibility, type ArgMap } from '../../../platform/page_stack';
import type { BankListInfo } from '../../wallet';
import { paymentDialogs } from '../widgets/payment_dialogs';
import { PAYMENT_ASSETS } from '../widgets/payment_assets';
import {
  LARGE_AMOUNT_NOTICE,
  PAY_ALIPAY,
  PAY_BANK_CARD,
  PAY_ICBC,
  PAY_WALLET,
  PAY_WECHAT,
  _PaymentMethodState,
} from './payment_method_state';

/**
 * Keeps no state of its own: the caller works out checked from selectPayType and onTap reports the
 * tap. A plain button stands in for a native radio, so role and aria-checked are what expose the
 * selection to assistive technology. Tapping a radio that is already checked calls onTap again.
 */
function PayRadio({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  // The checked look is just a thicker border. With border-box sizing the circle stays 20 units
  // wide, and two 6-unit borders leave an 8-unit white centre, so the row does not shift when the
  // selection changes.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(20),
        height: w(20),
        flexShrink: 0,
        padding: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: checked ? `${w(6)} solid ${GOLD}` : '1px solid #C8C8C8',
        background: '#fff',
        cursor: 'pointer',
      }}
    />
  );
}

/**
 * Lays out one line of the cashier: icon, label, then the control at the right. The label takes
 * the free width and has minWidth 0, so a long name shrinks its own column instead of pushing the
 * control out of the row.
 */
function Row({
  icon,
  label,
  trailing,
  testId,
}: {
  icon: ReactNode;
  /**
   * A node rather than a text, because a bank card puts its tag next to its name.
   */
  label: ReactNode;
  /**
   * Usually a PayRadio; the wallet row passes the "去开通" button when the member has no wallet.
   */
  trailing: ReactNode;
  /**
   * Not unique on the page: the bank cards share "bank-card-row".
   */
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', height: w(56), padding: `0 ${w(16)}` }}
    >
      {icon}
      <span style={{ flex: 1, minWidth: 0, marginLeft: w(12), ...QJ_TextStyle.fontRegular(15, 0xff222222) }}>
        {label}
      </span>
      {trailing}
    </div>
  );
}

/**
 * The alt text is empty because the row's label already names the channel.
 */
const assetIcon = (name: string) => (
  <img src={assetUrl(name)} alt="" style={{ width: w(26), height: w(26), display: 'block' }} />
);

/**
 * A missing logo becomes an empty address. The wrapper clips whatever is drawn inside it to a
 * circle and does not shrink beside a long label.
 */
const roundImage = (url: string | null) => (
  <div style={{ width: w(26), height: w(26), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
    {conFigNetWorkImage(url ?? '', 26, 26, 13)}
  </div>
);

/** Rows with a divider between neighbours that are shown. */
function Card({ rows }: { rows: ReactNode[] }) {
  // Hidden rows arrive as false, from the "show && row" entries of the caller. They have to go
  // before the index is used: for a large amount the list is three times false and then bank
  // e-pay, and unfiltered indexes would draw a divider above that single row.
  const shown = rows.filter((r) => r !== null && r !== false);
  // With an e-wallet-only coupon and a large amount no channel row is left; returning null avoids
  // an empty box with margins.
  if (shown.length === 0) return null;
  return (
    <div
      style={{ margin: `${w(12)} ${w(12)} 0`, background: '#fff', borderRadius: w(8), overflow: 'hidden' }}
    >
      {shown.map((r, i) => (
        <div key={i} style={{ borderTop: i > 0 ? '0.5px solid #EEEEEE' : undefined }}>
          {r}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the cards of shownBanks and, while the list is folded, the button that unfolds it. The
 * caller checks showBankCards first, so this component does not repeat the rules on source, coupon
 * and amount.
 */
function BankCards({ state }: { state: _PaymentMethodState }) {
  // A card's row value is 5 plus its index, so the third card is 7. shownBanks is a prefix of
  // bankList, so unfolding does not renumber the cards already shown. The card goes along with the
  // value because selectRow() takes the payCode from it.
  const rows: ReactNode[] = state.shownBanks.map((card: BankListInfo, i) => (
    <Row
      key={`${card.id ?? i}`}
      testId="bank-card-row"
      icon={roundImage(card.bankLogo)}
      label={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
          {card.bankName ?? ''}
          {card.tag !== null && card.tag !== '' && (
            <span
              style={{
                border: `0.5px solid ${GOLD}`,
                color: GOLD,
                fontSize: w(10),
                lineHeight: 1.4,
                padding: `0 ${w(4)}`,
                borderRadius: 2,
              }}
            >
              {card.tag}
            </span>
          )}
        </span>
      }
      trailing={
        <PayRadio
          label={card.bankName ?? ''}
          checked={state.selectPayType === PAY_BANK_CARD + i}
          onTap={() => state.selectRow(PAY_BANK_CARD + i, card)}
        />
      }
    />
  ));
  // Exactly three cards also show this button, since the state checks for a count of 3 and not for
  // hidden cards. With two cards it is absent.
  if (state.showAllBanksRow) {
    rows.push(
      <button
        type="button"
        onClick={() => state.showAllBanks()}
        style={{
          width: '100%',
          height: w(44),
          border: 0,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
          ...QJ_TextStyle.fontRegular(13, 0xff888888),
          cursor: 'pointer',
        }}
      >
        全部付款方式
        <img src={assetUrl(PAYMENT_ASSETS.arrowBottom)} alt="" style={{ width: w(14), height: w(14) }} />
      </button>,
    );
  }
  // The unfold button is the last entry of rows, so it gets the same divider as a card. The first
  // card has none, as the tinted heading sits directly above it.
  return (
    <div
      data-testid="bank-card-section"
      style={{ margin: `${w(12)} ${w(12)} 0`, background: '#fff', borderRadius: w(8), overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          height: w(40),
          padding: `0 ${w(16)}`,
          background: '#FBF6EC',
          ...QJ_TextStyle.fontMedium(14, 0xff222222),
        }}
      >
        <img src={assetUrl(PAYMENT_ASSETS.bankCardList)} alt="" style={{ width: w(20), height: w(20) }} />
        银行卡支付
      </div>
      {rows.map((r, i) => (
        <div key={i} style={{ borderTop: i > 0 ? '0.5px solid #EEEEEE' : undefined }}>
          {r}
        </div>
      ))}
    </div>
  );
}

export function PaymentMethod({ arguments: args }: { arguments?: ArgMap }) {
  // A factory is passed rather than an instance, since an inline "new" would build another state
  // on every render. The dialogs are handed in from here, which lets the tests replace them.
  const state = usePageState(() => new _PaymentMethodState(args ?? {}, paymentDialogs));
  const page = useCurrentPage();
  // Coming back to the cashier, for example from opening a wallet, repeats the wallet look-up,
  // which can turn "去开通" into a radio. initState() runs the first show itself.
  usePageVisibility(page?.pageId, { onShow: () => state.onPageShow() });
  /** A channel row chosen by its radio. */
  const payRow = (testId: string, icon: ReactNode, label: string, type: number, radioLabel = label) => (
    <Row
      testId={testId}
      icon={icon}
      label={label}
      trailing={
        <PayRadio
          label={radioLabel}
          checked={state.selectPayType === type}
          onTap={() => state.selectRow(type)}
        />
      }
    />
  );
  // The order here is the order on screen. The wallet row does not use payRow because its trailing
  // control depends on hasWallet. Bank e-pay takes its name from the configuration; when that name
  // is empty, its radio still gets "银行e支付" as its accessible label.
  const channels: ReactNode[] = [
    state.showWalletRow && (
      <Row
        testId="pay-row-wallet"
        icon={assetIcon(PAYMENT_ASSETS.wallet)}
        label="电子钱包支付"
        trailing={
          state.hasWallet ? (
            <PayRadio
              label="电子钱包支付"
              checked={state.selectPayType === PAY_WALLET}
              onTap={() => state.selectRow(PAY_WALLET)}
            />
          ) : (
            <button
              type="button"
              onClick={() => state.tapgokaitong()}
              style={{
                border: 0,
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
                ...QJ_TextStyle.fontMedium(14, 0xffa66f3e),
              }}
            >
              去开通
            </button>
          )
        }
      />
    ),
    state.showWechatRow && payRow('pay-row-wechat', assetIcon(PAYMENT_ASSETS.wechat), '微信支付', PAY_WECHAT),
    state.showAlipayRow && payRow('pay-row-alipay', assetIcon(PAYMENT_ASSETS.alipay), '支付宝', PAY_ALIPAY),
    state.showIcbcRow &&
      payRow(
        'pay-row-icbc',
        roundImage(state.icbcLogo),
        state.icbcName,
        PAY_ICBC,
        state.icbcName || '银行e支付',
      ),
  ];
  // Loading is tested before failure, and failure against null, so an empty failure text still
  // brings up the error view. The amount is printed from the price text and not from priceAmount,
  // which keeps "12.50" from becoming 12.5. The pay button passes the selection held at the moment
  // of the tap.
  return (
    <div
      data-testid="payment-method-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '收银台' })}
      {state.loadingWidget ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <LoadingWidget />
        </div>
      ) : state.failure !== null ? (
        <RetryView msg={state.failure} onRetry={() => state.retry()} />
      ) : (
        <>
          <div style={{ textAlign: 'center', padding: `${w(28)} ${w(16)} ${w(12)}` }}>
            <div data-testid="payment-amount" style={{ ...QJ_TextStyle.fontBarlow(32, 0xff222222) }}>
              {'￥' + state.price}
            </div>
            {state.isLargeAmount && (
              <div
                data-testid="large-amount-notice"
                style={{ marginTop: w(8), ...QJ_TextStyle.fontRegular(12, Colours.accent) }}
              >
                {LARGE_AMOUNT_NOTICE}
              </div>
            )}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(12) }}>
            <Card rows={channels} />
            {state.showBankCards && <BankCards state={state} />}
          </div>
          <div
            style={{
              background: '#fff',
              padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom))`,
              flexShrink: 0,
            }}
          >
            <Button
              block
              shape="rounded"
              {...busyButton(state.paying)}
              onClick={() => state.toPay(state.selectPayType)}
              style={{ height: w(44), fontSize: w(16), background: GOLD, borderColor: GOLD, color: '#fff' }}
            >
              立即支付
            </Button>
          </div>
        </>
      )}
    </div>
  );
}

export default PaymentMethod;
