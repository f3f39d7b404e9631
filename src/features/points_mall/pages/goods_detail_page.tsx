// Route "/integralMallCouponDetails": one goods of the points mall with its pictures or bundle cards,
// tags, limit, unit price, favourite and share controls, shops and description, over the exchange bar.
import { Swiper } from 'antd-mobile';
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { NumberControllerWidget } from '../../../kit/stepper';
import { HtmlText } from '../../../kit/web/html_text';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import { LoadView } from '../widgets/load_view';
import { PartPicture } from '../widgets/part_picture';
import { goodsDetailDialogs } from '../widgets/goods_detail_dialogs';
import { MallAssets } from '../widgets/mall_assets';
import { EXCHANGE_UNKNOWN, GoodsDetailState, type GoodsDetailDialogs } from './goods_detail_state';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';
import { isSingleCoupon, limitOf, totalText } from './price_rule';
import { BusyButton } from '../../../kit/busy_button';

const GOLD = '#D4A962';
/**
 * The w() calls in these constants run once, when the module is imported. `divider` and `line`
 * hold no state, so the same element can be rendered in several places.
 */
const white = { background: '#fff', padding: `${w(12)} ${w(15)}` };
const divider = <div style={{ height: w(8), background: '#F6F6F6' }} />;
const line = <div style={{ height: 0.5, background: '#E9E9E9' }} />;

