// The dialogs the order pages lay over themselves. States receive them from their page, so that
// they stay free of views (tests hand in fakes).

export interface ConfirmDialogOptions {
  title: string;
  content: string;
  cancelText: string;
  /** Shown in red. */
  confirmText: string;
}

/** What a pick-up code dialog shows while it is open. */
export interface PickupCodeSource {
  /** True until the first status reply: the loading view stands in for the QR code. */
  readonly pickupLoading: boolean;
  addListener(listener: () => void): () => void;
}

export interface OrderDialogs {
  /**
   * A "提示" dialog with a cancel and a red confirm button. Cancel closes it; confirm runs
   * `onConfirm` with the dialog's close, which the caller runs when it is done.
   */
  confirm(options: ConfirmDialogOptions, onConfirm: (close: () => void) => void): Promise<void>;
  /** The two-button receipt question; "确定" closes the dialog first, then runs `onSure`. */
  confirmReceipt(onSure: () => void): Promise<void>;
  /** The pick-up QR code of `tCode`; completes when the dialog has closed, by any way. */
  pickupCode(tCode: string, source: PickupCodeSource): Promise<void>;
  /** The robot's cabin-open code. */
  robotCode(pickupCode: string): Promise<void>;
  /** The cabin order's refund notice; "联系商家" closes it first, then runs `onContact`. */
  containerRefund(onContact: () => void): Promise<void>;
}
