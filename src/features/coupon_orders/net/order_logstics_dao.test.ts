/*
 * Checks how `OrderLogsticsDao` turns replies of the order back-end into response records: a
 * readable list, data of the wrong shape, no data, and a refused receipt. Each case installs its
 * answer with `reply`, calls the DAO and inspects the record, in places also the body that was
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { OrderLogisticsListModel } from '../models/order_logistics_list_model';
import { CHECK_ORDER_GOODS_PATH, ORDER_LOGISTICS_LIST_PATH, OrderLogsticsDao } from './order_logstics_dao';

/**
 * The returned array fills as requests arrive, so it is to be read after the DAO call has been
 * awaited.
 */
function reply(path: string, body: unknown, bodies: unknown[] = []) {
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body as never);
    }),
  );
  return bodies;
}

const shipment = {
  list: [{ acceptTime: 1, acceptAddress: '已揽收', infoVo: null, feed: { content: '已揽收' } }],
  info: { orderStoreId: 12, logisticsNo: 'SF1', toCompany: 7 },
};

describe('the shipment look-ups', () => {
  it('reads each shipment of the list and round-trips it', async () => {
    const bodies = reply(ORDER_LOGISTICS_LIST_PATH, { code: '200', data: [shipment] });
    const res = await OrderLogsticsDao.getOrderLogisticsList(12);
    expect(bodies).toEqual([{ orderStoreId: 12 }]);
    expect(res.ok).toBe(true);
    const [s] = res.data!;
    expect(s.info.logisticsNo).toBe('SF1');
    expect(s.list[0].feed?.content).toBe('已揽收');
    const written = s.toJson();
    // The sample has no `goods`, yet the written form carries it as an explicit null.
    expect(written.goods).toBeNull();
    expect((written.list as Array<Record<string, unknown>>)[0].infoVo).toBeNull();
    // Reading the written form and writing it again must change nothing.
    expect(OrderLogisticsListModel.fromJson(written).toJson()).toEqual(written);
    expect((written.info as Record<string, unknown>).toCompany).toBe(7);
  });

  it.each([
    ['data that is not a list', 'x'],
    ['a shipment without "list"', [{ info: {} }]],
    ['an id with a fraction', [{ list: [], info: { orderStoreId: 12.5 } }]],
    ['an id as text', [{ list: [], info: { orderStoreId: '12' } }]],
  ])('turns %s into a failed response', async (_name, data) => {
    // The envelope itself reports success, so the failure expected below comes from the DAO's
    // reading of `data`, not from the request.
    reply(ORDER_LOGISTICS_LIST_PATH, { code: '200', data });
    const res = await OrderLogsticsDao.getOrderLogisticsList(0);
    expect(res.ok).toBe(false);
    expect(res.data).toBeUndefined();
    expect(res.error?.message).toBe('数据解析失败');
  });

  it('keeps an ok reply without data as it came, and an empty list as no shipments', async () => {
    reply(ORDER_LOGISTICS_LIST_PATH, { code: '200', data: null });
    // The DAO hands on undefined for missing data; `?? null` lets the check accept either form of
    // "no data".
    expect((await OrderLogsticsDao.getOrderLogisticsList(1)).data ?? null).toBeNull();
    reply(ORDER_LOGISTICS_LIST_PATH, { code: '200', data: [] });
    expect((await OrderLogsticsDao.getOrderLogisticsList(1)).data).toEqual([]);
  });

  it('confirms a receipt and passes a refusal on with its message', async () => {
    // The refusal's own text must survive, since `checkOrderLogisticsGoods` returns a failed
    // response unchanged.
    const bodies = reply(CHECK_ORDER_GOODS_PATH, { code: '500', msg: '订单未发货' });
    const res = await OrderLogsticsDao.checkOrderLogisticsGoods(31);
    expect(bodies).toEqual([{ orderStoreId: 31 }]);
    expect(res.ok).toBe(false);
    expect(res.error?.message).toBe('订单未发货');
  });
});
