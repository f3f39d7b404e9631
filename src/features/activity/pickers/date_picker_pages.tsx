// The enrolment's time pickers: the month calendar of a day ticket, the periods of a whole-time
// ticket and the cross-day ranges. Each closes with its choice, or nothing from its close button.
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { useCloseSelf } from '../../../kit/dialog_route';
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { cssColor } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { assetUrl } from '../../../kit/res/assets';
import { SheetTitle } from '../widgets/picker_pages';
import type { ActivityCrossDayStock, ActivityDayStock, SessionList } from '../models/activity_models';
import {
  ActivityDatePickerCalendarState,
  ActivityRegistrationTimePickerState,
  CrossDayTimePickerState,
  type ActivityCalendarModel,
} from './date_picker_states';

/**
 * Draws three bottom sheets for choosing a ticket's time and hands the choice to the caller. The
 * sheets keep no choice themselves: a state built from the activity and ticket ids supplies the
 * days, periods and sessions, and taps go back to it as method calls. Once the state yields a
 * result, the confirm button becomes active and closes the sheet with it, while the title's close
 * button closes with undefined. Closing goes through the caller's onClose when given, otherwise
 * through the dialog route.
 */
const RED = cssColor(0xffe41335);
const LIGHT = cssColor(0xffe4e4e4);
/**
 * Sunday comes first, which makes indexes 0 and 6 the red weekend columns. The day cells follow in
 * the same seven-column grid, so they must start their weeks on Sunday too.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * The height limit leaves at least w(56) of the page free above the sheet. As a flex column it
 * keeps the title and the confirm button in place while the middle part scrolls, and the bottom
 * padding adds the device's safe area.
 */
const sheet: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: `calc(100% - ${w(56)})`,
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
  borderRadius: `${w(12)} ${w(12)} 0 0`,
  paddingBottom: `calc(${w(12)} + env(safe-area-inset-bottom))`,
};

function Header({ onClose }: { onClose: () => void }) {
  return <SheetTitle title="选择日期" onClose={onClose} />;
}

function ConfirmButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <div style={{ padding: `${w(12)} ${w(16)} 0`, flexShrink: 0 }}>
      <BottomBarButton color={active ? RED : cssColor(0xff999999)} disabled={!active} onClick={onTap}>
        确定
      </BottomBarButton>
    </div>
  );
}

function Chip(props: { text: string; chosen: boolean; enabled: boolean; onTap: () => void; dim?: string }) {
  // Being chosen wins over being disabled for the border and the text, so a chosen but disabled
  // chip is red on the grey fill. dim therefore matters just for a disabled chip that isn't
  // chosen.
  return (
    <button
      type="button"
      aria-pressed={props.chosen}
      disabled={!props.enabled}
      onClick={props.onTap}
      style={{
        padding: `${w(6)} ${w(10)}`,
        borderRadius: w(4),
        border: `1px solid ${props.chosen ? RED : LIGHT}`,
        background: props.enabled ? '#fff' : cssColor(0xfffbfbfb),
        color: props.chosen
          ? RED
          : props.enabled
            ? cssColor(0xff222222)
            : (props.dim ?? cssColor(0x99222222)),
        fontSize: w(13),
        cursor: props.enabled ? 'pointer' : 'default',
      }}
    >
      {props.text}
    </button>
  );
}

function SessionBlock({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: `${w(12)} ${w(16)} 0` }}>
      <div style={{ fontSize: w(14), color: '#222', marginBottom: w(8) }}>选择时间</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>{children}</div>
    </div>
  );
}

function DayCell({ cell, onTap }: { cell: ActivityCalendarModel; onTap: () => void }) {
  // A hidden cell still fills its square in the grid. Returning null would move the cells after it
  // one column to the left, under the wrong weekday.
  if (cell.isHidden) return <div aria-hidden="true" style={{ aspectRatio: '1' }} />;
  // Later checks override earlier ones, so their order is the priority: chosen, today, in stock,
  // grey. Today with 5 left and chosen turns dark, then red, and ends white, which it must because
  // the chosen background is the same red as today's text.
  let color = cssColor(0xffbbbbbb);
  // A day that has a stock entry of 0 stays grey and reads 剩0, yet it can still be tapped, since
  // the button is disabled by hasStock alone.
  if (cell.hasStock && cell.stock > 0) color = cssColor(0xff222222);
  if (cell.isToday) color = RED;
  if (cell.isChosen) color = '#fff';
  // getMonth counts from 0, hence the + 1: March gives 2 and is read as 3月. The second line keeps
  // a minimum height even when empty, so day numbers line up across cells with and without stock.
  return (
    <button
      type="button"
      data-testid="day-cell"
      aria-label={`${cell.day.getMonth() + 1}月${cell.day.getDate()}日`}
      aria-pressed={cell.isChosen}
      aria-current={cell.isToday ? 'date' : undefined}
      disabled={!cell.hasStock}
      onClick={onTap}
      style={{
        aspectRatio: '1',
        border: 0,
        borderRadius: w(6),
        background: cell.isChosen ? RED : 'transparent',
        color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: cell.hasStock ? 'pointer' : 'default',
      }}
    >
      <span style={{ fontSize: w(14) }}>{cell.day.getDate()}</span>
      <span style={{ fontSize: w(10), minHeight: w(12) }}>{cell.hasStock ? `剩${cell.stock}` : ''}</span>
    </button>
  );
}

