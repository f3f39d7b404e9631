// Route "/seckillPage" ("券秒杀"): the running flash sale's sessions as tabs over the selected
// session's special groups and coupons.
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { CommonBasePage, PageState } from '../../../kit/common_base_page';
import { EmptyImageType, EmptyPlaceholder, LoadingWidget } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { w } from '../../../kit/res/screen_util';
import { RetryView } from '../../../kit/retry_view';
import type { SeckillFieldInfo } from '../models/seckill_records';
import { GOLD, SeckillAssets } from '../widgets/seckill_assets';
import { SeckillCouponHorizontalItem, SeckillCouponItem } from '../widgets/seckill_coupon_item';
import { SeckillPageState } from './seckill_page_state';

/**
 * Both values are typed unknown because they come from outside. SeckillPage turns them into the
 * string and optional integer that SeckillPageState takes, so nothing below it has to check them
 * again.
 */
interface SeckillPageProps {
  actId?: unknown;
  blackDiamond?: unknown;
}

const BLACK_TAG = '黑钻会员专属';

/**
 * Marks a session whose blackDiamond is 1. It appears inside the session's tab, or beside the
 * countdown when there is a single session and so no tab bar to carry it.
 */
function BlackTag() {
  return (
    <span
      style={{
        fontSize: w(9),
        color: '#07070C',
        background: 'linear-gradient(90deg,#F4DDB1,#D4A962)',
        borderRadius: w(2),
        padding: `0 ${w(3)}`,
      }}
    >
      {BLACK_TAG}
    </span>
  );
}

/**
 * One boxed number of the countdown. The minimum width and centred text keep the row from shifting
 * as digits of different widths replace each other each second.
 */
function DigitBox({ text }: { text: string }) {
  return (
    <span
      data-testid="seckill-digit"
      style={{
        background: '#333',
        color: '#fff',
        borderRadius: w(2),
        padding: `0 ${w(3)}`,
        fontSize: w(12),
        minWidth: w(18),
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Draws the parts that the state's countdown pass wrote on the session record; it has no timer of
 * its own and moves only when the state notifies. Three parts are joined by colons, so ['01',
 * '00', '05'] reads 01:00:05. With another length, the first three entries are shown as days,
 * hours and minutes, and a further entry is left out.
 */
function CountDown({ field }: { field: SeckillFieldInfo | undefined }) {
  const parts = field?.countDownParts;
  // A session that no countdown pass has given parts yet shows nothing, not even its label.
  if (!field || !parts) return null;
  const sep = (t: string) => <span style={{ fontSize: w(12), margin: `0 ${w(2)}` }}>{t}</span>;
  return (
    <span data-testid="seckill-countdown" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: w(12), color: '#333' }}>{field.countDownLabel}：</span>
      {parts.length === 3 ? (
        <>
          <DigitBox text={parts[0]} />
          {sep(':')}
          <DigitBox text={parts[1]} />
          {sep(':')}
          <DigitBox text={parts[2]} />
        </>
      ) : (
        <>
          <DigitBox text={parts[0]} />
          {sep('天')}
          <DigitBox text={parts[1]} />
          {sep('时')}
          <DigitBox text={parts[2]} />
          {sep('分')}
        </>
      )}
    </span>
  );
}

/**
 * Draws one tab per session in display order, and nothing for fewer than two, since there is then
 * no choice to make. A tap goes to selectField, and the new selection comes back through the
 * state's notification.
 */
function SessionBar({ state }: { state: SeckillPageState }) {
  const list = state.displayFieldList ?? [];
  if (list.length < 2) return null;
  // Up to four tabs share the screen width equally: two sessions get half each, four get a quarter
  // each. With six, each still takes a quarter and the last two are reached by scrolling, which
  // works because the buttons have flex 'none' and cannot shrink.
  const tabWidth = `calc(var(--qj-screen-w) / ${Math.min(list.length, 4)})`;
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        overflowX: 'auto',
        background: '#07070C',
        height: w(state.hasBlackDiamondField ? 74 : 54),
      }}
    >
      {list.map((f, i) => {
        // Compared by position rather than by id, because selectedIndex falls back to 0 when the
        // selected id is not in the list, so one tab is still highlighted.
        const selected = i === state.selectedIndex;
        return (
          <button
            key={f.id ?? i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectField(f.id)}
            style={{
              flex: 'none',
              width: tabWidth,
              border: 0,
              background: selected ? GOLD : '#07070C',
              color: '#fff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(2),
            }}
          >
            {f.blackDiamond === 1 && <BlackTag />}
            <span style={{ fontSize: w(16), fontWeight: 600 }}>{f.timeText}</span>
            <span style={{ fontSize: w(11) }}>{f.stateText}</span>
          </button>
        );
      })}
    </div>
  );
}

