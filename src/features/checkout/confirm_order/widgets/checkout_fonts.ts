// The text styles of the checkout's first frames (the handed lines, then the quote's amounts), laid
// out in idle time once the page's code is in, ahead of the tap that opens it: the first layout of
// text in a size and weight looks up its fonts (and the fallback for Chinese text), several
// milliseconds each, which would fall into those frames otherwise.
import { w } from '../../../../kit/res/screen_util';
import { warmFonts, type FontStyle } from '../../../../kit/res/font_warm_up';

/** The labels of those frames, the price's signs and digits. */
const SAMPLE =
  '确认订单配送方式请选择订单备注选填，可在此填写商品备注信息加载中' +
  '商品金额运费打包费会员折扣促销活动无可用项优惠券积分抵扣规则未满足规格共修改合计提交' +
  '￥¥0123456789.:-x';

const STYLES: readonly FontStyle[] = [
  [w(14), 400],
  [w(13), 400],
  [w(12), 400],
  [w(11), 400],
  [w(20), 400],
  [w(15), 400, 'button'],
];

/** Lays out a hidden sample of each style, one style an idle time; once per document. */
export function warmCheckoutFonts(): void {
  warmFonts(STYLES, SAMPLE);
}
