// The dialogs of the composed coupon pages, each modal over the page.
import { showDialogRoute } from '../../../kit/dialog_route';
import type { ComposeDetailDialogs } from '../pages/compose_detail_state';

// Each dialog's code loads when it is first shown, not with the page.
const questions = () => import('./question_dialogs');

export const composeDetailDialogs: ComposeDetailDialogs = {
  confirmBuy: async () => (await questions()).confirmQuestion('是否购买此优惠券？'),
  notice: async (title, button, after) => (await questions()).noticeDialog(title, button, after),
  choose: async (bean) => (await import('./compose_choose_widget')).showComposeChooser(bean),
  async sharePoster(bean) {
    const { CouponComposeSharePosterPage } = await import('./compose_share_poster');
    await showDialogRoute((close) => <CouponComposeSharePosterPage bean={bean} close={() => close()} />, {
      barrierColor: 'rgba(0,0,0,0.54)',
    });
  },
};
