// Route "/seckillDetail" ("券详情"): one coupon on flash sale with its countdown, limits, tags, shops,
// usage notes and picture-and-text blocks over the bottom bar with the price and the action button.
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { CommonBasePage, PageState } from '../../../kit/common_base_page';
import { LoadingWidget } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { w } from '../../../kit/res/screen_util';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';
import { RetryView } from '../../../kit/retry_view';
import { RichHtml } from '../../../kit/web/rich_html';
import { useCurrentPage } from '../../../platform/page_stack';
import { detailPrice, limitText, parseDateToString, validTimeText } from '../utils/detail_texts';
import { SECKILL_UNKNOWN } from '../utils/seckill_pay';
import { seckillDetailDialogs } from '../widgets/seckill_dialogs';
import { GOLD, GREY_BUTTON, SeckillAssets } from '../widgets/seckill_assets';
import { SeckillDetailState } from './seckill_detail_state';

/**
 * One element object is placed between several sections of the page; React elements are immutable,
 * so sharing it is fine. Both constants call `w` once, when the module loads, and keep that result
 * for later renders.
 */
const band = <div style={{ height: w(8), background: '#F5F5F5' }} />;
const chip = { border: `0.5px solid ${GOLD}`, color: GOLD, fontSize: w(12), padding: `0 ${w(4)}` } as const;

/**
 * Shows its text exactly as given: padding to two digits happens in the state's clock, so a caller
 * must pass finished text such as "03", not a number.
 */
function Box({ text }: { text: string }) {
  return (
    <span
      data-testid="detail-digit"
      style={{ background: '#333', color: '#fff', fontSize: w(12), borderRadius: w(2), padding: `0 ${w(3)}` }}
    >
      {text}
    </span>
  );
}

/**
 * Reads `countdownList` as phase, hours, minutes, seconds. Phase "0" counts to the start, "1" to
 * the end, and "2" replaces the digits with the ended text. For example ["0", "00", "00", "01"]
 * shows 距开售：00:01 with a leading 00 box. The list stays undefined until both the coupon and the
 * server time are there; the member tags do not wait for it.
 */
function CountDownAndMember({ state }: { state: SeckillDetailState }) {
  const list = state.countdownList;
  const colon = <span style={{ fontSize: w(13), margin: `0 ${w(2)}` }}>:</span>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(8) }}>
      {list && (
        <span
          data-testid="detail-countdown"
          style={{ display: 'flex', alignItems: 'center', fontSize: w(12) }}
        >
          {list[0] === '2' ? (
            '已结束'
          ) : (
            <>
              {list[0] === '0' ? '距开售：' : '距结束：'}
              <Box text={list[1]} />
              {colon}
              <Box text={list[2]} />
              {colon}
              <Box text={list[3]} />
            </>
          )}
        </span>
      )}
      {state.memberLevelTags.map((name, i) => (
        <span
          key={i}
          style={{
            color: '#E3C189',
            background: '#333333',
            fontSize: w(10),
            height: w(15),
            lineHeight: w(15),
            padding: `0 ${w(4)} 0 ${w(6)}`,
            clipPath: 'polygon(0 0, 12% 20%, 12% 100%, 100% 100%, 100% 0)',
          }}
        >
          {name}
        </span>
      ))}
    </div>
  );
}

/**
 * Price and button appear independently: the price needs only the coupon, while the button may
 * also wait for the sale clock. The bar is mounted from the first render on and stays empty until
 * there is a coupon, so the page needs no condition around it.
 */
