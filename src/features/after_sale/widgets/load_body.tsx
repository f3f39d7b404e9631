// The body of a page that loads once: the loading view, the error view with its retry, the back-end's
// refusal, or the content.
import type { ReactNode } from 'react';
import { RefusalView } from '../../../kit/retry_view';
import { ErrorsWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import type { LoadedOnceState } from '../pages/loaded_once_state';

export function LoadBody({ state, content }: { state: LoadedOnceState; content: () => ReactNode }) {
  if (state.placeholder === 'loading') return <LoadingWidget />;
  if (state.placeholder === 'error') return <ErrorsWidget onTap={() => state.reload()} />;
  if (state.placeholder === 'refused') return <RefusalView msg={state.refusal} />;
  return <>{content()}</>;
}
