/*
 * Checks the two states behind the wallet opening without rendering a page. Navigation and toasts
 * are replaced by spies before each test, while back-end calls are answered by mock handlers that
 * a test installs for itself. Results are read from the spies: the route pushed with its
 * arguments, the message toasted and the wallet ids stored. The form tests share a helper that
 * fills in a complete form, so a case names just what it changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { HopperPages } from '../../../app/hopper_pages';
import { loadingOverlay } from '../../../app/loading_overlay';
import { settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { ProfessionType } from '../models/wallet_records';
import { CertificationInfoState, OpenAccountState } from './open_account_state';

let push: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
// Also undoes the `SPUtils` spies that single tests set up, so their recorded calls do not carry
// over.
afterEach(() => vi.restoreAllMocks());

describe('the agreement', () => {
  it('opens the form only once the box is ticked; a second tick unticks it', () => {
    const s = new OpenAccountState();
    s._openAccount();
    expect(toast).toHaveBeenCalledWith('请先阅读并同意衡舟电子钱包用户协议');
    // Two toggles bring the box back to unticked, so the push must still be absent; the third one
    // ticks it again and lets the form open.
    s.toggleAgreed();
    s.toggleAgreed();
    s._openAccount();
    expect(push).not.toHaveBeenCalled();
    s.toggleAgreed();
    s._openAccount();
    expect(push).toHaveBeenCalledWith('/certification_info_page');
  });

  it('opens the agreement on the resource site', () => {
    new OpenAccountState().openAgreement();
    expect(push).toHaveBeenCalledWith('/web', {
      arguments: {
        url: `${settings().resourceSiteUrl}/resconf/?sid=2151&key_admin=3f6c1e0a9b7d4c25a8e1f0b6d2c94e7a`,
        title: '电子钱包用户协议',
      },
    });
  });
});

describe('the identity form', () => {
  // An override of '' is kept, since `??` replaces just null and undefined; that is how a case
  // empties a field. The default name has spaces around it to show that it is sent untrimmed.
  // `all[3]` is the occupation with code 'D'.
  function filled(f: Partial<Record<'name' | 'mobile' | 'idCardNo', string>> = {}, profession = true) {
    const s = new CertificationInfoState();
    s.setName(f.name ?? ' 李明 ');
    s.setMobile(f.mobile ?? '13900000077');
    s.setIdCardNo(f.idCardNo ?? '110101199003071234');
    if (profession) s.chooseProfession(ProfessionType.all[3]);
    return s;
  }

  // The second row lacks both name and mobile and expects the name's message, which pins the order
  // of the checks.
  it.each([
    [{ name: '   ' }, true, '请输入姓名'],
    [{ name: '', mobile: '' }, true, '请输入姓名'],
    [{ mobile: ' ' }, true, '请输入手机号'],
    [{ idCardNo: '' }, true, '请输入身份证号'],
    [{}, false, '请选择职业'],
  ])('with %o (occupation chosen: %s) toasts %s and sends nothing', async (f, profession, message) => {
    const create = vi.fn();
    server.use(http.post(api('/wxapp-dorsa/c/tralix/walletAccountCreate'), () => (create(), ok(null))));
    await filled(f, profession)._openAccount();
    // Comparing the whole call list also proves that a single toast appears, even when two fields
    // are missing.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the values as typed with the occupation code, stores both wallet ids and opens the result in memory', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/wxapp-dorsa/c/tralix/walletAccountCreate'), async ({ request }) => {
        bodies.push(await request.json());
        return ok({ walletId: 'W-CREATED', secretKey: 'KEY1' });
      }),
      http.post(api('/wxapp-dorsa/c/tralix/getWalletInfo'), () => ok({ walletId: 'W-BOUND' })),
    );
    const stored = vi.spyOn(SPUtils, 'setWalletIdString');
    const s = filled({ mobile: '13900', idCardNo: '1101011990' });
    const first = s._openAccount();
    // Started before the first call has finished. `opening` is set ahead of that call's first
    // await, so this one returns at once and a single body arrives.
    void s._openAccount();
    await first;
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      name: ' 李明 ',
      mobile: '13900',
      idCardNo: '1101011990',
      profession: 'D',
    });
    // The created id is stored first and the bound one then replaces it, yet the result page is
    // given the created id.
    expect(stored.mock.calls).toEqual([['W-CREATED'], ['W-BOUND']]);
    expect(push).toHaveBeenCalledWith('/wallet_success_page', {
      arguments: { fromType: 0, isSuccess: true, walletId: 'W-CREATED', secretKey: 'KEY1' },
      memoryOnly: ['walletId', 'secretKey'],
    });
    expect(loadingOverlay.visible).toBe(false);
  });

  // `ids` lists what was stored. A refused creation stores nothing. In the second case the
  // creation succeeds without a wallet id, so '' is stored before the binding reply, which has no
  // data, leads to the failure page.
  it.each([
    [
      'a refused creation',
      fail('500', '身份证号格式不正确'),
      ok({ walletId: 'W' }),
      '身份证号格式不正确',
      [],
    ],
    ['a binding without a record', ok({ secretKey: 'K' }), ok(null), '开通失败', ['']],
  ])('%s opens the failure page', async (_name, created, bound, message, ids) => {
    server.use(
      http.post(api('/wxapp-dorsa/c/tralix/walletAccountCreate'), () => created),
      http.post(api('/wxapp-dorsa/c/tralix/getWalletInfo'), () => bound),
    );
    const stored = vi.spyOn(SPUtils, 'setWalletIdString');
    await filled()._openAccount();
    expect(push).toHaveBeenCalledWith('/wallet_success_page', {
      arguments: { fromType: 0, isSuccess: false, errorMsg: message },
    });
    expect(stored.mock.calls.map((c) => c[0])).toEqual(ids);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('keeps a chosen occupation by name and code; another one replaces both', () => {
    const s = new CertificationInfoState();
    expect([s.professionName, s.professionChosen]).toEqual(['请选择', false]);
    s.chooseProfession(ProfessionType.all[0]);
    s.chooseProfession(ProfessionType.all[6]);
    expect([s.professionName, s.professionCode]).toEqual(['生产工作，运输工作和部分体力劳动者', 'G']);
    // Equality goes by code: 'x' takes the place of the name and the two still match.
    expect(ProfessionType.all[6].equals(new ProfessionType('x', 'G'))).toBe(true);
  });
});
