/*
 * Tests FeedbackState without a page: its notices, photo picker and closing are replaced by
 * recorders, while the uploads and reports go to the mock server. The cases move from the checks
 * on title and description, through the counter, to whole submissions. Those compare the order of
 * the notices with what the server received, since a failed step must send nothing further and
 * leave the form ready for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { FEEDBACK_PATH } from '../net/feedback_dao';
import { memberCentreState } from '../mock/member_centre_handlers';
import { answer, logIn, setUpContainer } from '../mock/test_support';
import { ToastUtils } from '../../../app/tools';
import { FEEDBACK_DONE, FeedbackState, type FeedbackNotices } from './feedback_state';

/**
 * Writes each notice to one list as "kind text", so a test can check the order as well as the
 * wording. success() resolves at once, which lets submit() go on to close without waiting for a
 * toast to end.
 */
function notices() {
  const shown: string[] = [];
  const n: FeedbackNotices = {
    loading: (t) => void shown.push(`loading ${t}`),
    success: async (t) => void shown.push(`success ${t}`),
    error: (t) => void shown.push(`error ${t}`),
  };
  return { n, shown };
}

/**
 * The picker hands back the given photo whatever the source; without one it answers undefined, as
 * a cancelled pick does. close is a mock, so no page is popped.
 */
function form(photo?: Uint8Array) {
  const { n, shown } = notices();
  const close = vi.fn();
  const s = new FeedbackState({ notices: n, close, pick: async () => photo });
  return { s, shown, close };
}

beforeEach(async () => {
  setUpContainer();
  await logIn();
});
afterEach(() => vi.restoreAllMocks());

describe('the feedback form', () => {
  // The limit is ten UTF-16 units: the first description has exactly ten, the second nine. Five
  // thumbs pass because each takes two units, 5 × 2 = 10.
  it.each([
    ['标', '问题描述一二三四五六', true],
    ['标', '问题描述一二三四五', false],
    ['', '问题描述一二三四五六七', false],
    ['标', '👍👍👍👍👍', true],
  ])('with title %j and description %j can be sent: %s', (title, description, enabled) => {
    const { s } = form();
    s.setTitle(title);
    s.setDescription(description);
    expect(s.canSubmit).toBe(enabled);
  });

  it.each([
    [undefined, '问题描述一二三四五六七', '请输入标题'],
    ['', '问题描述一二三四五六七', '请输入标题'],
    ['标', '问题描述一二三四五', '问题描述不能少于10个字'],
    ['标', undefined, '问题描述不能少于10个字'],
  ])('with title %j and description %j a tap says %j and sends nothing', async (title, description, said) => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const { s, shown, close } = form();
    // An undefined row leaves the setter uncalled, which covers a field never touched as well as
    // one that was emptied.
    if (title !== undefined) s.setTitle(title);
    if (description !== undefined) s.setDescription(description);
    await s.submit();
    expect(toast.mock.calls).toEqual([[said]]);
    // Not even the loading notice may appear: the check comes before the submission starts.
    expect([shown, memberCentreState.feedback]).toEqual([[], []]);
    expect(close).not.toHaveBeenCalled();
  });

  it('counts and warns by user-perceived characters while the field has the focus, at most 200', () => {
    const { s } = form();
    // Nine characters are below the ten needed, yet nothing is shown until the field has the
    // focus.
    s.setDescription('👍'.repeat(9));
    expect([s.count, s.showWarning]).toEqual([9, false]);
    s.setFocused(true);
    expect(s.showWarning).toBe(true);
    // 230 characters are cut to 200; each is one UTF-16 unit here, so the count and the string
    // length agree.
    s.setDescription('字'.repeat(230));
    expect([s.count, s.description?.length]).toEqual([200, 200]);
  });

  it('sends a report without a photo and without an "image" key, then closes', async () => {
    const { s, shown, close } = form();
    s.setTitle('停车缴费');
    s.setDescription('停车缴费后道闸没有抬杆请核实');
    await s.submit();
    expect(shown).toEqual(['loading 正在提交...', `success ${FEEDBACK_DONE}`]);
    expect(close).toHaveBeenCalled();
    const body = memberCentreState.feedback[0];
    // Compares the exact keys: without a photo the report must leave "image" out, not send it as
    // null.
    expect(Object.keys(body)).toEqual(['title', 'categoryId', 'content', 'tenantId', 'appId', 'openid']);
    expect(body.categoryId).toBe(0);
  });

  it('uploads the photo unsigned, then sends its address with the report', async () => {
    const tokens: Array<string | null> = [];
    // Notes the token header of each upload request; null stands for a request that had none. The
    // expected [null] therefore also proves that there was just one upload.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/ftp/upload/file')) tokens.push(request.headers.get('token'));
    });
    const { s } = form(new Uint8Array([1, 2, 3]));
    await s.pickPhoto('gallery');
    s.setTitle('标题');
    s.setDescription('一二三四五六七八九十');
    await s.submit();
    // The listener sits on the shared server and would go on recording in later tests.
    server.events.removeAllListeners();
    expect(tokens).toEqual([null]);
    expect(memberCentreState.feedback[0].image).toMatch(/^https:\/\/img\.mall\.example\.com\/upload\//);
  });

  it('sends no report after a failed upload and keeps the form', async () => {
    server.use(
      http.post(api('/wxapp-dorsa/ftp/upload/file'), () =>
        HttpResponse.json({ code: '500', msg: '文件过大' }),
      ),
    );
    // The report would succeed if it were sent, so a count of zero shows that the failed upload
    // stopped the submission.
    const report = answer('post', FEEDBACK_PATH, () => ({ code: '200', data: true }));
    const { s, shown, close } = form(new Uint8Array([1]));
    await s.pickPhoto('camera');
    s.setTitle('标题');
    s.setDescription('一二三四五六七八九十');
    await s.submit();
    expect(shown.at(-1)).toBe('error 文件过大');
    // Nothing sent, nothing closed, the title kept, and canSubmit true again because submitting is
    // reset on the error path too.
    expect([report.bodies.length, close.mock.calls.length, s.title, s.canSubmit]).toEqual([
      0,
      0,
      '标题',
      true,
    ]);
  });

  it('submits once while a submission runs, and shows the server message of a failed report', async () => {
    let release!: () => void;
    // The executor runs synchronously, so release is set before it is used. The report's reply
    // hangs on this promise, which holds the first submission open.
    const wait = new Promise<void>((r) => (release = r));
    const report = answer(
      'post',
      FEEDBACK_PATH,
      () => ({ code: '500', msg: '服务繁忙' }),
      () => wait,
    );
    const { s, shown } = form();
    s.setTitle('标题');
    s.setDescription('一二三四五六七八九十');
    // Left unawaited on purpose: submit() marks itself as running before its first await, so the
    // next line already sees it.
    const first = s.submit();
    expect(s.canSubmit).toBe(false);
    void s.submit();
    // Must come before awaiting the first submission, which would otherwise never end.
    release();
    await first;
    expect(report.bodies).toHaveLength(1);
    expect(shown.at(-1)).toBe('error 服务繁忙');
  });
});
