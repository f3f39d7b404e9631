// The feedback form's calls: the photo upload on the unsigned upload client, then the report.
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { uploadImage } from '../../../net/uploads';

export const FEEDBACK_PATH = '/coupon-mall/cmall/feedback';

export class FeedbackDao {
  /** Uploads the photo; on success data is the stored picture's address. */
  static uploadImage(bytes: Uint8Array): Promise<HttpResponse<unknown>> {
    return uploadImage(bytes);
  }

  /** Sends the report; "image" only when there is a picture list. */
  static submitFeedback(
    content: string,
    images: readonly string[] | null,
    title: string,
  ): Promise<HttpResponse<unknown>> {
    const config = EnvConfiguration.maybeValue?.oblinConfiguration;
    const body: Record<string, unknown> = {
      title,
      categoryId: 0,
      content,
      tenantId: config?.tenantId ?? settings().tenantId,
      appId: config?.wxAppId ?? settings().wxAppId,
      openid: config?.uuid ?? '',
    };
    if (images !== null) body.image = images[0] ?? null;
    return HttpClient.defaultClient.post(FEEDBACK_PATH, { data: body });
  }
}
