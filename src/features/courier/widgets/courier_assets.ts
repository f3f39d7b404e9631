// Pictures of the courier pages, registered under their asset names.
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';
import '../../../kit/small_views/kit_assets';

/**
 * The eager option makes the glob a ready map from file path to URL, so the registration below can
 * run while the module loads, with no promise to wait for.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * These are lookup names, not file paths. The "#courier" ending makes the arrow's key differ from
 * the plain name, so registering it leaves a picture under that name alone.
 */
export const CourierAssets = {
  bgTop: 'assets/images/cloudFlash/bg_top.jpg',
  take: 'assets/images/cloudFlash/icon_cloud_flash_take.png',
  line: 'assets/images/cloudFlash/icon_cloud_flash_line.png',
  get: 'assets/images/cloudFlash/icon_cloud_flash_get.png',
  thumb: 'assets/images/cloudFlash/icon_seekbar_small.png',
  arrowRight: 'assets/images/common/com_icon_arrow_right.png#courier',
  close: 'assets/images/common/com_close_x.png',
} as const;

// Ties each name to a file stem in the images folder; names ending in .jpg or .png therefore show
// SVG files.
registerAssetFiles(files, './images/', {
  [CourierAssets.bgTop]: 'bg_top',
  [CourierAssets.take]: 'icon_cloud_flash_take',
  [CourierAssets.line]: 'icon_cloud_flash_line',
  [CourierAssets.get]: 'icon_cloud_flash_get',
  [CourierAssets.thumb]: 'icon_seekbar_small',
  [CourierAssets.arrowRight]: 'arrow_right',
});

export { assetUrl };
