// Route "/ticketComposeChildDetailPage": one sub-coupon with its pictures, take and use periods,
// shops, usage notes and picture-and-text blocks.
import { Swiper } from 'antd-mobile';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { RichHtml } from '../../../kit/web/rich_html';
import { useCurrentPage } from '../../../platform/page_stack';
import { ComposeChildDetailState, validTimeText } from './compose_child_detail_state';

/**
 * Full-width grey strip between sections; the blocks section passes its own slightly lighter
 * shade.
 */
const band = (color = '#F5F5F5') => <div style={{ height: w(8), background: color }} />;
/**
 * One element reused in several places, which React allows because elements are immutable.
 */
const hairline = <div style={{ height: 0.5, background: '#E9E9E9' }} />;
const grey12 = { fontSize: w(12), color: '#666666', marginTop: w(6) };

/** The carousel plays, loops and shows dots only with two or more pictures. */
function Pictures({ urls }: { urls: string[] }) {
  // With no pictures a single slide with an empty url is still drawn, so the carousel keeps a
  // child; zero or one url gives a still slide, two start the five-second autoplay. An undefined
  // indicator leaves Swiper's own dots in place, while the function returning null hides them.
  const many = urls.length >= 2;
  return (
    <div data-testid="child-pictures" data-carousel={many ? 'auto' : 'still'}>
      <Swiper autoplay={many} autoplayInterval={5000} loop={many} indicator={many ? undefined : () => null}>
        {(urls.length === 0 ? [''] : urls).map((u, i) => (
          <Swiper.Item key={i}>{conFigNetWorkImage(u, '100%', w(375), 0)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Draws what ComposeChildDetailState holds; loading, retrying and opening the shop list are calls
 * on that state.
 */
export function CouponComposeChildDetailPage() {
  const page = useCurrentPage();
  // The state is built from the arguments of the current page entry, or from the Hopper arguments
  // when there is no entry or it carries none.
  const state = usePageState(
    () => new ComposeChildDetailState(page?.arguments ?? Tools.configHopperArguments()),
  );
  // Can be missing, for example after a failed load, hence the blank fallbacks in the markup.
  const d = state.data;
  // Worked out once because it appears twice: under the title and in the usage notes.
  const valid = validTimeText(d);
  // The page shows just the first shop and leaves the others to the "全部店铺" row. A missing or empty
  // list gives undefined, which hides the whole shop section, that row included.
  const shop = state._allShopBean.list?.[0];
  // The failure notice does not replace the page: it sits on top of the scroll area, with the
  // remaining sections drawn below it from whatever data there is. Its button calls the load again
  // on the same state. The usage notes depend on descClause being present, so an empty text still
  // shows the heading and the validity period, while null hides them. In the picture-and-text
  // blocks, image and HTML are tested separately: a block with both shows the image first, and one
  // with neither leaves an empty div.
  return (
    <div
      data-testid="compose-child-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '券详情' })}
      <div style={{ flex: 1, overflowY: 'scroll' }}>
        {state.loadFailed && (
          <EmptyPlaceholder
            text="加载失败"
            imgType={EmptyImageType.coupon}
            height={w(200)}
            buttonWidget={
              <button
                type="button"
                onClick={() => void state._getTicketComposeChildDetail()}
                style={{ border: 0, background: 'none', color: '#D4A962' }}
              >
                重新加载
              </button>
            }
          />
        )}
        <Pictures urls={(d?.couponImageList ?? []).map((x) => x.imgUrl ?? '')} />
        <div style={{ padding: `${w(12)} ${w(15)}` }}>
          <div data-testid="child-title" style={{ fontSize: w(15), color: '#222222' }}>
            {d?.mainInfo ?? ''}
          </div>
          <div style={grey12}>{d?.extendInfo ?? ''}</div>
          <div style={grey12}>
            领取时间：{d?.getStartTime ?? ''} ~ {d?.getEndTime ?? ''}
          </div>
          <div data-testid="child-valid" style={grey12}>
            核销时间：{valid}
          </div>
        </div>
        {band()}
        {shop && (
          <>
            {hairline}
            <div
              role="button"
              onClick={() => state.openAllShops()}
              style={{
                height: w(64),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `0 ${w(15)}`,
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: w(15), color: '#444444' }}>适用商户</span>
              <span style={{ fontSize: w(13), color: '#666666' }}>全部店铺 ›</span>
            </div>
            {hairline}
            <div
              style={{
                height: w(64),
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                padding: `0 ${w(15)}`,
              }}
            >
              {conFigNetWorkImage(shop.imgLogoUrl ?? '', w(32), w(32), 0)}
              <span style={{ fontSize: w(15), color: '#222222' }}>{shop.shopName ?? ''}</span>
            </div>
            {band()}
          </>
        )}
        {d?.descClause !== null && d?.descClause !== undefined && (
          <div data-testid="child-usage" style={{ padding: `${w(12)} ${w(15)}`, color: '#444444' }}>
            <div style={{ fontSize: w(15) }}>使用说明</div>
            <div style={{ fontSize: w(13), marginTop: w(6) }}>有效期：{valid}</div>
            <RichHtml html={d.descClause} style={{ fontSize: w(13) }} />
          </div>
        )}
        {hairline}
        {state.showsBlocks && (
          <div data-testid="child-blocks">
            {band('#F6F6F6')}
            <div style={{ fontSize: w(15), color: '#444444', padding: `${w(12)} ${w(15)}` }}>图文详情</div>
            {state._imgTxtInfoList.map((b, i) => (
              <div key={i}>
                {(b.img ?? '') !== '' && (
                  <img alt="" src={b.img ?? ''} style={{ width: '100%', display: 'block' }} />
                )}
                {(b.html ?? '') !== '' && <RichHtml html={b.html} />}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