function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(12)} ${w(16)} ${w(6)}` }}>
      <AssetImage path={icon} width={w(16)} height={w(16)} />
      <span style={{ fontSize: w(15), fontWeight: 600 }}>{text}</span>
    </div>
  );
}

/**
 * Lays out the loaded page from the state alone: tabs, countdown row, special groups, then
 * ordinary coupons. Each coupon passes through state.card before it reaches a widget. A special
 * group with exactly one coupon uses the full-size card; other sizes go into a sideways scrolling
 * row. The ordinary heading is left out when there are no ordinary coupons.
 */
function Content({ state }: { state: SeckillPageState }) {
  const list = state.displayFieldList ?? [];
  const field = state.selectedField;
  // One flag serves all the cards below, since they belong to the selected session; it changes
  // when the tab changes or that session starts.
  const started = state.selectedStarted;
  return (
    <div>
      <SessionBar state={state} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(12)} ${w(16)}` }}>
        <AssetImage path={SeckillAssets.title} width={w(66)} height={w(13)} />
        <CountDown field={field} />
        {list.length === 1 && list[0].blackDiamond === 1 && <BlackTag />}
      </div>
      {(state.specialList ?? []).map((group, gi) => (
        <div key={group.id ?? gi} data-testid="seckill-special">
          <Heading icon={SeckillAssets.special} text={group.name ?? ''} />
          {group.coupons.length === 1 ? (
            <SeckillCouponItem coupon={state.card(group.coupons[0])} isStarted={started} />
          ) : (
            <div style={{ display: 'flex', overflowX: 'auto', height: w(80), padding: `0 ${w(12)}` }}>
              {group.coupons.map((c, i) => (
                <SeckillCouponHorizontalItem key={c.id ?? i} coupon={state.card(c)} isStarted={started} />
              ))}
            </div>
          )}
        </div>
      ))}
      {(state.couponList ?? []).length > 0 && <Heading icon={SeckillAssets.coupon} text="普通券" />}
      {(state.couponList ?? []).map((c, i) => (
        <SeckillCouponItem key={c.id ?? i} coupon={state.card(c)} isStarted={started} />
      ))}
    </div>
  );
}

/**
 * Creates the page state from the cleaned arguments and chooses the body from its pageState. A
 * missing actId becomes an empty string and other non-strings are converted, so 12 becomes '12'.
 * For blackDiamond, the number 1 and the string '1' both give 1, while 1.5 or 'abc' gives
 * undefined, which the session request later sends as 0.
 */
export function SeckillPage({ actId, blackDiamond }: SeckillPageProps) {
  const state = usePageState(
    () =>
      new SeckillPageState(
        typeof actId === 'string' ? actId : actId === undefined || actId === null ? '' : String(actId),
        typeof blackDiamond === 'number' && Number.isInteger(blackDiamond)
          ? blackDiamond
          : /^\d+$/.test(String(blackDiamond ?? ''))
            ? Number(blackDiamond)
            : undefined,
      ),
  );
  // The error view appears only while no session list has ever been set, so a refresh that fails
  // later keeps the content on screen.
  const pageState = state.pageState;
  // Loading and error bodies stand outside AppRefresh. The empty body stays inside it, so a user
  // who finds no sessions can still refresh, which runs the whole load chain again.
  let body;
  if (pageState === PageState.initializedState) body = <LoadingWidget />;
  else if (pageState === PageState.errorState)
    body = (
      <CommonBasePage pageState={pageState} error={state.loadError} callback={() => void state.load()}>
        <RetryView msg={state.loadError?.message} onRetry={() => void state.load()} />
      </CommonBasePage>
    );
  else
    body = (
      <AppRefresh onRefresh={() => void state.load()}>
        {pageState === PageState.emptyDataState ? (
          <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.coupon} imgWidth={w(100)} />
        ) : (
          <Content state={state} />
        )}
      </AppRefresh>
    );
  // The body wrapper needs minHeight 0: a flex child otherwise refuses to become smaller than its
  // content, and the area under the app bar could not be limited to the remaining height.
  return (
    <div style={{ background: '#fff', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarGenerator.getDefault({ title: '券秒杀' })}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
