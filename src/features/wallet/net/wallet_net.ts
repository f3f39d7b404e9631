// Network wrapper of the e-wallet (the operations the app shell uses).

import { HttpClient } from '../../../net/http_client';
import { BadRequestException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { WalletBindInfo } from '../models/wallet_bind_info';

export class WalletNet {
  /**
   * The member's e-wallet binding: data becomes a WalletBindInfo, or stays none (ok true) when the
   * server sent no data.
   */
  static async getWalletInfo(): Promise<HttpResponse<WalletBindInfo | undefined>> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/c/tralix/getWalletInfo', { data: {} });
    if (!res.ok) return res;
    if (res.data === undefined || res.data === null) {
      res.data = undefined;
      return res;
    }
    if (!isJsonObject(res.data)) {
      res.ok = false;
      return res;
    }
    try {
      res.data = WalletBindInfo.fromJson(res.data);
    } catch {
      res.ok = false;
      res.error = new BadRequestException('数据解析失败');
      res.data = undefined;
    }
    return res;
  }
}
