// The detail page's bottom bars of a normal product and of a share-to-earn product.
import { UserStateController } from '../../../app/user_state_controller';
import { w } from '../../../kit/res/screen_util';
import type { CouponNormalDetailBean } from '../models/coupon_normal_detail_bean';
import { normalPrize, sharePrize } from '../utils/prize_blocks';
import { GOLD, GREY_BUTTON } from './coupon_list_item';
import { BusyButton } from '../../../kit/busy_button';

/**
 * Draws the bottom bar of a normal product and that of a share-to-earn product. What to show and
 * whether buying is possible come from `normalPrize` and `sharePrize`; the components only lay out
 * that result and connect the page's callbacks. Each buy button checks its state again inside the
 * tap handler, because `aria-disabled` announces a disabled button without blocking clicks. The
 * result of `onBuy` is returned to `BusyButton`, so a promise from the page reaches the button.
 */
export function CouponPrizeNormal({
  bean,
  isIntegralEnough,
  onBuy,
}: {
  bean: CouponNormalDetailBean;
  isIntegralEnough: boolean;
  onBuy: () => unknown;
}) {
  // The login state is read during render, so the label and the active flag reflect the user at
  // that moment.
  const m = normalPrize(bean, isIntegralEnough, UserStateController.current.user !== undefined);
  const small = { fontSize: w(12) };
  const big = { fontSize: w(20), lineHeight: 1 };
  // The row's flags and nullable texts are tested one by one, so a price of points alone simply
  // leaves out the money pieces. Money and points are compared with null, so a value of 0 would
  // still be shown.
  return (
    <div
      data-testid="prize-normal"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: w(48),
        padding: `0 ${w(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(6) }}>
        {m.row && (
          <div
            data-testid="prize-row"
            style={{ display: 'flex', alignItems: 'flex-end', color: GOLD, fontWeight: 500 }}
          >
            {m.row.currency && <span style={small}>￥</span>}
            {m.row.money !== null && <span style={big}>{m.row.money}</span>}
            {m.row.plus && <span style={small}>+</span>}
            {m.row.points !== null && <span style={big}>{m.row.points}</span>}
            {m.row.pointsUnit && <span style={small}>积分</span>}
          </div>
        )}
        {m.worth !== null && (
          <span
            data-testid="prize-worth"
            style={{ ...small, color: '#999999', textDecoration: 'line-through' }}
          >
            {m.worth}
          </span>
        )}
      </div>
      <BusyButton
        aria-disabled={!m.active}
        onTap={() => (m.active ? onBuy() : undefined)}
        style={{
          width: w(104),
          height: w(36),
          border: 0,
          borderRadius: w(18),
          background: m.active ? GOLD : GREY_BUTTON,
          color: '#fff',
          fontSize: w(15),
        }}
      >
        {m.buttonName}
      </BusyButton>
    </div>
  );
}

/**
 * The share-to-earn bar: "立即购买" buys as the normal bar does, "分享赚" opens the share poster.
 * Both halves show only for a cash product.
 */
export function CouponPrizeShare({
  bean,
  onBuy,
  onShare,
}: {
  bean: CouponNormalDetailBean;
  onBuy: () => unknown;
  onShare: () => void;
}) {
  const m = sharePrize(bean);
  // Style of one half: both grow equally and fill the bar's height, and only the background
  // differs.
  const half = (bg: string) => ({
    flex: 1,
    height: '100%',
    border: 0,
    background: bg,
    color: '#fff',
    fontSize: w(14),
  });
  // The container keeps its height when `m.shown` is false, so the bar then stays as an empty
  // strip. Being sold out greys and stops the buy half only; sharing stays available.
  return (
    <div data-testid="prize-share" style={{ display: 'flex', height: w(48) }}>
      {m.shown && (
        <>
          <BusyButton
            aria-disabled={m.soldOut}
            onTap={() => (m.soldOut ? undefined : onBuy())}
            style={half(m.soldOut ? GREY_BUTTON : GOLD)}
          >
            {m.nowBuy}
          </BusyButton>
          <button type="button" onClick={onShare} style={half('#000000')}>
            {m.share}
          </button>
        </>
      )}
    </div>
  );
}
