// A goods category: one tab of the home's goods grid.
import { JsonConvert } from '../../../net/json_convert';
import { classifyEntityFromJson, classifyEntityToJson } from './generated/classify_entity_helper';

/**
 * Holds its place in the category tree by parent and level; there is no list of children, just a
 * count.
 */
export class ClassifyEntity extends JsonConvert {
  id: number | null = null;
  tenantId: unknown = null;
  name: string | null = null;
  englishName: string | null = null;
  index: unknown = null;
  summary: string | null = null;
  parentId: number | null = null;
  /**
   * A single text, unlike the numeric `parentId`, so it must be taken apart before ids are
   * compared.
   */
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

// Links the class to its reader and writer as the module loads.
JsonConvert.register(ClassifyEntity, {
  name: 'ClassifyEntity',
  fromJson: classifyEntityFromJson,
  toJson: classifyEntityToJson,
});
