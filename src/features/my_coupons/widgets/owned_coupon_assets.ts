// Pictures of the owned-coupon detail and of a received gift.
import { registerAssetFiles } from '../../../kit/res/assets';

/**
 * Eager loading makes the URLs available at once, keyed by relative path such as
 * "./images/expired.svg".
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const OwnedCouponAssets = {
  used: 'assets/images/shiyong.png',
  expired: 'assets/images/expired.png',
  share: 'assets/images/coupon/couponshare.png',
  giftBg: 'assets/images/coupon/couponbg.png',
  avatar: 'assets/images/common/com_user_avatar_placeholder.png',
} as const;

// Runs on import and ties each path used in the app to an image's base name. The paths end in
// .png, while the files collected above are SVGs.
registerAssetFiles(files, './images/', {
  [OwnedCouponAssets.used]: 'shiyong',
  [OwnedCouponAssets.expired]: 'expired',
  [OwnedCouponAssets.share]: 'couponshare',
  [OwnedCouponAssets.giftBg]: 'couponbg',
  [OwnedCouponAssets.avatar]: 'com_user_avatar_placeholder',
});
