// The member's three address books on the main client; the logistics type picks the book (1 express,
// 2 premium delivery, 3 robot delivery).
import { EnvConfiguration } from '../../../app/env_configuration';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import { UnknownException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import { isJsonMap } from '../../../net/json_convert';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { UserAddressBean } from '../models/user_address_bean';

/** Who asks: the tenant, the member's cid ("" without one) and the device UUID. */
function owner(): { tenantId: string; crmId: string; openId: string } {
  return {
    tenantId: configuredTenantId(),
    crmId: UserStateController.current.user?.cid ?? '',
    openId: EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '',
  };
}

/** An ok reply without the data it should carry, as a failure. */
function failed<T>(res: HttpResponse, message: string): HttpResponse<T> {
  return HttpResponse.failure<T>(res.error ?? new UnknownException(message));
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
  /** Absent for a new address. */
  id?: string | null;
  /** Absent outside the robot book. */
  pickupAddressUuid?: string | null;
}

export const UserAddressBeanDao = {
  /** The default address of one book; a reply without one is not ok. */
  async getUserAddress(logisticsType: number): Promise<HttpResponse<UserAddressBean>> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/cs/get/address/default', {
      data: { ...owner(), isDefault: 1, type: 0, logisticsType },
    });
    if (!res.ok) return res.asFailure();
    if (!isJsonMap(res.data)) return failed(res, '暂无默认地址');
    try {
      return res.withData(UserAddressBean.fromJson(res.data));
    } catch (e) {
      return failed(res, e instanceof Error ? e.message : '地址数据有误');
    }
  },

  /** The addresses of one book in the reply's order; a reply without a list is not ok. */
  async getUserAddressList(logisticsType: number): Promise<HttpResponse<UserAddressBean[]>> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/cs/get/address/list', {
      data: { ...owner(), type: 0, logisticsType },
    });
    if (!res.ok) return res.asFailure();
    if (!Array.isArray(res.data)) return failed(res, '地址列表为空');
    try {
      const list = res.data.map((x: unknown) => {
        if (!isJsonMap(x)) throw new TypeError('address is not an object');
        return UserAddressBean.fromJson(x);
      });
      return res.withData(list);
    } catch (e) {
      return failed(res, e instanceof Error ? e.message : '地址数据有误');
    }
  },

  /** Creates an address, or updates the one with `id`; a refusal's message is toasted. */
  async saveUserAddress(input: SaveAddressInput): Promise<HttpResponse> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/cs/save/address', {
      data: {
        ...owner(),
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
    if (message !== '') ToastUtils.toast(message);
    return res;
  },

  /** Deletes one address; the response as the client returns it. */
  deleteAddress(id: string): Promise<HttpResponse> {
    return HttpClient.defaultClient.post('/wxapp-dorsa/cs/del/address', { data: { id } });
  },
};
