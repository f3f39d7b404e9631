// The card of one coupon order: number and time, the coupon with quantity and price, the status
// label, and "取消订单" / "立即付款" for an unpaid order.
import { conFigNetWorkImage } from '../../../kit/network_image';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import type { CouponOrderItemInfo } from '../models/coupon_order_info';
import {
  cardHasButtons,
  cardHasGroupButtons,
  cardLabel,
  cardPrice,
  localDateTime,
} from '../pages/coupon_order_rules';
import type { CouponOrderTabContentState } from '../pages/coupon_order_tab_state';

const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function CouponOrderCard({
  info,
  state,
}: {
  info: CouponOrderItemInfo;
  state: CouponOrderTabContentState;
}) {
  const label = info.isGroup ? { text: '拼团中', color: '#999999' } : cardLabel(info.status);
  const busy = state.isBusy(info);
  return (
    <div
      data-testid="coupon-order-card"
      role="button"
      tabIndex={0}
      onClick={() => void state.openDetail(info)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void state.openDetail(info);
      }}
      style={{ background: '#fff', marginBottom: w(8), padding: `0 ${w(16)} ${w(12)}`, cursor: 'pointer' }}
    >
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} 0`, fontSize: sp(12) }}>
        <span style={{ ...line, flex: 1, color: '#999999' }}>{info.orderNo ?? ''}</span>
        <span style={{ color: '#999999', marginLeft: w(8) }}>
          {info.orderTime === null ? '' : localDateTime(info.orderTime)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {conFigNetWorkImage(info.url ?? '', w(72), w(72), 4)}
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
          <div style={{ ...line, fontSize: sp(14), fontWeight: 600, color: '#222222' }}>
            {info.name ?? ''}
          </div>
          <div style={{ fontSize: sp(12), color: '#999999', marginTop: w(6) }}>x{info.number ?? 0}</div>
          <div
            data-testid="coupon-order-price"
            style={{ fontSize: sp(14), color: '#222222', marginTop: w(6) }}
          >
            {cardPrice(info)}
          </div>
        </div>
        {label && (
          <span
            data-testid="coupon-order-label"
            style={{
              border: `0.5px solid ${label.color}`,
              color: label.color,
              fontSize: sp(11),
              padding: `${w(1)} ${w(4)}`,
              whiteSpace: 'nowrap',
            }}
          >
            {label.text}
          </span>
        )}
      </div>
      {cardHasGroupButtons(info) && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), marginTop: w(12) }}>
          <button
            type="button"
            disabled={busy}
            onClick={(e) => {
              e.stopPropagation();
              void state._cancelGroupClick(info);
            }}
            style={{
              border: `1px solid ${GOLD}`,
              color: GOLD,
              background: '#fff',
              fontSize: sp(13),
              width: w(120),
              height: w(32),
            }}
          >
            取消拼团
          </button>
          <button
            type="button"
            onClick={(e) => {
              e.stopPropagation();
              state._inviteClick(info);
            }}
            style={{
              border: 0,
              color: '#fff',
              background: '#222222',
              fontSize: sp(13),
              width: w(120),
              height: w(32),
            }}
          >
            邀请好友
          </button>
        </div>
      )}
      {cardHasButtons(info) && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), marginTop: w(12) }}>
          <button
            type="button"
            disabled={busy}
            onClick={(e) => {
              e.stopPropagation();
              void state._cancelOrderClick(info);
            }}
            style={{
              border: `1px solid ${GOLD}`,
              color: GOLD,
              background: '#fff',
              fontSize: sp(13),
              width: w(120),
              height: w(32),
            }}
          >
            取消订单
          </button>
          <button
            type="button"
            disabled={busy}
            onClick={(e) => {
              e.stopPropagation();
              void state._payClick(info);
            }}
            style={{
              border: 0,
              color: '#fff',
              background: '#222222',
              fontSize: sp(13),
              width: w(120),
              height: w(32),
            }}
          >
            立即付款
          </button>
        </div>
      )}
    </div>
  );
}
