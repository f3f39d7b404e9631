// Pictures of the composed coupon pages, the coupon checkouts and the address book, registered under
// their asset names.
import { registerAssetFiles } from '../../../kit/res/assets';

/**
 * `eager` fills the map while the module loads, so it can be registered right below; the query and
 * default import yield each SVG's URL.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const CheckoutAssets = {
  address: 'assets/images/order/icon_order_address.png',
  addAddress: 'assets/images/order/icon_add_address.png',
  line: 'assets/images/order/order_detail_line.png',
  arrowRight: 'assets/images/common/com_icon_arrow_right.png',
  arrowBottom: 'assets/images/common/com_icon_arrow_bottom.png',
  composeCardBg: 'assets/images/ticket_compose_detail_bg.png',
} as const;

// Runs on import and ties each `.png` asset name to the base name of an SVG. A name added above
// needs its entry here.
registerAssetFiles(files, './images/', {
  [CheckoutAssets.address]: 'icon_order_address',
  [CheckoutAssets.addAddress]: 'icon_add_address',
  [CheckoutAssets.line]: 'order_detail_line',
  [CheckoutAssets.arrowRight]: 'com_icon_arrow_right',
  [CheckoutAssets.arrowBottom]: 'com_icon_arrow_bottom',
  [CheckoutAssets.composeCardBg]: 'ticket_compose_detail_bg',
});
