// The shared wire records. Importing this module registers the generated ones with the converter.
export { ListDataEntity, ListDataList } from './list_data_entity';
export { ScanCouponEntity } from './scan_coupon_entity';
export { FloorListEntity } from './floor_list_entity';
export { HelloEntity, HelloProvince, HelloProvinceCities } from './hello_entity';
