// Pictures of the pay-at-store page, registered under their asset names (names another feature
// registered first keep that feature's picture).
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const CheckAssets = {
  arrowRight: 'assets/images/common/com_icon_arrow_right.png',
  picked: 'assets/images/gouxuan.png#pay_at_store',
  notPicked: 'assets/images/nogouoxuan.png#pay_at_store',
  notPickable: 'assets/images/enable_gouxuan.png',
} as const;

registerAssetFiles(files, './images/', {
  [CheckAssets.arrowRight]: 'com_icon_arrow_right',
  [CheckAssets.picked]: 'gouxuan',
  [CheckAssets.notPicked]: 'nogouoxuan',
  [CheckAssets.notPickable]: 'enable_gouxuan',
});

export { assetUrl };
