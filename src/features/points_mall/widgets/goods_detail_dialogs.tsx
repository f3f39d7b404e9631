// The goods detail's dialogs, each modal over the page (a tap beside them does not close them).
import { showDialogRoute } from '../../../kit/dialog_route';
import { GetCouponSucDialog } from '../../../kit/dialogs/get_coupon_suc_dialog';
import type { GoodsDetailDialogs } from '../pages/goods_detail_state';
import { IntegralMallSharePosterPage } from './integral_mall_share_poster';

/**
 * Lets the goods detail page await its dialogs. In the two coupon dialogs the button callbacks
 * write the answer to a local variable, which is returned after the dialog's promise settles; the
 * poster one resolves without a value.
 */
export const goodsDetailDialogs: GoodsDetailDialogs = {
  async confirmExchange() {
    // Starts as false, so a dialog that ends without its sure callback counts as a refusal.
    let sure = false;
    await GetCouponSucDialog.show({
      title: '是否兑换此优惠券',
      cancelTitle: '取消',
      sureTitle: '确定',
      twoBotton: true,
      sureClick: () => (sure = true),
    });
    return sure;
  },
  async exchanged(withCode) {
    // Stays undefined when neither callback ran, a third outcome for callers.
    let choice: 'use' | 'others' | undefined;
    await GetCouponSucDialog.show({
      title: '恭喜您，兑换成功',
      cancelTitle: '查看其他',
      sureTitle: '去使用',
      twoBotton: withCode,
      cancelClick: () => (choice = 'others'),
      sureClick: () => (choice = 'use'),
    });
    return choice;
  },
  async sharePoster(detail, price) {
    await showDialogRoute(
      (close) => <IntegralMallSharePosterPage detail={detail} price={price} close={() => close()} />,
      { barrierColor: 'rgba(0,0,0,0.7)' },
    );
  },
};
