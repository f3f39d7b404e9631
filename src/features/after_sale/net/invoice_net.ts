// The order-invoice calls of the main client, and the older form's call. None of them throws.
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { managerPost, type ManagerReply } from '../../../net/rpc_promises';

export const INVOICE_CREATE_PATH = '/wxapp-shop-root/order/c/buyer/invoice/order/create';
export const INVOICE_DETAIL_PATH = '/wxapp-shop-root/order/c/buyer/invoice/order/detail';
export const STORE_BY_ID_PATH = '/wxapp-shop-root/mix/c/store/getStoreById';
/**
 * Belongs to the path family of the refund requests and goes through managerPost, unlike the three
 * paths above.
 */
export const OLD_INVOICE_PATH = '/wxapp-dorsa/buyer/order/invoice';

/**
 * Callers meet two result types: the first three calls resolve to an HttpResponse, the older form
 * to a ManagerReply, so code that handles one cannot be reused for the other unchanged.
 */
export const InvoiceNet = {
  create(body: Record<string, unknown>): Promise<HttpResponse> {
    return HttpClient.defaultClient.post(INVOICE_CREATE_PATH, { data: body });
  },

  detail(body: Record<string, unknown>): Promise<HttpResponse> {
    return HttpClient.defaultClient.post(INVOICE_DETAIL_PATH, { data: body });
  },

  storeById(storeId: string): Promise<HttpResponse> {
    // The id travels in the query string, whereas the POST calls send their map as the request
    // data unchanged.
    return HttpClient.defaultClient.get(STORE_BY_ID_PATH, { queryParameters: { storeId } });
  },

  /** The older invoice application form. */
  applyOld(body: Record<string, unknown>): Promise<ManagerReply> {
    return managerPost(OLD_INVOICE_PATH, body);
  },
};
