// Distribution (commission) income: the tabs of the income list and the records of one page.
import {
  asJsonMap,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/** The tab of an income list; its value is also the "type" sent to the back-end. */
export enum DistributionListType {
  unPayment = 0,
  payment = 1,
  finish = 2,
  invalid = 3,
}

/** The tab a number stands for; undefined for a value that is no tab. */
export function distributionListTypeOf(value: unknown): DistributionListType | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3
    ? (value as DistributionListType)
    : undefined;
}

/** One order line of distribution income. */
export class DistributionListItemModel {
  id: string | null = null;
  orderTenantId: string | null = null;
  mainInfo: string | null = null;
  coverUrl: string | null = null;
  takeType: string | null = null;
  specInfo: string | null = null;
  orderSkuPrice: string | null = null;
  bonusRate: string | null = null;
  bonusAmount: string | null = null;
  /** Settlement state, shown in the "已付款" tab. */
  state: number | null = null;
  estimatedFreeTime: string | null = null;
  paidTime: string | null = null;
  refundOverTime: string | null = null;

  static fromJson(value: unknown): DistributionListItemModel {
    const j = asJsonMap(value, 'DistributionListItemModel');
    const r = new DistributionListItemModel();
    r.id = strictText(j, 'id');
    r.orderTenantId = strictText(j, 'orderTenantId');
    r.mainInfo = strictText(j, 'mainInfo');
    r.coverUrl = strictText(j, 'coverUrl');
    r.takeType = strictText(j, 'takeType');
    r.specInfo = strictText(j, 'specInfo');
    r.orderSkuPrice = strictText(j, 'orderSkuPrice');
    r.bonusRate = strictText(j, 'bonusRate');
    r.bonusAmount = strictText(j, 'bonusAmount');
    r.state = strictInt(j, 'state');
    r.estimatedFreeTime = strictText(j, 'estimatedFreeTime');
    r.paidTime = strictText(j, 'paidTime');
    r.refundOverTime = strictText(j, 'refundOverTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orderTenantId: this.orderTenantId,
      mainInfo: this.mainInfo,
      coverUrl: this.coverUrl,
      takeType: this.takeType,
      specInfo: this.specInfo,
      orderSkuPrice: this.orderSkuPrice,
      bonusRate: this.bonusRate,
      bonusAmount: this.bonusAmount,
      state: this.state,
      estimatedFreeTime: this.estimatedFreeTime,
      paidTime: this.paidTime,
      refundOverTime: this.refundOverTime,
    };
  }
}

/** One page of income lines. */
export class DistributionListModel {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: DistributionListItemModel[] | null = null;

  static fromJson(value: unknown): DistributionListModel {
    const j = asJsonMap(value, 'DistributionListModel');
    const r = new DistributionListModel();
    r.pageNum = strictInt(j, 'pageNum');
    r.pageSize = strictInt(j, 'pageSize');
    r.pages = strictInt(j, 'pages');
    r.total = strictInt(j, 'total');
    r.list = strictRecords(j, 'list', (m) => DistributionListItemModel.fromJson(m));
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      total: this.total,
    };
    if (this.list) out.list = this.list.map((x) => x.toJson());
    return out;
  }
}
