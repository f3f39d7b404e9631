import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerForeignApp, openForeignApp, resetForeignApps } from '../../../platform/pay_sheet';
import { walletPlugin, type WalletResult } from '../../../platform/wallet_sdk';
import { TlxHandOffs } from './tlx_hand_off';

afterEach(() => {
  vi.restoreAllMocks();
  resetForeignApps();
});

describe('hand-offs of a page', () => {
  beforeEach(() => {
    vi.spyOn(walletPlugin, 'handle').mockResolvedValue(null);
  });

  it('gives results only to the latest hand-off, and none after dispose', () => {
    const offs = new TlxHandOffs();
    const first: WalletResult[] = [];
    const second: WalletResult[] = [];
    offs.evoke({ source: 'ACCESS_CARDlIST', token: 't1', walletId: 'W' }, { onResult: (e) => first.push(e) });
    offs.evoke({ source: 'ACCESS_SAFETY', token: 't2', walletId: 'W' }, { onResult: (e) => second.push(e) });
    walletPlugin.emitResult({ source: 'ACCESS_SAFETY', status: 'SUCCESS' });
    offs.dispose();
    walletPlugin.emitResult({ source: 'ACCESS_SAFETY', status: 'CANCEL' });
    offs.evoke({ source: 'ACCESS_SAFETY', token: 't3', walletId: 'W' }, { onResult: (e) => second.push(e) });
    expect([first, second, walletPlugin.listenerCount]).toEqual([
      [],
      [{ source: 'ACCESS_SAFETY', status: 'SUCCESS' }],
      0,
    ]);
    expect(vi.mocked(walletPlugin.handle).mock.calls.map((c) => (c[1] as { token: string }).token)).toEqual([
      't1',
      't2',
    ]);
  });
});

describe('the wallet sheet of the SDK stand-in', () => {
  it.each([
    ['paid', 'SUCCESS', null],
    ['processing', 'PROCESS', null],
    ['cancelled', 'CANCEL', '用户取消充值'],
    ['failed', 'FAIL', '充值失败,银行卡余额不足'],
  ] as const)('reports %s as %s', async (choice, status, errorMsg) => {
    const events: WalletResult[] = [];
    new TlxHandOffs().evoke(
      { source: 'RECHARGE', token: 'x', walletId: 'W' },
      { onResult: (e) => events.push(e) },
    );
    await vi.waitFor(() => expect(openForeignApp()?.title).toBe('钱包充值'));
    expect(openForeignApp()?.actions?.map((a) => a.text)).toEqual([
      '确认充值',
      '处理中',
      '取消充值',
      '充值失败',
    ]);
    answerForeignApp(choice);
    await vi.waitFor(() => expect(events).toEqual([{ source: 'RECHARGE', status, errorMsg }]));
  });

  it('counts leaving a flow without a choice as a cancel', async () => {
    const events: WalletResult[] = [];
    new TlxHandOffs().evoke(
      { source: 'AUTO_CHECK_CER', token: 'k', walletId: 'W', requestId: '1' },
      { onResult: (e) => events.push(e) },
    );
    await vi.waitFor(() => expect(openForeignApp()?.title).toBe('实名认证'));
    answerForeignApp('returned');
    await vi.waitFor(() => expect(events.map((e) => e.status)).toEqual(['CANCEL']));
  });
});
