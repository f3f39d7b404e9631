/*
 * Drives the picker states against stubbed stock replies and a fixed device clock, without
 * rendering anything. The calendar tests load a month, pick a day and then a session, and move
 * between months, checking that `dayCells`, `monthTitle` and `result` agree with the month on
 * screen. Loads run unawaited behind `initState` and the arrows, so those tests poll with
 * `vi.waitFor` before asserting. The period tests await `_reloadData` directly and check failure,
 * retry and the automatic choice of a single entry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../../app/tools';
import { answer, held } from '../../member/mock/test_support';
import {
  ActivityDatePickerCalendarState,
  ActivityRegistrationTimePickerState,
  CrossDayTimePickerState,
} from './date_picker_states';

const DAY_STOCK = '/wxapp-enroll/c/enroll/stock/dayStock';

const zone = process.env.TZ;
beforeAll(() => {
  // The calendar builds and compares its dates in local time, so the zone is pinned to make the
  // day strings and the clocks mean the same dates on every machine.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => {
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});

/** The device clock at a local time. */
const clock =
  (y: number, m: number, d: number, h = 12, min = 0) =>
  () =>
    new Date(y, m - 1, d, h, min);

/**
 * The id is the date's digits, so '2023-07-20' gives 20230720 and a test can tell from the id
 * which day it got. Session ids count from 1.
 */
const day = (d: string, sessions: Array<[string, string]> = [['09:00', '10:00']], totalStock = 5) => ({
  ticketId: 1,
  ticketDateId: Number(d.replaceAll('-', '')),
  day: `${d} 00:00:00`,
  totalStock,
  sessionList: sessions.map(([startTime, endTime], i) => ({
    ticketDateSessionId: i + 1,
    startTime,
    endTime,
    isEnable: true,
  })),
});

