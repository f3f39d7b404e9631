// Route "/ticketNormalDetail": one coupon product with its pictures, texts, tags, shops, open groups,
// notes and picture-and-text parts, over the bottom bar of its kind of sale.
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { RichHtml } from '../../../kit/web/rich_html';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import { couponDetailTags, validTimeText } from '../utils/detail_texts';
import { CouponAssets, CouponImg } from '../widgets/coupon_assets';
import { couponDetailDialogs } from '../widgets/coupon_dialogs';
import { CouponDetailGroupWidget, CouponPrizeGroup } from '../widgets/coupon_group_widgets';
import { GOLD } from '../widgets/coupon_list_item';
import { CouponPrizeNormal, CouponPrizeShare } from '../widgets/coupon_prize_bars';
import { CouponDetailState, type CouponDetailDialogs } from './coupon_detail_state';
import { COUPON_BUY_UNKNOWN } from '../../coupon_orders';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';

const gap = <div style={{ height: w(8), background: '#F6F6F6' }} />;
const line = <div style={{ height: 0.5, background: '#E9E9E9' }} />;
/**
 * Padding and background shared by the white sections. It is spread first into a style, so keys
 * written after it win, as paddingTop 0 does in the tags. The w values here and in gap are taken
 * once, when the module loads.
 */
const white = { background: '#fff', padding: `${w(12)} ${w(15)}` };

/**
 * Draws a grey block as high as a picture while there are no urls, so the texts below don't jump
 * when the pictures arrive. One url gives a still picture; two or more give a looping carousel
 * that moves on every 5 seconds.
 */
