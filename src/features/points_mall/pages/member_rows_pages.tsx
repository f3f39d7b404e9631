// Routes "/pointsExchangeRecord" ("兑换记录": the member's exchanges with their state) and
// "/userCollection" ("我的收藏": the collected goods, also the second tab of the points mall).
import { formatMallTime } from '../../../app/mall_time';
import type { ReactNode } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { h, w } from '../../../kit/res/screen_util';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import { exchangeStateLabel, type ExchangeRecord, type FavouriteGoods } from '../models/exchange_records';
import { IntegralMallNet } from '../net/integral_mall_net';
import { LoadView } from '../widgets/load_view';
import { MallAssets } from '../widgets/mall_assets';
import { MemberRowsState } from './member_rows_state';

const RECORDS_PAGE_PATH = '/pointsExchangeRecord';
const DIVIDER = '1px solid #A79D9D';

/**
 * The list shared by the records and the favourites: loading, failure and paging come from
 * `state`, while `row` decides how one entry looks. "Empty" is reported only when there are no
 * rows and nothing is loading, so a list still on its way is not shown as having no entries.
 * onLoad is handed over only while `state.more` is true.
 */
function RowsList<R>({
  state,
  testId,
  row,
}: {
  state: MemberRowsState<R>;
  testId: string;
  row: (r: R, i: number) => ReactNode;
}) {
  // Rows are keyed by index, which suits the current rows because they keep no local state. A row
  // component with state of its own would hold on to it when another entry moves into its
  // position.
  return (
    <LoadView
      outcome={{ failed: state.failed, error: state.error, empty: state.rows.length === 0 && !state.loading }}
      retry={() => state.retry()}
    >
      <AppRefresh
        controller={state.refreshController}
        onRefresh={() => state.onRefresh()}
        onLoad={state.more ? () => state.onLoad() : undefined}
      >
        <div role="list" data-testid={testId}>
          {state.rows.map((r, i) => (
            <div key={i} role="listitem" style={{ borderBottom: DIVIDER }}>
              {row(r, i)}
            </div>
          ))}
        </div>
      </AppRefresh>
    </LoadView>
  );
}

/**
 * The text column is as high as the picture, w(80), and spreads its three lines from top to
 * bottom; its minWidth of 0 lets it shrink beside the fixed picture. The row has no tap handler,
 * unlike a favourite.
 */
