// The dialogs of the composed coupon pages, each modal over the page.
import { showDialogRoute } from '../../../kit/dialog_route';
import type { ComposeDetailDialogs } from '../pages/compose_detail_state';
import { showComposeChooser } from './compose_choose_widget';
import { confirmQuestion, noticeDialog } from './question_dialogs';

export const composeDetailDialogs: ComposeDetailDialogs = {
  confirmBuy: () => confirmQuestion('是否购买此优惠券？'),
  notice: noticeDialog,
  choose: showComposeChooser,
  async sharePoster(bean) {
    // The poster and its code load on the first share, not with the page.
    const { CouponComposeSharePosterPage } = await import('./compose_share_poster');
    await showDialogRoute((close) => <CouponComposeSharePosterPage bean={bean} close={() => close()} />, {
      barrierColor: 'rgba(0,0,0,0.54)',
    });
  },
};
