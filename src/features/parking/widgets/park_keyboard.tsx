// The app's own plate keyboard (provinces, then letters and digits), its keys, and the eight plate
// boxes. The page keeps the plate: the keyboard only reports keys, the boxes only show characters.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { sp, w } from '../../../kit/res/screen_util';

/**
 * The values are also written to data-layout, where the tests read them.
 */
export enum ParkKeyBoardInputType {
  name = 'name',
  abc = 'abc',
}

/**
 * The values are also written to data-border. The kind decides the frame and whether an empty box
 * shows the new-energy hint.
 */
enum ParkCarNumberInputBorder {
  none = 'none',
  line = 'line',
  highlight = 'highlight',
  dash = 'dash',
}

/**
 * Thirty labels fill three rows of the ten-column grid. With the bottom row that makes four rows,
 * the same number as the letter layout has, so switching keeps the row count.
 */
const PROVINCES = [...'京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼川贵云渝藏陕甘青宁'];
const SPECIALS = [...'新使领警学港澳无'];
/**
 * Twenty labels, two grid rows: the digits first, then the top letter row. The order here is the
 * order on screen.
 */
const FIRST_ROWS = [...'1234567890QWERTYUIOP'];
const SECOND_ROW = [...'ASDFGHJKL'];
const THIRD_ROW = [...'ZXCVBNM'];

/**
 * Serves as a key's text but is never reported as a character. It is longer than one character, so
 * it has to be recognised before the length test in _textDidInput.
 */
const DELETE_KEY = 'delete';
/** How long a key stays gold after the finger lifts. */
const KEY_HIGHLIGHT_MS = 180;
/**
 * Width over height, about 0.77. Grid keys get their width from the column and their height from
 * this ratio; the keys in the flex rows get their height from the row and their width from it.
 */
const KEY_RATIO = 33 / 43;

interface ParkKeyboardButtonProps {
  text: string;
  /**
   * Receives the key's own text, which for the delete key is the internal marker.
   */
  onTap: (text: string) => void;
  /**
   * Spread after the defaults, so it can override them.
   */
  style?: CSSProperties;
}

/** One key: gold while pressed, until 180 ms after the finger lifts; a cancelled touch stays gold. */
export function ParkKeyboardButton({ text, onTap, style }: ParkKeyboardButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Kept in a ref because the handlers of later renders must reach the same timer, and storing it
  // must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it clears the latest timer. This happens in normal
  // use: tapping a province switches the layout and removes the key right after its release.
  useEffect(() => () => clearTimeout(timer.current), []);
  const colour = pressed ? '#FFFFFF' : '#222222';
  return (
    <button
      type="button"
      data-testid="park-key"
      aria-label={text === DELETE_KEY ? '删除' : text}
      onPointerDown={() => {
        // Without this, a quick second press would lose its colour early: released at 0 ms and
        // pressed again at 100 ms, the old timer would fire at 180 ms with the finger still down.
        clearTimeout(timer.current);
        setPressed(true);
      }}
      onPointerUp={() => {
        // At most one timer is pending, so a repeated release restarts the 180 ms.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setPressed(false), KEY_HIGHLIGHT_MS);
      }}
      onClick={() => onTap(text)}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 0,
        borderRadius: 5,
        background: pressed ? '#D4A962' : '#FFFFFF',
        color: colour,
        fontSize: sp(14),
        fontWeight: 500,
        cursor: 'pointer',
        touchAction: 'manipulation',
        userSelect: 'none',
        ...style,
      }}
    >
      {text === DELETE_KEY ? <BackspaceIcon color={colour} /> : text}
    </button>
  );
}

/**
 * Takes the colour as a prop so that the stroke turns white along with the pressed key. It is
 * hidden from assistive technology, as the button has its own label.
 */
