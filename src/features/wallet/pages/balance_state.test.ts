/*
 * Drives BalanceState without rendering a page. The first group replaces WalletNet's calls with
 * spies, so each case picks the replies and, where needed, their order; the second lets the wallet
 * id look-up run against the mock server. The state starts its loads without returning a promise,
 * so the cases poll with `vi.waitFor` until a field or a call count shows the progress they need.
 * The page stack is shared between cases and is reset before each one, and the spies are restored
 * afterwards.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { registerLoginServices, type LoginServices } from '../../../app/login_services';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { fail } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { BadRequestException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import { hybridContainer } from '../../../platform/page_stack';
import { WalletCashBackInfo, WalletInfoEntity } from '../models/wallet_records';
import { WalletNet } from '../net/wallet_net';
import { BalanceState } from './balance_state';

/**
 * The balance goes in as text counted in fen; null stands for an account reply that carries no
 * balance, which the state reads as '0'.
 */
const account = (balance: string | null) =>
  HttpResponse.success(Object.assign(new WalletInfoEntity(), { balance }));

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory((settings) => ({ settings, kind: 'plain', buildPage: () => null }));
});
afterEach(() => vi.restoreAllMocks());

describe('the balance page', () => {
  // The state turns fen into yuan with two decimals: '12345' gives 123.45 and '5' is padded to
  // 0.05. Text that is not a whole number of fen, such as '12.5', is expected to leave 0.00.
  it.each([
    ['12345', '123.45'],
    [null, '0.00'],
    ['5', '0.05'],
    ['12.5', '0.00'],
  ])('shows a balance of %j fen as %s', async (balance, text) => {
    vi.spyOn(WalletNet, 'getWhiteInfo').mockResolvedValue(HttpResponse.success(false));
    vi.spyOn(WalletNet, 'walletQuery').mockResolvedValue(account(balance));
    const s = new BalanceState();
    s.onPageShow();
    await vi.waitFor(() => expect(WalletNet.walletQuery).toHaveBeenCalled());
    // The wait above proves only that the request was made. One timer turn lets the pending
    // promise callbacks run, so the reply is handled before the text is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.balanceText).toBe(text);
  });

  it('shows the failure instead of a zero balance when the balance does not arrive, and retries', async () => {
    vi.spyOn(WalletNet, 'getWhiteInfo').mockResolvedValue(HttpResponse.success(false));
    // The two answers are used up in order: the show gets the failure, the retry gets 12345 fen.
    const query = vi
      .spyOn(WalletNet, 'walletQuery')
      .mockResolvedValueOnce(HttpResponse.failure(new BadRequestException('服务器内部错误', 500)))
      .mockResolvedValueOnce(account('12345'));
    const s = new BalanceState();
    s.onPageShow();
    await vi.waitFor(() => expect(s.failure).toBe('服务器内部错误'));
    s.retry();
    await vi.waitFor(() => expect(s.balanceText).toBe('123.45'));
    // A good balance clears the failure again; the two requests are one from the show and one from
    // the retry.
    expect([s.failure, query.mock.calls.length]).toEqual([null, 2]);
  });

  it('loads the income only on the whitelist, and hides it again when the member leaves it', async () => {
    // The second reply is a success but no boolean, so the state ignores it and keeps the flag
    // from the first one.
    const white = vi
      .spyOn(WalletNet, 'getWhiteInfo')
      .mockResolvedValueOnce(HttpResponse.success(true))
      .mockResolvedValueOnce(HttpResponse.success('yes'))
      .mockResolvedValueOnce(HttpResponse.success(false));
    vi.spyOn(WalletNet, 'walletQuery').mockResolvedValue(account('100'));
    const fund = vi
      .spyOn(WalletNet, 'distributionQuery')
      .mockResolvedValue(
        HttpResponse.success(Object.assign(new WalletCashBackInfo(), { freeFund: '256.30' })),
      );
    const revenue = vi.spyOn(WalletNet, 'revenueQuery').mockResolvedValue(HttpResponse.success('112.20'));
    const s = new BalanceState();
    s.onPageShow();
    await vi.waitFor(() =>
      expect([s.isWhitelisted, s.freeFundText, s.revenueText]).toEqual([true, '256.30', '112.20']),
    );
    s.onPageShow();
    await vi.waitFor(() => expect(white).toHaveBeenCalledTimes(2));
    expect(s.isWhitelisted).toBe(true);
    s.onPageShow();
    await vi.waitFor(() => expect(s.isWhitelisted).toBe(false));
    // Only the first reply was `true`, so each income figure was asked for once. Leaving the
    // whitelist turns the flag off but keeps the loaded text.
    expect([fund.mock.calls.length, revenue.mock.calls.length, s.freeFundText]).toEqual([1, 1, '256.30']);
  });

  it('reloads on every show from the first one, drops an earlier show reply and stops when disposed', async () => {
    vi.spyOn(WalletNet, 'getWhiteInfo').mockResolvedValue(HttpResponse.failure(new BadRequestException('x')));
    // Holds the resolver of each balance request, so the case can answer them in any order.
    const answers: Array<(r: HttpResponse<WalletInfoEntity>) => void> = [];
    const query = vi
      .spyOn(WalletNet, 'walletQuery')
      .mockImplementation(() => new Promise((r) => answers.push(r)));
    // The page has to be on the stack before the state is made, because its page id is what ties
    // the state to that page's shows.
    void hybridContainer.push('/balance_page');
    const page = hybridContainer.topPageInfo()!;
    const s = new BalanceState(page.pageId);
    s.initState();
    expect(query).toHaveBeenCalledTimes(1);
    void hybridContainer.push('/recharge_page');
    // Popping the recharge page uncovers the balance page, which counts as another show and sends
    // the second request.
    await hybridContainer.pop();
    expect(query).toHaveBeenCalledTimes(2);
    // The newer request is answered first. By then the wallet serial is 2, so the reply to request
    // 1 no longer matches and its 100.00 must not replace 200.00.
    answers[1](account('20000'));
    answers[0](account('10000'));
    await vi.waitFor(() => expect(s.balanceText).toBe('200.00'));
    // Gives the late reply time to be handled; without this turn the next check could pass before
    // it had any chance to overwrite the text.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.balanceText).toBe('200.00');
    s.dispose();
    void hybridContainer.push('/recharge_page');
    await hybridContainer.pop();
    expect(query).toHaveBeenCalledTimes(2);
  });
});

