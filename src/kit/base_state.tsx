// Template-method bases of feature pages: the state fixes the order in which a page starts,
// builds and ends; the page fills in the hooks.
import { useEffect, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../app/change_notifier';
import { orFallback } from '../app/tools';
import { useNotifier, useOwned } from '../app/use_notifier';
import { UnknownException, type HttpException } from '../net/http_exception';
import type { HttpResponse } from '../net/http_response';
import { useCurrentPage, type PageInfo } from '../platform/page_stack';
import { AppBarGenerator } from './app_bar';
import { CommonBasePage } from './common_base_page';
import { PageState } from './page_state';
import { AppRefresh, EasyRefreshController } from './refresh';
import { cssColor, type ColorValue } from './res/colours';
import { showmsg } from './showmsg';

export { PageState } from './page_state';

/** A page's frame: the bar on top, the body filling the rest. */
export function Scaffold({ appBar, body }: { appBar?: ReactNode; body?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100%',
        background: '#f5f5f5',
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{body}</div>
    </div>
  );
}

/** The state base of a page. Subclasses give `title` and `createBody`, and load in `initDefaultState`. */
export abstract class PZNormalState extends ChangeNotifier {
  pageState: PageState = PageState.initializedState;
  /** The page this state belongs to; set by its widget before each build. */
  context: PageInfo | undefined;

  initState(): void {
    this.initDefaultState();
  }

  /** Calls configNormalData; an override calls the base first, then starts its own loading. */
  initDefaultState(): void {
    this.configNormalData();
  }

  /** Sets up the page's initial data before the first build. */
  configNormalData(): void {}

  /** The page's request parameters. */
  configNetWorkParmas(): Record<string, unknown> {
    return {};
  }

  build(): ReactNode {
    return this.createScaffol();
  }

  createScaffol(): ReactNode {
    return <Scaffold appBar={this.createAppBar()} body={this.createBody()} />;
  }

  createAppBar(): ReactNode {
    return AppBarGenerator.getDefault({ title: this.title });
  }

  abstract get title(): string;

  abstract createBody(): ReactNode;

  private requestSerial = 0;

  /**
   * Marks the start of a request; the returned check is true while no newer request was started
   * and the page lives, so a late reply can be dropped.
   */
  protected newRequest(): () => boolean {
    const serial = ++this.requestSerial;
    return () => serial === this.requestSerial && !this.isDisposed;
  }

  /** Rebuilds the page after `fn` has changed its fields. */
  setState(fn?: () => void): void {
    fn?.();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.initDefaultDispose();
    super.dispose();
  }

  /** Releases what the page holds (timers, subscriptions, controllers). */
  initDefaultDispose(): void {}
}

/**
 * A page made from its state: the state starts when the page mounts (before its first build)
 * and ends when it unmounts.
 */
export function PZNormalStatefulWidget<S extends PZNormalState>({ getState }: { getState: () => S }) {
  const state = useOwned(getState);
  state.context = useCurrentPage();
  useNotifier(state);
  const [started, setStarted] = useState<S | null>(null);
  useEffect(() => {
    state.initState();
    setStarted(state);
    return () => state.dispose();
  }, [state]);
  return started === state ? <>{state.build()}</> : null;
}

/** Refresh kinds handed to getnetworkdata. */
export const RefreshKind = { refresh: 1, loadMore: 2, firstLoad: 3 } as const;

/** The list variant: a paged pull-to-refresh list inside a CommonBasePage. */
export abstract class NoramRefreshState extends PZNormalState {
  /** The page of rows to fetch next; the first page is 1. */
  page = 1;
  refreshController: EasyRefreshController | undefined;
  listPageState: PageState = PageState.initializedState;
  /** The failure of a first page that did not arrive (shown with a retry while `listPageState` is `errorState`). */
  listError: HttpException | null = null;

  override initDefaultState(): void {
    this.refreshController = new EasyRefreshController();
    // The page's first load is page 1; load-more waits for its outcome (`endRefresh`).
    this.refreshController.beginPageOne();
    super.initDefaultState();
  }

  createBody(): ReactNode {
    return (
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        {this.createCommBaseWidget()}
      </div>
    );
  }

  createCommBaseWidget(): ReactNode {
    return (
      <CommonBasePage
        pageState={this.listPageState}
        error={
          this.listError ?? (this.listPageState === PageState.errorState ? new UnknownException() : null)
        }
        callback={() => this.configRefresh()}
        child={this.createRefreshWidget()}
      />
    );
  }

  createRefreshWidget(): ReactNode {
    const rows: ReactNode[] = [];
    const n = this.listItemCount;
    for (let i = 0; i < n; i++) {
      rows.push(<div key={`r${i}`}>{this.createListitem(i)}</div>);
      if (i < n - 1) rows.push(<div key={`s${i}`}>{this.createSeparatorBuilder(i)}</div>);
    }
    return (
      <AppRefresh
        controller={this.refreshController}
        onRefresh={() => this.configRefresh()}
        onLoad={() => this.configLoading()}
        child={<div role="list">{rows}</div>}
      />
    );
  }

  abstract createListitem(index: number): ReactNode;

  abstract createSeparatorBuilder(index: number): ReactNode;

  /** The number of rows: the length of the page's own list. */
  abstract get listItemCount(): number;

  /** Fetches page `page` and ends with endRefresh; kind 1 refresh, 2 load more, 3 first load. */
  abstract getnetworkdata(kind: number): Promise<void>;

  configRefresh(): void {
    this.refreshController?.beginPageOne();
    this.page = 1;
    this.configNetWorkParmas();
    void this.getnetworkdata(RefreshKind.refresh);
  }

  configLoading(): void {
    this.page += 1;
    this.configNetWorkParmas();
    void this.getnetworkdata(RefreshKind.loadMore);
  }

  endRefresh(kind: number, outcome: PageState): void {
    const success =
      outcome !== PageState.errorState &&
      outcome !== PageState.erroronlyTotal &&
      outcome !== PageState.errorshowRelesh;
    const c = this.refreshController;
    if (c && !c.isDisposed) {
      if (kind === RefreshKind.refresh) c.finishRefresh(success);
      else if (kind === RefreshKind.loadMore) c.finishLoad(success, outcome === PageState.noMoreDataState);
      if (kind !== RefreshKind.loadMore) c.endPageOne();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.refreshController?.dispose();
  }
}

/** The record in which a network wrapper reports the outcome of a load. */
export class BaseState {
  pageState: PageState = PageState.noMoreDataState;
  error: HttpException | undefined = undefined;
  success = true;
}

/**
 * Fills `state` from a reply of one page of rows. A failure of the first load is an error state;
 * any other failure (a later page, or a refresh while rows are shown) keeps the rows on screen. A
 * success clears the list on the first page, appends the rows and tells whether more may follow.
 */
export function applyListPage<T>(
  state: BaseState,
  list: T[],
  reply: { ok: boolean; error?: HttpException; rows: T[] | null | undefined },
  page: number,
  pageSize: number,
): void {
  state.success = reply.ok;
  if (!reply.ok || reply.rows == null) {
    state.success = false;
    if (page <= 1 && list.length === 0) {
      state.pageState = PageState.errorState;
      state.error = reply.error;
    } else {
      state.pageState = PageState.errorshowRelesh;
    }
    return;
  }
  state.error = undefined;
  if (page <= 1) list.length = 0;
  list.push(...reply.rows);
  state.pageState =
    list.length === 0
      ? PageState.emptyDataState
      : reply.rows.length < pageSize
        ? PageState.noMoreDataState
        : PageState.dataFetchState;
}

/** Base of plain (not notifying) view models. */
export class BaseVM {
  /** Toasts the reply's error message, or the generic failure text when it has none. */
  configerrormessage(response: HttpResponse | null | undefined): void {
    const error = response?.error;
    showmsg(orFallback(error?.message, '网络请求失败,请稍后再试'));
  }
}

/** The thin separator line between rows. */
export function configlineSpace({
  color = 0xffe4e4e4,
  height = 0.5,
}: { color?: ColorValue; height?: number } = {}) {
  return <div style={{ height, background: cssColor(color), flexShrink: 0 }} />;
}
