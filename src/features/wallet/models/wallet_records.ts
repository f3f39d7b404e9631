// Reply records of the wallet calls. Each reads a JSON object key by key: an absent key or a null is
// null, a text field takes only a JSON string, an integer field only a JSON integer, an "any" field
// keeps the value; a date-time is required. A value of another kind fails the whole read.
import {
  asJsonMap,
  JsonTypeError,
  requiredDateTime,
  strictAny,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/** The account as the e-wallet service reports it. */
export class WalletInfoEntity {
  walletStatus: string | null = null;
  operatorRzStatus: string | null = null;
  merchantId: string | null = null;
  requestId: string | null = null;
  merchantUserId: string | null = null;
  walletId: string | null = null;
  idCardRzStatus: string | null = null;
  personRzStatus: string | null = null;
  setUpPasswrod: string | null = null;
  idCardType: string | null = null;
  idCardNoDesc: string | null = null;
  mobileDesc: string | null = null;
  nameDesc: string | null = null;
  profession: string | null = null;
  nickName: string | null = null;
  riskScore: string | null = null;
  accountType: string | null = null;
  authTimes: string | null = null;
  /** The balance in fen, as a whole-number text. */
  balance: string | null = null;
  createDateTime = '';

  static fromJson(value: unknown): WalletInfoEntity {
    const j = asJsonMap(value, 'WalletInfoEntity');
    const r = new WalletInfoEntity();
    r.walletStatus = strictText(j, 'walletStatus');
    r.operatorRzStatus = strictText(j, 'operatorRzStatus');
    r.merchantId = strictText(j, 'merchantId');
    r.requestId = strictText(j, 'requestId');
    r.merchantUserId = strictText(j, 'merchantUserId');
    r.walletId = strictText(j, 'walletId');
    r.idCardRzStatus = strictText(j, 'idCardRzStatus');
    r.personRzStatus = strictText(j, 'personRzStatus');
    r.setUpPasswrod = strictText(j, 'setUpPasswrod');
    r.idCardType = strictText(j, 'idCardType');
    r.idCardNoDesc = strictText(j, 'idCardNoDesc');
    r.mobileDesc = strictText(j, 'mobileDesc');
    r.nameDesc = strictText(j, 'nameDesc');
    r.profession = strictText(j, 'profession');
    r.nickName = strictText(j, 'nickName');
    r.riskScore = strictText(j, 'riskScore');
    r.accountType = strictText(j, 'accountType');
    r.authTimes = strictText(j, 'authTimes');
    r.balance = strictText(j, 'balance');
    r.createDateTime = requiredDateTime(j, 'createDateTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      walletStatus: this.walletStatus,
      operatorRzStatus: this.operatorRzStatus,
      merchantId: this.merchantId,
      requestId: this.requestId,
      merchantUserId: this.merchantUserId,
      walletId: this.walletId,
      idCardRzStatus: this.idCardRzStatus,
      personRzStatus: this.personRzStatus,
      setUpPasswrod: this.setUpPasswrod,
      idCardType: this.idCardType,
      idCardNoDesc: this.idCardNoDesc,
      mobileDesc: this.mobileDesc,
      nameDesc: this.nameDesc,
      profession: this.profession,
      nickName: this.nickName,
      riskScore: this.riskScore,
      accountType: this.accountType,
      authTimes: this.authTimes,
      balance: this.balance,
      createDateTime: this.createDateTime,
    };
  }
}

/** The reply of the account creation. */
export class WalletCreateInfo {
  walletId: string | null = null;
  /** The token of the certificate installation. */
  secretKey: string | null = null;
  idCardNoDesc: string | null = null;
  authTimes: string | null = null;
  idCardRzStatus: string | null = null;
  balance: string | null = null;
  mobileDesc: string | null = null;
  nameDesc: string | null = null;
  operatorRzStatus: string | null = null;

  static fromJson(value: unknown): WalletCreateInfo {
    const j = asJsonMap(value, 'WalletCreateInfo');
    const r = new WalletCreateInfo();
    r.walletId = strictText(j, 'walletId');
    r.secretKey = strictText(j, 'secretKey');
    r.idCardNoDesc = strictText(j, 'idCardNoDesc');
    r.authTimes = strictText(j, 'authTimes');
    r.idCardRzStatus = strictText(j, 'idCardRzStatus');
    r.balance = strictText(j, 'balance');
    r.mobileDesc = strictText(j, 'mobileDesc');
    r.nameDesc = strictText(j, 'nameDesc');
    r.operatorRzStatus = strictText(j, 'operatorRzStatus');
    return r;
  }

  toJson(): JsonMap {
    return {
      walletId: this.walletId,
      secretKey: this.secretKey,
      idCardNoDesc: this.idCardNoDesc,
      authTimes: this.authTimes,
      idCardRzStatus: this.idCardRzStatus,
      balance: this.balance,
      mobileDesc: this.mobileDesc,
      nameDesc: this.nameDesc,
      operatorRzStatus: this.operatorRzStatus,
    };
  }
}

/** A client token for a hand-off to the e-wallet SDK. */
export class WalletTokenEntity {
  createStatus: string | null = null;
  merchantId: string | null = null;
  requestId: string | null = null;
  walletId: string | null = null;
  token: string | null = null;
  createDateTime = '';

  static fromJson(value: unknown): WalletTokenEntity {
    const j = asJsonMap(value, 'WalletTokenEntity');
    const r = new WalletTokenEntity();
    r.createStatus = strictText(j, 'createStatus');
    r.merchantId = strictText(j, 'merchantId');
    r.requestId = strictText(j, 'requestId');
    r.walletId = strictText(j, 'walletId');
    r.token = strictText(j, 'token');
    r.createDateTime = requiredDateTime(j, 'createDateTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      createStatus: this.createStatus,
      merchantId: this.merchantId,
      requestId: this.requestId,
      walletId: this.walletId,
      token: this.token,
      createDateTime: this.createDateTime,
    };
  }
}

/** A new recharge or withdrawal order. */
export class WalletWithdrawInfo {
  orderStatus: string | null = null;
  merchantId: string | null = null;
  /** The order's request id, sent back by the status queries. */
  requestId: string | null = null;
  serialNumber: string | null = null;
  walletId: string | null = null;
  currency: string | null = null;
  amount: string | null = null;
  arrivalAmount: string | null = null;
  /** The token of the SDK hand-off; no hand-off without it. */
  token: string | null = null;
  remark: string | null = null;
  createDateTime = '';

  static fromJson(value: unknown): WalletWithdrawInfo {
    const j = asJsonMap(value, 'WalletWithdrawInfo');
    const r = new WalletWithdrawInfo();
    r.orderStatus = strictText(j, 'orderStatus');
    r.merchantId = strictText(j, 'merchantId');
    r.requestId = strictText(j, 'requestId');
    r.serialNumber = strictText(j, 'serialNumber');
    r.walletId = strictText(j, 'walletId');
    r.currency = strictText(j, 'currency');
    r.amount = strictText(j, 'amount');
    r.arrivalAmount = strictText(j, 'arrivalAmount');
    r.token = strictText(j, 'token');
    r.remark = strictText(j, 'remark');
    r.createDateTime = requiredDateTime(j, 'createDateTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      orderStatus: this.orderStatus,
      merchantId: this.merchantId,
      requestId: this.requestId,
      serialNumber: this.serialNumber,
      walletId: this.walletId,
      currency: this.currency,
      amount: this.amount,
      arrivalAmount: this.arrivalAmount,
      token: this.token,
      remark: this.remark,
      createDateTime: this.createDateTime,
    };
  }
}

/** The state of a recharge or withdrawal order: "SUCCESS", "PROCESS" or failed. */
export class WalletRechargeInfo {
  orderStatus: string | null = null;
  merchantId: string | null = null;
  requestId: string | null = null;
  serialNumber: string | null = null;
  walletId: string | null = null;
  currency: string | null = null;
  amount: string | null = null;
  arrivalAmount: string | null = null;
  bankCardNumber: string | null = null;
  bankCode: string | null = null;
  bankName: string | null = null;
  remark: unknown = null;
  createDateTime: string | null = null;
  completeDateTime: string | null = null;
  /** The failure text shown to the member. */
  orderErrorMessage: unknown = null;

  static fromJson(value: unknown): WalletRechargeInfo {
    const j = asJsonMap(value, 'WalletRechargeInfo');
    const r = new WalletRechargeInfo();
    r.orderStatus = strictText(j, 'orderStatus');
    r.merchantId = strictText(j, 'merchantId');
    r.requestId = strictText(j, 'requestId');
    r.serialNumber = strictText(j, 'serialNumber');
    r.walletId = strictText(j, 'walletId');
    r.currency = strictText(j, 'currency');
    r.amount = strictText(j, 'amount');
    r.arrivalAmount = strictText(j, 'arrivalAmount');
    r.bankCardNumber = strictText(j, 'bankCardNumber');
    r.bankCode = strictText(j, 'bankCode');
    r.bankName = strictText(j, 'bankName');
    r.remark = strictAny(j, 'remark');
    r.createDateTime = strictText(j, 'createDateTime');
    r.completeDateTime = strictText(j, 'completeDateTime');
    r.orderErrorMessage = strictAny(j, 'orderErrorMessage');
    return r;
  }

  toJson(): JsonMap {
    return {
      orderStatus: this.orderStatus,
      merchantId: this.merchantId,
      requestId: this.requestId,
      serialNumber: this.serialNumber,
      walletId: this.walletId,
      currency: this.currency,
      amount: this.amount,
      arrivalAmount: this.arrivalAmount,
      bankCardNumber: this.bankCardNumber,
      bankCode: this.bankCode,
      bankName: this.bankName,
      remark: this.remark,
      createDateTime: this.createDateTime,
      completeDateTime: this.completeDateTime,
      orderErrorMessage: this.orderErrorMessage,
    };
  }
}

/** The withdrawal preview for an amount; every figure is a yuan text except the points. */
export class WithdrawInfo {
  amount: string | null = null;
  /** Up to this amount a withdrawal carries no deduction notice. */
  commission: string | null = null;
  current: string | null = null;
  /** Recharge cash-back a withdrawal takes back. */
  giftAmount: string | null = null;
  /** Recharge points a withdrawal takes back. */
  score: string | null = null;
  /** Money charged for the points the member no longer holds. */
  scoreAmount: string | null = null;
  /** What can be withdrawn now. */
  total: string | null = null;

  static fromJson(value: unknown): WithdrawInfo {
    const j = asJsonMap(value, 'WithdrawInfo');
    const r = new WithdrawInfo();
    r.amount = strictText(j, 'amount');
    r.commission = strictText(j, 'commission');
    r.current = strictText(j, 'current');
    r.giftAmount = strictText(j, 'giftAmount');
    r.score = strictText(j, 'score');
    r.scoreAmount = strictText(j, 'scoreAmount');
    r.total = strictText(j, 'total');
    return r;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      commission: this.commission,
      current: this.current,
      giftAmount: this.giftAmount,
      score: this.score,
      scoreAmount: this.scoreAmount,
      total: this.total,
    };
  }
}

