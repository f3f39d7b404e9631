// Base of the pages that load one reply when they open: the loading view until it arrives, the error
// view (whose tap loads again) when it cannot be used, the back-end's refusal (no retry) when it says no.
import { ChangeNotifier } from '../../../app/change_notifier';

type LoadPlaceholder = 'loading' | 'error' | 'refused' | null;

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
