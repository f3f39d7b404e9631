// One time slot ("field") of a flash-sale floor.
import { JsonConvert } from '../../../net/json_convert';
import { seckillListEntityFromJson, seckillListEntityToJson } from './generated/seckill_list_entity_helper';

export class SeckillListEntity extends JsonConvert {
  page: number | null = null;
  pageSize: number | null = null;
  /** The slot id; the goods request sends it as "fieldId". */
  id: string | null = null;
  tenantId: string | null = null;
  floorLayoutId: string | null = null;
  fieldId: unknown = null;
  /** Local date and time, blank or "T" between them. */
  startTime: string | null = null;
  endTime: string | null = null;
  showTime: string | null = null;
  startTimeLong: unknown = null;
  endTimeLong: unknown = null;
  spuId: unknown = null;
  kind: unknown = null;
  state: string | null = null;
  /** "0" to "3": the index of the slot's state label. */
  activeState: string | null = null;
  spuIds: unknown = null;
  fsSpuIds: unknown = null;
  ids: unknown = null;
  notifyId: unknown = null;
  oprice: unknown = null;
  price: unknown = null;
  mainInfo: unknown = null;
  coverUrl: unknown = null;
  sendTime: unknown = null;
  sendLog: unknown = null;
  sendState: unknown = null;
  openId: unknown = null;
  cid: unknown = null;
  storeId: unknown = null;
  storeName: unknown = null;
  keyWord: unknown = null;
  stock: number | null = null;
  tmplId: string | null = null;
  categoryId: unknown = null;
  categoryName: unknown = null;
  parentCategoryId: unknown = null;
  proAccountPrice: unknown = null;
  isProAccount: unknown = null;
  /** Whether the slot's tab is the selected one. */
  isSelect: boolean | null = null;
  /** 1: for black-diamond members only. */
  blackDiamond: number | null = null;
}

JsonConvert.register(SeckillListEntity, {
  name: 'SeckillListEntity',
  fromJson: seckillListEntityFromJson,
  toJson: seckillListEntityToJson,
});