/** The day picker: a month calendar with the day stock and the sessions of the chosen day. */
export function ActivityRegistrationDatePickerPage(props: {
  activityId: string;
  ticketId: string;
  /**
   * Takes the place of the dialog route's closer when given. It receives undefined from the close
   * button, and the chosen day with its session from the confirm button.
   */
  onClose?: (result?: { ticket: ActivityDayStock; date: SessionList }) => void;
  now?: () => Date;
}) {
  // Called even when onClose is given, because React hooks must run in the same order on each
  // render.
  const closeSelf = useCloseSelf<{ ticket: ActivityDayStock; date: SessionList }>();
  const close = props.onClose ?? closeSelf;
  const s = usePageState(
    () => new ActivityDatePickerCalendarState(props.activityId, props.ticketId, props.now),
  );
  // Both month arrows use the left-pointing picture; the next-month one is mirrored by scaleX(-1)
  // on its wrapper. The image has an empty alt because the button's label already names the
  // action.
  const arrow = (label: string, icon: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ background: 'none', border: 0, padding: w(8), cursor: 'pointer' }}
    >
      <img
        alt=""
        src={assetUrl(icon)}
        style={{ display: 'block', width: w(12), height: w(12), opacity: 0.6 }}
      />
    </button>
  );
  // Read once per render, so the button's active look and the value it closes with come from the
  // same object.
  const result = s.result;
  // A session chip is marked by object identity, so chosenSession must be the very object from the
  // chosen day's sessionList; an equal copy would leave the chips unmarked. A chosen day with a
  // null list still shows the session heading, with no chips under it.
  return (
    <div style={sheet} data-testid="date-picker">
      <Header onClose={() => close(undefined)} />
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
          {arrow('上个月', 'assets/images/common/com_icon_arrow_left.png', () => s._getPreDateTime())}
          <span data-testid="month-title" style={{ fontSize: w(15), color: '#222' }}>
            {s.monthTitle}
          </span>
          <span style={{ transform: 'scaleX(-1)' }}>
            {arrow('下个月', 'assets/images/common/com_icon_arrow_left.png', () => s._getNextDateTime())}
          </span>
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(7, 1fr)',
            padding: `0 ${w(12)}`,
            textAlign: 'center',
            fontSize: w(13),
          }}
        >
          {WEEKDAYS.map((d, i) => (
            <span
              key={d}
              style={{ padding: `${w(6)} 0`, color: i === 0 || i === 6 ? RED : cssColor(0xff444444) }}
            >
              {d}
            </span>
          ))}
          {s.dayCells.map((c, i) => (
            <DayCell key={i} cell={c} onTap={() => s._didSelectCalendar(c)} />
          ))}
        </div>
        {s.chosenDay && (
          <>
            <div style={{ height: 1, background: LIGHT, margin: `${w(8)} ${w(16)} 0` }} />
            <SessionBlock>
              {(s.chosenDay.sessionList ?? []).map((t, i) => (
                <Chip
                  key={i}
                  text={`${t.startTime ?? ''}-${t.endTime ?? ''}`}
                  chosen={t === s.chosenSession}
                  enabled={s.isSessionEnabled(t)}
                  onTap={() => s._didSelectTime(t)}
                />
              ))}
            </SessionBlock>
          </>
        )}
      </div>
      <ConfirmButton active={!!result} onTap={() => result && close(result)} />
    </div>
  );
}

