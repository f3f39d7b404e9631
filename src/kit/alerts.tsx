// Modal alerts that close only through their own buttons.
import type { CSSProperties, ReactNode } from 'react';
import { HexColor } from '../app/tools';
import { dialogTitle } from '../platform/dialog_name';
import { showDialogRoute, useCloseSelf } from './dialog_route';
import { conFigNetWorkImage } from './network_image';
import { QJ_TextStyle } from './qj_text_style';
import { cssColor, GOLD, type ColorValue } from './res/colours';
import { w } from './res/screen_util';

/**
 * Base style spread into both button looks below. With border-box, the 1px line of an outlined
 * button lies inside the given size, so it stays as large as a filled one beside it. CSS scales an
 * oversized radius down to fit, so 9999 gives half-round ends at whatever height is passed.
 */
const pill = (width: number | string, height: number | string): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width,
  height,
  padding: 0,
  margin: 0,
  borderRadius: 9999,
  font: 'inherit',
  cursor: 'pointer',
});

/**
 * The spread comes first, so keys written after it would win over the base ones. One colour serves
 * both the line and the text.
 */
const outlined = (
  color: string,
  width: number | string,
  height: number | string,
  fontSize: number | string,
) => ({
  ...pill(width, height),
  background: '#ffffff',
  border: `1px solid ${color}`,
  color,
  fontSize,
});

/**
 * The explicit zero border removes the browser's own button border, which would otherwise show
 * around the fill.
 */
const filled = (
  color: string,
  width: number | string,
  height: number | string,
  fontSize: number | string,
) => ({
  ...pill(width, height),
  background: color,
  border: 0,
  color: '#ffffff',
  fontSize,
});

interface QJAlertProps {
  message: ReactNode;
  /** Shown as the heading; "提示" when absent. */
  title?: string | null;
  /** Left out: "确定"; null: absent. */
  sureTitle?: string | null;
  /** Left out: "取消"; null: absent. */
  cancelTitle?: string | null;
  /**
   * Runs from the right-hand button, which is drawn only when twoBotton is true.
   */
  sureClick?: () => void;
  /**
   * Runs from the left-hand button, and from the sole button when twoBotton is false.
   */
  canceClick?: () => void;
  twoBotton?: boolean;
  /** Close after a button's callback has run. */
  autoDismiss?: boolean;
  /** A picture shown instead of the title. */
  imgaeUrl?: string | null;
}

/** The gold-accented alert with a heading, a message and one or two buttons. */
export function QJ_Alert({
  message,
  title,
  sureTitle = '确定',
  cancelTitle = '取消',
  sureClick,
  canceClick,
  twoBotton = false,
  autoDismiss = true,
  imgaeUrl,
}: QJAlertProps) {
  const accent = HexColor.fromHex(GOLD).css;
  const closeSelf = useCloseSelf();
  // The callback runs before the close, so an exception thrown in it leaves the alert open. With
  // autoDismiss false nothing here closes the alert, and that falls to the caller.
  const cancelEvent = () => {
    canceClick?.();
    if (autoDismiss) closeSelf();
  };
  // Same order as cancelEvent. A promise returned by the callback is not awaited: the alert closes
  // as soon as the call itself returns.
  const sureEvent = () => {
    sureClick?.();
    if (autoDismiss) closeSelf();
  };
  const bw = w(132);
  const bh = w(40);
  // The test is for null and undefined alone, so an empty string still selects the picture. The
  // title falls back in the same way: an empty title stays empty instead of becoming "提示". Only
  // the text branch spreads dialogTitle.
  const heading =
    imgaeUrl != null ? (
      <div style={{ width: '100%', height: w(152), borderRadius: 8, overflow: 'hidden' }}>
        {conFigNetWorkImage(imgaeUrl, '100%', '100%', 8)}
      </div>
    ) : (
      <div {...dialogTitle} style={{ textAlign: 'center', ...QJ_TextStyle.fontMedium(18, 0xff222222) }}>
        {title ?? '提示'}
      </div>
    );
  // The default labels replace undefined but not null, which is what makes the fallback on the
  // single button work. With sureTitle null and cancelTitle left out, that button reads "取消"; with
  // both left out it reads "确定". The pre-wrap setting keeps line breaks that are inside a text
  // message.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      style={{
        boxSizing: 'border-box',
        width: w(353),
        maxWidth: '94%',
        padding: `${w(24)} ${w(20)}`,
        borderRadius: 12,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      {heading}
      <div
        style={{ textAlign: 'center', whiteSpace: 'pre-wrap', ...QJ_TextStyle.fontRegular(15, 0xff888888) }}
      >
        {message}
      </div>
      {twoBotton ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), width: '100%' }}>
          <button type="button" className="qj-tap" style={outlined(accent, bw, bh, 15)} onClick={cancelEvent}>
            {cancelTitle}
          </button>
          <button type="button" className="qj-tap" style={filled(accent, bw, bh, 15)} onClick={sureEvent}>
            {sureTitle}
          </button>
        </div>
      ) : (
        <button type="button" className="qj-tap" style={filled(accent, bw, bh, 15)} onClick={cancelEvent}>
          {sureTitle ?? cancelTitle}
        </button>
      )}
    </div>
  );
}

