// Pictures of the store pages, registered under their asset names.
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Vite resolves this call at build time, so the pattern and options must stay literals. The result
 * maps keys such as "./images/com_search.svg" to the URL of the picture.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * The paths are lookup names, not file locations: they end in ".png" while the bundled pictures
 * are SVG files.
 */
export const StoreAssets = {
  search: 'assets/images/icon_search.png',
  mallSearch: 'assets/images/com_search.png',
  phone: 'assets/images/group_1.png',
  share: 'assets/images/group_2.png',
  upOff: 'assets/images/arr_1.png',
  downOff: 'assets/images/arr_2.png',
  downOn: 'assets/images/arr_3.png',
  upOn: 'assets/images/arr_4.png',
  empty: 'assets/images/kongyemian.png',
  noCover: 'assets/images/kongtu.png',
} as const;

// Runs once when the module is loaded, tying asset names to file names given without folder or
// ending. A new picture needs both its path above and an entry here.
registerAssetFiles(files, './images/', {
  [StoreAssets.search]: 'icon_search',
  [StoreAssets.mallSearch]: 'com_search',
  [StoreAssets.phone]: 'group_1',
  [StoreAssets.share]: 'group_2',
  [StoreAssets.upOff]: 'arr_1',
  [StoreAssets.downOff]: 'arr_2',
  [StoreAssets.downOn]: 'arr_3',
  [StoreAssets.upOn]: 'arr_4',
});

/** An asset picture of the store pages. */
export function StoreImg({
  path,
  width,
  height,
}: {
  path: string;
  width: string | number;
  height: string | number;
}) {
  return (
    <img
      alt=""
      src={assetUrl(path)}
      data-asset={path}
      style={{ width, height, display: 'block', objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
