// The dialogs of the composed coupon pages, each modal over the page.
import { showDialogRoute } from '../../../kit/dialog_route';
import { firstUse } from '../../../platform/first_use';
import type { ComposeDetailDialogs } from '../pages/compose_detail_state';

// Each dialog's code loads when it is first shown, not with the page.
const questions = firstUse(() => import('./question_dialogs'));
const chooser = firstUse(() => import('./compose_choose_widget'));
const poster = firstUse(() => import('./compose_share_poster'));

export const composeDetailDialogs: ComposeDetailDialogs = {
  confirmBuy: async () => (await questions.run((m) => m.confirmQuestion('是否购买此优惠券？'))) ?? false,
  notice: async (title, button, after) => {
    await questions.run((m) => m.noticeDialog(title, button, after));
  },
  choose: (bean) => chooser.run((m) => m.showComposeChooser(bean)),
  async sharePoster(bean) {
    await poster.run(({ CouponComposeSharePosterPage }) =>
      showDialogRoute((close) => <CouponComposeSharePosterPage bean={bean} close={() => close()} />, {
        barrierColor: 'rgba(0,0,0,0.54)',
      }),
    );
  },
};
