// Shared pieces of the wheel's views: the pop-up's buttons and titles, the page's floating image
// buttons, and the colours the activity configures.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AssetImage, HexColor } from '../../../app/tools';
import { w } from '../../../kit/res/screen_util';

/** The CSS colour of a configured colour text; `fallback` when there is none or it is no colour. */
export function wheelColor(text: string | null | undefined, fallback: string): string {
  if (typeof text !== 'string' || text.trim() === '') return fallback;
  try {
    return HexColor.fromHex(text.trim()).css;
  } catch {
    return fallback;
  }
}

const RED = '#FD6159';

const stop = (e: MouseEvent) => e.stopPropagation();

/** One pop-up button: 90 wide when narrow, 126 otherwise; filled red or outlined. */
export function createBoxchildbtn(narrow: boolean, filled: boolean, text: string, onTap?: () => void) {
  return (
    <button
      type="button"
      onClick={(e) => {
        stop(e);
        onTap?.();
      }}
      style={{
        width: w(narrow ? 90 : 126),
        height: w(34),
        borderRadius: w(17),
        border: `1px solid ${RED}`,
        background: filled ? RED : '#FFFFFF',
        color: filled ? '#FFFFFF' : RED,
        fontSize: w(14),
        fontWeight: 500,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * A centred row of pop-up buttons: kind 1 "取消" (`canneronTap`) and "确定" (`onTap`); kind 0 one
 * wide filled button; any other kind one narrow filled button.
 */
export function creatBoxBtns(kind: number, text: string, onTap?: () => void, canneronTap?: () => void) {
  const row: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center' };
  if (kind === 1) {
    return (
      <div style={row}>
        {createBoxchildbtn(true, false, '取消', canneronTap)}
        <div style={{ width: 20 }} />
        {createBoxchildbtn(true, true, '确定', onTap)}
      </div>
    );
  }
  return <div style={row}>{createBoxchildbtn(kind !== 0, true, text, onTap)}</div>;
}

/** A centred pop-up title, 18 high at line height 1.5. */
export function createBoxTitleWidget(text: string, msgcolor = '#999999') {
  return (
    <div
      data-testid="box-title"
      style={{ textAlign: 'center', fontSize: 18, lineHeight: 1.5, color: msgcolor, whiteSpace: 'pre-wrap' }}
    >
      {text}
    </div>
  );
}

/** A 40 x 40 tappable picture 10 from the right and `bottom` above the lower edge of its stack. */
export function createImagehomeBtn(
  bottom: string,
  asset: string,
  value: number,
  onTap: (value: number) => void,
  label: string,
): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onTap(value)}
      style={{
        position: 'absolute',
        right: 10,
        bottom,
        width: 40,
        height: 40,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      <AssetImage path={asset} width={40} height={40} fit="fill" />
    </button>
  );
}

/** The retry under an empty list whose first load failed. */
export function RetryButton({ color, onTap }: { color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 32,
        padding: '0 20px',
        borderRadius: 16,
        border: `1px solid ${color}`,
        background: '#FFFFFF',
        color,
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      重新加载
    </button>
  );
}
