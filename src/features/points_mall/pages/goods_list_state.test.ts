/*
 * Exercises GoodsListState against a mocked backend without rendering a page. The tests open a
 * state, drive its filters, paging or taps, and compare the requests recorded by the harness with
 * the goods, labels and flags left behind. The setup before each test stores a token and logs a
 * member in before the state starts loading. Where the order or failure of answers matters, a test
 * replaces the list handler or the navigation call.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { configure, DEVICE_ID, textReply } from '../mock/test_support';
import { IntegralMallPaths } from '../net/integral_mall_net';
import { GoodsListState } from './goods_list_state';

let h: Harness;

const goodsRequests = () => h.sent(IntegralMallPaths.couponList);

/**
 * Returns a state whose initial load is over. Waiting for `loading` covers banners, industries and
 * goods; the flush is for the balance and avatar, which _getNetWork starts without awaiting.
 */
async function opened(): Promise<GoodsListState> {
  const s = new GoodsListState();
  s.initState();
  await until(() => expect(s.loading).toBe(false));
  await flush();
  return s;
}

const ids = (s: GoodsListState) => s.goods.map((g) => g.id);

beforeEach(async () => {
  h = setUpGoodsTest();
  configure();
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
});

describe('the goods list', () => {
  it('asks for the first page with the device id and no filter', async () => {
    const s = await opened();
    expect(goodsRequests()).toEqual([
      {
        portalId: '10001',
        openId: DEVICE_ID,
        industryId: '',
        integralType: '',
        collectionType: '',
        page: '1',
        pageSize: '10',
      },
    ]);
    // The fake answers with the "50000" code: the goods are shown, with the footer of a full page.
    expect(s.goods).toHaveLength(10);
    expect(s.footer).toBe(true);
    expect(s.balance).toBe('2000');
    expect(s.industryOptions.map((o) => o.name)).toEqual([
      '全部',
      '美食餐饮',
      '丽人美妆',
      '运动潮流',
      '停车出行',
    ]);
  });

  it('"全部" sends industry 0 and reloads page 1 once; choosing it again sends nothing', async () => {
    const s = await opened();
    // Page 2 adds two goods to the first ten and is the second list request. The later drop from
    // 12 to 10 therefore shows that the choice started the list over.
    s.onLoad();
    await until(() => expect(s.goods).toHaveLength(12));
    const all = s.industryOptions[0];
    s.chooseIndustry(all);
    await until(() => expect(goodsRequests()).toHaveLength(3));
    expect(goodsRequests()[2]).toMatchObject({ industryId: '0', page: '1' });
    await until(() => expect(s.goods).toHaveLength(10));
    expect(s.labels).toEqual(['全部', '排序']);
    s.chooseIndustry(all);
    // Leaves time for an unwanted request to show up before the count is checked.
    await flush();
    expect(goodsRequests()).toHaveLength(3);
  });

  it('keeps goods of an earlier filter out of the current list', async () => {
    const s = await opened();
    let answerSlow: () => void = () => undefined;
    server.use(
      http.get(api(IntegralMallPaths.couponList), async ({ request }) => {
        const industry = new URL(request.url).searchParams.get('industryId');
        // Industry 11 is held until answerSlow is called, so the industry chosen second is
        // answered first.
        if (industry === '11') await new Promise<void>((done) => (answerSlow = done));
        const id = industry === '11' ? 1 : 2;
        return textReply({ code: '200', data: { list: [{ id, mainInfo: `券${id}` }], pages: 1, total: 1 } });
      }),
    );
    s.chooseIndustry(s.industryOptions[1]);
    await until(() => expect(goodsRequests()).toHaveLength(2));
    s.chooseIndustry(s.industryOptions[2]);
    await until(() => expect(ids(s)).toEqual([2]));
    // The late answer carries an older request number and is dropped. Without that check it would
    // be appended, giving [2, 1].
    answerSlow();
    await flush();
    expect(ids(s)).toEqual([2]);
  });

  it('sorts from high to low with code 2 and shows the failure of a first page with a retry', async () => {
    const s = await opened();
    server.use(
      http.get(api(IntegralMallPaths.couponList), () => textReply({ code: '500', msg: '系统繁忙' })),
    );
    s.chooseSort(s.sortOptions[0]);
    await until(() => expect(s.listFailed).toBe(true));
    expect(goodsRequests().at(-1)).toMatchObject({ integralType: '2', page: '1' });
    expect(s.goods).toEqual([]);
    server.resetHandlers();
    // This is the call the grid's retry makes. The chosen sort stays in the state, so the repeated
    // first page is requested with it again.
    await s._getNetWork();
    expect(s.listFailed).toBe(false);
    expect(s.goods[0].mainInfo).toBe('高端运动装备5000积分券');
  });

  it('opens a goods with its id and fetches the balance again when it closes', async () => {
    // The resolved promise stands for a details page that closes at once, which is what goodsTap
    // waits for before it fetches the balance.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = await opened();
    // Counted here because the initial load has already requested the balance.
    const before = h.sent(IntegralMallPaths.scoreAccount).length;
    await s.goodsTap(s.goods[0]);
    expect(push).toHaveBeenCalledWith('/integralMallCouponDetails', { arguments: { couponId: 8001 } });
    await until(() => expect(h.sent(IntegralMallPaths.scoreAccount)).toHaveLength(before + 1));
  });
});
