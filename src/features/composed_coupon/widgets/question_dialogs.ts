// The coupon pages' question and notice, both through the coupon dialog, modal over the page.
import { GetCouponSucDialog } from '../../../kit/dialogs/get_coupon_suc_dialog';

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
