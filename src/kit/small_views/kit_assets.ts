// Pictures of the kit's dialogs, pickers and small views, registered under their asset names.
import { assetCssUrl, assetUrl, registerAssetFiles } from '../res/assets';

/**
 * Vite resolves this pattern at build time, so it must stay a literal. Being eager with `?url`, it
 * yields plain URL strings at once, keyed by relative path such as `./images/diamond.svg`.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * Keys are the names callers ask for, values the picture's file name without folder or extension.
 * The keys end in `.png` although the glob above picks up only SVG files, so the two must not be
 * matched by extension.
 */
const NAMES: Record<string, string> = {
  'assets/images/diamond.png': 'diamond',
  'assets/images/common/com_close_outline.png': 'com_close_outline',
  'assets/images/common/com_close_x.png': 'com_close_x',
  'assets/images/common/dialog/com_dialog_success_circle_bg.png': 'com_dialog_success_circle_bg',
  'assets/images/common/dialog/com_dialog_card_success_bg.png': 'com_dialog_card_success_bg',
  'assets/images/common/dialog/com_icon_integral_gold.png': 'com_icon_integral_gold',
  'assets/images/common/dialog/com_dialog_success_bottom_bg.png': 'com_dialog_success_bottom_bg',
  'assets/images/common/dialog/com_icon_success_face.png': 'com_icon_success_face',
  'assets/images/coupon/c_category_discount.png': 'c_category_discount',
  'assets/images/coupon/c_category_gift.png': 'c_category_gift',
  'assets/images/coupon/c_category_cash.png': 'c_category_cash',
  'assets/images/coupon/c_category_park.png': 'c_category_park',
  'assets/images/coupon/c_category_reduce.png': 'c_category_reduce',
  'assets/images/coupon/c_category_general.png': 'c_category_general',
  'assets/images/coupon/scan_coupon_title_bg.png': 'scan_coupon_title_bg',
  'assets/images/coupon/scan_coupon_item.png': 'scan_coupon_item',
  'assets/images/coupon/icon_scan_coupon.png': 'icon_scan_coupon',
  'assets/images/coupon/couponjuxing.png': 'couponjuxing',
  'assets/images/mine/member_card_back.png': 'member_card_back',
  'assets/images/mine/member_card_front.png': 'member_card_front',
};

// Runs once, when the module is first loaded.
registerAssetFiles(files, './images/', NAMES);

/**
 * Taking the lookups from here rather than from `../res/assets` makes the importer load this
 * module too, so the names are registered before its own code runs.
 */
export { assetCssUrl, assetUrl };
