// A change-notifying view model with one of four load states.

import { ChangeNotifier } from '../../app/change_notifier';

export enum ViewState {
  loading = 'loading',
  succeed = 'succeed',
  empty = 'empty',
  error = 'error',
}

/**
 * Base of the feature view models. Start it with `initData` before it is shown: reading `viewState` before
 * the first state change throws. Subclasses load in `getNetworkData` and end with one of the setters; a
 * load that is no longer the newest (`isStale(generation)`) or that ends after dispose should drop its reply.
 */
export abstract class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState | undefined;
  private _generation = 0;

  get viewState(): ViewState {
    if (this._viewState === undefined) throw new Error('ViewStateModel: viewState read before initData');
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  /** Whether a state has been set yet. */
  get hasViewState(): boolean {
    return this._viewState !== undefined;
  }

  /** Counts `initData` calls; a load captures it when it starts. */
  get generation(): number {
    return this._generation;
  }

  /** True when a newer `initData` has started since `generation`, or the model is disposed. */
  isStale(generation: number): boolean {
    return this.isDisposed || generation !== this._generation;
  }

  /** Shows the loading state, then starts `getNetworkData` (not awaited). */
  initData(opts: { data?: unknown } = {}): void {
    this._generation++;
    this.setLoading();
    void this.getNetworkData(opts.data);
  }

  abstract getNetworkData(data?: unknown): Promise<void>;

  setLoading(): ViewState {
    this.viewState = ViewState.loading;
    return ViewState.loading;
  }

  setSucceed(): ViewState {
    this.viewState = ViewState.succeed;
    return ViewState.succeed;
  }

  setEmpty(): ViewState {
    this.viewState = ViewState.empty;
    return ViewState.empty;
  }

  setError(): ViewState {
    this.viewState = ViewState.error;
    return ViewState.error;
  }
}

/**
 * The view of rows shown once their first load has answered: loading until then, the error view
 * when that load failed (never the empty view), the empty view for a reply without rows.
 */
export function firstLoadViewState(rows: readonly unknown[] | null, failed: boolean): ViewState {
  if (rows === null) return failed ? ViewState.error : ViewState.loading;
  return rows.length === 0 ? ViewState.empty : ViewState.succeed;
}
