/*
 * Draws a card of gifted coupons with a summed heading, a list that scrolls beyond three rows, and
 * a close button below the card. The component keeps no state and closes nothing itself: a press
 * on the button goes to `onSure`, and the caller takes the dialog away. The list height and the
 * heading count come from two pure functions, which can be checked without rendering.
 */
import type { CSSProperties } from 'react';
import { dialogTitle } from '../../platform/dialog_name';
import { QJ_TextStyle } from '../qj_text_style';
import { conFigNetWorkImage } from '../network_image';
import { assetCssUrl } from '../small_views/kit_assets';
import { DialogCloseButton } from './dialog_parts';

/** The fields of an activity order's gifted coupon that the dialog shows. */
export interface CompCouponItem {
  couponName?: string | null;
  /**
   * Both dates are shown exactly as received, joined by "-". A missing one becomes empty text, so
   * with neither the line reads "有效期：-".
   */
  effectiveStartTime?: string | null;
  effectiveEndTime?: string | null;
  imgLogoUrl?: string | null;
  /**
   * Absent, it adds 0 to the heading, while the row's badge shows "张" with no figure before it.
   */
  number?: number | bigint | null;
}

/** Height of the list in logical pixels: up to three 76-pixel rows, plus 20. */
export function compCouponsListHeight(count: number): number {
  // The count is clamped to 0..3 first, so a negative count gives 20 and anything above three
  // gives the same height as three: 1 gives 96, 3 gives 248, 4 gives 248.
  return Math.min(Math.max(count, 0), 3) * 76 + 20;
}

/** The heading count: the sum of the coupons' numbers (an absent number counts 0). */
export function compCouponsCount(list: CompCouponItem[]): number {
  // `Number` is needed because adding a bigint to a number throws. Quantities 2, 3 and absent give
  // 5 for three rows, and the starting 0 makes an empty list count 0.
  return list.reduce((sum, c) => sum + (c.number == null ? 0 : Number(c.number)), 0);
}

/**
 * Cuts a long text to one line. It takes effect inside the flex row because the text column has
 * `minWidth: 0`; without that the column would grow with its text.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface CompCouponsPageProps {
  list: CompCouponItem[];
  /** The only way out: the caller closes the dialog in it. */
  onSure?: () => void;
}

/** The coupons that came with an activity enrolment order. */
export function CompCouponsPage(props: CompCouponsPageProps) {
  const { list } = props;
  // Calls `onSure` without the click event. When the caller gave none, the press does nothing and
  // the card stays.
  const _sureEvent = () => props.onSure?.();
  // The records carry no id, so rows are keyed by their position in the list.
  const createListViewItem = (c: CompCouponItem, i: number) => (
    <div
      key={i}
      data-testid="comp-coupon-row"
      style={{
        position: 'relative',
        width: 320,
        maxWidth: '100%',
        height: 72,
        boxSizing: 'border-box',
        border: '1px solid #EEEEEE',
        borderRadius: 8,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        flexShrink: 0,
      }}
    >
      {conFigNetWorkImage(c.imgLogoUrl, 56, 56, 0)}
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ ...QJ_TextStyle.fontMedium(14, 0xff333333), ...ellipsis }}>{c.couponName ?? ''}</div>
        <div style={{ fontSize: 12, color: '#999999', marginTop: 6, ...ellipsis }}>
          {'有效期：' + (c.effectiveStartTime ?? '') + '-' + (c.effectiveEndTime ?? '')}
        </div>
      </div>
      <div
        data-testid="comp-coupon-badge"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 34,
          height: 14,
          background: `${assetCssUrl('assets/images/coupon/couponjuxing.png')} center / 100% 100% no-repeat`,
          color: '#fff',
          fontSize: 11,
          lineHeight: '14px',
          textAlign: 'center',
        }}
      >
        {(c.number == null ? '' : String(c.number)) + '张'}
      </div>
    </div>
  );

  // The list has a fixed height, and `flexShrink: 0` on the rows keeps them 72 pixels high instead
  // of letting them be squeezed into it. From the fourth row on, the list scrolls.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{ width: 320, maxWidth: '100%', background: '#fff', borderRadius: 8, boxSizing: 'border-box' }}
      >
        <div
          {...dialogTitle}
          data-testid="comp-coupon-heading"
          style={{ ...QJ_TextStyle.fontMedium(18, 0xff222222), textAlign: 'center', paddingTop: 20 }}
        >
          {'送您' + compCouponsCount(list) + '张优惠券'}
        </div>
        <div
          data-testid="comp-coupon-list"
          style={{
            height: compCouponsListHeight(list.length),
            overflowY: list.length > 3 ? 'auto' : 'hidden',
            boxSizing: 'border-box',
            padding: '10px 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          {list.map(createListViewItem)}
        </div>
      </div>
      <DialogCloseButton
        onClick={_sureEvent}
        style={{ marginTop: 24 }}
        iconStyle={{ width: 32, height: 32 }}
      />
    </div>
  );
}
