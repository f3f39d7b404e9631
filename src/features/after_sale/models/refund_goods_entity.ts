// The refundable goods of a refund key, as the check answers them, and the photo upload's reply.
// Generated records: lenient readers registered with the converter; every field is late (unset until a
// reply supplies it, and writing the record with one unset fails).
import { JsonConvert } from '../../../net/json_convert';
import { defineLateFields } from './generated/late_fields';
import {
  refundGoodsEntityFields,
  refundGoodsEntityFromJson,
  refundGoodsEntityToJson,
  refundGoodsGoodsFields,
  refundGoodsGoodsFromJson,
  refundGoodsGoodsToJson,
  refundGoodsStoreFields,
  refundGoodsStoreFromJson,
  refundGoodsStoreToJson,
} from './generated/refund_goods_entity_helper';

/** One goods line of the check; its keys are read as `refundGoodsGoodsFields` lists them. */
export class RefundGoodsGoods extends JsonConvert {
  readonly [key: string]: unknown;
}

/** The store of the goods (the shop record's keys, four of them of other kinds). */
export class RefundGoodsStore extends JsonConvert {
  readonly [key: string]: unknown;
}

export class RefundGoodsEntity extends JsonConvert {
  declare stateDesc: string | null;
  declare goods: RefundGoodsGoods[] | null;
  declare store: RefundGoodsStore | null;
  declare state: number | null;
}

defineLateFields(RefundGoodsGoods, refundGoodsGoodsFields, ['coverUrl']);
defineLateFields(RefundGoodsStore, refundGoodsStoreFields);
defineLateFields(RefundGoodsEntity, refundGoodsEntityFields);

JsonConvert.register(RefundGoodsEntity, {
  name: 'RefundGoodsEntity',
  fromJson: refundGoodsEntityFromJson,
  toJson: refundGoodsEntityToJson,
});
JsonConvert.register(RefundGoodsGoods, {
  name: 'RefundGoodsGoods',
  fromJson: refundGoodsGoodsFromJson,
  toJson: refundGoodsGoodsToJson,
});
JsonConvert.register(RefundGoodsStore, {
  name: 'RefundGoodsStore',
  fromJson: refundGoodsStoreFromJson,
  toJson: refundGoodsStoreToJson,
});
