// Buttons that start a request (pay, submit, confirm): while it runs the button shows that it is
// working, with a spinner and the app's loading text, and takes no second tap.
import { useCallback, useEffect, useRef, useState, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { LOADING_TEXT } from '../app/tools';
import { useDialogOnTop } from '../platform/page_stack';
import { useLatest } from '../platform/latest';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A tap that runs `action` once at a time: while the promise it returns is pending, or while `busy`
 * (the state's own flag of a request under way) holds, `working` is true and taps are ignored.
 */
function useBusyTap(action: () => unknown, busy = false): { working: boolean; tap: () => void } {
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A question the tap asked (a dialog over the page) is not a request: the button does not say it
  // is working while the member answers, and still takes no second tap.
  const asking = useDialogOnTop();
  const working = (busy || running) && !asking;
  const workingRef = useLatest(working);
  const tap = useCallback(() => {
    if (workingRef.current || runningRef.current || busy) return;
    const result = action();
    if (!isThenable(result)) return;
    runningRef.current = true;
    setRunning(true);
    const done = () => {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    };
    result.then(done, done);
  }, [action, busy, workingRef]);
  return { working, tap };
}

/** What a working button shows in place of its label. */
function BusyLabel() {
  return (
    <>
      <span className="qj-busy-ring" aria-hidden="true" />
      {LOADING_TEXT}
    </>
  );
}

interface BusyButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  /** The tap; a returned promise keeps the button working until it settles. */
  onTap: () => unknown;
  /** A request of the page's state is under way (the button works while it holds). */
  busy?: boolean;
  /** The tap goes no further than the button (a tappable card around it does not take it). */
  isolated?: boolean;
  children?: ReactNode;
}

/** A button that shows it is working while its request runs, and takes no tap until it ends. */
export function BusyButton({ onTap, busy, isolated, children, style, ...rest }: BusyButtonProps) {
  const { working, tap } = useBusyTap(onTap, busy);
  return (
    <button
      type="button"
      {...rest}
      aria-busy={working || undefined}
      aria-disabled={working || rest['aria-disabled'] || undefined}
      onClick={(e) => {
        if (isolated) e.stopPropagation();
        tap();
      }}
      style={{ ...style, ...(working ? { cursor: 'default', opacity: 0.8 } : null) }}
    >
      {working ? <BusyLabel /> : children}
    </button>
  );
}

/**
 * The working state of an antd-mobile `Button` whose request the page's state tracks: its spinner
 * with the app's loading text; a loading Button takes no tap.
 */
export function busyButton(busy: boolean): { loading: boolean; loadingText: string } {
  return { loading: busy, loadingText: LOADING_TEXT };
}
