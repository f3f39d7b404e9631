/*
 * Draws the coupons gained by a scan as rows in a panel that grows up to three rows and then
 * scrolls, with a title picture above and a close button below. The panel height is computed from
 * the number of items rather than measured, so the row height, gap and padding in the markup must
 * agree with `scanCouponsPanelHeight`. Clicks go to the caller's callbacks, and no state is kept.
 */
import type { CSSProperties } from 'react';
import type { ScanCouponEntity } from '../../net/records/scan_coupon_entity';
import { QJ_TextStyle } from '../qj_text_style';
import { assetCssUrl } from '../small_views/kit_assets';
import { w } from '../res/screen_util';
import { TextStyles } from '../res/text_styles';
import { AssetPicture, DialogCloseButton } from './dialog_parts';

/** The coupons a scan gave, as the dialog shows them. */
export type ScanCouponItem = Pick<ScanCouponEntity, 'couponName' | 'effectiveDate'>;

/** Panel height in design units: up to three 80-unit rows 8 apart, plus 30. */
export function scanCouponsPanelHeight(count: number): number {
  // Limits the count to the range 0 to 3, so five coupons give the same height as three.
  const m = Math.min(Math.max(count, 0), 3);
  // The 30 is the panel's padding of 15 above and below, counted in because the panel uses
  // `border-box`. One row gives 80 + 0 + 30 = 110, and three give 240 + 16 + 30 = 286. The inner
  // `Math.max` keeps an empty list at 30 instead of taking a gap away.
  return 80 * m + 8 * Math.max(m - 1, 0) + 30;
}

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface ScanCouponsPageProps {
  list: ScanCouponItem[];
  /**
   * Shared by the buttons of all rows and called without arguments, so the caller is not told
   * which coupon was clicked.
   */
  onSure?: () => void;
  onClose?: () => void;
}

/** The coupons received by scanning a coupon QR code; it closes only through its callbacks. */
export function ScanCouponsPage(props: ScanCouponsPageProps) {
  const _sureEvent = () => props.onSure?.();
  const _closeEvent = () => props.onClose?.();
  // `flexShrink: 0` holds a row at 80 units when there are more than three; otherwise the rows
  // would be squeezed into the panel and it would have nothing to scroll.
  const createListViewItem = (c: ScanCouponItem, i: number) => (
    <div
      key={i}
      data-testid="scan-coupon-row"
      style={{
        position: 'relative',
        width: w(293),
        height: w(80),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        background: `${assetCssUrl('assets/images/coupon/scan_coupon_item.png')} center / 100% 100% no-repeat`,
      }}
    >
      <AssetPicture
        path="assets/images/coupon/icon_scan_coupon.png"
        style={{ width: w(64), height: w(64), margin: `0 ${w(8)}` }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: w(64),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ ...QJ_TextStyle.fontSemi(), ...ellipsis }}>{c.couponName ?? ''}</div>
        <div style={{ fontSize: 12, color: '#666666', ...ellipsis }}>{c.effectiveDate ?? ''}</div>
      </div>
      <button
        type="button"
        onClick={_sureEvent}
        style={{
          ...TextStyles.font_12sp_6,
          background: '#B6A588',
          border: 0,
          borderRadius: w(12),
          padding: `${w(4)} ${w(10)}`,
          margin: `0 ${w(10)}`,
          flexShrink: 0,
          cursor: 'pointer',
        }}
      >
        去使用
      </button>
    </div>
  );

  // Scrolling starts at the fourth coupon, the first one the computed height has no room for.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetPicture path="assets/images/coupon/scan_coupon_title_bg.png" style={{ width: w(317) }} />
      <div
        data-testid="scan-coupon-panel"
        style={{
          width: w(317),
          height: w(scanCouponsPanelHeight(props.list.length)),
          boxSizing: 'border-box',
          padding: `${w(15)} 0`,
          background: 'linear-gradient(to bottom, #F1D8AA, #D2B480)',
          overflowY: props.list.length > 3 ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(8),
        }}
      >
        {props.list.map(createListViewItem)}
      </div>
      <DialogCloseButton
        onClick={_closeEvent}
        style={{ marginTop: w(24) }}
        iconStyle={{ width: w(32), height: w(32) }}
      />
    </div>
  );
}
