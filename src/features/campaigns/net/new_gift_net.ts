// The new-member gift's calls: the campaign and the claim.
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { withRecord } from '../../../net/record_replies';
import { NewCommerGiftModel } from '../../../kit/dialogs/get_coupon_models';
import { readGiftMode, type GiftMode } from '../models/new_gift_records';

const GIFT_BASE = '/wxapp-client-api/entrant/gift/front/';

/**
 * Keeps no state between its two calls, so the caller has to pass awardGift the id of the
 * activity.
 */
export class NewGiftNet {
  static async getNetCommer(): Promise<HttpResponse<GiftMode>> {
    return withRecord(await HttpClient.defaultClient.get(`${GIFT_BASE}index`), readGiftMode);
  }

  static async awardGift(activityId: string): Promise<HttpResponse<NewCommerGiftModel>> {
    const res = await HttpClient.defaultClient.post(`${GIFT_BASE}get`, { data: { activityId } });
    // The arrow keeps fromJson a call on its class and passes it the map alone; a bare method
    // reference would lose its this.
    return withRecord(res, (j) => NewCommerGiftModel.fromJson(j));
  }
}
