/*
 * Converts the refund goods reply and the image upload reply between JSON and records, driven by
 * field tables. Each FromJson and ToJson pair passes the same table to readFields or writeFields,
 * so a key added to a table takes effect in both directions. The entity's table refers to the
 * goods and store record classes, which is how one call on the entity covers the nested records
 * too. The readers fill the record the caller supplies instead of creating one.
 */
import {
  fieldSpecs,
  readFields,
  withKinds,
  writeFields,
  type FieldSpec,
  type JsonMap,
} from '../../../../net/json_convert';
import { RefundGoodsGoods, RefundGoodsStore, type RefundGoodsEntity } from '../refund_goods_entity';
import type { UploadImageEntity } from '../upload_image_entity';
import { storeDetailEntityFields } from '../../../stores';

export const refundGoodsGoodsFields = fieldSpecs(`orderType:int gtype:int color:text cprice:text channal:text
  gcode:text giftCardAbatement:text bigCode:text price:text state:int key:text skuId:int amount:text orderNo:text
  specValues:text stateDesc:text kind:int coverUrl:text specNames:text oprice:text size:text subtitle:any qty:int
  emsType:any spuId:int mainInfo:text abatement:text`);

/** The store record's keys in its order; four of them are of other kinds here. */
export const refundGoodsStoreFields = withKinds(storeDetailEntityFields, {
  activity: 'any',
  shareCode: 'any',
  cardDiscountTag: 'any',
  autoReplyPhone: 'text',
});

/**
 * The second argument describes the two nested keys: goods is a list of records, store a single
 * one. The classes are wrapped in functions so they are looked up on call, not while this module
 * loads.
 */
export const refundGoodsEntityFields = fieldSpecs('stateDesc:text goods:x store:x state:int', {
  goods: { records: () => RefundGoodsGoods },
  store: { record: () => RefundGoodsStore },
});

/**
 * The JSON key is list but the record's property is xList, so renaming either side means changing
 * this entry.
 */
export const uploadImageEntityFields: FieldSpec[] = [{ key: 'list', kind: 'texts', prop: 'xList' }];

export function refundGoodsGoodsFromJson(record: RefundGoodsGoods, json: JsonMap): RefundGoodsGoods {
  return readFields(record, json, refundGoodsGoodsFields);
}
export function refundGoodsGoodsToJson(record: RefundGoodsGoods): JsonMap {
  return writeFields(record, refundGoodsGoodsFields);
}

export function refundGoodsStoreFromJson(record: RefundGoodsStore, json: JsonMap): RefundGoodsStore {
  return readFields(record, json, refundGoodsStoreFields);
}
export function refundGoodsStoreToJson(record: RefundGoodsStore): JsonMap {
  return writeFields(record, refundGoodsStoreFields);
}

export function uploadImageEntityFromJson(record: UploadImageEntity, json: JsonMap): UploadImageEntity {
  return readFields(record, json, uploadImageEntityFields);
}
export function uploadImageEntityToJson(record: UploadImageEntity): JsonMap {
  return writeFields(record, uploadImageEntityFields);
}

export function refundGoodsEntityFromJson(record: RefundGoodsEntity, json: JsonMap): RefundGoodsEntity {
  return readFields(record, json, refundGoodsEntityFields);
}
export function refundGoodsEntityToJson(record: RefundGoodsEntity): JsonMap {
  return writeFields(record, refundGoodsEntityFields);
}
