// The sheets and dialogs of the goods checkout: promotions, platform coupons, points amount, points
// rules and the pick-up person. Each sheet follows the page state, so a re-quote redraws it.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../../../../app/use_notifier';
import { showDialogRoute } from '../../../../kit/dialog_route';
import { UnusableCouponCard, UsableCouponCard } from '../../../../kit/coupon_card';
import {
  CouponGroups,
  CouponSections,
  PointsAmountForm,
  RulesCard,
  sheetButton,
  sheetTitle,
} from '../../../../kit/order_sheets';
import { GOLD } from '../../../../kit/res/colours';
import { w } from '../../../../kit/res/screen_util';
import type { EnabledBean, EnabledLists, UnusedLists } from '../models/quote_panels';
import { CheckoutAssets, assetUrl } from '../widgets/checkout_assets';
import type { ConfirmOrderChoiceState, ConfirmOrderDialogs } from './confirm_order_choice_state';
import { typedMobile } from '../../../../app/typed_numbers';

/**
 * Panel pinned to the bottom edge of its nearest positioned ancestor. It is a flex column capped
 * at 80% height, so a child with `flex: 1` and `minHeight: 0`, such as the promotion list, scrolls
 * while the title and button stay in view. `overflow: hidden` keeps children inside the rounded
 * top corners.
 */
