// Pictures of the flash-sale pages, registered under their asset names.
import { registerAssetFiles } from '../../../kit/res/assets';

/**
 * With `eager` the pictures' URLs are already in this map when the module loads, keyed by relative
 * path such as './images/gou.svg', so the registration below needs no waiting.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * These names end in .png although the pictures bundled here are SVG; callers use the name and
 * never the file's path.
 */
export const SeckillAssets = {
  title: 'assets/images/seckill/icon_seckill_title.png',
  special: 'assets/images/seckill/icon_seckill_special.png',
  coupon: 'assets/images/seckill/icon_seckill_coupon.png',
  buySuccess: 'assets/images/order/coupon_buy_success.png',
  buyFail: 'assets/images/order/coupon_buy_fail.png',
  timeBackground: 'assets/images/timebackground.png',
  placeholder: 'assets/images/integralMall/icon_integral_mall_default.png',
  share: 'assets/images/coupon/icon_coupon_share.png',
  rightArrow: 'assets/images/icon_right_arrow.png',
  gou: 'assets/images/gou.png',
} as const;

// Runs as a side effect of importing this module. The values carry no folder or extension.
registerAssetFiles(files, './images/', {
  [SeckillAssets.title]: 'icon_seckill_title',
  [SeckillAssets.special]: 'icon_seckill_special',
  [SeckillAssets.coupon]: 'icon_seckill_coupon',
  [SeckillAssets.buySuccess]: 'coupon_buy_success',
  [SeckillAssets.buyFail]: 'coupon_buy_fail',
  [SeckillAssets.timeBackground]: 'timebackground',
  [SeckillAssets.gou]: 'gou',
});

export const GOLD = '#D4A962';
export const GREY_BUTTON = '#CCCCCC';
