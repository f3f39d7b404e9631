// The dialogs of the own order: the red envelope ("去分享" opens it) and the result of a cut.
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../app/tools';
import { useNotifier } from '../../../app/use_notifier';
import { w } from '../../../kit/res/screen_util';
import type { FreeBargainingState } from '../pages/free_bargaining_state';
import type { DialogCloser } from './page_dialogs';
import { RED } from '../models/bargain_labels';
import { BargainAssets } from './bargain_assets';

const GRADIENT = 'linear-gradient(180deg, #FFD35D 0%, #FE8632 100%)';

/**
 * For buttons inside a Screen, where the layer behind has a tap action of its own; the width is in
 * design units and is scaled here.
 */
function GradientButton({ label, width, onTap }: { label: string; width: number; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // Without this the click would reach the Screen as well: 去分享 would run _openRedEnv twice,
        // and 喊好友砍一刀 would share and dismiss the result at once.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: w(width),
        height: w(36),
        border: 'none',
        borderRadius: 20,
        background: GRADIENT,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 15,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The whole strip takes the tap, not just the icon. The button inside has no handler of its own:
 * its click, from the keyboard too, bubbles up to the strip.
 */
function CloseStrip({ onTap }: { onTap: () => void }) {
  return (
    <div
      data-testid="dialog-close-strip"
      onClick={(e) => {
        // Keeps the tap from the Screen behind; on the envelope dialog it would otherwise close
        // and also open the envelope.
        e.stopPropagation();
        onTap();
      }}
      style={{ flex: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <button type="button" aria-label="关闭" style={{ background: 'none', border: 'none', padding: 0 }}>
        <AssetImage path={BargainAssets.close} width={w(36)} height={w(36)} />
      </button>
    </div>
  );
}

/** The upper part of a dialog: its picture behind a centred column. */
function DialogCard({ bg, style, children }: { bg: string; style: CSSProperties; children: ReactNode }) {
  // The weights 135 here and 35 in CloseStrip share the height of the column: of 490 about 389 go
  // to the card and 101 to the strip, of 308 about 245 and 63. The caller's style comes last, so
  // it can move the centred column, for instance to the bottom.
  return (
    <div style={{ flex: 135, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <AssetImage path={bg} width="100%" height="100%" fit="fill" />
      </div>
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The whole screen under a dialog: a tap anywhere on it, the dark area included, runs `onTap`. */
function Screen({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  // Taps on the children arrive here by bubbling, so a child that needs a different action has to
  // stop its own click.
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The red-envelope dialog: any tap but the close strip opens the envelope. */
export function openEnvelopeDialog(s: FreeBargainingState): void {
  // A tap does not close the dialog by itself: close is handed to _openRedEnv, which has it at
  // hand for when the envelope is done. The layer and the button run the same call, so a tap on
  // the card or the dark area counts as 去分享. pre-line keeps the line break in the text and
  // collapses the blanks around it.
  s.dialogs.show((close) => (
    <Screen testId="envelope-dialog" onTap={() => void s._openRedEnv(close)}>
      <div style={{ width: w(316), height: w(490), display: 'flex', flexDirection: 'column' }}>
        <DialogCard
          bg={BargainAssets.envelopeOpen}
          style={{ justifyContent: 'flex-end', paddingBottom: w(40), color: '#FFF3D6' }}
        >
          <div style={{ fontSize: 24, fontWeight: 700 }}>恭喜您</div>
          <div style={{ fontSize: 14, whiteSpace: 'pre-line', margin: '8px 0 16px' }}>
            {'获得一个砍价红包 \n 分享后即可拆开'}
          </div>
          <GradientButton label="去分享" width={140} onTap={() => void s._openRedEnv(close)} />
        </DialogCard>
        <CloseStrip onTap={close} />
      </div>
    </Screen>
  ));
}

/**
 * A component and not inline markup in openScoreAlert, because the subscription below is a hook
 * and needs a component to live in.
 */
function ScoreCard({
  s,
  amountText,
  reward,
  close,
}: {
  s: FreeBargainingState;
  /**
   * Fixed when the dialog is opened; unlike the hint, it does not follow later changes of the
   * state.
   */
  amountText: string;
  reward: boolean;
  close: DialogCloser;
}) {
  // Renders again when the state notifies, so envelopeHint stays current while the dialog is open,
  // for instance after a share from its own button.
  useNotifier(s);
  // Shared by the layer and the close strip, so both ways out leave the state alike, and it runs
  // for either kind of result.
  const dismiss = () => {
    // Cleared before closing, so the state no longer counts an envelope as opened once the dialog
    // is gone.
    s.rewardOpened = false;
    close();
  };
  // reward chooses the test id, the title and the hint: true shows the live envelopeHint, false a
  // fixed text about sharing more. The share button leaves the dialog open, so the user comes back
  // to it afterwards.
  return (
    <Screen testId={reward ? 'reward-dialog' : 'started-dialog'} onTap={dismiss}>
      <div
        style={{
          width: w(316),
          height: w(308),
          margin: `0 ${w(47)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <DialogCard bg={BargainAssets.resultBg0} style={{ justifyContent: 'center', gap: 6 }}>
          <div style={{ fontSize: 17, color: '#8B4B2B' }}>{reward ? '已为你砍掉' : '恭喜已砍'}</div>
          <div data-testid="score-amount" style={{ color: RED, fontWeight: 700 }}>
            <span style={{ fontSize: 28 }}>￥</span>
            <span style={{ fontSize: 44 }}>{amountText}</span>
          </div>
          <div data-testid="score-hint" style={{ fontSize: 14, color: '#8B4B2B', whiteSpace: 'pre-line' }}>
            {reward ? s.envelopeHint : '听说分享次数越多\n砍价成功机会越大诶~'}
          </div>
          <GradientButton label="喊好友砍一刀" width={160} onTap={() => void s.share()} />
        </DialogCard>
        <CloseStrip onTap={dismiss} />
      </div>
    </Screen>
  );
}

/** The result of a cut: just started (`reward` false) or an opened envelope. */
export function openScoreAlert(s: FreeBargainingState, amountText: string, reward: boolean): void {
  // Queued on the page's dialogs, so a result that arrives while another app is in front waits
  // until the page returns.
  s.dialogs.show((close) => <ScoreCard s={s} amountText={amountText} reward={reward} close={close} />);
}
