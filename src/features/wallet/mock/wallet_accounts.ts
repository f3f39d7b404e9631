// The e-wallet fake's state: the members' wallets and accounts, the recharge and withdrawal orders,
// the gift tiers and the distribution income, with the reading of requests against them.
import { type DemoSettledPayment } from '../../../mock/demo_pay';
import { signedCid } from '../../../mock/backend';
import { registerMockState } from '../../../mock/state';
import { memberState } from '../../../mock/catalogue';
import { WALLET_MISMATCH } from '../models/wallet_bind_info';
import {
  demoTiers,
  distributionOrders,
  SEEDED_WALLETS,
  seededAccount,
  type DemoAccount,
  type DemoDistributionOrder,
  type DemoTier,
} from './wallet_fixtures';
import { demoNow } from '../../../mock/demo_clock';

const LOGGED_OUT_CID = 'current_login_user_state';

export interface DemoOrder {
  kind: 'recharge' | 'withdraw';
  requestId: string;
  walletId: string;
  /** Fen. */
  amount: number;
  tier: DemoTier | undefined;
  created: number;
  outcome: DemoSettledPayment['outcome'] | undefined;
  /** Status queries answered so far after the payment was settled. */
  queries: number;
}

export const walletState = {
  /** cid -> wallet id of members who opened a wallet. */
  wallets: new Map<string, string>(),
  accounts: new Map<string, DemoAccount>(),
  /** Members who may see distribution income. */
  whitelist: new Set<string>(),
  /** How many status queries of a settled order answer "PROCESS" before "SUCCESS". */
  processReplies: 1,
  orders: new Map<string, DemoOrder>(),
  tiers: [] as DemoTier[],
  distribution: [] as DemoDistributionOrder[][],
  nextWallet: 20230100,
};

registerMockState(() => {
  const now = demoNow();
  walletState.wallets = new Map([['C100000001', 'W20230001']]);
  walletState.accounts = new Map(
    Object.values(SEEDED_WALLETS).map(({ walletId }) => [walletId, seededAccount(walletId, now)]),
  );
  walletState.whitelist = new Set(['C100000001']);
  walletState.processReplies = 1;
  walletState.orders = new Map();
  walletState.tiers = demoTiers();
  walletState.distribution = distributionOrders(now);
  walletState.nextWallet = 20230100;
});

export const member = (request: Request): string | undefined => {
  const cid = signedCid(request);
  return cid && cid !== LOGGED_OUT_CID ? cid : undefined;
};

/** The wallet id of a member: an opened one, or the seeded one of the member's mobile number. */
export function walletIdOf(cid: string): string | undefined {
  const known = walletState.wallets.get(cid);
  if (known) return known;
  for (const m of memberState.members.values()) {
    const seeded = m.cid === cid ? SEEDED_WALLETS[m.mobile] : undefined;
    if (seeded) {
      walletState.wallets.set(cid, seeded.walletId);
      if (seeded.whitelisted) walletState.whitelist.add(cid);
      return seeded.walletId;
    }
  }
  return undefined;
}

const accountOf = (cid: string): DemoAccount | undefined => {
  const id = walletIdOf(cid);
  return id ? walletState.accounts.get(id) : undefined;
};

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const yuan = (fen: number): string => (fen / 100).toFixed(2);

export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The member's account, checked against the wallet id the request names (when it names one). */
export function requestAccount(cid: string | undefined, body: Record<string, unknown>): DemoAccount | string {
  if (!cid) return '请先登录';
  const account = accountOf(cid);
  if (!account) return '未开通电子钱包';
  if (body.walletId !== undefined && body.walletId !== account.walletId) return WALLET_MISMATCH;
  return account;
}

/** What a withdrawal of the account takes back, and what may be withdrawn. */
export function withdrawFigures(a: DemoAccount) {
  const scoreFen = Math.max(0, a.score - a.heldPoints);
  const totalFen = Math.max(0, a.balance - a.giftFen - scoreFen);
  const commissionFen = Math.max(0, Math.min(totalFen, a.balance - a.rewardPrincipal - a.giftFen));
  return { scoreFen, totalFen, commissionFen };
}
