// The top bar of native and app pages: a back button over the whole left side, a centred title
// and actions at the right end.
import type { CSSProperties, ReactNode } from 'react';
import './nav_bar.css';

interface NavigationBarProps {
  /** What the back button does; without it the bar has no back button. */
  onBack?: () => void;
  /** What the back button shows; a plain chevron when none. */
  backIcon?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
  style?: CSSProperties;
}

const chevron = (
  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
    <path
      d="M15.5 3.5L7 12l8.5 8.5"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
    />
  </svg>
);

export function NavigationBar({ onBack, backIcon, title, right, style }: NavigationBarProps) {
  return (
    <div className="nav-bar" style={style}>
      <div className="nav-bar-side">
        {onBack && (
          <button type="button" className="nav-bar-back" aria-label="返回" onClick={onBack}>
            {backIcon ?? chevron}
          </button>
        )}
      </div>
      <div className="nav-bar-title">{title}</div>
      <div className="nav-bar-side nav-bar-right">{right}</div>
    </div>
  );
}
