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
import { BusyButton } from '../../../kit/busy_button';

/**
 * Keeps a text on one line and ends it with an ellipsis. This needs a limited width, which is why
 * the column around the coupon name sets minWidth 0: a flex item otherwise refuses to shrink below
 * its content.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Keeps no state of its own: the texts come from the order and the rule functions, and each tap is
 * passed to the tab's state together with this order. The two button pairs have separate
 * conditions, so the rules alone decide which pair appears.
 */
export function CouponOrderCard({
  info,
  state,
}: {
  info: CouponOrderItemInfo;
  state: CouponOrderTabContentState;
}) {
  // A group order shows the fixed grey "拼团中" whatever its status is; other orders get their label
  // by status, and when there is none the bordered tag is left out.
  const label = info.isGroup ? { text: '拼团中', color: '#999999' } : cardLabel(info.status);
  // Asked for this order and given to both buttons of a pair, so cancelling and paying are locked
  // together.
  const busy = state.isBusy(info);
  // Missing data does not stop the card from drawing: a null order number or time leaves its place
  // blank, and a null quantity reads "x0".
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
        <CardButtons
          left={['取消拼团', () => void state._cancelGroupClick(info)]}
          right={['邀请好友', () => state._inviteClick(info)]}
          busy={busy}
        />
      )}
      {cardHasButtons(info) && (
        <CardButtons
          left={['取消订单', () => void state._cancelOrderClick(info)]}
          right={['立即付款', () => state._payClick(info)]}
          busy={busy}
        />
      )}
    </div>
  );
}

/** A button's title and tap; a returned promise shows the button working until it settles. */
type CardAction = readonly [string, () => unknown];

/** The two buttons of a card: gold outline on the left, dark block on the right. */
function CardButtons({ left, right, busy }: { left: CardAction; right: CardAction; busy: boolean }) {
  const base = { fontSize: sp(13), width: w(120), height: w(32) } as const;
  // The position matters: index 0 is the look of the left button and index 1 that of the right,
  // matching the [left, right] array mapped below.
  const looks = [
    { ...base, border: `1px solid ${GOLD}`, color: GOLD, background: '#fff' },
    { ...base, border: 0, color: '#fff', background: '#222222' },
  ];
  // The title serves as the key, so the two titles of a pair must differ. The left actions discard
  // their promise with void and return undefined, so they rely on the busy flag to be locked; the
  // right ones pass on whatever the state's method returns.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), marginTop: w(12) }}>
      {[left, right].map(([title, run], i) => (
        <BusyButton key={title} disabled={busy} isolated onTap={run} style={looks[i]}>
          {title}
        </BusyButton>
      ))}
    </div>
  );
}
