// Brand floor of the home.
import { JsonConvert } from '../../../net/json_convert';
import {
  brandListDataFromJson,
  brandListDataToJson,
  brandListEntityFromJson,
  brandListEntityToJson,
} from './generated/brand_list_entity_helper';

export class BrandListEntity extends JsonConvert {
  floorId: number | null = null;
  aliasName: string | null = null;
  image: string | null = null;
  color: string | null = null;
  /**
   * Null until set, which is distinct from an empty list of brands.
   */
  data: BrandListData[] | null = null;
  showTemplateType: number | null = null;
  showRows: number | null = null;
  contentTypeName: string | null = null;
  typeCode: string | null = null;
}

/**
 * One brand of the floor, held in the `data` list above and registered as a record of its own.
 */
export class BrandListData extends JsonConvert {
  brandName: string | null = null;
  promotions: string[] | null = null;
  mainGoods: string | null = null;
  logo: string | null = null;
  id: number | null = null;
  storeId: number | null = null;
  brandLogo: string | null = null;
}

// Both registrations must stay below the class declarations: a class can't be used before its
// declaration has run, and the import would throw.
JsonConvert.register(BrandListEntity, {
  name: 'BrandListEntity',
  fromJson: brandListEntityFromJson,
  toJson: brandListEntityToJson,
});
JsonConvert.register(BrandListData, {
  name: 'BrandListData',
  fromJson: brandListDataFromJson,
  toJson: brandListDataToJson,
});
