// Asset names used by the pages ("assets/images/kongyemian.png") mapped to the bundled pictures of
// ./images. Add a row per picture: the asset name, then the file's base name in ./images.
//
// A name has one picture across the app. Where a feature draws its own picture for a path that another
// feature (or the kit) draws differently, it registers it as the path plus "#" and its folder name
// ("assets/images/common/com_icon_arrow_right.png#wallet"), so each resolves its own whatever loads first.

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
const clashes: AssetClash[] = [];

/** A name registered again with another address than the one it keeps. */
interface AssetClash {
  name: string;
  kept: string;
  dropped: string;
}

/**
 * Lets a module map asset names to URLs it bundles. Every name has one picture app-wide: a name that
 * already has one keeps it, whichever module registers first; another address for it is noted in
 * `assetClashes` (a fault: the features drawing it differently need names of their own).
 */
export function registerAssets(urls: Record<string, string>): void {
  for (const [name, url] of Object.entries(urls)) {
    const kept = hasAsset(name) ? assetUrl(name) : undefined;
    if (kept === undefined) extra[name] = url;
    else if (kept !== url) clashes.push({ name, kept, dropped: url });
  }
}

/** The registrations `registerAssets` dropped because their name had another picture. */
export function assetClashes(): readonly AssetClash[] {
  return clashes;
}

/**
 * Registers a module's bundled pictures from its `import.meta.glob` result: each asset name of
 * `names` gets the file whose key is `prefix` + the given base name + an extension. Names without a
 * file are left as they are.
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
    if (byBase[base] !== undefined) own[name] = byBase[base];
  }
  registerAssets(own);
}

/** The file base name of an asset name: "assets/images/common/com_close_x.png#parking" gives "com_close_x". */
export function assetBaseName(name: string): string {
  return name
    .replace(/#.*$/, '')
    .replace(/^.*\//, '')
    .replace(/\.[^.]+$/, '');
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
