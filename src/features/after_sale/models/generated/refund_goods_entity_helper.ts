import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { RefundGoodsGoods, RefundGoodsStore, type RefundGoodsEntity } from '../refund_goods_entity';
import type { UploadImageEntity } from '../upload_image_entity';

const specs = (items: string, records: Record<string, FieldSpec['kind']> = {}): FieldSpec[] =>
  items
    .trim()
    .split(/\s+/)
    .map((item) => {
      const [key, kind] = item.split(':');
      return { key, kind: records[key] ?? (kind as FieldSpec['kind']) };
    });

export const refundGoodsGoodsFields = specs(`orderType:int gtype:int color:text cprice:text channal:text
  gcode:text giftCardAbatement:text bigCode:text price:text state:int key:text skuId:int amount:text orderNo:text
  specValues:text stateDesc:text kind:int coverUrl:text specNames:text oprice:text size:text subtitle:any qty:int
  emsType:any spuId:int mainInfo:text abatement:text`);

export const refundGoodsStoreFields = specs(`id:int tenantId:text tenantName:text storeName:text
  storeNameFirstAlpha:any storeOutId:text storeFloor:text storeState:int storeAddress:text openHours:text
  brandId:text brandName:text brandLogo:text brandDesc:text brandCoverImage:text issuer:any industryId:any
  industryIds:any createTime:any rebate:any firstChar:any userId:any keeperId:any emsAmount:int
  emsCouponAbatement:int emsTransferAmount:int emsStoredCardAbatement:int telphone:text industryName:any
  logisticsTempId:any emsName:any freeEmsLine:any ensureList:any fundReceiverId:text fundReceiverType:any kind:int
  isPaidMember:int invoiceEnable:int orgCode:text activity:any shareCode:any isPointsDeduction:int
  cardDiscountTag:any autoReplyEnable:int autoReplyPhone:text autoReplyContent:text autoReplyImage:text
  customerServiceId:text customerServiceEnable:int logisticsCode:any logisticsName:any weight:any
  autoConsignmentCost:any rawEmsAmount:any isFreeEms:any freeEmsSourceType:any categoryId:any storeExtend:any
  externalAppId:any externalUrl:any isLogisticsMerge:text orderNo:any storeTakeoutVo:any isEnableTakeout:int
  promotions:any promotion:any useEmsCoupons:anys emsActivityId:any emsActivityName:any storedCardRecordList:any
  storeCommissionRate:any isStoreCommission:any isInstallment:any storeAmount:any subsidyAmount:any
  orderBodyInfo:any memsAmount:int`);

export const refundGoodsEntityFields = specs('stateDesc:text goods:x store:x state:int', {
  goods: { records: () => RefundGoodsGoods },
  store: { record: () => RefundGoodsStore },
});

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
