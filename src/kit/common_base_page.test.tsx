/*
 * Checks what CommonBasePage shows and does for each page state and error: placeholder, failure
 * text with or without a retry, a delayed toast, or a delayed request to log in. Fake timers let
 * the tests stop just before a delay ends and then step past it. The toast and the login request
 * are mocks, so their calls are counted instead of carried out. Several tests unmount the page
 * early to pin that its pending work ends with it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../app/tools';
import {
  BadRequestException,
  BadServiceException,
  NetworkException,
  type HttpException,
} from '../net/http_exception';
import { CommonBasePage, LOGIN_EXPIRED_CODE, PageState, retryUnlessRefused } from './common_base_page';
import { askShellForLogin } from './login_expired';

// Replaces the login request for the whole module; each test that gets as far as asking sets its
// own answer.
vi.mock('./login_expired', () => ({ askShellForLogin: vi.fn() }));

const askLogin = vi.mocked(askShellForLogin);
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the tests, so its calls and its answer are cleared before each one.
  askLogin.mockReset();
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

const content = <p>rows</p>;
/**
 * Makes a new error object on each call. The page tells one expired reply from the next by the
 * object, as code and message are equal.
 */
const expired = () => new BadRequestException('登录已过期', 209);

describe('CommonBasePage outcomes', () => {
  it('shows "暂 无 数 据" with the box picture when empty', () => {
    render(<CommonBasePage pageState={PageState.emptyDataState} child={content} />);
    expect(screen.getByText('暂 无 数 据')).toBeTruthy();
    expect(screen.getByTestId('empty-placeholder').querySelector('img')!.dataset.asset).toBe(
      'assets/images/common/com_empty_01.png',
    );
    expect(screen.queryByText('rows')).toBeNull();
  });

  it('passes its empty text and picture to the placeholder', () => {
    render(
      <CommonBasePage
        pageState={PageState.emptyDataState}
        emptyText="暂无奖品"
        imageAssert="assets/images/kongtu.png"
        imgWidth={96}
      />,
    );
    expect(screen.getByText('暂无奖品')).toBeTruthy();
    expect(screen.getByTestId('empty-placeholder').querySelector('img')!.dataset.asset).toBe(
      'assets/images/kongtu.png',
    );
  });

  // No callback is given, so the failure text stands without a retry button.
  it.each([[new BadRequestException('服务器内部错误', 500)], [new BadRequestException('x')]])(
    'shows "加载失败" for a failed first load (%s)',
    (error) => {
      render(<CommonBasePage pageState={PageState.errorState} error={error} child={content} />);
      expect(screen.getByText('加载失败')).toBeTruthy();
      expect(screen.queryByText('rows')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('offers "重新加载" with a failed first load when the page can load again, which loads page 1', () => {
    const reload = vi.fn();
    render(
      <CommonBasePage
        pageState={PageState.errorState}
        error={new BadRequestException('服务器内部错误', 500)}
        callback={reload}
        child={content}
      />,
    );
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    // The callback gets the page number, so one retry is recorded as [[1]].
    expect(reload.mock.calls).toEqual([[1]]);
  });

  // The last column lists the expected calls: [[1]] is one reload of page 1, [] is none. A refusal
  // is the server's own answer, which being online again would not change.
  it.each<[string, HttpException, number[][]]>([
    ['no reply', new NetworkException(), [[1]]],
    ['a failed reply', new BadServiceException('服务器内部错误', 500), [[1]]],
    ['a refusal', new BadRequestException('订单不存在', 500), []],
  ])('loads page 1 again once the device is back online after %s', (_, error, calls) => {
    const reload = vi.fn();
    const { unmount } = render(
      <CommonBasePage pageState={PageState.errorState} error={error} callback={reload} child={content} />,
    );
    act(() => void window.dispatchEvent(new Event('online')));
    expect(reload.mock.calls).toEqual(calls);
    // After unmounting, a second online event must add no call, so the listener has to be gone.
    unmount();
    window.dispatchEvent(new Event('online'));
    expect(reload.mock.calls).toEqual(calls);
  });

  // The error state is in this list too: without an error object it shows the content, not the
  // failure text.
  it.each([
    [PageState.errorState],
    [PageState.initializedState],
    [PageState.dataFetchState],
    [PageState.noMoreDataState],
    [PageState.errorshowRelesh],
    [undefined],
  ])('shows the content unchanged for %s without an error', (pageState) => {
    render(<CommonBasePage pageState={pageState} child={content} />);
    expect(screen.getByText('rows')).toBeTruthy();
    // One second is longer than both the toast's 100 ms and the login's 500 ms, so either would
    // have shown up by now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(toast).not.toHaveBeenCalled();
    expect(askLogin).not.toHaveBeenCalled();
  });
});

// A refusal drops the retry, except an expired login, which is the same exception class and is
// told apart by its code.
describe('retryUnlessRefused', () => {
  const retry = () => {};
  it.each([
    ['a refusal', new BadRequestException('订单不存在', 500), undefined],
    ['an expired login', new BadRequestException('登录已过期', LOGIN_EXPIRED_CODE), retry],
    ['a failed reply', new BadServiceException('服务器内部错误', 500), retry],
    ['no reply', new NetworkException(), retry],
    ['no error', undefined, retry],
  ])('keeps the retry for %s only when it can help', (_n, error, kept) => {
    // Compares by identity: the very function passed in comes back, or undefined.
    expect(retryUnlessRefused(error, retry)).toBe(kept);
  });
});

describe('toast-only failure', () => {
  it('keeps the content and toasts "加载失败" once, a tenth of a second later', () => {
    const { rerender } = render(<CommonBasePage pageState={PageState.erroronlyTotal} child={content} />);
    expect(screen.getByText('rows')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(99));
    expect(toast).not.toHaveBeenCalled();
    // Rendering again in the same state must not schedule a second toast. One set at 99 ms would
    // be due at 199 ms, well inside the 500 ms advanced next, and would make two calls.
    rerender(<CommonBasePage pageState={PageState.erroronlyTotal} child={<p>rows again</p>} />);
    act(() => void vi.advanceTimersByTime(500));
    expect(toast.mock.calls).toEqual([['加载失败']]);
  });

  it('drops the toast when the page goes away first', () => {
    const { unmount } = render(<CommonBasePage pageState={PageState.erroronlyTotal} />);
    // Unmounting before the 100 ms are over must cancel the timer.
    unmount();
    act(() => void vi.advanceTimersByTime(500));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('expired login (code 209)', () => {
  function renderExpired(error: HttpException, callback = vi.fn()) {
    const view = render(
      <CommonBasePage pageState={PageState.errorState} error={error} callback={callback} child={content} />,
    );
    return { ...view, callback };
  }

  it('shows the content and asks for a login once, half a second later, then reloads page 1', async () => {
    let finish!: (ok: boolean) => void;
    // The promise stays open until the test calls `finish`, which is assigned at once because a
    // promise runs its executor synchronously.
    askLogin.mockReturnValue(new Promise((r) => (finish = r)));
    const error = expired();
    const { rerender, callback } = renderExpired(error);
    expect(screen.getByText('rows')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(499));
    expect(askLogin).not.toHaveBeenCalled();
    // The same error object is passed again, so this is not a new reply. A second request
    // scheduled here would be due at 999 ms, before the clock reaches 499 + 600 = 1099 ms, and the
    // count would be 2.
    rerender(
      <CommonBasePage pageState={PageState.errorState} error={error} callback={callback} child={content} />,
    );
    act(() => void vi.advanceTimersByTime(600));
    expect(askLogin).toHaveBeenCalledTimes(1);
    // The async act lets the page's continuation run after the login resolves, so the reload is
    // already recorded on the next line.
    await act(async () => finish(true));
    expect(callback.mock.calls).toEqual([[1]]);
  });

  it('does not reload when no member logged in', async () => {
    askLogin.mockResolvedValue(false);
    const { callback } = renderExpired(expired());
    // The async form also flushes the resolved false, so a wrong reload would have happened before
    // the check.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(askLogin).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks again for a new expired reply, and not at all when the page went away first', () => {
    askLogin.mockResolvedValue(false);
    const { rerender, unmount } = renderExpired(expired());
    act(() => void vi.advanceTimersByTime(500));
    // A new error object in an unchanged page state is enough to ask a second time.
    rerender(<CommonBasePage pageState={PageState.errorState} error={expired()} child={content} />);
    act(() => void vi.advanceTimersByTime(500));
    expect(askLogin).toHaveBeenCalledTimes(2);
    // A third expired reply starts its wait, but the page unmounts before the 500 ms pass, so the
    // count stays at 2.
    rerender(<CommonBasePage pageState={PageState.errorState} error={expired()} child={content} />);
    unmount();
    act(() => void vi.advanceTimersByTime(500));
    expect(askLogin).toHaveBeenCalledTimes(2);
  });

  it('aborts a pending login when the page goes away', () => {
    askLogin.mockReturnValue(new Promise(() => {}));
    const { unmount } = renderExpired(expired());
    act(() => void vi.advanceTimersByTime(500));
    // The login request receives an abort signal as its first argument; the page aborts it on
    // unmount, so a login still under way can be given up.
    const signal = askLogin.mock.calls[0][0];
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
  });
});
