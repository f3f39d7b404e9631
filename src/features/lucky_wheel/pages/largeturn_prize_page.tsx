// Route "/largeturntableprize" ("我的奖品"): the member's prizes of one wheel activity ("ac") in three
// tabs, "未使用", "已使用" and "已过期", each a paged pull-to-refresh list of prize cards. A tab is built
// afresh, and loads its first page again, each time it comes into view.
import { Tabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { getPrizeInt } from '../../../app/money';
import { AssetImage, Tools } from '../../../app/tools';
import { AppBarGenerator } from '../../../kit/app_bar';
import { PZNormalStatefulWidget } from '../../../kit/base_state';
import { CommonBasePage } from '../../../kit/common_base_page';
import { assetCssUrl } from '../../../kit/res/assets';
import { useCurrentPage } from '../../../platform/page_stack';
import type { Prizeinfo } from '../models/prize_records';
import { WheelAssets } from '../widgets/wheel_assets';
import { RetryButton } from '../widgets/wheel_views';
import { LargeturnData } from './largeturn_vm';
import { LargeturnPrizeListStateBase, openPrizeCoupon } from './largeturn_prize_list_state';

/**
 * Shared by the selected tab's label, the active tab line and the retry button.
 */
const RED = '#FF455E';
/**
 * Keeps a card text on one line and cuts it with an ellipsis; the cut needs a column that may
 * shrink, hence the minWidth of 0 in PrizeCard.
 */
const line = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.4,
} as const;

/**
 * A null date becomes an empty text, so the dash of the validity line stays: "2024-06-01" and null
 * give "2024.06.01-".
 */
const dotted = (t: string | null) => (t ?? '').replace(/-/g, '.');

/** The validity line: the coupon's dates, else when the prize was won. */
export function prizeValidity(p: Prizeinfo): string {
  const c = p.couponInfo;
  // The coupon's effectiveType alone decides: when it is null, its dates are ignored and the won
  // time is shown.
  if (c && c.effectiveType !== null) return `${dotted(c.effectiveStartTime)}-${dotted(c.effectiveEndTime)}`;
  // The loose comparison catches undefined as well as null, and both give an empty line. A text is
  // shown as it came, its dashes kept.
  return typeof p.wonTime === 'string' ? p.wonTime : p.wonTime == null ? '' : String(p.wonTime);
}

/** The condition line: nothing without coupon details; "无门槛使用"; "消费满…可用". */
export function prizeCondition(p: Prizeinfo): string {
  const c = p.couponInfo;
  if (!c) return '';
  // The null check must stay in front: Number(null) is 0, so a coupon without a condition type
  // would otherwise read "无门槛使用". Number makes 0 and "0" count alike.
  if (c.conditionType !== null && Number(c.conditionType) === 0) return '无门槛使用';
  return c.conditionPrice === null ? '' : `消费满${getPrizeInt(Number(c.conditionPrice))}可用`;
}

/** Whether the not-used card offers "立即使用": a named prize whose coupon can be used now. */
const canUseNow = (p: Prizeinfo) =>
  p.mainInfo !== '' && p.qrCodeStatus !== null && Number(p.qrCodeStatus) === 2;

/**
 * The status picks the right-hand column. For 1 the button goes before the points, and a prize
 * with neither leaves the column empty; 2 gets the used stamp and any other number the expired
 * one.
 */