/** Shows a QJ_Alert modally (a barrier tap does nothing). */
QJ_Alert.show = (props: QJAlertProps): Promise<unknown> => showDialogRoute(() => <QJ_Alert {...props} />);

/**
 * The card holds no state and closes nothing by itself. Both handlers go straight to the buttons,
 * so the dialogs that use it decide what ends them.
 */
interface ConfirmCardProps {
  title: ReactNode;
  message: ReactNode;
  cancelText: string;
  confirmText: string;
  /**
   * A finished CSS colour, which the callers make with cssColor. It is the line and text of the
   * cancel button and the fill of the confirm button.
   */
  buttonColor: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A white card 200 units below the top of a transparent full-screen page. */
function ConfirmCard({
  title,
  message,
  cancelText,
  confirmText,
  buttonColor,
  onCancel,
  onConfirm,
}: ConfirmCardProps) {
  // Sizes here are plain pixels, not values scaled by w(). Left and right insets of 16 set the
  // width: in a 375 wide parent the card is 343 wide, its padding leaves 295, and the two 120 wide
  // buttons stand 55 apart.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        role="alertdialog"
        aria-modal="true"
        style={{
          position: 'absolute',
          top: 200,
          left: 16,
          right: 16,
          boxSizing: 'border-box',
          padding: '20px 24px',
          borderRadius: 10,
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
        }}
      >
        <div {...dialogTitle} style={{ fontSize: 16, fontWeight: 500, color: '#222222' }}>
          {title}
        </div>
        <div style={{ fontSize: 14, color: '#888888', textAlign: 'center' }}>{message}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          <button
            type="button"
            className="qj-tap"
            style={outlined(buttonColor, 120, 36, 14)}
            onClick={onCancel}
          >
            {cancelText}
          </button>
          <button
            type="button"
            className="qj-tap"
            style={filled(buttonColor, 120, 36, 14)}
            onClick={onConfirm}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

interface AppAlertDialogProps {
  /** Runs alone on confirm; the caller closes the dialog in it. */
  callback: () => void;
  title: ReactNode;
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  /**
   * Converted with cssColor before it reaches the card.
   */
  buttonColor: ColorValue;
}

/** The grey delete confirmation. */
export function AppAlertDialog({
  callback,
  title,
  content,
  cancelText,
  confirmText,
  buttonColor,
}: AppAlertDialogProps) {
  // Cancel is the only button that closes the dialog here. The arrow around closeSelf keeps the
  // click event from being passed to it as an argument.
  const closeSelf = useCloseSelf();
  return (
    <ConfirmCard
      title={title}
      message={content}
      cancelText={cancelText}
      confirmText={confirmText}
      buttonColor={cssColor(buttonColor)}
      onCancel={() => closeSelf()}
      onConfirm={callback}
    />
  );
}

// The element is created inside the route's builder, so the hook for closing runs within the
// dialog that it has to close. The props are those of the call; a later render of the caller does
// not update them.
AppAlertDialog.show = (props: AppAlertDialogProps): Promise<unknown> =>
  showDialogRoute(() => <AppAlertDialog {...props} />);

interface ShopCarDialogProps {
  /** Runs alone on "确定"; the caller closes the dialog in it. */
  callback: () => void;
  title?: ReactNode;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
}

/** The grey "提示" confirmation with a message. */
export function ShopCarDialog({
  callback,
  title = '提示',
  content,
  cancelText = '取消',
  confirmText = '确定',
}: ShopCarDialogProps) {
  // Used for cancel alone, as in AppAlertDialog; confirm leaves the dialog open until the callback
  // closes it.
  const closeSelf = useCloseSelf();
  // The colour has its alpha in the top byte: 0x73 is 115, and 115 / 255 gives black at about 45%.
  // The buttons therefore look grey on the white card.
  return (
    <ConfirmCard
      title={title}
      message={content}
      cancelText={cancelText}
      confirmText={confirmText}
      buttonColor={cssColor(0x73000000)}
      onCancel={() => closeSelf()}
      onConfirm={callback}
    />
  );
}

ShopCarDialog.show = (props: ShopCarDialogProps): Promise<unknown> =>
  showDialogRoute(() => <ShopCarDialog {...props} />);
