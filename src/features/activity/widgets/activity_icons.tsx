// Line icons of the activity pages, drawn as inline SVG in the current text colour.
import type { ReactNode } from 'react';

/**
 * Shared frame of the icons. Strokes take `currentColor`, so a given `color` tints them and an
 * omitted one lets the surrounding text colour through. The drawing is hidden from assistive
 * technology, so the element around it has to carry the accessible name.
 */
function Svg({ size, color, children }: { size: number | string; color?: string; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', color, flexShrink: 0 }}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/**
 * Coordinates belong to the 24 by 24 view box of `Svg`. The shapes set no stroke or fill of their
 * own and inherit both, which is what lets one drawing serve as outline and as solid.
 */
const PATHS = {
  sponsor: <path d="M4 20V9l8-5 8 5v11M9 20v-6h6v6" />,
  date: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M4 10h16M9 3v4M15 3v4" />
    </>
  ),
  address: (
    <>
      <path d="M12 21s-6-5.7-6-11a6 6 0 0 1 12 0c0 5.3-6 11-6 11z" />
      <circle cx="12" cy="10" r="2.2" />
    </>
  ),
  memberCard: (
    <>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M3 10h18M7 15h4" />
    </>
  ),
  realName: (
    <>
      <circle cx="12" cy="8" r="3.5" />
      <path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" />
    </>
  ),
  tag: (
    <>
      <path d="M3 12V4h8l10 10-8 8z" />
      <circle cx="7.5" cy="8.5" r="1.4" />
    </>
  ),
  price: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 7.5 12 12l3.5-4.5M8.5 12.5h7M8.5 15.5h7M12 12v6" />
    </>
  ),
  phone: (
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />
  ),
  share: (
    <>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" />
    </>
  ),
  like: <path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />,
} as const;

/**
 * Taken from the keys, so adding a drawing above is enough to make its name valid.
 */
export type ActivityIconName = keyof typeof PATHS;

export function ActivityIcon({
  name,
  size = 16,
  color,
  filled = false,
}: {
  name: ActivityIconName;
  size?: number | string;
  color?: string;
  filled?: boolean;
}) {
  // The group's fill replaces the inherited "none", while the stroke stays, so the outer size is
  // the same in both forms.
  return (
    <Svg size={size} color={color}>
      {filled ? <g fill="currentColor">{PATHS[name]}</g> : PATHS[name]}
    </Svg>
  );
}