export function PrizeCard({ prize, status }: { prize: Prizeinfo; status: number }) {
  let right: ReactNode = null;
  if (status === 1) {
    if (canUseNow(prize)) {
      right = (
        <button
          type="button"
          onClick={() => openPrizeCoupon(prize)}
          style={{
            height: 24,
            padding: '0 10px',
            borderRadius: 12,
            border: 0,
            background: '#FFFFFF',
            color: '#FD6159',
            fontSize: 12,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          立即使用
        </button>
      );
    } else if (prize.pointValue !== null) {
      // Reached when the coupon cannot be used now, so such a prize shows its points if it has
      // them. Only null is ruled out: a value of 0 still shows "0".
      right = (
        <div
          data-testid="prize-points"
          style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 500, textAlign: 'center' }}
        >
          {String(prize.pointValue)}
          <br />
          积分
        </div>
      );
    }
  } else {
    right = (
      <AssetImage
        path={status === 2 ? WheelAssets.stampUsed : WheelAssets.stampExpired}
        width={44}
        height={44}
      />
    );
  }
  const sub = { ...line, color: 'rgba(255,255,255,0.8)', fontSize: 10, fontWeight: 500 } as const;
  // Text and right column share the width 7 to 3, and the minWidth of 0 stops a long name from
  // widening its side. An expired card has the same background as a not-used one and differs by
  // its stamp.
  return (
    <div
      role="listitem"
      data-testid="prize-card"
      style={{
        margin: '0 20px',
        display: 'flex',
        backgroundImage: assetCssUrl(status === 2 ? WheelAssets.cardUsed : WheelAssets.card),
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          flex: 7,
          minWidth: 0,
          padding: '15px 20px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div data-testid="prize-name" style={{ ...line, color: '#FFFFFF', fontSize: 12, fontWeight: 500 }}>
          {prize.mainInfo ? prize.mainInfo : '积分奖励'}
        </div>
        <div style={{ height: 5 }} />
        <div style={sub}>{prizeValidity(prize)}</div>
        <div style={{ height: 3 }} />
        <div style={sub}>{prizeCondition(prize)}</div>
      </div>
      <div
        style={{
          flex: 3,
          minWidth: 0,
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {right}
      </div>
    </div>
  );
}

/**
 * Draws what LargeturnPrizeListStateBase loads; paging, reloading and disposal stay in the base
 * class.
 */
export class _LargeturnPrizeListPageState extends LargeturnPrizeListStateBase {
  /**
   * Returns the body alone, because LargeturnPrizePage already draws the bar and the tabs around
   * the list.
   */
  override createScaffol(): ReactNode {
    return this.createBody();
  }

  override createCommBaseWidget(): ReactNode {
    // A failed first page does not clear prizes loaded before, so the retry button appears only
    // when there is nothing to show. A failed later page gives errorshowRelesh, for which `failed`
    // is false.
    const failedEmpty = this.failed && this.prizes.length === 0;
    return (
      <CommonBasePage
        pageState={this.listPageState}
        error={this.vm.state.error}
        callback={() => this.reload()}
        emptyText="暂无奖品"
        imageAssert={WheelAssets.prizesEmpty}
        imgWidth={96}
        child={
          <>
            {this.createRefreshWidget()}
            {failedEmpty && (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
                <RetryButton color={RED} onTap={() => this.reload()} />
              </div>
            )}
          </>
        }
      />
    );
  }

  /**
   * The index must lie below listItemCount, which is the length of the same prizes array.
   */
  createListitem(index: number): ReactNode {
    return <PrizeCard prize={this.prizes[index]} status={this.status} />;
  }

  createSeparatorBuilder(): ReactNode {
    return <div style={{ height: 10 }} />;
  }
}

/** One tab's list: prizes of status 1, 2 or 3 of the activity `ac`. */
function LargeturnPrizeListPage({ status, ac }: { status: number; ac: string }) {
  // The state takes status and activity as readonly constructor values, so it cannot be switched
  // to another tab; the page remounts this component by its key instead.
  return <PZNormalStatefulWidget getState={() => new _LargeturnPrizeListPageState(status, ac)} />;
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '我的奖品';

export function LargeturnPrizePage() {
  const page = useCurrentPage();
  // The initializer runs on the first render only, so the activity stays fixed while the page is
  // mounted. Without a current page or its arguments the configured ones are used, and an "ac"
  // that is not a string becomes an empty id.
  const [ac] = useState(() => {
    const v = (page?.arguments ?? Tools.configHopperArguments()).ac;
    return typeof v === 'string' ? v : '';
  });
  // Zero-based tab index; the list gets tab + 1 as its status, so tab 2 asks for status 3, the
  // expired prizes.
  const [tab, setTab] = useState(0);
  return (
    <div
      data-testid="prize-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ background: '#FFFFFF', flex: 'none' }}>
        <Tabs
          activeKey={String(tab)}
          onChange={(k) => setTab(Number(k))}
          activeLineMode="auto"
          style={{
            height: 50,
            ['--active-line-color' as string]: RED,
            ['--active-line-height' as string]: '1px',
            ['--title-font-size' as string]: '15px',
          }}
        >
          {LargeturnData.catlist.map((label, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span
                  data-testid={`prize-tab-${i}`}
                  style={{ color: i === tab ? RED : '#999999', fontWeight: i === tab ? 400 : 500 }}
                >
                  {label}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LargeturnPrizeListPage key={tab} status={tab + 1} ac={ac} />
      </div>
    </div>
  );
}

LargeturnPrizePage.pageTitle = TITLE;

export default LargeturnPrizePage;