/** A picture carousel: still with one picture, turning with dots from two. */
export function PictureCarousel({ urls, height }: { urls: string[]; height: number }) {
  // The empty box keeps the full height, so the blocks below do not move up. It has no test id, so
  // "goods-pictures" is found only when there is at least one picture.
  if (urls.length === 0) return <div style={{ height: w(height) }} />;
  const picture = (u: string) =>
    conFigNetWorkImage(u, '100%', w(height), 0, { placeholder: MallAssets.goodsDefault });
  // Entries are counted, not usable addresses: GoodsBlock turns a missing `imgUrl` into '', so one
  // real picture and one without an address still make two slides.
  if (urls.length === 1) return <div data-testid="goods-pictures">{picture(urls[0])}</div>;
  return (
    <div data-testid="goods-pictures">
      <Swiper autoplay autoplayInterval={5000} loop>
        {urls.map((u, i) => (
          <Swiper.Item key={i}>{picture(u)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The cards of a bundle's coupons, each opening its own page through openChild() with the child's
 * id and price. A null price is shown as 0 and is also passed on as 0 by the state.
 */
function BundleCards({ state }: { state: GoodsDetailState }) {
  const children = state.detail?.combinedChilds ?? [];
  if (children.length === 0) return null;
  // Two cards take 2 × 158 + 10 + 2 × 15 = 356 units and are centred; three take 524, so from
  // three on the row scrolls. It then has to start at the left, because the left end of a centred
  // row that overflows cannot be scrolled to. The index in the key keeps two children with the
  // same id, or with none, apart.
  return (
    <div
      data-testid="bundle-cards"
      style={{
        display: 'flex',
        gap: w(10),
        padding: w(15),
        overflowX: children.length >= 3 ? 'auto' : 'visible',
        justifyContent: children.length >= 3 ? 'flex-start' : 'center',
      }}
    >
      {children.map((c, i) => (
        <div
          key={`${c.id ?? 'x'}#${i}`}
          role="button"
          data-testid="bundle-card"
          onClick={() => state.openChild(c.id, c.price)}
          style={{ width: w(158), flex: 'none', cursor: 'pointer' }}
        >
          {conFigNetWorkImage(c.logoUrl, w(158), w(158), 0, { placeholder: MallAssets.goodsDefault })}
          <div style={{ fontSize: w(13), color: '#222', marginTop: w(6) }}>{c.mainInfo ?? ''}</div>
          <div style={{ fontSize: w(12), color: GOLD }}>{c.price ?? 0} 岚点</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Product is null until the detail has loaded, so the reads fall back to an empty title, no tags,
 * no limit and price 0. The price shown is the one the state picked for this member, so a member
 * whose grade has no price sees 0 here while the exchange button gives the reason.
 */
function GoodsBlock({ state }: { state: GoodsDetailState }) {
  const p = state.product;
  const tags = p?.gradePrice ?? [];
  // Null and 0 both mean that no limit is shown. This value only feeds the label; the stepper
  // takes its maximum from limitOf().
  const limit = p?.getLimit ?? 0;
  // isSingleCoupon() decides between the carousel and the bundle cards, and ExchangeBar uses the
  // same test for its stepper, so the two stay in step. The favourite icon follows
  // `state.collected`, which a tap changes only after the server has accepted it.
  return (
    <div style={{ background: '#fff' }}>
      {isSingleCoupon(p) ? (
        <PictureCarousel
          urls={(state.detail?.batch?.couponImageList ?? []).map((x) => x.imgUrl ?? '')}
          height={375}
        />
      ) : (
        <BundleCards state={state} />
      )}
      <div style={white}>
        <div data-testid="goods-title" style={{ fontSize: w(16), color: '#222', fontWeight: 500 }}>
          {p?.mainInfo ?? ''}
        </div>
        {tags.length > 0 && (
          <div
            data-testid="grade-tags"
            style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginTop: w(8) }}
          >
            {tags.map((t, i) => (
              <span
                key={i}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(3),
                  fontSize: w(11),
                  color: '#8E6612',
                }}
              >
                {conFigNetWorkImage(t.imageUrl, w(19), w(12), 0)}
                {t.cardName ?? ''}
              </span>
            ))}
          </div>
        )}
        {limit > 0 && (
          <span
            data-testid="goods-limit"
            style={{
              display: 'inline-block',
              marginTop: w(8),
              padding: `0 ${w(6)}`,
              border: `0.5px solid ${GOLD}`,
              color: GOLD,
              fontSize: w(11),
            }}
          >
            限购{limit}张
          </span>
        )}
      </div>
      <div style={{ ...white, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: GOLD }}>
          <span data-testid="unit-price" style={{ fontSize: w(22), fontWeight: 600 }}>
            {state.unitPrice ?? 0}
          </span>
          <span style={{ fontSize: w(12) }}> 岚点</span>
        </span>
        <span style={{ display: 'flex', gap: w(16), fontSize: w(12), color: '#333' }}>
          <button
            type="button"
            aria-pressed={state.collected}
            onClick={() => void state.goodsCollection()}
            style={plain}
          >
            <AssetImage
              path={state.collected ? MallAssets.collected : MallAssets.notCollected}
              width={w(16)}
              height={w(16)}
            />
            &nbsp;收藏
          </button>
          <button type="button" onClick={() => void state.share()} style={plain}>
            <AssetImage path={MallAssets.share} width={w(16)} height={w(16)} />
            &nbsp;分享
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * Declared below GoodsBlock, which uses it. That works because components run after the whole
 * module has been evaluated; calling GoodsBlock during import would throw.
 */
const plain = {
  border: 0,
  background: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  color: '#333',
  fontSize: w(12),
} as const;

/**
 * Shows the first shop and leaves the others to the "全部店铺" page. The shops are the last request of
 * the loading sequence, so this block appears after the goods, and not at all when the list is
 * missing or empty.
 */
function Shops({ state }: { state: GoodsDetailState }) {
  const first = state.shops.list?.[0];
  if (!first) return null;
  // The phone button needs a non-empty number. callFirstShop() reads the same first entry of the
  // list, so the shop shown is the shop dialled.
  return (
    <>
      {divider}
      <div data-testid="goods-shops" style={{ background: '#fff' }}>
        <div
          role="button"
          onClick={() => state.openAllShops()}
          style={{ ...white, display: 'flex', justifyContent: 'space-between', cursor: 'pointer' }}
        >
          <span style={{ fontSize: w(14), color: '#222' }}>适用商户</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: w(12), color: '#999' }}>
            全部店铺
            <AssetImage path={MallAssets.rightArrow} width={w(12)} height={w(12)} />
          </span>
        </div>
        {line}
        <div style={{ ...white, display: 'flex', alignItems: 'center', gap: w(8) }}>
          {conFigNetWorkImage(first.imgLogoUrl, w(32), w(32), 0)}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {first.shopName ?? ''}
          </span>
          {(first.tel ?? '') !== '' && (
            <button type="button" aria-label="拨打电话" onClick={() => state.callFirstShop()} style={plain}>
              <AssetImage path={MallAssets.shopPhone} width={w(16)} height={w(16)} />
            </button>
          )}
        </div>
      </div>
    </>
  );
}

const heading = (text: string) => (
  <div style={{ fontSize: w(15), color: '#222', padding: `${w(12)} ${w(15)} ${w(6)}` }}>{text}</div>
);

/**
 * A bundle (`productType` 2) shows its `payDesc` and nothing else. Other goods show the
 * picture-and-text parts and the usage notes, two sections that appear independently of each
 * other.
 */
function Description({ state }: { state: GoodsDetailState }) {
  const p = state.product;
  if (p?.productType === 2) {
    const pay = p.payDesc;
    // The type test also covers a missing value or one that is not text; in those cases the
    // divider and the heading are left out too.
    if (typeof pay !== 'string' || pay === '') return null;
    return (
      <div data-testid="goods-pay-desc" style={{ background: '#fff', paddingBottom: w(12) }}>
        {divider}
        {heading('兑换详情')}
        <HtmlText html={pay} style={{ padding: `0 ${w(15)}` }} />
      </div>
    );
  }
  const first = state.parts[0];
  // The first part decides for the whole section: when it has neither html nor a picture, the
  // heading and the later parts are hidden with it. The undefined test covers goods without parts.
  const partsShown = first !== undefined && ((first.html ?? '') !== '' || (first.img ?? '') !== '');
  const notes = state.detail?.batch?.descClause ?? '';
  // One part may hold both html and a picture; the text then comes first.
  return (
    <div style={{ background: '#fff' }}>
      {partsShown && (
        <div data-testid="goods-parts">
          {divider}
          {heading('商品详情')}
          {state.parts.map((part, i) => (
            <div key={i}>
              {(part.html ?? '') !== '' && (
                <HtmlText
                  html={part.html}
                  style={{ fontSize: 13, color: '#444444', padding: `0 ${w(10)}` }}
                />
              )}
              {(part.img ?? '') !== '' && <PartPicture url={part.img ?? ''} />}
            </div>
          ))}
        </div>
      )}
      {notes !== '' && (
        <div data-testid="goods-notes" style={{ paddingBottom: w(12) }}>
          {line}
          {heading('使用须知')}
          <HtmlText html={notes} style={{ padding: `0 ${w(15)}` }} />
        </div>
      )}
    </div>
  );
}

/**
 * The page renders this bar only once the detail exists. It stays below the scrolling area and
 * does not shrink, and the safe-area inset is added to its bottom padding.
 */
function ExchangeBar({ state }: { state: GoodsDetailState }) {
  const p = state.product;
  // The label doubles as the button's status: "立即兑换" makes it gold, any other text grey. Grey is
  // only a colour, and the tap still reaches exchange(), which has its own guards. Disabling the
  // button would break the "结果查询中" case, where a tap asks the exchange records again.
  const label = state.button;
  // Goods that are not a single coupon get no stepper, so their quantity stays at the state's
  // initial 1.
  const single = isSingleCoupon(p);
  // `paddingBottom` has to follow `padding`, since the later key wins and the shorthand would
  // reset the bottom inset.
  return (
    <div
      data-testid="exchange-bar"
      style={{
        flexShrink: 0,
        minHeight: w(48),
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${w(6)} ${w(15)}`,
        paddingBottom: `calc(${w(6)} + env(safe-area-inset-bottom))`,
      }}
    >
      <span
        data-testid="exchange-total"
        style={{ color: single ? GOLD : '#444', fontSize: single ? w(18) : w(12) }}
      >
        {totalText(p, state.unitPrice, state.quantity)}
      </span>
      <div style={{ flex: 1 }} />
      {single && (
        <NumberControllerWidget
          buttonSize={28}
          countWidth={36}
          text={String(state.quantity)}
          max={limitOf(p)}
          onChanged={(n) => state.setQuantity(n)}
        />
      )}
      <BusyButton
        data-testid="exchange-button"
        onTap={() => state.exchange()}
        style={{
          width: w(104),
          height: w(36),
          border: 0,
          borderRadius: w(18),
          color: '#fff',
          fontSize: w(14),
          background: label === '立即兑换' ? GOLD : 'rgba(7,7,12,0.4)',
          flex: 'none',
        }}
      >
        {label}
      </BusyButton>
    </div>
  );
}

/**
 * `dialogs` lets a caller replace the real dialogs; the `= {}` default allows a call without
 * props.
 */
export function IntegralMallGoodsDetailsPage({ dialogs }: { dialogs?: GoodsDetailDialogs } = {}) {
  const page = useCurrentPage();
  // The page entry's arguments win, and Tools.configHopperArguments() is read only when they are
  // null or undefined. An empty object counts as arguments and leads to goods id 0.
  const state = usePageState(
    () =>
      new GoodsDetailState(page?.arguments ?? Tools.configHopperArguments(), dialogs ?? goodsDetailDialogs),
  );
  // System back and the bar's arrow share state.back(), so a page opened from a shared link sends
  // its event either way instead of closing.
  useBackInterceptor(page?.pageId, () => state.back());
  // The failure view replaces the content only while there are no goods to show; a detail that has
  // already loaded stays visible.
  const failed = state.loadFailed && !state.detail;
  // `minHeight: 0` lets the middle area become smaller than its content and scroll; without it
  // long goods would push the exchange bar off the page. A retry runs the whole loading sequence
  // again, and _getNetWork() ignores it while a load is running. The unknown-outcome notice sits
  // between the content and the bar, so it stays in view at any scroll position.
  return (
    <div
      data-testid="integral-goods-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F6F6' }}
    >
      {AppBarGenerator.getDefault({ title: '岚点商城', leadingCallback: () => state.back() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <LoadView outcome={{ failed, error: state.loadError }} retry={() => void state._getNetWork()}>
          <GoodsBlock state={state} />
          <Shops state={state} />
          <Description state={state} />
        </LoadView>
      </div>
      {state.outcome.pending && (
        <OutcomeUnknownNotice
          title={EXCHANGE_UNKNOWN}
          asking={state.outcome.asking}
          onAskAgain={() => state.outcome.askAgain()}
          other={{ label: '兑换记录', onTap: () => state.openRecords() }}
        />
      )}
      {state.detail && <ExchangeBar state={state} />}
    </div>
  );
}

export default IntegralMallGoodsDetailsPage;
