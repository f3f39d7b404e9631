// The "-" field "+" stepper of the composed coupon pages; dimmed buttons still take taps.
import type { CSSProperties, Ref } from 'react';
import { w } from '../../../kit/res/screen_util';
import type { ComposeQuantity } from '../utils/compose_quantity';

/**
 * The flag changes the text colour and sets no disabled attribute, so the owner's handlers must
 * keep the quantity within its limits.
 */
const btn = (dimmed: boolean): CSSProperties => ({
  width: w(24),
  height: w(24),
  border: 0,
  background: '#F5F5F5',
  color: dimmed ? '#CCCCCC' : '#222222',
  fontSize: w(14),
  padding: 0,
  cursor: 'pointer',
});

/**
 * A controlled field: it shows quantity.text and reports edits without storing them. An owner that
 * does not put the typed text back into the quantity will see the field return to its former text.
 */
export function QuantityStepper({
  quantity,
  onAdd,
  onReduce,
  onTyped,
  placeholder,
  inputRef,
  onFocusChange,
}: {
  /**
   * Supplies the shown text and both dimming flags, so they change together.
   */
  quantity: ComposeQuantity;
  onAdd: () => void;
  onReduce: () => void;
  /**
   * Gets the raw field text, which can be empty or hold non-digits, because inputMode just
   * suggests a numeric keypad.
   */
  onTyped: (text: string) => void;
  /**
   * Visible while quantity.text is empty.
   */
  placeholder?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Whether the quantity field has the input focus, on every change. */
  onFocusChange?: (focused: boolean) => void;
}) {
  return (
    <div
      data-testid="quantity-stepper"
      style={{ display: 'flex', alignItems: 'center', border: '0.5px solid #E5E5E5', height: w(24) }}
    >
      <button type="button" aria-label="减少" onClick={onReduce} style={btn(quantity.reduceDisabled)}>
        -
      </button>
      <input
        aria-label="数量"
        inputMode="numeric"
        value={quantity.text}
        placeholder={placeholder}
        ref={inputRef}
        onChange={(e) => onTyped(e.target.value)}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        style={{
          width: w(32),
          textAlign: 'center',
          border: 0,
          outline: 'none',
          fontSize: w(12),
          color: '#666666',
          background: 'transparent',
        }}
      />
      <button type="button" aria-label="增加" onClick={onAdd} style={btn(quantity.addDisabled)}>
        +
      </button>
    </div>
  );
}
