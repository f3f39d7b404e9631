// What a page whose code could not be loaded shows in its place: its bar with the back button (none
// on a tab), and the failure view whose "重新加载" loads the code again.
import { isTabName, useCurrentPage } from '../platform/page_stack';
import { NavigationBar } from '../platform/nav_bar';
import { AppBarGenerator } from './app_bar';
import { RetryView } from './retry_view';

export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const page = useCurrentPage();
  return (
    <div
      data-testid="page-load-failed"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {page && !isTabName(page.name) ? AppBarGenerator.getDefault() : <NavigationBar />}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <RetryView onRetry={onRetry} />
      </div>
    </div>
  );
}
