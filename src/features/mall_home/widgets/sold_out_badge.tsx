/*
 * Draws an overlay that takes no room in the layout: being absolutely placed, it needs a
 * positioned parent, such as the relative picture boxes of the goods cards.
 */
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';

/** The round "已抢光" badge centred over a sold-out goods picture. */
export function SoldOutBadge() {
  // The 50% offsets put its corner in the middle, and the transform moves it back by half its own
  // size.
  return (
    <div
      data-testid="sold-out"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: w(100),
        height: w(100),
        borderRadius: w(50),
        background: 'rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={TextStyles.font_14sp_6}>已抢光</span>
    </div>
  );
}
