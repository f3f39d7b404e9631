/*
 * Answers the floor pages' requests from the fixtures through msw. Each handler is wrapped in
 * `signed`, reads its parameters from the query (GET) or the JSON body (POST), asks a fixture
 * function and wraps the result. Flash sales and rankings use the okOld envelope, topics use ok
 * and fail. Nothing is stored between requests.
 */
import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { fail, ok, okOld, page } from '../../../mock/envelopes';
import {
  floorTopics,
  rankingBanner,
  rankingGoods,
  seckillSlotGoods,
  seckillSlots,
  sortTabGoods,
  tabGoods,
  topicDetail,
} from './floor_pages_fixtures';
import { jsonBody } from './mall_home_handlers';

// The fake back-end of the floor pages: flash-sale slots and goods, rankings and topics.

function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? '';
}

function pageOf(value: unknown): number {
  const n = Number(value);
  // Text and number forms both work, and "0", "-1", "1.5" or a missing value become 1. Page sizes
  // pass through here too, so a request without pageSize gets one item per page.
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The page of `all` that a GET asks for with "page" and "pageSize". */
function queriedPage<T>(request: Request, all: T[]) {
  return page(all, pageOf(query(request, 'page')), pageOf(query(request, 'pageSize')));
}

const SORT_KEYS = ['sortRank', 'sortTime', 'sortSale', 'sortPrice'];

export const floorPagesHandlers = [
  http.get(
    api('/wxapp-dorsa/c/seckill/getAllList'),
    signed(({ request }) =>
      okOld(seckillSlots(query(request, 'floorLayoutId'), query(request, 'blackDiamond'))),
    ),
  ),
  http.get(
    api('/wxapp-dorsa/c/seckill/getSpuList'),
    signed(({ request }) => okOld(queriedPage(request, seckillSlotGoods(query(request, 'fieldId'))))),
  ),

  http.get(
    api('/wxapp-dorsa/c/explosive/theme'),
    signed(({ request }) => okOld(rankingBanner(query(request, 'floorId')))),
  ),
  http.get(
    api('/wxapp-dorsa/c/explosive/getList'),
    signed(({ request }) => okOld(queriedPage(request, rankingGoods(query(request, 'floorId'))))),
  ),

  http.post(
    api('/wxapp-dorsa/buyer/topic/list'),
    signed(async ({ request }) => {
      const body = await jsonBody(request);
      // Accepts the id as text or number, because floorTopics compares texts; a missing one
      // becomes '' and matches no topic.
      const floorId = typeof body.floorId === 'string' ? body.floorId : String(body.floorId ?? '');
      return ok(page(floorTopics(floorId), pageOf(body.page), pageOf(body.pageSize)));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/topic/detail'),
    signed(async ({ request }) => {
      const { id } = await jsonBody(request);
      const detail = topicDetail(typeof id === 'string' ? id : String(id ?? ''));
      return detail === undefined ? fail('500', '专题不存在') : ok(detail);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/topic/goods/list'),
    signed(async ({ request }) => {
      const body = await jsonBody(request);
      // Copies just the sort keys that were sent, since sortTabGoods picks its sort by which key
      // is present.
      const sort = Object.fromEntries(SORT_KEYS.filter((k) => k in body).map((k) => [k, body[k]]));
      // Sorting must come before paging, or each page would be sorted by itself.
      const goods = sortTabGoods(tabGoods(String(body.key ?? '')), sort).map((g) => g.item);
      return ok(page(goods, pageOf(body.page), pageOf(body.pageSize)));
    }),
  ),
];
