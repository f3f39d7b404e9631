// The enrolment page: the activity's banner, its tickets, the time row, one sign-up form per ticket
// and the bottom bar with the price and "立即报名".
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { showDialogRoute } from '../../../kit/dialog_route';
import { CompCouponsPage } from '../../../kit/dialogs/comp_coupons_page';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { cssColor, GOLD } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import type { ActivityCrossDayStock } from '../models/activity_models';
import {
  ActivityRegistrationDatePickerPage,
  ActivityRegistrationTimePicker,
  CrossDayTimePickerPage,
} from '../pickers/date_picker_pages';
import { ActivityTicketWidget, PriceText } from '../widgets/activity_ticket_widget';
import { ActivtyInputView } from '../widgets/activty_input_view';
import { LoadFailedView } from '../widgets/load_failed_view';
import {
  ActivityEnrollState,
  ENROLL_UNKNOWN,
  type DayChoice,
  type EnrollDialogs,
} from './activity_enroll_state';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';
import { BusyButton } from '../../../kit/busy_button';

/** The page's dialogs: the time picker of the ticket type, and the gift coupons. */
const enrollDialogs: EnrollDialogs = {
  // Each picker gets `close` as its `onClose`, and what it hands over becomes the result that
  // `dateChoose` awaits. A result of undefined means no choice was made, and `dateChoose` then
  // clears the time shown in the row, even one chosen earlier.
  pickTime(ticketType, activityId, ticketId) {
    // `dateChoose` passes 0 when the activity has no ticket type, so this picker is also the
    // fallback. For type 0 the shown text starts with the day, as in "2024-05-01 09:00~11:00", and
    // `Info` cuts it at the first space to send "2024-05-01". The text format and that cut have to
    // change together.
    if (ticketType === 0) {
      return showDialogRoute<DayChoice>((close) => (
        <ActivityRegistrationDatePickerPage activityId={activityId} ticketId={ticketId} onClose={close} />
      ));
    }
    // The choice has the same shape as for type 0, but the text is built from the period's start
    // and end dates plus the session's times, and no separate day is sent.
    if (ticketType === 1) {
      return showDialogRoute<DayChoice>((close) => (
        <ActivityRegistrationTimePicker activityId={activityId} ticketId={ticketId} onClose={close} />
      ));
    }
    // Any other type ends here. This result is flat: it has no `ticket` key, and `dateChoose` and
    // `chosenTimeText` rely on that to tell it from a `DayChoice`. Adding a field of that name to
    // the cross-day model would send both down the wrong branch.
    return showDialogRoute<ActivityCrossDayStock>((close) => (
      <CrossDayTimePickerPage activityId={activityId} ticketId={ticketId} onClose={close} />
    ));
  },
  // The promise has to last until the dialog closes: `showGiftCoupons` awaits it, and the success
  // alert follows. Resolving earlier would put the alert over the coupons. The list has at least
  // one coupon, as an empty one is dropped before this call.
  async showCoupons(list) {
    await showDialogRoute((close) => <CompCouponsPage list={list} onSure={() => close()} />);
  },
};

function Heading({ text }: { text: string }) {
  return (
    <div style={{ padding: `${w(14)} ${w(16)} ${w(10)}`, fontSize: w(16), fontWeight: 500, color: '#222' }}>
      {text}
    </div>
  );
}

/**
 * Until the record arrives the name is empty, the date line holds only "至" and no picture is
 * requested; the fixed height keeps the content below from jumping.
 */
function TopBanner({ state }: { state: ActivityEnrollState }) {
  const m = state.enrollModel;
  // Order matters here: the shade comes after the picture and the text after the shade, so each is
  // painted over the one before.
  return (
    <div style={{ position: 'relative', height: w(121), background: '#333' }}>
      {m?.imgUrl && conFigNetWorkImage(m.imgUrl, '100%', w(121), 0)}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.49)' }} />
      <div style={{ position: 'absolute', left: w(20), top: w(23), right: w(20), color: '#fff' }}>
        <div style={{ fontSize: w(18), fontWeight: 500 }}>{m?.name ?? ''}</div>
        <div style={{ fontSize: w(12), marginTop: w(6) }}>
          {`${m?.startDateTime ?? ''} 至 ${m?.endDateTime ?? ''}`}
        </div>
      </div>
    </div>
  );
}