function Pictures({ urls }: { urls: string[] }) {
  if (urls.length === 0) return <div style={{ height: w(375), background: '#F6F6F6' }} />;
  if (urls.length === 1)
    return <div data-testid="detail-pictures">{conFigNetWorkImage(urls[0], '100%', w(375), 0)}</div>;
  return (
    <div data-testid="detail-pictures">
      <Swiper autoplay autoplayInterval={5000} loop>
        {urls.map((u, i) => (
          <Swiper.Item key={i}>{conFigNetWorkImage(u, '100%', w(375), 0)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Drawn before the detail has arrived too: d is then null, each field falls back to an empty text
 * and the share button already stands. An entry without an imgUrl is kept as '', so it still
 * counts when Pictures chooses between a still picture and a carousel.
 */
function Header({ state }: { state: CouponDetailState }) {
  const d = state.detail;
  const urls = (d?.couponImageList ?? []).map((x) => x.imgUrl ?? '');
  const valid = validTimeText(d);
  return (
    <div style={{ background: '#fff' }}>
      <Pictures urls={urls} />
      <div style={white}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <div data-testid="detail-title" style={{ fontSize: w(15), color: '#222222' }}>
            {d?.mainInfo ?? ''}
          </div>
          <button
            type="button"
            aria-label="分享"
            onClick={() => void state._shareCoupon()}
            style={{ border: 0, background: 'none', padding: 0 }}
          >
            <CouponImg path={CouponAssets.share} width={w(20)} height={w(20)} />
          </button>
        </div>
        <div style={{ fontSize: w(12), color: '#666666', marginTop: w(6) }}>{d?.extendInfo ?? ''}</div>
        <div style={{ fontSize: w(12), color: '#999', marginTop: w(6) }}>
          领取时间：{d?.getStartTime ?? ''} ~ {d?.getEndTime ?? ''}
        </div>
        <div style={{ fontSize: w(12), color: '#999', marginTop: w(4) }}>核销时间：{valid}</div>
      </div>
    </div>
  );
}

/**
 * Works from the whole bean, not just state.detail, because the tags also depend on product fields
 * such as buyType and getLimit. With no tags it returns null, which avoids an empty white strip
 * under the header. The top padding is dropped since the header's own bottom padding already
 * separates the two. Index keys allow two tags with the same text.
 */
function Tags({ state }: { state: CouponDetailState }) {
  const tags = couponDetailTags(state._normalDetailBean, state.marketingType);
  if (tags.length === 0) return null;
  return (
    <div
      data-testid="detail-tags"
      style={{ ...white, paddingTop: 0, display: 'flex', flexWrap: 'wrap', gap: w(6) }}
    >
      {tags.map((t, i) => (
        <span
          key={i}
          style={{ border: `0.5px solid ${GOLD}`, color: GOLD, fontSize: w(10), padding: `${w(1)} ${w(4)}` }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * Shows only the first shop; the others are reached through openAllShops. A missing or empty list
 * gives undefined here and hides the section together with its gap, so no double band is left. The
 * call button needs a non-empty tel.
 */
function Shops({ state }: { state: CouponDetailState }) {
  const first = state._allShopBean.list?.[0];
  if (!first) return null;
  return (
    <>
      {gap}
      <div data-testid="detail-shops" style={{ background: '#fff' }}>
        <div
          role="button"
          onClick={() => state.openAllShops()}
          style={{
            ...white,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: w(14), color: '#222' }}>适用商户</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: w(12), color: '#999' }}>
            全部店铺
            <CouponImg path={CouponAssets.rightArrow} width={w(12)} height={w(12)} />
          </span>
        </div>
        {line}
        <div style={{ ...white, display: 'flex', alignItems: 'center', gap: w(8) }}>
          {conFigNetWorkImage(first.imgLogoUrl ?? '', w(32), w(32), 0)}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: w(14),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {first.shopName ?? ''}
          </span>
          {(first.tel ?? '') !== '' && (
            <button
              type="button"
              aria-label="拨打电话"
              onClick={() => state.callFirstShop()}
              style={{ border: 0, background: 'none', padding: 0 }}
            >
              <CouponImg path={CouponAssets.shopPhone} width={w(16)} height={w(16)} />
            </button>
          )}
        </div>
      </div>
    </>
  );
}

/**
 * Stands for marketing type 1 even while there are no open groups: the count then reads 0 and the
 * rules stay within reach. The count covers the whole list but at most two rows are drawn, so 5
 * groups show "5 人在拼团" over two rows, and "更多" opens the list. Row keys join id and index, which
 * keeps rows without an id apart ("x#0", "x#1").
 */
function Groups({ state }: { state: CouponDetailState }) {
  if (state.marketingType !== 1) return null;
  const groups = state.groups;
  return (
    <>
      {gap}
      <div data-testid="detail-groups" style={white}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: w(14) }}>
          <span>
            <span style={{ color: GOLD }}>{groups.length}</span> 人在拼团
          </span>
          <span
            role="button"
            onClick={() => void state.openGroupList()}
            style={{ color: '#999', cursor: 'pointer' }}
          >
            更多
          </span>
        </div>
        {groups.slice(0, 2).map((g, i) => (
          <CouponDetailGroupWidget
            key={`${g.id ?? 'x'}#${i}`}
            marketingType={state.marketingType}
            group={g}
            onTap={() => {
              // A group without an id can't be joined, so its tap does nothing. The test is
              // against null, so an id of 0 would still go through.
              if (g.id !== null) void state._groupListBuyCallBack(String(g.id));
            }}
          />
        ))}
        <div
          role="button"
          onClick={() => void state.openGroupRules()}
          style={{ textAlign: 'center', color: GOLD, fontSize: w(12), marginTop: w(6), cursor: 'pointer' }}
        >
          查看拼团规则
        </div>
      </div>
    </>
  );
}

/**
 * The notes, the heading and the parts each have their own condition. The notes are left out only
 * when descClause is null or undefined (a detail not yet loaded included); an empty clause still
 * shows the block with its validity line.
 */
function Notes({ state }: { state: CouponDetailState }) {
  const d = state.detail;
  const first = state._imgTxtInfoList[0];
  // Only the first part decides on the heading, and either field is enough:
  // {"img":"","html":"<b>图文</b>"} gives one. An empty list leaves first undefined and the heading
  // out.
  const heading = first !== undefined && ((first.html ?? '') !== '' || (first.img ?? '') !== '');
  // Looks at the raw text of the detail, while the parts come from the parsed list. A text that
  // can't be parsed passes this test but has no parts to draw.
  const partsShown = (d?.imgtxtInfo ?? '') !== '';
  return (
    <>
      {gap}
      <div style={{ background: '#fff' }}>
        {d?.descClause !== null && d?.descClause !== undefined && (
          <div data-testid="detail-notes" style={white}>
            <div style={{ fontSize: w(14), color: '#222', marginBottom: w(6) }}>使用说明</div>
            <div style={{ fontSize: w(12), color: '#666' }}>有效期：{validTimeText(d)}</div>
            <RichHtml html={d.descClause} />
          </div>
        )}
        {heading && (
          <>
            {line}
            {gap}
            <div style={{ ...white, fontSize: w(14), color: '#222' }}>图文详情</div>
          </>
        )}
        {partsShown &&
          state._imgTxtInfoList.map((part, i) => (
            <div key={i} data-testid="detail-part">
              {(part.img ?? '') !== '' && (
                <img
                  alt=""
                  src={part.img ?? ''}
                  style={{ width: '100%', display: 'block' }}
                  onError={(e) => (e.currentTarget.style.display = 'none')}
                />
              )}
              {(part.html ?? '') !== '' && <RichHtml html={part.html} style={{ padding: `0 ${w(15)}` }} />}
            </div>
          ))}
      </div>
    </>
  );
}

/**
 * Chooses the bar by the kind of sale and hands it the bean and the buy callbacks of the state.
 * The order matters: hasProduct is asked first, so no buy button shows before the detail arrives
 * or after a failed load.
 */
function BottomBar({ state }: { state: CouponDetailState }) {
  const bean = state._normalDetailBean;
  let bar: ReactNode;
  if (!state.hasProduct) {
    // An empty strip holds the place of the bar, which keeps the scroll area from running to the
    // bottom edge.
    bar = <div data-testid="prize-none" style={{ height: w(48) }} />;
  } else if (state.marketingType === 1) {
    // A group product can be bought alone or in a group, at two prices, so this bar gets two
    // points checks and two callbacks.
    bar = (
      <CouponPrizeGroup
        bean={bean}
        isIntegralEnough={state.isIntegralEnough}
        isGroupIntegralEnough={state.isGroupIntegralEnough}
        onSingle={() => void state._singleBuyCallBack()}
        onGroup={() => void state._groupBuyCallBack()}
      />
    );
  } else if (state.marketingType === 2) {
    // Buying here takes the same _normalBuyCallBack as the normal bar, and sharing the same
    // _shareCoupon as the button in the header.
    bar = (
      <CouponPrizeShare
        bean={bean}
        onBuy={() => state._normalBuyCallBack()}
        onShare={() => void state._shareCoupon()}
      />
    );
  } else {
    // Takes every marketing type other than 1 and 2.
    bar = (
      <CouponPrizeNormal
        bean={bean}
        isIntegralEnough={state.isIntegralEnough}
        onBuy={() => state._normalBuyCallBack()}
      />
    );
  }
  // flexShrink 0 keeps the bar at full height however long the content above it is.
  return (
    <div style={{ background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.06)', flexShrink: 0 }}>{bar}</div>
  );
}

/**
 * Builds the state and lays out the page around it. The sections receive the state object itself
 * and subscribe to nothing, so they are redrawn through this component; a section moved elsewhere
 * would need its own subscription. The dialogs can be passed in to replace couponDetailDialogs,
 * and the default {} lets the function be called without props.
 */
export function CouponNormalDetailPage({ dialogs }: { dialogs?: CouponDetailDialogs } = {}) {
  const page = useCurrentPage();
  // The arguments come from the page on the stack, or from Tools.configHopperArguments() when
  // there is no such page or it has none.
  const state = usePageState(
    () =>
      new CouponDetailState(page?.arguments ?? Tools.configHopperArguments(), dialogs ?? couponDetailDialogs),
  );
  // The intercepted back and the arrow of the app bar both end in state.back(), so leaving the
  // page runs the same steps either way. Change that method rather than one of the callers.
  useBackInterceptor(page?.pageId, () => state.back());
  // Only the middle part scrolls. The notice of a purchase whose outcome is still pending and the
  // bottom bar sit outside it, so they stay in view at any scroll position. After a failed load
  // the placeholder with its retry is put above the sections, which remain mounted and draw what
  // the state holds.
  return (
    <div
      data-testid="coupon-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F6F6' }}
    >
      {AppBarGenerator.getDefault({ title: '券详情', leadingCallback: () => state.back() })}
      <div style={{ flex: 1, overflowY: 'scroll' }}>
        {state.loadFailed && (
          <EmptyPlaceholder
            text="加载失败"
            imgType={EmptyImageType.coupon}
            height={w(300)}
            buttonWidget={
              <button
                type="button"
                onClick={() => void state._getCouponNormalDetail()}
                style={{ border: 0, background: 'none', color: GOLD }}
              >
                重新加载
              </button>
            }
          />
        )}
        <Header state={state} />
        <Tags state={state} />
        <Shops state={state} />
        <Groups state={state} />
        <Notes state={state} />
      </div>
      {state.outcome.pending && (
        <OutcomeUnknownNotice
          title={COUPON_BUY_UNKNOWN}
          asking={state.outcome.asking}
          onAskAgain={() => state.outcome.askAgain()}
        />
      )}
      <BottomBar state={state} />
    </div>
  );
}
