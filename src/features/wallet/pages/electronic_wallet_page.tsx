// Route "/electronic_wallet_page": the home of an opened wallet.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { RetryView } from '../../../kit/retry_view';
import { w } from '../../../kit/res/screen_util';
import { WalletAssets, assetUrl } from '../widgets/wallet_assets';
import { ArrowRight, WalletCard } from '../widgets/wallet_views';
import { ElectronicWalletState } from './electronic_wallet_state';

/**
 * One entry of the wallet home: a full-width button over a faint watermark. The card is positioned
 * so that the watermark is placed against it, and it cuts off whatever sticks out. The button is
 * positioned too and comes later, so it is painted above the watermark and takes the clicks, while
 * its transparent background lets the watermark show through.
 */
function Row({
  watermark,
  icon,
  label,
  trailing,
  onClick,
}: {
  /**
   * Decoration only: it is hidden from screen readers, which get the label instead.
   */
  watermark: string;
  /**
   * An asset name, which `assetUrl` turns into the image's address.
   */
  icon: string;
  label: string;
  /**
   * Text before the arrow, used here by the balance row alone. The element is left out only for
   * undefined; an empty string would still draw it.
   */
  trailing?: string;
  onClick: () => void;
}) {
  return (
    <WalletCard style={{ position: 'relative', overflow: 'hidden' }}>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: w(10),
          top: w(6),
          fontSize: w(18),
          fontWeight: 700,
          color: 'rgba(178,161,132,0.12)',
          letterSpacing: 1,
        }}
      >
        {watermark}
      </span>
      <button
        type="button"
        onClick={onClick}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: w(80),
          padding: `0 ${w(16)}`,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl(icon)} alt="" style={{ width: w(36), height: w(36) }} />
        <span style={{ flex: 1, textAlign: 'left', marginLeft: w(12), fontSize: w(16), color: '#222' }}>
          {label}
        </span>
        {trailing !== undefined && (
          <span
            data-testid="wallet-home-balance"
            style={{ fontSize: w(16), color: '#222', marginRight: w(8) }}
          >
            {trailing}
          </span>
        )}
        <ArrowRight />
      </button>
    </WalletCard>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '电子钱包';

/**
 * Shows either the error view or the four entries, never both, so no entry can be opened until the
 * failure is cleared. The failure is compared with null, not tested for truth, so an empty text
 * still brings up the error view. The title bar stays in both cases.
 */
export function ElectronicWalletPage() {
  const state = usePageState(() => new ElectronicWalletState());
  // `minHeight: 0` lets the list area shrink below the height of its content, so on a low screen
  // it scrolls instead of stretching the page. On a tall one the entries spread out evenly, with
  // the gap as their least distance.
  return (
    <div
      data-testid="electronic-wallet-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      {state.failure !== null ? (
        <RetryView msg={state.failure} onRetry={() => state.retry()} />
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            gap: w(16),
            padding: `${w(16)} ${w(15)}`,
          }}
        >
          <Row
            watermark="BALANCE"
            icon={WalletAssets.balance}
            label="余额"
            trailing={`¥${state.balanceText}`}
            onClick={() => state._viewBalance()}
          />
          <Row
            watermark="BANK CARD"
            icon={WalletAssets.bankCard}
            label="银行卡"
            onClick={() => void state._bankCardList()}
          />
          <Row
            watermark="SECURITY SETTING"
            icon={WalletAssets.securitySetting}
            label="安全设置"
            onClick={() => void state._securitySetting()}
          />
          <Row
            watermark="QUERY UNBINDIND"
            icon={WalletAssets.queryUnbinding}
            label="工银E支付查询解绑"
            onClick={() => state.openUnbindingHelp()}
          />
        </div>
      )}
    </div>
  );
}
// A property of the function, so code holding the component can get its title without creating the
// state.
ElectronicWalletPage.pageTitle = TITLE;

export default ElectronicWalletPage;
