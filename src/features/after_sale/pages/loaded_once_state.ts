// Base of the pages that load one reply when they open: the loading view until it arrives, the error
// view (whose tap loads again) when it cannot be used.
import { ChangeNotifier } from '../../../app/change_notifier';

export type LoadPlaceholder = 'loading' | 'error' | null;

export abstract class LoadedOnceState extends ChangeNotifier {
  placeholder: LoadPlaceholder = 'loading';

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

  /** Ends the load: the content when `shown`, else the error view. */
  protected loaded(shown: boolean): void {
    this.placeholder = shown ? null : 'error';
    this.notifyListeners();
  }
}
