// Pictures of the floor pages, registered under their asset names.
import { settings } from '../../../app/settings';
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';
// A page address, never inlined: the banner view loads network addresses only.
import burstBannerUrl from './floor_images/burst_banner.svg?no-inline';

const files = import.meta.glob(['./floor_images/*.svg', '!./floor_images/burst_banner.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export const FloorAssets = {
  lightning: 'assets/images/shandian.png',
  ascending: 'assets/images/special_floor/special_ascending.png',
  descending: 'assets/images/special_floor/special_descending.png',
  sort: 'assets/images/special_floor/special_sort.png',
  arrowDown: 'assets/images/special_floor/arrow_down.png',
  arrowUp: 'assets/images/special_floor/arrow_up.png',
} as const;

registerAssetFiles(files, './floor_images/', {
  [FloorAssets.lightning]: 'shandian',
  [FloorAssets.ascending]: 'special_ascending',
  [FloorAssets.descending]: 'special_descending',
  [FloorAssets.sort]: 'special_sort',
  [FloorAssets.arrowDown]: 'arrow_down',
  [FloorAssets.arrowUp]: 'arrow_up',
});

/** The rankings' banner when the floor has none: the resource site's, a bundled picture in demo mode. */
export function defaultRankingBanner(): string {
  const s = settings();
  if (!s.demoMode) return `${s.resourceSiteUrl}/wx/guide/burst/burst_banner.png`;
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(burstBannerUrl, base).href;
}

export { assetUrl };
