import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { useLatest } from '../../platform/latest';
import { CountDownEndReporter, countDownDisplay } from './count_down_widget_state';

export interface CountDownWidgetProps {
  /** The deadline as the decimal text of milliseconds since the epoch; empty for none. */
  endTime: string;
  prefix: string;
  suffix: string;
  fontSize: number;
  color: string;
  /** Called with true once the deadline is reached (once per deadline). */
  onEnd?: (ended: boolean) => void;
  /** The device clock (ms since the epoch). */
  now?: () => number;
}

/** One line with the time left to a deadline, counted against the device clock. */
export function CountDownWidget(props: CountDownWidgetProps) {
  const { endTime, prefix, suffix, onEnd } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [reporter] = useState(() => new CountDownEndReporter());
  const display = countDownDisplay(endTime, prefix, suffix, (props.now ?? Date.now)());
  const onEndRef = useLatest(onEnd);

  useEffect(() => {
    if (display.kind === 'ended') {
      reporter.report(endTime, onEndRef.current);
      return;
    }
    if (display.kind !== 'running') return;
    const timer = setTimeout(redraw, 1000);
    return () => clearTimeout(timer);
  });

  if (display.kind === 'none') return null;
  const style: CSSProperties = { fontSize: props.fontSize, color: props.color };
  return <span style={style}>{display.text}</span>;
}
