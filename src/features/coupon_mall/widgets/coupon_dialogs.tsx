// The detail page's dialogs, each shown modally over the page (a tap outside does not close them).
import { showDialogRoute } from '../../../kit/dialog_route';
import { GetCouponSucDialog } from '../../../kit/dialogs/get_coupon_suc_dialog';
import type { CouponDetailDialogs } from '../pages/coupon_detail_state';
import { BUY_QUESTION } from '../pages/coupon_detail_state';
import { CouponDetailGroupListDialog, CouponGroupRuleDialog } from './coupon_group_widgets';
import { CouponNormalSharePosterPage } from './coupon_share_poster';

/**
 * Opens the detail page's modal dialogs and turns their outcome into promises the page can await.
 * Questions and notices go through `GetCouponSucDialog`, with the page's callbacks handed to its
 * buttons, while the group list, rules and poster are drawn by `showDialogRoute`, whose `close`
 * function ends them. Only the buy question and the group list give a result back.
 */
export const couponDetailDialogs: CouponDetailDialogs = {
  async confirmBuy() {
    // Stays false unless the confirm button's callback runs, so cancelling counts as a no. It is
    // read only after the dialog's promise has settled.
    let sure = false;
    await GetCouponSucDialog.show({
      title: BUY_QUESTION,
      cancelTitle: '取消',
      sureTitle: '确定',
      twoBotton: true,
      sureClick: () => (sure = true),
    });
    return sure;
  },
  async notice(title, button, after) {
    await GetCouponSucDialog.show({ title, cancelTitle: button, cancelClick: after });
  },
  async freeTaken(others, use) {
    await GetCouponSucDialog.show({
      title: '优惠券领取成功',
      cancelTitle: '查看其他',
      sureTitle: '去使用',
      twoBotton: true,
      cancelClick: others,
      sureClick: use,
    });
  },
  groupList: (bean) =>
    showDialogRoute<number>((close) => <CouponDetailGroupListDialog bean={bean} close={(id) => close(id)} />),
  async groupRules() {
    await showDialogRoute((close) => <CouponGroupRuleDialog close={() => close()} />);
  },
  async sharePoster(bean) {
    await showDialogRoute((close) => <CouponNormalSharePosterPage bean={bean} close={() => close()} />, {
      barrierColor: 'rgba(0,0,0,0.7)',
    });
  },
};
