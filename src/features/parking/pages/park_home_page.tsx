// "/park" (停车缴费): one pull-to-refresh list of the banners, the free spaces, the member's cars and
// the links to the other parking pages.
import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { RetryLine } from '../../../kit/retry_view';
import { AppRefresh } from '../../../kit/refresh';
import { sp, sw, w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views/layout_views';
import { useCurrentPage, usePageShown } from '../../../platform/page_stack';
import type { MyCarList } from '../models/parking_mycar_list_model';
import { plateWithDot } from '../utils/park_texts';
import { ParkAssets } from '../widgets/park_assets';
import { ParkingPageState, type ParkSpaces } from './park_home_state';

/**
 * Shared base of the free-space, cars and links panels. Each spreads it first and then adds its
 * own padding or bottom margin, so the gap between panels is set only here, as a top margin.
 */
const card: CSSProperties = { marginTop: w(10), background: '#FFFFFF' };

/**
 * Returns nothing while the list is empty, which is its starting value, so no blank strip of the
 * Swiper's height stands above the free spaces before the reply or after one without banners.
 */
function Banners({ state }: { state: ParkingPageState }) {
  const banners = state.banners;
  if (banners.length === 0) return null;
  // A lone banner has nothing to wrap round to, so looping starts at two. The wrapper repeats the
  // value in data-looping, where it can be read from the DOM.
  const many = banners.length >= 2;
  return (
    <div data-testid="park-banners" data-looping={many} style={{ position: 'relative', height: w(180) }}>
      <Swiper
        loop={many}
        autoplay
        autoplayInterval={3000}
        indicator={MallBannerPagination.indicator(w(180))}
        style={{ '--height': w(180) } as CSSProperties}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={i}>
            <div
              role="button"
              aria-label={b.bannerName ?? '停车横幅'}
              data-testid="park-banner"
              onClick={() => state.openBanner(b)}
              style={{ cursor: 'pointer' }}
            >
              {conFigNetWorkImage(b.bannerImage, sw(1), w(180), 0)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Prints sums the state has already made. Locations of 3 free of 10 and of 5 in total with no free
 * count arrive as free 3 and total 15, shown as "3/15". Before the first reply it shows "0/0".
 */
function SpacesColumn({ spaces, caption, testId }: { spaces: ParkSpaces; caption: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, textAlign: 'center' }}>
      <div>
        <span data-testid="free" style={{ fontSize: sp(36), color: '#B2A184' }}>
          {spaces.free}
        </span>
        <span style={{ fontSize: sp(16), color: '#999999' }}>/</span>
        <span data-testid="total" style={{ fontSize: sp(16), color: '#999999' }}>
          {spaces.total}
        </span>
      </div>
      <div style={{ fontSize: sp(14), color: '#333333' }}>{caption}</div>
    </div>
  );
}

/**
 * One failure covers both columns: the state keeps a single spacesFailure for the two car parks,
 * so if either request fails the whole pair gives way to the retry line, and the retry asks for
 * both again.
 */
function FreeSpaces({ state }: { state: ParkingPageState }) {
  // The failure is compared with null, not tested for truth, because '' is also a failure: it
  // leaves the wording to RetryLine. A truthiness test would show the columns instead and hide the
  // retry.
  return (
    <div style={{ ...card, padding: `${w(14)} ${w(15)} ${w(18)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(14), fontWeight: 500 }}>
        <AssetImage path={ParkAssets.pTextTag} width={w(14)} height={w(14)} />
        剩余车位
      </div>
      {state.spacesFailure !== null ? (
        <RetryLine msg={state.spacesFailure} height={70} onRetry={() => state.retrySpaces()} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12) }}>
          <SpacesColumn spaces={state.office} caption="写字楼车场" testId="office-spaces" />
          <div style={{ width: 0.5, height: w(58), background: '#F4F4F4' }} />
          <SpacesColumn spaces={state.apartment} caption="公寓车场" testId="apartment-spaces" />
        </div>
      )}
    </div>
  );
}

/**
 * The radius is half the height, which rounds the ends fully. The zero padding keeps the browser's
 * own button padding from squeezing the label inside the fixed width.
 */
const smallButton: CSSProperties = {
  width: w(58),
  height: w(28),
  padding: 0,
  border: '1px solid #DDDDDD',
  borderRadius: w(14),
  background: 'transparent',
  fontSize: sp(12),
  fontWeight: 500,
  color: '#666666',
  cursor: 'pointer',
};

/**
 * The dot in the plate is for display only: 京A12345 reads 京A·12345 here, while both buttons hand
 * the whole car back to the state, which takes the raw carNumber for the unbind request and the
 * payment page. Unbinding asks in a dialog first; paying opens its page directly.
 */
function CarRow({ car, state }: { car: MyCarList; state: ParkingPageState }) {
  return (
    <div
      data-testid="park-car"
      style={{
        height: w(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: '0.5px solid #F4F4F4',
      }}
    >
      <span style={{ fontSize: sp(18), fontWeight: 500, color: '#333333' }}>
        {plateWithDot(car.carNumber)}
      </span>
      <span style={{ display: 'flex', gap: w(10) }}>
        <button type="button" style={smallButton} onClick={() => state.unbindCar(car)}>
          解绑
        </button>
        <button type="button" style={smallButton} onClick={() => state.payCar(car)}>
          缴费
        </button>
      </span>
    </div>
  );
}

/**
 * A function because the two buttons under the cars differ only in background. They share one row,
 * pushed to its two edges, so a larger width here has to leave room for both.
 */
const wideButton = (background: string): CSSProperties => ({
  width: w(160),
  height: w(44),
  border: 0,
  borderRadius: 4,
  background,
  color: '#FFFFFF',
  fontSize: sp(15),
  cursor: 'pointer',
});

/**
 * The middle of the card is chosen in order: failure, no cars, rows. carsFailure is also set when
 * the fee rule fails, since the limit in the header comes from that rule, so cars that did load
 * can be hidden behind the retry. The header and the two wide buttons stay in all three cases.
 */
function MyCars({ state }: { state: ParkingPageState }) {
  // A null list counts as no cars. The list also starts empty, so the "暂无绑定车辆" picture shows until
  // the first reply as well.
  const cars = state.myCars ?? [];
  // Row keys join the plate and the index, so two cars with the same plate, or with none, still
  // get different keys.
  return (
    <div data-testid="park-my-cars" style={{ ...card, padding: `0 ${w(15)} ${w(16)}` }}>
      <div style={{ height: w(48), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <AssetImage path={ParkAssets.pMineCar} width={w(18)} height={w(18)} />
          <span style={{ fontSize: sp(14), fontWeight: 500, color: '#333333' }}>我的车辆</span>
        </span>
        <span data-testid="car-limit" style={{ fontSize: sp(12), color: '#999999' }}>
          最多绑定{state.carNum}辆车牌
        </span>
      </div>
      {state.carsFailure !== null ? (
        <RetryLine msg={state.carsFailure} height={90} onRetry={() => state.retryCars()} />
      ) : cars.length === 0 ? (
        <div
          style={{
            padding: `${w(12)} 0 ${w(18)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AssetImage path={ParkAssets.pCarIconBig} width={w(64)} height={w(64)} />
          <div style={{ marginTop: w(8), fontSize: sp(14), color: '#BBBBBB' }}>暂无绑定车辆</div>
        </div>
      ) : (
        cars.map((car, i) => <CarRow key={`${car.carNumber ?? ''}${i}`} car={car} state={state} />)
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
        <button type="button" style={wideButton('#222222')} onClick={() => void state.bindCar()}>
          绑定车牌
        </button>
        <button type="button" style={wideButton('#B2A184')} onClick={() => state.payByPlate()}>
          输入车牌缴费
        </button>
      </div>
    </div>
  );
}

/**
 * The whole row is the tap target, and what it opens is left to onTap; the row itself keeps no
 * state.
 */
function LinkRow({
  icon,
  title,
  onTap,
  last,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  /**
   * Set on the bottom row to drop its dividing line, as no row follows it.
   */
  last?: boolean;
}) {
  return (
    <div
      role="button"
      className="qj-tap"
      onClick={onTap}
      style={{
        height: w(50),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `0 ${w(15)}`,
        background: '#FFFFFF',
        borderBottom: last ? undefined : '1px solid #F4F4F4',
        cursor: 'pointer',
      }}
    >
      <AssetImage path={icon} width={w(20)} height={w(20)} />
      <span style={{ flex: 1, fontSize: sp(14), fontWeight: 500, color: '#000000' }}>{title}</span>
      <AssetImage path={ParkAssets.comIconArrowRight} width={w(16)} height={w(16)} />
    </div>
  );
}

/**
 * None of the rows waits for a load, so they stay in place when requests fail. "收费说明" is the one
 * that depends on data: openRules pushes a page only if the fee rule brought a link or a text,
 * otherwise the tap just sends its event.
 */
function Links({ state }: { state: ParkingPageState }) {
  return (
    <div style={{ ...card, marginBottom: w(20) }}>
      <LinkRow icon={ParkAssets.pParkCoupon} title="停车券" onTap={() => state.openCoupons()} />
      <LinkRow icon={ParkAssets.pCostDesc} title="收费说明" onTap={() => state.openRules()} />
      <LinkRow icon={ParkAssets.pCostRecord} title="缴费记录" onTap={() => state.openBills()} />
      <LinkRow icon={ParkAssets.pInvoice} title="停车发票" onTap={() => state.openInvoices()} last />
    </div>
  );
}

/**
 * Holds the one state object that all four sections read and call. The sections keep nothing of
 * their own, so a change becomes visible only once the state notifies its listeners.
 */
export function ParkingPage() {
  // The arguments are read when the state is built, and isHideAppBar is read-only from then on.
  const state = usePageState(() => new ParkingPageState(Tools.configHopperArguments()));
  // Showing the page only sends its view event. The cars are reloaded by other means: the
  // "refreshPark" event, a successful bind or unbind, a pull or a retry.
  usePageShown(useCurrentPage(), { onShow: () => state.onPageShow() });
  // The sections scroll and refresh as one body. Banners may render nothing, and then the free
  // spaces come first.
  const body: ReactNode = (
    <>
      <Banners state={state} />
      <FreeSpaces state={state} />
      <MyCars state={state} />
      <Links state={state} />
    </>
  );
  // The app bar sits outside the scrolling box, so it stays put while the list moves. minHeight 0
  // lets that box shrink below the height of its content; without it the flex child would grow
  // with the list and overflowY would have nothing to scroll.
  return (
    <div
      data-testid="park-home"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {!state.isHideAppBar && AppBarGenerator.getDefault({ title: '停车缴费' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh onRefresh={() => state.onRefresh()}>{body}</AppRefresh>
      </div>
    </div>
  );
}
