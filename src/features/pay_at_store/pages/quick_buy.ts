// The quick-buy order of a bill with nothing left to pay: placed at once, then the order list takes
// the paying page's place. Shared with the parcel courier, whose zero-fee orders end the same way.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { XEvent } from '../../../app/x_event';
import { JsonTypes, type JsonMap } from '../../../net/json_convert';
import { HttpMethod, utilsRequestVk } from '../../../net/rpc_promises';
import { hybridContainer } from '../../../platform/page_stack';

export const QUICK_BUY_PATH = '/wxapp-dorsa/buyer/order/quick/buy';

interface QuickBuyOptions {
  /** The paying page's id: it is replaced only while it is the top page (else the list is pushed). */
  pageId?: string;
  /** True once the paying page is gone: the reply then changes nothing. */
  isGone?: () => boolean;
}

/** Shows the order list {"price"} in place of the page `pageId` (pushed when that page is covered). */
export function replaceWithOrderList(price: string | null, pageId?: string): void {
  const args = { arguments: { price } };
  const top = hybridContainer.topPageInfo();
  if (pageId === undefined || top?.pageId === pageId)
    void hybridContainer.replace(RouteNames.order_list_page, args);
  else void HopperPages.pushNamePage(RouteNames.order_list_page, args);
}

/**
 * Places the order of `params` by quick buy. On success it posts "OBloginSuccess" and shows the order
 * list with `price`; a failure is toasted in the middle of the screen. Resolves with the outcome.
 */
export async function placeQuickBuyOrder(
  params: JsonMap,
  price: string | null,
  { pageId, isGone }: QuickBuyOptions = {},
): Promise<boolean> {
  Tools.dismissLoading();
  const reply = await utilsRequestVk(HttpMethod.POST, QUICK_BUY_PATH, JsonTypes.any, { data: params });
  Tools.dismissLoading();
  if (isGone?.()) return reply.ok;
  if (reply.ok) {
    XEvent.post('OBloginSuccess', 'y');
    replaceWithOrderList(price, pageId);
  } else {
    ToastUtils.toast(reply.error.message ?? '网络请求失败,请稍后再试', { gravity: 'center' });
  }
  return reply.ok;
}
