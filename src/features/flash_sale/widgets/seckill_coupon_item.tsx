// The two flash-sale coupon cards of the sessions page: the full-width card and the compact card of
// a special group's strip. Both open the coupon detail.
import type { ReactNode } from 'react';
import { getPrizeInt } from '../../../app/money';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { SeckillCoupon } from '../models/seckill_records';
import { couponActionText, couponPriceText, handedOutPercent, handedOutShare } from '../utils/seckill_texts';
import { GOLD, SeckillAssets } from './seckill_assets';

/** Sends the card's event and opens the coupon's detail. */
function openSeckillDetail(coupon: SeckillCoupon, eventId: '90877' | '90886'): void {
  // Not awaited, so opening the detail doesn't wait for the event to be sent. The event replaces
  // missing values by 0 and ''.
  void BuryingPointNet.buryingPoint(eventId, RouteNames.seckillPage, 0, {
    paramsUrl: { couponId: coupon.couponId ?? 0, couponName: coupon.mainInfo ?? '' },
  });
  // Unlike the event, the route gets both ids as they are, null included.
  void HopperPages.pushNamePage(RouteNames.seckillDetail, {
    arguments: { id: coupon.id, couponId: coupon.couponId },
  });
}

/**
 * Shows what the coupon costs, in the wording of `couponPriceText`; only the plain cash price is
 * built from separate pieces.
 */
function PayTypeWidget({ coupon }: { coupon: SeckillCoupon }) {
  const text = couponPriceText(coupon);
  // An unknown pay type has no price text, so no empty gold span is left behind.
  if (text === '') return null;
  // Cash is split so that the currency sign can be smaller than the amount: a `buyPrice` of 1250
  // gives a small ￥ and a larger 12.5.
  if (coupon.payType === 2)
    return (
      <span style={{ color: GOLD }}>
        <span style={{ fontSize: w(12) }}>￥</span>
        <span style={{ fontSize: w(15) }}>{getPrizeInt(coupon.buyPrice ?? 0)}</span>
      </span>
    );
  // Cash plus points makes the longest text, such as ￥9.9+200积分, and gets one size less.
  return (
    <span style={{ color: GOLD, fontSize: w(coupon.payType === 4 ? 14 : 15) }} data-testid="seckill-price">
      {text}
    </span>
  );
}

/**
 * The struck original price. A missing face price is shown as 0, so a caller that wants it hidden
 * must leave the component out.
 */
function FacePrice({ coupon }: { coupon: SeckillCoupon }) {
  return (
    <span style={{ fontSize: w(12), color: '#999', textDecoration: 'line-through', marginLeft: w(4) }}>
      ￥{getPrizeInt(coupon.facePrice ?? 0)}
    </span>
  );
}

/**
 * Draws the square at the card's left in one of three ways: the layout's picture, a value with its
 * unit, or the coupon's own picture. The layout fields are those that `formatItem` writes on the
 * coupon, so it has to run before the card renders for a layout to show.
 */
