// The invitation and reward dialogs of the invitation page: avatar, text and reward lines on a card,
// the button below; only the button and the close icon react.
import { AssetImage } from '../../../app/tools';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { assetCssUrl } from '../../../kit/res/assets';
import { sp, w } from '../../../kit/res/screen_util';
import type { InvitationDialogModel } from '../pages/invitation_polite_state';
import { CampaignAssets } from './campaign_assets';

/** Receives the dialog's button with its text. */
interface OnDialogClickListener {
  /**
   * Gets the model's buttonText unchanged, on a click as well as on Enter or Space.
   */
  onOk(text: string): void;
}

/** Height of the card's picture under the text: half the title block plus 21 per reward line. */
function cardExtraHeight(titleLines: number, rewardLines: number): number {
  // The title block counts as 100 for one line and 120 for more, no matter how many more.
  const h = Math.ceil(100 + (titleLines > 1 ? 20 : 0));
  // Two title lines with three rewards give 120 / 2 + 21 * 3 = 123. The lowest result is 50, for a
  // one-line title without rewards, which stays above BUTTON_OVERLAP; keep that margin when
  // changing either, or the button area would climb over the text.
  return h / 2 + 21 * rewardLines;
}

/** How far the button area reaches up over the card's picture (less than its lowest height). */
const BUTTON_OVERLAP = 40;

/**
 * Draws what the model holds and keeps no state of its own, so it stays on screen until the owner
 * stops rendering it. Pressing the button reports to the listener without calling onClose; if the
 * dialog should go away then, the listener has to see to it.
 */
export function InvitationPoliteDialog({
  listener,
  model,
  onClose,
}: {
  listener: OnDialogClickListener;
  /**
   * A title may contain line breaks, which are shown as such and counted for the height of the
   * card; an empty title is replaced by a default text.
   */
  model: InvitationDialogModel;
  /**
   * Called by the close icon; a tap on the dark background does not reach it, as no handler sits
   * there.
   */
  onClose: () => void;
}) {
  const { headImage, title, rewards, buttonText } = model;
  // Counts the line breaks written in the title, not lines that arise by wrapping. An empty title
  // splits into one part, which fits the one-line default shown in its place.
  const extra = cardExtraHeight(title.split('\n').length, rewards.length);
  // The panel is layered by order: the top picture is absolute and comes first, the card starts 50
  // units lower and covers part of it, and the button area is pulled up 40 units over the card's
  // lower picture. Card and button area are positioned relative, since unpositioned blocks would
  // be painted beneath the absolute picture. The button's picture keeps its proportions at any
  // width: 209 wide gives 70 high.
  return (
    <div
      data-testid="invitation-dialog"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30,
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: '80%',
          maxWidth: w(300),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ alignSelf: 'flex-end', border: 0, background: 'none', padding: 0, height: w(30) }}
        >
          <AssetImage path={CampaignAssets.dialogClose} width={w(30)} height={w(30)} />
        </button>
        <div
          style={{
            position: 'relative',
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ position: 'absolute', top: 0, width: '88%' }}>
            <AssetImage path={CampaignAssets.dialogTop} width="100%" fit="fill" />
          </div>
          {/* The card and the picture under it make one panel that runs on under the button area. */}
          <div
            data-testid="dialog-card"
            style={{
              position: 'relative',
              width: '87.5%',
              marginTop: w(50),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              style={{
                boxSizing: 'border-box',
                padding: `${w(30)} ${w(30)} 0 ${w(40)}`,
                backgroundImage: assetCssUrl(CampaignAssets.dialogContent),
                backgroundSize: '100% 100%',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <div style={{ width: w(50), height: w(50), borderRadius: '50%', overflow: 'hidden' }}>
                {conFigNetWorkImage(headImage, w(50), w(50), '50%')}
              </div>
              <div style={{ height: w(10) }} />
              <div
                data-testid="dialog-title"
                style={{ fontSize: sp(14), color: '#000', whiteSpace: 'pre-line' }}
              >
                {title === '' ? '邀请好友' : title}
              </div>
              <div style={{ height: w(8) }} />
              {rewards.map((r, i) => (
                <div
                  key={i}
                  data-testid="dialog-reward"
                  style={{
                    fontSize: sp(20),
                    color: '#973E00',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {r}
                </div>
              ))}
            </div>
            <div
              style={{
                height: w(extra),
                backgroundImage: assetCssUrl(CampaignAssets.dialogContentBottom),
                backgroundSize: '100% 100%',
              }}
            />
          </div>
          <div
            role="button"
            tabIndex={0}
            onClick={() => listener.onOk(buttonText)}
            onKeyDown={(e) => {
              // A div with the button role gets focus through tabIndex but no click from the
              // keyboard, so the two keys that work a native button are handled here.
              if (e.key === 'Enter' || e.key === ' ') listener.onOk(buttonText);
            }}
            data-testid="dialog-button-area"
            style={{
              position: 'relative',
              // Over the lower part of the card's picture, below its last line: no gap between them.
              marginTop: w(-BUTTON_OVERLAP),
              width: '100%',
              height: w(120),
              backgroundImage: assetCssUrl(CampaignAssets.dialogBottom),
              backgroundSize: '100% 100%',
              display: 'flex',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <div
              style={{
                marginTop: w(50),
                width: '62.5%',
                aspectRatio: '418 / 140',
                backgroundImage: assetCssUrl(CampaignAssets.dialogButton),
                backgroundSize: '100% 100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(18),
                color: '#59330C',
              }}
            >
              {buttonText}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
