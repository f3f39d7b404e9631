// The pay-at-store page "/checkOnline" (我要买单 / 支付页面): the amount, the quote's price list and
// the pay button.
import { Button, Switch } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BusyButton } from '../../../kit/busy_button';
import { keyboardInset, useKeyboardInset } from '../../../kit/keyboard_inset';
import { isNetworkImageUrl } from '../../../kit/network_image';
import { RulesInfoButton } from '../../../kit/order_sheets';
import { RefusalView, RetryView } from '../../../kit/retry_view';
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import { useCurrentPage } from '../../../platform/page_stack';
import { storeActivityLabel } from '../models/check_records';
import { CheckAssets, assetUrl } from '../widgets/check_assets';
import { formatAmountEdit } from '../widgets/custom_text_field_formatter';
import { TextSpaceBetween } from '../widgets/text_space_between';
import { checkPageDialogs } from './check_sheets';
import { _CheckPageState } from './check_page_state';

import { GOLD } from '../../../kit/res/colours';
import { atEndOfTask } from '../../../platform/schedule';
const GREY = '#999999';

const hairline = <div style={{ height: 1, background: '#EEEEEE', margin: `${w(6)} 0` }} />;

/**
 * The box keeps its size with or without a picture, so the name below does not move. It stays
 * empty when the address is not a network image or the picture fails to load.
 */
