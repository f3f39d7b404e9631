// The refresh list.
export { AppRefresh } from './app_refresh';
export type { AppRefreshProps } from './app_refresh';
export { AppRefreshHeader, AppRefreshFooter } from './app_refresh_header';
export type { RefreshDecoration } from './app_refresh_header';
export { EasyRefresh } from './easy_refresh';
export type { EasyRefreshProps } from './easy_refresh';
export { EasyRefreshController } from './refresh_controller';
export type { LoadState } from './refresh_controller';
export { FOOTER_TEXTS, HEADER_TEXTS } from './refresh_texts';
export { EasyRefreshDefaults, installRefreshDefaults } from './refresh_defaults';
