// The checkout's line icons, drawn inline: a picture file is a document of its own, laid out and
// painted on its own the first time a frame shows it.
import type { ReactNode } from 'react';
import { w } from '../../../../kit/res/screen_util';

const GOLD = '#D4A962';

/**
 * Children draw in a square of `box` units that the viewBox scales to w(size), so a new size needs
 * no new paths. The svg is hidden from screen readers, so whatever holds an icon has to carry the
 * label itself. flexShrink 0 keeps an icon at its size beside long text in a flex row.
 */
function Icon({ size, box, children }: { size: number; box: number; children: ReactNode }) {
  return (
    <svg
      viewBox={`0 0 ${box} ${box}`}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', width: w(size), height: w(size), flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

/**
 * Drawn on a 24 unit box, unlike the 40 of the other icons: the stroke runs from (9,5) to the tip
 * at (16,12) and back to (9,19).
 */
export const ArrowRightIcon = ({ size = 14 }: { size?: number }) => (
  <Icon size={size} box={24}>
    <path
      d="M9 5l7 7-7 7"
      fill="none"
      stroke="#999999"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Icon>
);

export const ShopIcon = ({ size = 16 }: { size?: number }) => (
  <Icon size={size} box={40}>
    <path d="M5 15l3-9h24l3 9z" fill={GOLD} />
    <rect x="7" y="15" width="26" height="19" fill="#222" />
    <rect x="16" y="22" width="8" height="12" fill={GOLD} />
  </Icon>
);

/**
 * Later shapes paint over earlier ones: the wheels reach from y 25 to 33 and must follow the body,
 * which ends at 27, to cover its lower edge.
 */
export const LogisticsIcon = ({ size = 20 }: { size?: number }) => (
  <Icon size={size} box={40}>
    <rect x="3" y="11" width="21" height="16" rx="2" fill={GOLD} />
    <path d="M24 16h7l5 6v5H24z" fill="#B88E45" />
    <circle cx="11" cy="29" r="4" fill="#222" />
    <circle cx="30" cy="29" r="4" fill="#222" />
  </Icon>
);

export const OrderAddressIcon = ({ size = 22 }: { size?: number }) => (
  <Icon size={size} box={40}>
    <path d="M20 3c-7 0-12 5.4-12 12 0 9 12 22 12 22s12-13 12-22c0-6.6-5-12-12-12z" fill={GOLD} />
    <circle cx="20" cy="15" r="5" fill="#fff" />
  </Icon>
);

export const AddAddressIcon = ({ size = 22 }: { size?: number }) => (
  <Icon size={size} box={40}>
    <circle cx="20" cy="20" r="17" fill="none" stroke={GOLD} strokeWidth={3} />
    <path d="M20 11v18M11 20h18" stroke={GOLD} strokeWidth={3} strokeLinecap="round" />
  </Icon>
);

export const SelfMentionIcon = ({ size = 20 }: { size?: number }) => (
  <Icon size={size} box={40}>
    <circle cx="20" cy="13" r="7" fill={GOLD} />
    <path d="M6 36c0-8 6.3-13 14-13s14 5 14 13z" fill={GOLD} />
  </Icon>
);
