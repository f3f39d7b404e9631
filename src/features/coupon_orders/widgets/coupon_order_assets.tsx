// Pictures of the coupon-order pages, registered under their asset names.
import type { CSSProperties } from 'react';
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Vite expands the glob at build time. With eager the map is already filled when
 * registerAssetFiles runs below, and the url query with the default import makes each value a URL
 * string.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * These names are lookup keys, not file paths: they end in .png while the files found above are
 * .svg. A "#coupon_orders" suffix is part of its key.
 */
export const CouponOrderAssets = {
  wait: 'assets/images/common/icon_order_wait.png',
  success: 'assets/images/common/icon_order_success.png',
  address: 'assets/images/order/icon_order_address.png',
  line: 'assets/images/order/order_detail_line.png',
  qrcode: 'assets/images/order/icon_order_qrcode.png',
  arrowRight: 'assets/images/common/com_icon_arrow_right.png#coupon_orders',
  radioCheck: 'assets/images/order/icon_radio_check.png',
  logisticsAddress: 'assets/images/order/icon_order_logistics_address.png#coupon_orders',
} as const;

// Runs once on import. Each name is paired with an svg's base name, without folder or extension,
// so a new picture needs a file, a name above and a row here.
registerAssetFiles(files, './images/', {
  [CouponOrderAssets.wait]: 'icon_order_wait',
  [CouponOrderAssets.success]: 'icon_order_success',
  [CouponOrderAssets.address]: 'icon_order_address',
  [CouponOrderAssets.line]: 'order_detail_line',
  [CouponOrderAssets.qrcode]: 'icon_order_qrcode',
  [CouponOrderAssets.arrowRight]: 'com_icon_arrow_right',
  [CouponOrderAssets.radioCheck]: 'icon_radio_check',
  [CouponOrderAssets.logisticsAddress]: 'icon_order_logistics_address',
});

/** An asset picture of the coupon-order pages. */
export function CouponOrderImg({
  name,
  width,
  height = width,
  style,
}: {
  name: string;
  width: number | string;
  /**
   * Left out, it equals the width and the picture is square.
   */
  height?: number | string;
  style?: CSSProperties;
}) {
  return (
    <img
      src={assetUrl(name)}
      alt=""
      data-asset={name}
      style={{ width, height, display: 'block', flex: 'none', ...style }}
    />
  );
}
