// Readers and writers of the three levels of the category tree.
import {
  fieldSpecs,
  readFields,
  writeFields,
  type FieldKind,
  type JsonMap,
} from '../../../../net/json_convert';
import { BrandChilds, BrandChildsChilds, type BrandEntity } from '../brand_entity';

/** The nine keys of every level; `image` and `childs` differ from level to level. */
const levelFields = (image: FieldKind, childs: FieldKind) =>
  fieldSpecs(
    'englishName:text image:x parentNames:text level:int name:text parentIds:text id:int childs:x parentId:int',
    {
      image,
      childs,
    },
  );

/**
 * The child class is given as a function because this module and brand_entity import each other:
 * when brand_entity is loaded first, this line runs before its classes exist, and naming
 * BrandChilds directly would throw.
 */
const brandEntityFields = levelFields('any', { records: () => BrandChilds });
const brandChildsFields = levelFields('any', { records: () => BrandChildsChilds });
/**
 * The third level ends the typed tree: `childs` is kept as received, so [7] stays [7], while an
 * image of 5 is read as the text "5".
 */
const brandChildsChildsFields = levelFields('text', 'any');

/**
 * Has to stay a function declaration: if this module is loaded first, brand_entity runs before it
 * and already registers these readers and writers.
 */
export function brandEntityFromJson(record: BrandEntity, json: JsonMap): BrandEntity {
  return readFields(record, json, brandEntityFields);
}
export function brandEntityToJson(record: BrandEntity): JsonMap {
  return writeFields(record, brandEntityFields);
}
export function brandChildsFromJson(record: BrandChilds, json: JsonMap): BrandChilds {
  return readFields(record, json, brandChildsFields);
}
export function brandChildsToJson(record: BrandChilds): JsonMap {
  return writeFields(record, brandChildsFields);
}
export function brandChildsChildsFromJson(record: BrandChildsChilds, json: JsonMap): BrandChildsChilds {
  return readFields(record, json, brandChildsChildsFields);
}
export function brandChildsChildsToJson(record: BrandChildsChilds): JsonMap {
  return writeFields(record, brandChildsChildsFields);
}
