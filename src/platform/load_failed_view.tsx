// The failure view a page whose code did not load shows until the app has set its own: the bar
// with its back button, the failure text and "重新加载".
import type { ReactNode } from 'react';
import { hybridContainer, isTabName, useCurrentPage } from './page_stack';
import { NavigationBar } from './nav_bar';

export function LoadFailedView({ retry }: { retry: () => void }): ReactNode {
  const page = useCurrentPage();
  return (
    <div className="hc-load-failed" data-testid="page-load-failed">
      <NavigationBar onBack={page && !isTabName(page.name) ? () => void hybridContainer.pop() : undefined} />
      <div className="hc-load-failed-body">
        <span>网络请求失败</span>
        <button type="button" onClick={retry}>
          重新加载
        </button>
      </div>
    </div>
  );
}
