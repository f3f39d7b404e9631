// The sheets and dialogs of the goods checkout: promotions, platform coupons, points amount, points
// rules and the pick-up person. Each sheet follows the page state, so a re-quote redraws it.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../../../../app/use_notifier';
import { showDialogRoute } from '../../../../kit/dialog_route';
import { UnusableCouponCard, UsableCouponCard } from '../../../../kit/coupon_card';
import { EmptyPlaceholder } from '../../../../kit/empty_views';
import { w } from '../../../../kit/res/screen_util';
import type { EnabledBean, EnabledLists, UnusedLists } from '../models/quote_panels';
import { CheckoutAssets, assetUrl } from '../widgets/checkout_assets';
import type { ConfirmOrderDialogs, _ConfirmOrderState } from './confirm_order_state';

const GOLD = '#D4A962';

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

const button = (background: string, color = '#fff', extra: CSSProperties = {}): CSSProperties => ({
  height: w(44),
  border: 0,
  borderRadius: w(4),
  background,
  color,
  fontSize: w(15),
  cursor: 'pointer',
  ...extra,
});

const title: CSSProperties = { textAlign: 'center', fontSize: w(16), fontWeight: 600, padding: `${w(14)} 0` };

// ---- promotions ----

function PromotionSheet({ state, close }: { state: _ConfirmOrderState; close: () => void }) {
  useNotifier(state);
  return (
    <Sheet label="修改促销">
      <div style={title}>修改促销</div>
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
        <button type="button" style={button(GOLD, '#fff', { width: '100%' })} onClick={close}>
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
  group: EnabledLists;
  coupon: EnabledBean;
  state: _ConfirmOrderState;
}) {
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

const emptyCoupons = (
  <EmptyPlaceholder text="暂无优惠券" imageAssert={CheckoutAssets.emptyCoupons} height={w(200)} />
);

const groupName = (name: string | null) => (
  <div style={{ padding: `${w(8)} ${w(12)} 0`, fontSize: w(13), color: '#666' }}>{name ?? ''}</div>
);

/** The usable coupons in their groups. */
export function NotUsedPage({ state }: { state: _ConfirmOrderState }) {
  const groups = state.confirmOrderInfo?.maCouponDetail?.enabledList ?? [];
  if (groups.length === 0) return emptyCoupons;
  return (
    <div data-testid="usable-coupons">
      {groups.map((g, gi) => (
        <div key={gi}>
          {groupName(g.groupName)}
          {(g.list ?? []).map((c, ci) => (
            <UsableCard key={`${c.maQrcode ?? ''}-${ci}`} group={g} coupon={c} state={state} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The unusable coupons in their groups. */
export function UsedPage({ groups }: { groups: UnusedLists[] | null | undefined }) {
  if (!groups || groups.length === 0) return emptyCoupons;
  return (
    <div data-testid="unusable-coupons">
      {groups.map((g, gi) => (
        <div key={gi}>
          {groupName(g.groupName)}
          {(g.list ?? []).map((c, ci) => (
            <UnusableCouponCard key={`${c.maQrcode ?? ''}-${ci}`} coupon={c} />
          ))}
        </div>
      ))}
    </div>
  );
}

function CouponSheet({ state, close }: { state: _ConfirmOrderState; close: () => void }) {
  useNotifier(state);
  const section = (text: string) => (
    <div style={{ padding: `${w(12)} ${w(12)} 0`, fontSize: w(15), fontWeight: 700, color: '#000' }}>
      {text}
    </div>
  );
  return (
    <Sheet label="优惠券">
      <div style={{ flex: 1, overflowY: 'scroll', minHeight: 0, background: '#f7f7f7' }}>
        {section('可使用优惠券')}
        <NotUsedPage state={state} />
        {section('不可用优惠券')}
        <UsedPage groups={state.confirmOrderInfo?.maCouponDetail?.unusedList} />
      </div>
      <div style={{ padding: w(12) }}>
        <button type="button" style={button('#222', '#fff', { width: '100%' })} onClick={close}>
          确认
        </button>
      </div>
    </Sheet>
  );
}

// ---- points ----

function PointsSheet({ state, close }: { state: _ConfirmOrderState; close: () => void }) {
  useNotifier(state);
  const vo = state.confirmOrderInfo?.userScoreVo;
  return (
    <Sheet label="修改">
      <div style={title}>修改</div>
      <div style={{ background: '#f5f5f5', padding: `${w(10)} ${w(16)}`, fontSize: w(13) }}>
        账户总积分:{vo?.totalPoints ?? ''}
      </div>
      <div style={{ padding: `${w(12)} ${w(16)}` }}>
        <div style={{ fontSize: w(14), marginBottom: w(8) }}>输入可抵扣金额</div>
        <input
          aria-label="输入可抵扣金额"
          inputMode="numeric"
          maxLength={11}
          placeholder="￥1"
          value={state.pointsAmountController.text}
          onChange={(e) => state.setPointsAmountText(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: w(40),
            fontSize: w(15),
            padding: `0 ${w(8)}`,
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(10), fontSize: w(13) }}>
          <span>当前最多可抵扣{vo?.exchangeAmount ?? ''}</span>
          <span role="button" className="qj-tap" style={{ color: GOLD }} onClick={() => state.pointsUseAll()}>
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
            if (state.pointsConfirm()) close();
          }}
        >
          确认
        </button>
      </div>
    </Sheet>
  );
}

function RulesDialog({ message, close }: { message: string; close: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="积分抵扣规则"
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
      <div style={{ fontSize: w(16), fontWeight: 600 }}>积分抵扣规则</div>
      <div
        style={{
          margin: `${w(12)} 0`,
          fontSize: w(13),
          color: '#999',
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </div>
      <button type="button" style={button(GOLD, '#fff', { width: '100%' })} onClick={close}>
        确认
      </button>
    </div>
  );
}

// ---- pick-up person ----

function PickUpSheet({ state, close }: { state: _ConfirmOrderState; close: () => void }) {
  const [name, setName] = useState(state.contactName);
  const [phone, setPhone] = useState(state.contactPhone);
  const row = (label: string, input: ReactNode) => (
    <label style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} ${w(16)}`, fontSize: w(14) }}>
      <span style={{ width: w(70) }}>{label}</span>
      {input}
    </label>
  );
  const inputStyle: CSSProperties = { flex: 1, height: w(36), fontSize: w(14), border: 0, outline: 'none' };
  return (
    <Sheet label="添加提货人信息">
      <div style={{ ...title, fontWeight: 700 }}>添加提货人信息</div>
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
          maxLength={11}
          placeholder="请输入联系人手机号"
          value={phone}
          onChange={(e) => setPhone(e.target.value.replace(/\D/g, '').slice(0, 11))}
          style={inputStyle}
        />,
      )}
      <div style={{ padding: w(12) }}>
        <button
          type="button"
          style={button('#000', '#fff', { width: '100%' })}
          onClick={() => {
            if (state.savePickUpPerson(name, phone)) close();
          }}
        >
          确定
        </button>
      </div>
    </Sheet>
  );
}

const sheet = (render: (close: () => void) => ReactNode) =>
  showDialogRoute<void>((close) => render(() => close()), { barrierDismissible: true }).then(() => undefined);

/** The page's sheets and dialogs. */
export const confirmOrderDialogs: ConfirmOrderDialogs = {
  showPromotionSheet: (state) => sheet((close) => <PromotionSheet state={state} close={close} />),
  showCouponSheet: (state) => sheet((close) => <CouponSheet state={state} close={close} />),
  showPointsSheet: (state) => sheet((close) => <PointsSheet state={state} close={close} />),
  showRulesDialog: (message) =>
    showDialogRoute<void>((close) => <RulesDialog message={message} close={() => close()} />).then(
      () => undefined,
    ),
  showPickUpSheet: (state) => sheet((close) => <PickUpSheet state={state} close={close} />),
};
