import { http } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';

// Fake back-end of the e-wallet: which members have opened a wallet.

const LOGGED_OUT_CID = 'current_login_user_state';

export const walletState = {
  /** cid -> wallet id of members who opened a wallet. */
  wallets: new Map<string, string>(),
};

registerMockState(() => {
  walletState.wallets = new Map([['C100000001', 'W20230001']]);
});

export const walletHandlers = [
  http.post(
    api('/wxapp-dorsa/c/tralix/getWalletInfo'),
    signed(({ request }) => {
      const cid = signedCid(request);
      if (!cid || cid === LOGGED_OUT_CID) return ok(null);
      const walletId = walletState.wallets.get(cid);
      return ok({ id: 1, tenantId: settings().tenantId, cid, name: '', walletId: walletId ?? null });
    }),
  ),
];
