// The small modal message box with one or two buttons, shared by many features as their confirm and
// notice box. Each button first closes the dialog, then runs its callback.
import type { CSSProperties } from 'react';
import { HopperPages } from '../../app/hopper_pages';
import { showDialogRoute, useOwnRouteClose } from '../dialog_route';
import { w } from '../res/screen_util';

/**
 * The numeric options are in design units and pass through `w`; defaults are set where the
 * component unpacks its props.
 */
interface GetCouponSucDialogProps {
  /** Runs after the dialog has closed through the cancel button (the one button of the one-button form). */
  cancelClick?: () => void;
  title: string;
  /**
   * Empty text counts as no message and leaves out the whole block with its margin. Line breaks in
   * the text are kept on screen by `pre-line`.
   */
  message?: string;
  sureTitle?: string;
  cancelTitle?: string;
  /**
   * Reached only through the second button, so it has no effect unless `twoBotton` is set.
   */
  sureClick?: () => void;
  twoBotton?: boolean;
  padding?: number;
  titleFontSize?: number;
  titleBottom?: number;
  messageFontSize?: number;
}

/**
 * Both forms use cells of the same size; only the single button passes a radius, while the paired
 * ones stay square beside their divider.
 */
const cell = (color: string, radius = 0): CSSProperties => ({
  width: w(139),
  height: w(45),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#ffffff',
  border: 0,
  borderRadius: radius,
  padding: 0,
  color,
  fontSize: w(14),
  cursor: 'pointer',
});

export function GetCouponSucDialog({
  cancelClick,
  title,
  message = '',
  sureTitle = '去使用',
  cancelTitle = '查看其他',
  sureClick,
  twoBotton = false,
  padding = 35,
  titleFontSize = 16,
  titleBottom = 21,
  messageFontSize = 14,
}: GetCouponSucDialogProps) {
  // A hook, so it has to run on every render and not inside the click handler. It gives undefined
  // when no dialog or pop-up route hosts the box.
  const ownClose = useOwnRouteClose();
  // Prefers the hosting entry's own close, which is bound to that entry; only without a host is
  // the container's top page popped.
  const close = () => {
    if (ownClose) ownClose();
    else void HopperPages.popPage();
  };
  // Closing comes first because the callback may open another page: with the pop fallback, closing
  // afterwards would remove that new page instead of this box. The close is started but not
  // awaited, so the callback runs in the same click.
  const _cancelEvent = () => {
    close();
    cancelClick?.();
  };
  const _sureEvent = () => {
    close();
    sureClick?.();
  };
  // The single button is the cancel button: it shows `cancelTitle` and runs `cancelClick`. A
  // one-button notice must therefore set these two, not `sureTitle` and `sureClick`.
  const _buttonView = twoBotton ? (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button type="button" style={cell('#666666')} onClick={_cancelEvent}>
        {cancelTitle}
      </button>
      <div style={{ width: 0.5, height: w(45), background: '#E9E9E9' }} />
      <button type="button" style={cell('#07070C')} onClick={_sureEvent}>
        {sureTitle}
      </button>
    </div>
  ) : (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button type="button" style={cell('#07070C', 20)} onClick={_cancelEvent}>
        {cancelTitle}
      </button>
    </div>
  );
  // The outer layer fills its positioned ancestor and centres the box. The box takes the full
  // width less 32 units on each side, with its padding counted inside that width.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        data-testid="get-coupon-suc-dialog"
        style={{
          boxSizing: 'border-box',
          width: `calc(100% - 2 * ${w(32)})`,
          background: '#ffffff',
          borderRadius: 4,
          textAlign: 'center',
        }}
      >
        <div
          style={{
            margin: `${w(37)} ${w(padding)} ${w(titleBottom)}`,
            color: '#222222',
            fontSize: w(titleFontSize),
          }}
        >
          {title}
        </div>
        {message !== '' && (
          <div
            style={{
              margin: `0 ${w(padding)} ${w(26)}`,
              color: '#888888',
              fontWeight: 400,
              fontSize: w(messageFontSize),
              whiteSpace: 'pre-line',
            }}
          >
            {message}
          </div>
        )}
        <div style={{ height: 0.5, background: '#E9E9E9' }} />
        {_buttonView}
      </div>
    </div>
  );
}

/** Shows the dialog modally: a tap outside does nothing, only its buttons close it. */
GetCouponSucDialog.show = (props: GetCouponSucDialogProps): Promise<unknown> =>
  showDialogRoute(() => <GetCouponSucDialog {...props} />);
