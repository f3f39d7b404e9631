// Start-up installs the argument-less header and footer as the list container's defaults.

import { EasyRefreshDefaults } from './easy_refresh';
import { AppRefreshFooter } from './widgets/refresh_footer';
import { AppRefreshHeader } from './widgets/refresh_header';

export function installRefreshDefaults(): void {
  EasyRefreshDefaults.header = () => new AppRefreshHeader();
  EasyRefreshDefaults.footer = () => new AppRefreshFooter();
}
