// The app's pull-to-refresh list: the list container with the app's own header and footer.

import type { ReactNode } from 'react';
import { AppRefreshFooter, AppRefreshHeader } from './app_refresh_header';
import { EasyRefresh } from './easy_refresh';
import type { EasyRefreshController } from './refresh_controller';

export interface AppRefreshProps {
  controller?: EasyRefreshController;
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  child?: ReactNode;
  children?: ReactNode;
  header?: AppRefreshHeader;
  footer?: AppRefreshFooter;
}

export function AppRefresh({
  controller,
  onRefresh,
  onLoad,
  child,
  children,
  header,
  footer,
}: AppRefreshProps) {
  // `child` wins over `children` unless it is null or undefined, so a `child` of false still hides
  // `children`. A header or footer left out is made anew at each draw; the memoised pull list in
  // EasyRefresh does not depend on it, so that alone redraws no rows.
  return (
    <EasyRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      header={header ?? new AppRefreshHeader()}
      footer={footer ?? new AppRefreshFooter()}
    >
      {child ?? children}
    </EasyRefresh>
  );
}
