// Public services and records of activity registration.
export { ActivityRegistNet, configuredTenantId } from './net/activity_regist_net';
export type { ActivityReply, MemberProfile } from './net/activity_regist_net';
export { ActivityCalendarDao, CityDao } from './net/activity_calendar_dao';
export { ActivityListAction, SortCondition, type ActivityListQuery } from './net/activity_list_action';
export { ActivityVM, OrderState } from './net/activity_vm';
export { CouponInfoModel } from './models/coupon_info_model';
export {
  ActivityCatgoryModel,
  ActivityCrossDayStock,
  ActivityDayStock,
  ActivityDetailModel,
  ActivityEnrollModel,
  ActivityItemMode,
  ActivityListMode,
  CarouselList,
  CityModel,
  FormSettingsList,
  SessionList,
  TicketList,
} from './models/activity_models';
export {
  ActivityOrderDetailModel,
  ActivityOrderListModel,
  ActivityOrderModel,
  ConfilmOrderModel,
  EnrollInfoListModel,
  ExtendedInformation,
} from './models/activity_order_models';
export {
  MaritalStatusPickerPage,
  PickerCheckBoxForm,
  SexPickerPage,
  WorkTimePickerPage,
} from './widgets/picker_pages';
export { CityPickerPage, _CityPickerPageState, type CityPick } from './widgets/city_picker_page';
export { AUDIT_MESSAGE, DEFAULT_POP_UP_TEXT, ENROLL_SUCCESS, priceText } from './pages/activity_enroll_state';
