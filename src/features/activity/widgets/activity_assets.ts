// Pictures of the activity pickers, registered under their asset names (names another feature
// registered first keep that feature's picture).
import { registerAssetFiles } from '../../../kit/res/assets';

const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

export const ActivityAssets = {
  checkBoxSelect: 'assets/images/common/com_check_box_select.png',
  checkBoxUnselect: 'assets/images/common/com_check_box_unselect.png',
  close: 'assets/images/common/com_close_x.png',
} as const;

registerAssetFiles(files, './images/', {
  [ActivityAssets.checkBoxSelect]: 'com_check_box_select',
  [ActivityAssets.checkBoxUnselect]: 'com_check_box_unselect',
});
