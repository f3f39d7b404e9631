// The platform-coupon cards of the order sheets: a usable coupon with its check box, and a coupon
// that the bill cannot use yet with how much is missing.
import type { CSSProperties, ReactNode } from 'react';
import { couponKindLabel } from './coupon_kind';
import { cssColor } from './res/colours';
import { w } from './res/screen_util';

import { GOLD } from './res/colours';

/** What a coupon card shows. */
interface CouponCardFields {
  categoryId: string | null;
  /** The rate, shown with "折" for kind "0". */
  discount: unknown;
  /** The amount, shown with "元" for every other kind. */
  abatement: string | null;
  activityName: string | null;
  startTimeStr: string | null;
  endTimeStr: string | null;
}

function CouponAmount({ coupon, color }: { coupon: CouponCardFields; color: string }) {
  const isDiscount = coupon.categoryId === '0';
  return (
    <div style={{ width: w(72), textAlign: 'center', color, fontWeight: 700 }}>
      <span style={{ fontSize: w(22) }}>
        {isDiscount ? String(coupon.discount ?? '') : (coupon.abatement ?? '')}
      </span>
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

const validity = (c: CouponCardFields) => `有效期${c.startTimeStr ?? ''}至${c.endTimeStr ?? ''}`;

/**
 * The face of a coupon card: kind tag, amount, and the name over the card's own lines. `look` holds
 * the card's colours: tag background and text, amount, name (inherited when absent).
 */
function CouponFace({
  coupon,
  look,
  children,
}: {
  coupon: CouponCardFields;
  look: { tagBackground: string; tagColor: string; amount: string; name?: string };
  children: ReactNode;
}) {
  return (
    <>
      <KindTag categoryId={coupon.categoryId} background={look.tagBackground} color={look.tagColor} />
      <CouponAmount coupon={coupon} color={look.amount} />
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

interface UsableCouponCardProps {
  coupon: CouponCardFields & { couponOverlaySwitch: number | null };
  /** The check box is ticked. */
  chosen: boolean;
  /** A light grey card. */
  greyed: boolean;
  /** A translucent grey layer over the card: it cannot be chosen now. */
  covered: boolean;
  onTap: () => void;
}

/** A usable coupon: name, "可叠加"/"不可叠加", validity and a check box. */
export function UsableCouponCard({ coupon, chosen, greyed, covered, onTap }: UsableCouponCardProps) {
  return (
    <div
      role="button"
      data-testid="coupon-card"
      aria-disabled={covered || undefined}
      onClick={onTap}
      style={{
        ...cardBox,
        background: greyed ? cssColor(0xfff7f7f7) : '#fff',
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
        <div style={{ fontSize: w(11), color: '#999' }}>{validity(coupon)}</div>
      </CouponFace>
      <span
        aria-label={chosen ? '已选' : '未选'}
        style={{
          width: w(18),
          height: w(18),
          borderRadius: w(3),
          border: chosen ? 0 : '1px solid #ccc',
          background: chosen ? GOLD : '#fff',
          color: '#fff',
          fontSize: w(12),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen ? '✓' : ''}
      </span>
      {covered ? (
        <div
          style={{ position: 'absolute', inset: 0, borderRadius: w(6), background: 'rgba(158,158,158,0.25)' }}
        />
      ) : null}
    </div>
  );
}

/** A coupon the bill cannot use: all grey, with "差…可用该券"; it takes no tap. */
export function UnusableCouponCard({ coupon }: { coupon: CouponCardFields & { gap: string | null } }) {
  return (
    <div data-testid="unusable-coupon-card" style={{ ...cardBox, background: '#fff', color: '#999' }}>
      <CouponFace coupon={coupon} look={{ tagBackground: '#bbb', tagColor: '#fff', amount: '#999' }}>
        <div style={{ fontSize: w(11), margin: `${w(4)} 0` }}>{`差${coupon.gap ?? ''}可用该券`}</div>
        <div style={{ fontSize: w(11) }}>{validity(coupon)}</div>
      </CouponFace>
    </div>
  );
}
