// Take-out floor of the home.
import { JsonConvert } from '../../../net/json_convert';
import {
  takeOutEntityFromJson,
  takeOutEntityToJson,
  takeOutGoodDataFromJson,
  takeOutGoodDataToJson,
} from './generated/take_out_entity_helper';

export class TakeOutEntity extends JsonConvert {
  floorId: number | null = null;
  aliasName: string | null = null;
  image: string | null = null;
  color: string | null = null;
  data: TakeOutGoodData[] | null = null;
  showTemplateType: number | null = null;
  showRows: unknown = null;
  contentType: unknown = null;
  contentTypeName: string | null = null;
  typeCode: string | null = null;
}

export class TakeOutGoodData extends JsonConvert {
  /** Fen, as integer text. */
  price: string | null = null;
  tenantId: string | null = null;
  spuId: number | null = null;
  spuName: string | null = null;
  spuImg: string | null = null;
  /** Fen, as integer text. */
  oprice: string | null = null;
  storeId: string | null = null;
  stock: string | null = null;
}

JsonConvert.register(TakeOutEntity, {
  name: 'TakeOutEntity',
  fromJson: takeOutEntityFromJson,
  toJson: takeOutEntityToJson,
  list: false,
});
JsonConvert.register(TakeOutGoodData, {
  name: 'TakeOutGoodData',
  fromJson: takeOutGoodDataFromJson,
  toJson: takeOutGoodDataToJson,
  list: false,
});
