/*
 * Exercises the form state and its view model without rendering, with mocked endpoints for the
 * check, the upload and the submission. A case sets the form fields directly, runs `initData` or
 * `confirm`, and then inspects the recorded request bodies, the toasts and the pages pushed. The
 * later cases hold a reply back to look at the state while a request is running. The last group
 * feeds `cappedRemark` and `setRemark` with edits around the 100-character cap.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { HopperPages } from '../../../app/hopper_pages';
import { ToastUtils } from '../../../app/tools';
import { ViewState } from '../../../kit/view_state/view_state_model';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { answer, held } from '../../orders/mock/test_support';
import { REFUND_GOODS_PATH, REFUND_SUBMIT_PATH } from '../net/after_sale_net';
import { UPLOAD_IMAGES_PATH } from '../../../net/rpc_easy_utils';
import { _RefundPageState, cappedRemark, MAX_REMARK, type RefundDialogs } from './refund_page_state';

/**
 * The back-end's reply envelope. Its `status` is a field of the JSON body, separate from the HTTP
 * status.
 */
const ok = (data: unknown) => ({ status: 200, reqId: 'r', message: 'success', data });
/**
 * A refusal is an envelope with `status` 500, unlike the bare HTTP 500 used below, which counts as
 * a failure and can be retried.
 */
const refusedCheck = { status: 500, reqId: 'r', message: '该商品当前不可退款', data: null };

/**
 * Stub dialogs that answer at once. They are `vi.fn` mocks, so a case can also assert that the
 * confirmation was not asked for.
 */
function dialogs(confirm = true): RefundDialogs {
  return { reason: vi.fn(async () => '质量问题'), confirm: vi.fn(async () => confirm) };
}

function page(args: Record<string, unknown>, d = dialogs()) {
  const s = new _RefundPageState(args, d);
  return s;
}

function photo(name: string, text: string): File {
  return new File([text], name, { type: 'image/jpeg' });
}

/** Records the multipart parts of every upload and answers with `list`. */
function uploads(list: string[]) {
  const seen: Array<Array<[string, string]>> = [];
  // Bodies are read as form data and file parts are turned into their text, so a case can compare
  // contents and order as plain pairs. Each request adds one array to `seen`, which shows whether
  // photos travelled together or apart.
  server.use(
    http.post(api(UPLOAD_IMAGES_PATH), async ({ request }) => {
      const parts: Array<[string, string]> = [];
      for (const [k, v] of (await request.formData()).entries()) {
        parts.push([k, typeof v === 'string' ? v : await v.text()]);
      }
      seen.push(parts);
      return HttpResponse.json(ok({ list }));
    }),
  );
  return seen;
}

describe('the refund check', () => {
  it.each([
    [{ key: 'K1' }, { isAgainRefund: '0', key: 'K1' }],
    [
      { key: 'K1', isAgainRefund: '1' },
      { isAgainRefund: '1', key: 'K1' },
    ],
  ])('opened with %j posts %j and shows the form', async (args, body) => {
    const seen = answer(REFUND_GOODS_PATH, [ok({ stateDesc: '可退款', goods: [], state: 1 })]);
    const s = page(args);
    s.model.initData({ data: s.checkBody });
    // `initData` isn't awaited here, so the view state is polled until the reply has been handled.
    await vi.waitFor(() => expect(s.model.viewState).toBe(ViewState.succeed));
    expect(seen.bodies).toEqual([body]);
  });

  // In each row exactly one of the last two columns is set: the message kept in `refusal`, or the
  // text toasted. A refusal with an empty message has nothing to show in place of the form, so it
  // takes the toast path with ''.
  it.each([
    ['a refusal', () => refusedCheck, '该商品当前不可退款', undefined],
    ['a refusal without a message', () => ({ ...refusedCheck, message: '' }), undefined, ''],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), undefined, '服务器内部错误'],
    ['a dropped connection', () => HttpResponse.error(), undefined, '连接服务器失败'],
  ])(
    'after %s shows the refusal %j, or toasts %j over the error view',
    async (_, reply, refusal, toasted) => {
      answer(REFUND_GOODS_PATH, () => reply());
      const toast = vi.spyOn(ToastUtils, 'toast');
      const s = page({ key: 'K1' });
      s.model.initData({ data: s.checkBody });
      await vi.waitFor(() => expect(s.model.viewState).toBe(ViewState.error));
      expect(s.model.refusal).toBe(refusal);
      expect(toast.mock.calls).toEqual(toasted === undefined ? [] : [[toasted]]);
    },
  );
});

