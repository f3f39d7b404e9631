// Code of a control loaded on its first use (a sheet, a dialog, a poster, a chooser): one load for the
// control, which taps made while it runs join, so a double tap opens one sheet. A load that takes a
// while shows a loading toast; a failed one toasts and the next tap loads again. Nothing rejects.
import { codeLoad, type CodeLoad } from './lazy_view';

/** How long a load runs before the loading toast shows. */
export const SLOW_LOAD_MS = 300;

interface FirstUseFeedback {
  /** Shows that the tap is being taken; returns what hides it again. */
  loading(): () => void;
  /** Says that the code could not be loaded. */
  failed(): void;
}

let feedback: FirstUseFeedback = { loading: () => () => undefined, failed: () => undefined };

/** Sets how loads of first-use code show themselves (the app's toasts). */
export function setFirstUseFeedback(f: FirstUseFeedback): void {
  feedback = f;
}

interface RunOptions {
  /** A use the member did not ask for: its load shows neither the loading toast nor the failure. */
  quiet?: boolean;
}

interface FirstUse<M> {
  /**
   * Runs `act` with the code once it is in: at once when it is, else after its load. A run asked for
   * while a load is under way joins that one (`act` is not run again for it). Settles with what `act`
   * gave, or undefined when the code did not load.
   */
  run<R>(act: (code: M) => R | Promise<R>, opts?: RunOptions): Promise<R | undefined>;
  /** Loads the code ahead (quietly: a failure shows nothing and is tried again on use). */
  preload(): void;
  readonly loaded: boolean;
}

export function firstUse<M>(load: () => Promise<M>): FirstUse<M> {
  const code: CodeLoad<M> = codeLoad(load);
  let pending: Promise<unknown> | undefined;
  const runUse = async <R>(act: (code: M) => R | Promise<R>, m: M): Promise<R | undefined> => {
    try {
      return await act(m);
    } catch (e) {
      console.error(e);
      return undefined;
    }
  };
  return {
    get loaded() {
      return code.value !== undefined;
    },
    preload() {
      void code.load({ quiet: true }).catch(() => undefined);
    },
    run<R>(act: (code: M) => R | Promise<R>, opts: RunOptions = {}): Promise<R | undefined> {
      const m = code.value;
      if (m !== undefined) return runUse(act, m);
      if (pending) return pending as Promise<R | undefined>;
      let hide: (() => void) | undefined;
      const slow = opts.quiet ? undefined : setTimeout(() => (hide = feedback.loading()), SLOW_LOAD_MS);
      const run = code.load().then(
        (loaded) => {
          clearTimeout(slow);
          hide?.();
          pending = undefined;
          return runUse(act, loaded);
        },
        () => {
          clearTimeout(slow);
          hide?.();
          pending = undefined;
          if (!opts.quiet) feedback.failed();
          return undefined;
        },
      );
      pending = run;
      return run;
    },
  };
}
