// Requests of the shop page, the category goods page and the store directory. None of them throws:
// a failure comes back as a failed reply with its error (or message).
import { JsonTypes } from '../../../net/json_convert';
import {
  HttpMethod,
  managerPost,
  utilsRequest,
  type ManagerReply,
  type RpcBody,
  type UtilsReply,
} from '../../../net/rpc_promises';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { BrandEntity } from '../models/brand_entity';
import { StoreCategoryEntity } from '../models/store_category_entity';
import { StoreDetailEntity } from '../models/store_detail_entity';
import { StoreListEntity } from '../models/store_list_entity';

export const StorePaths = {
  detail: '/wxapp-dorsa/buyer/store/detail',
  categories: '/wxapp-dorsa/buyer/store/category/list',
  storeGoods: '/wxapp-dorsa/buyer/goods/store/list',
  goods: '/wxapp-dorsa/buyer/goods/list',
  floors: '/wxapp-dorsa/buyer/store/floor/list',
  stores: '/wxapp-dorsa/buyer/store/list',
  tree: '/wxapp-dorsa/category/getTreeList',
  storeHistory: '/wxapp-dorsa/buyer/history/popular/list',
  storeHotWords: '/wxapp-dorsa/buyer/history/type/list',
} as const;

/** Goods per page of the shop page and the category goods page. */
export const GOODS_PAGE_SIZE = 10;

const post = <T>(path: string, type: Parameters<typeof utilsRequest<T>>[2], data: unknown) =>
  utilsRequest<T>(HttpMethod.POST, path, type, { data });

export const StoreNet = {
  /** The store record of one store. */
  storeDetail(id: unknown): Promise<UtilsReply<StoreDetailEntity>> {
    return post(StorePaths.detail, JsonTypes.record(StoreDetailEntity), { id });
  },

  /** The goods categories of a store; `data` ({"storeId"}) is the body. */
  storeCategories(data: RpcBody): Promise<UtilsReply<StoreCategoryEntity[]>> {
    return post(StorePaths.categories, JsonTypes.list(JsonTypes.record(StoreCategoryEntity)), data);
  },

  /** One goods page of a store, the body as given. */
  storeGoods(body: RpcBody): Promise<UtilsReply<StoreListEntity>> {
    return post(StorePaths.storeGoods, JsonTypes.record(StoreListEntity), body);
  },

  /** One goods page of a category of the mall. */
  categoryGoods(body: RpcBody): Promise<UtilsReply<StoreListEntity>> {
    return post(StorePaths.goods, JsonTypes.record(StoreListEntity), body);
  },

  /** The mall's category tree. */
  categoryTree(): Promise<UtilsReply<BrandEntity[]>> {
    return utilsRequest(HttpMethod.GET, StorePaths.tree, JsonTypes.list(JsonTypes.record(BrandEntity)), {
      params: { tenantId: configuredTenantId() },
    });
  },

  /** The floor names of the mall (the reply body as a whole). */
  floors(): Promise<ManagerReply> {
    return managerPost(StorePaths.floors, { req: {} });
  },

  /** The stores of a floor ({"storeFloor"}) or of a brand name ({"brandName"}). */
  stores(body: RpcBody): Promise<ManagerReply> {
    return managerPost(StorePaths.stores, body);
  },

  /** The store search history: texts "store id+store name". */
  storeHistory(): Promise<ManagerReply> {
    return managerPost(StorePaths.storeHistory, { type: 'store' });
  },

  /** The hot store searches: hot words whose value is a store id. */
  storeHotWords(): Promise<ManagerReply> {
    return managerPost(StorePaths.storeHotWords, { type: 'store' });
  },
};
