// The dialogs of the composed coupon pages, each modal over the page.
import { showDialogRoute } from '../../../kit/dialog_route';
import type { ComposeDetailDialogs } from '../pages/compose_detail_state';
import { showComposeChooser } from './compose_choose_widget';
import { CouponComposeSharePosterPage } from './compose_share_poster';
import { GetCouponSucDialog } from './get_coupon_suc_dialog';

/** The two-button question; true for "确定". */
export async function confirmQuestion(title: string): Promise<boolean> {
  let sure = false;
  await GetCouponSucDialog.show({
    title,
    cancelTitle: '取消',
    sureTitle: '确定',
    twoBotton: true,
    sureClick: () => (sure = true),
  });
  return sure;
}

export async function noticeDialog(title: string, button: string, after: () => void): Promise<void> {
  await GetCouponSucDialog.show({ title, cancelTitle: button, cancelClick: after });
}

export const composeDetailDialogs: ComposeDetailDialogs = {
  confirmBuy: () => confirmQuestion('是否购买此优惠券？'),
  notice: noticeDialog,
  choose: showComposeChooser,
  async sharePoster(bean) {
    await showDialogRoute((close) => <CouponComposeSharePosterPage bean={bean} close={() => close()} />, {
      barrierColor: 'rgba(0,0,0,0.54)',
    });
  },
};
