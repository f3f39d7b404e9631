// Routes "/open_account_page" (the wallet's benefits and its agreement) and "/certification_info_page"
// (the identity form that opens the wallet).
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { showDialogRoute } from '../../../kit/dialog_route';
import { AppBarGenerator } from '../../../kit/app_bar';
import { cssColor } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { ProfessionType } from '../models/wallet_records';
import { WalletAssets, assetUrl } from '../widgets/wallet_assets';
import { ArrowRight, WALLET_GOLD, WalletButton, WalletSheet } from '../widgets/wallet_views';
import { CertificationInfoState, OpenAccountState } from './open_account_state';

/**
 * Both pages are a full-height column, which lets the middle part take the remaining height and
 * scroll while the bar stays in place.
 */
const page: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' };

/**
 * `icon` is an asset name that `assetUrl` turns into an image source; the alt text is empty
 * because the title beside it carries the meaning.
 */
function Benefit({ icon, title, line }: { icon: string; title: string; line: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(16)} ${w(20)}` }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(40), height: w(40) }} />
      <div>
        <div style={{ fontSize: w(16), color: '#222', fontWeight: 500 }}>{title}</div>
        <div style={{ fontSize: w(13), color: '#999', marginTop: w(4) }}>{line}</div>
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '开通电子钱包';

/**
 * The tick is held in `OpenAccountState`, and a change there renders the page again, switching the
 * image and `aria-checked` together. The bottom button can be pressed in either case:
 * `_openAccount` checks the tick and either shows a toast or opens the form.
 */
export function OpenAccountPage() {
  const state = usePageState(() => new OpenAccountState());
  return (
    <div data-testid="open-account-page" style={page}>
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(10) }}>
        <Benefit icon={WalletAssets.quota} title="享大额支付额度" line="享账户最高支付额度20万" />
        <Benefit icon={WalletAssets.coupon} title="开通钱包享受更优惠服务" line="购物更安全、便捷" />
      </div>
      <div style={{ padding: `${w(12)} ${w(20)} calc(${w(20)} + env(safe-area-inset-bottom))` }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            fontSize: w(13),
            color: '#666',
            marginBottom: w(14),
          }}
        >
          <button
            type="button"
            role="checkbox"
            aria-checked={state.isAgreed}
            aria-label="我已阅读并同意"
            onClick={() => state.toggleAgreed()}
            style={{ border: 0, background: 'transparent', padding: 0, marginRight: w(6), cursor: 'pointer' }}
          >
            <img
              src={assetUrl(state.isAgreed ? WalletAssets.selected : WalletAssets.unselected)}
              alt=""
              style={{ width: w(16), height: w(16), display: 'block' }}
            />
          </button>
          我已阅读并同意
          <button
            type="button"
            onClick={() => state.openAgreement()}
            style={{
              border: 0,
              background: 'transparent',
              padding: 0,
              color: cssColor(WALLET_GOLD),
              fontSize: w(13),
              cursor: 'pointer',
            }}
          >
            衡舟电子钱包用户协议
          </button>
        </div>
        <WalletButton text="马上开通" width="100%" height={44} onClick={() => state._openAccount()} />
      </div>
    </div>
  );
}

// Set on the function itself, so the title can be read without rendering the page.
OpenAccountPage.pageTitle = TITLE;

/**
 * Puts a fixed-width label beside whatever control is passed in, so the text fields and the
 * occupation row line up. The label does not shrink (`flexShrink: 0`), so in a narrow window the
 * control has to give way.
 */
function FieldRow({
  label,
  children,
  onClick,
}: {
  label: string;
  children: ReactNode;
  /**
   * Present for a row that acts as a whole, such as the occupation. The rows with an input leave
   * it out, and then the pointer cursor is not set either.
   */
  onClick?: () => void;
}) {
  return (
    <div
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: w(52),
        margin: `0 ${w(20)}`,
        borderBottom: '0.5px solid #E4E4E4',
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <span style={{ width: w(80), flexShrink: 0, fontSize: w(15), color: '#222' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * `minWidth: 0` matters here: an input has an intrinsic width, and as a flex item it would not go
 * below that and could push past the row's edge.
 */
const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  fontSize: w(15),
  color: '#222',
  background: 'transparent',
  padding: 0,
};

/** The occupation sheet: a tap outside does not close it, a tap on a row chooses and closes. */
function showProfessionType(state: CertificationInfoState): void {
  // Takes focus from a field still being edited, so the on-screen keyboard does not stay up with
  // the sheet. `activeElement` can be null, and an element need not have `blur`, hence the two
  // optional steps.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The dialog returns no value; the choice travels through `state`. The sheet does not subscribe
  // to it, which is enough because a tap closes the sheet in the same handler that stores the
  // choice.
  void showDialogRoute<void>((close) => (
    <WalletSheet label="请选择职业" height={280} radius={20}>
      <div style={{ textAlign: 'center', fontSize: w(16), color: '#222', padding: `${w(16)} 0` }}>
        请选择职业
      </div>
      <div role="listbox" style={{ flex: 1, overflowY: 'auto' }}>
        {ProfessionType.all.map((p) => (
          <div
            key={p.code}
            role="option"
            aria-selected={state.professionCode === p.code}
            onClick={() => {
              // Stores code and name together and notifies, so the form's row shows the new
              // occupation once the sheet is gone.
              state.chooseProfession(p);
              close();
            }}
            style={{
              textAlign: 'center',
              padding: `${w(12)} ${w(16)}`,
              fontSize: w(14),
              color: '#333',
              borderTop: '0.5px solid #EEEEEE',
              cursor: 'pointer',
            }}
          >
            {p.name}
          </div>
        ))}
      </div>
    </WalletSheet>
  ));
}

/**
 * The inputs are controlled: they show what the state kept, which may differ from what was typed.
 * `setIdCardNo`, for one, cuts to 18 characters, so a 20-character entry that `typedIdNumber`
 * leaves unchanged shows its first 18. Missing fields are not reported while typing;
 * `_openAccount` looks for the first one when the button is pressed. Until an occupation is
 * chosen, its row shows the state's placeholder in a lighter grey.
 */
export function CertificationInfoPage() {
  const state = usePageState(() => new CertificationInfoState());
  return (
    <div data-testid="certification-info-page" style={page}>
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(8) }}>
        <FieldRow label="姓名">
          <input
            aria-label="姓名"
            placeholder="请输入姓名"
            autoComplete="off"
            value={state.name}
            onChange={(e) => state.setName(e.target.value)}
            style={input}
          />
        </FieldRow>
        <FieldRow label="手机号">
          <input
            aria-label="手机号"
            placeholder="请输入手机号"
            type="tel"
            inputMode="tel"
            autoComplete="off"
            value={state.mobile}
            onChange={(e) => state.setMobile(e.target.value)}
            style={input}
          />
        </FieldRow>
        <FieldRow label="身份证号">
          <input
            aria-label="身份证号"
            placeholder="请输入身份证号"
            autoComplete="off"
            value={state.idCardNo}
            onChange={(e) => state.setIdCardNo(e.target.value)}
            style={input}
          />
        </FieldRow>
        <FieldRow label="职业" onClick={() => showProfessionType(state)}>
          <span
            data-testid="profession-name"
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: w(15),
              color: state.professionChosen ? '#222' : '#BBBBBB',
            }}
          >
            {state.professionName}
          </span>
          <ArrowRight />
        </FieldRow>
        <div style={{ padding: `${w(40)} ${w(20)}` }}>
          <WalletButton text="开通" width="100%" height={44} onClick={() => state._openAccount()} />
        </div>
      </div>
    </div>
  );
}

CertificationInfoPage.pageTitle = TITLE;
