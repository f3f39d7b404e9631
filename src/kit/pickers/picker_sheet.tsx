import type { CSSProperties } from 'react';
import { EmptyPlaceholder } from '../empty_views';
import { w } from '../res/screen_util';
import { TextButtons } from '../small_views/text_buttons';
import { GOLD } from '../res/colours';

/** The pickers' accent colour. */

/** The white sheet of the pickers: rounded top corners, from 88 units below the top to the bottom. */
export const pickerSheetStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: w(88),
  bottom: 0,
  background: '#fff',
  borderRadius: `${w(12)} ${w(12)} 0 0`,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

/** What a picker shows for a level with nothing in it: the last error and "重新刷新". */
export function PickerEmptyLevel({ state }: { state: { lastErrorText?: string; reload(): void } }) {
  return (
    <EmptyPlaceholder
      text={state.lastErrorText ?? ''}
      buttonWidget={TextButtons.fixedSize(
        { width: w(120), height: w(36) },
        GOLD,
        () => state.reload(),
        '重新刷新',
        { color: '#fff', fontSize: w(14) },
        { borderRadius: w(18) },
      )}
    />
  );
}
