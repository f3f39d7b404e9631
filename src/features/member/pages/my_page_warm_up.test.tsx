/*
 * Checks that the member page's warm-up steps can run ahead without leaving traces, and that the
 * warm-up is repeated at the right moments. Fake timers stand behind idle time, so nothing a step
 * schedules runs until the test advances them. The second group replaces the container's observer
 * registration with a list of its own and passes in a hand-moved clock. A page show is therefore a
 * direct call, and the 20 s limit is tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer } from '../../../platform/container';
import type { PageVisibilityObserver } from '../../../platform/container_types';
import { resetFirstScreen } from '../../../platform/schedule';
import { logIn, recordPaths, sentNames, setUpContainer } from '../mock/test_support';
import { myPageDialogs, MyPage } from './my_page';
import { WARM_AGAIN_MS, keepMyPageWarm, myPageWarmUpSteps, runInIdleSteps } from './my_page_warm_up';

beforeEach(() => setUpContainer());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the member page's warm-up", () => {
  it.each([
    ['a visitor', false],
    ['a member', true],
  ])('draws every step for %s and leaves no load, shell event or element behind', async (_, member) => {
    if (member) await logIn();
    const paths = recordPaths();
    // Counted after the login, so that only what the steps themselves send can change it.
    const sent = sentNames().length;
    vi.useFakeTimers();
    // Called directly: a step that throws here would end the idle warm-up quietly.
    for (const step of myPageWarmUpSteps(() => <MyPage />, myPageDialogs)) expect(step).not.toThrow();
    // Gives anything a step may have put off the chance to run before the checks; a late load
    // would otherwise be missed.
    await vi.runAllTimersAsync();
    expect(paths).toEqual([]);
    expect(sentNames().length).toBe(sent);
    expect(document.body.innerHTML).toBe('');
  });

  it('runs the steps one a task, in order, and stops at one that fails', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    runInIdleSteps([
      () => ran.push('a'),
      () => {
        ran.push('b');
        throw new Error('gone');
      },
      () => ran.push('c'),
    ]);
    // Even the first step waits for an idle time, so the caller's own task is never lengthened.
    expect(ran).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    // The second step is asked for only after the first has returned, so one timer runs exactly
    // one step.
    expect(ran).toEqual(['a']);
    await vi.runAllTimersAsync();
    // The failing step returns from the catch before the next one is scheduled, so 'c' never runs
    // and the error does not reach the caller.
    expect(ran).toEqual(['a', 'b']);
  });
});

describe('the warm-up kept up', () => {
  /** The warm-ups run after the first touch, then after each of `shown` (page name, ms later). */
  async function warmUps(
    shown: ReadonlyArray<readonly [string, number]>,
    drawn = () => false,
  ): Promise<number> {
    resetFirstScreen();
    vi.useFakeTimers();
    let clock = 0;
    let runs = 0;
    const observers: PageVisibilityObserver[] = [];
    vi.spyOn(hybridContainer, 'addGlobalObserver').mockImplementation((o) => {
      observers.push(o);
      return () => undefined;
    });
    keepMyPageWarm(
      () => [() => void runs++],
      drawn,
      () => clock,
    );
    // The touch runs the first warm-up and registers the observer, which the loop below needs to
    // find in the list.
    window.dispatchEvent(new Event('pointerdown'));
    for (const [name, later] of shown) {
      clock += later;
      for (const o of observers) o.onPageShow?.({ name, arguments: {}, pageId: 'p' });
    }
    // Steps only count once their idle time comes, so the timers must run before `runs` is read.
    await vi.runAllTimersAsync();
    resetFirstScreen();
    return runs;
  }

  // The last case shows tabs at 10, 20 and 30 s after the warm-up at 0. The show at 20 s warms
  // again and the one at 30 s is only 10 s later, which makes 2 runs. Measured from the last show,
  // each gap would be 10 s and the result would be 1.
  it.each([
    { name: 'once at the first touch', shown: [], runs: 1 },
    { name: 'not again for a tab shown soon after', shown: [['/mall', WARM_AGAIN_MS - 1]], runs: 1 },
    { name: 'again for another tab a while after', shown: [['/mall', WARM_AGAIN_MS]], runs: 2 },
    { name: 'not for its own tab', shown: [['/my_page', WARM_AGAIN_MS]], runs: 1 },
    { name: 'not for a page above the tabs', shown: [['/goods_details', WARM_AGAIN_MS]], runs: 1 },
    {
      name: 'a while after the last warm-up, not the last show',
      shown: [
        ['/mall', WARM_AGAIN_MS / 2],
        ['/coupon_mall', WARM_AGAIN_MS / 2],
        ['/mall', WARM_AGAIN_MS / 2],
      ],
      runs: 2,
    },
  ] as const)('runs $name', async ({ shown, runs }) => {
    expect(await warmUps(shown)).toBe(runs);
  });

  it('skips while a member page is drawn', async () => {
    // The drawn check comes first in both calls, at the touch and at the tab show, so no step is
    // ever scheduled.
    expect(await warmUps([['/mall', WARM_AGAIN_MS]], () => true)).toBe(0);
  });
});
