// Pictures of the points-mall pages, registered under their asset names.
import { assetBaseName, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Ties the asset names used by the points-mall pages to the svg files in the images folder. The
 * eager glob makes the file URLs available while the module loads, and the registration at the end
 * runs as a side effect of the first import, so pages need only import MallAssets and use its
 * names.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const IM = 'assets/images/integralMall/';

export const MallAssets = {
  mallYellow: `${IM}icon_integral_mall_yellow.png`,
  mallBlack: `${IM}icon_integral_mall_black.png`,
  collectionYellow: `${IM}icon_integral_collection_yellow.png`,
  collectionBlack: `${IM}icon_integral_collection_black.png`,
  goodsDefault: `${IM}icon_integral_mall_default.png#points_mall`,
  soldOut: `${IM}icon_integral_mall_empty.png`,
  collected: `${IM}icon_collect_detail_yellow.png`,
  notCollected: `${IM}icon_collect_detail_black.png`,
  share: `${IM}icon_share_detail_black.png`,
  mallArrow: `${IM}icon_right_arrow.png`,
  avatarDefault: 'assets/images/image_default.png#points_mall',
  rightArrow: 'assets/images/icon_right_arrow.png',
  shopPhone: 'assets/images/icon_shop_phone.png',
  shareBand: 'assets/images/coupon/coupon_share_bg.png',
  defaultHead: 'assets/images/common/default_logo_head.png',
  shareWechat: 'assets/images/luckdraw/ld_share_wechat.png',
  shareFriend: 'assets/images/luckdraw/ld_share_friend.png#points_mall',
  shareSave: 'assets/images/luckdraw/ld_share_cache_local.png',
} as const;

// The table is built from the values of MallAssets, so a new entry is registered without more
// code. The mall arrow gets its file name spelled out; the others go through assetBaseName.
registerAssetFiles(
  files,
  './images/',
  Object.fromEntries(
    Object.values(MallAssets).map((a) => [
      a,
      a === MallAssets.mallArrow ? 'icon_right_arrow' : assetBaseName(a),
    ]),
  ),
);
