// Route "/bargain/list" ("砍价赢好礼"): the banners with the guide, the rules tab and the winners
// roll over them, the paged prizes, and the floating button to "我的砍价".
import { Swiper } from 'antd-mobile';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { w } from '../../../kit/res/screen_util';
import type { BargainGoods } from '../models/bargain_records';
import { BargainAssets } from '../widgets/bargain_assets';
import { BargainListItemWidget } from '../widgets/bargain_cards';
import { showBargainDialog, StepsRow } from '../widgets/bargain_views';
import { BargainListState } from './bargain_list_state';

/**
 * Passes on just the id, since the detail page loads the prize itself. That page accepts a string
 * and treats any other value as no prize.
 */
const openDetail = (g: BargainGoods) =>
  void HopperPages.pushNamePage(RouteNames.bargain_list_detail, {
    arguments: { couponActivityId: g.couponActivityId },
  });

/**
 * Shared by the winner lines and the teaser. The capsule is 28 px high, so a long prize name has
 * to be cut off on one line; a wrapped second line would fall outside it.
 */
const capsuleText = { color: '#FFFFFF', fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden' } as const;

/**
 * Shows one of three things: the rolling winners, an empty capsule when hasWinners is set but the
 * list has no rows, or a teaser naming the first prize. The teaser can rely on a first prize
 * because the page draws the header only when prizes is not empty.
 */
function WinnersCapsule({ s }: { s: BargainListState }) {
  // The list may not be there yet, and the empty array lets the length test and the map below work
  // without further checks.
  const winners = s.winners ?? [];
  // The capsule is placed by fixed numbers inside the header: from 250 and 28 high it ends at 278,
  // which leaves 10 px above the white steps panel at 288. Moving one of the two means checking
  // the other.
  return (
    <div
      data-testid="winners-capsule"
      style={{
        position: 'absolute',
        top: 250,
        left: 10,
        width: w(289),
        maxWidth: 'calc(100% - 20px)',
        height: 28,
        borderRadius: 14,
        background: 'rgba(0,0,0,0.45)',
        overflow: 'hidden',
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      {s.hasWinners ? (
        winners.length > 0 && (
          <Swiper
            direction="vertical"
            autoplay
            autoplayInterval={3000}
            loop
            indicator={false}
            style={{ height: 28 }}
          >
            {winners.map((o, i) => (
              <Swiper.Item key={i}>
                <div
                  data-testid="winner-line"
                  style={{ display: 'flex', alignItems: 'center', height: 28, gap: 8 }}
                >
                  <div style={{ width: 28, height: 28, borderRadius: 14, overflow: 'hidden', flexShrink: 0 }}>
                    {conFigNetWorkImage(typeof o.head === 'string' ? o.head : '', 28, 28, 14, {
                      placeholder: BargainAssets.avatar,
                    })}
                  </div>
                  <span style={capsuleText}>
                    {`${o.nickname === null ? '' : String(o.nickname)} 获得了【${o.mainInfo ?? ''}】`}
                  </span>
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', height: 28, gap: 8 }}>
          {conFigNetWorkImage(`${settings().resourceSiteUrl}/wx/biaozhun/bargainV2/trumpet.png`, 17, 17, 0, {
            placeholder: BargainAssets.trumpet,
          })}
          <span data-testid="winner-teaser" style={capsuleText}>
            {`参与砍价活动可获得【${s.prizes[0]?.mainInfo ?? ''}】`}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Stacks the guide button, the steps panel and the winners over the banners by absolute position.
 * The numbers belong together: the panel starts at 288 and is 38 high, which ends exactly at the
 * header's 326, so its rounded top overlaps the banner and its lower edge meets the first prize.
 */
function Header({ s }: { s: BargainListState }) {
  const banners = s.banners ?? [];
  // Without banners the whole header goes, and with it the guide button, the steps and the
  // winners, since these are positioned against its height.
  if (banners.length === 0) return null;
  return (
    <div data-testid="bargain-header" style={{ position: 'relative', height: 326 }}>
      <Swiper autoplay loop style={{ height: 326 }}>
        {banners.map((url, i) => (
          <Swiper.Item key={i}>
            <div data-testid="bargain-banner" style={{ height: 326 }}>
              {conFigNetWorkImage(url, '100%', 326, 0)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          top: 288,
          left: 0,
          right: 0,
          height: 38,
          background: '#FFFFFF',
          borderRadius: '12px 12px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StepsRow />
      </div>
      <button
        type="button"
        data-testid="bargain-guide"
        onClick={() => void showBargainDialog(s.startDate ?? '', s.endDate ?? '', s.rules ?? '')}
        style={{
          position: 'absolute',
          top: 18,
          right: 0,
          width: 76,
          height: 24,
          border: 'none',
          borderRadius: '14px 0 0 14px',
          background: 'rgba(0,0,0,0.45)',
          color: '#FFFFFF',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
        }}
      >
        <AssetImage path={BargainAssets.introduction} width={12} height={12} />
        砍价攻略
      </button>
      <WinnersCapsule s={s} />
    </div>
  );
}

/**
 * As on the other bargain pages, a state can be handed in through getState, and a new
 * BargainListState is made when none is given.
 */
export function BargainListPage({ getState }: { getState?: () => BargainListState } = {}) {
  const s = usePageState(() => getState?.() ?? new BargainListState());
  let body;
  // Failure and emptiness matter only while there are no prizes, so a failed refresh or further
  // page leaves the rows already shown in place. Before loaded is set and without a failure the
  // area stays blank, which keeps "暂无数据" from appearing ahead of the first result. The wrapper has
  // the height of the screen, so the message does not collapse to its own few lines inside the
  // refresh view.
  if (s.prizes.length === 0) {
    body = (
      <div style={{ height: 'var(--qj-screen-h, 100vh)' }}>
        {s.failed ? (
          <RetryView msg={s.error?.message} onRetry={() => s.retry()} />
        ) : (
          s.loaded && <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.goods} imgWidth={100} />
        )}
      </div>
    );
  } else {
    // The row keys join the id with the position, because ids may be missing or repeat across
    // pages: two prizes without an id at positions 2 and 3 get "-2" and "-3". The header is part
    // of the same scrolling body, so it moves away with the prizes.
    body = (
      <>
        <Header s={s} />
        <div role="list">
          {s.prizes.map((g, i) => (
            <div key={`${g.couponActivityId ?? ''}-${i}`} role="listitem" onClick={() => openDetail(g)}>
              <BargainListItemWidget record={g} />
            </div>
          ))}
        </div>
      </>
    );
  }
  // The relative position is what the floating button is anchored to. The button sits beside the
  // refresh area and not in it, so it stays 81 px above the page's bottom while the list scrolls.
  // When more is false, onLoad is undefined and no further page can be asked for from here.
  return (
    <div
      data-testid="bargain-list-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#FFFFFF',
      }}
    >
      {AppBarGenerator.getDefault({ title: '砍价赢好礼' })}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <AppRefresh
          controller={s.refreshController}
          onRefresh={() => s.onRefresh()}
          onLoad={s.more ? () => s._onLoadMore() : undefined}
          child={body}
        />
      </div>
      <button
        type="button"
        aria-label="我的砍价"
        data-testid="my-bargain-button"
        onClick={() => void HopperPages.pushNamePage(RouteNames.bargain_list_my)}
        style={{
          position: 'absolute',
          right: 6,
          bottom: 81,
          width: 52,
          height: 52,
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <AssetImage path={BargainAssets.myBargain} width={52} height={52} fit="fill" />
      </button>
    </div>
  );
}

export default BargainListPage;
