// Route "/recharge_page": recharging the e-wallet with a fixed step or a typed amount and the gift tier
// that the amount earns.
import { useRef, type CSSProperties } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { useNotifier } from '../../../app/use_notifier';
import { showDialogRoute } from '../../../kit/dialog_route';
import { keyboardInset, useKeyboardInset } from '../../../kit/keyboard_inset';
import { RetryView } from '../../../kit/retry_view';
import { cssColor } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { GiftKind, type RechargeGiftInfo } from '../models/wallet_records';
import { WalletAssets, assetUrl } from '../widgets/wallet_assets';
import {
  AmountField,
  BarAction,
  BUTTON_GREY,
  goldAppBar,
  WALLET_ACCENT,
  WALLET_GOLD,
  WalletButton,
  WalletCard,
  WalletSheet,
} from '../widgets/wallet_views';
import { isEndedTier, RechargeState, type RechargeUi } from './recharge_state';

/**
 * Keyed by `couponType`. A type not listed here, or a coupon without one (looked up as -1), gets
 * the common icon.
 */
const COUPON_ICONS: Readonly<{ [type: number]: string }> = {
  0: WalletAssets.discountCoupon,
  1: WalletAssets.giftCoupon,
  2: WalletAssets.cashCoupon,
  10: WalletAssets.parkingCoupon,
};

/** The second line of a tier's tile. */
function giftLine(g: RechargeGiftInfo): string {
  // A cash-back tier with gift '5' reads 返5元. A kind not listed gives '', so the tile keeps its
  // price line above a blank second line; a missing gift leaves the number out.
  switch (g.confType) {
    case GiftKind.cashBack:
      return `返${g.gift ?? ''}元`;
    case GiftKind.coupons:
      return `返${g.gift ?? ''}张优惠券`;
    case GiftKind.points:
      return `返${g.gift ?? ''}积分`;
    default:
      return '';
  }
}

/**
 * Shared by steps and tiers; steps leave `ended` at its default. The chosen border wins over the
 * ended one. `position: relative` anchors the ended badge, which is placed absolutely in the
 * corner, and `overflow: hidden` clips it to the rounded edge.
 */
function tile(chosen: boolean, ended = false): CSSProperties {
  return {
    position: 'relative',
    boxSizing: 'border-box',
    minHeight: w(56),
    borderRadius: w(6),
    border: `1px solid ${chosen ? cssColor(WALLET_ACCENT) : ended ? '#DDDDDD' : '#E8E8E8'}`,
    background: chosen ? 'rgba(178,161,132,0.08)' : '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${w(6)} ${w(4)}`,
    cursor: ended ? 'default' : 'pointer',
    color: ended ? '#BBBBBB' : '#222',
    fontSize: w(15),
    overflow: 'hidden',
  };
}

const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10) };

/**
 * Used both at the foot of the page and in the coupon sheet, so the two buttons act on one state
 * and look alike. `buttonActive` changes just the colour here; the tap handler is the same either
 * way, so what an inactive button does is decided in `_recharge`.
 */
function RechargeButton({ state }: { state: RechargeState }) {
  return (
    <WalletButton
      text="立即充值"
      width="100%"
      height={44}
      background={state.buttonActive ? WALLET_ACCENT : BUTTON_GREY}
      busy={state.busy}
      onClick={() => state._recharge()}
    />
  );
}

/**
 * Lists the state's coupons under the chosen tier's price and count, and lets the user start the
 * recharge from within the sheet. It is opened through `ui.showCouponSheet` with the page's own
 * state, so the choice is shared with the page below.
 */