/** The member's distribution fund. */
export class WalletCashBackInfo {
  totalFund: string | null = null;
  /** The free part, shown on the balance page. */
  freeFund: string | null = null;
  blockedFund: string | null = null;

  static fromJson(value: unknown): WalletCashBackInfo {
    const j = asJsonMap(value, 'WalletCashBackInfo');
    const r = new WalletCashBackInfo();
    r.totalFund = strictText(j, 'totalFund');
    r.freeFund = strictText(j, 'freeFund');
    r.blockedFund = strictText(j, 'blockedFund');
    return r;
  }

  toJson(): JsonMap {
    return { totalFund: this.totalFund, freeFund: this.freeFund, blockedFund: this.blockedFund };
  }
}

/** One fixed recharge amount. */
export class RechargeStepInfo {
  createTime: string | null = null;
  id: string | null = null;
  /** The amount in yuan. */
  price: string | null = null;
  state: number | null = null;
  tenantId: string | null = null;
  updateTime: string | null = null;

  static fromJson(value: unknown): RechargeStepInfo {
    const j = asJsonMap(value, 'RechargeStepInfo');
    const r = new RechargeStepInfo();
    r.createTime = strictText(j, 'createTime');
    r.id = strictText(j, 'id');
    r.price = strictText(j, 'price');
    r.state = strictInt(j, 'state');
    r.tenantId = strictText(j, 'tenantId');
    r.updateTime = strictText(j, 'updateTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      id: this.id,
      price: this.price,
      state: this.state,
      tenantId: this.tenantId,
      updateTime: this.updateTime,
    };
  }
}

