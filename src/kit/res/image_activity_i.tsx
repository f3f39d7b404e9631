// Ready-made icons of the activity registration pages, each built once at its first read.
import { ImageIconMacro } from '../../app/tools';
import './assets';
import { lazyTable } from './lazy_table';

/**
 * The bare import of `./assets` installs the asset resolver before a row can be read, so these
 * short names resolve to bundled pictures. The two numbers are width, then height.
 */
export const ImageActivityI = lazyTable({
  downGrayImage: () => ImageIconMacro.configImageasset('activity_downg', 12, 20, 'cover'),
  downWitheImage: () => ImageIconMacro.configImageasset('activity_downw', 12, 20, 'cover'),
  upGrayImage: () => ImageIconMacro.configImageasset('activity_upg', 12, 20, 'cover'),
  upWitheImage: () => ImageIconMacro.configImageasset('activity_upw', 12, 20, 'cover'),
  acInvalidImate: () => ImageIconMacro.configImageasset('activity_sx', 100, 100, 'cover'),
  acUserImage: () => ImageIconMacro.configImageasset('activity_sy', 100, 100, 'cover'),
  acbodaImage: () => ImageIconMacro.configImageasset('activity_boda', 16, 16, 'cover'),
  nothingImage: () => ImageIconMacro.configImageasset('activity_nothing', 234, 168, 'cover'),
  // 'fill' stretches the picture to exactly 325 x 20, where 'cover' would keep its proportions and
  // crop it.
  fenge: () => ImageIconMacro.configImageasset('activity_fenge', 325, 20, 'fill'),
});
