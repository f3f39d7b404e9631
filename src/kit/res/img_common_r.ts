// Common image paths.
import { lazyTable } from './lazy_table';

export const ImgCommonR = lazyTable({
  /** Shown by the network picture when an address is not a web address and no placeholder is given. */
  imageerror: () => 'assets/images/common/com_imageerror.png',
});
