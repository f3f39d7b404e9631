// The refund request's reason sheet and its confirmation dialog.
import type { ReactNode } from 'react';
import { ShopCarDialog } from '../../../kit/alerts';
import { showDialogRoute } from '../../../kit/dialog_route';
import { r, sp } from '../../../kit/res/screen_util';
import { useSheetDrag } from '../../../kit/sheet_drag';
import { REASONS, type RefundDialogs } from '../pages/refund_page_state';

/**
 * A sheet along the bottom of the page under a title band; a tap beside it, or dragging the band
 * down, closes it without a value.
 */
function BottomSheet({
  testId,
  title,
  close,
  children,
}: {
  testId: string;
  title: string;
  /**
   * Takes no value, so a closing drag cannot be mistaken for a choice.
   */
  close: () => void;
  children: ReactNode;
}) {
  // The hook supplies two parts: `handle` goes on the title band alone, so drags that begin on the
  // content do not move the sheet, and `sheetStyle` is spread last so that its transform wins over
  // the fixed styles.
  const drag = useSheetDrag(close);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: '#FFFFFF',
        borderRadius: `${r(10)} ${r(10)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        ...drag.sheetStyle,
      }}
    >
      <div data-testid="sheet-drag" {...drag.handle}>
        <div
          style={{
            width: r(36),
            height: r(4),
            borderRadius: r(2),
            background: '#DDDDDD',
            margin: `${r(8)} auto 0`,
          }}
        />
        <div
          style={{ textAlign: 'center', padding: `${r(8)} 0 ${r(16)}`, fontSize: sp(16), fontWeight: 500 }}
        >
          {title}
        </div>
      </div>
      {children}
    </div>
  );
}

/**
 * Shared by the reasons and the cancel button, which overrides the top border and the colour
 * because a grey strip already separates it from the list.
 */
const sheetButton = {
  display: 'block',
  width: '100%',
  height: r(50),
  border: 0,
  borderTop: '0.5px solid #EEEEEE',
  background: '#FFFFFF',
  fontSize: sp(15),
  color: '#222222',
};

/**
 * Calling `close` without an argument means that nothing was chosen; the caller then receives
 * undefined. The cancel button and the drag both wrap it as `() => close()`, so no click event can
 * slip through as the reason.
 */
function ReasonSheet({ close }: { close: (reason?: string) => void }) {
  return (
    <BottomSheet testId="refund-reason-sheet" title="售后申请原因" close={() => close()}>
      {REASONS.map((reason) => (
        <button key={reason} type="button" style={sheetButton} onClick={() => close(reason)}>
          {reason}
        </button>
      ))}
      <div style={{ height: r(8), background: '#F5F5F5' }} />
      <button
        type="button"
        style={{ ...sheetButton, borderTop: 0, color: '#999999' }}
        onClick={() => close()}
      >
        取消
      </button>
    </BottomSheet>
  );
}

export const refundDialogs: RefundDialogs = {
  // Resolves to the tapped reason, or to undefined when the sheet is cancelled, dragged away or
  // dismissed by a tap on the barrier.
  reason: () =>
    showDialogRoute<string>((close) => <ReasonSheet close={close} />, { barrierDismissible: true }),
  // Only the confirm callback closes with 1, and the comparison turns that into true. Any other
  // way of closing gives false, so a dismissed dialog never counts as consent to the refund.
  confirm: async () =>
    (await showDialogRoute<number>((close) => (
      <ShopCarDialog
        content="退款申请审核成功后预计7个工作日内到账，确定继续么？"
        cancelText="我再想想"
        confirmText="仍要退款"
        callback={() => close(1)}
      />
    ))) === 1,
};
