// The home's requests that need no earlier reply: the floor list and the sections beside it. The
// home's network wrapper sends them, and so does the first module while the app's code loads.
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import type { QueryMap } from '../../../net/signing';

export interface HomeRequest {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryMap;
  data?: unknown;
}

/** The goods list's fixed client version, sent as a number. */
const GOODS_LIST_VERSION = 1633599843210;
const GOODS_PATH = '/wxapp-dorsa/buyer/goods/list';

export function tenantId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
}

export const HomeRequests = {
  floorList: (): HomeRequest => ({
    method: 'POST',
    path: '/wxapp-dorsa/buyer/home/floor/home/list',
    data: {},
  }),
  /** Home banners ("0") or the advert pop-up ("1"). */
  bannerList: (picType: '0' | '1'): HomeRequest => ({
    method: 'POST',
    path: '/wxapp-portal/banner/getBanner',
    data: { picType },
  }),
  menuList: (buildNumber: string): HomeRequest => ({
    method: 'GET',
    path: '/wxapp-portal/menuFunction/list/2',
    query: { portalId: tenantId(), version: buildNumber },
  }),
  marketingList: (): HomeRequest => ({
    method: 'GET',
    path: '/wxapp-portal/menuFunction/list/3',
    query: { portalId: tenantId() },
  }),
  classifyList: (): HomeRequest => ({
    method: 'GET',
    path: '/wxapp-dorsa/category/getListBySpu',
    query: { level: 1 },
  }),
  /** One goods page; `categoryId` is the empty text on the home load and null for "全部". */
  goodsList: (categoryId: unknown, page: number): HomeRequest => ({
    method: 'POST',
    path: GOODS_PATH,
    data: { keyWord: '', categoryId, page, pageSize: 10, sceneId: '001', version: GOODS_LIST_VERSION },
  }),
  adPositions: (): HomeRequest => ({
    method: 'GET',
    path: '/wxapp-client-api/api/C/ad/position/list2',
    query: { tenantId: tenantId() },
  }),
};
