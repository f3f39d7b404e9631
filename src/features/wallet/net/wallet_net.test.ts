import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../app/di';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { WalletBindInfo } from '../models/wallet_bind_info';
import { WalletNet } from './wallet_net';

beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
});

function reply(body: ReturnType<typeof ok>) {
  server.use(http.post(api('/wxapp-dorsa/c/tralix/getWalletInfo'), () => body));
}

describe('WalletNet.getWalletInfo', () => {
  it('reads the binding', async () => {
    reply(ok({ id: 3, tenantId: '1', cid: 'C1', name: '张三', walletId: 'W1' }));
    const res = await WalletNet.getWalletInfo();
    expect(res.ok).toBe(true);
    expect(res.data).toBeInstanceOf(WalletBindInfo);
    expect(res.data?.walletId).toBe('W1');
  });

  it('keeps ok with no data when the server sent none', async () => {
    reply(ok(null));
    const res = await WalletNet.getWalletInfo();
    expect([res.ok, res.data]).toEqual([true, undefined]);
  });

  it.each([[ok('W1')], [ok({ walletId: 12 })], [fail('500', '系统繁忙')]])(
    'fails without throwing for %#',
    async (body) => {
      reply(body);
      const res = await WalletNet.getWalletInfo();
      expect(res.ok).toBe(false);
      expect(res.data).not.toBeInstanceOf(WalletBindInfo);
    },
  );
});
