/*
 * Draws a minus button, a count and a plus button around a `NumberControllerState` that lives as
 * long as the component. A press refreshes the limits in that state, which then works out the
 * count, notifies its listeners and calls the parent's callbacks. The parent hears about presses
 * but cannot set the count through `text` after the first render.
 */
import { useState } from 'react';
import { useNotifier } from '../../app/use_notifier';
import { ToastUtils } from '../../app/tools';
import { NumberControllerState, type NumberControllerCallbacks } from './number_controller_state';

/**
 * `onLimit` is left out because the widget supplies its own.
 */
export interface NumberControllerWidgetProps extends Omit<NumberControllerCallbacks, 'onLimit'> {
  /** Height of the stepper and width of each button. */
  buttonSize: number;
  /** Width of the count between the buttons. */
  countWidth: number;
  /** The starting count, read once when the stepper is first shown. */
  text: string;
  /** The largest count plus may reach. */
  max: number;
  /** The smallest count minus may reach (0 when not given). */
  min?: number;
}

const BORDER = '1px solid #e5e5e5';

/**
 * The minus bar is always drawn and plus adds the upright one. Both sit in the middle of the 10 by
 * 10 box: 4.4 + 1.2 / 2 = 5.
 */
function CoustomIconButton(props: { size: number; isAdd: boolean; onPress: () => void }) {
  const { size, isAdd } = props;
  return (
    <button
      type="button"
      aria-label={isAdd ? '加' : '减'}
      onClick={props.onPress}
      style={{
        width: size,
        height: '100%',
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
        <rect x={0} y={4.4} width={10} height={1.2} fill="#333" />
        {isAdd && <rect x={4.4} y={0} width={1.2} height={10} fill="#333" />}
      </svg>
    </button>
  );
}

/** The quantity stepper: minus, the count, plus. */
export function NumberControllerWidget(props: NumberControllerWidgetProps) {
  // The initialiser runs only on mount, so a later `text` has no effect; a new React `key` is
  // needed to start over.
  const [held] = useState(() => new NumberControllerState(props.text, props.max, props.min ?? 0));
  const state = useNotifier(held);

  const press = (add: boolean) => {
    // The state copied its limits on mount, so they are renewed before the press is judged. With
    // the count at 2 and `max` raised from 2 to 5, plus now gives 3 instead of the toast.
    state.max = props.max;
    state.min = props.min ?? 0;
    state.press(add, {
      onAdd: props.onAdd,
      onRemove: props.onRemove,
      onChanged: props.onChanged,
      // `onAdd` and `onChanged` still follow with the unchanged count, so neither proves an
      // increase.
      onLimit: () => ToastUtils.toast('已达购买上限'),
    });
  };

  return (
    <div
      style={{
        display: 'inline-flex',
        width: 'fit-content',
        height: props.buttonSize,
        border: BORDER,
        borderRadius: 4,
        boxSizing: 'border-box',
        alignItems: 'stretch',
      }}
    >
      <CoustomIconButton size={props.buttonSize} isAdd={false} onPress={() => press(false)} />
      <div
        data-testid="stepper-count"
        style={{
          width: props.countWidth,
          borderLeft: BORDER,
          borderRight: BORDER,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          color: '#222',
        }}
      >
        {state.text}
      </div>
      <CoustomIconButton size={props.buttonSize} isAdd onPress={() => press(true)} />
    </div>
  );
}
