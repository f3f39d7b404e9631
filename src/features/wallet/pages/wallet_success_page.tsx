// Route "/wallet_success_page": the one result page of the wallet's opening, withdrawal and recharge.
import type { ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { Tools } from '../../../app/tools';
import { AppBarGenerator } from '../../../kit/app_bar';
import { cssColor } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { WalletAssets, assetUrl } from '../widgets/wallet_assets';
import { WALLET_RED, WalletButton } from '../widgets/wallet_views';
import { WalletResultMode, WalletSuccessState } from './wallet_success_state';

/**
 * Chooses the buttons from the state's current mode, which can change while the page is open: a
 * certificate attempt turns an opening into the certificate mode, and a settled query clears
 * queryFailed.
 */
function Buttons({ state }: { state: WalletSuccessState }) {
  // The buttons reach the div as an array, so each one needs a key.
  const row = (...buttons: ReactNode[]) => (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(15), marginTop: w(40) }}>{buttons}</div>
  );
  const ok = (key = 'ok') => <WalletButton key={key} text="确定" onClick={() => state.close()} />;
  // Must come before the switch: an unknown outcome has isSuccess false and would otherwise get
  // the lone button of a failed recharge, with no way to ask again.
  if (state.queryFailed)
    return row(
      <WalletButton key="ok" text="确定" filled={false} onClick={() => state.close()} />,
      <WalletButton key="again" text="重新查询" busy={state.querying} onClick={() => state.requery()} />,
    );
  switch (state.fromType) {
    case WalletResultMode.opening:
      return state.isSuccess
        ? row(
            <WalletButton key="done" text="完成" filled={false} onClick={() => void state.finish()} />,
            <WalletButton key="cert" text="认证身份信息" onClick={() => state._skipTlxSdk()} />,
          )
        : row(ok());
    // After a success the member returns to where the flow began; after a failure the button leads
    // to the wallet home, whatever the entry was.
    case WalletResultMode.certificate:
      return state.isSuccess
        ? row(<WalletButton key="done" text="完成" onClick={() => void state.finish()} />)
        : row(<WalletButton key="home" text="确定" onClick={() => void state.toWalletHome()} />);
    // Serves withdrawal and recharge, and also any fromType outside the known modes.
    default:
      return state.isSuccess
        ? row(
            <WalletButton key="balance" text="查看余额" filled={false} onClick={() => state.viewBalance()} />,
            ok(),
          )
        : row(ok());
  }
}

/**
 * Renders whatever the state says at the moment; the arguments are parsed once, in the state's
 * constructor, and later outcomes come from changes to the state's fields.
 */
export function WalletSuccessPage() {
  const page = useCurrentPage();
  const state = usePageState(() => new WalletSuccessState(page?.arguments ?? Tools.configHopperArguments()));
  // Both values are getters over mutable fields, so they are read again on each render and must
  // not be kept across renders.
  const second = state.secondLine;
  // For an amount of 100 with a cash-back of 5 this is "100.00" beside a price of 105.00; with a
  // cash-back of "0" it is undefined and nothing is struck.
  const struck = state.struckAmount;
  // The picture and its alt text test queryFailed before isSuccess, because an unknown outcome
  // also has isSuccess false and would look like a failure. The struck amount is positioned
  // absolutely at the price's right edge, so it takes no width and the price stays centred.
  return (
    <div
      data-testid="wallet-success-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', textAlign: 'center', paddingTop: w(50) }}>
        <img
          src={assetUrl(
            state.queryFailed
              ? WalletAssets.recharge
              : state.isSuccess
                ? WalletAssets.success
                : WalletAssets.failure,
          )}
          alt={state.queryFailed ? '结果未知' : state.isSuccess ? '成功' : '失败'}
          style={{ width: w(60), height: w(60) }}
        />
        {state.fromType === WalletResultMode.recharge && state.isSuccess && (
          <div style={{ marginTop: w(16) }}>
            <span style={{ position: 'relative', display: 'inline-block' }}>
              <span
                data-testid="wallet-result-price"
                style={{ fontSize: w(28), fontWeight: 600, color: '#222' }}
              >
                {state.price}
              </span>
              {struck !== undefined && (
                <span
                  data-testid="wallet-result-struck"
                  style={{
                    position: 'absolute',
                    left: '100%',
                    bottom: w(4),
                    marginLeft: w(8),
                    fontSize: w(14),
                    color: '#999',
                    textDecoration: 'line-through',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {struck}
                </span>
              )}
            </span>
          </div>
        )}
        <div
          data-testid="wallet-result-headline"
          style={{ marginTop: w(16), fontSize: w(16), color: '#222' }}
        >
          {state.headline}
        </div>
        {second && (
          <div
            data-testid={state.queryFailed ? 'wallet-result-query-failed' : undefined}
            style={{
              marginTop: w(8),
              fontSize: w(13),
              color: second.red ? cssColor(WALLET_RED) : '#999',
              padding: `0 ${w(20)}`,
            }}
          >
            {second.text}
          </div>
        )}
        <Buttons state={state} />
      </div>
    </div>
  );
}

export default WalletSuccessPage;
