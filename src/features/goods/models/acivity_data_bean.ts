// A promotion of the goods shown on the detail page.
import { readFields, writeFields, type FieldTable, type JsonMap } from './wire_fields';

const table: FieldTable = [
  ['id', 'text'],
  ['tenantId', 'text'],
  ['storeId', 'any'],
  ['activityName', 'text'],
  ['couponName', 'text'],
  ['activityType', 'int'],
  ['applyScope', 'text'],
  ['startTime', 'int'],
  ['endTime', 'int'],
  ['sourceType', 'int'],
  ['createTime', 'int'],
  ['activityItems', 'text'],
  ['activityBanner', 'any'],
];

export class AcivityDataBean {
  id: string | null = null;
  tenantId: string | null = null;
  /** Read and never used; written as null. */
  storeId: unknown = null;
  activityName: string | null = null;
  couponName: string | null = null;
  activityType: number | null = null;
  applyScope: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  sourceType: number | null = null;
  createTime: number | null = null;
  activityItems: string | null = null;
  activityBanner: unknown = null;

  static fromJson(j: JsonMap): AcivityDataBean {
    const r = new AcivityDataBean();
    readFields(r, j, table);
    return r;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, table), storeId: null };
  }
}

const LABELS: Record<number, string> = {
  1: '折扣',
  3: '折扣',
  2: '满减',
  5: '满减',
  6: '满减',
  4: '包邮',
  7: '满返',
  8: '满返',
  9: '满返',
  10: '满返',
  11: '满额减',
  12: '满件赠',
};

/** The label of a goods promotion type on the detail page and its share poster; "" for other types. */
export function promotionLabel(activityType: number | null | undefined): string {
  return activityType !== null && activityType !== undefined ? (LABELS[activityType] ?? '') : '';
}
