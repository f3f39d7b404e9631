// The frame of the moment and member-enterprise detail pages: a white bar titled by the detail over
// its rich body.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { RetryView } from '../../../kit/retry_view';
import type { HttpResponse } from '../../../net/http_response';
import { useCurrentPage } from '../../../platform/page_stack';
import type { BlackBusinessDetailModel } from '../models/black_business_detail_model';
import { RichDetailState } from './rich_detail_state';
import { RichBody } from '../widgets/rich_body';

/**
 * The retry view appears only when a load failed with no detail held. Retrying clears the failure
 * first, so the body, still without a detail, takes its place until the reply arrives.
 */
export function RichDetailPage({
  testId,
  fetch,
  title,
}: {
  testId: string;
  fetch: (id: number) => Promise<HttpResponse<BlackBusinessDetailModel>>;
  /**
   * Called with undefined before the detail arrives and after a failed load, so it must supply a
   * title for that case too.
   */
  title: (detail: BlackBusinessDetailModel | undefined) => string;
}) {
  const page = useCurrentPage();
  // The route arguments are handed over unparsed; the state extracts the id and loads nothing when
  // there is none.
  const state = usePageState(() => new RichDetailState(page?.arguments, fetch));
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({ title: title(state.detail) })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.failed ? <RetryView onRetry={() => state.retry()} /> : <RichBody detail={state.detail} />}
      </div>
    </div>
  );
}
