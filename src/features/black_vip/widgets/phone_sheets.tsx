// The bottom sheets that offer a meeting room's reservation numbers and a bank's consultation numbers.
import type { CSSProperties, ReactNode } from 'react';
import { Dimens } from '../../../kit/res/dimens';
import { cssColor } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { showDialogRoute } from '../../../kit/dialog_route';
import type { PhoneList } from '../models/bank_beans';
import { BLACK_GOLD, ONE_LINE } from './black_theme';

/**
 * The room sheet finds its closing row by comparing entries with this text, so the caller has to
 * include it in the list; without it the sheet has no cancel row. The bank sheet draws a separate
 * button with the same label.
 */
export const CANCEL_ENTRY = '取消';

/** The room sheet: one 56-high row per entry, the cancel entry counted. */
export const roomSheetHeight = (entries: number): number => entries * 56;

/** The bank sheet: 60 plus 56 for each number, counting at most 5 (more scroll). */
export const bankSheetHeight = (numbers: number): number => 60 + 56 * Math.min(numbers, 5);

/** The text with a zero-width space after every character, so that it can break anywhere. */
export function breakWork(text: string): string {
  // `Array.from` walks code points, so a character made of two UTF-16 units stays whole, which
  // `split('')` would not ensure. The last character gets a separator too: '9:00' grows from 4 to
  // 8 units, and an empty text stays empty.
  return Array.from(text)
    .map((c) => c + '\u200B')
    .join('');
}

const gold = cssColor(BLACK_GOLD);

/**
 * Sits at the bottom edge of its nearest positioned ancestor. `height` is a design number that
 * `w()` scales here, so callers pass it unscaled. The column layout lets a child with `flex: 1`
 * take what the fixed-height children leave.
 */
function Sheet({ height, testId, children }: { height: number; testId: string; children: ReactNode }) {
  return (
    <div
      role="dialog"
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: w(height),
        display: 'flex',
        flexDirection: 'column',
        background: 'transparent',
        animation: 'qj-sheet-up 0.2s ease-out',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The 44 height plus a 12 top margin makes the 56 per entry that both height functions count, so
 * changing either number means changing those functions too. `flexShrink: 0` stops a crowded
 * column from squeezing a row, and `border-box` keeps the side padding within the given width.
 */
const rowStyle = (background: string, margin: string): CSSProperties => ({
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  height: w(44),
  margin,
  padding: `0 ${w(10)}`,
  border: 0,
  borderRadius: w(4),
  background,
  cursor: 'pointer',
  font: 'inherit',
});

/** Offers the room's numbers; a number is dialled and the sheet stays open; "取消" closes it. */
export function showRoomPhoneSheet(
  entries: readonly string[],
  dial: (phone: string) => void,
): Promise<unknown> {
  // Rows are keyed by position because the same number may occur twice in the list. Only the
  // cancel row calls `close`; the others hand their entry to `dial` unchanged.
  return showDialogRoute(
    (close) => (
      <Sheet height={roomSheetHeight(entries.length)} testId="room-phone-sheet">
        <div style={{ padding: `0 ${w(20)} ${w(10)}` }}>
          {entries.map((entry, i) => {
            // Decided by the text and not by the position, so a cancel entry closes the sheet
            // wherever it stands in the list.
            const cancel = entry === CANCEL_ENTRY;
            return (
              <button
                key={i}
                type="button"
                className="qj-tap"
                data-testid="room-phone-row"
                onClick={() => (cancel ? close() : dial(entry))}
                style={{ ...rowStyle('#F4F4F4', `${w(12)} 0 0`), width: '100%', fontSize: w(16) }}
              >
                {cancel ? (
                  <span style={{ color: '#3A3A3A' }}>{CANCEL_ENTRY}</span>
                ) : (
                  <span style={{ color: gold }}>呼叫 {entry}</span>
                )}
              </button>
            );
          })}
        </div>
      </Sheet>
    ),
    { barrierDismissible: true },
  );
}

/** Offers the bank's numbers with their times; a number is dialled and the sheet stays open. */
export function showBankPhoneSheet(
  phones: readonly PhoneList[],
  call: (phone: string) => void,
): Promise<unknown> {
  // The height fits its content exactly: the first row has no top margin and takes 44, each
  // further row 56, and the cancel button 12 + 44 + 16 = 72. Two numbers give 44 + 56 + 72 = 172,
  // as `bankSheetHeight` does. From the sixth number on the height stays at 340, the list area at
  // 268, and the rows scroll while the cancel button stays in place.
  return showDialogRoute(
    (close) => (
      <Sheet height={bankSheetHeight(phones.length)} testId="bank-phone-sheet">
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {phones.map((p, i) => {
            // A missing number or time is handled as empty text. An empty time leaves out the
            // whole second span, so no bare pair of parentheses is shown.
            const phone = p.phone ?? '';
            const time = p.time ?? '';
            return (
              <button
                key={i}
                type="button"
                className="qj-tap"
                data-testid="bank-phone-row"
                onClick={() => call(phone)}
                style={{
                  ...rowStyle('#FFFFFF', `${i === 0 ? 0 : w(12)} ${w(20)} 0`),
                  width: `calc(100% - ${w(40)})`,
                }}
              >
                <span
                  style={{
                    ...ONE_LINE,
                    flexShrink: 0,
                    maxWidth: '70%',
                    color: gold,
                    fontSize: Dimens.fontSp_16,
                  }}
                >
                  呼叫 {phone}
                </span>
                <span style={{ width: w(5), flexShrink: 0 }} />
                {time !== '' && (
                  <span
                    data-testid="bank-phone-time"
                    style={{ ...ONE_LINE, minWidth: 0, color: gold, fontSize: Dimens.fontSp_12 }}
                  >
                    ({breakWork(time)})
                  </span>
                )}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className="qj-tap"
          onClick={() => close()}
          style={{
            ...rowStyle('#FFFFFF', `${w(12)} ${w(20)} ${w(16)}`),
            color: '#3A3A3A',
            fontSize: Dimens.fontSp_16,
          }}
        >
          {CANCEL_ENTRY}
        </button>
      </Sheet>
    ),
    { barrierDismissible: true },
  );
}
