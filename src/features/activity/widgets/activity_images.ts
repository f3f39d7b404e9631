// The activity pages' own pictures, by the asset names the pages use.
import { registerAssets } from '../../../kit/res/assets';

const files = import.meta.glob('../images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const NAMES: Record<string, string> = {
  'image-noRgister': 'image_no_register',
  default_head: 'default_head',
};

/** The staff and list pages' pictures: asset name, then the file's base name in ../images. */
export const ActivityAssets = {
  chargeOffBanner: 'assets/images/top_charge _off.png',
  chargeOffBackground: 'assets/images/image_charge_off_bj.png',
  recordsHeader: 'assets/record/r_write.png',
  scanDialog: 'assets/images/scan_dialog_bj.png',
  scanCard: 'assets/images/icon_scan_1.png',
  scanButton: 'assets/images/icon_scan_2.png',
  enrolled: 'assets/Activity/bmActivty.png',
  like: (isLike: number | null | undefined) => `assets/Activity/icon_like${isLike ?? 0}.png`,
} as const;

const FILES: Record<string, string> = {
  [ActivityAssets.chargeOffBanner]: 'top_charge_off',
  [ActivityAssets.chargeOffBackground]: 'image_charge_off_bj',
  [ActivityAssets.recordsHeader]: 'r_write',
  [ActivityAssets.scanDialog]: 'scan_dialog_bj',
  [ActivityAssets.scanCard]: 'icon_scan_1',
  [ActivityAssets.scanButton]: 'icon_scan_2',
  [ActivityAssets.enrolled]: 'bm_activty',
  [ActivityAssets.like(0)]: 'icon_like0',
  [ActivityAssets.like(1)]: 'icon_like1',
};

/** The URL of one of the activity pages' pictures. */
export function activityImage(name: keyof typeof NAMES | string): string {
  return files[`../images/${NAMES[name] ?? name}.svg`] ?? '';
}

registerAssets({
  ...Object.fromEntries(Object.keys(NAMES).map((n) => [`assets/Activity/${n}.png`, activityImage(n)])),
  ...Object.fromEntries(Object.entries(FILES).map(([asset, file]) => [asset, activityImage(file)])),
});
