// One page of the goods of a flash-sale time slot.
import { JsonConvert } from '../../../net/json_convert';
import {
  seckillSpuListEntityFromJson,
  seckillSpuListEntityToJson,
  seckillSpuListListFromJson,
  seckillSpuListListToJson,
} from './generated/seckill_spu_list_entity_helper';

export class SeckillSpuListEntity extends JsonConvert {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: SeckillSpuListList[] | null = null;
}

export class SeckillSpuListList extends JsonConvert {
  page: number | null = null;
  pageSize: number | null = null;
  id: string | null = null;
  tenantId: string | null = null;
  floorLayoutId: string | null = null;
  fieldId: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  showTime: string | null = null;
  startTimeLong: unknown = null;
  endTimeLong: unknown = null;
  /** The goods id the flash-sale detail opens. */
  spuId: string | null = null;
  kind: unknown = null;
  state: string | null = null;
  activeState: unknown = null;
  spuIds: unknown = null;
  fsSpuIds: unknown = null;
  ids: unknown = null;
  notifyId: unknown = null;
  /** Former price, yuan text. */
  oprice: string | null = null;
  /** Flash-sale price, yuan text. */
  price: string | null = null;
  mainInfo: string | null = null;
  coverUrl: string | null = null;
  sendTime: unknown = null;
  sendLog: unknown = null;
  sendState: unknown = null;
  openId: unknown = null;
  cid: unknown = null;
  storeId: string | null = null;
  storeName: string | null = null;
  keyWord: unknown = null;
  /** Units left. */
  stock: number | null = null;
  tmplId: string | null = null;
  categoryId: number | null = null;
  categoryName: string | null = null;
  parentCategoryId: number | null = null;
  proAccountPrice: unknown = null;
  isProAccount: unknown = null;
}

JsonConvert.register(SeckillSpuListEntity, {
  name: 'SeckillSpuListEntity',
  fromJson: seckillSpuListEntityFromJson,
  toJson: seckillSpuListEntityToJson,
});
JsonConvert.register(SeckillSpuListList, {
  name: 'SeckillSpuListList',
  fromJson: seckillSpuListListFromJson,
  toJson: seckillSpuListListToJson,
});
