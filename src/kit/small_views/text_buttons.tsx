/*
 * Builds inline styles and React elements for plain buttons. Both builders in `TextButtons` take
 * their CSS from `TextButtonStyles.defaultStyle`, so a change there reaches fixed-size and
 * child-wrapping buttons alike. No state is held: colours and lengths pass through `cssColor` and
 * `cssSize`, and the caller's handler goes straight to `onClick`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ColorValue } from '../res/colours';
import { cssSize } from '../res/screen_util';

type Length = number | string;

export interface BorderSide {
  color: ColorValue;
  /**
   * In pixels. Left out it counts as 1, while an explicit 0 stays 0.
   */
  width?: number;
}

export interface ButtonSize {
  width: Length;
  height: Length;
}

/** Infinite lengths (of either sign) become 10000, bounded by the parent. */
function finite(v: Length): Length {
  // NaN and strings such as '50%' pass through unchanged.
  return typeof v === 'number' && !Number.isFinite(v) && !Number.isNaN(v) ? 10000 : v;
}

export const TextButtonStyles = {
  /** A rounded rectangle with the background, padding and border; no extra touch area, no minimum size. */
  defaultStyle(
    backgroundColor: ColorValue,
    padding: Length,
    radius: Length,
    opts: { side?: BorderSide; fixedSize?: ButtonSize } = {},
  ): CSSProperties {
    const s: CSSProperties = {
      background: cssColor(backgroundColor),
      padding: cssSize(padding),
      borderRadius: cssSize(radius),
      border: opts.side
        ? `${opts.side.width ?? 1}px solid ${cssColor(opts.side.color)}`
        : '0 solid transparent',
      minWidth: 0,
      minHeight: 0,
      margin: 0,
      boxSizing: 'border-box',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      font: 'inherit',
    };
    if (opts.fixedSize) {
      s.width = cssSize(finite(opts.fixedSize.width));
      s.height = cssSize(finite(opts.fixedSize.height));
      s.maxWidth = '100%';
      // CSS ignores a percentage here unless the parent's own height is definite.
      s.maxHeight = '100%';
      // Keeps a flex parent from squeezing the button below its fixed size.
      s.flexShrink = 0;
    }
    return s;
  },
};

export const TextButtons = {
  /** A text button of a fixed size. */
  fixedSize(
    size: ButtonSize,
    backgroundColor: ColorValue,
    onPressed: (() => void) | undefined,
    label: string,
    textStyle: CSSProperties,
    opts: { borderColor?: ColorValue; borderRadius?: Length } = {},
  ): ReactNode {
    // With `border-box` sizing the border takes its room from inside `size`, so buttons with and
    // without one are equally large.
    const style = TextButtonStyles.defaultStyle(backgroundColor, 0, opts.borderRadius ?? 0, {
      side: opts.borderColor === undefined ? undefined : { color: opts.borderColor, width: 1 },
      fixedSize: size,
    });
    return (
      <button type="button" onClick={onPressed} style={style}>
        <span style={textStyle}>{label}</span>
      </button>
    );
  },

  /** A text button around a child. */
  icon(
    child: ReactNode,
    onPressed: (() => void) | undefined,
    opts: { backgroundColor?: ColorValue; padding?: Length; radius?: Length } = {},
  ): ReactNode {
    const style = TextButtonStyles.defaultStyle(
      opts.backgroundColor ?? 'transparent',
      opts.padding ?? 0,
      opts.radius ?? 0,
    );
    return (
      <button type="button" onClick={onPressed} style={style}>
        {child}
      </button>
    );
  },
};
