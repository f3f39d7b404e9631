// Route "/payment_successful": the payment result of a mall order.
import { Button } from 'antd-mobile';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { QJ_TextStyle } from '../../../kit/qj_text_style';
import { assetUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import { useBackInterceptor, useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import { paymentResultDialogs } from '../widgets/payment_dialogs';
import { PAYMENT_ASSETS } from '../widgets/payment_assets';
import { _PaymentSuccessfulState } from './payment_successful_state';

const BROWN = '#A66F3E';
/**
 * The moving part is 40% of the track wide. It starts at -40%, just outside the left edge, and
 * ends at 100%, just outside the right one. On a track of 200 that is from -80 to 200, so the loop
 * restarts unseen.
 */
const INDETERMINATE_CSS = '@keyframes pay-result-slide { 0% { left: -40%; } 100% { left: 100%; } }';

/**
 * Stays up for the whole round of status queries, including the waits between them. The bar has no
 * end value because nobody knows how many queries it will take. The track must clip its overflow,
 * or the moving part would show outside it.
 */
function Querying() {
  return (
    <div
      data-testid="pay-result-querying"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(60) }}
    >
      <img src={assetUrl(PAYMENT_ASSETS.payResultCheck)} alt="" style={{ width: w(160), height: w(120) }} />
      <div style={{ width: w(200), margin: `${w(24)} 0` }}>
        <style>{INDETERMINATE_CSS}</style>
        <div
          role="progressbar"
          style={{
            position: 'relative',
            height: 3,
            background: '#EEEEEE',
            overflow: 'hidden',
            borderRadius: 2,
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: '40%',
              background: BROWN,
              borderRadius: 2,
              animation: 'pay-result-slide 1.2s ease-in-out infinite',
            }}
          />
        </div>
      </div>
      <div style={QJ_TextStyle.fontMedium(16, 0xff222222)}>支付结果查询中，请耐心等待</div>
      <div style={{ marginTop: w(8), ...QJ_TextStyle.fontRegular(11, 0xffbbbbbb) }}>
        PAYMENT RESULT QUERY IN PROGRESS
      </div>
    </div>
  );
}

/**
 * The order matters: `ResultButtons` reads the label from index 0 and the handler from index 1.
 */
type ResultButton = readonly [text: string, onClick: () => void];

/** The result views' two buttons: a filled gold-brown one over a gold-brown outlined one. */
function ResultButtons({ filled, outlined }: { filled: ResultButton; outlined: ResultButton }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), width: w(280), marginTop: w(40) }}>
      <Button
        block
        shape="rounded"
        onClick={filled[1]}
        style={{ background: BROWN, borderColor: BROWN, color: '#fff', height: w(44) }}
      >
        {filled[0]}
      </Button>
      <Button
        block
        shape="rounded"
        onClick={outlined[1]}
        style={{ background: '#fff', borderColor: BROWN, color: BROWN, height: w(44) }}
      >
        {outlined[0]}
      </Button>
    </div>
  );
}

/**
 * The view for a query that got an answer. Anything but a paid state appears as "支付失败", so an
 * order still unpaid after the last query and one in an unknown state look the same here. The
 * queue notice depends on its own flag and not on `paid`.
 */
function Result({ state }: { state: _PaymentSuccessfulState }) {
  // Picks the picture and the heading, and decides whether the amount is shown at all: an order
  // that isn't paid gets no price line.
  const paid = state.isPaySuccess;
  return (
    <div data-testid="pay-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {state.showSkipQueue && (
        <div
          data-testid="skip-queue-notice"
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${w(10)} ${w(16)}`,
            background: '#fff',
            borderBottom: '0.5px solid #EEEEEE',
            ...QJ_TextStyle.fontRegular(13, 0xff222222),
          }}
        >
          <img src={assetUrl(PAYMENT_ASSETS.clock)} alt="" style={{ width: w(16), height: w(16) }} />
          {state.skipQueueTitle}
        </div>
      )}
      <img
        src={assetUrl(paid ? PAYMENT_ASSETS.success : PAYMENT_ASSETS.failure)}
        alt=""
        style={{ width: w(64), height: w(64), marginTop: w(48) }}
      />
      <div style={{ marginTop: w(16), fontSize: w(20), fontWeight: 700, color: '#222' }}>
        {paid ? '支付成功' : '支付失败'}
      </div>
      {paid && (
        <div
          data-testid="pay-result-amount"
          style={{ marginTop: w(8), ...QJ_TextStyle.fontBarlow(28, 0xff222222) }}
        >
          {'￥' + state.price}
        </div>
      )}
      <ResultButtons
        filled={['订单列表', () => state.orderListAction()]}
        outlined={['继续逛逛', () => state.continueAction()]}
      />
    </div>
  );
}

/**
 * Kept apart from the "支付失败" view because here the outcome is unknown: the request failed or
 * brought no data, and the order may well be paid. So the text speaks of the query only, and the
 * filled button asks again while the order list moves to the outlined one.
 */
function QueryFailed({ state }: { state: _PaymentSuccessfulState }) {
  return (
    <div
      data-testid="pay-result-query-failed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(60) }}
    >
      <img src={assetUrl(PAYMENT_ASSETS.payResultCheck)} alt="" style={{ width: w(160), height: w(120) }} />
      <div style={{ marginTop: w(24), ...QJ_TextStyle.fontMedium(18, 0xff222222) }}>支付结果查询失败</div>
      <div
        style={{
          marginTop: w(8),
          padding: `0 ${w(32)}`,
          textAlign: 'center',
          ...QJ_TextStyle.fontRegular(13, 0xff999999),
        }}
      >
        请重新查询，或在订单列表中查看订单状态
      </div>
      <ResultButtons
        filled={['重新查询', () => state.requery()]}
        outlined={['订单列表', () => state.orderListAction()]}
      />
    </div>
  );
}

/**
 * Chooses one of three views from the state's flags. Loading is tested first, so a new query
 * replaces the failure view at once, and the result view is reached only when the query has ended
 * without failing. The app bar's back arrow and the system back share one action, so both ways of
 * leaving end in the order list.
 */
export function PaymentSuccessful({ arguments: args }: { arguments?: ArgMap }) {
  // Opening the route without arguments gives the state an empty map, so it can read its keys
  // without a check for undefined.
  const state = usePageState(() => new _PaymentSuccessfulState(args ?? {}, paymentResultDialogs));
  // There may be no current page, hence the optional access when the back interceptor is
  // registered.
  const page = useCurrentPage();
  // The system back runs the "订单列表" action instead of closing the page.
  useBackInterceptor(page?.pageId, () => state.orderListAction());
  // The column fills the page and only the part below the app bar scrolls. That needs `minHeight:
  // 0`, because a flex item otherwise won't shrink below the height of its content and would push
  // past the page.
  return (
    <div
      data-testid="payment-successful-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '', leadingCallback: () => state.orderListAction() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.isLoading ? (
          <Querying />
        ) : state.queryFailed ? (
          <QueryFailed state={state} />
        ) : (
          <Result state={state} />
        )}
      </div>
    </div>
  );
}

export default PaymentSuccessful;
