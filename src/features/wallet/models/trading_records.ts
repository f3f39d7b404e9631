// Records of the wallet's trading calls, the view state those calls return, the trade kinds and the
// helpers that turn a trade's codes into icons and texts. Every value is a JSON text; an absent or
// null key leaves the field null; a value of another kind fails the read.
import { BaseState } from '../../../kit/base_state';
import { signedFenToYuan } from '../../../app/money';
import { asJsonMap, strictRecords, strictText, type JsonMap } from '../../../net/records/strict_json';
import type { BalanceDetailModel } from './balance_detail_model';

/** One trading record. */
export class Record {
  /** Fen, as a decimal text. */
  amount: string | null = null;
  completeDateTime: string | null = null;
  createDateTime: string | null = null;
  currency: string | null = null;
  /** "INCREASE" for money coming in. */
  direction: string | null = null;
  orderStatus: string | null = null;
  requestId: string | null = null;
  serialNumber: string | null = null;
  summary: string | null = null;
  tradeRecordId: string | null = null;
  tradeType: string | null = null;

  static fromJson(value: unknown): Record {
    const j = asJsonMap(value, 'Record');
    const r = new Record();
    r.amount = strictText(j, 'amount');
    r.completeDateTime = strictText(j, 'completeDateTime');
    r.createDateTime = strictText(j, 'createDateTime');
    r.currency = strictText(j, 'currency');
    r.direction = strictText(j, 'direction');
    r.orderStatus = strictText(j, 'orderStatus');
    r.requestId = strictText(j, 'requestId');
    r.serialNumber = strictText(j, 'serialNumber');
    r.summary = strictText(j, 'summary');
    r.tradeRecordId = strictText(j, 'tradeRecordId');
    r.tradeType = strictText(j, 'tradeType');
    return r;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      completeDateTime: this.completeDateTime,
      createDateTime: this.createDateTime,
      currency: this.currency,
      direction: this.direction,
      orderStatus: this.orderStatus,
      requestId: this.requestId,
      serialNumber: this.serialNumber,
      summary: this.summary,
      tradeRecordId: this.tradeRecordId,
      tradeType: this.tradeType,
    };
  }
}

/** One page of trading records. */
export class WalletTradingRecordModel {
  direction: string | null = null;
  merchantId: string | null = null;
  pageIndex: string | null = null;
  pageSize: string | null = null;
  queryMonth: string | null = null;
  /** The page's records in reply order; empty when the key is absent. */
  records: Record[] = [];
  requestId: string | null = null;
  total: string | null = null;
  tradeType: string | null = null;
  walletId: string | null = null;

  static fromJson(value: unknown): WalletTradingRecordModel {
    const j = asJsonMap(value, 'WalletTradingRecordModel');
    const r = new WalletTradingRecordModel();
    r.direction = strictText(j, 'direction');
    r.merchantId = strictText(j, 'merchantId');
    r.pageIndex = strictText(j, 'pageIndex');
    r.pageSize = strictText(j, 'pageSize');
    r.queryMonth = strictText(j, 'queryMonth');
    r.records = strictRecords(j, 'records', (m) => Record.fromJson(m)) ?? [];
    r.requestId = strictText(j, 'requestId');
    r.total = strictText(j, 'total');
    r.tradeType = strictText(j, 'tradeType');
    r.walletId = strictText(j, 'walletId');
    return r;
  }

  toJson(): JsonMap {
    return {
      direction: this.direction,
      merchantId: this.merchantId,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      queryMonth: this.queryMonth,
      records: this.records.map((x) => x.toJson()),
      requestId: this.requestId,
      total: this.total,
      tradeType: this.tradeType,
      walletId: this.walletId,
    };
  }
}

/** One statistics line. */
export class MonthItem {
  direction: string | null = null;
  totalAmount: string | null = null;
  totalCount: string | null = null;
  tradeMonth: string | null = null;

  static fromJson(value: unknown): MonthItem {
    const j = asJsonMap(value, 'MonthItem');
    const r = new MonthItem();
    r.direction = strictText(j, 'direction');
    r.totalAmount = strictText(j, 'totalAmount');
    r.totalCount = strictText(j, 'totalCount');
    r.tradeMonth = strictText(j, 'tradeMonth');
    return r;
  }

