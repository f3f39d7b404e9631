// The member's address books on the main client; the logistics type picks the book (1 express,
// 2 premium delivery, 3 robot delivery).
import { EnvConfiguration } from '../../../../app/env_configuration';
import { settings } from '../../../../app/settings';
import { ToastUtils } from '../../../../app/tools';
import { UserStateController } from '../../../../app/user_state_controller';
import { HttpClient } from '../../../../net/http_client';
import { UnknownException } from '../../../../net/http_exception';
import { HttpResponse } from '../../../../net/http_response';
import { isJsonMap } from '../../../../net/json_convert';
import { UserAddressBean } from '../models/user_address_bean';

/**
 * The four paths are exported constants, so code outside the dao can name the same endpoints.
 */
export const ADDRESS_DEFAULT_PATH = '/wxapp-dorsa/cs/get/address/default';
export const ADDRESS_LIST_PATH = '/wxapp-dorsa/cs/get/address/list';
export const ADDRESS_SAVE_PATH = '/wxapp-dorsa/cs/save/address';
export const ADDRESS_DELETE_PATH = '/wxapp-dorsa/cs/del/address';

/**
 * These three are functions rather than constants, so each request reads the configuration and the
 * member as they are at that moment. The tenant falls back to the settings while no configuration
 * is held.
 */
const tenantId = () => EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
const openId = () => EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '';
/**
 * Without a member this is an empty string, and the request still goes out.
 */
const crmId = () => UserStateController.current.user?.cid ?? '';

/**
 * An error the reply already carries wins; `message` is used only when there is none, as with a
 * successful reply whose data is unusable.
 */
function failed<T>(res: HttpResponse, message: string): HttpResponse<T> {
  return HttpResponse.failure<T>(res.error ?? new UnknownException(message));
}

/** The logistics type of an order's delivery code. */
export function logisticsTypeOf(logisticsCode: string | null | undefined): number {
  // '000' gives 1 and '007' gives 3; every other code, null and undefined included, falls through
  // to 2.
  if (logisticsCode === '000') return 1;
  if (logisticsCode === '007') return 3;
  return 2;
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
  /** The default address of one book; a reply without one is not ok. */
  async getUserAddress(logisticsType: number): Promise<HttpResponse<UserAddressBean>> {
    const res = await HttpClient.defaultClient.post(ADDRESS_DEFAULT_PATH, {
      data: { tenantId: tenantId(), crmId: crmId(), openId: openId(), isDefault: 1, type: 0, logisticsType },
    });
    if (!res.ok) return res;
    // A reply that is ok but holds no object becomes a failure here, so callers can take an ok
    // reply's data as a parsed address.
    if (!isJsonMap(res.data)) return failed(res, '暂无默认地址');
    try {
      // The parsed address replaces the raw map in the same reply object.
      res.data = UserAddressBean.fromJson(res.data);
      return res;
    } catch (e) {
      // A parse error comes back as a failed reply instead of a rejected promise.
      return failed(res, e instanceof Error ? e.message : '地址数据有误');
    }
  },

  /** The addresses of one book in the reply's order; a reply without a list is not ok. */
  async getUserAddressList(logisticsType: number): Promise<HttpResponse<UserAddressBean[]>> {
    const res = await HttpClient.defaultClient.post(ADDRESS_LIST_PATH, {
      data: { tenantId: tenantId(), crmId: crmId(), openId: openId(), type: 0, logisticsType },
    });
    if (!res.ok) return res;
    // Only a missing or non-array value fails; an empty array passes and gives an ok reply with no
    // addresses.
    if (!Array.isArray(res.data)) return failed(res, '地址列表为空');
    try {
      res.data = res.data.map((x: unknown) => {
        // One malformed entry fails the whole list: the throw leaves `map` before `res.data` is
        // assigned, so a partly parsed list is never returned.
        if (!isJsonMap(x)) throw new TypeError('address is not an object');
        return UserAddressBean.fromJson(x);
      });
      return res;
    } catch (e) {
      return failed(res, e instanceof Error ? e.message : '地址数据有误');
    }
  },

  /** Creates an address, or updates the one with `id`; a refusal's message is toasted. */
  async saveUserAddress(input: SaveAddressInput): Promise<HttpResponse> {
    const res = await HttpClient.defaultClient.post(ADDRESS_SAVE_PATH, {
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
    const message = res.ok ? '' : (res.error?.message ?? '');
    // The toast does not consume the failure: the reply is returned either way, and the caller
    // still has to check `ok`.
    if (message !== '') ToastUtils.toast(message);
    return res;
  },

  /** Deletes one address. */
  deleteAddress(id: string): Promise<HttpResponse> {
    // Unlike saving, this shows no toast on failure; the caller gets the reply as it is.
    return HttpClient.defaultClient.post(ADDRESS_DELETE_PATH, { data: { id } });
  },
};
