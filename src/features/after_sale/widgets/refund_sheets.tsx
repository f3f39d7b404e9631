// The refund request's reason sheet and its confirmation dialog.
import type { ReactNode } from 'react';
import { ShopCarDialog } from '../../../kit/alerts';
import { showDialogRoute } from '../../../kit/dialog_route';
import { r, sp } from '../../../kit/res/screen_util';
import { REASONS, type RefundDialogs } from '../pages/refund_page_state';

/** A sheet along the bottom of the page; a tap beside it closes it without a value. */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showDialogRoute<T>(
    (close) => (
      <div
        data-testid="bottom-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: '#FFFFFF',
          borderRadius: `${r(10)} ${r(10)} 0 0`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {render(close)}
      </div>
    ),
    { barrierDismissible: true },
  );
}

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

function ReasonSheet({ close }: { close: (reason?: string) => void }) {
  return (
    <div data-testid="refund-reason-sheet">
      <div style={{ textAlign: 'center', padding: `${r(16)} 0`, fontSize: sp(16), fontWeight: 500 }}>
        售后申请原因
      </div>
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
    </div>
  );
}

export const refundDialogs: RefundDialogs = {
  reason: () => showBottomSheet<string>((close) => <ReasonSheet close={close} />),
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
