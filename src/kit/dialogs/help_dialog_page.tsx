/*
 * Draws a friend's invitation as a white card with a picture, the sender's portrait, a two-line
 * text and a confirm button, with a close button beneath. The data passes straight from the props
 * to the image helper and to `helpInvitationText`, and no state is kept. Confirming and closing
 * are left to the caller's callbacks; the component itself dismisses nothing.
 */
import { conFigNetWorkImage } from '../network_image';
import { Dimens } from '../res/dimens';
import { w } from '../res/screen_util';
import { CardCloseButton } from './dialog_parts';

/** The invitation fields the dialog shows (a `TurnboardHelpEntity`). */
export interface HelpInvitation {
  /**
   * Handed to the image helper unchanged, null included, for a box of 305 by 244 units.
   */
  shareImage?: string | null;
  shareSenderNickname?: string | null;
  shareSenderHeadPortrait?: string | null;
}

/** The first text line of the invitation. */
export function helpInvitationText(data: HelpInvitation): string {
  // The fallback name stands in for null or a missing value, while an empty string stays empty
  // between the quotes. The `\n` shows as a line break because the text box sets `white-space:
  // pre-line`.
  return '您的好友“' + (data.shareSenderNickname ?? '昵称') + '”\n向你发来一条幸运转盘助力邀请';
}

/** A friend's lucky-wheel help invitation ("为TA助力"). */
export function HelpDialogPage(props: { data: HelpInvitation; onSure?: () => void; onClose?: () => void }) {
  const { data } = props;
  // The portrait is placed against the relative card: with a top of 228 and a height of 32 its
  // centre falls at 244, the lower edge of the picture. It ends at 260, and the text's top margin
  // of 28 starts the text at 272, so the two do not touch. A new picture height needs a new `top`.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          position: 'relative',
          width: w(305),
          background: '#fff',
          borderRadius: w(8),
          paddingBottom: w(20),
        }}
      >
        <div style={{ borderRadius: `${w(8)} ${w(8)} 0 0`, overflow: 'hidden' }}>
          {conFigNetWorkImage(data.shareImage, w(305), w(244), `${w(8)} ${w(8)} 0 0`)}
        </div>
        <div
          style={{
            position: 'absolute',
            left: w(24),
            top: w(228),
            width: w(32),
            height: w(32),
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          {conFigNetWorkImage(data.shareSenderHeadPortrait, w(32), w(32), '50%')}
        </div>
        <div
          data-testid="help-text"
          style={{
            width: w(240),
            margin: `${w(28)} auto ${w(20)}`,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontSize: Dimens.fontSp_14,
            color: '#222222',
          }}
        >
          {helpInvitationText(data)}
        </div>
        <button
          type="button"
          onClick={props.onSure}
          style={{
            display: 'block',
            margin: '0 auto',
            width: w(198),
            height: w(40),
            background: '#CDA25D',
            borderRadius: w(4),
            border: 0,
            color: '#fff',
            fontWeight: 600,
            fontSize: Dimens.fontSp_16,
            cursor: 'pointer',
          }}
        >
          为TA助力
        </button>
      </div>
      <CardCloseButton onClick={props.onClose} />
    </div>
  );
}
