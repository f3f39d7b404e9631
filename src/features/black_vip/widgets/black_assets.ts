// Pictures of the black-diamond pages, registered under their asset names.
import { registerAssetFiles } from '../../../kit/res/assets';

const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const BlackAssets = {
  appointAddress: 'assets/images/blackvip/icon_black_appoint_address.png',
} as const;

registerAssetFiles(files, './images/', { [BlackAssets.appointAddress]: 'icon_black_appoint_address' });
