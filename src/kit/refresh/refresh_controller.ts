// Controller of a refresh list: the page reports the outcome of a refresh or a load through it,
// after its callback has returned.

import { ChangeNotifier } from '../../app/change_notifier';

export type LoadState = 'idle' | 'loading' | 'success' | 'failed' | 'noMore';

interface Pending {
  resolve: (ok: boolean) => void;
}

export class EasyRefreshController extends ChangeNotifier {
  loadState: LoadState = 'idle';
  /** Page 1 was asked for and its outcome is not in yet: the list starts no load-more meanwhile. */
  pageOnePending = false;
  private pendingRefresh: Pending | undefined;
  private pendingLoad: Pending | undefined;
  private refreshRequests = new Set<() => void>();

  /** Ends a running refresh; `noMore` also marks the list as complete. */
  finishRefresh(success = true, noMore = false): void {
    this.pendingRefresh?.resolve(success);
    this.pendingRefresh = undefined;
    if (success) this.loadState = noMore ? 'noMore' : 'idle';
    this.notifyListeners();
  }

  /** Ends a running load; with `noMore` the footer shows its no-more text from then on. */
  finishLoad(success = true, noMore = false): void {
    this.pendingLoad?.resolve(success);
    this.pendingLoad = undefined;
    this.loadState = !success ? 'failed' : noMore ? 'noMore' : 'success';
    this.notifyListeners();
  }

  /** Allows loading again after "no more" (a refresh brought a new first page). */
  resetLoadState(): void {
    this.loadState = 'idle';
    this.notifyListeners();
  }

  /** The page asks for page 1 (first load, refresh or reload): load-more waits for its outcome. */
  beginPageOne(): void {
    this.pageOnePending = true;
    this.notifyListeners();
  }

  /** Page 1's outcome (rows, no rows or a failure) is in: load-more may start again. */
  endPageOne(): void {
    if (!this.pageOnePending) return;
    this.pageOnePending = false;
    this.notifyListeners();
  }

  /** Asks the list to refresh as if the user had pulled. */
  callRefresh(): void {
    for (const r of [...this.refreshRequests]) r();
  }

  /** @internal The list waits here for the page's report of a refresh. */
  waitRefresh(): Promise<boolean> {
    this.pendingRefresh?.resolve(true);
    return new Promise((resolve) => (this.pendingRefresh = { resolve }));
  }

  /** @internal The list waits here for the page's report of a load. */
  waitLoad(): Promise<boolean> {
    this.pendingLoad?.resolve(true);
    this.loadState = 'loading';
    this.notifyListeners();
    return new Promise((resolve) => (this.pendingLoad = { resolve }));
  }

  /** @internal */
  onRefreshRequest(run: () => void): () => void {
    this.refreshRequests.add(run);
    return () => this.refreshRequests.delete(run);
  }

  override dispose(): void {
    this.pendingRefresh?.resolve(false);
    this.pendingLoad?.resolve(false);
    this.pendingRefresh = this.pendingLoad = undefined;
    this.refreshRequests.clear();
    super.dispose();
  }
}
