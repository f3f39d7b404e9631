// A paged goods list of a store or of a category, its goods items and their promotions: generated
// records, read leniently key by key; the keys the pages do not read are carried unchanged.
import { JsonConvert } from '../../../net/json_convert';
import {
  storeListEntityFromJson,
  storeListEntityToJson,
  storeListListActivityFromJson,
  storeListListActivityToJson,
  storeListListFromJson,
  storeListListToJson,
} from './generated/store_list_entity_helper';

export class StoreListEntity extends JsonConvert {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: StoreListList[] | null = null;
}

export class StoreListList extends JsonConvert {
  [key: string]: unknown;
  id: string | null = null;
  spuId: unknown = null;
  storeId: string | null = null;
  category: string | null = null;
  categoryId: string | null = null;
  mainInfo: string | null = null;
  coverUrl: string | null = null;
  storeName: string | null = null;
  storeFloor: string | null = null;
  /** Yuan text, shown after "￥". */
  price: string | null = null;
  /** Yuan text, shown struck through when it differs from the price. */
  oprice: string | null = null;
  /** "0" shows "已抢光". */
  stock: string | null = null;
  activity: StoreListListActivity[] | null = null;
  isPointsDeduction: number | null = null;
  isShowDiscount: number | null = null;
  tags: string[] | null = null;
}

export class StoreListListActivity extends JsonConvert {
  spuId: string | null = null;
  activityId: string | null = null;
  storeId: unknown = null;
  activityName: string | null = null;
  /** A promotion type code, turned into a tag text by the pages. */
  activityType: string | null = null;
  minLine: string | null = null;
  abatement: string | null = null;
  discount: unknown = null;
  roundType: unknown = null;
}

JsonConvert.register(StoreListEntity, {
  name: 'StoreListEntity',
  fromJson: storeListEntityFromJson,
  toJson: storeListEntityToJson,
});
JsonConvert.register(StoreListList, {
  name: 'StoreListList',
  fromJson: storeListListFromJson,
  toJson: storeListListToJson,
});
JsonConvert.register(StoreListListActivity, {
  name: 'StoreListListActivity',
  fromJson: storeListListActivityFromJson,
  toJson: storeListListActivityToJson,
});
