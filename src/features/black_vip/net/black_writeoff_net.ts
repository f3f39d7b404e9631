// Calls of the black-diamond card: its QR content and its write-off records.
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { isText } from '../../../net/json';
import { BlackWriteoffListModel } from '../models/black_writeoff_list_model';
import { BLACK_PAGE_SIZE } from './black_notice_net';
import { withRecord, withValue } from '../../../net/record_replies';

export const ENCODE_PATH = '/wxapp-dorsa/c/tool/encode';
export const WRITEOFF_LIST_PATH = '/wxapp-corvel/c/discountRecord/list';

export class BlackWriteoffNet {
  /** The QR content the back-end encodes from the member's card number and the server time. */
  static async getParamEncode(timestamp: number | null): Promise<HttpResponse<string>> {
    const cardNo = UserStateController.current.user?.cardNo ?? '';
    const res = await HttpClient.defaultClient.get(ENCODE_PATH, {
      queryParameters: { param: `cardNo=${cardNo}&v=zhekou&timestamp=${timestamp}` },
    });
    return withValue(res, isText);
  }

  /** One page of the logged-in member's write-off records. */
  static async getBlackWriteoffList(page: number): Promise<HttpResponse<BlackWriteoffListModel>> {
    const user = UserStateController.current.user;
    const res = await HttpClient.defaultClient.post(WRITEOFF_LIST_PATH, {
      data: {
        custCid: user?.cid ?? '',
        custMobile: user?.mobile ?? '',
        custName: user?.nickName ?? '',
        tenantId: user?.tenantId ?? '',
        page,
        pageSize: BLACK_PAGE_SIZE,
      },
    });
    return withRecord(res, BlackWriteoffListModel.fromJson);
  }
}
