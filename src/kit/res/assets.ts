// Asset names used by the pages ("assets/images/kongyemian.png") mapped to the bundled pictures of
// ./images. Add a row per picture: the asset name, then the file's base name in ./images.

import { setAssetResolver } from '../../app/tools';

const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const ASSETS: Record<string, string> = {
  'assets/images/kongyemian.png': 'kongyemian',
  'assets/images/jiazaishibai.png': 'jiazaishibai',
  'assets/takeout/image_goods.png': 'takeout_image_goods',
  'assets/images/common/com_imageerror.png': 'com_imageerror',
  'assets/images/common/animationImage.gif': 'animation_image',
  'assets/images/common/com_empty_01.png': 'com_empty_01',
  'assets/images/common/com_empty_02.png': 'com_empty_02',
  'assets/images/common/com_empty_03.png': 'com_empty_03',
  'assets/images/common/com_empty_04.png': 'com_empty_04',
  'assets/images/common/com_empty_05.png': 'com_empty_05',
  'assets/images/common/com_empty_invite.png': 'com_empty_invite',
  'assets/images/common/com_icon_arrow_left.png': 'com_icon_arrow_left',
  'assets/images/park/p_pay_fill_empty.png': 'p_pay_fill_empty',
  'assets/images/coupon/c_empty.png': 'c_empty',
  'assets/images/order/order_empty.png': 'order_empty',
  'assets/Activity/image_activity_empty.png': 'image_activity_empty',
  'assets/images/empty_search.png': 'empty_search',
  'assets/images/kongtu.png': 'kongtu',
  'assets/images/wximage.png': 'wximage',
  'assets/images/luckdraw/ld_share_friend.png': 'ld_share_friend',
  'assets/images/haibao.png': 'haibao',
  'assets/takeout/404.png': 'takeout_404',
  'assets/images/Activity/activity_downg.png': 'activity_downg',
  'assets/images/Activity/activity_downw.png': 'activity_downw',
  'assets/images/Activity/activity_upg.png': 'activity_upg',
  'assets/images/Activity/activity_upw.png': 'activity_upw',
  'assets/images/Activity/activity_sx.png': 'activity_sx',
  'assets/images/Activity/activity_sy.png': 'activity_sy',
  'assets/images/Activity/activity_boda.png': 'activity_boda',
  'assets/images/Activity/activity_nothing.png': 'activity_nothing',
  'assets/images/Activity/activity_fenge.png': 'activity_fenge',
};

const extra: Record<string, string> = {};

/** Lets a feature map its own asset names to URLs it bundles. */
export function registerAssets(urls: Record<string, string>): void {
  Object.assign(extra, urls);
}

/**
 * Registers a module's bundled pictures from its `import.meta.glob` result: each asset name of
 * `names` gets the file whose key is `prefix` + the given base name + an extension. Names without a
 * file, and names that already have a picture, are left as they are.
 */
export function registerAssetFiles(
  files: Record<string, string>,
  prefix: string,
  names: Record<string, string>,
): void {
  const byBase: Record<string, string> = {};
  for (const [key, url] of Object.entries(files)) {
    if (key.startsWith(prefix)) byBase[key.slice(prefix.length).replace(/\.[^./]+$/, '')] = url;
  }
  const own: Record<string, string> = {};
  for (const [name, base] of Object.entries(names)) {
    const url = byBase[base];
    if (url && !hasAsset(name)) own[name] = url;
  }
  registerAssets(own);
}

/** Whether the asset name has a picture. */
export function hasAsset(name: string): boolean {
  return name in extra || files[`./images/${ASSETS[name]}.svg`] !== undefined;
}

/** URL of the picture for an asset name; an unknown name is looked up under the app's base path. */
export function assetUrl(name: string): string {
  if (name in extra) return extra[name];
  const base = ASSETS[name];
  const url = base === undefined ? undefined : files[`./images/${base}.svg`];
  return url ?? `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`;
}

/**
 * A CSS `url()` of an address, quoted and escaped: inlined SVG pictures carry quotes and spaces, which an unquoted
 * `url()` cannot hold (the browser then drops the whole declaration).
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
}

/** The CSS `url()` of an asset name's picture. */
export const assetCssUrl = (name: string): string => cssUrl(assetUrl(name));

setAssetResolver(assetUrl);
