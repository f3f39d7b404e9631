// Pictures of the order pages, registered under their asset names.
import { createElement, type CSSProperties } from 'react';
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';
import { warmPictures } from '../../../kit/res/picture_warm_up';

// The icons every card draws are bitmaps: a picture drawn from a vector is laid out and painted as a
// document of its own the first time it shows, in the frame that shows it.
const files = import.meta.glob('./images/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export const OrderAssets = {
  group: 'assets/images/group.png',
  shop: 'assets/images/shop.png#orders',
  search: 'assets/images/icon_search.png#orders',
  wx: 'assets/images/wx.png#orders',
  shipped: 'assets/images/logistics/icon_is_shipped.png',
  address: 'assets/images/order/icon_order_logistics_address.png',
  robotLine: 'assets/images/order/robot_color_line.png',
  clock: 'assets/images/order/icon_order_clock.png',
  error: 'assets/images/order/icon_order_error.png',
  car: 'assets/images/order/icon_order_car.png',
  phone: 'assets/images/order/icon_order_phone.png',
  clear: 'assets/images/order/icon_search_clear.png',
  arrowRight: 'assets/images/order/icon_arrow_right.png',
  robotPickupCodeBg: 'assets/images/order/robot_pickupCode_bg.png',
  bargainClose: 'assets/images/bargain/bg_bargain_close.png#orders',
} as const;

const FILES: Record<string, string> = {
  [OrderAssets.group]: 'group',
  [OrderAssets.shop]: 'shop',
  [OrderAssets.search]: 'icon_search',
  [OrderAssets.wx]: 'wx',
  [OrderAssets.shipped]: 'icon_is_shipped',
  [OrderAssets.address]: 'icon_order_logistics_address',
  [OrderAssets.robotLine]: 'robot_color_line',
  [OrderAssets.clock]: 'icon_clock',
  [OrderAssets.error]: 'icon_error',
  [OrderAssets.car]: 'icon_car',
  [OrderAssets.phone]: 'icon_phone',
  [OrderAssets.clear]: 'icon_clear',
  [OrderAssets.arrowRight]: 'icon_arrow_right',
  [OrderAssets.robotPickupCodeBg]: 'robot_pickup_code_bg',
  [OrderAssets.bargainClose]: 'bg_bargain_close',
};

registerAssetFiles(files, './images/', FILES);

/** An asset picture of the order pages. */
export function AssetIcon({
  name,
  size,
  style,
}: {
  name: string;
  size: number | string;
  style?: CSSProperties;
}) {
  return createElement('img', {
    src: assetUrl(name),
    alt: '',
    'data-asset': name,
    style: { width: size, height: size, display: 'block', flex: 'none', ...style },
  });
}

/** The icons of the order list and its cards. */
export const LIST_ICONS: readonly string[] = [
  OrderAssets.search,
  OrderAssets.group,
  OrderAssets.shop,
  OrderAssets.arrowRight,
  OrderAssets.clear,
];

/** The pictures read ahead, held so that the list's own take them as they are. */
const warmed: HTMLImageElement[] = [];

/** Reads the order list's icons in idle time, ahead of the list. */
export function warmListIcons(): void {
  warmPictures(
    LIST_ICONS.map((name) => assetUrl(name)),
    warmed,
  );
}

/** The addresses of the icons read ahead so far. */
export function warmedListIcons(): string[] {
  return warmed.map((img) => img.getAttribute('src') ?? '');
}