function BackspaceIcon({ color }: { color: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5h11v14H9l-6-7z M12 9l5 6 M17 9l-5 6"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

interface ParkKeyBoardProps {
  /**
   * Gets single characters only, in any number: the length limit of the plate is up to the page.
   */
  onInput: (character: string) => void;
  onDelete: () => void;
}

const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(10, 1fr)',
  columnGap: 4,
  rowGap: w(10),
};
const gridKey: CSSProperties = { aspectRatio: String(KEY_RATIO), width: '100%' };
/**
 * The fixed height is what the keys' height of 100% refers to.
 */
const rowStyle: CSSProperties = { display: 'flex', height: w(43), marginTop: w(10), gap: 4 };

/** Starts on the provinces; the first character switches to letters and digits, "返回" switches back. */
export function ParkKeyBoard({ onInput, onDelete }: ParkKeyBoardProps) {
  // Held here and not passed in, so the page cannot set it: a plate deleted down to nothing leaves
  // the letters showing.
  const [type, setType] = useState(ParkKeyBoardInputType.name);
  // The order of the tests matters: the delete marker first, then single characters, and whatever
  // is left is a layout key.
  const _textDidInput = (label: string) => {
    if (label === DELETE_KEY) {
      onDelete();
      return;
    }
    // Counts code points, not UTF-16 units. "京" gives 1 and is reported; "返回" gives 2 and "ABC"
    // gives 3, so they fall through to the switch.
    if ([...label].length === 1) {
      if (type === ParkKeyBoardInputType.name) setType(ParkKeyBoardInputType.abc);
      onInput(label);
      return;
    }
    setType(type === ParkKeyBoardInputType.name ? ParkKeyBoardInputType.abc : ParkKeyBoardInputType.name);
  };
  // Without flex the key is sized for the grid, with it for a flex row. The label as React key
  // makes a switched layout mount new keys, so the gold of "京" does not pass to the digit that
  // takes its place.
  const key = (label: string, flex?: number) => (
    <ParkKeyboardButton
      key={label}
      text={label}
      onTap={_textDidInput}
      style={flex === undefined ? gridKey : { flex, height: '100%' }}
    />
  );
  // The flex share is relative to the neighbours. The nine letters get 18 of 20 parts, which
  // indents them by about half a key on each side; the bottom group gets 14 of 18 parts beside the
  // provinces and 14 of 20 beside the letters.
  const spread = (labels: string[], flex: number) => (
    <div style={{ flex, display: 'flex', justifyContent: 'space-between', gap: 4 }}>
      {labels.map((l) => (
        <ParkKeyboardButton
          key={l}
          text={l}
          onTap={_textDidInput}
          style={{ height: '100%', aspectRatio: String(KEY_RATIO) }}
        />
      ))}
    </div>
  );
  const isName = type === ParkKeyBoardInputType.name;
  return (
    <div
      data-testid="park-keyboard"
      data-layout={type}
      style={{ background: '#D7D8DC', padding: `${w(10)} 4px ${w(14)}` }}
    >
      <div style={gridStyle}>{(isName ? PROVINCES : FIRST_ROWS).map((l) => key(l))}</div>
      {!isName && (
        <div style={rowStyle}>
          <div style={{ flex: 1 }} />
          {spread(SECOND_ROW, 18)}
          <div style={{ flex: 1 }} />
        </div>
      )}
      <div style={rowStyle}>
        {key(isName ? 'ABC' : '返回', isName ? 2 : 3)}
        {spread(isName ? SPECIALS : THIRD_ROW, 14)}
        {key(DELETE_KEY, isName ? 2 : 3)}
      </div>
    </div>
  );
}

const boxBase: CSSProperties = {
  boxSizing: 'border-box',
  width: w(33),
  height: w(44),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

/**
 * The default covers "none": the first two boxes draw no frame because a shared one surrounds
 * them.
 */
function borderOf(border: ParkCarNumberInputBorder): CSSProperties {
  switch (border) {
    case ParkCarNumberInputBorder.line:
      return { border: '1px solid #CCCCCC', borderRadius: 4 };
    case ParkCarNumberInputBorder.highlight:
      return { border: '1px solid #B2A184', borderRadius: 4 };
    case ParkCarNumberInputBorder.dash:
      return { border: '1px dashed #CCCCCC', borderRadius: 4 };
    default:
      return {};
  }
}

/**
 * Tests char for undefined, so only a missing list entry counts as an empty box.
 */
function PlateBox({ char, border }: { char: string | undefined; border: ParkCarNumberInputBorder }) {
  // The hint depends on the border kind and not on the position, so just the last box, which gets
  // one of these two kinds, can show it.
  const extra = border === ParkCarNumberInputBorder.dash || border === ParkCarNumberInputBorder.highlight;
  return (
    <div data-testid="plate-box" data-border={border} style={{ ...boxBase, ...borderOf(border) }}>
      {char !== undefined ? (
        <span style={{ fontSize: sp(18), fontWeight: 500, color: '#333333', lineHeight: 1.1 }}>{char}</span>
      ) : extra ? (
        <>
          <span style={{ fontSize: sp(14), color: '#AAAAAA', lineHeight: 1 }}>+</span>
          <span style={{ fontSize: sp(9), color: '#AAAAAA' }}>新能源</span>
        </>
      ) : null}
    </div>
  );
}

/** Eight boxes; the eighth (new-energy plates) turns gold once seven characters are typed. */
export function ParkCarNumberInput({ carNumberList }: { carNumberList: readonly string[] }) {
  // Holds from seven characters on, so the eighth box stays highlighted once it is filled. Entries
  // past the eighth get no box, but would still be part of the label below.
  const last = carNumberList.length >= 7 ? ParkCarNumberInputBorder.highlight : ParkCarNumberInputBorder.dash;
  return (
    <div
      data-testid="plate-boxes"
      aria-label={carNumberList.join('')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: w(44),
        margin: `0 ${w(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', border: '1px solid #CCCCCC', flexShrink: 0 }}>
        <PlateBox char={carNumberList[0]} border={ParkCarNumberInputBorder.none} />
        <div style={{ width: 1, height: w(30), background: '#CCCCCC' }} />
        <PlateBox char={carNumberList[1]} border={ParkCarNumberInputBorder.none} />
      </div>
      <div
        style={{
          width: 5,
          height: 5,
          borderRadius: 2.5,
          background: '#D8D8D8',
          margin: '0 5px',
          flexShrink: 0,
        }}
      />
      {[2, 3, 4, 5, 6].map((i) => (
        <div key={i} style={{ marginRight: w(6), flexShrink: 0 }}>
          <PlateBox char={carNumberList[i]} border={ParkCarNumberInputBorder.line} />
        </div>
      ))}
      <PlateBox char={carNumberList[7]} border={last} />
    </div>
  );
}