describe('submitting a refund request', () => {
  // A reason is required, and '其他' also needs a description. Two spaces pass, because `checkData`
  // compares with the empty string and doesn't trim.
  it.each([
    [undefined, '', '请选择退款原因'],
    ['其他', '', '请填写退款描述信息'],
    ['其他', '  ', undefined],
    ['不想要了', '', undefined],
  ])('reason %s with description %j: %s', async (reason, remark, refusal) => {
    const submits = answer(REFUND_SUBMIT_PATH, [ok({ key: 8001 })]);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const d = dialogs();
    const s = page({ key: 'K1' }, d);
    s.reason = reason;
    s.setRemark(remark);
    await s.confirm();
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      // The checks run before the confirmation, so a form that fails them never opens the dialog.
      expect(d.confirm).not.toHaveBeenCalled();
      expect(submits.bodies).toEqual([]);
    } else {
      expect(submits.bodies).toHaveLength(1);
    }
  });

  it('without photos submits at once and opens the new refund detail', async () => {
    const up = uploads(['x']);
    const submits = answer(REFUND_SUBMIT_PATH, [ok({ key: 8001 })]);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = page({ key: 'K1' });
    s.reason = '质量问题';
    await s.confirm();
    // With no photos the upload endpoint isn't called at all, and `images` goes out as an empty
    // array.
    expect(up).toEqual([]);
    expect(submits.bodies).toEqual([
      { isAgainRefund: 0, key: 'K1', reason: '质量问题', remark: '', images: [] },
    ]);
    // The key comes from the submission's reply, not from the page arguments. `isAgainRefund` is
    // the number 0 here, while the check sends the text '0'.
    expect(push).toHaveBeenCalledWith('/refund_detail', {
      arguments: { key: 8001, status: '', isAgainRefund: 0 },
      opaque: false,
    });
  });

  it('uploads the photos in one form, in order, then submits the returned texts', async () => {
    const up = uploads(['https://img/a.jpg', 'https://img/b.jpg']);
    const submits = answer(REFUND_SUBMIT_PATH, [ok({ key: 8002 })]);
    vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // The argument types are swapped on purpose to show the conversion: the number 12 is submitted
    // as '12' and the text '1' as 1.
    const s = page({ key: 12, isAgainRefund: '1' });
    s.reason = '其他';
    s.setRemark('颜色不对');
    // Photos are pushed straight into the state, so no picker runs; only the `file` part is
    // uploaded, and `url` just serves the thumbnail.
    s.photos.push({ file: photo('a.jpg', 'A'), url: 'blob:a' }, { file: photo('b.jpg', 'B'), url: 'blob:b' });
    await s.confirm();
    expect(up).toEqual([
      [
        ['files', 'A'],
        ['files', 'B'],
      ],
    ]);
    expect(submits.bodies).toEqual([
      {
        isAgainRefund: 1,
        key: '12',
        reason: '其他',
        remark: '颜色不对',
        images: ['https://img/a.jpg', 'https://img/b.jpg'],
      },
    ]);
  });

  it('sends nothing for a second tap while the first request runs', async () => {
    const gate = held(ok({ key: 8003 }));
    const submits = answer(REFUND_SUBMIT_PATH, () => gate.promise);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = page({ key: 'K1' });
    s.reason = '质量问题';
    // Left unawaited, so the second `confirm` can be made while the first submission is still held
    // open.
    const first = s.confirm();
    await vi.waitFor(() => expect(submits.bodies).toHaveLength(1));
    expect(s.model.submitting).toBe(true);
    // Returns at the `submitting` guard. If it went on to submit, it would wait for the held reply
    // and the case would hang before `release`.
    await s.confirm();
    gate.release();
    await first;
    expect(submits.bodies).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(s.model.submitting).toBe(false);
  });

  // Neither reply yields a usable key: the first object has no `key`, and the second is a plain
  // text. The refund has been filed all the same, so the list opens.
  it.each([
    ['a reply without a key', ok({}), '/after_sale'],
    ['a reply that is no object', ok('done'), '/after_sale'],
  ])('%s opens the after-sale list instead of staying on the filed form', async (_, reply, route) => {
    answer(REFUND_SUBMIT_PATH, [reply]);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = page({ key: 'K1' });
    s.reason = '质量问题';
    await s.confirm();
    expect(push).toHaveBeenCalledWith(route, { opaque: false });
  });

  it('keeps the form and submits nothing when the upload fails', async () => {
    server.use(
      http.post(api(UPLOAD_IMAGES_PATH), () =>
        HttpResponse.json({ status: 500, reqId: 'r', message: '上传失败', data: null }),
      ),
    );
    const submits = answer(REFUND_SUBMIT_PATH, [ok({ key: 1 })]);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const s = page({ key: 'K1' });
    s.reason = '质量问题';
    s.photos.push({ file: photo('a.jpg', 'A'), url: 'blob:a' });
    await s.confirm();
    expect(toast).toHaveBeenCalledWith('上传失败');
    expect(submits.bodies).toEqual([]);
    // `uploadingFile` returns before `commitData`, and the photos stay in the state for another
    // try.
    expect(s.photos).toHaveLength(1);
  });

  it('opens nothing when the reply comes after the page closed', async () => {
    const gate = held(ok({ key: 8004 }));
    answer(REFUND_SUBMIT_PATH, () => gate.promise);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = page({ key: 'K1' });
    s.reason = '质量问题';
    const run = s.confirm();
    await vi.waitFor(() => expect(s.model.submitting).toBe(true));
    // The model is disposed separately because the state's `dispose` doesn't do it. `commitData`
    // looks at the model's own `isDisposed` after the reply, and that is what stops the push.
    s.model.dispose();
    s.dispose();
    gate.release();
    await run;
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the description cap', () => {
  // Exactly 100 characters, with different halves so that a cut at the wrong end would show in the
  // result.
  const full = 'a'.repeat(50) + 'b'.repeat(50);
  // Replaces `cut` characters at `at` with `insert`, the way an edit at a caret or over a
  // selection would.
  const mid = (text: string, insert: string, at = 50, cut = 0) =>
    text.slice(0, at) + insert + text.slice(at + cut);

  // Columns are the text before, the text after the raw edit, and the text expected to be kept. In
  // the partial paste, 45 characters match at the head and 50 at the tail, so 100 - 95 = 5 of the
  // ten inserted ones stay.
  it.each([
    ['typing below the cap', 'abc', 'abXc', 'abXc'],
    ['typing in the middle at 99', full.slice(1), mid(full.slice(1), 'X', 49), mid(full.slice(1), 'X', 49)],
    ['typing in the middle at the cap', full, mid(full, 'X'), full],
    ['typing at the end at the cap', full, full + 'X', full],
    ['typing over two chosen characters at the cap', full, mid(full, 'X', 49, 2), mid(full, 'X', 49, 2)],
    [
      'a paste that fits only in part',
      full.slice(5),
      mid(full.slice(5), '1234567890', 45),
      mid(full.slice(5), '12345', 45),
    ],
    ['characters beyond one code unit', '😀'.repeat(99), '😀'.repeat(99) + '😀😀', '😀'.repeat(100)],
  ])('%s', (_case, before, next, after) => {
    const kept = cappedRemark(before, next);
    expect(kept).toBe(after);
    expect(Array.from(kept).length).toBeLessThanOrEqual(MAX_REMARK);
  });

  it('takes a composition as it comes and caps it against the text it started from', () => {
    const s = page({ key: 'K1' });
    s.setRemark(full.slice(2));
    // The stored text grows to 98 + 5 = 103 characters, which is allowed while composing.
    s.setRemark(mid(full.slice(2), 'nihao', 48), true);
    expect(s.remark).toBe(mid(full.slice(2), 'nihao', 48));
    // Compared with the 98 characters held before the composition, 48 match at the head and 50 at
    // the tail. That leaves room for 2, so the third inserted character is dropped.
    s.setRemark(mid(full.slice(2), '你好吗', 48));
    expect(s.remark).toBe(mid(full.slice(2), '你好', 48));
  });
});
