// The agreement line: a round check box, "已经阅读并同意" and a tappable title.
import { cssColor, type ColorValue } from '../../../../kit/res/colours';
import { w } from '../../../../kit/res/screen_util';

export interface OrderAgreeProtocolWidgetProps {
  uncheckedColor: ColorValue;
  checkedColor: ColorValue;
  protocolTitle: string;
  /**
   * The parent owns this value; the line keeps no copy, so a tap shows only once the parent passes
   * the new one.
   */
  isAgree: boolean;
  /**
   * Gets the wanted state, the opposite of isAgree, not a click event; left out, a tap changes
   * nothing.
   */
  onChanged?: (value: boolean) => void;
  onTapProtocol?: () => void;
}

export function OrderAgreeProtocolWidget({
  uncheckedColor,
  checkedColor,
  protocolTitle,
  isAgree,
  onChanged,
  onTapProtocol,
}: OrderAgreeProtocolWidgetProps) {
  // The white check mark is drawn in both states and only the circle's colour tells them apart, so
  // a white uncheckedColor would hide the box on this white line. The aria-label names the box by
  // the title in place of the mark.
  return (
    <div
      data-testid="agreement-line"
      style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: `${w(10)} ${w(12)}` }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={isAgree}
        aria-label={protocolTitle}
        onClick={() => onChanged?.(!isAgree)}
        style={{
          width: w(18),
          height: w(18),
          borderRadius: '50%',
          border: 0,
          padding: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(isAgree ? checkedColor : uncheckedColor),
          color: '#fff',
          fontSize: w(12),
          lineHeight: 1,
          flexShrink: 0,
        }}
      >
        ✓
      </button>
      <span style={{ width: w(6) }} />
      <span style={{ fontSize: w(12), color: cssColor(0xff222222) }}>已经阅读并同意</span>
      <span
        role="link"
        tabIndex={0}
        onClick={onTapProtocol}
        style={{ fontSize: w(12), color: cssColor(0xff418dfe), cursor: 'pointer' }}
      >
        {protocolTitle}
      </span>
    </div>
  );
}
