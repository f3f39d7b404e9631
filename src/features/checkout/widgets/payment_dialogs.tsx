// The dialogs of the cashier and of the payment result page, shown so that a tap outside does not
// close them.
import { orFallback } from '../../../app/tools';
import { QJ_Alert } from '../../../kit/alerts';
import { showDialogRoute } from '../../../kit/dialog_route';
import { CompCouponsPage } from '../../../kit/dialogs/comp_coupons_page';
import { GetCouponSucDialog } from '../../../kit/dialogs/get_coupon_suc_dialog';
import { GotoTurntableWidget } from '../../lucky_wheel';
import type { PaymentDialogs } from '../pages/payment_method_state';
import type { PaymentResultDialogs } from '../pages/payment_successful_state';

/**
 * Fills the nearest positioned ancestor and centres its child there; without `inset: 0` the box
 * would shrink to the dialog and leave no room to centre in.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const paymentDialogs: PaymentDialogs = {
  // `??` replaces just a null or undefined `buttonTitle`, so an empty string stays as an empty
  // label.
  notice(title, onButton, buttonTitle) {
    void showDialogRoute(() => (
      <GetCouponSucDialog
        title={orFallback(title)}
        cancelTitle={buttonTitle ?? '查看其他'}
        cancelClick={onButton}
      />
    ));
  },
  payFailed(message) {
    void showDialogRoute(() => (
      <div style={centred}>
        <QJ_Alert
          title="支付失败"
          message={orFallback(message)}
          twoBotton
          cancelTitle="取消"
          sureTitle="现金支付"
        />
      </div>
    ));
  },
  // `onSure` is handed the function that closes the dialog, so the caller decides when it goes,
  // for example after its own work is done.
  giftedCoupons(list, onSure) {
    void showDialogRoute((close) => (
      <div style={centred}>
        <CompCouponsPage list={list} onSure={() => onSure(() => close())} />
      </div>
    ));
  },
};

export const paymentResultDialogs: PaymentResultDialogs = {
  // `close` is not taken here: closing on a tap is left to `GotoTurntableWidget`, which gets
  // `onGo` unwrapped.
  prize(onGo) {
    void showDialogRoute(() => (
      <div style={centred}>
        <GotoTurntableWidget onGo={onGo} />
      </div>
    ));
  },
};
