// Pictures of the goods pages, registered under their asset names.
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

/**
 * With eager the record is filled when the module loads, from a path such as ./images/shop.svg to
 * that file's address, so it can be passed on below without waiting.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const GoodsAssets = {
  shop: 'assets/images/shop.png',
  shoppingcart: 'assets/images/shoppingcart.png',
  diamond: 'assets/images/diamond.png',
  gou: 'assets/images/gou.png',
  check: 'assets/images/icon_check.png',
  uncheck: 'assets/images/icon_check_1.png',
  arrowBottom: 'assets/images/common/com_icon_arrow_bottom.png',
  defaultHead: 'assets/images/common/default_logo_head.png#goods',
  play: 'assets/images/goods/icon_play.png',
} as const;

/**
 * Pairs an asset name with the base name of its picture file. The names end in .png while the
 * files found above are SVGs, and base names can differ from the key: check leads to icon_check.
 */
const FILES: Record<string, string> = {
  [GoodsAssets.shop]: 'shop',
  [GoodsAssets.shoppingcart]: 'shoppingcart',
  [GoodsAssets.gou]: 'gou',
  [GoodsAssets.check]: 'icon_check',
  [GoodsAssets.uncheck]: 'icon_check_1',
  [GoodsAssets.arrowBottom]: 'com_icon_arrow_bottom',
  [GoodsAssets.defaultHead]: 'default_logo_head',
  [GoodsAssets.play]: 'icon_play',
};

// Runs on import, so the names are registered before AssetImg can ask for an address.
registerAssetFiles(files, './images/', FILES);

/** An asset picture of the goods pages. */
export function AssetImg({
  path,
  width,
  height,
  radius,
}: {
  path: string;
  width: string | number;
  height: string | number;
  radius?: string | number;
}) {
  return (
    <img
      alt=""
      src={assetUrl(path)}
      data-asset={path}
      style={{ width, height, borderRadius: radius, display: 'block', objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
