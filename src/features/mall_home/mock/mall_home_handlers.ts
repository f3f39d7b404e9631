import { formatMallTime } from '../../../app/mall_time';
import { http } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { cardBag } from '../../my_coupons/mock/card_bag_store';
import { failOld, okOld, page } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import {
  adPositions,
  adverts,
  allGoods,
  banners,
  categories,
  floorDetail,
  floorList,
  gridGoods,
  helpInvitation,
  marketing,
  menus,
  scanCoupons,
} from './fixtures';
import {
  categoryGoodsPage,
  goodsOfKeyword,
  isCategoryGoodsBody,
  isSearchGoodsBody,
} from '../../stores/mock/store_catalogue';
import { demoNow } from '../../../mock/demo_clock';

// The fake back-end of the mall home.

interface MallHomeMockState {
  /** Help invitations handed out; the friend's invitation is pending until it has been shown once. */
  helpServed: boolean;
  /** Scan-to-receive codes that were claimed already. */
  claimedQrCodes: Set<string>;
}

let state: MallHomeMockState;
registerMockState(() => {
  state = { helpServed: false, claimedQrCodes: new Set() };
});

/** The JSON object body of a request; an empty map for any other body. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = JSON.parse(await request.clone().text());
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const mallHomeHandlers = [
  http.post(
    api('/wxapp-dorsa/buyer/home/floor/home/list'),
    signed(() => okOld(floorList())),
  ),

  http.post(
    api('/wxapp-portal/banner/getBanner'),
    signed(async ({ request }) => {
      const { picType } = await jsonBody(request);
      return okOld(String(picType) === '1' ? adverts() : banners());
    }),
  ),

  http.get(
    api('/wxapp-portal/menuFunction/list/2'),
    signed(() => okOld(menus())),
  ),
  http.get(
    api('/wxapp-portal/menuFunction/list/3'),
    signed(() => okOld(marketing())),
  ),

  http.post(
    api('/wxapp-dorsa/buyer/home/floor/home/detail'),
    signed(async ({ request }) => {
      const { floorId } = await jsonBody(request);
      const detail = floorDetail(Number(floorId));
      return detail === undefined ? failOld(500, '楼层不存在') : okOld(detail);
    }),
  ),

  http.get(
    api('/wxapp-dorsa/category/getListBySpu'),
    signed(() => okOld(categories())),
  ),

  http.post(
    api('/wxapp-dorsa/buyer/goods/list'),
    signed(async ({ request }) => {
      const body = await jsonBody(request);
      // The category goods page and the search share the path; the home's grid sends "sceneId".
      if (isCategoryGoodsBody(body)) return okOld(categoryGoodsPage(body));
      if (isSearchGoodsBody(body)) return okOld(goodsOfKeyword(body.keyWord));
      const categoryId =
        body.categoryId === null || body.categoryId === undefined ? '' : String(body.categoryId);
      // The home's grid ("sceneId") shows its covers in its cells' shape; the recommendations, squares.
      const goods = ('sceneId' in body ? gridGoods() : allGoods()).filter(
        (g) => categoryId === '' || g.categoryId === categoryId,
      );
      const pageNum = Number(body.page) || 1;
      const pageSize = Number(body.pageSize) || 10;
      return okOld(page(goods, pageNum, pageSize));
    }),
  ),

  http.get(
    api('/wxapp-client-api/api/C/ad/position/list2'),
    signed(() => okOld(adPositions())),
  ),

  http.post(
    api('/wxapp-corvel/c/scan/coupon/index/get'),
    signed(async ({ request }) => {
      const { qrCodeId, cid, tenantId } = await jsonBody(request);
      // The member of the signed request claims for itself only.
      if (typeof cid !== 'string' || cid === '' || cid !== signedCid(request))
        return failOld(209, '登录已过期，请重新登录');
      if (typeof qrCodeId !== 'string' || qrCodeId === '') return failOld(500, '二维码无效');
      // A code names the mall it was handed out for; the demo codes are all this tenant's.
      if (String(tenantId ?? '') !== settings().tenantId) return failOld(500, '该券码不属于本商场');
      if (state.claimedQrCodes.has(`${cid}/${qrCodeId}`)) return okOld([]);
      state.claimedQrCodes.add(`${cid}/${qrCodeId}`);
      const coupons = scanCoupons();
      const today = formatMallTime(demoNow(), 'YYYY-MM-DD');
      for (const c of coupons) {
        cardBag.give(cid, {
          couponId: Number(c.couponId),
          mainInfo: c.couponName,
          categoryId: 2,
          getTime: today,
          effectiveStartTime: today,
          effectiveEndTime: '2030-12-31',
          imgLogoUrl: '',
          conditionPrice: null,
          reFacePrice: '0.00',
        });
      }
      return okOld(coupons);
    }),
  ),

  http.get(
    api('/wxapp-turnboard/c/board/share/record'),
    signed(() => {
      if (state.helpServed) return okOld({ ...helpInvitation(), shareSenderCid: '' });
      state.helpServed = true;
      return okOld(helpInvitation());
    }),
  ),
];
