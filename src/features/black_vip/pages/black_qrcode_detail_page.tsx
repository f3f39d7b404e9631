// Route "/black_qrcode_detail_page": the black-diamond member card with its QR code for shop staff,
// shown to a black-diamond member only.
import type { ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { RetryView } from '../../../kit/retry_view';
import { QrCodeView } from '../../../kit/dialogs';
import { cssColor } from '../../../kit/res/colours';
import { sw, w } from '../../../kit/res/screen_util';
import { DottedLine } from '../../../kit/small_views';
import { HtmlText } from '../../../kit/web/html_text';
import { useCurrentPage } from '../../../platform/page_stack';
import { BLACK_BG, BLACK_GOLD, DARK_BAR } from '../widgets/black_theme';
import { BlackCardAccess } from './black_card_access';
import { BlackQrcodeDetailState } from './black_qrcode_detail_state';
import '../widgets/black_vip.css';

/**
 * One converted value shared by the gate's text, the card's labels and the buttons.
 */
const gold = cssColor(BLACK_GOLD);

/** The dark page with its app bar. */
function CardFrame({
  testId,
  actions,
  children,
}: {
  /**
   * Tells the two users of this frame apart: the gate and the card each pass their own id.
   */
  testId: string;
  /**
   * Left out by the gate, so the write-off button appears in the app bar of the card alone.
   */
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(BLACK_BG) }}
    >
      {AppBarGenerator.getDefault({ ...DARK_BAR, title: '衡舟黑钻会员卡', actions })}
      {children}
    </div>
  );
}

/** Instead of the card: the login a visitor is asked for, or the note for an ordinary member. */
function CardGate({ gate }: { gate: BlackCardAccess }) {
  // Any access other than 'login' gets the ordinary member's note, as the page has already handled
  // 'card' before it draws the gate.
  const login = gate.access === 'login';
  // The button is there for a visitor only; for an ordinary member another login would not open
  // the card.
  return (
    <CardFrame testId="black-card-gate">
      <div style={{ padding: `${w(80)} ${w(20)} 0`, textAlign: 'center', color: gold, fontSize: w(16) }}>
        {login ? '登录后查看黑钻会员卡' : '黑钻会员卡仅对黑钻会员开放'}
        {login && (
          <button
            type="button"
            className="qj-tap black-text-button"
            onClick={() => void gate.login()}
            style={{
              display: 'block',
              margin: `${w(30)} auto 0`,
              padding: `${w(10)} ${w(40)}`,
              borderRadius: w(4),
              background: gold,
              color: '#FFFFFF',
              fontSize: w(16),
            }}
          >
            去登录
          </button>
        )}
      </div>
    </CardFrame>
  );
}

/** The card shows only for a black-diamond member; nothing is asked for anybody else. */
export function BlackQrcodeDetailPage() {
  // The access is held here, above both views, so a login or logout while the page is open
  // switches between them without opening the page again.
  const gate = usePageState(() => new BlackCardAccess());
  // BlackCard has to stay a component of its own. Its state starts the rights, time and encode
  // calls, and by mounting it only for 'card' nothing is requested for a visitor or an ordinary
  // member.
  return gate.access === 'card' ? <BlackCard /> : <CardGate gate={gate} />;
}

/**
 * The card itself, drawn from its state: the code, the phone, the guide and the button to the
 * rights. Failed rights leave the card standing with the member's mobile and an empty guide, while
 * a failed time or encode call can put the error view in its place.
 */
function BlackCard() {
  const page = useCurrentPage();
  // The page id lets the state report each show of this page, also when the member comes back from
  // the write-offs.
  const state = usePageState(() => new BlackQrcodeDetailState(page?.pageId));
  // The failure is compared with null because '' stands for the error view's own text. It replaces
  // the body but not the frame, so the write-offs stay within reach. In the code's box, border-box
  // counts the padding into the width: w(200) less twice w(10) leaves exactly the w(180) of the QR
  // view. The whole box is a button, so a tap anywhere on it fetches a new time and code.
  return (
    <CardFrame
      testId="black-qrcode-page"
      actions={
        <button
          type="button"
          className="qj-tap black-text-button"
          style={{ color: '#FFFFFF', fontSize: 14 }}
          onClick={() => state.tapWriteOffs()}
        >
          核销记录
        </button>
      }
    >
      {state.failure !== null ? (
        <RetryView msg={state.failure} onRetry={() => state.retry()} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(15)} ${w(20)} ${w(20)}` }}>
          <div
            style={{
              height: w(75),
              background: '#5A5A5A',
              borderRadius: w(4),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: gold,
              fontSize: w(18),
            }}
          >
            请向店员出示此二维码
          </div>
          <button
            type="button"
            data-testid="black-qrcode"
            aria-label="点击二维码刷新"
            className="qj-tap black-text-button"
            onClick={() => state.tapQrCode()}
            style={{
              display: 'block',
              margin: `${w(33)} auto 0`,
              width: w(200),
              padding: w(10),
              boxSizing: 'border-box',
              background: '#FFFFFF',
            }}
          >
            <QrCodeView data={state.qrText} size={w(180)} />
          </button>
          <div style={{ marginTop: w(15), textAlign: 'center', color: '#FFFFFF', fontSize: w(14) }}>
            点击二维码刷新
          </div>
          <div style={{ marginTop: w(19) }}>
            <DottedLine color={BLACK_GOLD} dashLength={5} thickness={0.5} />
          </div>
          <div style={{ marginTop: w(23), display: 'flex', fontSize: w(14) }}>
            <span style={{ color: gold, flexShrink: 0 }}>联系电话</span>
            <span data-testid="black-contact-phone" style={{ marginLeft: w(14), color: '#FFFFFF' }}>
              {state.contactPhone}
            </span>
          </div>
          <div style={{ marginTop: w(14), display: 'flex', fontSize: w(14) }}>
            <span style={{ color: gold, flexShrink: 0 }}>使用说明</span>
            <HtmlText
              html={state.guideHtml}
              className="black-guide"
              testId="black-guide"
              style={{ marginLeft: w(8), marginTop: w(6), width: `calc(${sw(1)} - ${w(105)})` }}
            />
          </div>
          <button
            type="button"
            className="qj-tap black-text-button"
            onClick={() => state.tapRights()}
            style={{
              marginTop: w(44),
              width: '100%',
              height: w(50),
              borderRadius: w(4),
              background: gold,
              color: '#FFFFFF',
              fontSize: w(16),
            }}
          >
            点击查看黑钻会员尊享权益
          </button>
        </div>
      )}
    </CardFrame>
  );
}

/**
 * The same component under a second export, for importers that take a module's default.
 */
export default BlackQrcodeDetailPage;
