// Network wrapper of the e-wallet (the operations the app shell uses).

import { HttpClient } from '../../../net/http_client';
import { BadRequestException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { AmountConfigBean } from '../models/amount_config_bean';
import { BankListInfo } from '../models/bank_list_info';
import { WalletBindInfo } from '../models/wallet_bind_info';

/** A reply the record reader refused: the response becomes a failure with a parse message. */
function unreadable<T>(res: HttpResponse): HttpResponse<T> {
  return res.asFailure(new BadRequestException('数据解析失败'));
}

export class WalletNet {
  /**
   * The member's e-wallet binding: data becomes a WalletBindInfo, or stays none (ok true) when the
   * server sent no data.
   */
  static async getWalletInfo(): Promise<HttpResponse<WalletBindInfo | undefined>> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/c/tralix/getWalletInfo', { data: {} });
    if (!res.ok) return res.asFailure();
    if (res.data === undefined || res.data === null) return res.withData<WalletBindInfo>(undefined);
    if (!isJsonObject(res.data)) return res.asFailure();
    try {
      return res.withData(WalletBindInfo.fromJson(res.data));
    } catch {
      return unreadable(res);
    }
  }

  /** The large-amount bank e-pay setting; a reply without data is a failure. */
  static async getAmountConfig(): Promise<HttpResponse<AmountConfigBean>> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/c/corvel/conf/get', {
      data: { tenantId: configuredTenantId() },
    });
    if (!res.ok || res.data === undefined || res.data === null) return res.asFailure();
    try {
      return res.withData(AmountConfigBean.fromJson(res.data));
    } catch {
      return unreadable(res);
    }
  }

  /** The bank cards the cashier offers, in reply order; a reply without a list is a failure. */
  static async getBankList(): Promise<HttpResponse<BankListInfo[]>> {
    const res = await HttpClient.defaultClient.get('/wxapp-dorsa/buyer/order/large/payment/bank/card/list');
    if (!res.ok || !Array.isArray(res.data)) return res.asFailure();
    try {
      return res.withData(res.data.map((x: unknown) => BankListInfo.fromJson(x)));
    } catch {
      return unreadable(res);
    }
  }
}
