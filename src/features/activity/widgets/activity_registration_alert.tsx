// The points-payment confirmation: the server's explanation, the points in red, "取消" and "确认支付".
import { cssColor } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';

/**
 * The radius is half the height, 18 against 36, which makes the ends fully round. Both buttons
 * share this so that they differ in colours alone.
 */
const button = (background: string, color: string) => ({
  width: w(120),
  height: w(36),
  borderRadius: w(18),
  border: 0,
  background,
  color,
  fontSize: sp(14),
  cursor: 'pointer',
});

/** "取消" closes with an empty map; "确认支付" starts `sureClick` and closes without a result. */
export function ActivityRegistrationAlert({
  subTitle,
  attachment,
  sureClick,
  close,
}: {
  subTitle: string;
  /**
   * An empty string is fine here: the red line keeps a minimum height of 1.4em, so the buttons
   * don't move up.
   */
  attachment: string;
  sureClick: () => void;
  /**
   * The argument's presence carries the answer: `{}` means cancelled and undefined means
   * confirmed. The empty map is truthy, so a plain truth test on the result is true for a cancel.
   */
  close: (result?: Record<string, never>) => void;
}) {
  return (
    <div
      role="dialog"
      aria-label="积分支付"
      style={{ height: '100%', display: 'flex', alignItems: 'center', background: 'transparent' }}
    >
      <div
        style={{
          flex: 1,
          margin: `0 ${w(28)}`,
          padding: `${w(24)} ${w(32)}`,
          background: '#fff',
          borderRadius: w(8),
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: sp(16), color: cssColor(0xff222222), fontWeight: 500 }}>积分支付</div>
        <div style={{ fontSize: sp(14), color: cssColor(0xff888888), marginTop: w(12) }}>{subTitle}</div>
        <div
          style={{
            fontSize: sp(14),
            color: cssColor(0xffe41335),
            fontWeight: 500,
            marginTop: w(6),
            minHeight: '1.4em',
          }}
        >
          {attachment}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(24) }}>
          <button type="button" onClick={() => close({})} style={button('#EDEDED', '#444444')}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              // The action starts before the dialog goes away, and nothing waits for it to finish.
              // If it throws straight away, `close` is not reached and the dialog stays open.
              sureClick();
              close();
            }}
            style={button(cssColor(0xffe41335), '#fff')}
          >
            确认支付
          </button>
        </div>
      </div>
    </div>
  );
}
