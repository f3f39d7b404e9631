import { ChangeNotifier } from '../../app/change_notifier';

export interface NumberControllerCallbacks {
  /** After every press on plus, with the resulting count. */
  onAdd?: (count: number) => void;
  /** After an accepted press on minus, with the new count. */
  onRemove?: (count: number) => void;
  /** After every accepted press, with the resulting count. */
  onChanged?: (count: number) => void;
  /** Shown when plus is pressed at the maximum. */
  onLimit?: () => void;
}

/** Parses a count text; anything but an integer gives `fallback`. */
function parseCount(text: string, fallback: number): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : fallback;
}

/**
 * The stepper's count. It is taken from the starting text once; minus stops at `min`
 * (0 unless the use asks for more), plus at `max` (no maximum when not finite).
 */
export class NumberControllerState extends ChangeNotifier {
  /** The count as shown. */
  text: string;

  constructor(
    startText: string,
    public max: number,
    public min = 0,
  ) {
    super();
    this.text = String(Math.max(min, parseCount(startText, min)));
  }

  get count(): number {
    return parseCount(this.text, this.min);
  }

  /** A press on plus (`add` true) or minus. */
  press(add: boolean, cb: NumberControllerCallbacks): void {
    const count = this.count;
    let next: number;
    if (add) {
      const limit = Number.isFinite(this.max) ? this.max : Infinity;
      if (count < limit) {
        next = count + 1;
      } else {
        next = count;
        cb.onLimit?.();
      }
      this.text = String(next);
      this.notifyListeners();
      cb.onAdd?.(next);
    } else {
      if (count <= this.min) return;
      next = count - 1;
      this.text = String(next);
      this.notifyListeners();
      cb.onRemove?.(next);
    }
    cb.onChanged?.(next);
  }
}