describe('the balance of a member whose wallet id was not stored at the login', () => {
  beforeEach(async () => {
    // Only the wallet look-up is supplied, hence the cast. It is the real WalletNet method, so its
    // request reaches the mock server, where the case can make it fail.
    registerLoginServices({ getWalletInfo: WalletNet.getWalletInfo } as unknown as LoginServices);
    UserStateController.current.loginSuccess(
      UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }),
    );
    await SPUtils.setWalletIdString('');
  });
  // The logged-in member lives in a shared controller and would otherwise stay for the next case.
  afterEach(() => UserStateController.reset());

  it('looks the id up again; a look-up that fails once more shows the failure, and the retry mends it', async () => {
    // The counter makes just the first look-up fail: 1 > 0 sends the error, then 0 > 0 is false
    // and the handler returns undefined, which lets msw go on to the regular handler.
    let failLookUps = 1;
    server.use(
      http.post(api('/wxapp-dorsa/c/tralix/getWalletInfo'), () =>
        failLookUps-- > 0 ? fail('500', '系统繁忙') : undefined,
      ),
    );
    const s = new BalanceState();
    s.onPageShow();
    // The page is expected to show this mismatch text, not the server's own message, while the
    // balance keeps its starting value.
    await vi.waitFor(() => expect(s.failure).toBe('钱包账户不匹配'));
    expect(s.balanceText).toBe('0.00');
    s.retry();
    await vi.waitFor(() => expect(s.balanceText).toBe('1286.50'));
    // The successful retry also leaves the id that was found in storage.
    expect([s.failure, SPUtils.getWalletIdString()]).toEqual([null, 'W20230001']);
  });
});
