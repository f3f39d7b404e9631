// Calls of the bank finance-services directory.
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { BankDetailBean, BankListBean } from '../models/bank_beans';
import { BLACK_PAGE_SIZE } from './black_notice_net';
import { withRecord, withValue } from '../../../net/record_replies';

export const BANK_PATHS = {
  list: '/wxapp-corvel/financeInfo/c/list',
  detail: '/wxapp-corvel/financeInfo/c/detail',
  record: '/wxapp-corvel/financeInfo/c/user/record/save',
} as const;

/**
 * Accepts real booleans only, so a reply of the text 'true' fails the call-record request.
 */
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export class BankNet {
  /**
   * The page size is shared with the black-diamond lists, so changing BLACK_PAGE_SIZE changes the
   * paging here too.
   */
  static async bankListQuery(page: number, pageType: number): Promise<HttpResponse<BankListBean>> {
    const res = await HttpClient.defaultClient.post(BANK_PATHS.list, {
      data: { page, pageSize: BLACK_PAGE_SIZE, pageType },
    });
    // Turns the raw reply into a typed one. Data of another shape or null data gives a response
    // with ok false and undefined data, not an exception to catch.
    return withRecord(res, BankListBean.fromJson);
  }

  static async bankDetailQuery(id: number): Promise<HttpResponse<BankDetailBean>> {
    const res = await HttpClient.defaultClient.post(BANK_PATHS.detail, { data: { id } });
    return withRecord(res, BankDetailBean.fromJson);
  }

  /** Records that the member called a bank's consultation number. */
  static async saveCallPhoneRecord(
    financeName: string | null | undefined,
    financePhone: string | null | undefined,
    cardType: number,
    pageType: number | null | undefined,
  ): Promise<HttpResponse<boolean>> {
    // With nobody logged in, cid and mobile go out as empty texts and the record is still sent. A
    // missing pageType becomes 1, but `??` lets a given 0 through unchanged.
    const user = UserStateController.current.user;
    const res = await HttpClient.defaultClient.post(BANK_PATHS.record, {
      data: {
        cardType,
        financeName: financeName ?? '',
        financePhone: financePhone ?? '',
        cid: user?.cid ?? '',
        mobile: user?.mobile ?? '',
        pageType: pageType ?? 1,
      },
    });
    // The reply is a bare boolean, so it is checked with a guard instead of a record reader.
    return withValue(res, isBool);
  }
}
