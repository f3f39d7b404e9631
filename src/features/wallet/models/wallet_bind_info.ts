// The member's binding to the e-wallet.
import { asJsonMap, strictAny, strictText, type JsonMap } from '../../../net/records/strict_json';

/** The back-end's refusal of a wallet id that is not the member's. */
export const WALLET_MISMATCH = '钱包账户不匹配';

export class WalletBindInfo {
  id: unknown;
  tenantId?: string;
  cid?: string;
  name?: string;
  /** Present once the member has opened a wallet. */
  walletId?: string;

  /** Reads the record; a value of the wrong JSON kind fails the read with a `JsonTypeError`. */
  static fromJson(json: unknown): WalletBindInfo {
    const j = asJsonMap(json, 'WalletBindInfo');
    const r = new WalletBindInfo();
    r.id = strictAny(j, 'id') ?? undefined;
    r.tenantId = strictText(j, 'tenantId') ?? undefined;
    r.cid = strictText(j, 'cid') ?? undefined;
    r.name = strictText(j, 'name') ?? undefined;
    r.walletId = strictText(j, 'walletId') ?? undefined;
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      cid: this.cid ?? null,
      name: this.name ?? null,
      walletId: this.walletId ?? null,
    };
  }
}
