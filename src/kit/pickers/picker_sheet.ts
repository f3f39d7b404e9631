import type { CSSProperties } from 'react';
import { w } from '../res/screen_util';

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
