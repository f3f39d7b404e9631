// The pictures of the cashier desk, under the asset names the pages use.

import { registerAssets } from '../res/assets';
import gouxuan from './images/gouxuan.svg?url';
import nogouoxuan from './images/nogouoxuan.svg?url';
import wx from './images/wx.svg?url';
import zhifubao from './images/zhifubao.svg?url';

registerAssets({
  'assets/images/wx.png': wx,
  'assets/images/zhifubao.png': zhifubao,
  'assets/images/gouxuan.png': gouxuan,
  'assets/images/nogouoxuan.png': nogouoxuan,
});
