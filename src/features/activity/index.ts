// Public services and records of activity registration.
export { ActivityRegistNet } from './net/activity_regist_net';
export type { MemberProfile } from './net/activity_regist_net';
export { CouponInfoModel } from './models/coupon_info_model';
export {
  CityPickerPage,
  PickerCheckBoxForm,
  SexPickerPage,
  _CityPickerPageState,
  type CityPick,
} from './widgets/picker_pages';
