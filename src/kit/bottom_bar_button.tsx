// The wide round button at the foot of a page or a sheet: 44 high, its text white on one colour.
import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { sp, w } from './res/screen_util';

/**
 * The button's look in `color`; `style` sets what a page draws otherwise (its width, its margins, its
 * text size). For a button of another kind, such as the kit's busy button.
 */
export function bottomBarButtonStyle(color: string, style?: CSSProperties): CSSProperties {
  return {
    width: '100%',
    height: w(44),
    border: 0,
    borderRadius: w(22),
    background: color,
    color: '#fff',
    fontSize: sp(16),
    ...style,
  };
}

interface BottomBarButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'color'> {
  /** The button's colour. */
  color: string;
}

/** The wide round button in `color`. */
export function BottomBarButton({ color, style, disabled, ...rest }: BottomBarButtonProps) {
  return (
    <button
      type="button"
      {...rest}
      disabled={disabled}
      style={bottomBarButtonStyle(color, { cursor: disabled ? 'default' : 'pointer', ...style })}
    />
  );
}
