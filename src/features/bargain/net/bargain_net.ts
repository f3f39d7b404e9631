// The bargaining feature's network wrapper (the call the cashier makes).
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';

export class BargainNet {
  /**
   * Pays a bargain order with the chosen channel; on success data is the reply's object with
   * "redirectUrl". A reply without data is a failure without a message.
   */
  static async bargainPay(orderNo: string | null, paymentModeCode: string): Promise<HttpResponse> {
    const user = UserStateController.current.user;
    const res = await HttpClient.defaultClient.post('/wxapp-client-api/bargain/pay', {
      data: {
        orderNo,
        paymentModeCode,
        cid: user?.cid ?? null,
        mobile: user?.mobile ?? null,
        openid: user?.openId ?? null,
      },
    });
    if (res.ok && (res.data === undefined || res.data === null)) res.ok = false;
    return res;
  }
}
