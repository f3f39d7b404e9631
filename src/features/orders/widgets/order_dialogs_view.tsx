// The dialogs of the order pages, shown modally on the container's stack (a tap outside does not
// close them).
import { useReducer, useEffect, type CSSProperties } from 'react';
import { showDialogRoute } from '../../../kit/dialog_route';
import { QrCodeView } from '../../../kit/dialogs/qr_code_view';
import { LoadingWidget } from '../../../kit/empty_views';
import { CloseIcon } from '../../../kit/icons';
import { w } from '../../../kit/res/screen_util';
import { RobotPickUpCodePopUpWidget } from './robot_pickup_code';
import { GetCouponSucDialog } from '../../../kit/dialogs/get_coupon_suc_dialog';
import type { ConfirmDialogOptions, OrderDialogs, PickupCodeSource } from '../pages/order_dialogs';

/**
 * Stretches over the nearest positioned ancestor and centres its single child; both dialog
 * components declared here use it as their outer element.
 */
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * With `flex: 1` on both buttons they share the row equally on either side of the fixed 0.5
 * divider, however long their labels are.
 */
const dialogButton = (color: string): CSSProperties => ({
  flex: 1,
  height: 48,
  border: 0,
  background: '#ffffff',
  color,
  fontSize: 16,
  cursor: 'pointer',
});

/** A title, a text and two buttons; the second one in red. */
function OrderConfirmDialog({
  title,
  content,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: ConfirmDialogOptions & { onCancel: () => void; onConfirm: () => void }) {
  // Nothing here closes the dialog: the buttons only call back, so whoever passes `onCancel` and
  // `onConfirm` decides when it goes away.
  return (
    <div style={layer}>
      <div
        role="alertdialog"
        aria-modal="true"
        data-testid="order-confirm-dialog"
        style={{
          width: w(270),
          background: '#ffffff',
          borderRadius: 12,
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        <div style={{ padding: '20px 16px 8px', fontSize: 17, fontWeight: 500, color: '#222222' }}>
          {title}
        </div>
        <div style={{ padding: '0 16px 20px', fontSize: 14, color: '#666666' }}>{content}</div>
        <div style={{ display: 'flex', borderTop: '0.5px solid #E9E9E9' }}>
          <button type="button" style={dialogButton('#333333')} onClick={onCancel}>
            {cancelText}
          </button>
          <div style={{ width: 0.5, background: '#E9E9E9' }} />
          <button type="button" style={dialogButton('#F44336')} onClick={onConfirm}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The pick-up QR code; it redraws whenever its source changes (once a second while polling). */
function PickupCodeDialog({
  tCode,
  source,
  onClose,
}: {
  /**
   * Fixed when the dialog opens; a redraw from `source` only switches between the loading view and
   * the QR code of this same text.
   */
  tCode: string;
  source: PickupCodeSource;
  onClose: () => void;
}) {
  // The count itself is never read. `source` stays the same object while its `pickupLoading`
  // changes, so React needs a new state value to render again; 0, 1, 2 and so on always differ
  // from the last.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What `addListener` returns becomes the effect's cleanup, so the listener goes when the dialog
  // unmounts or gets another source.
  useEffect(() => source.addListener(redraw), [source]);
  return (
    <div style={layer}>
      <div
        data-testid="pickup-code-dialog"
        style={{
          position: 'relative',
          width: w(280),
          padding: `${w(36)} 0 ${w(24)}`,
          background: '#ffffff',
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          data-testid="pickup-code-close"
          onClick={onClose}
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <CloseIcon size={20} color="#999999" />
        </button>
        <div
          style={{
            width: 146,
            height: 146,
            border: '1px solid #E5E5E5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {source.pickupLoading ? <LoadingWidget /> : <QrCodeView data={tCode} size={130} />}
        </div>
        <div style={{ marginTop: 12, fontSize: 16, color: '#222222' }}>取货码</div>
        <div style={{ marginTop: 6, fontSize: 13, color: '#999999' }}>出示此二维码向导购进行取货</div>
      </div>
    </div>
  );
}

/**
 * Drops whatever value the dialog's promise resolves with, so the methods below give
 * `Promise<void>`; a rejection still reaches the caller.
 */
async function shown(p: Promise<unknown>): Promise<void> {
  await p;
}

/** The dialogs of the order pages as the app shows them. */
export const orderDialogs: OrderDialogs = {
  // Cancel closes at once, but confirm hands `onConfirm` a function that closes the dialog. It
  // stays open until the caller runs that function, for example after a request has succeeded.
  confirm(options, onConfirm) {
    return shown(
      showDialogRoute((close) => (
        <OrderConfirmDialog
          {...options}
          onCancel={() => close()}
          onConfirm={() => onConfirm(() => close())}
        />
      )),
    );
  },
  // Unlike `confirm`, `onSure` is given no function to close the dialog with.
  confirmReceipt(onSure) {
    return shown(
      GetCouponSucDialog.show({
        title: '确认收货',
        message: '请问您是否收到商品，商品是否属实',
        cancelTitle: '取消',
        sureTitle: '确定',
        twoBotton: true,
        sureClick: onSure,
      }),
    );
  },
  // `source` is passed on as the live object, not as a snapshot of its loading flag, because the
  // dialog listens to it. The arrow around `close` keeps the button's click event from being
  // passed as its argument.
  pickupCode(tCode, source) {
    return shown(
      showDialogRoute((close) => <PickupCodeDialog tCode={tCode} source={source} onClose={() => close()} />),
    );
  },
  // No `close` is passed in: the widget's own close button goes through `HopperPages.popPage`.
  robotCode(pickupCode) {
    return shown(showDialogRoute(() => <RobotPickUpCodePopUpWidget pickupCode={pickupCode} />));
  },
  containerRefund(onContact) {
    return shown(
      showDialogRoute((close) => (
        <OrderConfirmDialog
          title="退款"
          content="该订单退款需联系商家"
          cancelText="取消"
          confirmText="联系商家"
          onCancel={() => close()}
          onConfirm={() => {
            // Closing comes before `onContact`, so the dialog has already been told to close if
            // that callback opens something else or throws.
            close();
            onContact();
          }}
        />
      )),
    );
  },
};
