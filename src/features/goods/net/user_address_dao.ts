// The member's address books on the main client; the logistics type picks the book (3: robot delivery).
import { ToastUtils } from '../../../app/tools';
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import { HttpResponse } from '../../../net/http_response';
import { UnknownException } from '../../../net/http_exception';
import { isJsonMap } from '../../../net/json_convert';
import { UserAddressBean } from '../models/user_address_bean';

/**
 * Evaluated for each request, so a later change of environment is picked up. The settings step in
 * only when the environment gives null or undefined; an empty tenant id there would be kept.
 */
function tenantId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
}

function openId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '';
}

/**
 * Read at call time from the current user; without a user the request still goes out, with an
 * empty id.
 */
function crmId(): string {
  return UserStateController.current.user?.cid ?? '';
}

/**
 * Keeps the response's own error when it has one, so `message` is used only for replies that
 * succeeded but whose data could not be used. The original data is carried along under a cast, so
 * it need not have the shape that T claims.
 */
function failed<T>(res: HttpResponse, message: string): HttpResponse<T> {
  return HttpResponse.failure<T>(res.error ?? new UnknownException(message), res.data as T);
}

export interface SaveAddressInput {
  address: string;
  area: string;
  city: string;
  cname: string;
  company: string;
  isDefault: number;
  lngAndLat: string;
  logisticsType: number;
  phone: string;
  province: string;
  room: string;
  id?: string | null;
  pickupAddressUuid?: string | null;
}

export const UserAddressBeanDao = {
  /** The addresses of one book in the reply's order; a reply without a list is a failure. */
  async getUserAddressList(logisticsType: number): Promise<HttpResponse<UserAddressBean[]>> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/cs/get/address/list', {
      data: { tenantId: tenantId(), crmId: crmId(), openId: openId(), type: 0, logisticsType },
    });
    if (!res.ok) return res;
    // A null or missing list also ends here, so "no addresses" must arrive as [] to count as
    // success.
    if (!Array.isArray(res.data)) return failed(res, '地址列表为空');
    try {
      // All or nothing: the list replaces `res.data` only after every address has been read. If
      // the third of five throws, the assignment never happens and the failure below still carries
      // the raw list.
      res.data = res.data.map((x: unknown) => {
        if (!isJsonMap(x)) throw new TypeError('address is not an object');
        return UserAddressBean.fromJson(x);
      });
      return res;
    } catch (e) {
      // Turns a strict reader's throw into a failed response, so callers check `ok` instead of
      // catching bad address data.
      return failed(res, e instanceof Error ? e.message : '地址数据有误');
    }
  },

  /** Creates an address, or updates the one with `id`; a refusal's message is toasted. */
  async saveUserAddress(input: SaveAddressInput): Promise<HttpResponse> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/cs/save/address', {
      data: {
        tenantId: tenantId(),
        crmId: crmId(),
        openId: openId(),
        id: input.id ?? null,
        address: input.address,
        city: input.city,
        province: input.province,
        area: input.area,
        room: input.room,
        company: input.company,
        cname: input.cname,
        phone: input.phone,
        isDefault: input.isDefault,
        lngAndLat: input.lngAndLat,
        pickupAddressUuid: input.pickupAddressUuid ?? null,
        logisticsType: input.logisticsType,
      },
    });
    // A failure without a message shows no toast, so the caller still has to look at the returned
    // response. A caller that toasts the error itself would show it twice.
    const message = res.ok ? '' : (res.error?.message ?? '');
    if (message !== '') ToastUtils.toast(message);
    return res;
  },

  /** Deletes one address; the response as the client returns it. */
  deleteAddress(id: string): Promise<HttpResponse> {
    // Unlike saving, a refusal is not toasted here.
    return HttpClient.defaultClient.post('/wxapp-dorsa/cs/del/address', { data: { id } });
  },
};
