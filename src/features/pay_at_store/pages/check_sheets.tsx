// The sheets and dialogs of the pay-at-store page: store promotions, platform coupons, the points
// amount and the points rules. Each sheet follows the page state, so a re-quote redraws it.
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { UnusableCouponCard, UsableCouponCard } from '../../../kit/coupon_card';
import { showDialogRoute } from '../../../kit/dialog_route';
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { useKeyboardInset } from '../../../kit/keyboard_inset';
import { w } from '../../../kit/res/screen_util';
import { CheckAssets, assetUrl } from '../widgets/check_assets';
import type { CheckActivityInfo } from '../models/check_activity_info';
import type { CheckPageDialogs, _CheckPageState } from './check_page_state';

const GOLD = '#D4A962';
/** How far a sheet is dragged down before it closes. */
const DRAG_CLOSE_PX = 80;

const button = (background: string, color = '#fff', extra: CSSProperties = {}): CSSProperties => ({
  height: w(44),
  border: 0,
  borderRadius: w(22),
  background,
  color,
  fontSize: w(15),
  cursor: 'pointer',
  ...extra,
});

const title: CSSProperties = { textAlign: 'center', fontSize: w(16), fontWeight: 600, padding: `${w(14)} 0` };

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
  label: string;
  close: () => void;
  height?: string;
  bottom?: number;
  children: ReactNode;
}) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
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

