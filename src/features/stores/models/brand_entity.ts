// The mall's goods category tree: top level, second level and third level. Generated records, read
// leniently; every field may be absent.
import { JsonConvert } from '../../../net/json_convert';
import {
  brandChildsChildsFromJson,
  brandChildsChildsToJson,
  brandChildsFromJson,
  brandChildsToJson,
  brandEntityFromJson,
  brandEntityToJson,
} from './generated/brand_entity_helper';

/**
 * The seven keys whose kinds stay the same down the tree. `image` and `childs` are left to the
 * subclasses because their types change: the third level holds its image as text and its children
 * as raw JSON.
 */
class TreeLevel extends JsonConvert {
  englishName: string | null = null;
  parentNames: string | null = null;
  level: number | null = null;
  name: string | null = null;
  parentIds: string | null = null;
  id: number | null = null;
  parentId: number | null = null;
}

export class BrandEntity extends TreeLevel {
  image: unknown = null;
  childs: BrandChilds[] | null = null;
}

export class BrandChilds extends TreeLevel {
  image: unknown = null;
  childs: BrandChildsChilds[] | null = null;
}

export class BrandChildsChilds extends TreeLevel {
  image: string | null = null;
  childs: unknown = null;
}

// Ties the class to its reader and writer, which is how a converter call that is given only the
// class finds them. It runs when this module loads, so importing the class is enough.
JsonConvert.register(BrandEntity, {
  name: 'BrandEntity',
  fromJson: brandEntityFromJson,
  toJson: brandEntityToJson,
});
JsonConvert.register(BrandChilds, {
  name: 'BrandChilds',
  fromJson: brandChildsFromJson,
  toJson: brandChildsToJson,
});
JsonConvert.register(BrandChildsChilds, {
  name: 'BrandChildsChilds',
  fromJson: brandChildsChildsFromJson,
  toJson: brandChildsChildsToJson,
});