function BottomBar({ state }: { state: SeckillDetailState }) {
  const d = state.detailInfo;
  if (!d) return null;
  // When there is no price to show, the surrounding span is still rendered empty. It has to stay,
  // because `space-between` would otherwise move the lone button to the left edge.
  const price = detailPrice(d);
  // The getter builds a new object on each read, so one read is kept for the whole render and
  // text, colour and tap agree. The element is only `aria-disabled`, so the click handler has to
  // test `active` itself. An active button may also lack `run`: before the sale starts it is gold,
  // yet a tap does nothing.
  const button = state.actionButton;
  return (
    <div
      style={{
        height: w(48),
        background: '#fff',
        boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(16)}`,
        flex: 'none',
      }}
    >
      <span data-testid="detail-price" style={{ color: GOLD, display: 'flex', alignItems: 'baseline' }}>
        {price && (
          <>
            <span style={{ fontSize: w(12) }}>{price.before}</span>
            <span style={{ fontSize: w(20) }}>{price.amount}</span>
            <span style={{ fontSize: w(12) }}>{price.after}</span>
            {price.value && (
              <span
                style={{ fontSize: w(12), color: '#999', textDecoration: 'line-through', marginLeft: w(6) }}
              >
                {price.value}
              </span>
            )}
          </>
        )}
      </span>
      {button && (
        <button
          type="button"
          data-testid="detail-action"
          aria-disabled={!button.active}
          onClick={() => button.active && button.run?.()}
          style={{
            width: w(104),
            height: w(36),
            border: 0,
            borderRadius: w(18),
            color: '#fff',
            fontSize: w(15),
            background: button.active ? GOLD : GREY_BUTTON,
          }}
        >
          {button.text}
        </button>
      )}
    </div>
  );
}

/**
 * Reads the coupon and draws its sections from top to bottom, leaving out those whose data is
 * empty: tags, shops and usage notes. The picture-and-text heading is the exception and appears
 * even when there are no blocks below it.
 */
function Body({ state }: { state: SeckillDetailState }) {
  // The assertion holds because the page picks this component only in the branch where
  // `detailInfo` is set. Rendering it anywhere else needs the same check first.
  const d = state.detailInfo!;
  // A null list becomes an empty one, so the length tests below are enough to hide a section. One
  // shop already gives the row, which opens the shop list on a tap; the 全部店铺 hint with its arrow
  // is added from two shops on.
  const shops = d.couponApplyShopList ?? [];
  const tags = d.identityTagList ?? [];
  const line = { fontSize: w(13), color: '#999', marginTop: w(6) } as const;
  return (
    <div style={{ background: '#fff' }}>
      {conFigNetWorkImage(d.couponImageList?.[0]?.imgUrl ?? '', '100%', w(375), 0, {
        placeholder: SeckillAssets.placeholder,
      })}
      <div style={{ padding: `${w(12)} ${w(16)}` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span data-testid="detail-title" style={{ fontSize: w(15), fontWeight: 600 }}>
            {d.mainInfo ?? ''}
          </span>
          {state.canShare && (
            <button
              type="button"
              aria-label="分享"
              onClick={() => void state._shareCoupon()}
              style={{ border: 0, background: 'none', padding: 0 }}
            >
              <AssetImage path={SeckillAssets.share} width={w(14)} height={w(16)} />
            </button>
          )}
        </div>
        <div style={{ fontSize: w(14), color: '#666', marginTop: w(6) }}>{d.extendInfo ?? ''}</div>
        <div style={line}>
          领取时间：{parseDateToString(d.getStartTime)} ~ {parseDateToString(d.getEndTime)}
        </div>
        <div style={line}>核销时间：{validTimeText(d)}</div>
        <CountDownAndMember state={state} />
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: w(8) }}
        >
          <span style={{ display: 'flex', gap: w(6) }}>
            <span style={chip}>{limitText(d)}</span>
            {d.refundType === '0' && <span style={chip}>过期自动退</span>}
          </span>
          <span style={{ fontSize: w(10), color: '#999' }}>{d.count ?? 0}人已抢到</span>
        </div>
        {tags.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginTop: w(8) }}>
            {tags.map((t, i) => (
              <span key={i} style={chip}>
                {t}
              </span>
            ))}
          </div>
        )}
      </div>
      {shops.length > 0 && (
        <>
          {band}
          <div
            role="button"
            onClick={() => state.openAllShops()}
            style={{
              height: w(40),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(16)}`,
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: w(15) }}>适用商户</span>
            {shops.length >= 2 && (
              <span style={{ fontSize: w(12), color: '#999', display: 'flex', alignItems: 'center' }}>
                全部店铺
                <AssetImage path={SeckillAssets.rightArrow} width={w(12)} height={w(12)} />
              </span>
            )}
          </div>
        </>
      )}
      {(d.descClause ?? '') !== '' && (
        <>
          {band}
          <div style={{ padding: `${w(12)} ${w(16)}` }}>
            <div style={{ fontSize: w(15) }}>使用说明</div>
            <div style={{ fontSize: w(13), marginTop: w(6) }}>有效期：{validTimeText(d)}</div>
            <RichHtml html={d.descClause} />
          </div>
        </>
      )}
      {band}
      <div style={{ fontSize: w(15), padding: `${w(12)} ${w(16)}` }}>图文详情</div>
      {state._imgTxtInfoList.map((b, i) => (
        <div key={i}>
          {(b.img ?? '') !== '' && (
            <img src={b.img ?? ''} alt="" style={{ width: '100%', display: 'block' }} loading="lazy" />
          )}
          {(b.html ?? '') !== '' && <RichHtml html={b.html} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the page state from the route arguments and chooses between coupon, error and loading.
 * The bar and the unknown-outcome notice read the same state, so one notification from it updates
 * all of them together.
 */
export function SeckillDetailPage() {
  // The page may be undefined. The state then gets empty arguments, which turn both ids into 0,
  // and it falls back to the id of the page on top.
  const page = useCurrentPage();
  const state = usePageState(
    () => new SeckillDetailState(page?.arguments ?? {}, seckillDetailDialogs, { pageId: page?.pageId }),
  );
  // The coupon is tested first, so content already loaded wins over an error. The error test
  // compares with undefined and not for truthiness, because null also stands for a failed load,
  // one that brought no exception. With neither a coupon nor an error the first load is still
  // running.
  let body;
  if (state.detailInfo) body = <Body state={state} />;
  else if (state.detailError !== undefined)
    body = (
      <CommonBasePage
        pageState={PageState.errorState}
        error={state.detailError}
        callback={() => state.retry()}
      >
        <RetryView msg={state.detailError?.message} onRetry={() => state.retry()} />
      </CommonBasePage>
    );
  else body = <LoadingWidget />;
  // Only the middle part scrolls. `minHeight: 0` lets that flex child become smaller than its
  // content; without it a long coupon would push the bottom bar out of view. The notice sits
  // outside the scrolling part, directly above the bar, so it stays visible for as long as the
  // result of a buy is unknown.
  return (
    <div style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarGenerator.getDefault({ title: '券详情' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh onRefresh={() => state.refresh()}>{body}</AppRefresh>
      </div>
      {state.outcome.pending && (
        <OutcomeUnknownNotice
          title={SECKILL_UNKNOWN}
          asking={state.outcome.asking}
          onAskAgain={() => state.outcome.askAgain()}
        />
      )}
      <BottomBar state={state} />
    </div>
  );
}
