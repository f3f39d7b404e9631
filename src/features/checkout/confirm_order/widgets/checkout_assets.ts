// Pictures of the checkout pages, registered under their asset names (names another feature
// registered first keep that feature's picture).
import { assetUrl, registerAssetFiles } from '../../../../kit/res/assets';

/**
 * Eager loading with ?url yields ready address strings keyed by path, such as './images/shop.svg',
 * so nothing has to be awaited.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * These are lookup keys, not paths: they end in .png although the pictures are SVG files. The
 * #checkout suffix keeps a key distinct from the same name without it.
 */
export const CheckoutAssets = {
  logistics: 'assets/images/logistics.png',
  orderAddress: 'assets/images/order/icon_order_address.png',
  addAddress: 'assets/images/order/icon_add_address.png',
  selfMention: 'assets/images/icon_self_mention.png',
  shop: 'assets/images/shop.png#checkout',
  ticked: 'assets/images/gouxuan.png#checkout',
  unticked: 'assets/images/nogouoxuan.png#checkout',
  arrowRight: 'assets/images/common/com_icon_arrow_right.png',
} as const;

/**
 * Maps each key to a bare file name, without folder or extension.
 */
const FILES: Record<string, string> = {
  [CheckoutAssets.logistics]: 'logistics',
  [CheckoutAssets.orderAddress]: 'icon_order_address',
  [CheckoutAssets.addAddress]: 'icon_add_address',
  [CheckoutAssets.selfMention]: 'icon_self_mention',
  [CheckoutAssets.shop]: 'shop',
  [CheckoutAssets.ticked]: 'gouxuan',
  [CheckoutAssets.unticked]: 'nogouoxuan',
  [CheckoutAssets.arrowRight]: 'com_icon_arrow_right',
};

// Runs on import, so importing assetUrl through this module also registers these pictures.
registerAssetFiles(files, './images/', FILES);

export { assetUrl };
