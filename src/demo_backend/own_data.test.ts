// The demo world gives a visitor no balance and a member who registers now only their own data; the
// demo's own members keep the books and records it starts them with.
import { describe, expect, it } from 'vitest';
import { UserModel } from '../app/app_user_model';
import { UserStateController } from '../app/user_state_controller';
import { ActivityRegistNet } from '../features/activity';
import { UserAddressBeanDao } from '../features/composed_coupon';
import { GoodsDetailNet } from '../features/goods/net/goods_net';
import { CheckNet } from '../features/pay_at_store/net/check_net';
import { IntegralMallNet } from '../features/points_mall/net/integral_mall_net';
import { TakeOutDetailsNetWork } from '../features/take_out/net/take_out_net_work';
import { DEMO_START_POINTS, memberPoints } from '../mock/catalogue';
import { refundCases } from '../features/after_sale/mock/refund_cases';
import { priceOrder } from '../features/checkout/mock/confirm_order_quote';
import { couponOrdersStore } from '../features/coupon_orders/mock/coupon_orders_store';
import { seckillOrdersStore } from '../features/coupon_orders/mock/seckill_orders_store';
import { LotteryDao } from '../features/lucky_wheel/net/lottery_dao';
import { grantWheelChances, wheelState } from '../features/lucky_wheel/mock/wheel_handlers';
import { NoticeNet } from '../features/member/net/notice_net';
import { cardBag } from '../features/my_coupons/mock/card_bag_store';
import { ordersStore } from '../features/orders/mock/orders_store';
import { checkOnlineQuote } from '../features/pay_at_store/mock/check_quote';

/** What a member finds at the start, from every book and record the demo may lay in. */
async function startingData() {
  // Reduces the address book of one logistics type to its recipients' names. A reply without data
  // counts as an empty book.
  const names = async (logisticsType: number) =>
    ((await UserAddressBeanDao.getUserAddressList(logisticsType)).data ?? []).map((a) => a.cname);
  // The reply is an array of addresses or some other value. Anything but an array is returned
  // whole below, so it fails the comparison instead of passing for an empty book.
  const takeOut = await TakeOutDetailsNetWork.addressList();
  const buyer = (await CheckNet.getUserInfo()).data;
  // A refused count is reported as undefined, which matches neither the 0 of a new member nor the
  // 1 of a demo member.
  const cart = await GoodsDetailNet.basketCount();
  return {
    cart: cart.ok ? (cart.body.data as { count: number }).count : undefined,
    express: await names(1),
    expressDefault: (await UserAddressBeanDao.getUserAddress(1)).data?.cname ?? null,
    premium: await names(2),
    robot: await names(3),
    takeOut: Array.isArray(takeOut) ? takeOut.map((a) => (a as { cname: unknown }).cname) : takeOut,
    exchanges: (await IntegralMallNet.exchangeRecords(1)).data?.list?.length ?? 0,
    buyer: [buyer?.cname, buyer?.phone, buyer?.address],
  };
}

/** How many of each record the demo may lay in a member of `cid` holds, and the points the quotes offer. */
async function startingRecords(cid: string) {
  // Must come before the wheel state is read below: a member without an entry there would give
  // undefined, not the 0 prizes expected of a new member. Granting zero chances adds no turns.
  grantWheelChances(cid, 0);
  // This quote gets only the cid and finds the points itself, while priceOrder below is handed the
  // balance. Comparing the two shows whether both rest on the same ledger.
  const counter = checkOnlineQuote(cid, { qrCode: 'PC3004', quickType: '2', quickPrice: '100' });
  const goods = priceOrder(
    {
      storeGoods: [{ storeId: 3001, goodsList: [{ skuId: '5000101', spuId: '50001', qty: 1, takeType: 0 }] }],
    },
    memberPoints.balance(cid),
  );
  // Takes no cid, as does the points flow below, so both answer for whoever is signed in. Call
  // this function only after registering the same member whose cid is passed.
  const messages = await NoticeNet.list(1);
  // A refused quote is returned whole instead of its points, so a failing assertion prints the
  // refusal.
  const offered = (q: typeof goods) =>
    q.ok ? (q.data.userScoreVo as { totalPoints: string }).totalPoints : q;
  // Keep quotedPoints as the last key: the demo member's test cuts it off with slice(0, -1) and
  // compares the other values with 0, which a pair of texts would not pass.
  return {
    orders: ordersStore.ordersOf(cid).length,
    couponOrders: couponOrdersStore.ordersOf(cid).length + seckillOrdersStore.ordersOf(cid).length,
    refundCases: refundCases.casesOf(cid).length,
    cardBag: cardBag.all(cid).length,
    wheelPrizes: wheelState.members.get(cid)?.prizes.length,
    messages: messages.ok ? messages.data?.list?.length : messages,
    pointsFlow: (await LotteryDao.getIntegralFlow(1)).data?.list?.length,
    quotedPoints: [offered(counter), offered(goods)],
  };
}