function RecordRow({ record }: { record: ExchangeRecord }) {
  // Worked out once per render, because the same label gives the text and the colour of both the
  // lettering and the border.
  const label = exchangeStateLabel(record);
  return (
    <div data-testid="exchange-record" style={{ display: 'flex', padding: `${w(15)} 0`, background: '#fff' }}>
      <div style={{ width: w(20), flex: 'none' }} />
      {conFigNetWorkImage(record.logoUrl, w(80), w(80), 0, { placeholder: MallAssets.goodsDefault })}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: w(80),
          margin: `0 ${w(15)} 0 ${w(10)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: w(13), color: '#222222' }}>{record.mainInfo}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ fontSize: w(13), color: '#666666' }}>x {record.num}</span>
          <span style={{ fontSize: w(15), color: '#07070C', fontWeight: 500 }}>{record.price} 岚点</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: w(12), color: '#999999' }}>{formatMallTime(record.orderTime)}</span>
          <span
            data-testid="exchange-state"
            style={{
              fontSize: w(11),
              color: label.color,
              border: `0.5px solid ${label.color}`,
              padding: `${w(3)} ${w(8)}`,
            }}
          >
            {label.text}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Adds only the source of the records and the back handling; rows, paging and retry come from
 * MemberRowsState.
 */
export class ExchangeRecordsState extends MemberRowsState<ExchangeRecord> {
  constructor() {
    // The loader receives the page number and is an arrow function, so each load makes a new
    // request. The second argument differs from the favourites, which pass false.
    super((page) => IntegralMallNet.exchangeRecords(page), true);
  }

  /** Back: with records shown, the event of the first one, then the page closes. */
  back(): void {
    // Undefined while nothing is loaded, after a failed first load or for a member without
    // exchanges. The event is then skipped and the page still closes.
    const first = this.rows[0];
    if (first) {
      // Not awaited, so a slow or failing report does not hold up the closing below.
      void BuryingPointNet.buryingPoint('90862', RECORDS_PAGE_PATH, 0, {
        paramsUrl: {
          spuId: first.couponId,
          spuName: first.mainInfo,
          status: first.stateDesc,
          orderId: first.orderId,
        },
      });
    }
    void HopperPages.popPage();
  }
}

/** The page's title, on its bar (and on its login view's). */
const RECORDS_TITLE = '兑换记录';

export function PointsExchangeRecordPage() {
  const page = useCurrentPage();
  const state = usePageState(() => new ExchangeRecordsState());
  // The system's back and the arrow on the bar both lead to state.back(). If one of them popped
  // the page directly, leaving that way would skip the event. The page can be absent, hence the
  // optional pageId.
  useBackInterceptor(page?.pageId, () => state.back());
  return (
    <div
      data-testid="points-exchange-record-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: RECORDS_TITLE, leadingCallback: () => state.back() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RowsList state={state} testId="exchange-records" row={(r) => <RecordRow record={r} />} />
      </div>
    </div>
  );
}

// Set on the function itself, so the title can be read from the component without rendering it.
// The bar uses the same constant, which keeps the two equal.
PointsExchangeRecordPage.pageTitle = RECORDS_TITLE;

/**
 * Any `state` other than 0, a missing one included, puts the "失效" badge on the picture, yet the
 * row still opens the details. The picture takes both its sides from h(80), so it stays square
 * even where h and w scale differently.
 */
function FavouriteRow({ goods }: { goods: FavouriteGoods }) {
  return (
    <div
      role="button"
      data-testid="favourite-goods"
      onClick={() =>
        void HopperPages.pushNamePage(RouteNames.integralMallCouponDetails, {
          arguments: { couponId: goods.id },
        })
      }
      style={{ display: 'flex', padding: `${w(5)} 0`, background: '#fff', cursor: 'pointer' }}
    >
      <div style={{ width: w(10), flex: 'none' }} />
      <div style={{ position: 'relative', width: h(80), height: h(80), flex: 'none' }}>
        {conFigNetWorkImage(goods.logoUrl, h(80), h(80), 0, { placeholder: MallAssets.goodsDefault })}
        {goods.state !== 0 && (
          <span
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: h(32),
              height: h(16),
              background: '#9C9C9E',
              color: '#fff',
              fontSize: w(11),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            失效
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(15)} 0 ${w(10)}` }}>
        <div style={{ height: w(15) }} />
        <div style={{ fontSize: w(16), color: '#222222' }}>{goods.mainInfo}</div>
        <div style={{ height: w(14) }} />
        <div style={{ fontSize: w(15), color: '#07070C', fontWeight: 500 }}>{goods.minPrice} 岚点</div>
      </div>
    </div>
  );
}

/**
 * Has two kinds of owner: UserCollectionPage makes one for its route, and the points mall makes
 * one for its tab, calling initState and dispose itself. Setup therefore belongs in the state, not
 * in a page component.
 */
export class FavouritesState extends MemberRowsState<FavouriteGoods> {
  constructor() {
    super((page) => IntegralMallNet.favourites(page), false);
  }
}

/** The page's title, on its bar (and on its login view's). */
const FAVOURITES_TITLE = '我的收藏';

/** The favourites list with its own bar; `state` is kept by the points mall's tab. */
export function FavouritesView({ state }: { state: FavouritesState }) {
  // Reads `state` without subscribing, so the owner must render it again on changes. The mall's
  // tab does this through a small wrapper that calls useNotifier.
  return (
    <div
      data-testid="user-collection-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: FAVOURITES_TITLE, textColor: 0xff333333 })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RowsList state={state} testId="favourites" row={(g) => <FavouriteRow goods={g} />} />
      </div>
    </div>
  );
}

/**
 * The route has its own FavouritesState, so its rows are loaded separately from those of the
 * mall's tab.
 */
export function UserCollectionPage() {
  const state = usePageState(() => new FavouritesState());
  return <FavouritesView state={state} />;
}

UserCollectionPage.pageTitle = FAVOURITES_TITLE;