function PromotionRow({ state, activity }: { state: _CheckPageState; activity: CheckActivityInfo }) {
  const pickable = activity.disabled === 0;
  const picked = state.isPicked(activity);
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

function PromotionSheet({ state, close }: { state: _CheckPageState; close: () => void }) {
  useNotifier(state);
  return (
    <BottomSheet label="修改促销" close={close}>
      <div style={title}>修改促销</div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {state.activityList.map((a, i) => (
          <PromotionRow key={`${a.couponId ?? ''}-${i}`} state={state} activity={a} />
        ))}
      </div>
      <div style={{ padding: w(12) }}>
        <button type="button" style={button(GOLD, '#fff', { width: '100%' })} onClick={close}>
          确认
        </button>
      </div>
    </BottomSheet>
  );
}

// ---- platform coupons ----

const emptyCoupons = (
  <EmptyPlaceholder text="暂无优惠券" imageAssert={CheckAssets.emptyCoupons} height={w(200)} />
);

const groupName = (name: string | null) => (
  <div style={{ padding: `${w(8)} ${w(12)} 0`, fontSize: w(13), color: '#666' }}>{name ?? ''}</div>
);

/** The usable coupons in their groups. */
export function AvailablePage({ state }: { state: _CheckPageState }) {
  const groups = state.orderInfo?.maCouponDetail.enabledList ?? [];
  if (groups.length === 0) return emptyCoupons;
  return (
    <div data-testid="usable-coupons">
      {groups.map((g, gi) => (
        <div key={gi}>
          {groupName(g.groupName)}
          {g.list.map((c, ci) => (
            <UsableCouponCard
              key={`${c.maQrcode ?? ''}-${ci}`}
              coupon={c}
              chosen={state.couponChosen(c)}
              greyed={c.disabled !== 0}
              covered={c.disabled === 1}
              onTap={() => void state.couponTap(g, c)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The coupons the bill cannot use, in their groups. */
export function NotAvailablePage({ state }: { state: _CheckPageState }) {
  const groups = state.orderInfo?.maCouponDetail.unusedList ?? [];
  if (groups.length === 0) return emptyCoupons;
  return (
    <div data-testid="unusable-coupons">
      {groups.map((g, gi) => (
        <div key={gi}>
          {groupName(g.groupName)}
          {g.list.map((c, ci) => (
            <UnusableCouponCard key={`${c.maQrcode ?? ''}-${ci}`} coupon={c} />
          ))}
        </div>
      ))}
    </div>
  );
}

function CouponSheet({ state, close }: { state: _CheckPageState; close: () => void }) {
  useNotifier(state);
  const section = (text: string) => (
    <div style={{ padding: `${w(12)} ${w(12)} 0`, fontSize: w(15), fontWeight: 700, color: '#000' }}>
      {text}
    </div>
  );
  return (
    <BottomSheet label="优惠券" close={close}>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, background: '#f7f7f7' }}>
        {section('可使用优惠券')}
        <AvailablePage state={state} />
        {section('不可用优惠券')}
        <NotAvailablePage state={state} />
      </div>
      <div style={{ padding: w(12) }}>
        <button type="button" style={button('#222', '#fff', { width: '100%' })} onClick={close}>
          确认
        </button>
      </div>
    </BottomSheet>
  );
}

// ---- points ----

function ScoreSheet({ state, close }: { state: _CheckPageState; close: () => void }) {
  useNotifier(state);
  const [keyboard, setKeyboard] = useState(0);
  useKeyboardInset(setKeyboard);
  const vo = state.orderInfo?.userScoreVo;
  return (
    <BottomSheet label="修改" close={close} height={w(400)} bottom={keyboard}>
      <div style={title}>修改</div>
      <div style={{ background: '#f5f5f5', padding: `${w(10)} ${w(16)}`, fontSize: w(13), color: '#666' }}>
        {`账户总积分:${vo?.totalPoints ?? '0'}`}
      </div>
      <div style={{ flex: 1, padding: `${w(12)} ${w(16)}` }}>
        <div style={{ fontSize: w(14), marginBottom: w(8) }}>输入可抵扣金额</div>
        <input
          aria-label="输入可抵扣金额"
          inputMode="numeric"
          maxLength={11}
          placeholder="￥1"
          value={state.scoreController.text}
          onChange={(e) => state.setScoreText(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: w(40),
            fontSize: w(15),
            padding: `0 ${w(8)}`,
            border: '1px solid #eee',
            borderRadius: w(4),
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(10), fontSize: w(13) }}>
          <span>{`当前最多可抵扣${state.exchangeAmount ?? '0'}`}</span>
          <span role="button" className="qj-tap" style={{ color: GOLD }} onClick={() => state.useAllScore()}>
            全部抵扣
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: w(12) }}>
        <button
          type="button"
          style={button('#fff', '#222', { flex: 1, border: '1px solid #ddd' })}
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          style={button(GOLD, '#fff', { flex: 1 })}
          onClick={() => {
            if (state.confirmScore()) close();
          }}
        >
          确认
        </button>
      </div>
    </BottomSheet>
  );
}

function RulesDialog({ rule, close }: { rule: string; close: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="积分使用说明"
      style={{
        position: 'absolute',
        left: '12%',
        right: '12%',
        top: '30%',
        background: '#fff',
        borderRadius: w(10),
        padding: w(16),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: w(16), fontWeight: 600 }}>积分使用说明</div>
      <div
        data-testid="score-rule"
        style={{
          margin: `${w(12)} 0`,
          fontSize: w(13),
          color: '#999',
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
        }}
      >
        {rule}
      </div>
      <button type="button" style={button(GOLD, '#fff', { width: '100%' })} onClick={close}>
        我知道了
      </button>
    </div>
  );
}

const sheet = (render: (close: () => void) => ReactNode, barrierDismissible: boolean) =>
  showDialogRoute<void>((close) => render(() => close()), { barrierDismissible }).then(() => undefined);

/** The page's sheets and dialogs. */
export const checkPageDialogs: CheckPageDialogs = {
  // A tap outside does not close the promotions; a drag down does.
  showPromotionSheet: (state) => sheet((close) => <PromotionSheet state={state} close={close} />, false),
  showCouponSheet: (state) => sheet((close) => <CouponSheet state={state} close={close} />, true),
  showScoreSheet: (state) => sheet((close) => <ScoreSheet state={state} close={close} />, true),
  showRulesDialog: (rule) => sheet((close) => <RulesDialog rule={rule} close={close} />, false),
};