/** "/ActivityRegistration/ActivtyEnroll": built once, a new state per push. */
export function ActivityEnroll({ dialogs = enrollDialogs }: { dialogs?: EnrollDialogs }) {
  // Creating the state also starts its tap clock, so "立即报名" ignores taps during the first 1000 ms
  // of the page.
  const state = usePageState(() => new ActivityEnrollState(dialogs));
  // Undefined until a load succeeds. The quantity is already 1 by then, so the forms are counted
  // from `m` as well, or one would appear without fields. With quantity 3 the positions are 0, 1
  // and 2; going down to 2 removes the last form from view, but its answers stay in the state and
  // return at 3.
  const m = state.enrollModel;
  // Only the middle part scrolls; `minHeight: 0` lets it shrink below its content, which keeps the
  // notice and the bottom bar in view. The bar is present after a failed load too, where a tap
  // ends at the toast asking for a time.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(0xfff5f5f5) }}
    >
      {AppBarGenerator.getDefault({ title: '活动报名' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {state.loadFailed && !m ? (
          <LoadFailedView text={state.loadMessage} onRetry={() => void state.getPageInfo()} />
        ) : (
          <>
            <TopBanner state={state} />
            <div
              style={{
                position: 'relative',
                marginTop: w(-10),
                background: '#fff',
                borderRadius: `${w(10)} ${w(10)} 0 0`,
                paddingBottom: w(8),
              }}
            >
              <Heading text="选择门票" />
              {state.tickets.map((t, i) => (
                <ActivityTicketWidget
                  key={`${t.id ?? ''}-${i}`}
                  ticket={t}
                  selected={i === state.ticketIndex}
                  num={i === state.ticketIndex ? state.ticketNum : 1}
                  onTap={() => state.tapTicket(i)}
                  onChange={(v) => state.changeTicketNum(i, v)}
                />
              ))}
            </div>
            <div style={{ background: '#fff', marginTop: w(8) }}>
              <Heading text="选择日期" />
              <div
                role="button"
                tabIndex={0}
                aria-label="参加时间"
                onKeyDown={(e) => {
                  // A div with the button role gets no keyboard activation from the browser, so
                  // Enter and Space are handled by hand. Other keys, Tab among them, keep their
                  // normal effect.
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  // Without this, Space would also scroll the list behind the picker.
                  e.preventDefault();
                  void state.dateChoose();
                }}
                onClick={() => void state.dateChoose()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  height: w(44),
                  padding: `0 ${w(16)}`,
                  fontSize: w(14),
                  cursor: 'pointer',
                }}
              >
                <span style={{ color: '#444' }}>参加时间</span>
                <span style={{ flex: 1 }} />
                <span data-testid="chosen-time" style={{ color: state.chosenTime ? '#222' : '#999' }}>
                  {state.chosenTime ?? '请选择'}
                </span>
                <span aria-hidden="true" style={{ marginLeft: w(6), color: '#999' }}>
                  ›
                </span>
              </div>
            </div>
            {Array.from({ length: m ? state.ticketNum : 0 }, (_, i) => (
              <ActivtyInputView
                key={String(i)}
                position={i}
                list={state.formOf(i)}
                onChange={(_index, list) => state.setForm(i, list)}
              />
            ))}
          </>
        )}
      </div>
      {state.outcome.pending && (
        <OutcomeUnknownNotice
          title={ENROLL_UNKNOWN}
          asking={state.outcome.asking}
          onAskAgain={() => state.outcome.askAgain()}
        />
      )}
      <div
        style={{
          height: w(52),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(16)}`,
          background: '#fff',
          boxShadow: '0 -1px 6px rgba(0,0,0,0.06)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <PriceText ticket={state.chosenTicket} num={state.ticketNum} />
        <span style={{ flex: 1 }} />
        <BusyButton
          busy={state.submitting}
          onTap={() => state.intervalClick()}
          style={{
            width: w(120),
            height: w(36),
            borderRadius: 9999,
            border: 0,
            background: GOLD,
            color: '#fff',
            fontSize: w(15),
            cursor: 'pointer',
          }}
        >
          立即报名
        </BusyButton>
      </div>
    </div>
  );
}

export default ActivityEnroll;
