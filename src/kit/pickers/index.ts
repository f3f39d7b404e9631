export { CityModel, CityDao } from './city_model';
export { _CityPickerPageState, PLEASE_CHOOSE } from './city_picker_state';
export { CityPickerPage, showCityPicker } from './city_picker_page';
export { MallAddressModel, RobotAddressModel, MallAddressDao, RobotAddressDao } from './address_models';
export { _MallAddressPagePageState, _RobotAddressPagePageState } from './address_picker_state';
export {
  MallAddressPage,
  RobotAddressPage,
  showMallAddressPicker,
  showRobotAddressPicker,
} from './address_picker_page';
export type { PickerClose } from './level_picker_state';
