/*
 * Drives the wallet's result page from its arguments and checks what a member would see, mostly
 * through the rendered markup and partly through WalletSuccessState alone. Outcomes reach the page
 * from outside: certificate results through walletPlugin.emitResult, recharge statuses through a
 * mocked WalletNet.rechargeQuery, and the network's return through a window event. The page stack
 * and WalletEntry are module-wide, so the setup resets them before each test; otherwise one flow's
 * navigation would leak into the next. Changes raised outside React's own events are wrapped in
 * act so that the markup is current when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { BadRequestException, NetworkException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import { hybridContainer, PageScope, type ArgMap } from '../../../platform/page_stack';
import { walletPlugin } from '../../../platform/wallet_sdk';
import { WalletEntry } from '../models/wallet_entry';
import { WalletRechargeInfo } from '../models/wallet_records';
import { WalletNet } from '../net/wallet_net';
import { WalletSuccessPage } from './wallet_success_page';
import { RECHARGE_QUERY_FAILED, WalletSuccessState } from './wallet_success_state';

/**
 * The page takes its arguments from the surrounding PageScope; without a current page it would
 * fall back to Tools.configHopperArguments().
 */
function show(args: ArgMap) {
  return render(
    <PageScope info={{ name: '/wallet_success_page', pageId: 'r1', arguments: args }}>
      <WalletSuccessPage />
    </PageScope>,
  );
}

