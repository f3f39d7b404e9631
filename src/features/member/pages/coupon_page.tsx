// Route "/coupon_page": the member's points "岚点流水": the points card, the heading and the changes.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyPlaceholder, LoadingWidget } from '../../../kit/empty_views';
import { RetryView } from '../../../kit/retry_view';
import { assetCssUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import { MemberAssets } from '../widgets/member_assets';
import { CouponPageState, flowChange, flowTitle, NO_FLOW_TEXT } from './coupon_page_state';

/** The page's title, on its bar (and on its login view's). */
const TITLE = '岚点流水';

/**
 * Draws one of four bodies under a fixed bar, chosen by the state's status. In the list body the
 * card and heading keep their place and only the rows scroll: their box takes the remaining
 * height, and its minHeight of 0 lets it shrink below its content. The balance line reserves its
 * height, so the card does not shift while the text is empty. The expiry line is hidden only when
 * its text is exactly '0'.
 */
export function CouponPage() {
  // The state is passed as a factory, so rendering again does not by itself construct another
  // CouponPageState here.
  const state = usePageState(() => new CouponPageState());
  let body;
  // Loading, failed and empty are tested by name and everything else falls through to the list, so
  // a new status needs its own branch or it will be drawn as a list of changes. Row keys join
  // scoreNo with the index: two rows without a number become "-0" and "-1", and repeated numbers
  // stay distinct too. The index also ties a key to its position, which suits rows that hold no
  // state of their own.
  if (state.status === 'loading') body = <LoadingWidget />;
  else if (state.status === 'failed') body = <RetryView onRetry={() => state.retry()} />;
  else if (state.status === 'empty')
    body = <EmptyPlaceholder text={NO_FLOW_TEXT} imageAssert={MemberAssets.empty} />;
  else
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          data-testid="points-card"
          style={{
            flexShrink: 0,
            height: w(140),
            margin: `${w(10)} 5px 0`,
            borderRadius: w(10),
            background: `${assetCssUrl(MemberAssets.pointsCard)} center / cover no-repeat`,
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
          }}
        >
          <span data-testid="points-balance" style={{ fontSize: w(20), fontWeight: 700, minHeight: w(24) }}>
            {state.balanceText}
          </span>
          <span style={{ fontSize: w(13) }}>当前岚点</span>
          {state.expiringText !== '0' && (
            <span data-testid="points-expiring" style={{ fontSize: w(12) }}>
              {state.expiringText}岚点当于本年12月31日过期
            </span>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: 8,
            color: '#999',
            fontSize: w(13),
            margin: `${w(16)} 0 ${w(8)}`,
          }}
        >
          <span>--------</span>
          <span>岚点变更记录</span>
          <span>--------</span>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
          {state.flow.map((e, i) => (
            <div
              key={`${e.scoreNo ?? ''}-${i}`}
              data-testid="points-row"
              style={{ padding: `${w(12)} ${w(15)} 0` }}
            >
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                <span style={{ flex: 1, fontSize: w(16), fontWeight: 700, color: '#000' }}>
                  {flowTitle(e)}
                </span>
                <span style={{ marginTop: w(10), fontSize: w(16), fontWeight: 700, color: '#FF8A00' }}>
                  {flowChange(e)}
                </span>
              </div>
              <div style={{ fontSize: w(12), color: '#999', marginTop: w(4) }}>{e.bizTime ?? ''}</div>
              <div style={{ height: 1, background: '#EEEEEE', marginTop: w(12) }} />
            </div>
          ))}
        </div>
      </div>
    );
  // The bar stands outside the chosen body, so the title stays in place while loading, on failure
  // and on an empty list. The box around the body has a bounded height, which the list's height of
  // 100% and its inner scrolling depend on.
  return (
    <div
      data-testid="points-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

// Set on the function itself, so the title can be read without rendering the page.
CouponPage.pageTitle = TITLE;

/**
 * The same function as the named export, so pageTitle is found through either import.
 */
export default CouponPage;
