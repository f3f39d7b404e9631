// The wheel's pop-up in its seven kinds (no chance left, a prize, no prize, the exchange offer and
// its outcomes), shown over the wheel page in a transparent pop-up route. It reads the wheel state
// when it is built, sends an analytics event for most taps, closes its own route and hands the
// member's choice back: 0 exchange points, 1 show the prize, 2 share.
import type { ReactNode } from 'react';
import { AssetImage } from '../../../app/tools';
import { InheritRouteWidget, PZPopRoute } from '../../../kit/pz_pop_route';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { RouteNames } from '../../../app/route_names';
import type { LargeturnState } from '../pages/largeturn_vm';
import { WheelAssets } from './wheel_assets';
import { createBoxchildbtn, creatBoxBtns, createBoxTitleWidget } from './wheel_views';

/**
 * The values also end up in the pop-up's test id, as in `wheel-box-winning`. The last three kinds
 * share one layout, the `default` branch below.
 */
export enum Largeturnboxenmu {
  nochance = 'nochance',
  winning = 'winning',
  nowinning = 'nowinning',
  exchange = 'exchange',
  exchangesuccess = 'exchangesuccess',
  exchangefail = 'exchangefail',
  noexchange = 'noexchange',
}

/**
 * Called only by buttons that carry a result. Closing by the icon or the backdrop reports nothing,
 * so a caller must not wait for this call to learn that the pop-up is gone; the promise of
 * `showWheelBox` serves for that.
 */
type BoxResult = (type: number) => void;

export interface BoxPageProps {
  kind: Largeturnboxenmu;
  onResult: BoxResult;
  state: LargeturnState;
  params: Record<string, string>;
}

/**
 * Events for closing by the icon or the backdrop. The kinds left out, which are the three exchange
 * outcomes, close without an event.
 */
const CLOSE_EVENTS: Partial<Record<Largeturnboxenmu, string>> = {
  [Largeturnboxenmu.nochance]: '90795',
  [Largeturnboxenmu.winning]: '90798',
  [Largeturnboxenmu.nowinning]: '90801',
  [Largeturnboxenmu.exchange]: '90804',
};

/** The no-win title when the reply gives no message. */
export const NO_WIN_TEXT = '很遗憾，您未中奖\n 继续加油吧!';

/** The prize line of the win: a coupon's name, "+points积分", or nothing. */
export function winningLine(state: LargeturnState): string {
  const prize = state.playResult?.prize;
  // Null and undefined are sorted out before the conversion because `Number(null)` is 0, which
  // would pass for a coupon. The conversion lets "1" and 1 count alike: with `pointValue` 20 both
  // give "+20积分".
  const type = prize?.awardType === null || prize?.awardType === undefined ? null : Number(prize.awardType);
  if (type === 0) return prize?.mainInfo ?? '';
  if (type === 1) return `+${prize?.pointValue === null ? '' : String(prize?.pointValue)}积分`;
  return '';
}

/**
 * Shows a missing number as "0", so the exchange offer has no blank where its info has not
 * arrived.
 */
const num = (v: number | null | undefined): string => (v === null || v === undefined ? '0' : String(v));

