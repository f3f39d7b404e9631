// The list container's global defaults; start-up installs the argument-less header and footer. Kept
// apart from the container so that start-up does not load the list's widgets.

import type { RefreshDecoration } from './app_refresh_header';
import { AppRefreshFooter } from './widgets/refresh_footer';
import { AppRefreshHeader } from './widgets/refresh_header';

export const EasyRefreshDefaults: {
  header: () => RefreshDecoration;
  footer: () => RefreshDecoration;
} = {
  header: () => new AppRefreshHeader(),
  footer: () => new AppRefreshFooter(),
};

export function installRefreshDefaults(): void {
  EasyRefreshDefaults.header = () => new AppRefreshHeader();
  EasyRefreshDefaults.footer = () => new AppRefreshFooter();
}