/**
 * Registers through the login event, then signs the member in from the reply, so that later
 * requests are made as this member. The sign-in lasts until the next call, and a user without a
 * cid gives ''.
 */
async function register(mobile: string): Promise<string> {
  const res = await ActivityRegistNet.loginEvent(mobile, null, { nickname: '新会员' });
  UserStateController.current.loginSuccess(UserModel.fromJson(res.data as Record<string, unknown>));
  return UserStateController.current.user?.cid ?? '';
}

describe('whose data the demo world holds', () => {
  // Stands first because the later cases sign members in and none of them signs out again.
  it('gives a visitor no balance', async () => {
    expect(await IntegralMallNet.getUserIntegral()).toBe(0);
  });

  it('gives a member who registers now no address, no exchange and a buyer record of their own', async () => {
    const cid = await register('13700000123');
    expect(await startingData()).toEqual({
      cart: 0,
      express: [],
      expressDefault: null,
      premium: [],
      robot: [],
      takeOut: [],
      exchanges: 0,
      buyer: ['新会员', '13700000123', ''],
    });
    expect(await IntegralMallNet.getUserIntegral()).toBe(0);
    // Zero is expected, not undefined: each record must answer for the new member with an empty
    // list.
    expect(await startingRecords(cid)).toEqual({
      orders: 0,
      couponOrders: 0,
      refundCases: 0,
      cardBag: 0,
      wheelPrizes: 0,
      messages: 0,
      pointsFlow: 0,
      quotedPoints: ['0', '0'],
    });
  });

  it("offers in the quotes the points a member has, and lays in the demo member's records", async () => {
    const cid = await register('13800000000');
    const laidIn = await startingRecords(cid);
    expect(laidIn.quotedPoints).toEqual([String(DEMO_START_POINTS), String(DEMO_START_POINTS)]);
    // Leaves out the last value, the pair of quoted points. A failed reply or an undefined count
    // fails here too, as neither is a number above 0.
    for (const n of Object.values(laidIn).slice(0, -1)) expect(n).toBeGreaterThan(0);
    // Spends straight from the ledger, without an order. Of 2000 starting points 550 remain, and
    // both quotes have to show that at once, so neither may keep an earlier balance.
    memberPoints.spend(cid, 1450);
    expect((await startingRecords(cid)).quotedPoints).toEqual(['550', '550']);
  });

  it("keeps the demo member's books, cart and exchange, and one member's additions out of another's", async () => {
    await register('13800000000');
    const demo = await startingData();
    expect(demo).toMatchObject({ cart: 1, expressDefault: '张晓明', exchanges: 1 });
    for (const book of [demo.express, demo.premium, demo.robot, demo.takeOut])
      expect(book).toContain('张晓明');
    // Logistics type 3 is the book that startingData reads as robot, where the last assertion
    // looks for this name.
    const saved = await UserAddressBeanDao.saveUserAddress({
      ...{ province: '北京市', city: '北京市', area: '朝阳区', room: '', company: '', lngAndLat: '' },
      cname: '王芳',
      phone: '13800138000',
      address: '零售 A座 1F',
      isDefault: 0,
      logisticsType: 3,
    });
    expect(saved.ok).toBe(true);
    // The count adds up pieces, not lines: 1 from the start plus 2 gives 3.
    await GoodsDetailNet.addBasket(5000101, '50001', 2);
    expect((await startingData()).cart).toBe(3);
    await register('13900000000');
    // This second demo member starts with a cart of 1 again, so the first one's two pieces and
    // saved address must not have reached them. The negated matcher passes only if the name is
    // absent.
    expect(await startingData()).toMatchObject({ cart: 1, robot: expect.not.arrayContaining(['王芳']) });
  });
});
