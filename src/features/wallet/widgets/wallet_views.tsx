// Small views shared by the wallet pages: the gold app bar, the two button kinds, the amount field
// with its money rule, the grey arrow and the bottom sheet frame.
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BusyButton } from '../../../kit/busy_button';
import { cssColor } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { inThisFrame } from '../../../platform/schedule';
import { formatAmountEdit } from '../../pay_at_store';
import { WalletAssets, assetUrl } from './wallet_assets';

/** The wallet's gold of bars and bands. */
export const WALLET_GOLD = 0xffb5a487;
/** The accent of the wallet's buttons and chosen tiles. */
export const WALLET_ACCENT = 0xffb2a184;
export const WALLET_RED = 0xffe41335;
export const BUTTON_GREY = 0xffcccccc;

/** The gold bar with a white title and back arrow. */
export function goldAppBar(title: string, actions?: ReactNode): ReactNode {
  return AppBarGenerator.getDefault({
    title,
    backgroundColor: WALLET_GOLD,
    textColor: 0xffffffff,
    leadingIconColor: 0xffffffff,
    actions,
  });
}

/** The text action at the right of a bar. */
export function BarAction({
  text,
  onClick,
  color = '#fff',
}: {
  text: string;
  onClick: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 0, background: 'transparent', color, fontSize: w(14), padding: 0, cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

/** A wallet button; one that starts a request shows it is working until the request ends. */
export function WalletButton({
  text,
  onClick,
  busy,
  filled = true,
  width = 150,
  height = 36,
  background,
  style,
}: {
  text: string;
  /** The tap; a returned promise keeps the button working until it settles. */
  onClick: () => unknown;
  /** A request of the page is under way. */
  busy?: boolean;
  filled?: boolean;
  width?: number | string;
  height?: number;
  /** Fill colour of a filled button (the accent by default). */
  background?: number;
  style?: CSSProperties;
}) {
  const accent = cssColor(WALLET_ACCENT);
  return (
    <BusyButton
      onTap={onClick}
      busy={busy}
      style={{
        width: typeof width === 'number' ? w(width) : width,
        height: w(height),
        borderRadius: w(4),
        border: `0.5px solid ${filled ? cssColor(background ?? WALLET_ACCENT) : accent}`,
        background: filled ? cssColor(background ?? WALLET_ACCENT) : '#fff',
        color: filled ? '#fff' : accent,
        fontSize: w(15),
        cursor: 'pointer',
        ...style,
      }}
    >
      {text}
    </BusyButton>
  );
}

export function ArrowRight({ size = 12 }: { size?: number }) {
  return <img src={assetUrl(WalletAssets.arrowRight)} alt="" style={{ width: w(size), height: w(size) }} />;
}

/** The new text of a money field after an edit: digits and points only, at most two decimals. */
export function moneyEdit(oldText: string, oldCursor: number, typed: string, typedCursor: number) {
  return formatAmountEdit({ text: oldText, cursor: oldCursor }, { text: typed, cursor: typedCursor });
}

/** A one-line yuan amount input: a number keyboard with a point, the money rule on every edit. */
export function AmountField({
  value,
  onChange,
  placeholder,
  onFocus,
  onBlur,
  style,
  label,
  inputRef,
}: {
  inputRef?: RefObject<HTMLInputElement | null>;
  value: string;
  /** A change the member made. */
  onChange: (text: string) => void;
  placeholder?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: CSSProperties;
  label: string;
}) {
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? ownRef;
  const cursor = useRef(0);
  return (
    <input
      ref={ref}
      aria-label={label}
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      value={value}
      placeholder={placeholder}
      onFocus={onFocus}
      onBlur={onBlur}
      onSelect={(e) => (cursor.current = e.currentTarget.selectionEnd ?? value.length)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      onChange={(e) => {
        const el = e.currentTarget;
        const next = moneyEdit(value, cursor.current, el.value, el.selectionEnd ?? el.value.length);
        if (next.text !== value) onChange(next.text);
        // The browser already shows the typed text: put back the accepted one and its cursor.
        void inThisFrame().then(() => {
          if (ref.current && document.activeElement === ref.current) {
            ref.current.setSelectionRange(next.cursor, next.cursor);
          }
        });
        cursor.current = next.cursor;
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 0,
        outline: 'none',
        background: 'transparent',
        padding: 0,
        ...style,
      }}
    />
  );
}

/** The white sheet at the bottom of the screen, with rounded top corners. */
export function WalletSheet({
  label,
  height,
  radius = 12,
  children,
}: {
  label: string;
  height?: number;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: height === undefined ? undefined : w(height),
        maxHeight: '80%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderTopLeftRadius: w(radius),
        borderTopRightRadius: w(radius),
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** A white card with rounded corners and a soft shadow. */
export function WalletCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: w(8),
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