export function LargeturnTableBoxPage({ kind, onResult, state, params }: BoxPageProps) {
  const route = InheritRouteWidget.of();
  // Not awaited, so closing the pop-up does not wait for the analytics request.
  const bury = (id: string) =>
    void BuryingPointNet.buryingPoint(id, RouteNames.largeturntablehome, 0, { paramsUrl: params });
  // `isTapCloseBtn` is true for the close icon and the backdrop. Buttons leave it false, so
  // `dissmiss` does not add the close event to the button's own.
  const dissmiss = (isTapCloseBtn = false) => {
    const event = CLOSE_EVENTS[kind];
    if (isTapCloseBtn && event) bury(event);
    route.pop();
  };
  /** A button with its event (if any), then the close, then the result (if any). */
  const tap = (event: string | null, result: number | null) => () => {
    // `tap` only builds the handler; this body runs on the click. The result comes last, so by the
    // time the page acts on it, for example by opening another pop-up, this route has already been
    // told to pop.
    if (event) bury(event);
    dissmiss();
    // Compared with null because 0 is a real result, the points exchange, which a plain truth test
    // would drop.
    if (result !== null) onResult(result);
  };

  let content: ReactNode;
  switch (kind) {
    case Largeturnboxenmu.nochance: {
      const ex = state.showExchangeWay;
      const share = state.showShareWay;
      let buttons: ReactNode;
      // One button for each way to earn a chance that the state offers. With neither on offer, a
      // plain confirm button closes the pop-up and reports nothing. The exchange button sends no
      // event here, while sharing sends 90794.
      if (ex && share) {
        buttons = (
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {createBoxchildbtn(false, false, '积分换抽奖机会', tap(null, 0))}
            {createBoxchildbtn(false, true, '分享得抽奖机会', tap('90794', 2))}
          </div>
        );
      } else if (ex) buttons = creatBoxBtns(0, '积分换抽奖机会', tap(null, 0));
      else if (share) buttons = creatBoxBtns(0, '分享得抽奖机会', tap('90794', 2));
      else buttons = creatBoxBtns(0, '确定', tap(null, null));
      content = (
        <>
          {createBoxTitleWidget('抱歉，您的次数已经用光！')}
          <Gap h={15} />
          <AssetImage path={WheelAssets.nothing} width={120} height={75} />
          <Gap h={25} />
          {buttons}
        </>
      );
      break;
    }
    // The button hands back 1, so showing the prize is left to the page.
    case Largeturnboxenmu.winning:
      content = (
        <>
          <div style={{ color: '#E53A3A', fontSize: 20, fontWeight: 'bold' }}>恭喜您！中奖啦！</div>
          <Gap h={10} />
          <div data-testid="winning-line">{createBoxTitleWidget(winningLine(state), '#666666')}</div>
          <Gap h={15} />
          <AssetImage path={WheelAssets.gift} width={93} height={98} />
          <Gap h={25} />
          {creatBoxBtns(0, '查看奖品详情', tap('90796', 1))}
        </>
      );
      break;
    // `||` rather than `??` makes an empty message fall back to the standard text as well. The
    // button reports no result: it closes the pop-up, and the member starts the next spin on the
    // wheel.
    case Largeturnboxenmu.nowinning:
      content = (
        <>
          {createBoxTitleWidget(state.playResult?.msg || NO_WIN_TEXT)}
          <Gap h={15} />
          <AssetImage path={WheelAssets.nothing} width={120} height={75} />
          <Gap h={25} />
          {creatBoxBtns(0, '再来一次', tap('90799', null))}
        </>
      );
      break;
    case Largeturnboxenmu.exchange: {
      // This may still be empty, in which case cost, points and remaining times all read 0. With a
      // fee of 100 the first line reads "本次兑换将消耗100积分", and `pre-wrap` keeps the line break that
      // follows it. Of the two handlers given to `creatBoxBtns`, the first hands back 0 to go on
      // with the exchange and the second only closes.
      const info = state.exchangeInfo;
      content = (
        <>
          <AssetImage path={WheelAssets.points} width={51} height={51} />
          <Gap h={15} />
          <div
            data-testid="exchange-cost"
            style={{
              textAlign: 'center',
              color: '#333333',
              fontSize: 14,
              fontWeight: 500,
              whiteSpace: 'pre-wrap',
            }}
          >
            {`本次兑换将消耗${num(info?.rule?.fee)}积分 \n是否继续？`}
          </div>
          <Gap h={20} />
          {creatBoxBtns(1, '', tap('90802', 0), tap('90803', null))}
          <Gap h={10} />
          <div
            style={{
              height: 33,
              display: 'flex',
              justifyContent: 'space-evenly',
              alignItems: 'center',
              fontSize: 12,
              fontWeight: 500,
            }}
          >
            <span data-testid="exchange-points">
              <span style={{ color: '#999999' }}>我的积分: </span>
              <span style={{ color: '#FD6159' }}>{num(info?.integral)}积分</span>
            </span>
            <span data-testid="exchange-times">
              <span style={{ color: '#999999' }}>今日还可兑换: </span>
              <span style={{ color: '#FD6159' }}>{num(info?.times)}次</span>
            </span>
          </div>
        </>
      );
      break;
    }
    default: {
      // `default` takes the three exchange outcomes. A kind added to the enum without a case of
      // its own would also land here and read "您没有兑换机会了", with the fail icon.
      const ok = kind === Largeturnboxenmu.exchangesuccess;
      const text = ok
        ? '兑换成功!'
        : kind === Largeturnboxenmu.exchangefail
          ? '兑换失败!'
          : '您没有兑换机会了';
      content = (
        <>
          <AssetImage path={ok ? WheelAssets.tick : WheelAssets.fail} width={33} height={33} />
          <Gap h={12} />
          <div style={{ color: ok ? '#E53A3A' : '#999999', fontSize: 18, fontWeight: 500 }}>{text}</div>
          <Gap h={20} />
          {creatBoxBtns(2, '确定', tap(null, null))}
        </>
      );
    }
  }

  return (
    <div
      data-testid={`wheel-box-${kind}`}
      role="dialog"
      onClick={() => dissmiss(true)}
      style={{
        position: 'absolute',
        inset: 0,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 'calc(100% - 80px)',
          borderRadius: 10,
          background: kind === Largeturnboxenmu.winning ? '#FFF6E7' : '#FFFFFF',
          padding: '30px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {content}
      </div>
      <Gap h={20} />
      <button
        type="button"
        aria-label="关闭"
        onClick={(e) => {
          // Without this the click would bubble up to the backdrop's handler and dismiss a second
          // time, sending the close event twice and popping twice.
          e.stopPropagation();
          dissmiss(true);
        }}
        style={{ width: 28, height: 28, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <AssetImage path={WheelAssets.close} width={28} height={28} />
      </button>
    </div>
  );
}

/**
 * `flexShrink: 0` keeps the spacing at full height when the flex column runs short of room.
 */
function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flexShrink: 0 }} />;
}

/** Pushes the pop-up of `kind` over the current page; completes when it is closed. */
export function showWheelBox(props: BoxPageProps): Promise<unknown> {
  // Each call builds a new route around the props given now. The member's choice arrives through
  // `onResult`, not through this promise, since `dissmiss` pops without a value.
  return new PZPopRoute(<LargeturnTableBoxPage {...props} />).push();
}
