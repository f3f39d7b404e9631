// Routes "/test" and "/test_page": a developer menu of tiles that open feature pages directly.

import { useState } from 'react';
import { HopperPages } from '../../app/hopper_pages';
import { MColors } from '../../app/tools';
import { AppBarGenerator } from '../app_bar';
import { w } from '../res/screen_util';

export class RouteModel {
  constructor(
    readonly title: string,
    readonly route: string,
  ) {}
}

const ROUTES: ReadonlyArray<readonly [string, string]> = [
  ['幸运大转盘', '/largeturntablehome'],
  ['活动签到', '/home/dailysign'],
  ['新人礼', '/newUserGift'],
  ['砍价', '/bargain/list'],
  ['券商城', '/ticketMall'],
  ['余额', '/balance_page'],
  ['会员权益', '/vipInterestsPage'],
  ['活动报名', '/activity/registration'],
  ['购物车', '/shopCar_home_page'],
  ['岚券', '/coupon_mall'],
  ['申请开票', '/applyinvoice'],
  ['老的申请开票', '/oldapplyinvoice'],
  ['开票详情', '/invoicedetail'],
  ['订单列表', '/order_list_page'],
  ['发现', '/mall'],
  ['优惠券领取', '/couponCollectionPage'],
  ['余额明细', '/balancelist'],
  ['我的地址', '/myAddressPage'],
  ['我的', '/my_page'],
  ['积分商城', '/integralMall'],
  ['查看物流', '/look_logistics_page'],
  ['岚闪送', '/cloud_flash_page'],
  ['岚闪送备注', '/cloud_flash_remarks_page'],
  ['分销明细', '/distribution_detail_page'],
  ['邀请有礼', '/invitation_polite_page'],
  ['商城积分兑换', '/pointsExchangeRecord'],
  ['商品收藏', '/userCollection'],
  ['砍价免费领', '/FreeBargaining'],
  ['问题反馈', '/feed_back'],
  ['停车缴费', '/park'],
  ['售后/退款', '/after_sale'],
  ['专题楼层', '/special_floor_detail'],
  ['完善资料', '/user_info_page'],
  ['问券调查填写页', '/orderLogisticsPage'],
  ['停车发票开票', '/park/fill/invoice/info'],
  ['秒杀', '/seckillPage'],
  ['货柜店铺', '/container/details'],
];

/** The menu's tiles, in order. */
export function testPageRoutes(): RouteModel[] {
  return ROUTES.map(([title, route]) => new RouteModel(title, route));
}

/** Opens a tile's route; the cabinet shop opens store "117". */
export function openTile(model: RouteModel): void {
  if (model.route === '/container/details')
    void HopperPages.pushNamePage(model.route, { arguments: { storeId: '117' } });
  else void HopperPages.pushNamePage(model.route);
}

export function TestPage() {
  const [data] = useState(testPageRoutes);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {AppBarGenerator.getDefault({ title: 'title' })}
      <div
        style={{
          flex: 1,
          overflowY: 'scroll',
          paddingTop: 10,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          columnGap: 10,
          alignContent: 'start',
        }}
      >
        {data.map((m) => (
          <button
            key={m.route}
            type="button"
            onClick={() => openTile(m)}
            style={{
              height: 44,
              width: '100%',
              border: 0,
              padding: 0,
              background: MColors.getRandomColor().css,
              color: '#fff',
              fontSize: w(16),
              overflow: 'hidden',
              cursor: 'pointer',
            }}
          >
            {m.title}
          </button>
        ))}
      </div>
    </div>
  );
}

export default TestPage;