describe('the month calendar', () => {
  // The last three numbers are hidden cells before the month, its days, and hidden cells after it.
  // July 2023 gives 6 + 31 + 5 = 42, six full weeks; 2100 is divisible by 100 but not by 400, so
  // its February has 28 days.
  it.each([
    ['July 2023 (1st a Saturday, 31st a Monday)', 2023, 7, 6, 31, 5],
    ['April 2023 (1st a Saturday, 30th a Sunday)', 2023, 4, 6, 30, 6],
    ['September 2023 (1st a Friday, 30th a Saturday)', 2023, 9, 5, 30, 0],
    ['October 2023 (1st a Sunday)', 2023, 10, 0, 31, 4],
    ['February 2024', 2024, 2, 4, 29, 2],
    ['February 2100', 2100, 2, 1, 28, 6],
  ])('%s', (_n, y, m, leading, days, trailing) => {
    const s = new ActivityDatePickerCalendarState('A1', '1', clock(y, m, 15));
    s.reloadMonthCalendar();
    const hidden = s.dayCells.map((c) => c.isHidden);
    expect(hidden.indexOf(false)).toBe(leading);
    expect(hidden.filter((h) => !h)).toHaveLength(days);
    expect(hidden.length - hidden.lastIndexOf(false) - 1).toBe(trailing);
    expect(s.dayCells.length % 7).toBe(0);
    expect(s.monthTitle).toBe(`${y}年${String(m).padStart(2, '0')}月`);
  });

  it('lists the stock days, remembers the choice per month and asks for each month', async () => {
    const seen = answer('post', DAY_STOCK, (_i, sent) => {
      const month = sent.bodies.at(-1)?.month;
      return {
        code: '200',
        data: month === '2023-07' ? [day('2023-07-20'), day('2023-07-21', [], 0)] : [day('2023-08-02')],
      };
    });
    const s = new ActivityDatePickerCalendarState('A1', '9', clock(2023, 7, 10));
    s.initState();
    await vi.waitFor(() => expect(s.dayStocks).toHaveLength(2));
    // Hidden cells are skipped because neighbouring months repeat day numbers: July's grid also
    // holds 25 to 30 June and 1 to 5 August. The lookup reads `dayCells` afresh, as each reload
    // replaces the array.
    const cell = (d: number) => s.dayCells.find((c) => !c.isHidden && c.day.getDate() === d)!;
    // `hasStock` means the day is listed, not that anything is left: the 21st is listed with 0,
    // the 22nd is not listed.
    expect([cell(20).hasStock, cell(20).stock, cell(21).hasStock, cell(21).stock, cell(22).hasStock]).toEqual(
      [true, 5, true, 0, false],
    );
    expect(cell(10).isToday).toBe(true);
    s._didSelectCalendar(cell(20));
    s._didSelectTime(s.chosenDay!.sessionList![0]);
    expect(s.result?.date.ticketDateSessionId).toBe(1);

    // The title follows `shownMonth`, which moves only once the reply has been taken in, so
    // waiting for the title also waits for the load.
    s._getNextDateTime();
    await vi.waitFor(() => expect(s.monthTitle).toBe('2023年08月'));
    // Nothing is remembered under '2023-08', so the reload clears the day and the session.
    expect([s.chosenDay, s.chosenSession, s.result]).toEqual([undefined, undefined, undefined]);
    s._getPreDateTime();
    await vi.waitFor(() => expect(s.monthTitle).toBe('2023年07月'));
    // The choice comes back from the caches under '2023-07'. The cell is matched by date, so it is
    // marked although July's records were loaded anew.
    expect(cell(20).isChosen).toBe(true);
    expect(s.result?.ticket.ticketDateId).toBe(20230720);
    // Going back to July asks again: only choices are cached, not stock.
    expect(seen.bodies).toEqual([
      { activityId: 'A1', month: '2023-07', portalId: expect.any(String), ticketId: '9' },
      expect.objectContaining({ month: '2023-08' }),
      expect.objectContaining({ month: '2023-07' }),
    ]);
  });

  it('drops a late reply for a month no longer shown, and a failed later month keeps the shown one', async () => {
    // Holds the second reply (index 1, August) until released, so that September's overtakes it.
    const gate = held();
    answer(
      'post',
      DAY_STOCK,
      (i) =>
        i === 0
          ? { code: '200', data: [day('2023-07-20')] }
          : i === 1
            ? { code: '200', data: [day('2023-08-02')] }
            : i === 2
              ? { code: '200', data: [day('2023-09-09')] }
              : { code: '500', msg: '系统繁忙' },
      (i) => (i === 1 ? gate.wait : undefined),
    );
    const s = new ActivityDatePickerCalendarState('A1', '1', clock(2023, 7, 10));
    s.initState();
    await vi.waitFor(() => expect(s.dayStocks).toHaveLength(1));
    // `_dateTime` moves at once, so the second tap starts from August although July is still on
    // screen. August's request number is then outdated, which is why its reply is dropped.
    s._getNextDateTime(); // August, held
    s._getNextDateTime(); // September
    await vi.waitFor(() => expect(s.monthTitle).toBe('2023年09月'));
    gate.release();
    // A dropped reply leaves no change to wait for, so one timer turn gives it the time to be
    // handled before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.monthTitle).toBe('2023年09月');
    expect(s.dayStocks?.[0].ticketDateId).toBe(20230909);

    s._getNextDateTime(); // October fails
    // The key is '2023-10' right after the tap and returns to '2023-09' when the failure resets
    // `_dateTime`. The title never changes, so it could not be waited for.
    await vi.waitFor(() => expect(s._cacheKey).toBe('2023-09'));
    expect(s.monthTitle).toBe('2023年09月');
    expect(s.dayCells.some((c) => c.hasStock && c.day.getDate() === 9)).toBe(true);
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('makes sessions inert once ended on the device clock', async () => {
    answer('post', DAY_STOCK, () => ({
      code: '200',
      data: [
        day('2023-07-10', [
          ['09:00', '10:00'],
          ['11:00', '12:00'],
          ['14:00', '15:00'],
        ]),
      ],
    }));
    const s = new ActivityDatePickerCalendarState('A1', '1', clock(2023, 7, 10, 12, 0));
    s.initState();
    await vi.waitFor(() => expect(s.dayStocks).toHaveLength(1));
    s._didSelectCalendar(s.dayCells.find((c) => c.hasStock)!);
    const sessions = s.chosenDay!.sessionList!;
    // At exactly 12:00 the session ending at 10:00 is over, while the one ending at 12:00 still
    // counts because the end is compared with >=. The start time plays no part.
    expect(sessions.map((t) => s.isSessionEnabled(t))).toEqual([false, true, true]);
    s._didSelectTime(sessions[0]);
    expect(s.chosenSession).toBeUndefined();
  });
});

describe('the period pickers', () => {
  it('a failed first load toasts and keeps the text for the retry, which then shows the periods', async () => {
    answer('get', '/wxapp-enroll/c/enroll/stock/wholeTime', (i) =>
      i === 0
        ? { code: '500', msg: '' }
        : {
            code: '200',
            data: [
              {
                ticketId: 1,
                ticketDateId: 1,
                isEnable: true,
                sessionList: [{ ticketDateSessionId: 7, isEnable: true }],
              },
              { ticketId: 1, ticketDateId: 2, isEnable: true, sessionList: [] },
            ],
          },
    );
    // Two periods are served on the retry because a single one would be chosen without a tap.
    const s = new ActivityRegistrationTimePickerState('A1', '1');
    await s._reloadData();
    expect([s.periods, s.errorText]).toEqual([undefined, '加载失败']);
    expect(ToastUtils.toast).toHaveBeenCalledWith('加载失败');
    // `periods` is still undefined, so the retry counts as a first load again; its success clears
    // `errorText`.
    await s._reloadData();
    expect(s.periods).toHaveLength(2);
    s.choosePeriod(s.periods![0]);
    s.chooseSession(s.periods![0].sessionList![0]);
    expect(s.result?.date.ticketDateSessionId).toBe(7);
    // The second period differs in `ticketDateId`, so the session chosen under the first is
    // dropped and `result` has only half of what it needs.
    s.choosePeriod(s.periods![1]);
    expect(s.result).toBeUndefined();
  });

  it('a single cross-day range is chosen at once; a disabled one cannot be', async () => {
    answer('get', '/wxapp-enroll/c/enroll/stock/crossDayTime', () => ({
      code: '200',
      data: [{ ticketId: 1, ticketDateId: 3, isEnable: true, stock: 0 }],
    }));
    const s = new CrossDayTimePickerState('A1', '1');
    await s._reloadData();
    // Reading `range` makes the choice when one entry is listed; a stock of 0 does not prevent it.
    expect(s.range?.ticketDateId).toBe(3);
    const other = new CrossDayTimePickerState('A1', '1');
    // Two entries keep `range` from choosing by itself. The second inherits the loaded range's
    // fields and overrides just the id and `isEnable`.
    other.periods = [
      s.periods![0],
      Object.assign(Object.create(s.periods![0]), { ticketDateId: 4, isEnable: false }),
    ];
    other.choose(other.periods[1]);
    expect(other.range).toBeUndefined();
  });
});
