// The bottom sheet that offers to call a phone number.
import type { CSSProperties } from 'react';
import { Tools } from '../app/tools';
import { showDialogRoute } from './dialog_route';

/**
 * With flex 1 the three rows share the sheet's height equally, whatever their text.
 */
const row: CSSProperties = {
  flex: 1,
  width: '100%',
  border: 0,
  margin: 0,
  padding: 0,
  background: 'none',
  fontSize: 16,
  color: '#222222',
};

const divider = <div style={{ height: 0.5, width: '100%', background: '#e4e4e4' }} />;

/**
 * Reports the choice through `close`: 1 for the number row and the call row, 0 for cancel. The
 * caller compares with 1, so both sides must change together.
 */
function CallSheet({ phone, close }: { phone: string; close: (result?: number) => void }) {
  return (
    <div
      role="dialog"
      aria-label="拨打电话"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 160,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#ffffff',
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom)',
        animation: 'qj-sheet-up 0.2s ease-out',
      }}
    >
      <button type="button" className="qj-tap" style={row} onClick={() => close(1)}>
        {phone}
      </button>
      {divider}
      <button type="button" className="qj-tap" style={row} onClick={() => close(1)}>
        呼叫
      </button>
      {divider}
      <button type="button" className="qj-tap" style={row} onClick={() => close(0)}>
        取消
      </button>
    </div>
  );
}

/** Offers to call `phone`; completes after the sheet has closed and, when chosen, the dialler was asked. */
export async function callNumber(phone: string): Promise<void> {
  // Waits until the sheet is closed by a row, a tap outside or the back button; barrierDismissible
  // is what allows the tap outside.
  const result = await showDialogRoute<number>((close) => <CallSheet phone={phone} close={close} />, {
    barrierDismissible: true,
  });
  // Dials on exactly 1, so cancel (0) and a dismissal without a choice both end here quietly.
  if (result === 1) Tools.makePhoneCall(`tel:${phone}`);
}
