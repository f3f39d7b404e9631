// The bar at the top of the pages and its common look. Kept apart from the kit's other bars and
// buttons so that the route table's page frames draw it without loading them.
import type { CSSProperties, ReactNode } from 'react';
import { NavigationBar } from '../platform/nav_bar';
import { BackChevronIcon } from './icons';
import { cssColor, type ColorValue } from './res/colours';
import { w } from './res/screen_util';

/** A page's top bar: the back button, the title and the actions, over `background`. */
export function AppBar({
  background,
  leading,
  onBack,
  title,
  actions,
  bottom,
  style,
}: {
  background: ColorValue;
  leading?: ReactNode;
  /** What the back button does; without it the bar has none. */
  onBack?: () => void;
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <header
      data-testid="app-bar"
      style={{
        background: cssColor(background),
        boxShadow: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        flexShrink: 0,
        ...style,
      }}
    >
      <NavigationBar onBack={onBack} backIcon={leading} title={title} right={actions} />
      {bottom}
    </header>
  );
}

export interface CommonBarProps {
  title?: string;
  titleWidget?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: ColorValue;
  /** Under the bar (tabs). */
  bottom?: ReactNode;
  /** What the back chevron does. */
  onBack: () => void;
  leadingIconColor?: ColorValue;
  textColor?: ColorValue;
}

/** The common bar: centred title, no shadow, a back chevron. */
export function CommonBar({
  title = '',
  titleWidget,
  actions,
  backgroundColor = 0xffffffff,
  bottom,
  onBack,
  leadingIconColor = 0xff292733,
  textColor = 0xff222222,
}: CommonBarProps) {
  return (
    <AppBar
      background={backgroundColor}
      leading={<BackChevronIcon size={22} color={cssColor(leadingIconColor)} />}
      onBack={onBack}
      title={
        titleWidget ?? (
          <span style={{ fontSize: w(17), fontWeight: 500, color: cssColor(textColor) }}>{title}</span>
        )
      }
      actions={actions}
      bottom={bottom}
    />
  );
}
