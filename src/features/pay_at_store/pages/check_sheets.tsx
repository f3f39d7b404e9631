// The sheets and dialogs of the pay-at-store page: store promotions, platform coupons, the points
// amount and the points rules. Each sheet follows the page state, so a re-quote redraws it.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { UnusableCouponCard, UsableCouponCard } from '../../../kit/coupon_card';
import { showDialogRoute } from '../../../kit/dialog_route';
import {
  CouponGroups,
  CouponSections,
  PointsAmountForm,
  RulesCard,
  sheetButton,
  sheetTitle,
} from '../../../kit/order_sheets';
import { useKeyboardInset } from '../../../kit/keyboard_inset';
import { w } from '../../../kit/res/screen_util';
import { CheckAssets, assetUrl } from '../widgets/check_assets';
import type { CheckActivityInfo } from '../models/check_activity_info';
import type { CheckChoiceState, CheckPageDialogs } from './check_choice_state';

import { GOLD } from '../../../kit/res/colours';
/** How far a sheet is dragged down before it closes. */
const DRAG_CLOSE_PX = 80;

/**
 * A bottom sheet with rounded top corners that follows a downward drag of its top band and closes
 * when let go far enough down.
 */
function BottomSheet({
  label,
  close,
  height,
  bottom = 0,
  children,
}: {
  /**
   * Read out as the dialog's name, since the sheets draw their titles as plain text.
   */
  label: string;
  close: () => void;
  /**
   * Without a height the sheet is as tall as its content; either way it stops at 85% of its
   * container.
   */
  height?: string;
  /**
   * Gap kept under the sheet; the points sheet passes the keyboard's height here so that its field
   * stays visible.
   */
  bottom?: number;
  children: ReactNode;
}) {
  // Pixels the sheet is shifted down. While it is above 0 the CSS transition is off, so the sheet
  // sticks to the finger; back at 0 the transition returns and a short drag slides home.
  const [drag, setDrag] = useState(0);
  // Where the press began, or null when nothing is pressed. A ref is enough because only `drag`
  // has to redraw the sheet.
  const start = useRef<number | null>(null);
  // Capturing the pointer keeps move and release events coming to the thin top band after the
  // finger has left it; without it a quick drag would stop halfway. The optional call covers a DOM
  // that lacks the method.
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Moves without a press, such as a hovering mouse, are ignored, and an upward drag is held at
    // 0. Pressed at y 500, a move to 560 gives 60 and a move to 470 gives 0.
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
  // Ends a release and a cancelled pointer alike, so a drag interrupted beyond the limit closes
  // the sheet too. The limit itself does not count: 80 slides back, 81 closes.
  const onUp = () => {
    const dragged = drag;
    start.current = null;
    setDrag(0);
    if (dragged > DRAG_CLOSE_PX) close();
  };
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        height,
        maxHeight: '85%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderTopLeftRadius: w(20),
        borderTopRightRadius: w(20),
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        transition: drag > 0 ? undefined : 'bottom 0.1s ease-out, transform 0.1s ease-out',
        animation: 'qj-sheet-up 0.1s ease-out',
      }}
    >
      <div
        data-testid="sheet-drag"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        style={{ touchAction: 'none', flexShrink: 0 }}
      >
        <div
          style={{
            width: w(36),
            height: w(4),
            borderRadius: w(2),
            background: '#ddd',
            margin: `${w(8)} auto 0`,
          }}
        />
      </div>
      {children}
    </div>
  );
}

// ---- store promotions ----

