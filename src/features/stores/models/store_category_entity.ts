// One goods category of a store: a generated record with the mall category record's keys.
import { JsonConvert } from '../../../net/json_convert';
import {
  storeCategoryEntityFromJson,
  storeCategoryEntityToJson,
} from './generated/store_category_entity_helper';

/**
 * Only six keys have a typed kind; the others keep the JSON value they came with, so id "15"
 * becomes 15 while parentId "9" stays a text.
 */
export class StoreCategoryEntity extends JsonConvert {
  id: number | null = null;
  tenantId: unknown = null;
  name: string | null = null;
  englishName: string | null = null;
  index: unknown = null;
  summary: unknown = null;
  parentId: unknown = null;
  parentIds: string | null = null;
  parentNames: string | null = null;
  level: number | null = null;
  image: unknown = null;
  isRecommend: unknown = null;
  spuCount: unknown = null;
  spuSellCount: unknown = null;
  childCount: unknown = null;
  specCount: unknown = null;
  createTime: unknown = null;
}

// The writer passes this record to the mall category's writer through a cast, so the compiler does
// not notice if a field name here drifts from that record.
JsonConvert.register(StoreCategoryEntity, {
  name: 'StoreCategoryEntity',
  fromJson: storeCategoryEntityFromJson,
  toJson: storeCategoryEntityToJson,
});
