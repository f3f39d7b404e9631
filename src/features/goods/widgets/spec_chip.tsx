// The value chip of a spec group, shared by the detail page's sheets and the cart's spec sheet.
import { sp, w } from '../../../kit/res/screen_util';
import { GOLD } from '../../../kit/res/colours';

/** One value of a spec group as a radio chip; the chosen one is gold. `pad` is [vertical, horizontal]. */
export function SpecChip({
  value,
  selected,
  pad,
  onChoose,
}: {
  value: string;
  selected: boolean;
  pad: readonly [number, number];
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onChoose}
      style={{
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        padding: `${w(pad[0])} ${w(pad[1])}`,
        borderRadius: 1,
        border: `0.5px solid ${selected ? GOLD : '#CCCCCC'}`,
        background: selected ? GOLD : '#fff',
        color: selected ? '#fff' : '#000',
        fontSize: sp(12),
        cursor: 'pointer',
      }}
    >
      {value}
    </button>
  );
}