  toJson(): JsonMap {
    return {
      direction: this.direction,
      totalAmount: this.totalAmount,
      totalCount: this.totalCount,
      tradeMonth: this.tradeMonth,
    };
  }
}

/** The statistics of a month; only whether `monthItem` has a line is used. */
export class TradestatisModel {
  merchantId: string | null = null;
  monthItem: MonthItem[] | null = null;
  totalStatistics: MonthItem[] | null = null;
  tradeType: string | null = null;
  walletId: string | null = null;

  static fromJson(value: unknown): TradestatisModel {
    const j = asJsonMap(value, 'TradestatisModel');
    const r = new TradestatisModel();
    r.merchantId = strictText(j, 'merchantId');
    r.monthItem = strictRecords(j, 'monthItem', (m) => MonthItem.fromJson(m));
    r.totalStatistics = strictRecords(j, 'totalStatistics', (m) => MonthItem.fromJson(m));
    r.tradeType = strictText(j, 'tradeType');
    r.walletId = strictText(j, 'walletId');
    return r;
  }

  toJson(): JsonMap {
    return {
      merchantId: this.merchantId,
      monthItem: this.monthItem?.map((x) => x.toJson()) ?? null,
      totalStatistics: this.totalStatistics?.map((x) => x.toJson()) ?? null,
      tradeType: this.tradeType,
      walletId: this.walletId,
    };
  }
}

/** What the wallet's record calls report: page state, error, the month's records, a trade's detail. */
export class WalletState extends BaseState {
  recordList: Record[] = [];
  detailModel: BalanceDetailModel | undefined = undefined;
}

/** The kind of a trade. */
export enum PayiconEnmu {
  recharge = 0,
  payment = 1,
  refund = 2,
  splitaccount = 3,
  withdrawal = 4,
}

interface KindRow {
  code: string;
  icon: string;
  success: string;
  timeLabel: string;
}

const KINDS: readonly KindRow[] = [
  {
    code: 'TRALIX_RECHARGE',
    icon: 'assets/images/wallet/icon_chongzhi.png',
    success: '充值成功',
    timeLabel: '充值时间',
  },
  {
    code: 'TRALIX_APP_PAY',
    icon: 'assets/images/wallet/icon_zhifu.png',
    success: '支付成功',
    timeLabel: '支付时间',
  },
  {
    code: 'TRALIX_APP_PAY_REFUND',
    icon: 'assets/images/wallet/icon_zhifu.png',
    success: '退款成功',
    timeLabel: '退款时间',
  },
  {
    code: 'SPLIT_PAYMENT',
    icon: 'assets/images/wallet/icon_fenzhang.png',
    success: '分账成功',
    timeLabel: '分账时间',
  },
  {
    code: 'TRALIX_WITHHOLDING',
    icon: 'assets/images/wallet/icon_tixian.png',
    success: '提现成功',
    timeLabel: '提现时间',
  },
];

const OTHER_STATUS: Readonly<{ [status: string]: string }> = {
  SEND: '已发送',
  TIMEOUT: '超时退款',
  REJECT: '拒收',
};

/** Icons and texts of a trade's codes. */
export class BalanceData {
  /** The kind of a trade type code; an unknown or absent code is a payment. */
  static configpayiconEnmu(tradeType: string | null | undefined): PayiconEnmu {
    const i = KINDS.findIndex((k) => k.code === tradeType);
    return i < 0 ? PayiconEnmu.payment : (i as PayiconEnmu);
  }

  /** The signed yuan text of a fen amount. */
  static configwalletMoeny(direction: string | null | undefined, amount: string | null | undefined): string {
    return signedFenToYuan(direction, amount);
  }

  /** The status text of an order status for a kind of trade. */
  static confgorderStatus(orderStatus: string | null | undefined, kind: PayiconEnmu): string {
    if (orderStatus === 'SUCCESS') return KINDS[kind].success;
    return (orderStatus && Object.hasOwn(OTHER_STATUS, orderStatus) && OTHER_STATUS[orderStatus]) || '';
  }

  static configpayType(paymentType: string | null | undefined): string {
    return paymentType === 'BALANCE' ? '余额支付' : '银行卡支付';
  }

  static iconOf(kind: PayiconEnmu): string {
    return KINDS[kind].icon;
  }

  static timeLabelOf(kind: PayiconEnmu): string {
    return KINDS[kind].timeLabel;
  }
}
