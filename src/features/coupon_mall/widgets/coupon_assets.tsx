// Pictures of the coupon mall pages, registered under their asset names.
import type { CSSProperties } from 'react';
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Collects the URLs of the SVG files in the images folder when the module loads and registers them
 * under asset paths, so that components can ask for a picture by path. Importing any value from
 * here runs the registration, which is why it is done before a `CouponImg` calls `assetUrl` during
 * render. The eager glob yields plain URL strings rather than loader functions, so the lookup
 * needs no awaiting.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const CouponAssets = {
  ticketBg: 'assets/images/ticket_bg.png',
  share: 'assets/images/coupon/icon_coupon_share.png',
  rightArrow: 'assets/images/icon_right_arrow.png',
  shopPhone: 'assets/images/icon_shop_phone.png',
  closeX: 'assets/images/common/com_close_x.png#coupon_mall',
  userDefault: 'assets/images/user_default.png',
  groupHeader: 'assets/images/coupon/c_group_header.png',
  shareBand: 'assets/images/coupon/coupon_share_bg.png',
  shareWechat: 'assets/images/luckdraw/ld_share_wechat.png',
  shareFriend: 'assets/images/luckdraw/ld_share_friend.png#coupon_mall',
  shareSave: 'assets/images/luckdraw/ld_share_cache_local.png',
  defaultHead: 'assets/images/common/default_logo_head.png',
  groupBadge: 'assets/images/coupon/icon_coupon_share_group.png',
} as const;

/**
 * The keys are taken from `CouponAssets`, so a changed path stays in step here. A new picture
 * needs an entry in both tables; for example, `ticketBg` is paired with `ticket_bg`.
 */
const FILES: Record<string, string> = {
  [CouponAssets.ticketBg]: 'ticket_bg',
  [CouponAssets.share]: 'icon_coupon_share',
  [CouponAssets.rightArrow]: 'icon_right_arrow',
  [CouponAssets.shopPhone]: 'icon_shop_phone',
  [CouponAssets.closeX]: 'com_close_x',
  [CouponAssets.userDefault]: 'user_default',
  [CouponAssets.groupHeader]: 'c_group_header',
  [CouponAssets.shareBand]: 'coupon_share_bg',
  [CouponAssets.shareWechat]: 'ld_share_wechat',
  [CouponAssets.shareFriend]: 'ld_share_friend',
  [CouponAssets.shareSave]: 'ld_share_cache_local',
  [CouponAssets.defaultHead]: 'default_logo_head',
  [CouponAssets.groupBadge]: 'icon_coupon_share_group',
};

registerAssetFiles(files, './images/', FILES);

/** An asset picture of the coupon pages. */
export function CouponImg({
  path,
  width,
  height,
  style,
}: {
  path: string;
  width: string | number;
  height: string | number;
  style?: CSSProperties;
}) {
  // `style` is spread last, so a caller can override the size and fit set here.
  return (
    <img
      alt=""
      src={assetUrl(path)}
      data-asset={path}
      style={{ width, height, display: 'block', flexShrink: 0, objectFit: 'contain', ...style }}
    />
  );
}