const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');
/**
 * Gives undefined for an element that is not rendered and '' for one rendered empty, so the tables
 * below can tell the two apart.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;

beforeEach(() => {
  vi.spyOn(walletPlugin, 'handle').mockResolvedValue(null);
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  hybridContainer.reset();
  WalletEntry.walletEntryType = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the result page of each flow and outcome', () => {
  it.each([
    [{ fromType: 0, isSuccess: true }, '开通成功', undefined, ['完成', '认证身份信息']],
    [{ fromType: 0, isSuccess: false, errorMsg: '' }, '', undefined, ['确定']],
    [
      { fromType: 1, isSuccess: true, withdraw: '12.5' },
      '提现成功',
      '已提现12.5元，可查看余额变动明细',
      ['查看余额', '确定'],
    ],
    [{ fromType: 1, isSuccess: false, errorMsg: '提现失败' }, '提现失败', undefined, ['确定']],
    [
      { fromType: 3, isSuccess: true, withdraw: '100', backPrice: '0' },
      '充值成功',
      undefined,
      ['查看余额', '确定'],
    ],
    [{ fromType: 3, isSuccess: false, errorMsg: '充值处理中' }, '充值处理中', undefined, ['确定']],
  ])('%o reads %j / %j with %j', (args, headline, second, labels) => {
    show(args);
    expect(text('wallet-result-headline')).toBe(headline);
    if (second) expect(screen.getByText(second)).toBeTruthy();
    expect(buttons()).toEqual(labels);
    expect(screen.getByRole('img', { name: args.isSuccess ? '成功' : '失败' })).toBeTruthy();
  });

  // The price is the amount plus the cash-back: 100 and 10 give 110.00, with 100.00 struck. Only
  // the exact text "0" means no cash-back, so "0.00" still brings the struck amount and the second
  // line although the sum stays 100.00. That line quotes the cash-back as passed, "0.2" and not
  // "0.20".
  it.each([
    ['100', '10', '110.00', '100.00', '已返现10元，可在余额中查看'],
    ['100', '0.00', '100.00', '100.00', '已返现0.00元，可在余额中查看'],
    ['100', '0', '100.00', undefined, undefined],
    ['0.1', '0.2', '0.30', '0.10', '已返现0.2元，可在余额中查看'],
  ])('a recharge of %s with cash-back %s shows %s, struck %s', (withdraw, backPrice, price, struck, line) => {
    show({ fromType: 3, isSuccess: true, withdraw, backPrice });
    expect(text('wallet-result-price')).toBe(price);
    expect(text('wallet-result-struck')).toBe(struck);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/已返现/)).toBeNull();
  });

  // Browser addresses carry texts, so '1' and 'true' are parsed. A numeric withdraw of 5 is not a
  // text and falls back to '0', which makes the price 0.00.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'of the wrong type as their defaults',
      { fromType: 'x', isSuccess: 1, withdraw: 5, errorMsg: null },
      [0, false, '0', '', '0.00'],
    ],
    [
      'given as texts (a browser address) as their values',
      { fromType: '1', isSuccess: 'true' },
      [1, true, '0', '', '0.00'],
    ],
  ])('reads arguments %s', (_, args, fields) => {
    const s = new WalletSuccessState(args);
    expect([s.fromType, s.isSuccess, s.withdraw, s.errorMsg, s.price]).toEqual(fields);
  });
});

describe('the certificate installation', () => {
  const opened = { fromType: 0, isSuccess: true, walletId: 'W1', secretKey: 'S1' };

  it('hands the secret key to the SDK and shows its outcome; another source is ignored', async () => {
    show(opened);
    fireEvent.click(screen.getByRole('button', { name: '认证身份信息' }));
    // The second tap must do nothing: the first one set the state's installing flag, which stays
    // set until an outcome arrives.
    fireEvent.click(screen.getByRole('button', { name: '认证身份信息' }));
    const calls = vi.mocked(walletPlugin.handle).mock.calls;
    expect(calls).toHaveLength(1);
    expect(calls[0][1]).toMatchObject({ source: 'AUTO_CHECK_CER', token: 'S1', walletId: 'W1' });
    expect((calls[0][1] as { requestId: string }).requestId).toMatch(/^\d{13}$/);
    // A success of some other hand-off must neither change the headline nor end the wait for the
    // certificate's own result.
    act(() => walletPlugin.emitResult({ source: 'RECHARGE', status: 'SUCCESS' }));
    expect(text('wallet-result-headline')).toBe('开通成功');
    // Any status but SUCCESS counts as a failure and switches the page to the certificate mode,
    // whose red notice shows after a success too.
    act(() => walletPlugin.emitResult({ source: 'AUTO_CHECK_CER', status: 'CANCEL' }));
    expect(text('wallet-result-headline')).toBe('认证身份信息失败');
    expect(screen.getByText('请在安全设置中进行实名信息认证')).toBeTruthy();
    act(() => walletPlugin.emitResult({ source: 'AUTO_CHECK_CER', status: 'SUCCESS' }));
    expect(text('wallet-result-headline')).toBe('认证身份信息成功');
    expect(ToastUtils.toast).toHaveBeenCalledWith('自动证书安装完毕');
    expect(buttons()).toEqual(['完成']);
  });

  // An undefined id is read as '', so both rows take the same early exit to the error page, before
  // any hand-off starts.
  it.each([[{ ...opened, secretKey: '' }], [{ ...opened, walletId: undefined }]])(
    'fails without asking the SDK when the id or key is missing',
    (args) => {
      show(args);
      fireEvent.click(screen.getByRole('button', { name: '认证身份信息' }));
      expect(walletPlugin.handle).not.toHaveBeenCalled();
      expect(text('wallet-result-headline')).toBe('认证身份信息失败');
    },
  );

  it('ends its subscription when the page closes', () => {
    const view = show(opened);
    fireEvent.click(screen.getByRole('button', { name: '认证身份信息' }));
    expect(walletPlugin.listenerCount).toBe(1);
    // Unmounting disposes the state and with it its hand-offs; a listener left behind would call
    // into a closed page.
    view.unmount();
    expect(walletPlugin.listenerCount).toBe(0);
  });
});

describe('the way back by where the flow began', () => {
  beforeEach(() => {
    const names = new Set([
      '/payment_method',
      '/open_account_page',
      '/certification_info_page',
      '/wallet_success_page',
    ]);
    hybridContainer.setRouteFactory((settings) =>
      names.has(settings.name) ||
      settings.name === '/balance_page' ||
      settings.name === '/electronic_wallet_page'
        ? { settings, kind: 'plain', buildPage: () => null }
        : undefined,
    );
  });

  // One text per container, its entries joined by commas; an entry that is not a page appears as
  // its type, such as "root".
  const stack = () =>
    hybridContainer.stack.map((c) =>
      c.entries.map((e) => (e.type === 'page' ? e.info.name : e.type)).join(','),
    );

  // Entries 1 and 2 return to the member tab and then open a page there. Entry 3 stops at the
  // cashier if it is open; if not, everything down to the root is closed and the tab stays. Entry
  // 0 matches no case, so the stack is left as it was.
  it.each([
    [1, true, ['root'], '/my_page', ['/balance_page', { withContainer: true }]],
    [2, true, ['root'], '/my_page', ['/electronic_wallet_page', { withContainer: true }]],
    [3, true, ['root,/payment_method'], '/mall', undefined],
    [3, false, ['root'], '/mall', undefined],
    [4, true, ['root'], '/my_page', undefined],
    [
      0,
      true,
      ['root,/payment_method,/open_account_page,/certification_info_page,/wallet_success_page'],
      '/mall',
      undefined,
    ],
  ])('entry %d (cashier open: %s) leads to %j on tab %s', async (entry, cashier, after, tab, pushed) => {
    if (cashier) void hybridContainer.push('/payment_method');
    for (const n of [
      RouteNames.open_account_page,
      RouteNames.certification_info_page,
      RouteNames.wallet_success_page,
    ])
      void hybridContainer.push(n);
    WalletEntry.walletEntryType = entry;
    // Stubbed after the stack is built, so the page opened at the end is recorded instead of
    // stacked; that is why entries 1 and 2 expect a bare root.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    await new WalletSuccessState({ fromType: 0, isSuccess: true }).finish();
    expect(stack()).toEqual(cashier ? after : after.map((s) => s.replace(',/payment_method', '')));
    expect(hybridContainer.currentTab).toBe(tab);
    // With no push there is no first call, which equals the undefined in the table.
    expect(push.mock.calls[0]).toEqual(pushed);
    expect(WalletEntry.walletEntryType).toBe(0);
  });
});

describe('a recharge whose outcome no query could tell', () => {
  // The state honours queryFailed only for a recharge (fromType 3) with a non-empty requestId;
  // without either, this would read as a plain failure.
  const unknown = {
    fromType: 3,
    isSuccess: false,
    errorMsg: RECHARGE_QUERY_FAILED,
    queryFailed: true,
    requestId: 'R1',
    withdraw: '100',
    backPrice: '5',
  };
  const status = (orderStatus: string, orderErrorMessage: string | null = null) =>
    HttpResponse.success(Object.assign(new WalletRechargeInfo(), { orderStatus, orderErrorMessage }));
  const noAnswer = () => HttpResponse.failure<WalletRechargeInfo>(new NetworkException());

  it('offers to ask again and asks by itself once the device is back online, polling while processed', async () => {
    vi.useFakeTimers();
    const query = vi
      .spyOn(WalletNet, 'rechargeQuery')
      .mockResolvedValueOnce(noAnswer())
      .mockResolvedValueOnce(status('PROCESS'))
      .mockResolvedValueOnce(status('SUCCESS'));
    show(unknown);
    expect(text('wallet-result-headline')).toBe('充值结果查询失败');
    expect(buttons()).toEqual(['确定', '重新查询']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新查询' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    // No answer settles nothing: queryFailed stays set, and the online event below queries again
    // because of it.
    expect(text('wallet-result-headline')).toBe('充值结果查询失败');
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // A PROCESS reply keeps the query under way during its pause of 5 seconds, so the headline
    // says it is still asking until the third reply.
    expect(text('wallet-result-headline')).toBe('充值结果查询中');
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(query.mock.calls).toEqual([['R1'], ['R1'], ['R1']]);
    expect(text('wallet-result-headline')).toBe('充值成功');
    expect(text('wallet-result-price')).toBe('105.00');
    expect(buttons()).toEqual(['查看余额', '确定']);
    // Restoring the mocks does not bring back the real clock, so it is done here for the tests
    // that follow.
    vi.useRealTimers();
  });

  // Both replies are definite answers, so they clear queryFailed and the button to ask again
  // disappears. The headline comes from the order's own error message or from the refusal's body.
  it.each([
    ['a failed status', status('FAIL', '用户取消充值'), '用户取消充值', ['确定']],
    [
      'a refusal',
      HttpResponse.failure(new BadRequestException('{"error":"订单不存在"}')),
      '订单不存在',
      ['确定'],
    ],
  ])('%s ends it as a failure', async (_name, reply, headline, labels) => {
    vi.spyOn(WalletNet, 'rechargeQuery').mockResolvedValue(reply as never);
    show(unknown);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新查询' }));
      await Promise.resolve();
    });
    expect(text('wallet-result-headline')).toBe(headline);
    expect(buttons()).toEqual(labels);
  });
});