function CouponSheet({ state, close }: { state: RechargeState; close: () => void }) {
  // The sheet is drawn by the dialog route, not as a child of the page, so it needs its own
  // subscription; without it the coupon list and the button's busy look would not follow later
  // changes.
  useNotifier(state);
  // May be undefined, in which case the heading falls back to '0' for both price and count.
  const gift = state.chosenGift;
  return (
    <WalletSheet label="充值送优惠券">
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${w(16)} ${w(16)} ${w(8)}` }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: w(17), color: '#222', fontWeight: 500 }}>充值{gift?.price ?? '0'}</div>
          <div style={{ fontSize: w(13), color: '#999', marginTop: w(4) }}>送{gift?.gift ?? '0'}张优惠券</div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ border: 0, background: 'transparent', fontSize: w(20), color: '#999', cursor: 'pointer' }}
        >
          ×
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        {state.couponList.map((c, i) => (
          <div
            key={`${c.couponId ?? ''}-${i}`}
            data-testid="recharge-coupon"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: `${w(10)} 0`,
              borderBottom: '0.5px solid #F0F0F0',
            }}
          >
            <img
              src={assetUrl(COUPON_ICONS[c.couponType ?? -1] ?? WalletAssets.commonCoupon)}
              alt=""
              style={{ width: w(40), height: w(40), flexShrink: 0 }}
            />
            <div style={{ minWidth: 0 }}>
              <div
                style={{
                  fontSize: w(14),
                  color: '#222',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {c.couponName ?? ''}
              </div>
              <div style={{ fontSize: w(12), color: '#999', marginTop: w(4) }}>
                有效期：{c.effectiveMsg ?? ''}
              </div>
            </div>
          </div>
        ))}
      </div>
      <div style={{ padding: w(16) }}>
        <RechargeButton state={state} />
      </div>
    </WalletSheet>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '充值';

/**
 * Connects the state to the screen in both directions. Typing, focus and taps go to
 * `RechargeState`, whose fields are drawn here; through `ui` the state can open the coupon sheet
 * or take focus from the field without holding any React element. When the lists fail to load, the
 * retry view is added above the tiles and the amount field stays usable.
 */
export function RechargePage() {
  const input = useRef<HTMLInputElement>(null);
  // Kept in a ref so that one object lives as long as the page, since the state receives it at
  // construction. Handing it over before the field is mounted works because `input.current` is
  // read when the callback runs, and `?.` covers a field that is not there.
  const ui = useRef<RechargeUi>({
    showCouponSheet: (s) =>
      void showDialogRoute<void>((close) => <CouponSheet state={s} close={() => close()} />, {
        barrierDismissible: true,
      }),
    blurAmount: () => input.current?.blur(),
  }).current;
  const state = usePageState(() => {
    const s = new RechargeState(ui);
    // Set inside the initialiser, so it is in place before the page uses the state.
    s.currentInset = keyboardInset;
    return s;
  });
  // Passes changes of the keyboard inset to the state, which is also told of the amount field's
  // focus and blur.
  useKeyboardInset((inset) => state.didChangeMetrics(inset));
  return (
    <div
      data-testid="recharge-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
      onPointerDown={(e) => {
        // A press outside the controls takes focus from the amount. `closest` also looks through
        // the ancestors, so a press on the text inside a tile counts as one on its button and does
        // not blur the field here.
        if (!(e.target as HTMLElement).closest('input,button,[role="button"]')) ui.blurAmount();
      }}
    >
      {goldAppBar(TITLE, <BarAction text="钱包明细" onClick={() => state.openRecords()} />)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{ background: cssColor(WALLET_GOLD), color: '#fff', padding: `${w(16)} ${w(20)} ${w(50)}` }}
        >
          <div style={{ fontSize: w(15) }}>充值金额</div>
          <div style={{ fontSize: w(12), opacity: 0.85, marginTop: w(6) }}>
            账户充值每笔限额¥3000每日限额¥50000
          </div>
        </div>
        <WalletCard
          style={{
            margin: `${w(-36)} ${w(15)} 0`,
            padding: `${w(18)} ${w(16)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={{ fontSize: w(26), color: cssColor(WALLET_GOLD), marginRight: w(8) }}>¥</span>
          <AmountField
            label="充值金额"
            inputRef={input}
            value={state.amountText}
            placeholder="请输入充值金额"
            onChange={(t) => state.onAmountTyped(t)}
            onFocus={() => state.onFocusChange(true)}
            onBlur={() => state.onFocusChange(false)}
            style={{ fontSize: w(24), color: '#222' }}
          />
        </WalletCard>
        <div style={{ padding: `${w(20)} ${w(15)}` }}>
          <div style={{ fontSize: w(15), color: '#222', marginBottom: w(12) }}>选择面值</div>
          {state.choicesFailure !== null && (
            <RetryView msg={state.choicesFailure} height={120} onRetry={() => state.retryChoices()} />
          )}
          <div style={grid}>
            {state.stepList.map((s, i) => {
              // The check for undefined has to come first: with no choice made, a step lacking an
              // id would otherwise compare undefined with undefined and look chosen. The tiers
              // below follow the same rule.
              const chosen = state.chosenStep !== undefined && state.chosenStep.id === s.id;
              return (
                <button
                  key={`${s.id ?? ''}-${i}`}
                  type="button"
                  aria-pressed={chosen}
                  data-testid="recharge-step"
                  onClick={() => state.tapStep(s)}
                  style={tile(chosen)}
                >
                  {(s.price ?? '') + '元'}
                </button>
              );
            })}
          </div>
          {state.giftList.length > 0 && (
            <div style={{ ...grid, marginTop: w(12) }}>
              {state.giftList.map((g, i) => {
                const chosen = state.chosenGift !== undefined && state.chosenGift.id === g.id;
                // An ended tier gets `aria-disabled` rather than `disabled`, so its taps still
                // reach `tapGift`, and it is the state that keeps the choice unchanged.
                const ended = isEndedTier(g);
                return (
                  <button
                    key={`${g.id ?? ''}-${i}`}
                    type="button"
                    aria-pressed={chosen}
                    aria-disabled={ended}
                    data-testid="recharge-tier"
                    onClick={() => state.tapGift(g)}
                    style={tile(chosen, ended)}
                  >
                    {ended && (
                      <span
                        style={{
                          position: 'absolute',
                          left: 0,
                          top: 0,
                          background: '#BBBBBB',
                          color: '#fff',
                          fontSize: w(10),
                          padding: `${w(1)} ${w(4)}`,
                          borderBottomRightRadius: w(6),
                        }}
                      >
                        活动已结束
                      </span>
                    )}
                    <span>充值{g.price ?? ''}</span>
                    <span
                      style={{
                        fontSize: w(12),
                        color: ended ? '#BBBBBB' : cssColor(WALLET_ACCENT),
                        marginTop: w(2),
                      }}
                    >
                      {giftLine(g)}
                    </span>
                  </button>
                );
              })}
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          background: '#fff',
          padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom))`,
        }}
      >
        <RechargeButton state={state} />
      </div>
    </div>
  );
}

RechargePage.pageTitle = TITLE;

/**
 * The same function as the named export, so `pageTitle` is found on either.
 */
export default RechargePage;
