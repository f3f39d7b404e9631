// The sheets and dialogs of the goods checkout: promotions, platform coupons, points amount, points
// rules and the pick-up person. Each sheet follows the page state, so a re-quote redraws it.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../../../../app/use_notifier';
import { showDialogRoute } from '../../../../kit/dialog_route';
import { EmptyPlaceholder } from '../../../../kit/empty_views';
import { cssColor, GOLD } from '../../../../kit/res/colours';
import { w } from '../../../../kit/res/screen_util';
import type { EnabledBean, EnabledLists, UnusedListBean, UnusedLists } from '../models/quote_panels';
import { couponKindLabel } from '../models/quote_panels';
import { CheckoutAssets, assetUrl } from '../widgets/checkout_assets';
import type { ConfirmOrderDialogs, _ConfirmOrderState } from './confirm_order_state';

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

function CouponAmount({
  categoryId,
  discount,
  abatement,
  color,
}: {
  categoryId: string | null;
  discount: unknown;
  abatement: string | null;
  color: string;
}) {
  const isDiscount = categoryId === '0';
  return (
    <div style={{ width: w(72), textAlign: 'center', color, fontWeight: 700 }}>
      <span style={{ fontSize: w(22) }}>{isDiscount ? String(discount ?? '') : (abatement ?? '')}</span>
      <span style={{ fontSize: w(12) }}>{isDiscount ? '折' : '元'}</span>
    </div>
  );
}

function KindTag({
  categoryId,
  background,
  color,
}: {
  categoryId: string | null;
  background: string;
  color: string;
}) {
  const label = couponKindLabel(categoryId);
  if (label === '') return null;
  return (
    <span
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        padding: `${w(1)} ${w(6)}`,
        fontSize: w(10),
        color,
        background,
        borderTopLeftRadius: w(6),
        borderBottomRightRadius: w(6),
      }}
    >
      {label}
    </span>
  );
}

const validity = (start: string | null, end: string | null) => `有效期${start ?? ''}至${end ?? ''}`;

/** What both kinds of coupon card show. */
type CouponFields = Pick<EnabledBean, 'categoryId' | 'abatement' | 'activityName'> & {
  discount: unknown;
};

/**
 * The face of a coupon card: kind tag, amount, and the name over the card's own lines. `look` holds
 * the card's colours: tag background and text, amount, name (inherited when absent).
 */
function CouponFace({
  coupon,
  look,
  children,
}: {
  coupon: CouponFields;
  look: { tagBackground: string; tagColor: string; amount: string; name?: string };
  children: ReactNode;
}) {
  return (
    <>
      <KindTag categoryId={coupon.categoryId} background={look.tagBackground} color={look.tagColor} />
      <CouponAmount
        categoryId={coupon.categoryId}
        discount={coupon.discount}
        abatement={coupon.abatement}
        color={look.amount}
      />
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${w(8)}` }}>
        <div style={{ fontSize: w(14), fontWeight: 700, color: look.name }}>{coupon.activityName ?? ''}</div>
        {children}
      </div>
    </>
  );
}

const cardBox: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  margin: `${w(8)} ${w(12)}`,
  padding: `${w(16)} ${w(10)} ${w(12)}`,
  borderRadius: w(6),
};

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
    <div
      role="button"
      data-testid="coupon-card"
      aria-disabled={blocked || undefined}
      onClick={() => void state.couponTap(group, coupon)}
      style={{
        ...cardBox,
        background: blocked ? cssColor(0xfff7f7f7) : '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        cursor: 'pointer',
      }}
    >
      <CouponFace
        coupon={coupon}
        look={{ tagBackground: '#222', tagColor: GOLD, amount: GOLD, name: '#000' }}
      >
        <span
          style={{
            display: 'inline-block',
            margin: `${w(4)} 0`,
            padding: `0 ${w(4)}`,
            fontSize: w(10),
            color: '#f44336',
            border: '1px solid #f44336',
            borderRadius: w(2),
          }}
        >
          {coupon.couponOverlaySwitch !== 0 ? '可叠加' : '不可叠加'}
        </span>
        <div style={{ fontSize: w(11), color: '#999' }}>
          {validity(coupon.startTimeStr, coupon.endTimeStr)}
        </div>
      </CouponFace>
      <span
        aria-label={coupon.checked === 1 ? '已选' : '未选'}
        style={{
          width: w(18),
          height: w(18),
          borderRadius: w(3),
          border: coupon.checked === 1 ? 0 : '1px solid #ccc',
          background: coupon.checked === 1 ? GOLD : '#fff',
          color: '#fff',
          fontSize: w(12),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {coupon.checked === 1 ? '✓' : ''}
      </span>
      {blocked ? (
        <div
          style={{ position: 'absolute', inset: 0, borderRadius: w(6), background: 'rgba(158,158,158,0.25)' }}
        />
      ) : null}
    </div>
  );
}

function UnusableCard({ coupon }: { coupon: UnusedListBean }) {
  return (
    <div data-testid="unusable-coupon-card" style={{ ...cardBox, background: '#fff', color: '#999' }}>
      <CouponFace coupon={coupon} look={{ tagBackground: '#bbb', tagColor: '#fff', amount: '#999' }}>
        <div style={{ fontSize: w(11), margin: `${w(4)} 0` }}>{`差${coupon.gap ?? ''}可用该券`}</div>
        <div style={{ fontSize: w(11) }}>{validity(coupon.startTimeStr, coupon.endTimeStr)}</div>
      </CouponFace>
    </div>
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
            <UnusableCard key={`${c.maQrcode ?? ''}-${ci}`} coupon={c} />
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
