// The store record of the store detail reply (and of the stores of an order): a generated record,
// read leniently key by key; the shop page reads a few fields, the others are carried unchanged.
import { JsonConvert } from '../../../net/json_convert';
import { storeDetailEntityFromJson, storeDetailEntityToJson } from './generated/store_detail_entity_helper';

export class StoreDetailEntity extends JsonConvert {
  /** The keys the pages do not read, as received (see the field table). */
  [key: string]: unknown;
  id: number | null = null;
  tenantId: string | null = null;
  storeName: string | null = null;
  storeFloor: string | null = null;
  storeAddress: string | null = null;
  brandName: string | null = null;
  brandLogo: string | null = null;
  brandCoverImage: string | null = null;
  telphone: string | null = null;
  activity: unknown[] | null = null;
  useEmsCoupons: unknown[] | null = null;
}

JsonConvert.register(StoreDetailEntity, {
  name: 'StoreDetailEntity',
  fromJson: storeDetailEntityFromJson,
  toJson: storeDetailEntityToJson,
});
