// What a page whose code could not be loaded shows in its place: its bar with the back button, and
// the failure view whose "重新加载" loads the code again.
import { useCurrentPage } from '../platform/container';
import { AppBarGenerator } from './app_bar';
import { RetryView } from './retry_view';

export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const page = useCurrentPage();
  return (
    <div
      data-testid="page-load-failed"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {AppBarGenerator.getNoramlAppBar(page, '')}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <RetryView onRetry={onRetry} />
      </div>
    </div>
  );
}
