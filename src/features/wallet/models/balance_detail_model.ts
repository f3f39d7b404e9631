// The detail of one wallet trade, and one label-value row of the detail page.
import { asJsonMap, strictText, type JsonMap } from '../../../net/records/strict_json';

const KEYS = [
  'amount',
  'arrivalAmount',
  'bankCardNumber',
  'bankCode',
  'bankName',
  'completeDateTime',
  'createDateTime',
  'currency',
  'direction',
  'finalDateTime',
  'merchantId',
  'orderStatus',
  'oriRequestId',
  'oriSerialNumber',
  'originWalletId',
  'paymentType',
  'redPacketCount',
  'redPacketReceiveAmount',
  'redPacketReceiveCount',
  'refundAmount',
  'refundType',
  'remark',
  'requestId',
  'serialNumber',
  'summary',
  'targetWalletId',
  'tradeType',
  'walletId',
] as const;

type DetailKey = (typeof KEYS)[number];

/** Every key is a JSON text; absent and null keys stay null. */
export class BalanceDetailModel {
  amount: string | null = null;
  arrivalAmount: string | null = null;
  bankCardNumber: string | null = null;
  bankCode: string | null = null;
  bankName: string | null = null;
  completeDateTime: string | null = null;
  createDateTime: string | null = null;
  currency: string | null = null;
  direction: string | null = null;
  finalDateTime: string | null = null;
  merchantId: string | null = null;
  orderStatus: string | null = null;
  oriRequestId: string | null = null;
  oriSerialNumber: string | null = null;
  originWalletId: string | null = null;
  paymentType: string | null = null;
  redPacketCount: string | null = null;
  redPacketReceiveAmount: string | null = null;
  redPacketReceiveCount: string | null = null;
  refundAmount: string | null = null;
  refundType: string | null = null;
  remark: string | null = null;
  requestId: string | null = null;
  serialNumber: string | null = null;
  summary: string | null = null;
  targetWalletId: string | null = null;
  tradeType: string | null = null;
  walletId: string | null = null;

  static fromJson(value: unknown): BalanceDetailModel {
    const j = asJsonMap(value, 'BalanceDetailModel');
    const r = new BalanceDetailModel();
    for (const k of KEYS) r[k] = strictText(j, k);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k satisfies DetailKey];
    return out;
  }
}

export class BalanceDetailinfoModel {
  constructor(
    readonly label: string,
    readonly message: string,
  ) {}
}
