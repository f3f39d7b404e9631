// Route "/integralFlowPage" ("积分流水"): the member's points balance over the list of points changes,
// pulled down to refresh and up for the next ten.
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { adjustValueText } from '../models/integral_flow_model';
import { WheelAssets } from '../widgets/wheel_assets';
import { RetryButton } from '../widgets/wheel_views';
import { IntegralFlowState } from './integral_flow_state';

const GOLD = '#C9A063';

/** The page's title, on its bar (and on its login view's). */
const TITLE = '积分流水';

/**
 * A caller may hand in its own state through getState; otherwise the page builds one. The page
 * keeps no data of its own: the balance, the rows, the retry button and the load-more offer are
 * all drawn from the fields of s.
 */
export function IntegralFlowPage({ getState }: { getState?: () => IntegralFlowState } = {}) {
  const s = usePageState(() => getState?.() ?? new IntegralFlowState());
  // The entries alone choose the branch. Before the first reply the list is empty and failed is
  // false, so the placeholder shows without a button. A failed first page adds the retry, which
  // goes through onRefresh so that page 1 is asked again. If a refresh fails while rows are held,
  // the old rows stay and no retry appears. The index can serve as key because later pages are
  // appended, so a loaded row keeps its place.
  const rows =
    s.entries.length === 0 ? (
      <div style={{ height: 'var(--qj-screen-h, 100vh)' }}>
        <EmptyPlaceholder
          text="暂无积分"
          imgType={EmptyImageType.activity_empty}
          buttonWidget={s.failed ? <RetryButton color={GOLD} onTap={() => s.onRefresh()} /> : undefined}
        />
      </div>
    ) : (
      <div role="list">
        {s.entries.map((e, i) => (
          <div
            key={i}
            role="listitem"
            data-testid="flow-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '12px 16px',
              background: '#FFFFFF',
              borderBottom: '0.5px solid #EEEEEE',
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ color: '#222222', fontSize: 14 }}>{e.comment ?? ''}</div>
              <div style={{ marginTop: 4, color: '#999999', fontSize: 12 }}>{e.bizTime ?? ''}</div>
            </div>
            <div data-testid="flow-amount" style={{ color: GOLD, fontSize: 16, fontWeight: 500 }}>
              {adjustValueText(e)}
            </div>
          </div>
        ))}
      </div>
    );
  // onLoad is passed only while s.more holds: a reply of 10 rows keeps it, one of 7 or 0 ends it,
  // so a ledger of exactly 20 rows takes a third, empty request to find its end. The balance reads
  // "0" until the account reply arrives, and pulling down does not fetch it again. The header sits
  // inside AppRefresh with the rows, so they scroll together, and minHeight 0 lets that area
  // shrink below its content's height.
  return (
    <div
      data-testid="integral-flow-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <AppRefresh
          controller={s.refreshController}
          onRefresh={() => s.onRefresh()}
          onLoad={s.more ? () => s.onLoad() : undefined}
          child={
            <>
              <div style={{ position: 'relative', color: '#FFFFFF', textAlign: 'center' }}>
                <AssetImage path={WheelAssets.ledgerTop} width="100%" fit="fill" />
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <div data-testid="flow-balance" style={{ fontSize: 32, fontWeight: 500 }}>
                    {s.balance}
                  </div>
                  <div style={{ marginTop: 4, fontSize: 14 }}>当前积分</div>
                  <div style={{ marginTop: 4, fontSize: 12 }}>积分将于12月31日到期</div>
                </div>
              </div>
              <div
                style={{
                  padding: '10px 16px',
                  background: '#F7F7F7',
                  borderTop: '0.5px solid #E5E5E5',
                  borderBottom: '0.5px solid #E5E5E5',
                  color: '#666666',
                  fontSize: 13,
                }}
              >
                积分变更记录
              </div>
              {rows}
            </>
          }
        />
      </div>
    </div>
  );
}

// Attached to the function itself, so the title can be read without rendering the page, and it
// stays equal to the one on the bar.
IntegralFlowPage.pageTitle = TITLE;

export default IntegralFlowPage;