function Sheet({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '80%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        paddingBottom: 'env(safe-area-inset-bottom)',
        animation: 'qj-sheet-up 0.1s ease-out',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

// ---- promotions ----

function PromotionSheet({ state, close }: { state: ConfirmOrderChoiceState; close: () => void }) {
  // The rows are drawn straight from `state` with no local copy of the selection, so a tick moves
  // when `promotionTap` has changed the state and it notifies. The bottom button therefore has
  // nothing to save and just closes.
  useNotifier(state);
  return (
    <Sheet label="修改促销">
      <div style={sheetTitle}>修改促销</div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {state.activityList.map((p, i) => (
          <div
            key={`${p.activityId ?? ''}-${i}`}
            role="button"
            data-testid="promotion-row"
            className="qj-tap"
            onClick={() => void state.promotionTap(p)}
            style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} ${w(16)}`, fontSize: w(14) }}
          >
            <img
              alt={p.isSelected ? '已选' : '未选'}
              src={assetUrl(p.isSelected ? CheckoutAssets.ticked : CheckoutAssets.unticked)}
              style={{ width: w(18), height: w(18), marginRight: w(10) }}
            />
            {p.activityName ?? ''}
          </div>
        ))}
      </div>
      <div style={{ padding: w(12) }}>
        <button type="button" style={sheetButton(GOLD, '#fff', { width: '100%' })} onClick={close}>
          确认
        </button>
      </div>
    </Sheet>
  );
}

// ---- coupons ----

function UsableCard({
  group,
  coupon,
  state,
}: {
  /**
   * The group travels with the coupon because `couponTap` needs both to handle a tap.
   */
  group: EnabledLists;
  coupon: EnabledBean;
  state: ConfirmOrderChoiceState;
}) {
  // Strict comparison: a missing flag counts as not blocked. The one flag drives both the grey
  // look and the cover, while `onTap` is handed over either way.
  const blocked = coupon.disabled === 1;
  return (
    <UsableCouponCard
      coupon={coupon}
      chosen={coupon.checked === 1}
      greyed={blocked}
      covered={blocked}
      onTap={() => void state.couponTap(group, coupon)}
    />
  );
}

/** The usable coupons in their groups. */
function NotUsedPage({ state }: { state: ConfirmOrderChoiceState }) {
  // With no quote or no coupon detail, `undefined` is passed on as the groups, and a group without
  // a list yields no cards. The index in each card key keeps keys distinct when a code is missing
  // or repeated.
  return (
    <CouponGroups
      groups={state.confirmOrderInfo?.maCouponDetail?.enabledList}
      testId="usable-coupons"
      cards={(g) =>
        (g.list ?? []).map((c, ci) => (
          <UsableCard key={`${c.maQrcode ?? ''}-${ci}`} group={g} coupon={c} state={state} />
        ))
      }
    />
  );
}

/** The unusable coupons in their groups. */
function UsedPage({ groups }: { groups: UnusedLists[] | null | undefined }) {
  // Takes plain groups instead of the state, because these cards have no tap handler and change
  // nothing.
  return (
    <CouponGroups
      groups={groups}
      testId="unusable-coupons"
      cards={(g) =>
        (g.list ?? []).map((c, ci) => <UnusableCouponCard key={`${c.maQrcode ?? ''}-${ci}`} coupon={c} />)
      }
    />
  );
}

/**
 * Each tap on a usable card has already gone through `couponTap`, so confirming here is the same
 * as closing. Both sections read the current quote on every render, so a coupon can move from one
 * to the other while the sheet is open.
 */
function CouponSheet({ state, close }: { state: ConfirmOrderChoiceState; close: () => void }) {
  useNotifier(state);
  return (
    <Sheet label="优惠券">
      <CouponSections
        usable={<NotUsedPage state={state} />}
        unusable={<UsedPage groups={state.confirmOrderInfo?.maCouponDetail?.unusedList} />}
        onConfirm={close}
      />
    </Sheet>
  );
}

// ---- points ----

function PointsSheet({ state, close }: { state: ConfirmOrderChoiceState; close: () => void }) {
  useNotifier(state);
  // The score block can be absent; the totals then show as empty text.
  const vo = state.confirmOrderInfo?.userScoreVo;
  return (
    <Sheet label="修改">
      <PointsAmountForm
        totalPoints={vo?.totalPoints ?? ''}
        exchangeAmount={vo?.exchangeAmount ?? ''}
        value={state.pointsAmountController.text}
        onChange={(t) => state.setPointsAmountText(t)}
        onUseAll={() => state.pointsUseAll()}
        onCancel={close}
        onConfirm={() => {
          // `pointsConfirm` judges the typed amount, and the sheet stays open when it returns
          // false. Cancelling closes without calling it. The text itself lives in the state's
          // controller, so it is not dropped with the sheet.
          if (state.pointsConfirm()) close();
        }}
      />
    </Sheet>
  );
}

// ---- pick-up person ----

function PickUpSheet({ state, close }: { state: ConfirmOrderChoiceState; close: () => void }) {
  // Name and phone are drafts seeded once on mount; without a subscription, a later state change
  // cannot overwrite what is being typed, and closing by the barrier discards them. The name is
  // cut by code points: eight emoji of two UTF-16 units each count as eight in the slice, but as
  // sixteen for `maxLength`.
  const [name, setName] = useState(state.contactName);
  const [phone, setPhone] = useState(state.contactPhone);
  // Wrapping the input in its `label` makes a tap on the caption focus the field.
  const row = (label: string, input: ReactNode) => (
    <label style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} ${w(16)}`, fontSize: w(14) }}>
      <span style={{ width: w(70) }}>{label}</span>
      {input}
    </label>
  );
  const inputStyle: CSSProperties = { flex: 1, height: w(36), fontSize: w(14), border: 0, outline: 'none' };
  return (
    <Sheet label="添加提货人信息">
      <div style={{ ...sheetTitle, fontWeight: 700 }}>添加提货人信息</div>
      {row(
        '姓名',
        <input
          aria-label="姓名"
          maxLength={8}
          placeholder="请输入联系人姓名"
          value={name}
          onChange={(e) => setName([...e.target.value].slice(0, 8).join(''))}
          style={inputStyle}
        />,
      )}
      {row(
        '手机号',
        <input
          aria-label="手机号"
          inputMode="numeric"
          placeholder="请输入联系人手机号"
          value={phone}
          onChange={(e) => setPhone(typedMobile(e.target.value))}
          style={inputStyle}
        />,
      )}
      <div style={{ padding: w(12) }}>
        <button
          type="button"
          style={sheetButton('#000', '#fff', { width: '100%' })}
          onClick={() => {
            // The one place where the drafts reach the page state. A false result keeps the sheet
            // open with the typed text intact.
            if (state.savePickUpPerson(name, phone)) close();
          }}
        >
          确定
        </button>
      </div>
    </Sheet>
  );
}

/**
 * The wrapper around `close` drops its arguments: the sheets pass it directly as a click handler,
 * and the click event would otherwise become the dialog's result. The promise resolves to
 * `undefined` however the sheet was closed, so a caller must read the outcome from the state.
 */
const sheet = (render: (close: () => void) => ReactNode) =>
  showDialogRoute<void>((close) => render(() => close()), { barrierDismissible: true }).then(() => undefined);

/** The page's sheets and dialogs. */
export const confirmOrderDialogs: ConfirmOrderDialogs = {
  showPromotionSheet: (state) => sheet((close) => <PromotionSheet state={state} close={close} />),
  showCouponSheet: (state) => sheet((close) => <CouponSheet state={state} close={close} />),
  showPointsSheet: (state) => sheet((close) => <PointsSheet state={state} close={close} />),
  // Goes to `showDialogRoute` directly, so it does not ask for a dismissible barrier as the sheets
  // do. It shows a fixed message and does not follow the state.
  showRulesDialog: (message) =>
    showDialogRoute<void>((close) => (
      <RulesCard title="积分抵扣规则" text={message} button="确认" onClose={() => close()} />
    )).then(() => undefined),
  showPickUpSheet: (state) => sheet((close) => <PickUpSheet state={state} close={close} />),
};
