// A label-value row of the pay page's price list; the value may be tappable, with an arrow.
import type { CSSProperties } from 'react';
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import { CheckAssets, assetUrl } from './check_assets';

/**
 * Puts a title at the left and a value at the right of one row. With onTap the value turns into a
 * button that may carry an arrow; without it the value is plain text.
 */
interface TextSpaceBetweenProps {
  title: string;
  /** Shown as its text form. */
  value: unknown;
  /** The shared 14-point style when none. */
  valueStyle?: CSSProperties | null;
  onTap?: (() => void) | null;
  /**
   * Has an effect only together with onTap: a row that cannot be tapped draws no arrow.
   */
  showArrow?: boolean | null;
  testId?: string;
}

export function TextSpaceBetween({
  title,
  value,
  valueStyle,
  onTap,
  showArrow,
  testId,
}: TextSpaceBetweenProps) {
  const style = valueStyle ?? TextStyles.font_14sp;
  // Null and undefined give an empty text, while 0 and false still show as "0" and "false".
  const text = String(value ?? '');
  // The w(12) wide arrow replaces the w(12) right margin, so the text ends at the same spot with
  // or without it.
  const arrow = onTap ? showArrow === true : false;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(10)} 0`,
      }}
    >
      <span style={TextStyles.font_14sp}>{title}</span>
      {onTap ? (
        <span
          role="button"
          className="qj-tap"
          onClick={(e) => {
            // Keeps a click handler on an enclosing element from running for the same tap.
            e.stopPropagation();
            onTap();
          }}
          style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span
            data-testid={testId && `${testId}-value`}
            style={{ ...style, marginRight: arrow ? 0 : w(12) }}
          >
            {text}
          </span>
          {arrow ? (
            <img
              alt=""
              data-testid="row-arrow"
              src={assetUrl(CheckAssets.arrowRight)}
              style={{ width: w(12), height: w(12) }}
            />
          ) : null}
        </span>
      ) : (
        <span data-testid={testId && `${testId}-value`} style={{ ...style, marginRight: w(12) }}>
          {text}
        </span>
      )}
    </div>
  );
}
