/** The load state shared by list pages, their network wrappers and the refresh base. */
export enum PageState {
  /** Nothing loaded yet. */
  initializedState = 'initializedState',
  /** Rows loaded and more may follow. */
  dataFetchState = 'dataFetchState',
  /** Loaded, nothing to show. */
  emptyDataState = 'emptyDataState',
  /** The first load failed; the error travels beside the state. */
  errorState = 'errorState',
  /** A failure only announced by a toast; the content stays. */
  erroronlyTotal = 'erroronlyTotal',
  /** A later page failed; the rows already shown stay. */
  errorshowRelesh = 'errorshowRelesh',
  /** Loaded, and this was the last page. */
  noMoreDataState = 'noMoreDataState',
}
