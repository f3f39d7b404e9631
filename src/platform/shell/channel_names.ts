// Names agreed between the app and the native shell.
import { nativePageName } from '../page_stack/container_types';

/** Method channel of the native login, the push-id hand-over and customer service. */
export const LOGIN_CHANNEL = 'com.hengzhou.mall/native_login';
/** Event channel on which the shell pushes data (incoming share links on iOS). */
export const NOTIFICATION_CHANNEL = 'com.hengzhou.mall/native_notification';
/** Container event the app sends when a scan it was asked for has finished. */
export const SCAN_FINISHED_EVENT = 'scanFinished';

/** Names of the shell's own screens. */
export const LOGIN_SCREEN = nativePageName('/native_login');
export const CUSTOMER_SERVICE_SCREEN = nativePageName('/native_customer_service');
/** The shell's settings page, where a member logs out. */
export const SETTING_SCREEN = nativePageName('/native_setting');
/** Native pages the shell opens on the app's request. */
export const CALL_SCREEN = nativePageName('/native_call');
export const CANTEEN_RESTAURANT_SCREEN = nativePageName('/native_canteen_restaurant');

/** Keys the shell writes into the shared preferences store. */
export const NATIVE_USER_KEY = 'Key_nativeUser';
export const REGISTRATION_ID_KEY = 'registrationID';
