// Pictures of the lucky-wheel pages, registered under their asset names.
import { registerAssetFiles } from '../../../kit/res/assets';

/**
 * The eager glob with the "?url" query gives plain URL strings, not modules, keyed by relative
 * path such as "./images/turntable_bg.svg". The cast states that shape.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const T = 'assets/images/turntable/';

/**
 * The names end in ".png" although the glob above collects SVG files: they serve as lookup keys,
 * not as paths to files. The "#lucky_wheel" ending keeps the close icon's key distinct from the
 * plain common name.
 */
export const WheelAssets = {
  pointer: `${T}turntable_start_new.png`,
  board: `${T}turntable_yuanbg.png`,
  background: `${T}turntable_bg.png`,
  myPrizes: `${T}turntable_wdjp.png`,
  home: `${T}turntable_home.png`,
  nothing: `${T}turntable_nothing.png`,
  gift: `${T}turntable_liwu.png`,
  points: `${T}turntable_jifen.png`,
  tick: `${T}turntable_duigou.png`,
  fail: `${T}turntable_fail.png`,
  close: 'assets/images/common/com_close_outline.png#lucky_wheel',
  prizesEmpty: `${T}turntable_ntbg.png`,
  cardUsed: `${T}turntable_nyhq.png`,
  card: `${T}turntable_yhq.png`,
  stampUsed: `${T}turntable_ysy.png`,
  stampExpired: `${T}turntable_ygq.png`,
  ledgerTop: 'assets/images/common/integral_flow_top_bg.png',
  /** A winner without an avatar. */
  defaultLogo: `${T}turntable_logo.png`,
} as const;

// Each asset name maps to a file's base name, without folder or extension. A new picture needs its
// SVG in the images folder, a name in WheelAssets and a row here; the keys must stay distinct,
// since a repeated key would keep just its last value.
registerAssetFiles(files, './images/', {
  [WheelAssets.pointer]: 'turntable_start_new',
  [WheelAssets.board]: 'turntable_yuanbg',
  [WheelAssets.background]: 'turntable_bg',
  [WheelAssets.myPrizes]: 'turntable_wdjp',
  [WheelAssets.home]: 'turntable_home',
  [WheelAssets.nothing]: 'turntable_nothing',
  [WheelAssets.gift]: 'turntable_liwu',
  [WheelAssets.points]: 'turntable_jifen',
  [WheelAssets.tick]: 'turntable_duigou',
  [WheelAssets.fail]: 'turntable_fail',
  [WheelAssets.close]: 'com_close_outline',
  [WheelAssets.prizesEmpty]: 'turntable_ntbg',
  [WheelAssets.cardUsed]: 'turntable_nyhq',
  [WheelAssets.card]: 'turntable_yhq',
  [WheelAssets.stampUsed]: 'turntable_ysy',
  [WheelAssets.stampExpired]: 'turntable_ygq',
  [WheelAssets.ledgerTop]: 'integral_flow_top_bg',
  [WheelAssets.defaultLogo]: 'turntable_logo',
});