function CouponStyle({ coupon }: { coupon: SeckillCoupon }) {
  let inner: ReactNode;
  // A null `layoutImg` means no layout was applied, and the coupon's own picture is used even when
  // `useTypeLayout` is set.
  if (coupon.useTypeLayout && coupon.layoutImg !== null) {
    // An empty string is different from null: the layout was applied but has no picture, so
    // `valueText`, `unitText` and `valueFontSize` are filled in and drawn instead.
    if (coupon.layoutImg !== '') inner = conFigNetWorkImage(coupon.layoutImg, w(44), w(33), 0);
    else {
      // The unit is gold only when it follows the value. `unitInFront` can be null when the layout
      // doesn't say; null counts as in front, here and in the order below.
      const unit = (
        <span style={{ fontSize: w(14), color: coupon.unitInFront === false ? GOLD : '#333' }}>
          {coupon.unitText}
        </span>
      );
      const value = (
        <span style={{ fontSize: w(coupon.valueFontSize), color: GOLD }}>{coupon.valueText}</span>
      );
      inner = (
        <span style={{ display: 'flex', alignItems: 'baseline' }}>
          {coupon.unitInFront !== false ? (
            <>
              {unit}
              {value}
            </>
          ) : (
            <>
              {value}
              {unit}
            </>
          )}
        </span>
      );
    }
  } else {
    // The coupon's own picture fills the whole 70 by 70 box, while a layout picture is 44 by 33
    // and leaves the tinted background visible.
    inner = conFigNetWorkImage(coupon.imgUrl0 ?? '', w(70), w(70), 0, {
      placeholder: SeckillAssets.placeholder,
    });
  }
  return (
    <div
      style={{
        width: w(70),
        height: w(70),
        margin: w(5),
        flex: 'none',
        background: 'rgba(212,169,98,0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {inner}
    </div>
  );
}

/**
 * The ellipsis needs the fixed width, the hidden overflow and the single line together; dropping
 * one of them lets a long name wrap or spill over.
 */
const nameStyle = (width: number) =>
  ({
    fontSize: w(14),
    fontWeight: 600,
    width: w(width),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  }) as const;

/**
 * The whole card is a tap target with a button inside it that has its own event id. The session's
 * start changes the button's text and the line under the bar, but not whether a tap opens the
 * detail.
 */
export function SeckillCouponItem({ coupon, isStarted }: { coupon: SeckillCoupon; isStarted: boolean }) {
  // Can exceed 1 when more were handed out than planned. The bar below is capped at full width,
  // while the percentage text isn't: 60 of 50 fills the bar and reads 120%.
  const share = handedOutShare(coupon);
  // Compares the formatted prices, so the struck price is left out when both would read the same.
  // Two missing prices both count as 0 and hide it too.
  const showFace = getPrizeInt(coupon.buyPrice ?? 0) !== getPrizeInt(coupon.facePrice ?? 0);
  return (
    <div
      data-testid="seckill-coupon"
      role="link"
      onClick={() => openSeckillDetail(coupon, '90877')}
      style={{
        margin: `${w(2)} ${w(16)} ${w(10)}`,
        background: '#fff',
        borderRadius: w(6),
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <CouponStyle coupon={coupon} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={nameStyle(173)}>{coupon.mainInfo ?? ''}</span>
        <span style={{ fontSize: w(12), color: '#999' }}>{coupon.conditionDesc ?? '无门槛'}</span>
        <span>
          <PayTypeWidget coupon={coupon} />
          {showFace && <FacePrice coupon={coupon} />}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          marginRight: w(10),
          gap: w(4),
        }}
      >
        <button
          type="button"
          onClick={(e) => {
            // Without this the click would bubble to the card, sending 90877 as well and opening
            // the detail twice.
            e.stopPropagation();
            openSeckillDetail(coupon, '90886');
          }}
          style={{
            width: w(64),
            height: w(24),
            border: 0,
            borderRadius: w(12),
            background: GOLD,
            color: '#fff',
            fontSize: w(12),
            padding: 0,
          }}
        >
          {couponActionText(coupon, isStarted)}
        </button>
        <div
          style={{
            width: w(56),
            height: w(2.5),
            borderRadius: w(1.25),
            background: '#E9E9E9',
            overflow: 'hidden',
          }}
        >
          <div style={{ width: `${Math.min(1, share) * 100}%`, height: '100%', background: GOLD }} />
        </div>
        <span style={{ fontSize: w(10), color: '#999' }}>
          {isStarted ? `券已抢${handedOutPercent(coupon)}%` : '未开始'}
        </span>
      </div>
    </div>
  );
}

/**
 * Narrower variant for a horizontal strip: it has no progress bar or percentage and strikes the
 * face price without comparing it with the buying price.
 */
export function SeckillCouponHorizontalItem({
  isStarted,
  coupon,
}: {
  /**
   * Affects only the action text here.
   */
  isStarted: boolean;
  coupon: SeckillCoupon;
}) {
  return (
    <div
      data-testid="seckill-coupon-compact"
      role="link"
      onClick={() => openSeckillDetail(coupon, '90877')}
      style={{
        width: w(237),
        flex: 'none',
        margin: `${w(2)} ${w(4)} 0`,
        border: '0.5px solid #E4E4E4',
        borderRadius: w(6),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <CouponStyle coupon={coupon} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0 }}>
        <span style={nameStyle(140)}>{coupon.mainInfo ?? ''}</span>
        <span>
          <PayTypeWidget coupon={coupon} />
          <FacePrice coupon={coupon} />
        </span>
        <span
          role="button"
          onClick={(e) => {
            // The span sits inside the clickable card, so its click must stop here to keep one
            // event and one navigation per tap.
            e.stopPropagation();
            openSeckillDetail(coupon, '90886');
          }}
          style={{ color: GOLD, fontSize: w(12) }}
        >
          {couponActionText(coupon, isStarted)}
        </span>
      </div>
    </div>
  );
}