function PromotionRow({ state, activity }: { state: CheckChoiceState; activity: CheckActivityInfo }) {
  // The same test counts `availableActivityCount` in the quote state, so change both together or
  // the count will differ from the rows that can be tapped.
  const pickable = activity.disabled === 0;
  const picked = state.isPicked(activity);
  // Not being pickable wins over being picked: a picked promotion that a later quote disables
  // shows the disabled picture.
  const icon = !pickable ? CheckAssets.notPickable : picked ? CheckAssets.picked : CheckAssets.notPicked;
  return (
    <div
      role="button"
      data-testid="promotion-option"
      aria-disabled={!pickable || undefined}
      aria-pressed={pickable ? picked : undefined}
      className={pickable ? 'qj-tap' : undefined}
      onClick={pickable ? () => void state.promotionTap(activity) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)} ${w(16)}`,
        fontSize: w(14),
        color: pickable ? '#222' : '#999',
      }}
    >
      <img alt="" src={assetUrl(icon)} style={{ width: w(18), height: w(18), marginRight: w(10) }} />
      {activity.activityName ?? ''}
    </div>
  );
}

/**
 * A tap on a row goes straight to `promotionTap`, so the confirm button only closes the sheet, and
 * dragging it down leaves the same choice standing.
 */
function PromotionSheet({ state, close }: { state: CheckChoiceState; close: () => void }) {
  // The state is one object changed in place, so its reference never tells React to redraw; this
  // subscription does.
  useNotifier(state);
  return (
    <BottomSheet label="修改促销" close={close}>
      <div style={sheetTitle}>修改促销</div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {state.activityList.map((a, i) => (
          <PromotionRow key={`${a.couponId ?? ''}-${i}`} state={state} activity={a} />
        ))}
      </div>
      <div style={{ padding: w(12) }}>
        <button type="button" style={sheetButton(GOLD, '#fff', { width: '100%' })} onClick={close}>
          确认
        </button>
      </div>
    </BottomSheet>
  );
}

// ---- platform coupons ----

/** The usable coupons in their groups. */
function AvailablePage({ state }: { state: CheckChoiceState }) {
  // Any `disabled` value other than 0 greys a card, but only 1 covers it as well, so a 2 would be
  // greyed and uncovered. The tap handler is passed for greyed cards too, which leaves `couponTap`
  // to deal with them. Keys include the index because a code may be null.
  return (
    <CouponGroups
      groups={state.orderInfo?.maCouponDetail.enabledList}
      testId="usable-coupons"
      cards={(g) =>
        g.list.map((c, ci) => (
          <UsableCouponCard
            key={`${c.maQrcode ?? ''}-${ci}`}
            coupon={c}
            chosen={state.couponChosen(c)}
            greyed={c.disabled !== 0}
            covered={c.disabled === 1}
            onTap={() => void state.couponTap(g, c)}
          />
        ))
      }
    />
  );
}

/** The coupons the bill cannot use, in their groups. */
function NotAvailablePage({ state }: { state: CheckChoiceState }) {
  // Display only: no tap handler is passed. Before the first quote `orderInfo` is null and the
  // groups are undefined.
  return (
    <CouponGroups
      groups={state.orderInfo?.maCouponDetail.unusedList}
      testId="unusable-coupons"
      cards={(g) =>
        g.list.map((c, ci) => <UnusableCouponCard key={`${c.maQrcode ?? ''}-${ci}`} coupon={c} />)
      }
    />
  );
}

/**
 * The subscription here serves both coupon pages, which have none of their own and are redrawn as
 * its children.
 */
function CouponSheet({ state, close }: { state: CheckChoiceState; close: () => void }) {
  useNotifier(state);
  return (
    <BottomSheet label="优惠券" close={close}>
      <CouponSections
        usable={<AvailablePage state={state} />}
        unusable={<NotAvailablePage state={state} />}
        onConfirm={close}
      />
    </BottomSheet>
  );
}

// ---- points ----

function ScoreSheet({ state, close }: { state: CheckChoiceState; close: () => void }) {
  // The typed text lives in the state's `scoreController`, not in this component, so
  // `setScoreText` and `useAllScore` show up through this subscription.
  useNotifier(state);
  const [keyboard, setKeyboard] = useState(0);
  useKeyboardInset(setKeyboard);
  return (
    <BottomSheet label="修改" close={close} height={w(400)} bottom={keyboard}>
      <PointsAmountForm
        totalPoints={state.orderInfo?.userScoreVo.totalPoints ?? '0'}
        exchangeAmount={state.exchangeAmount ?? '0'}
        value={state.scoreController.text}
        onChange={(t) => state.setScoreText(t)}
        onUseAll={() => state.useAllScore()}
        onCancel={close}
        onConfirm={() => {
          // A false result keeps the sheet open so that the amount can be corrected; cancelling
          // closes without calling `confirmScore`.
          if (state.confirmScore()) close();
        }}
      />
    </BottomSheet>
  );
}

/**
 * Buttons use `close` directly as their click handler, so the wrapper drops the event they would
 * otherwise pass on as the dialog's result.
 */
const sheet = (render: (close: () => void) => ReactNode, barrierDismissible: boolean) =>
  showDialogRoute<void>((close) => render(() => close()), { barrierDismissible }).then(() => undefined);

/** The page's sheets and dialogs. */
export const checkPageDialogs: CheckPageDialogs = {
  // A tap outside does not close the promotions; a drag down does.
  showPromotionSheet: (state) => sheet((close) => <PromotionSheet state={state} close={close} />, false),
  showCouponSheet: (state) => sheet((close) => <CouponSheet state={state} close={close} />, true),
  showScoreSheet: (state) => sheet((close) => <ScoreSheet state={state} close={close} />, true),
  // Takes fixed text instead of the state, so nothing redraws it, and with outside taps off it is
  // closed by its button.
  showRulesDialog: (rule) =>
    sheet((close) => <RulesCard title="积分使用说明" text={rule} button="我知道了" onClose={close} />, false),
};
