// Route "/balance_page": the e-wallet's balance with recharge, withdrawal, the records and, for members
// on the distribution whitelist, the income figures.
import { RetryView } from '../../../kit/retry_view';
import { usePageState } from '../../../app/use_notifier';
import { cssColor } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { DistributionListType } from '../models/distribution_records';
import { WalletAssets, assetUrl } from '../widgets/wallet_assets';
import { ArrowRight, BarAction, goldAppBar, WALLET_GOLD, WalletCard } from '../widgets/wallet_views';
import { BalanceState } from './balance_state';

/**
 * The button fills the whole card, so a tap anywhere on its surface counts. The label takes the
 * free width and thereby pushes the arrow to the right edge.
 */
function ActionCard({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <WalletCard style={{ margin: `0 ${w(15)} ${w(12)}` }}>
      <button
        type="button"
        onClick={onClick}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: w(64),
          padding: `0 ${w(16)}`,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl(icon)} alt="" style={{ width: w(32), height: w(32) }} />
        <span style={{ flex: 1, textAlign: 'left', marginLeft: w(12), fontSize: w(16), color: '#222' }}>
          {label}
        </span>
        <ArrowRight />
      </button>
    </WalletCard>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '余额';

/**
 * Draws what BalanceState holds and hands each tap back to it; the component keeps no data of its
 * own. The state's failure decides between the retry view and the full body, and isWhitelisted
 * decides whether the income row is part of that body.
 */
export function BalancePage() {
  const page = useCurrentPage();
  // The state is given as a factory, so a render does not construct one by itself. Without a
  // current page the id is passed as undefined.
  const state = usePageState(() => new BalanceState(page?.pageId));
  // The type does two jobs: it selects what openIncome opens and it forms the test id. The
  // expected income uses payment and the withdrawable amount uses finish, so swapping them would
  // open the wrong records under each label.
  const figure = (label: string, value: string, type: DistributionListType) => (
    <button
      type="button"
      onClick={() => state.openIncome(type)}
      style={{
        border: 0,
        background: 'transparent',
        color: '#fff',
        fontSize: w(12),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {label}
      <span data-testid={`income-${type}`}>{value}</span>
    </button>
  );
  // The title bar stays outside the failure choice, so the records can still be opened when the
  // balance did not load, while recharge and withdrawal are hidden. The test is against null, so
  // even an empty failure message shows the retry view. In the normal body the gold block has
  // w(56) of bottom padding and the cards move up by w(36), which leaves 20 of those units free
  // between the figures and the first card. The flexible empty div then pushes the rules link to
  // the bottom when the content is shorter than the screen.
  return (
    <div
      data-testid="balance-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {goldAppBar(TITLE, <BarAction text="钱包明细" onClick={() => state.openRecords()} />)}
      {state.failure !== null ? (
        <RetryView msg={state.failure} onRetry={() => state.retry()} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              background: cssColor(WALLET_GOLD),
              color: '#fff',
              padding: `${w(20)} ${w(20)} ${w(56)}`,
            }}
          >
            <div style={{ fontSize: w(13), opacity: 0.9 }}>可用余额 (元)</div>
            <div data-testid="balance-text" style={{ fontSize: w(34), fontWeight: 600, marginTop: w(8) }}>
              {state.balanceText}
            </div>
            {state.isWhitelisted && (
              <div
                data-testid="income-row"
                style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(12) }}
              >
                {figure('分销预计到账 ', state.revenueText, DistributionListType.payment)}
                <span style={{ fontSize: w(12), opacity: 0.7 }}>|</span>
                {figure('分销可提取金额 ', state.freeFundText, DistributionListType.finish)}
                <span style={{ fontSize: w(12) }}>›</span>
              </div>
            )}
          </div>
          <div style={{ marginTop: w(-36) }}>
            <ActionCard icon={WalletAssets.recharge} label="充值" onClick={() => state.openRecharge()} />
            <ActionCard icon={WalletAssets.withdrawal} label="提现" onClick={() => state.openWithdrawal()} />
          </div>
          <div style={{ flex: 1 }} />
          <div
            style={{
              textAlign: 'center',
              padding: `${w(20)} 0 calc(${w(30)} + env(safe-area-inset-bottom))`,
            }}
          >
            <button
              type="button"
              onClick={() => state.openCashBackRules()}
              style={{
                border: 0,
                borderBottom: '1px solid #BBBBBB',
                background: 'transparent',
                color: '#666',
                fontSize: w(13),
                padding: `0 0 ${w(2)}`,
                cursor: 'pointer',
              }}
            >
              返现说明
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
// Sets the same constant the bar shows, so the title known outside the component cannot drift from
// the one drawn.
BalancePage.pageTitle = TITLE;

export default BalancePage;
