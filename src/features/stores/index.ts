// The store records that other features read, and the key table of the store record.
export { StoreDetailEntity } from './models/store_detail_entity';
export { storeDetailEntityFields } from './models/generated/store_detail_entity_helper';
export { StoreListEntity, StoreListList, StoreListListActivity } from './models/store_list_entity';
export { StoreCategoryEntity } from './models/store_category_entity';
