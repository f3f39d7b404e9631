// The take-out confirmations: emptying the cabinet basket (`WQ_Alert`), deleting a delivery address
// (`WqCustomAlert`) and cancelling an order.
import type { CSSProperties, ReactNode } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { showDialogRoute } from '../../../kit/dialog_route';
import { sp, w } from '../../../kit/res/screen_util';

/**
 * The top left corner goes to the middle of the containing block and the transform pulls the card
 * back by half its own size, so it stays centred however tall the message makes it. With
 * border-box the width of 290 includes the side padding of 18 each, before scaling.
 */
const card: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  width: w(290),
  boxSizing: 'border-box',
  padding: `${w(20)} ${w(18)} ${w(16)}`,
  background: '#FFFFFF',
  borderRadius: w(12),
  textAlign: 'center',
};

/**
 * Buttons in a row share its width equally. Passing undefined as the fill gives a white button
 * with a grey outline; a colour drops the outline. The radius is half the height, which rounds the
 * ends fully.
 */
const button = (filled: string | undefined, text: string): CSSProperties => ({
  flex: 1,
  height: w(38),
  border: filled ? 0 : '1px solid #CCCCCC',
  borderRadius: w(19),
  background: filled ?? '#FFFFFF',
  color: text,
  fontSize: sp(14),
  cursor: 'pointer',
});

/**
 * The frame the three confirmations share; each passes its own buttons, which land in one flex
 * row. The title also serves as the accessible name of the dialog.
 */
function Card({
  testId,
  title,
  message,
  children,
}: {
  testId: string;
  title: string;
  message: string;
  children: ReactNode;
}) {
  return (
    <div role="dialog" aria-label={title} data-testid={testId} style={card}>
      <div style={{ fontSize: sp(16), fontWeight: 600, color: '#222222' }}>{title}</div>
      <div style={{ margin: `${w(14)} 0 ${w(20)}`, fontSize: sp(14), color: '#666666' }}>{message}</div>
      <div style={{ display: 'flex', gap: w(12) }}>{children}</div>
    </div>
  );
}

/** "确认清空商品吗？": "删除" runs `onSure` (not awaited) and closes; "我再想想" only closes. */
export function showWqAlert(onSure?: () => void): Promise<unknown> {
  // Neither button passes a result to the route, so the caller learns of a confirmation through
  // onSure, not from the promise's value.
  return showDialogRoute(
    () => (
      <Card testId="wq-alert" title="提示" message="确认清空商品吗？">
        <button type="button" style={button(undefined, '#666666')} onClick={() => void HopperPages.popPage()}>
          我再想想
        </button>
        <button
          type="button"
          style={button('#D4A962', '#FFFFFF')}
          onClick={() => {
            // Runs before the pop, so an exception thrown synchronously here leaves the dialog
            // open.
            onSure?.();
            void HopperPages.popPage();
          }}
        >
          删除
        </button>
      </Card>
    ),
    { barrierDismissible: true },
  );
}

/** "是否确认删除该地址": 1 for "删除", 0 for "取消", none for a tap outside. */
export function showWqCustomAlert(): Promise<number | undefined> {
  // Both 0 and undefined are falsy, so a caller that tests for 1 treats cancelling and a tap
  // outside alike.
  return showDialogRoute<number>(
    (close) => (
      <Card testId="wq-custom-alert" title="删除地址" message="是否确认删除该地址">
        <button type="button" style={button('#F2F2F2', '#666666')} onClick={() => close(0)}>
          取消
        </button>
        <button type="button" style={button('#F44336', '#FFFFFF')} onClick={() => close(1)}>
          删除
        </button>
      </Card>
    ),
    { barrierDismissible: true },
  );
}

/** "订单取消提示": true for "取消订单" (the dialog is closed first), false for "先等等". */
export async function askCancelOrder(): Promise<boolean> {
  // The buttons close through popPage, which is given no result here, so this variable carries the
  // answer. It stays false unless the confirming button sets it.
  let chosen = false;
  await showDialogRoute(
    () => (
      <Card testId="cancel-order-dialog" title="订单取消提示" message="您确定要取消订单吗？">
        <button type="button" style={button('#F2F2F2', '#222222')} onClick={() => void HopperPages.popPage()}>
          先等等
        </button>
        <button
          type="button"
          style={button('#F44336', '#FFFFFF')}
          onClick={() => {
            // Set before the pop, so the value is in place when closing lets the awaiting function
            // go on.
            chosen = true;
            void HopperPages.popPage();
          }}
        >
          取消订单
        </button>
      </Card>
    ),
    { barrierDismissible: false },
  );
  return chosen;
}
