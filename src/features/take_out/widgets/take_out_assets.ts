// Pictures of the take-out and goods-cabinet pages, registered under their asset names.
import { registerAssetFiles } from '../../../kit/res/assets';

/**
 * Vite expands this pattern at build time, so it has to stay a literal. Each match becomes an
 * entry such as './images/down.svg' with the file's URL as its value. The eager option makes those
 * values plain strings at load, which the cast relies on; without it they would be functions
 * returning promises, and the synchronous registration below would receive those.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * The values are the names under which pictures are registered, not places on disk: they end in
 * .png while the glob above collects .svg drawings.
 */
export const TakeOutAssets = {
  homeGrey: 'assets/takeout/icon_home_grey.png',
  homeRed: 'assets/takeout/icon_home_red.png',
  orderGrey: 'assets/takeout/icon_order_grey.png',
  orderRed: 'assets/takeout/icon_order_red.png',
  location: 'assets/takeout/icon_location.png',
  address: 'assets/takeout/icon_address.png',
  emptyAddress: 'assets/takeout/image_address.png',
  emptyOrder: 'assets/takeout/image_order.png',
  topLine: 'assets/takeout/tapbar_top_line.png',
  reduce: 'assets/takeout/icon_reduce.png',
  addGolden: 'assets/takeout/icon_add_golden.png',
  addGrey: 'assets/takeout/icon_add_grey.png',
  cartGolden: 'assets/takeout/icon_cart_golden.png',
  cartGrey: 'assets/takeout/icon_cart_gry.png',
  delete: 'assets/takeout/icon_delete.png',
  placeholder: 'assets/takeout/404.png',
  down: 'assets/images/down.png',
  up: 'assets/images/up.png',
  checked: 'assets/images/common/com_check_box_select.png',
  unchecked: 'assets/images/common/com_check_box_unselect.png',
  emptyContainer: 'assets/images/common/com_empty_container.png',
  emptyCoffee: 'assets/images/common/com_empty_coffee.png',
  modify: 'assets/images/modify.png',
  star: 'assets/takeout/icon_star.png',
} as const;

// Runs as a side effect of the first import of this module. The keys reuse the constants above, so
// a path is spelled once; the values are bare file names without folder or extension, and
// './images/' is the folder the glob keys start with.
registerAssetFiles(files, './images/', {
  [TakeOutAssets.homeGrey]: 'icon_home_grey',
  [TakeOutAssets.homeRed]: 'icon_home_red',
  [TakeOutAssets.orderGrey]: 'icon_order_grey',
  [TakeOutAssets.orderRed]: 'icon_order_red',
  [TakeOutAssets.location]: 'icon_location',
  [TakeOutAssets.address]: 'icon_address',
  [TakeOutAssets.emptyAddress]: 'image_address',
  [TakeOutAssets.emptyOrder]: 'image_order',
  [TakeOutAssets.topLine]: 'tapbar_top_line',
  [TakeOutAssets.reduce]: 'icon_reduce',
  [TakeOutAssets.addGolden]: 'icon_add_golden',
  [TakeOutAssets.addGrey]: 'icon_add_grey',
  [TakeOutAssets.cartGolden]: 'icon_cart_golden',
  [TakeOutAssets.cartGrey]: 'icon_cart_gry',
  [TakeOutAssets.delete]: 'icon_delete',
  [TakeOutAssets.down]: 'down',
  [TakeOutAssets.up]: 'up',
  [TakeOutAssets.checked]: 'com_check_box_select',
  [TakeOutAssets.unchecked]: 'com_check_box_unselect',
  [TakeOutAssets.emptyContainer]: 'com_empty_container',
  [TakeOutAssets.emptyCoffee]: 'com_empty_coffee',
  [TakeOutAssets.modify]: 'modify',
  [TakeOutAssets.star]: 'icon_star',
});
