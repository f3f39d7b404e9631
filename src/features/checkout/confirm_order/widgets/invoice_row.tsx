// The invoice row of the goods checkout.
import type { ReactElement } from 'react';
import { QJ_TextStyle } from '../../../../kit/qj_text_style';
import { w } from '../../../../kit/res/screen_util';
import { ArrowRightIcon } from './checkout_icons';

/**
 * Takes plain arguments rather than props and holds no state: the caller passes the current value
 * text and builds the row again when it changes.
 */
export function configselectwriteaninvoice(valueText: string, onTap: () => void): ReactElement {
  // border-box counts the side padding within the full width, so the row does not grow wider than
  // its parent.
  return (
    <div
      role="button"
      data-testid="invoice-row"
      className="qj-tap"
      onClick={onTap}
      style={{
        height: w(46),
        width: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        padding: `0 ${w(10)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={QJ_TextStyle.fontRegular(13, 0xff222222)}>发票</span>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span style={QJ_TextStyle.fontRegular(13, 0xff222222)}>{valueText}</span>
        <ArrowRightIcon />
      </span>
    </div>
  );
}
