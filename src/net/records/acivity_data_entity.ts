// A promotion of a recommended goods item.
import { strictAny, strictText, type JsonMap } from './strict_json';

/**
 * The fields typed `unknown` keep whatever the reply held, so a caller has to narrow them before
 * use.
 */
export class AcivityData {
  spuId: string | null = null;
  activityId: string | null = null;
  storeId: unknown = null;
  activityName: string | null = null;
  activityType: string | null = null;
  minLine: string | null = null;
  abatement: string | null = null;
  discount: unknown = null;
  roundType: unknown = null;

  /**
   * Fills a fresh record key by key. When one of the strict readers throws, the half-filled record
   * is never returned.
   */
  static fromJson(j: JsonMap): AcivityData {
    const r = new AcivityData();
    r.spuId = strictText(j, 'spuId');
    r.activityId = strictText(j, 'activityId');
    r.storeId = strictAny(j, 'storeId');
    r.activityName = strictText(j, 'activityName');
    r.activityType = strictText(j, 'activityType');
    r.minLine = strictText(j, 'minLine');
    r.abatement = strictText(j, 'abatement');
    r.discount = strictAny(j, 'discount');
    r.roundType = strictAny(j, 'roundType');
    return r;
  }

  /**
   * Writes all nine keys, unset ones as null. An object held in `storeId`, `discount` or
   * `roundType` is handed over by reference, so changing it in the output changes the record too.
   */
  toJson(): JsonMap {
    return {
      spuId: this.spuId,
      activityId: this.activityId,
      storeId: this.storeId,
      activityName: this.activityName,
      activityType: this.activityType,
      minLine: this.minLine,
      abatement: this.abatement,
      discount: this.discount,
      roundType: this.roundType,
    };
  }
}
