import { useRef, type CSSProperties, type ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { assetUrl } from './kit_assets';
import { w } from '../res/screen_util';
import { GOLD } from '../res/colours';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';

const alignItems: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** A tappable row: leading view, a gap, trailing view. */
export function VkBUtton(props: {
  leading: ReactNode;
  trailing: ReactNode;
  gap: number;
  onTap?: () => void;
  crossAxisAlignment?: CrossAxisAlignment;
}) {
  return (
    <div
      role="button"
      className="qj-ink"
      onClick={props.onTap}
      style={{
        display: 'inline-flex',
        flexDirection: 'row',
        alignItems: alignItems[props.crossAxisAlignment ?? 'center'],
        cursor: 'pointer',
      }}
    >
      {props.leading}
      <div style={{ width: props.gap, flexShrink: 0 }} />
      {props.trailing}
    </div>
  );
}

/** A two-state tab; its owner decides the selected flag and rebuilds it. */
export function VkTab(props: {
  selectedChild: ReactNode;
  unselectedChild: ReactNode;
  index: number;
  onTap?: (index: number) => void;
  isSelected: boolean;
}) {
  return (
    <div
      role="tab"
      aria-selected={props.isSelected}
      onClick={() => props.onTap?.(props.index)}
      style={{ cursor: 'pointer' }}
    >
      {props.isSelected ? props.selectedChild : props.unselectedChild}
    </div>
  );
}

/** A row that reveals a "删除" action when swiped towards its start. */
export function SlidableWidget(props: { child: ReactNode; onDelete?: () => void }) {
  return (
    <SwipeAction
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          text: <span style={{ display: 'inline-block', width: w(45), textAlign: 'center' }}>删除</span>,
          color: 'rgba(0, 0, 0, 0.85)',
          onClick: () => props.onDelete?.(),
        },
      ]}
    >
      {props.child}
    </SwipeAction>
  );
}

export function EmpetyWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 60 }} />
      <div>空空如也~</div>
    </div>
  );
}

export function EmpetyShopCarWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img alt="" src={assetUrl('assets/images/diamond.png')} data-asset="assets/images/diamond.png" />
      <div>千万好物等你挑选</div>
    </div>
  );
}

/**
 * A check box that flips the flag it was given and reports it; what it shows follows its owner,
 * so an owner that does not rebuild keeps the old icon.
 */
export function RoundCheckBoxWidget(props: {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** The accessible name: what the box selects. */
  label?: string;
}) {
  // The flag as last flipped by a tap on the box drawn with these props.
  const flipped = useRef<{ from: typeof props; value: boolean } | null>(null);
  const shown = props.value;
  return (
    <div
      role="checkbox"
      aria-checked={shown}
      aria-label={props.label}
      onClick={() => {
        const value = !(flipped.current?.from === props ? flipped.current.value : props.value);
        flipped.current = { from: props, value };
        props.onChanged?.(value);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 10,
        cursor: 'pointer',
      }}
    >
      <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
        {shown ? (
          <>
            <circle cx={12} cy={12} r={10} fill={GOLD} />
            <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
          </>
        ) : (
          <circle cx={12} cy={12} r={9.25} fill="none" stroke="#BBBBBB" strokeWidth={1.5} />
        )}
      </svg>
    </div>
  );
}

/** A divider line across the width it is given. */
export function creatlineWidget(opts: { height?: number } = {}): ReactNode {
  return (
    <div
      aria-hidden
      style={{ height: opts.height ?? 1, background: '#F2F2F6', width: '100%', flexShrink: 0 }}
    />
  );
}
