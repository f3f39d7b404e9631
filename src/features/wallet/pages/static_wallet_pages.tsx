// Routes "/e_unbinding" (the help picture on unbinding the bank's e-pay) and "/account_page" (the older
// account screen with its fixed texts).
import { AppBarGenerator } from '../../../kit/app_bar';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { WalletAssets, assetUrl } from '../widgets/wallet_assets';
import { ArrowRight } from '../widgets/wallet_views';

/**
 * Shows one help picture under the app bar and holds no state. The column fills the page height
 * and the area below the bar takes what is left; `minHeight: 0` lets that area become smaller than
 * the picture, so a tall picture scrolls inside it while the bar stays in place. Without it the
 * area would keep the picture's full height. `maxWidth` scales a wide picture down to the page but
 * does not enlarge a narrow one, and the alt text stands in when the picture does not load.
 */
export function WalletEUnbinding() {
  return (
    <div
      data-testid="e-unbinding-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '查询解绑流程' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img
          src={assetUrl(WalletAssets.unbindingHelp)}
          alt="工银e支付查询解绑流程"
          style={{ display: 'block', maxWidth: '100%' }}
        />
      </div>
    </div>
  );
}

/**
 * Lays out the account screen from literals: the balance and the withdrawable amount are the fixed
 * text 0, and the page handle is used only for the app bar. The white card is 70 high and placed
 * 35 below the header's edge, so it spans 155 to 225 of a header 190 high, half over the picture
 * and half under it. It sets its own text colour because it would otherwise inherit white on
 * white. The spacer after the header pushes the reminder down, and its minimum of 80 keeps 45 free
 * below the card on a short screen.
 */
export function AccountPage() {
  const page = useCurrentPage();
  const white = { color: '#fff' };
  return (
    <div
      data-testid="account-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getNoramlAppBar(page, '我的账户')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            position: 'relative',
            height: w(190),
            padding: `${w(18)} 0 0 ${w(18)}`,
            boxSizing: 'border-box',
            ...white,
          }}
        >
          <img
            src={assetUrl(WalletAssets.accountHeader)}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          />
          <div style={{ position: 'relative', fontSize: w(14) }}>账户余额(元)</div>
          {/* Each line over the picture is positioned, or the picture would be drawn over it. */}
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: w(8),
            }}
          >
            <span style={{ fontSize: w(25), fontWeight: 700 }}>0</span>
            <span
              style={{
                width: w(70),
                height: w(25),
                background: '#E64A19',
                borderRadius: `${w(12.5)} 0 0 ${w(12.5)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: w(12),
              }}
            >
              收支明细 ›
            </span>
          </div>
          <div
            style={{ position: 'relative', display: 'flex', gap: w(8), fontSize: w(13), marginTop: w(10) }}
          >
            <span>预计到帐 ›</span>
            <span>|</span>
            <span>可提取金额 0 ›</span>
          </div>
          <div
            style={{
              position: 'absolute',
              left: w(18),
              right: w(18),
              bottom: w(-35),
              height: w(70),
              boxSizing: 'border-box',
              border: '3px solid #fff',
              borderRadius: w(8),
              background: '#fff',
              boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(14)}`,
              color: '#222',
            }}
          >
            <img src={assetUrl(WalletAssets.withdrawal)} alt="" style={{ width: w(40), height: w(40) }} />
            <span style={{ flex: 1, marginLeft: w(12), fontSize: w(15) }}>提现</span>
            <ArrowRight />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: w(80) }} />
        <div style={{ textAlign: 'center', fontSize: w(14), color: '#666', textDecoration: 'underline' }}>
          返现提醒
        </div>
        <div style={{ height: w(50) }} />
      </div>
    </div>
  );
}
