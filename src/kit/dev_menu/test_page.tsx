// Routes "/test" and "/test_page": a developer menu of tiles that open feature pages directly.

import { useState } from 'react';
import { HopperPages } from '../../app/hopper_pages';
import { MColors } from '../../app/tools';
import { AppBarGenerator } from '../app_bar';
import { w } from '../res/screen_util';
import { RouteNames } from '../../app/route_names';
import { nativePageName, type PageName } from '../../platform/page_stack';

/**
 * Pairs a tile's label with the page it opens. `route` is also the tile's React key, so two models
 * in one menu must not share a route, even under different titles.
 */
export class RouteModel {
  constructor(
    readonly title: string,
    readonly route: PageName,
  ) {}
}

/**
 * Row order is tile order, and each route may stand here only once because it becomes the React
 * key. The menu's test pins the count of 37 and the first and last titles, so adding a row or
 * changing either end means changing the test as well.
 */
const ROUTES: ReadonlyArray<readonly [string, PageName]> = [
  ['幸运大转盘', RouteNames.largeturntablehome],
  ['活动签到', nativePageName('/home/dailysign')],
  ['新人礼', RouteNames.newUserGift],
  ['砍价', RouteNames.bargain_list],
  ['券商城', RouteNames.ticketMall],
  ['余额', RouteNames.balance_page],
  ['会员权益', RouteNames.vipInterestsPage],
  ['活动报名', RouteNames.activity_registration],
  ['购物车', RouteNames.shopCar_home_page],
  ['岚券', RouteNames.coupon_mall],
  ['申请开票', RouteNames.applyinvoice],
  ['老的申请开票', RouteNames.oldapplyinvoice],
  ['开票详情', RouteNames.invoicedetail],
  ['订单列表', RouteNames.order_list_page],
  ['发现', RouteNames.mall],
  ['优惠券领取', RouteNames.couponCollectionPage],
  ['余额明细', RouteNames.balancelist],
  ['我的地址', RouteNames.myAddressPage],
  ['我的', RouteNames.my_page],
  ['积分商城', RouteNames.integralMall],
  ['查看物流', RouteNames.look_logistics_page],
  ['岚闪送', RouteNames.cloud_flash_page],
  ['岚闪送备注', RouteNames.cloud_flash_remarks_page],
  ['分销明细', RouteNames.distribution_detail_page],
  ['邀请有礼', RouteNames.invitation_polite_page],
  ['商城积分兑换', RouteNames.pointsExchangeRecord],
  ['商品收藏', RouteNames.userCollection],
  ['砍价免费领', RouteNames.FreeBargaining],
  ['问题反馈', RouteNames.feed_back],
  ['停车缴费', RouteNames.park],
  ['售后/退款', RouteNames.after_sale],
  ['专题楼层', RouteNames.special_floor_detail],
  ['完善资料', RouteNames.user_info_page],
  ['问券调查填写页', RouteNames.orderLogisticsPage],
  ['停车发票开票', RouteNames.park_fill_invoice_info],
  ['秒杀', RouteNames.seckillPage],
  ['货柜店铺', RouteNames.container_details],
];

/** The menu's tiles, in order. */
export function testPageRoutes(): RouteModel[] {
  // Each call builds a new array of new models, so a caller can reorder or filter its copy without
  // touching `ROUTES`.
  return ROUTES.map(([title, route]) => new RouteModel(title, route));
}

/** Opens a tile's route; the cabinet shop opens store "117". */
function openTile(model: RouteModel): void {
  // The cabinet shop is the one tile that passes arguments; the other tiles pass the name alone,
  // with no options object. `void` marks the push as not awaited, so the click handler returns at
  // once.
  if (model.route === RouteNames.container_details)
    void HopperPages.pushNamePage(model.route, { arguments: { storeId: '117' } });
  else void HopperPages.pushNamePage(model.route);
}

/**
 * Lays the tiles out in four equal columns, so 37 tiles fill nine rows and leave one tile in a
 * tenth. The grid scrolls below the app bar. Tile colours are drawn during rendering, so a tile's
 * colour can change whenever the page renders again.
 */
export function TestPage() {
  // The function is passed, not called: React runs it to make the initial state and keeps that
  // list for later renders, whereas `testPageRoutes()` here would build 37 models on every render.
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
