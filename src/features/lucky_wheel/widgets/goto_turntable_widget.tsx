// The card telling the member that an action earned lucky-wheel chances: a picture with a button
// picture that leads to the wheel, and a close icon below. It is shown as a dialog.
import { HopperPages } from '../../../app/hopper_pages';
import { assetCssUrl, assetUrl, registerAssets } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import closeOutline from './images/com_close_outline.svg?url';
import btnBg from './images/turntable_btn_bg.svg?url';
import popBg from './images/turntable_pop_bg.svg?url';

/**
 * These strings are lookup keys, not files: each `.png` key is mapped to an imported SVG below.
 * The `#lucky_wheel` suffix makes the close icon's key differ from the plain path.
 */
const POP_BG = 'assets/images/turntable/turntablePopBg.png';
const BTN_BG = 'assets/images/turntable/turntableBtnBg.png';
const CLOSE = 'assets/images/com_close_outline.png#lucky_wheel';

// Runs when the module loads, so the keys are registered before the first render looks them up.
registerAssets({ [POP_BG]: popBg, [BTN_BG]: btnBg, [CLOSE]: closeOutline });

export interface GotoTurntableWidgetProps {
  /** Runs right after the button asked the dialog to close. */
  onGo?: () => void;
}

export function GotoTurntableWidget({ onGo }: GotoTurntableWidgetProps) {
  // The pop is started but not awaited, so `onGo` runs in the same tick and must not count on the
  // dialog being gone. The close icon pops without calling `onGo`.
  const go = () => {
    void HopperPages.popPage();
    onGo?.();
  };
  // The heights add up to the outer box: 400 for the picture, 24 for the gap and 36 for the close
  // icon make 460. Change one and the total has to follow.
  return (
    <div
      data-testid="goto-turntable"
      style={{
        width: w(292),
        height: w(460),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: w(292),
          height: w(400),
          background: `${assetCssUrl(POP_BG)} center / 100% 100% no-repeat`,
        }}
      >
        <button
          type="button"
          aria-label="去抽奖"
          onClick={go}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: w(30),
            transform: 'translateX(-50%)',
            width: w(256),
            height: w(36),
            border: 0,
            padding: 0,
            background: `${assetCssUrl(BTN_BG)} center / 100% 100% no-repeat`,
            cursor: 'pointer',
          }}
        />
      </div>
      <div style={{ height: w(24) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => void HopperPages.popPage()}
        style={{
          width: w(36),
          height: w(36),
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl(CLOSE)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </button>
    </div>
  );
}