function PeriodRow(props: {
  main: string;
  /**
   * Compared with the exact string '0' below, so callers pass their stock through placesOf first.
   */
  places: string;
  twoLines: boolean;
  chosen: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  // Stricter than enabled: an enabled row with '0' places looks greyed out but can still be
  // tapped, because the button's disabled flag looks at enabled alone.
  const available = props.enabled && props.places !== '0';
  // undefined means that the two texts keep their own colours. For an unavailable row this grey
  // replaces even the red of a chosen one, whose border stays red.
  const text = available ? undefined : cssColor(0x66444444);
  return (
    <button
      type="button"
      aria-pressed={props.chosen}
      disabled={!props.enabled}
      onClick={props.onTap}
      style={{
        display: 'flex',
        flexDirection: props.twoLines ? 'column' : 'row',
        alignItems: props.twoLines ? 'flex-start' : 'center',
        justifyContent: 'space-between',
        gap: w(4),
        width: '100%',
        padding: `${w(10)} ${w(12)}`,
        border: `1px solid ${props.chosen ? RED : LIGHT}`,
        borderRadius: w(6),
        background: available ? '#fff' : cssColor(0xfffcfcfc),
        cursor: props.enabled ? 'pointer' : 'default',
        textAlign: 'left',
      }}
    >
      <span style={{ fontSize: w(14), color: text ?? (props.chosen ? RED : cssColor(0xff444444)) }}>
        {props.main}
      </span>
      <span style={{ fontSize: w(12), color: text ?? cssColor(0xff444444) }}>{`剩余${props.places}张`}</span>
    </button>
  );
}

function PeriodList({
  state,
  children,
}: {
  /**
   * Described by shape and not by class, so the whole-time and the cross-day states both fit.
   */
  state: { periods?: unknown[]; errorText?: string; _reloadData(): unknown };
  children: ReactNode;
}) {
  // Undefined periods mean that no list is held, which differs from an empty list: [] goes on to
  // the container below, and the sheets then show their confirm button as well.
  if (state.periods === undefined) {
    // With neither periods nor an error there is nothing to report yet, so the sheet shows just
    // its title.
    if (state.errorText === undefined) return null;
    return (
      <EmptyPlaceholder
        text={state.errorText}
        buttonWidget={
          <button
            type="button"
            onClick={() => void state._reloadData()}
            style={{
              marginTop: w(12),
              width: w(120),
              height: w(36),
              border: 0,
              borderRadius: w(18),
              background: RED,
              color: '#fff',
              cursor: 'pointer',
            }}
          >
            重新刷新
          </button>
        }
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: `0 ${w(16)}` }}>
      {children}
    </div>
  );
}

/**
 * null, undefined and '' become '0', which PeriodRow shows as sold out; 0 gives '0' as well, and
 * 12 gives '12'.
 */
const placesOf = (v: string | number | null | undefined) => (v == null || v === '' ? '0' : String(v));

/** The periods of a whole-time ticket with their sessions. */
export function ActivityRegistrationTimePicker(props: {
  activityId: string;
  ticketId: string;
  onClose?: (result?: { ticket: ActivityDayStock; date: SessionList }) => void;
}) {
  const closeSelf = useCloseSelf<{ ticket: ActivityDayStock; date: SessionList }>();
  const close = props.onClose ?? closeSelf;
  const s = usePageState(() => new ActivityRegistrationTimePickerState(props.activityId, props.ticketId));
  const period = s.period;
  const result = s.result;
  // The session block appears once a period with at least one session is chosen; a null or empty
  // sessionList leaves it out together with its heading.
  return (
    <div style={sheet} data-testid="time-picker">
      <Header onClose={() => close(undefined)} />
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        <PeriodList state={s}>
          {(s.periods ?? []).map((p, i) => {
            // The separator adds 3 characters. Two 10-character dates make 23 and stay on one line
            // with the places, while two 16-character values make 35, more than 24, and put the
            // places on a second line.
            const main = `${p.startDate ?? ''} ~ ${p.endDate ?? ''}`;
            return (
              <PeriodRow
                key={i}
                main={main}
                places={placesOf(p.ticketTotalStock)}
                twoLines={main.length > 24}
                chosen={s.isChosen(p)}
                enabled={p.isEnable === true}
                onTap={() => s.choosePeriod(p)}
              />
            );
          })}
        </PeriodList>
        {period && (period.sessionList?.length ?? 0) > 0 && (
          <SessionBlock>
            {(period.sessionList ?? []).map((t, i) => (
              <Chip
                key={i}
                text={`${t.startTime ?? ''}~${t.endTime ?? ''}`}
                chosen={t === s.chosenSession}
                enabled={t.isEnable === true}
                dim={LIGHT}
                onTap={() => s.chooseSession(t)}
              />
            ))}
          </SessionBlock>
        )}
      </div>
      {s.periods !== undefined && <ConfirmButton active={!!result} onTap={() => result && close(result)} />}
    </div>
  );
}

/** The cross-day ranges of a ticket. */
export function CrossDayTimePickerPage(props: {
  activityId: string;
  ticketId: string;
  onClose?: (result?: ActivityCrossDayStock) => void;
}) {
  const closeSelf = useCloseSelf<ActivityCrossDayStock>();
  const close = props.onClose ?? closeSelf;
  const s = usePageState(() => new CrossDayTimePickerState(props.activityId, props.ticketId));
  // The range itself is what the sheet closes with, since there is no session to choose here; the
  // other two sheets close with a ticket and session pair.
  const range = s.range;
  return (
    <div style={sheet} data-testid="cross-day-picker">
      <Header onClose={() => close(undefined)} />
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        <PeriodList state={s}>
          {(s.periods ?? []).map((r, i) => (
            <PeriodRow
              key={i}
              main={`${r.startDateTime ?? ''} ~ ${r.endDateTime ?? ''}`}
              places={placesOf(r.stock)}
              twoLines
              chosen={s.isChosen(r)}
              enabled={r.isEnable === true}
              onTap={() => s.choose(r)}
            />
          ))}
        </PeriodList>
      </div>
      {s.periods !== undefined && <ConfirmButton active={!!range} onTap={() => range && close(range)} />}
    </div>
  );
}
