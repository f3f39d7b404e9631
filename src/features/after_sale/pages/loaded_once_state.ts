// Base of the pages that load one reply when they open: the loading view until it arrives, the error
// view (whose tap loads again) when it cannot be used, the back-end's refusal (no retry) when it says no.
import { ChangeNotifier } from '../../../app/change_notifier';

export type LoadPlaceholder = 'loading' | 'error' | 'refused' | null;

/** The message of a reply the back-end answered with a refusal (a "status" other than 200); undefined otherwise. */
export function refusalOf(
  reply: { ok: true; body: Record<string, unknown> } | { ok: false },
): string | undefined {
  if (!reply.ok || reply.body.status === 200) return undefined;
  const message = reply.body.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export abstract class LoadedOnceState extends ChangeNotifier {
  placeholder: LoadPlaceholder = 'loading';
  /** The back-end's refusal text while `placeholder` is "refused". */
  refusal = '';

  initState(): void {
    void this.getInitData();
  }

  abstract getInitData(): Promise<void>;

  /** The error view's tap. */
  reload(): void {
    this.placeholder = 'loading';
    this.notifyListeners();
    void this.getInitData();
  }

  /** Ends the load with the back-end's refusal: its text, and no retry. */
  protected refused(message: string): void {
    this.refusal = message;
    this.placeholder = 'refused';
    this.notifyListeners();
  }

  /** Ends the load: the content when `shown`, else the error view. */
  protected loaded(shown: boolean): void {
    this.placeholder = shown ? null : 'error';
    this.notifyListeners();
  }
}