/** A page of fixed recharge amounts; its list is required. */
export class RechargeStepListInfo {
  list: RechargeStepInfo[] = [];
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;

  static fromJson(value: unknown): RechargeStepListInfo {
    const j = asJsonMap(value, 'RechargeStepListInfo');
    const r = new RechargeStepListInfo();
    const list = strictRecords(j, 'list', (m) => RechargeStepInfo.fromJson(m));
    if (list === null) throw new JsonTypeError('"list": null is not a List');
    r.list = list;
    r.pageNum = strictInt(j, 'pageNum');
    r.pageSize = strictInt(j, 'pageSize');
    r.pages = strictInt(j, 'pages');
    r.total = strictInt(j, 'total');
    return r;
  }

  toJson(): JsonMap {
    return {
      list: this.list.map((s) => s.toJson()),
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      total: this.total,
    };
  }
}

/** Kinds of recharge gift (`confType`). */
export const GiftKind = { cashBack: 0, coupons: 1, points: 2 } as const;

/** A recharge gift tier. */
export class RechargeGiftInfo {
  /** 0 cash back, 1 coupons, 2 points. */
  confType: number | null = null;
  createTime: string | null = null;
  endTime: string | null = null;
  /** Yuan of cash back, or the number of coupons or points. */
  gift: string | null = null;
  id: string | null = null;
  joinCount: string | null = null;
  num: string | null = null;
  /** The least recharge (yuan) that earns the gift. */
  price: string | null = null;
  rank: number | null = null;
  startTime: string | null = null;
  state: number | null = null;
  tenantId: string | null = null;
  timeType: number | null = null;
  updateTime: string | null = null;
  /** Coupons left in a coupon tier. */
  restCouponNum: number | null = null;

