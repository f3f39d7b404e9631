// Topic floor of the home: topics, each a banner over a strip of goods.
import { JsonConvert } from '../../../net/json_convert';
import {
  specialDataFromJson,
  specialDataToJson,
  specialEntityFromJson,
  specialEntityToJson,
  specialGoodDataFromJson,
  specialGoodDataToJson,
  specialTopicDataFromJson,
  specialTopicDataToJson,
} from './generated/special_entity_helper';

export class SpecialEntity extends JsonConvert {
  floorId: number | null = null;
  aliasName: string | null = null;
  image: string | null = null;
  color: string | null = null;
  data: SpecialData[] | null = null;
  showTemplateType: number | null = null;
  showRows: unknown = null;
  contentType: unknown = null;
  contentTypeName: string | null = null;
  typeCode: string | null = null;
}

export class SpecialData extends JsonConvert {
  topic: SpecialTopicData | null = null;
  goods: SpecialGoodData[] | null = null;
  proAccountPrice: unknown = null;
}

export class SpecialTopicData extends JsonConvert {
  banner: string | null = null;
  title: string | null = null;
  id: string | null = null;
}

export class SpecialGoodData extends JsonConvert {
  brandName: string | null = null;
  mainInfo: string | null = null;
  activity: unknown = null;
  isPaidMember: number | null = null;
  tmallPrice: number | null = null;
  isPointsDeduction: number | null = null;
  categoryName: string | null = null;
  /** Yuan text. */
  price: string | null = null;
  storeName: string | null = null;
  id: number | null = null;
  priceType: number | null = null;
  maCouponIds: unknown[] | null = null;
  stock: string | null = null;
  brandLogo: string | null = null;
  tags: unknown[] | null = null;
  storeId: string | null = null;
  coverUrl: string | null = null;
  oprice: string | null = null;
  storeOutId: string | null = null;
  parentCategoryId: number | null = null;
  categoryId: number | null = null;
  proAccountPrice: unknown = null;
  /** Never read from a reply; written as null. */
  storeFloor: string | null = null;
}

const single = { list: false } as const;
JsonConvert.register(SpecialEntity, {
  name: 'SpecialEntity',
  fromJson: specialEntityFromJson,
  toJson: specialEntityToJson,
  ...single,
});
JsonConvert.register(SpecialData, {
  name: 'SpecialData',
  fromJson: specialDataFromJson,
  toJson: specialDataToJson,
  ...single,
});
JsonConvert.register(SpecialTopicData, {
  name: 'SpecialTopicData',
  fromJson: specialTopicDataFromJson,
  toJson: specialTopicDataToJson,
  ...single,
});
JsonConvert.register(SpecialGoodData, {
  name: 'SpecialGoodData',
  fromJson: specialGoodDataFromJson,
  toJson: specialGoodDataToJson,
  ...single,
});
