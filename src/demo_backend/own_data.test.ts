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

/** What a member finds at the start, from every book and record the demo may lay in. */
async function startingData() {
  const names = async (logisticsType: number) =>
    ((await UserAddressBeanDao.getUserAddressList(logisticsType)).data ?? []).map((a) => a.cname);
  const takeOut = await TakeOutDetailsNetWork.addressList();
  const buyer = (await CheckNet.getUserInfo()).data;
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

async function register(mobile: string): Promise<void> {
  const res = await ActivityRegistNet.loginEvent(mobile, null, { nickname: '新会员' });
  UserStateController.current.loginSuccess(UserModel.fromJson(res.data as Record<string, unknown>));
}

describe('whose data the demo world holds', () => {
  it('gives a visitor no balance', async () => {
    expect(await IntegralMallNet.getUserIntegral()).toBe(0);
  });

  it('gives a member who registers now no address, no exchange and a buyer record of their own', async () => {
    await register('13700000123');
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
    expect(await IntegralMallNet.getUserIntegral()).toBe(2000);
  });

  it("keeps the demo member's books, cart and exchange, and one member's additions out of another's", async () => {
    await register('13800000000');
    const demo = await startingData();
    expect(demo).toMatchObject({ cart: 1, expressDefault: '张晓明', exchanges: 1 });
    for (const book of [demo.express, demo.premium, demo.robot, demo.takeOut])
      expect(book).toContain('张晓明');
    const saved = await UserAddressBeanDao.saveUserAddress({
      ...{ province: '北京市', city: '北京市', area: '朝阳区', room: '', company: '', lngAndLat: '' },
      cname: '王芳',
      phone: '13800138000',
      address: '零售 A座 1F',
      isDefault: 0,
      logisticsType: 3,
    });
    expect(saved.ok).toBe(true);
    await GoodsDetailNet.addBasket(5000101, '50001', 2);
    expect((await startingData()).cart).toBe(3);
    await register('13900000000');
    expect(await startingData()).toMatchObject({ cart: 1, robot: expect.not.arrayContaining(['王芳']) });
  });
});
