// The coupon mall's read calls: industries, product pages, a product's detail, a composed product's
// sub-coupon, the points account, a coupon's shops, a shop's cabinet kind and the buying groups.
// Each answers the main client's response with its record as data; nothing throws.
import { EnvConfiguration } from '../../../app/env_configuration';
import { LogUtil } from '../../../app/log_util';
import { HttpClient } from '../../../net/http_client';
import { HttpException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { ProfileVM } from '../../lucky_wheel';
import { CouponAllShopBean } from '../models/coupon_all_shop_bean';
import { CouponGroupDetailBean } from '../models/coupon_group_detail_bean';
import { CouponGroupListBean } from '../models/coupon_group_list_bean';
import { CouponIndustryBean } from '../models/coupon_industry_bean';
import {
  CouponNormalDetailBean,
  ShopIsContainerBean,
  UserIntegralBean,
} from '../models/coupon_normal_detail_bean';
import { CouponProductListBean } from '../models/coupon_product_list_bean';

/** The version the coupon centre asks its product pages with. */
export const PRODUCT_LIST_VERSION = 1624844995957;

/** Told when a reply cannot be read into its record. */
const UNREADABLE_REPLY = '返回数据格式错误';

export type RecordReader = (data: unknown) => unknown;

/**
 * Readers of the composed-coupon records, registered by that feature when it loads; until then
 * the composed detail answers like an unknown kind (the raw data).
 */
const composedReaders: { detail?: RecordReader; child?: RecordReader } = {};

export function registerComposedCouponReaders(readers: {
  detail?: RecordReader;
  child?: RecordReader;
}): void {
  if (readers.detail) composedReaders.detail = readers.detail;
  if (readers.child) composedReaders.child = readers.child;
}

const portalId = (): number => Number.parseInt(configuredTenantId(), 10);
const orNull = (id: number): number | null => (id === 0 ? null : id);

/** Empty data fails the response; readable data is replaced by its record, unreadable data fails it. */
async function read(pending: Promise<HttpResponse>, reader: RecordReader | undefined): Promise<HttpResponse> {
  const res = await pending;
  if (!res.ok) return res;
  if (res.data === null || res.data === undefined) {
    res.ok = false;
    return res;
  }
  if (!reader) return res;
  try {
    res.data = reader(res.data);
  } catch (e) {
    LogUtil.d(`coupon mall reply not readable: ${e instanceof Error ? e.message : String(e)}`);
    res.ok = false;
    res.data = undefined;
    res.error = new HttpException(UNREADABLE_REPLY, -1);
  }
  return res;
}

function get(path: string, queryParameters: Record<string, unknown>): Promise<HttpResponse> {
  return HttpClient.defaultClient.get(path, { queryParameters });
}

/** The error callback is told once when the response ends failed. */
function reportFailure(
  res: HttpResponse,
  onError: ((message: string | null) => void) | undefined,
): HttpResponse {
  if (!res.ok) onError?.(res.error?.message ?? null);
  return res;
}

export const CouponIndustryDao = {
  getCouponIndustry(): Promise<HttpResponse> {
    return read(
      get('/coupon-mall/common/industry/list', { portalId: portalId() }),
      CouponIndustryBean.fromJson,
    );
  },
};

export const CouponProductListDao = {
  getCouponProductList(industryId: number, page: number, version: number): Promise<HttpResponse> {
    return read(
      get('/coupon-mall/cmall/product/list', {
        portalId: portalId(),
        industryId: orNull(industryId),
        page,
        pageSize: 10,
        openId: '',
        version,
      }),
      CouponProductListBean.fromJson,
    );
  },
};

export const CouponDetailDao = {
  /** Kind 0: a normal product; 1: a composed one (its reader registered); any other: the raw data. */
  getCouponDetail(productId: number, kind: number): Promise<HttpResponse> {
    const reader =
      kind === 0 ? CouponNormalDetailBean.fromJson : kind === 1 ? composedReaders.detail : undefined;
    return read(
      get('/coupon-mall/cmall/product/detail', { portalId: portalId(), productId: orNull(productId) }),
      reader,
    );
  },
};

export const CouponComposeChildDetailDao = {
  async getCouponComposeChildDetail(
    onError: ((message: string | null) => void) | null | undefined,
    subProductId: number,
  ): Promise<HttpResponse> {
    const res = await read(
      get('/coupon-mall/cmall/product/combined/subproduct/detail', {
        portalId: portalId(),
        subProductId: orNull(subProductId),
      }),
      composedReaders.child,
    );
    return reportFailure(res, onError ?? undefined);
  },
};

export const UserIntegralDao = {
  getUserIntegral(cid: string, tenantId: number): Promise<HttpResponse> {
    return read(ProfileVM.getMembershipCredits({ cid, tenantId }), UserIntegralBean.fromJson);
  },
};

export const CouponAllShopDao = {
  async getCouponAllShop(
    couponId: number,
    opts: { errCallback?: (message: string | null) => void } = {},
  ): Promise<HttpResponse> {
    const res = await read(
      get('/coupon-mall/cmall/shop/list', { portalId: portalId(), couponId }),
      CouponAllShopBean.fromJson,
    );
    return reportFailure(res, opts.errCallback);
  },

  getShopIsContainer(storeOutId: string): Promise<HttpResponse> {
    return read(
      get('/wxapp-dorsa/apps/container/store/isContainer', { storeOutId }),
      ShopIsContainerBean.fromJson,
    );
  },
};

export const CouponDetailGroupListDao = {
  getCouponDetailGroupList(productId: number): Promise<HttpResponse> {
    return read(
      get('/coupon-mall/cmall/product/groupbuying/list', {
        portalId: portalId(),
        productId,
        state: 0,
        page: 1,
        pageSize: 100,
      }),
      CouponGroupListBean.fromJson,
    );
  },
};

export const CouponGroupDetailDao = {
  getCouponGroupDetail(groupId: number, productId: number): Promise<HttpResponse> {
    return read(
      get('/coupon-mall/cmall/product/groupbuying/detail', { portalId: portalId(), productId, groupId }),
      CouponGroupDetailBean.fromJson,
    );
  },
};

export const CouponPayGroupMyResultDao = {
  getCouponMyGroupList(orderNo: string, productId: number): Promise<HttpResponse> {
    return read(
      get('/coupon-mall/cmall/product/groupbuying/mygroup/detail', {
        portalId: portalId(),
        productId,
        orderNo,
        openId: EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '',
      }),
      CouponGroupDetailBean.fromJson,
    );
  },
};
