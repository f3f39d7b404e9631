// Reader and writer of the store record.
import { fieldSpecs, readFields, writeFields, type JsonMap } from '../../../../net/json_convert';
import type { StoreDetailEntity } from '../store_detail_entity';

/** The 77 keys of a store, in reading and writing order. */
export const storeDetailEntityFields = fieldSpecs(`id:int tenantId:text tenantName:text storeName:text
  storeNameFirstAlpha:any storeOutId:text storeFloor:text storeState:int storeAddress:text openHours:text
  brandId:text brandName:text brandLogo:text brandDesc:text brandCoverImage:text issuer:any industryId:any
  industryIds:any createTime:any rebate:any firstChar:any userId:any keeperId:any emsAmount:int
  emsCouponAbatement:int emsTransferAmount:int emsStoredCardAbatement:int telphone:text industryName:any
  logisticsTempId:any emsName:any freeEmsLine:any ensureList:any fundReceiverId:text fundReceiverType:any kind:int
  isPaidMember:int invoiceEnable:int orgCode:text activity:anys shareCode:text isPointsDeduction:int
  cardDiscountTag:int autoReplyEnable:int autoReplyPhone:any autoReplyContent:text autoReplyImage:text
  customerServiceId:text customerServiceEnable:int logisticsCode:any logisticsName:any weight:any
  autoConsignmentCost:any rawEmsAmount:any isFreeEms:any freeEmsSourceType:any categoryId:any storeExtend:any
  externalAppId:any externalUrl:any isLogisticsMerge:text orderNo:any storeTakeoutVo:any isEnableTakeout:int
  promotions:any promotion:any useEmsCoupons:anys emsActivityId:any emsActivityName:any storedCardRecordList:any
  storeCommissionRate:any isStoreCommission:any isInstallment:any storeAmount:any subsidyAmount:any
  orderBodyInfo:any memsAmount:int`);

/**
 * Walks the 77-key table and fills the given record, converting each value by its kind: an `int`
 * takes "1024" as 1024, cuts 7.9 to 7 and turns "12a" into null, while a `text` turns 10086 into
 * "10086". The `anys` keys are stricter: a text such as "none" in place of the list throws a
 * TypeError.
 */
export function storeDetailEntityFromJson(record: StoreDetailEntity, json: JsonMap): StoreDetailEntity {
  return readFields(record, json, storeDetailEntityFields);
}

/**
 * Uses the same table, so the keys come out in table order whatever order the reply had, absent
 * ones included. Values go out as converted, not as received: a telphone read from 10086 is
 * written as "10086".
 */
export function storeDetailEntityToJson(record: StoreDetailEntity): JsonMap {
  return writeFields(record, storeDetailEntityFields);
}
