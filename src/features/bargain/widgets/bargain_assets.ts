// Pictures of the bargain pages, registered under their asset names.
import { assetBaseName, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Vite resolves this pattern at build time, so it has to stay a literal. Being eager, it yields a
 * plain table from './images/<name>.svg' to the URL of that file.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const B = 'assets/images/bargain/';

/**
 * The values are lookup keys, not URLs. A '#bargain' ending is part of its key, so a picture must
 * be requested with it.
 */
export const BargainAssets = {
  myBargain: `${B}icon_my_bargain.png`,
  gift: `${B}icon_bargain_gift.png`,
  advance: `${B}icon_bargain_advance.png`,
  invite: `${B}icon_bargain_invite.png`,
  exchange: `${B}icon_bargain_exchange.png`,
  introduction: `${B}icon_bargain_introduction.png`,
  rulesBg: `${B}bg_bargain_rules.png`,
  rulesClose: 'assets/images/common/com_close_outline.png#bargain',
  ribbon: `${B}bargaining.png`,
  goodsBg: `${B}icon_bargain_goods_bg.png`,
  progressEnd: `${B}icon.png`,
  envelope: `${B}icon_bargain_Redenvelopes.png`,
  envelopeOpen: `${B}icon_bargain_open.png`,
  close: `${B}bg_bargain_close.png`,
  resultBg0: `${B}icon_bargain_bg00.png`,
  resultBg1: `${B}icon_bargain_bg01.png`,
  resultBg2: `${B}icon_bargain_bg02.png`,
  thanksGift: `${B}icon_bargain_friend_success_hasgift.png`,
  thanks: `${B}icon_bargain_friend_success.png`,
  board: `${B}icon_bargain_success.png`,
  boardBadge: `${B}bg_bargain_success.png`,
  avatar: 'assets/images/image_default.png#bargain',
  shopPhone: 'assets/images/icon_shop_phone.png#bargain',
  trumpet: `${B}trumpet.png`,
} as const;

// Runs as a side effect of importing this module. The keys end in .png while the glob collects
// .svg files, so each key is paired with its assetBaseName, and './images/' is the prefix the
// glob's keys carry.
registerAssetFiles(
  files,
  './images/',
  Object.fromEntries(Object.values(BargainAssets).map((p) => [p, assetBaseName(p)])),
);
