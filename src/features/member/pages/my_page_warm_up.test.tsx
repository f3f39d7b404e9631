import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logIn, recordPaths, sentNames, setUpContainer } from '../mock/test_support';
import { myPageDialogs, MyPage } from './my_page';
import { myPageWarmUpSteps, runInIdleSteps } from './my_page_warm_up';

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
    const sent = sentNames().length;
    vi.useFakeTimers();
    // Called directly: a step that throws here would end the idle warm-up quietly.
    for (const step of myPageWarmUpSteps(() => <MyPage />, myPageDialogs)) expect(step).not.toThrow();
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
    expect(ran).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a']);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b']);
  });
});
