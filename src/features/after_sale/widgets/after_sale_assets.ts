// Pictures of the after-sale views, registered under their asset names.
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const AfterSaleAssets = {
  robotPickupCodeBg: 'assets/images/order/robot_pickupCode_bg.png',
  bargainClose: 'assets/images/bargain/bg_bargain_close.png',
} as const;

const FILES: Record<string, string> = {
  [AfterSaleAssets.robotPickupCodeBg]: 'robot_pickup_code_bg',
  [AfterSaleAssets.bargainClose]: 'bg_bargain_close',
};

registerAssetFiles(files, './images/', FILES);

export { assetUrl };