  static fromJson(value: unknown): RechargeGiftInfo {
    const j = asJsonMap(value, 'RechargeGiftInfo');
    const r = new RechargeGiftInfo();
    r.confType = strictInt(j, 'confType');
    r.createTime = strictText(j, 'createTime');
    r.endTime = strictText(j, 'endTime');
    r.gift = strictText(j, 'gift');
    r.id = strictText(j, 'id');
    r.joinCount = strictText(j, 'joinCount');
    r.num = strictText(j, 'num');
    r.price = strictText(j, 'price');
    r.rank = strictInt(j, 'rank');
    r.startTime = strictText(j, 'startTime');
    r.state = strictInt(j, 'state');
    r.tenantId = strictText(j, 'tenantId');
    r.timeType = strictInt(j, 'timeType');
    r.updateTime = strictText(j, 'updateTime');
    r.restCouponNum = strictInt(j, 'restCouponNum');
    return r;
  }

  toJson(): JsonMap {
    return {
      confType: this.confType,
      createTime: this.createTime,
      endTime: this.endTime,
      gift: this.gift,
      id: this.id,
      joinCount: this.joinCount,
      num: this.num,
      price: this.price,
      rank: this.rank,
      startTime: this.startTime,
      state: this.state,
      tenantId: this.tenantId,
      timeType: this.timeType,
      updateTime: this.updateTime,
      restCouponNum: this.restCouponNum,
    };
  }
}

/** One coupon of a coupon tier. */
export class RechargeCouponInfo {
  batchId: string | null = null;
  confId: string | null = null;
  /** Sent with the recharge as one of its "couponIds". */
  couponId: string | null = null;
  couponName: string | null = null;
  couponState: number | null = null;
  createTime: string | null = null;
  getNum: string | null = null;
  id: string | null = null;
  /** Picks the coupon's icon. */
  couponType: number | null = null;
  state: number | null = null;
  tenantId: string | null = null;
  totalNum: string | null = null;
  updateTime: string | null = null;
  writeoffNum: string | null = null;
  /** The validity text. */
  effectiveMsg: string | null = null;

  static fromJson(value: unknown): RechargeCouponInfo {
    const j = asJsonMap(value, 'RechargeCouponInfo');
    const r = new RechargeCouponInfo();
    r.batchId = strictText(j, 'batchId');
    r.confId = strictText(j, 'confId');
    r.couponId = strictText(j, 'couponId');
    r.couponName = strictText(j, 'couponName');
    r.couponState = strictInt(j, 'couponState');
    r.createTime = strictText(j, 'createTime');
    r.getNum = strictText(j, 'getNum');
    r.id = strictText(j, 'id');
    r.couponType = strictInt(j, 'couponType');
    r.state = strictInt(j, 'state');
    r.tenantId = strictText(j, 'tenantId');
    r.totalNum = strictText(j, 'totalNum');
    r.updateTime = strictText(j, 'updateTime');
    r.writeoffNum = strictText(j, 'writeoffNum');
    r.effectiveMsg = strictText(j, 'effectiveMsg');
    return r;
  }

  toJson(): JsonMap {
    return {
      batchId: this.batchId,
      confId: this.confId,
      couponId: this.couponId,
      couponName: this.couponName,
      couponState: this.couponState,
      createTime: this.createTime,
      getNum: this.getNum,
      id: this.id,
      couponType: this.couponType,
      state: this.state,
      tenantId: this.tenantId,
      totalNum: this.totalNum,
      updateTime: this.updateTime,
      writeoffNum: this.writeoffNum,
      effectiveMsg: this.effectiveMsg,
    };
  }
}

/** An occupation of the identity form; two are equal when their codes are. */
export class ProfessionType {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ProfessionType && other.code === this.code;
  }

  get hashCode(): string {
    return this.code;
  }

  static readonly all: readonly ProfessionType[] = [
    new ProfessionType('各类专业，技术人员', 'A'),
    new ProfessionType('国家机关，党群组织，企事业单位的负责人', 'B'),
    new ProfessionType('办事人员和有关人员', 'C'),
    new ProfessionType('商业工作人员', 'D'),
    new ProfessionType('服务性工作人员', 'E'),
    new ProfessionType('农林牧渔劳动者', 'F'),
    new ProfessionType('生产工作，运输工作和部分体力劳动者', 'G'),
  ];
}
