// The views of the home's dialogs, loaded apart from the home: none shows in its first frame.
export { HelpDialogPage } from '../../../kit/dialogs/help_dialog_page';
export { ScanCouponsPage } from '../../../kit/dialogs/scan_coupons_page';
export { MallAdvertisingPage } from './mall_advertising_page';
export { ScanPermissionTip } from './scan_permission_tip';
