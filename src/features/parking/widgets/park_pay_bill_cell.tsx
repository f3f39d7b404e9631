// The row of one paid fee: plate and amount, then payment time and duration; with a tick box on the
// invoice fee selection.
import { getYuanWithFraction } from '../../../app/money';
import { sp, w } from '../../../kit/res/screen_util';
import type { ListElement } from '../models/parking_fee_list_model';
import { durationText, parkTimeText } from '../utils/park_texts';

interface ParkPayBillCellProps {
  /**
   * A missing plate shows as blank and a missing fee as zero. The fee is in fen: 300 is shown as
   * 3.0.
   */
  item: ListElement;
  onTap: () => void;
  /**
   * Gets the same object after its select flag was changed, not a copy.
   */
  onSelectChanged?: (item: ListElement) => void;
  /**
   * When false there is no tick box, and item.select is neither shown nor changed.
   */
  showSelect: boolean;
}

/**
 * The tick box and the tappable text are siblings, not nested, so a click on the tick does not
 * also run onTap.
 */
export function ParkPayBillCell({ item, onTap, onSelectChanged, showSelect }: ParkPayBillCellProps) {
  // Strictly true: an item without the flag counts as unticked, and its first click sets it to
  // true.
  const ticked = item.select === true;
  return (
    <div
      data-testid="park-bill"
      style={{
        height: w(95),
        margin: `${w(12)} ${w(10)} 0`,
        padding: `0 ${w(12)} 0 0`,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        boxShadow: '0 1px 6px rgba(0,0,0,0.04)',
      }}
    >
      {showSelect && (
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label={`选择${item.carNumber ?? ''}`}
          onClick={() => {
            // Writes into the caller's list element, so the selection lives in the list and not in
            // this row. Nothing here redraws: the parent has to render again in onSelectChanged.
            // Until it does, ticked keeps its old value and a second click would write the same
            // flag again.
            item.select = !ticked;
            onSelectChanged?.(item);
          }}
          style={{ marginLeft: w(12), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <TickCircle ticked={ticked} />
        </button>
      )}
      <div style={{ width: w(10), flexShrink: 0 }} />
      <div
        role="button"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: w(12),
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: sp(18), fontWeight: 500, color: '#222222' }}>{item.carNumber ?? ''}</span>
          <span data-testid="bill-amount" style={{ fontSize: sp(14), fontWeight: 500, color: '#222222' }}>
            ￥{getYuanWithFraction(item.feeNumber ?? 0)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14), color: '#999999' }}>
          <span>{parkTimeText(item.feeTime)}</span>
          <span>
            停车时长：<span style={{ color: '#222222' }}>{durationText(item.parkingLongTime, '分')}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Only a drawing, without a role or handler; the control around it must carry the checked state
 * and the click.
 */
export function TickCircle({ ticked }: { ticked: boolean }) {
  // Border-box sizing keeps the circle at 18 units in both states, although the ticked one has no
  // border.
  return (
    <span
      style={{
        boxSizing: 'border-box',
        width: w(18),
        height: w(18),
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: ticked ? 0 : '1px solid #CCCCCC',
        background: ticked ? '#B2A184' : '#FFFFFF',
      }}
    >
      {ticked && (
        <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      )}
    </span>
  );
}