function StoreLogo({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = { width: w(48), height: w(48), borderRadius: w(8), overflow: 'hidden' };
  return (
    <div data-testid="store-logo" style={box}>
      {isNetworkImageUrl(url) && !failed ? (
        <img
          key={url}
          alt=""
          src={url}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </div>
  );
}

/** The amount field: digits and one point, two decimals at most; losing the focus commits it. */
function AmountField({ state }: { state: _CheckPageState }) {
  const ref = useRef<HTMLInputElement>(null);
  // The cursor position before the edit that comes next, kept up to date by `onSelect` and
  // `onChange`. It is a ref because a change of it needs no new render.
  const cursor = useRef(0);
  // Hands the input to the focus node so that `unfocus` can really blur it and close the keyboard.
  // The cleanup takes it back when the field goes away, for instance when a quote fixes the amount
  // and plain text replaces the input.
  useEffect(() => {
    state.amountFocusNode.attach(ref.current);
    return () => state.amountFocusNode.attach(null);
  }, [state]);
  return (
    <input
      ref={ref}
      aria-label="请输入金额"
      data-testid="amount-input"
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      value={state.amountText}
      onFocus={() => state.amountFocusNode.setFocus(true)}
      onBlur={() => state.amountFocusNode.setFocus(false)}
      onSelect={(e) => (cursor.current = e.currentTarget.selectionEnd ?? 0)}
      onKeyDown={(e) => {
        // Enter commits through the focus: `unfocus` blurs the input, and losing the focus runs
        // `commitAmount`. The blur reports to the node as well, but the second report finds the
        // value unchanged, so the amount is committed once.
        if (e.key === 'Enter') state.amountFocusNode.unfocus();
      }}
      onChange={(e) => {
        // Kept in a variable because the cursor is set later, after the handler has returned.
        const el = e.currentTarget;
        // The formatter gets the text and cursor from before and after the edit and decides what
        // stands. A '.' in an empty field becomes '0.', and '0.123' typed over '0.' is refused and
        // leaves '0.'. A refused edit equals `amountText`, so `setAmountText` notifies nobody and
        // React puts the old value back into the controlled input.
        const next = formatAmountEdit(
          { text: state.amountText, cursor: cursor.current },
          { text: el.value, cursor: el.selectionEnd ?? el.value.length },
        );
        state.setAmountText(next.text);
        cursor.current = next.cursor;
        // After the field shows the accepted text, the cursor goes where the rules put it.
        void atEndOfTask().then(() => {
          // The field may have lost the focus in the meantime; its selection is then left alone.
          if (document.activeElement === el) el.setSelectionRange(next.cursor, next.cursor);
        });
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 0,
        outline: 'none',
        fontSize: w(32),
        color: '#222',
        background: 'none',
      }}
    />
  );
}

/**
 * An amount fixed by the pay code is shown as text with no input at all, matching `commitAmount`,
 * which ignores a fixed amount.
 */
function AmountRow({ state }: { state: _CheckPageState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(8)} 0` }}>
      <span style={{ fontSize: w(24), color: '#222', fontWeight: 500 }}>¥</span>
      {state.amountFixed ? (
        <span data-testid="amount-text" style={TextStyles.font_32sp}>
          {state.amountText}
        </span>
      ) : (
        <AmountField state={state} />
      )}
    </div>
  );
}

/**
 * The row can be tapped even when no promotion applies; `_activityClick` checks the session and
 * the login before it opens the sheet.
 */
function PromotionRow({ state }: { state: _CheckPageState }) {
  const q = state.orderInfo;
  const picked = state.selectedActivity !== null;
  const count = state.availableActivityCount;
  // A pick comes first and shows its deduction; otherwise the count decides. With nothing picked,
  // 2 usable promotions read "2项可用" and 0 read "无可用".
  const value = picked ? `-¥${q?.couponAbatementTotal ?? '0.0'}` : count < 1 ? '无可用' : `${count}项可用`;
  return (
    <TextSpaceBetween
      testId="promotion-row"
      title="促销活动"
      value={value}
      valueStyle={picked || count >= 1 ? TextStyles.font_14sp_8 : TextStyles.font_14sp_9}
      onTap={() => void state._activityClick()}
      showArrow
    />
  );
}

function StoreTags({ state }: { state: _CheckPageState }) {
  // With no tags nothing is rendered, so the card does not get the padding of an empty block.
  if (state.storeActivityList.length === 0) return null;
  return (
    <div
      data-testid="store-tags"
      style={{ display: 'flex', flexDirection: 'column', gap: w(6), padding: `${w(4)} 0` }}
    >
      {state.storeActivityList.map((tag, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: w(12) }}>
          <span
            style={{
              border: '1px solid #F44336',
              color: '#F44336',
              borderRadius: w(2),
              padding: `0 ${w(3)}`,
              fontSize: w(10),
              minWidth: w(10),
            }}
          >
            {storeActivityLabel(tag.activityType)}
          </span>
          <span style={{ color: '#666666' }}>{tag.fullName ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

const arrow = (
  <img alt="" src={assetUrl(CheckAssets.arrowRight)} style={{ width: w(12), height: w(12), flexShrink: 0 }} />
);

/**
 * Lays out a label and a value, and becomes a button only when `onTap` is given. Without it a tap
 * bubbles up to the page's scroll area, which takes the focus off the amount field.
 */
function row(label: ReactNode, value: ReactNode, testId: string, onTap?: () => void) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      className={onTap ? 'qj-tap' : undefined}
      onClick={
        onTap
          ? (e) => {
              // Keeps the tap from also reaching the scroll area's handler in `CheckPage`. A
              // callback that needs the amount committed has to take the focus away itself, as
              // `_showCoupon` does.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(10)} 0`,
      }}
    >
      <span style={{ ...TextStyles.font_14sp, display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
        {label}
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>{value}</span>
    </div>
  );
}

/** The platform-coupon row. */
function CouponRow({ state }: { state: _CheckPageState }) {
  const q = state.orderInfo;
  const detail = q?.maCouponDetail;
  // Type 1 means coupons are applied: the quote's message moves into the tag beside the label and
  // the value becomes the deduction. For other types the message itself is the value, in gold for
  // type 2 and grey for the rest.
  const applied = detail?.showMsgType === 1;
  const tag = applied ? (
    <span
      data-testid="coupon-tag"
      style={{
        border: '0.5px solid #B6883D',
        color: '#B6883D',
        borderRadius: w(2),
        padding: `0 ${w(4)}`,
        fontSize: w(10),
      }}
    >
      {detail?.showMsg ?? ''}
    </span>
  ) : null;
  // Before the first quote there is no value at all. With coupons applied but no total in the
  // quote, the row shows '-¥0'.
  const value =
    q && applied ? (
      <span style={{ color: GOLD }}>{`-¥${q.maCouponAbatementTotal ?? '0'}`}</span>
    ) : (
      <span style={{ color: detail?.showMsgType === 2 ? GOLD : GREY }}>
        {q ? (detail?.showMsg ?? '') : ''}
      </span>
    );
  return row(
    <>优惠券{tag}</>,
    <>
      <span data-testid="coupon-row-value" style={{ fontSize: w(14) }}>
        {value}
      </span>
      {arrow}
    </>,
    'coupon-row',
    () => void state._showCoupon(),
  );
}

/** The points row: balance, the largest deduction, "修改" and the switch. */
function PointsRow({ state }: { state: _CheckPageState }) {
  const vo = state.orderInfo?.userScoreVo;
  // State 3 means the points cannot be used, and the text then leaves out the largest deduction: a
  // balance of 120 reads "当前积分120，不可抵扣". The switch needs state 1, so any other state shows the
  // balance without a way to turn the points on.
  const blocked = state.orderInfo !== null && vo?.scoreState === 3;
  const status = blocked
    ? `当前积分${vo?.totalPoints ?? '0'}，不可抵扣`
    : `当前共${vo?.totalPoints ?? '0'}，最多抵¥${vo?.exchangeAmount ?? '0'}`;
  // No `onTap` is passed, because the row holds controls of its own: the rules button, "修改" while
  // the points are on, and the switch.
  return row(
    <>
      积分抵扣
      <RulesInfoButton label="积分使用说明" onTap={() => void state._deductionRules()} />
    </>,
    <>
      <span data-testid="points-status" style={{ fontSize: w(12), color: blocked ? '#BBBBBB' : '#333333' }}>
        {status}
      </span>
      {state.useScore ? (
        <button
          type="button"
          onClick={(e) => {
            // Opens the sheet without the scroll area treating the same tap as one outside the
            // amount field.
            e.stopPropagation();
            void state._modifyScore();
          }}
          style={{
            border: `1px solid ${GOLD}`,
            color: GOLD,
            background: '#fff',
            borderRadius: w(10),
            fontSize: w(11),
            padding: `0 ${w(8)}`,
          }}
        >
          修改
        </button>
      ) : null}
      {vo?.scoreState === 1 ? (
        <Switch
          aria-label="积分抵扣"
          checked={state.useScore}
          onChange={(v) => state.onScoreSwitch(v)}
          style={{ '--checked-color': GOLD, '--height': w(24), '--width': w(40) } as CSSProperties}
        />
      ) : null}
    </>,
    'points-row',
  );
}

/**
 * The figures come from the state and the latest quote; nothing is added up here. Until a quote
 * has arrived the total shows '0.0'.
 */
function PriceCard({ state }: { state: _CheckPageState }) {
  return (
    <div
      style={{ background: '#fff', borderRadius: w(8), margin: `0 ${w(12)}`, padding: `${w(12)} ${w(16)}` }}
    >
      <div style={TextStyles.font_14sp}>请输入金额</div>
      <AmountRow state={state} />
      {hairline}
      <TextSpaceBetween testId="goods-amount" title="商品金额" value={`¥${state.goodsAmount}`} />
      <PromotionRow state={state} />
      <StoreTags state={state} />
      <TextSpaceBetween
        testId="vip-row"
        title="会员折扣"
        value={`-¥${state.vipAbatement}`}
        valueStyle={TextStyles.font_14sp_8}
      />
      <CouponRow state={state} />
      <PointsRow state={state} />
      {hairline}
      <div
        data-testid="quote-total"
        style={{ textAlign: 'right', padding: `${w(8)} 0`, ...TextStyles.font_14sp }}
      >
        合计：<span style={{ color: GOLD }}>{`¥${state.orderInfo?.amountTotal ?? '0.0'}`}</span>
      </div>
    </div>
  );
}

function BottomBar({ state }: { state: _CheckPageState }) {
  // The grey is a hint only: the button is not disabled by an empty amount, and a tap still runs
  // `_checkCallBack`.
  const colour = state.amountText === '' ? '#CCCCCC' : GOLD;
  // One button for both layouts: 100 wide beside the total when the page was opened from the shop,
  // and the full width without a total otherwise. `submitting` marks it busy while a payment is
  // being started.
  const pay = (label: string, width: string) => (
    <BusyButton
      data-testid="pay-button"
      busy={state.submitting}
      // The press keeps the focus in the amount field: a blur there would quote the amount and put
      // the quote's overlay under the finger before the tap ends. The tap commits the amount itself.
      onMouseDown={(e) => e.preventDefault()}
      onTap={() => state._checkCallBack()}
      style={{
        width,
        height: w(48),
        border: 0,
        background: colour,
        color: '#fff',
        fontSize: w(16),
        cursor: 'pointer',
      }}
    >
      {label}
    </BusyButton>
  );
  return (
    <div
      data-testid="check-bottom-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(48),
        background: '#fff',
        boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
        flexShrink: 0,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {state.isFromCheck ? (
        <>
          <span data-testid="bar-total" style={{ flex: 1, paddingLeft: w(16), color: GOLD, fontSize: w(18) }}>
            {`¥${state.orderInfo?.amountTotal ?? '0.0'}`}
          </span>
          {pay('买单', w(100))}
        </>
      ) : (
        pay('立即支付', '100%')
      )}
    </div>
  );
}

/** No pay code, or one the back-end refused: why, and the scanner to read the counter's code. */
function CodeProblem({ text, onScan }: { text: string; onScan: () => void }) {
  return (
    <div
      data-testid="check-code-problem"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <RefusalView msg={text} />
      <Button color="primary" size="small" onClick={onScan}>
        扫一扫
      </Button>
    </div>
  );
}

/**
 * Owns the state for the life of the page and picks one of three bodies, in this order: a problem
 * with the pay code, a failed load, or the form. The order matters because a retry cannot help
 * without a usable code, so the scanner is offered first. The pay bar goes away for a code problem
 * but stays during a load failure.
 */
export function CheckPage() {
  const page = useCurrentPage();
  // The arguments come from the page stack, or from `Tools` when there is no current page. The
  // inset and the height are passed as functions because `didChangeMetrics` needs their values at
  // the time of each change. The visual viewport gets lower when a soft keyboard covers the page;
  // `innerHeight` stands in where the browser lacks it.
  const state = usePageState(
    () =>
      new _CheckPageState(
        page?.arguments ?? Tools.configHopperArguments(),
        checkPageDialogs,
        page?.pageId,
        keyboardInset,
        () => window.visualViewport?.height ?? window.innerHeight,
      ),
  );
  // The hook that reports the keyboard is what drives the commit on closing; without it the amount
  // would be committed only by a blur, Enter or a tap elsewhere.
  useKeyboardInset(() => state.didChangeMetrics());
  // Missing until a quote has brought the store, hence the blank name and the empty logo box at
  // first.
  const store = state.storeElement?.store;
  return (
    <div
      data-testid="check-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F5F5F5',
        isolation: 'isolate',
      }}
    >
      {AppBarGenerator.getDefault({ title: state.title })}
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onClick={(e) => {
          // A tap outside an input closes the keyboard and so commits the amount. Inputs are left
          // out, or the tap that enters the amount field would take its focus away again at once.
          if (!(e.target instanceof HTMLInputElement)) state.amountFocusNode.unfocus();
        }}
      >
        {state.codeProblem !== null ? (
          <CodeProblem text={state.codeProblem} onScan={() => void state.scanCode()} />
        ) : state.loadFailure !== null ? (
          <RetryView msg={state.loadFailure} onRetry={() => state.retryLoad()} />
        ) : (
          <>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(8),
                padding: `${w(20)} 0`,
              }}
            >
              <StoreLogo url={store?.brandLogo} />
              <span data-testid="brand-name" style={TextStyles.font_14sp}>
                {store?.brandName ?? ''}
              </span>
            </div>
            <PriceCard state={state} />
          </>
        )}
      </div>
      {state.codeProblem === null && <BottomBar state={state} />}
    </div>
  );
}
