// Shows the loading, empty, error or content view for a load state.

import type { ReactNode } from 'react';
import { ViewState } from './view_state_model';
import { EmptyWidget, ErrorsWidget, LoadingWidget } from './status_views';

interface MultiViewStatusWidgetProps {
  contentBuilder: () => ReactNode;
  viewState: ViewState;
  loadingWidget?: ReactNode;
  emptyWidget?: ReactNode;
  errorWidget?: ReactNode;
  /** Given to the default error view: a tap reloads (pages pass the model's `initData`). */
  onRetry?: () => void;
}

export function MultiViewStatusWidget({
  contentBuilder,
  viewState,
  loadingWidget,
  emptyWidget,
  errorWidget,
  onRetry,
}: MultiViewStatusWidgetProps) {
  switch (viewState) {
    case ViewState.error:
      return <>{errorWidget ?? <ErrorsWidget onTap={onRetry} />}</>;
    case ViewState.succeed:
      return <>{contentBuilder()}</>;
    case ViewState.empty:
      return <>{emptyWidget ?? <EmptyWidget image="assets/images/kongyemian.png" />}</>;
    default:
      return <>{loadingWidget ?? <LoadingWidget />}</>;
  }
}
