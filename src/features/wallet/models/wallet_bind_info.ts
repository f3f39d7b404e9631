// The member's binding to the e-wallet.

import { isJsonObject } from '../../../net/json';

/** A reply value of the wrong JSON type for a wallet record field. */
export class WalletRecordError extends Error {
  constructor(record: string, key: string) {
    super(`${record}.${key}: unexpected type`);
    this.name = 'WalletRecordError';
  }
}

function text(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new WalletRecordError('WalletBindInfo', key);
  return v;
}

export class WalletBindInfo {
  id: unknown;
  tenantId?: string;
  cid?: string;
  name?: string;
  /** Present once the member has opened a wallet. */
  walletId?: string;

  /** Reads the record; throws a WalletRecordError for a value of the wrong type. */
  static fromJson(json: unknown): WalletBindInfo {
    if (!isJsonObject(json)) throw new WalletRecordError('WalletBindInfo', '(record)');
    const r = new WalletBindInfo();
    r.id = json.id ?? undefined;
    r.tenantId = text(json, 'tenantId');
    r.cid = text(json, 'cid');
    r.name = text(json, 'name');
    r.walletId = text(json, 'walletId');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      cid: this.cid ?? null,
      name: this.name ?? null,
      walletId: this.walletId ?? null,
    };
  }
}
