// Network wrapper of the e-wallet: every call of the back-end's wallet endpoints and their records.
// Nothing here throws: a reply that cannot be read is a failed response record.

import { lookUpWalletId, walletIdSettled } from '../../../app/login_flow';
import { settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { IPUtil, Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { PageState } from '../../../kit/page_state';
import { HttpClient } from '../../../net/http_client';
import { BadRequestException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { currentRoad, inRoad } from '../../../net/request_road';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { AmountConfigBean } from '../models/amount_config_bean';
import { BalanceDetailModel } from '../models/balance_detail_model';
import { BankListInfo } from '../models/bank_list_info';
import { TradestatisModel, WalletState, WalletTradingRecordModel } from '../models/trading_records';
import { WALLET_MISMATCH, WalletBindInfo } from '../models/wallet_bind_info';
import {
  RechargeCouponInfo,
  RechargeGiftInfo,
  RechargeStepListInfo,
  WalletCashBackInfo,
  WalletCreateInfo,
  WalletInfoEntity,
  WalletRechargeInfo,
  WalletTokenEntity,
  WalletWithdrawInfo,
  WithdrawInfo,
} from '../models/wallet_records';

const VERSION = '3.0';
/** The device address field of the account creation. */
const MAC = 'uwrbcpdbgvjh';

const merchantId = (): string => settings().walletMerchantId;
/** The back-end refused the wallet id the request named as not the member's. */
const refusedAsMismatch = (res: HttpResponse): boolean =>
  !res.ok && (res.error?.message ?? '').includes(WALLET_MISMATCH);

/**
 * Sends a request that names the member's wallet: with `given`, else the stored id once a look-up
 * started by the login has stored it. A member's missing id is looked up first; an id refused as not
 * the member's is looked up again and the request sent once more (its reply then stands).
 */
async function withWalletId(
  send: (walletId: string) => Promise<HttpResponse>,
  given?: string,
): Promise<HttpResponse> {
  // Sent in the road it is asked in, past the wait for the wallet id.
  const road = currentRoad();
  const member = () => UserStateController.current.user !== undefined;
  let walletId = given;
  if (walletId === undefined) {
    await walletIdSettled();
    walletId = SPUtils.getWalletIdString() ?? '';
  }
  const lookedUp = walletId === '' && member();
  if (lookedUp) walletId = await lookUpWalletId();
  const id = walletId;
  const res = await inRoad(road, () => send(id));
  if (lookedUp || !refusedAsMismatch(res) || !member()) return res;
  const again = await lookUpWalletId();
  return inRoad(road, () => send(again));
}
const absent = (v: unknown): boolean => v === undefined || v === null;

/** A reply the record reader refused: the response becomes a failure with a parse message. */
function unreadable<T>(res: HttpResponse): HttpResponse<T> {
  return res.asFailure(new BadRequestException('数据解析失败'));
}

/** An ok reply's data object becomes `read` of it; absent data turns the response into a failure. */
function object<R>(res: HttpResponse, read: (v: unknown) => R): HttpResponse<R> {
  if (!res.ok || absent(res.data)) return res.asFailure();
  try {
    return res.withData(read(res.data));
  } catch {
    return unreadable(res);
  }
}

/** An ok reply's data array becomes a list of `read`; anything but an array is a failure. */
function array<R>(res: HttpResponse, read: (v: unknown) => R): HttpResponse<R[]> {
  if (!res.ok || !Array.isArray(res.data)) return res.asFailure();
  try {
    return res.withData(res.data.map((x: unknown) => read(x)));
  } catch {
    return unreadable(res);
  }
}

const post = (path: string, data: Record<string, unknown>): Promise<HttpResponse> =>
  HttpClient.defaultClient.post(path, { data });

export class WalletNet {
  /** The state `tradeRecordQuery` accumulates a month's records in. */
  walletState: WalletState;

  constructor(walletState: WalletState) {
    this.walletState = walletState;
  }

  /**
   * The member's e-wallet binding: data becomes a WalletBindInfo, or stays none (ok true) when the
   * server sent no data.
   */
  static async getWalletInfo(): Promise<HttpResponse<WalletBindInfo | undefined>> {
    const res = await post('/wxapp-dorsa/c/tralix/getWalletInfo', {});
    if (res.ok && absent(res.data)) return res.withData<WalletBindInfo>(undefined);
    return object(res, (v) => WalletBindInfo.fromJson(v));
  }

  /** The account as the e-wallet service reports it (balance in fen). */
  static async walletQuery(): Promise<HttpResponse<WalletInfoEntity>> {
    const res = await withWalletId((walletId) =>
      post('/wxapp-dorsa/c/tralix/walletAccountQuery', {
        version: VERSION,
        merchantId: merchantId(),
        walletId,
      }),
    );
    return object(res, (v) => WalletInfoEntity.fromJson(v));
  }

  /** Opens an account at the e-wallet service with the identity form's values. */
  static async walletCreate(
    idCardNo: string,
    name: string,
    profession: string,
    mobile: string,
  ): Promise<HttpResponse<WalletCreateInfo>> {
    const ip = await IPUtil.getExternalNetIp();
    const res = await post('/wxapp-dorsa/c/tralix/walletAccountCreate', {
      version: VERSION,
      merchantId: merchantId(),
      merchantUserId: Date.now(),
      idCardType: 'IDCARD',
      name,
      idCardNo,
      mobile,
      profession,
      mac: MAC,
      ip,
      requestId: Date.now(),
    });
    return object(res, (v) => WalletCreateInfo.fromJson(v));
  }

  /** A client token for the SDK hand-off of `businessType` (the hand-off's source). */
  static async clientTokenCreate(businessType: string): Promise<HttpResponse<WalletTokenEntity>> {
    const res = await withWalletId((walletId) =>
      post('/wxapp-dorsa/c/tralix/clientTokenCreate', {
        version: VERSION,
        merchantId: merchantId(),
        walletId,
        businessType,
        requestId: Date.now(),
      }),
    );
    return object(res, (v) => WalletTokenEntity.fromJson(v));
  }

  /** The large-amount bank e-pay setting; a reply without data is a failure. */
  static async getAmountConfig(): Promise<HttpResponse<AmountConfigBean>> {
    const res = await post('/wxapp-dorsa/c/corvel/conf/get', { tenantId: configuredTenantId() });
    return object(res, (v) => AmountConfigBean.fromJson(v));
  }

  /** The bank cards the cashier offers, in reply order; a reply without a list is a failure. */
  static async getBankList(): Promise<HttpResponse<BankListInfo[]>> {
    const res = await HttpClient.defaultClient.get('/wxapp-dorsa/buyer/order/large/payment/bank/card/list');
    return array(res, (v) => BankListInfo.fromJson(v));
  }

  /** Whether the member may see distribution income: the reply's data as it came. */
  static getWhiteInfo(): Promise<HttpResponse<unknown>> {
    return post('/wxapp-dorsa/buyer/order/isUserInWhitelist', {});
  }

  /** A recharge order of `amount` fen with the gift tier's id ("" for none) and its coupon ids. */
  static async recharge(
    amount: string,
    couponIds: readonly string[],
    confId: string | null | undefined,
  ): Promise<HttpResponse<WalletWithdrawInfo>> {
    const res = await withWalletId((walletId) =>
      post('/wxapp-dorsa/c/tralix/walletRecharge', {
        version: VERSION,
        merchantId: merchantId(),
        walletId,
        currency: 'CNY',
        amount,
        requestId: Date.now(),
        confId: confId ?? '',
        couponIds: [...couponIds],
      }),
    );
    return object(res, (v) => WalletWithdrawInfo.fromJson(v));
  }

  /** The state of a recharge order. */
  static async rechargeQuery(requestId: string): Promise<HttpResponse<WalletRechargeInfo>> {
    const res = await withWalletId((walletId) =>
      post('/wxapp-dorsa/c/tralix/walletRechargeQuery', {
        version: VERSION,
        merchantId: merchantId(),
        walletId,
        requestId,
      }),
    );
    return object(res, (v) => WalletRechargeInfo.fromJson(v));
  }

  /** A withdrawal order (amounts in fen). */
  static async withdraw(
    amount: string,
    arrivalAmount: string,
    walletId: string,
  ): Promise<HttpResponse<WalletWithdrawInfo>> {
    const res = await withWalletId(
      (id) =>
        post('/wxapp-dorsa/c/tralix/walletWithdrawal', {
          version: VERSION,
          merchantId: merchantId(),
          walletId: id,
          currency: 'CNY',
          amount,
          arrivalAmount,
          requestId: Date.now(),
          remark: '',
        }),
      walletId,
    );
    return object(res, (v) => WalletWithdrawInfo.fromJson(v));
  }

  /** The state of a withdrawal order. */
  static async withholdingQuery(requestId: string): Promise<HttpResponse<WalletRechargeInfo>> {
    const res = await withWalletId((walletId) =>
      post('/wxapp-dorsa/c/tralix/walletWithdrawalQuery', {
        version: VERSION,
        merchantId: merchantId(),
        walletId,
        requestId,
      }),
    );
    return object(res, (v) => WalletRechargeInfo.fromJson(v));
  }

  /** The withdrawal preview for the amount as typed. */
  static async getWithdrawInfo(current: string): Promise<HttpResponse<WithdrawInfo>> {
    const res = await post('/wxapp-dorsa/c/tralix/getTakeCashInfo', { current });
    return object(res, (v) => WithdrawInfo.fromJson(v));
  }

  /** The fixed recharge amounts (one page of up to 100). */
  static async rechargeStepList(): Promise<HttpResponse<RechargeStepListInfo>> {
    const res = await post('/wxapp-dorsa/tralixCharge/getStepList', { page: 1, pageSize: 100 });
    return object(res, (v) => RechargeStepListInfo.fromJson(v));
  }

  /** The recharge gift tiers. */
  static async rechargeGiftList(): Promise<HttpResponse<RechargeGiftInfo[]>> {
    const res = await post('/wxapp-dorsa/tralixCharge/getGiftList', {});
    return array(res, (v) => RechargeGiftInfo.fromJson(v));
  }

  /** The coupons of a coupon tier. */
  static async rechargeCouponDetail(id: string): Promise<HttpResponse<RechargeCouponInfo[]>> {
    const res = await post('/wxapp-dorsa/tralixCharge/getGiftItemList', { id });
    return array(res, (v) => RechargeCouponInfo.fromJson(v));
  }

  /** Whether `month` ("2024-03") has any trade: a fresh state with the data, empty or error state. */
  static async tradeStatis(month: string): Promise<WalletState> {
    const state = new WalletState();
    const res = await withWalletId((walletId) =>
      post('/wxapp-dorsa/c/tralix/walletTradingStatistical', {
        merchantId: merchantId(),
        walletId,
        endQueryMonth: month,
        startQueryMonth: month,
      }),
    );
    if (!res.ok) {
      state.pageState = PageState.errorState;
      return state;
    }
    const read = object(res, (v) => TradestatisModel.fromJson(v));
    if (!read.ok || !read.data) {
      state.error = read.error;
      state.pageState = PageState.errorState;
      return state;
    }
    state.pageState = read.data.monthItem?.length ? PageState.dataFetchState : PageState.emptyDataState;
    return state;
  }

  /**
   * One page of a month's records into the held state: page 1 replaces the records, later pages
   * append; fewer than 10 records on a page ends the list. A failure keeps the records loaded.
   */
  async tradeRecordQuery(month: string, pageIndex: number): Promise<WalletState> {
    const state = this.walletState;
    const res = await withWalletId((walletId) =>
      post('/wxapp-dorsa/c/tralix/walletTradingRecord', {
        merchantId: merchantId(),
        walletId,
        queryMonth: month,
        requestId: '',
        pageIndex: String(pageIndex),
        pageSize: '15',
      }),
    );
    const read = object(res, (v) => WalletTradingRecordModel.fromJson(v));
    state.error = read.error;
    if (!read.ok || !read.data) {
      state.pageState = pageIndex === 1 ? PageState.errorState : PageState.erroronlyTotal;
      return state;
    }
    if (pageIndex === 1) state.recordList.length = 0;
    state.recordList.push(...read.data.records);
    state.pageState =
      state.recordList.length === 0
        ? PageState.emptyDataState
        : read.data.records.length < 10
          ? PageState.noMoreDataState
          : PageState.dataFetchState;
    return state;
  }

  /** The detail of one trade, under the loading overlay. */
  static async tradeRecordQueryDetail(tradeRecordId: string): Promise<WalletState> {
    const state = new WalletState();
    void Tools.showLoading();
    const res = await withWalletId((walletId) =>
      post('/wxapp-dorsa/c/tralix/walletTradingDetails', {
        merchantId: merchantId(),
        tradeRecordId,
        walletId,
      }),
    );
    Tools.dismissLoading();
    const read = object(res, (v) => BalanceDetailModel.fromJson(v));
    if (!read.ok || !read.data) {
      state.error = read.error;
      state.pageState = PageState.errorState;
      return state;
    }
    state.detailModel = read.data;
    state.pageState = PageState.dataFetchState;
    return state;
  }

  /** The member's distribution fund. */
  static async distributionQuery(): Promise<HttpResponse<WalletCashBackInfo>> {
    const res = await post('/wxapp-dorsa/buyer/acenter/asset', {});
    return object(res, (v) => WalletCashBackInfo.fromJson(v));
  }

  /** The estimated distribution revenue, a text as it came; absent data is a failure. */
  static async revenueQuery(): Promise<HttpResponse<unknown>> {
    const res = await post('/wxapp-dorsa/buyer/dist/estimated/revenue', {});
    return res.ok && absent(res.data) ? res.asFailure() : res;
  }
}
