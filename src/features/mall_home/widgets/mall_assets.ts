// Pictures of the mall home, registered under their asset names.
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Loaded eagerly as addresses, so the map from file path to URL is complete before the
 * registration below uses it.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const MallAssets = {
  arrows: 'assets/images/icon_arrows.png',
  search: 'assets/images/com_search.png',
  scan: 'assets/images/icon_scan.png',
  closeOutline: 'assets/images/com_close_outline.png',
  more: 'assets/images/icon_more.png',
  integralDefault: 'assets/images/integralMall/icon_integral_mall_default.png',
} as const;

/**
 * The keys are asset names ending in .png, the values the names of the bundled .svg files without
 * their ending. A new picture needs an entry in both tables.
 */
const FILES: Record<string, string> = {
  [MallAssets.arrows]: 'icon_arrows',
  [MallAssets.search]: 'com_search',
  [MallAssets.scan]: 'icon_scan',
  [MallAssets.closeOutline]: 'com_close_outline',
  [MallAssets.more]: 'icon_more',
  [MallAssets.integralDefault]: 'icon_integral_mall_default',
};

// Runs when the module is first imported, so taking assetUrl from here also guarantees that these
// pictures are registered.
registerAssetFiles(files, './images/', FILES);

export { assetUrl };
