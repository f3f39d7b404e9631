/*
 * Exercises group-buy coupon orders at three levels: parsing a record from JSON and writing it
 * back, turning a row into a card, and driving the list state against a mocked back-end. Each test
 * starts from a newly set up harness and a logged-in user. Page pushes are replaced by a spy, so
 * navigation is checked by the route and arguments handed over and no page opens.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { CouponOrderGroupInfo } from '../models/coupon_order_group_info';
import { CouponOrderPaths } from '../net/coupon_order_paths';
import { cardLabel, groupRowToItem } from './coupon_order_rules';
import { CouponOrderTabContentState, GROUP_BUY_TAB } from './coupon_order_tab_state';

let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;
beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login('C300000001');
  // The stub resolves to undefined, so code awaiting a page's result gets none.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
});

const detail = { mainInfo: '拼团券', cost: 5000, imgLogoUrl: 'https://img.example.com/logo.png' };
/**
 * Builds one list row. Keys in `order` are spread last and so override the defaults, while `d`
 * replaces the product detail inside `productInfo`, which travels as JSON text and not as a nested
 * object.
 */
const row = (order: Record<string, unknown> = {}, d: Record<string, unknown> = detail) => ({
  canRefund: 1,
  group: { productId: 5009, groupId: 3, overTime: '2024-03-05' },
  order: {
    orderNo: 'CPG1',
    orderTime: 1700000000000,
    totalFee: 990,
    buyType: 2,
    productInfo: JSON.stringify({ id: 7, data: { show: true, detail: d, product: { cashbackRatio: 0 } } }),
    ...order,
  },
});

describe('the group-buy order records', () => {
  it('reads the product from its JSON text and writes it back as an object', () => {
    const page = CouponOrderGroupInfo.fromJson({ list: [row()], total: 1 });
    const order = page.list?.[0].order;
    expect(order?.productInfo?.id).toBe(7);
    expect(order?.productInfo?.data?.product?.cashbackRatio).toBe(0);
    const written = page.list?.[0].toJson() as {
      order: { productInfo: unknown };
      group: { overTime: unknown };
    };
    expect(written.order.productInfo).toMatchObject({ id: 7, data: { show: true } });
    expect(written.group.overTime).toBe('2024-03-05');
    // An empty record still writes all five paging keys, and comparing arrays fixes their order
    // too.
    expect(Object.keys(CouponOrderGroupInfo.fromJson({}).toJson())).toEqual([
      'list',
      'pageSize',
      'total',
      'pages',
      'page',
    ]);
  });

  // Malformed input must throw instead of being coerced: the text '3' is refused where `row`
  // passes the number 3.
  it.each([
    ['a numeric text group id', { list: [{ group: { groupId: '3' } }] }],
    ['a product that is not JSON text', { list: [{ order: { productInfo: '{x' } }] }],
    ['a product JSON list', { list: [{ order: { productInfo: '[1]' } }] }],
  ])('refuses %s', (_what, m) => expect(() => CouponOrderGroupInfo.fromJson(m)).toThrow());

  // The first row has no coupon images, so the card takes the logo and a total of 990. The second
  // has an image, which wins over the logo, and a gift card fee of 10, giving 990 + 10 = 1000.
  it.each([
    [row(), 'https://img.example.com/logo.png', 990],
    [
      row({ giftCardFee: 10 }, { ...detail, couponImageList: [{ imgUrl: 'https://img.example.com/1.png' }] }),
      'https://img.example.com/1.png',
      1000,
    ],
  ])('turns a row into a group-buy card', (r, url, total) => {
    const info = groupRowToItem(CouponOrderGroupInfo.fromJson({ list: [r] }).list![0]);
    expect(info).toMatchObject({
      id: 5009,
      orderNo: 'CPG1',
      name: '拼团券',
      url,
      total,
      totalFace: 5000,
      status: 2,
      isGroup: true,
    });
    expect(cardLabel(info.status)).toBeDefined();
  });
});

describe('the group-buy mode of the order list', () => {
  it('asks with status "0", lists the rows and keeps them when a later request fails', async () => {
    server.use(http.get(api(CouponOrderPaths.groupList), () => ok({ list: [row()], total: 1 })));
    const s = new CouponOrderTabContentState(GROUP_BUY_TAB, true);
    s.initState();
    await until(() => expect(s.cards).toHaveLength(1));
    expect(h.sent(CouponOrderPaths.groupList)[0]).toMatchObject({ status: '0', page: '1', pageSize: '10' });
    // Handlers added later take precedence in msw, so from here on the list request fails while
    // the one card is already loaded.
    server.use(http.get(api(CouponOrderPaths.groupList), () => fail('500', 'down')));
    await s.onRefresh();
    expect(s.cards).toHaveLength(1);
    // The numeric product id 5009 must reach the result page as the text '5009'.
    s._inviteClick(s.cards[0]);
    expect(push).toHaveBeenCalledWith('/couponGroupBuyResultPage', {
      arguments: { productId: '5009', orderNo: 'CPG1', type: 'pay' },
    });
    s.dispose();
  });

  it('opens the refund page of a cancelled group buy with the order detail, then reloads', async () => {
    server.use(http.get(api(CouponOrderPaths.groupList), () => ok({ list: [row()], total: 1 })));
    const s = new CouponOrderTabContentState(GROUP_BUY_TAB, false);
    s.initState();
    await until(() => expect(s.cards).toHaveLength(1));
    server.use(http.get(api(CouponOrderPaths.detail), () => ok({ order: { orderNo: 'CPG1' } })));
    await s._cancelGroupClick(s.cards[0]);
    expect(push).toHaveBeenCalledWith('/couponOrderDetailRefundPage', {
      arguments: { orderDetailBean: expect.anything() },
      withContainer: true,
    });
    // One request comes from `initState` and the second from the reload. The pushed page gave no
    // result here, so the reload does not depend on one.
    await until(() => expect(h.sent(CouponOrderPaths.groupList)).toHaveLength(2));
    s.dispose();
  });
});
